/*
 * Checks how a presentation gets from a saved record and the URL query to its first shown slide:
 * the decision functions alone first, then whole players built by the fixture. A player test adds
 * its handlers, calls start() with a saved record or without one, and compares what the events
 * carried with where playback stands. The handlers go on before start(), because startupEvent and,
 * for slides that need no loading, the later start events are dispatched before it returns. A
 * startupEvent handler can set DELAY_STARTUP and finish the start later through the
 * startupController it was given. A player starts only once, so the tables and loops make a new
 * one for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as errorReporting from "../error-reporting";
import { CodeChunkLoader } from "../loading/code-chunks";
import { MEDIA_CHUNK } from "../media/media-chunk";
import { QuizSlide } from "../model/quiz-slide";
import { PresentationResumeMode } from "../settings/presentation-resume-mode";
import { readPresentationState } from "../state/read-presentation-state";
import { PresentationStartupAction } from "./presentation-startup-action";
import type { PresentationStartup } from "./presentation-startup";
import { showsProgress } from "./saved-progress";
import { decideStartSlide } from "./start-slide-decision";
import { parseStartSlide } from "./start-slide-query";
import {
  buildTestPresentation,
  createTestPlayer,
  disposeTestPlayers,
  type TestSlideSetup,
} from "../../../../test/support/presentation/engine/player/player-fixture";

// Fake timers are installed before a test makes its player, so that timers set while building or
// starting it do not run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});

// The players are disposed while the fake timers are still in place: a fake timer has to be
// cleared through the fake clearTimeout, which useRealTimers() takes away.
afterEach(() => {
  disposeTestPlayers();
  vi.useRealTimers();
  // Puts back the spied functions, so that a test which silences reportErrorMessage does not
  // silence it for the next one.
  vi.restoreAllMocks();
});

const { ALWAYS_RESUME: ALWAYS, NEVER_RESUME: NEVER, PROMPT_TO_RESUME: PROMPT } = PresentationResumeMode;

// The table pins an order of precedence. A usable startslide wins over the saved slide and the
// launch mode and is not a resume: "2" with saved slide 3 gives [2, false]. Next comes the saved
// slide, which NEVER rules out unless the launch mode is "review". With neither, the start is at
// the first visible slide, 1.
describe("the start slide", () => {
  // Five slides; the first visible slide is 1.
  it.each([
    { startslide: undefined, saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: undefined, saved: 3, mode: ALWAYS, launch: null, expected: [3, true] },
    { startslide: undefined, saved: 3, mode: PROMPT, launch: null, expected: [3, true] },
    { startslide: undefined, saved: 3, mode: NEVER, launch: null, expected: [1, false] },
    { startslide: undefined, saved: 3, mode: NEVER, launch: "review", expected: [3, true] },
    { startslide: "2", saved: 3, mode: ALWAYS, launch: "review", expected: [2, false] },
    { startslide: "04", saved: undefined, mode: ALWAYS, launch: null, expected: [4, false] },
    { startslide: "5", saved: 3, mode: ALWAYS, launch: null, expected: [3, true] },
    { startslide: "-1", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: "1.5", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: "2e0", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: " 2", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: "0x2", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: "", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
    { startslide: "<b>2</b>", saved: undefined, mode: ALWAYS, launch: null, expected: [1, false] },
  ])(
    "startslide $startslide, saved slide $saved, resume mode $mode, launch mode $launch",
    ({ startslide, saved, mode, launch, expected }) => {
      // The 5 is the slide count, so indexes 0 to 4 are usable: "04" reads as 4, while "5" is past
      // the end and the saved slide 3 is taken. Number() would turn " 2", "2e0" and "0x2" into 2;
      // parseStartSlide must not, so those rows end at slide 1.
      const decision = decideStartSlide({
        queryStartSlide: parseStartSlide(startslide, 5),
        hasSavedProgress: saved !== undefined,
        savedSlideIndex: saved,
        resumeMode: mode,
        launchMode: launch,
        firstSlideIndex: 1,
      });
      expect([decision.slideIndex, decision.resume]).toEqual(expected);
    },
  );
});

// Having visited the first slide is no progress, since merely opening the presentation does that.
// Another visited slide counts, and so does a saved position under sp. On the first slide itself,
// a quiz in "testing" or a scenario whose s is the number 2 or 3 counts; 1, 4 and the string "2"
// do not.
describe("saved progress", () => {
  // The order matters to the rows: slide 0 is plain, 1 is the quiz and 2 the scenario, and "first"
  // picks which of them is the start slide.
  const kinds: TestSlideSetup[] = [{ kind: "slide" }, { kind: "quiz" }, { kind: "scenario" }];
  it.each([
    { first: 0, state: { s: { "0": { visited: true } } }, progress: false },
    { first: 0, state: { s: { "0": { visited: true }, "2": { visited: true } } }, progress: true },
    { first: 0, state: { s: { "2": { visited: false } } }, progress: false },
    { first: 0, state: { sp: { "0": { a: null, s: 1, o: 0.5 } } }, progress: true },
    { first: 1, state: { s: { "1": { visited: true, quizInfo: { state: "testing" } } } }, progress: true },
    { first: 1, state: { s: { "1": { visited: true, quizInfo: { state: "initial" } } } }, progress: false },
    { first: 2, state: { s: { "2": { visited: true, scenarioState: { s: 2 } } } }, progress: true },
    { first: 2, state: { s: { "2": { visited: true, scenarioState: { s: 3 } } } }, progress: true },
    { first: 2, state: { s: { "2": { visited: true, scenarioState: { s: 1 } } } }, progress: false },
    { first: 2, state: { s: { "2": { visited: true, scenarioState: { s: 4 } } } }, progress: false },
    { first: 2, state: { s: { "2": { visited: true, scenarioState: { s: "2" } } } }, progress: false },
    { first: 1, state: { s: { "2": { scenarioState: { s: 3 } } } }, progress: false },
  ])("first slide $first, state $state: progress $progress", ({ first, state, progress }) => {
    const presentation = buildTestPresentation({ slides: kinds });
    const read = readPresentationState(state, 3);
    // A null from the reader would fail even the rows that expect false, as toBe does not take
    // null for false. Each row therefore also shows that its state could be read.
    expect(read && showsProgress(read, presentation.slides, first)).toBe(progress);
  });
});

/**
 * Four slides with the quiz at index 1, the index the tests below look it up by. The setup is
 * spread last, so a caller that passes its own slides replaces these.
 */
function quizAndContent(setup: Partial<Parameters<typeof buildTestPresentation>[0]> = {}) {
  return buildTestPresentation({ slides: [{}, { kind: "quiz" }, {}, {}], ...setup });
}

/**
 * Stopped at slide 2 (c) with a quiz attempt under way on slide 1; the keys of s are slide
 * indexes. The visited slide 2 and the "testing" quiz both make this count as progress when the
 * first slide is 0.
 */
const savedWithQuiz = {
  c: 2,
  s: {
    "0": { visited: true },
    "1": { visited: true, quizInfo: { state: "testing", quizState: { answers: [1, 3] } } },
    "2": { visited: true, visitedHyperlinks: ["hl1"] },
  },
};

describe("starting and resuming", () => {
  it("resumes at the saved slide and keeps each quiz's saved record for its player", () => {
    const presentation = quizAndContent({ resumeMode: ALWAYS });
    const { player, playback } = createTestPlayer(presentation);
    const saves: unknown[] = [];
    // The JSON round trip freezes each save as it was at that moment. Without it, a state object
    // that is changed later could make an early save look complete.
    player.stateChangedEvent.addHandler(() => saves.push(JSON.parse(JSON.stringify(player.persistState()))));
    const completed: unknown[] = [];
    player.startupCompletedEvent.addHandler((...args) => completed.push(args));

    player.start(savedWithQuiz);

    // The last value is the auto-start flag as it was passed. This start passes none, so it stays
    // undefined and is not turned into false.
    expect(completed).toEqual([["resumePlayback", 2, undefined]]);
    expect(playback.currentSlideIndex).toBe(2);
    const quiz = presentation.slides.slideAt(1) as QuizSlide;
    expect(quiz.savedQuizState).toEqual({ answers: [1, 3] });
    // Every save of the visit keeps the quiz's record, the first one (the restore itself) included.
    expect(saves.length).toBeGreaterThan(0);
    // Slide 1 is not the slide being shown, so its record has to come through from the restored
    // state. A save without it would overwrite the learner's attempt.
    for (const saved of saves as { s: Record<string, { quizInfo?: unknown }> }[]) {
      expect(saved.s["1"]?.quizInfo).toEqual({ state: "testing", quizState: { answers: [1, 3] } });
    }
    expect(presentation.slides.slideAt(2).visited).toBe(true);
  });

  // Both rows set the saved place aside for different reasons: startslide "3" is a valid index of
  // the four slides, and NEVER refuses the resume. Achievements are still restored, so starting
  // afresh is not the same as starting with no saved state.
  it.each([
    ["a valid startslide", { queryParameters: { startslide: "3" } }, ALWAYS, 3],
    ["the resume mode never", {}, NEVER, 0],
  ])("starts afresh at %s, keeping what the learner achieved but not where they were", (_name, options, mode, start) => {
    const presentation = quizAndContent({ resumeMode: mode, rememberSlidePositions: true });
    const { player, playback } = createTestPlayer(presentation, options);
    const saves: Record<string, unknown>[] = [];
    player.stateChangedEvent.addHandler(() => saves.push(JSON.parse(JSON.stringify(player.persistState()))));
    // Slide 2 is replaced as a whole: it gains completed and loses its visited hyperlinks. The sp
    // entry adds a saved position on that slide, which a fresh start is not to return to.
    player.start({
      ...savedWithQuiz,
      s: { ...savedWithQuiz.s, "2": { visited: true, completed: true } },
      sp: { "2": { a: null, s: 0, o: 1 } },
    });
    expect(playback.currentSlideIndex).toBe(start);
    expect((presentation.slides.slideAt(1) as QuizSlide).savedQuizState).toEqual({ answers: [1, 3] });
    expect([presentation.slides.slideAt(2).visited, presentation.slides.slideAt(2).completed]).toEqual([true, true]);
    // The saved c was 2; now it is the slide this start chose, 3 or 0.
    expect(player.persistState()).toMatchObject({
      c: start,
      s: { "1": { quizInfo: { state: "testing" } }, "2": { completed: true } },
      sp: {},
    });
    // The first save comes while no slide is current yet, hence c is -1. It already holds the
    // restored achievements, so a learner who leaves at that point loses none of them.
    expect(saves[0]).toMatchObject({ c: -1, s: { "2": { visited: true, completed: true } }, sp: {} });
  });

  it("resumes a saved state whose current slide cannot be used at the first slide, and reports the field once", () => {
    const report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const presentation = quizAndContent({ resumeMode: ALWAYS });
    const { player, playback } = createTestPlayer(presentation);
    // The string "2" is not accepted as an index. Only c is dropped: the start falls back to slide
    // 0, while the visited flag and the quiz record of the same state are restored.
    player.start({ ...savedWithQuiz, c: "2" });
    expect(playback.currentSlideIndex).toBe(0);
    expect(presentation.slides.slideAt(2).visited).toBe(true);
    expect((presentation.slides.slideAt(1) as QuizSlide).savedQuizState).toEqual({ answers: [1, 3] });
    // Other messages may pass through the same function, so only those about saved progress are
    // compared.
    const reports = report.mock.calls.filter(([message]) => message.includes("saved progress"));
    expect(reports).toEqual([["The saved progress has values that cannot be used, which are left out: c", false]]);
  });

  it("names at most twenty unusable fields in its one report", () => {
    const report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const { player } = createTestPlayer(quizAndContent({ resumeMode: ALWAYS }));
    // Gives the keys x0 to x24, none of which is a slide index. The report names the first 20, x0
    // to x19, and counts the rest: 25 - 20 = 5 more.
    const junk = Object.fromEntries(Array.from({ length: 25 }, (_, index) => ["x" + index, {}]));
    player.start({ ...savedWithQuiz, s: { ...savedWithQuiz.s, ...junk } });
    const reports = report.mock.calls.filter(([message]) => message.includes("saved progress"));
    expect(reports).toHaveLength(1);
    expect(reports[0]![0]).toMatch(/: s\.x0, s\.x1, .*s\.x19 and 5 more$/);
  });

  it("ignores a saved state without progress and one that is garbage", () => {
    vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    // The first entry is well formed but shows only a visit to slide 0, which is no progress. The
    // others have the wrong shape as a whole or in each field. All four must start like a first
    // visit, with the action gotoSlide and no exception.
    for (const saved of [{ c: 0, s: { "0": { visited: true } } }, "not a record", [1, 2], { c: "x", s: 7, sp: null }]) {
      const { player, playback } = createTestPlayer(quizAndContent({ resumeMode: ALWAYS }));
      const startup: string[] = [];
      player.startupEvent.addHandler((descriptor) => startup.push(descriptor.action));
      expect(() => player.start(saved)).not.toThrow();
      expect(startup).toEqual(["gotoSlide"]);
      expect(playback.currentSlideIndex).toBe(0);
      disposeTestPlayers();
    }
  });

  it("clamps a start slide that a handler moved past the last slide", () => {
    const { player, playback } = createTestPlayer(quizAndContent());
    // With four slides the last index is 3, so 99 becomes 3. The limit has to be applied after the
    // handlers have run, since any of them may set the index.
    player.startupEvent.addHandler((startup) => startup.setSlideIndex(99));
    player.start();
    expect(playback.currentSlideIndex).toBe(3);
  });

  it("waits for a skin that delays the start, then activates media first", () => {
    const presentation = quizAndContent({ resumeMode: PROMPT, autoStart: true });
    const { player, playback } = createTestPlayer(presentation);
    let held: PresentationStartup | null = null;
    // Keeps the startup object for use after start() has returned, as a skin does that first asks
    // the learner something.
    player.startupEvent.addHandler((startup) => {
      held = startup;
      startup.setAction(PresentationStartupAction.DELAY_STARTUP);
    });
    player.start(savedWithQuiz);
    // start() has returned without going to a slide: -1 means that none is current, and media
    // stays locked until the controller goes on.
    expect(playback.currentSlideIndex).toBe(-1);
    expect(player.audioNarrationController!.activated).toBe(false);

    const order: string[] = [];
    player.startupCompletedEvent.addHandler(() => order.push("completed " + player.audioNarrationController!.activated));
    player.initialSlideShownEvent.addHandler((...args) => order.push("shown " + JSON.stringify(args)));
    // Stands for the learner's click. When startupCompletedEvent is dispatched the narration is
    // not yet activated, and by the time resume() returns it is, so the unlocking happens within
    // the same call and thus within the gesture.
    held!.startupController.resume(held!.slideIndex, true);
    expect(order).toEqual(["completed false", "shown [2,true,false]"]);
    expect(player.audioNarrationController!.activated).toBe(true);
    expect(playback.currentSlideIndex).toBe(2);
    // Finishing through the controller uses up the one start, just as a direct start() does.
    expect(() => held!.startupController.start(0)).toThrow("presentation was already started");
  });

  // the learner's answer to the presentation's question (none: not asked) → what the kept quiz attempt does
  it.each([
    ["yes", true, true],
    ["no", false, false],
    ["not asked", null, null],
  ] as const)("hands the kept quiz attempt the learner's answer to the resume question (%s)", (_label, answer, resume) => {
    // ALWAYS resumes without a question, so that row has no answer to note; the other two need
    // PROMPT.
    const presentation = quizAndContent({ resumeMode: answer === null ? ALWAYS : PROMPT });
    const { player } = createTestPlayer(presentation);
    player.startupEvent.addHandler((startup) => {
      if (answer === null) {
        return;
      }
      // Here the controller is called while startupEvent is still being dispatched, not after
      // start() has returned. Both ways of finishing a delayed start have to work.
      startup.setAction(PresentationStartupAction.DELAY_STARTUP);
      startup.startupController.noteResumeAnswer?.(answer);
      if (answer) {
        startup.startupController.resume(startup.slideIndex, true);
      } else {
        startup.startupController.start(0, true);
      }
    });
    player.start(savedWithQuiz);
    const quiz = presentation.slides.slideAt(1) as QuizSlide;
    // The attempt itself is kept whatever the answer was. Only savedQuizStateResume differs, and
    // its null means that nobody was asked, which must stay distinct from a "no".
    expect(quiz.savedQuizState).toEqual({ answers: [1, 3] });
    expect(quiz.savedQuizStateResume).toBe(resume);
  });

  it.each([
    ["starts by itself", true],
    ["waits for the learner to play", false],
  ])("activates media once when a delayed start %s", (_label, autoStart) => {
    const { player, playback } = createTestPlayer(quizAndContent({ resumeMode: PROMPT, autoStart: true }));
    // The spy goes on before start(), so it would also count an activation made too early, while
    // the start is still delayed.
    const activateMedia = vi.spyOn(player, "activateMedia");
    let held: PresentationStartup | null = null;
    player.startupEvent.addHandler((startup) => {
      held = startup;
      startup.setAction(PresentationStartupAction.DELAY_STARTUP);
    });
    player.start(savedWithQuiz);
    held!.startupController.resume(held!.slideIndex, autoStart);
    expect(activateMedia).toHaveBeenCalledTimes(1);
    // In the row that waits, this is the learner's first play. Media was already activated by
    // resume(), so the count must stay at 1 in both rows.
    playback.play();
    expect(activateMedia).toHaveBeenCalledTimes(1);
  });

  it("refuses an unknown action and a second start", () => {
    const first = createTestPlayer(quizAndContent());
    // The handler runs inside start(), so the error for the unknown action reaches the caller of
    // start().
    first.player.startupEvent.addHandler((startup) => startup.setAction("jump"));
    expect(() => first.player.start()).toThrow("unknown startup action");
    const second = createTestPlayer(quizAndContent());
    second.player.start();
    expect(() => second.player.start()).toThrow("presentation was already started");
  });

  it("holds the clock while the start slide loads, and releases it when the load fails", () => {
    const reported = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    // A scripted slide is not loaded until the test runs its file, which lets the test look at the
    // state in between.
    const presentation = buildTestPresentation({ slides: [{ scripted: true }, { scripted: true }], autoStart: true });
    const test = createTestPlayer(presentation);
    const shown: unknown[] = [];
    test.player.initialSlideShownEvent.addHandler((...args) => shown.push(args));
    test.player.start();
    // Not started yet, so not "buffering"; busy is what the preloader follows.
    expect(test.clock.busy).toBe(true);
    expect(test.player.view.slideContainerShown).toBe(false);
    // Delivers the awaited slide. The hold on the clock ends, the clock starts because autoStart
    // is on, and only now does the slide container show.
    test.runSlideFile(0);
    expect(test.clock.busy).toBe(false);
    expect(test.clock.state).toBe("started");
    expect(shown).toEqual([[0, true, false]]);
    expect(test.player.view.slideContainerShown).toBe(true);

    const failing = createTestPlayer(buildTestPresentation({ slides: [{ scripted: true }] }));
    const failures: string[] = [];
    failing.player.startFailedEvent.addHandler((error) => failures.push(error.message));
    failing.player.start();
    expect(failing.clock.busy).toBe(true);
    // The only slide fails, so there is none to go on to. The hold must still be released, or the
    // clock would stay busy for good, and startFailedEvent tells that nothing can be shown.
    failing.injected[0]!.script.dispatchEvent(new Event("error"));
    expect(failing.clock.busy).toBe(false);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.stringContaining("slide 0 could not be loaded"), false);
    expect(failures).toEqual(["none of the presentation's 1 slides could be loaded"]);
  });

  it("steps over a start slide that fails to load: the learner is told once, and the following slide starts", () => {
    vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const test = createTestPlayer(
      buildTestPresentation({ slides: [{ scripted: true }, { scripted: true }, { scripted: true }], autoStart: true }),
    );
    const unavailable: number[] = [];
    const shown: unknown[] = [];
    test.player.slideUnavailableEvent.addHandler((index) => unavailable.push(index));
    test.player.initialSlideShownEvent.addHandler((...args) => shown.push(args));
    test.player.start();
    test.injected[0]!.script.dispatchEvent(new Event("error"));
    expect(unavailable).toEqual([0]);
    // The hold stays on after the failure because the start now waits for slide 1. Slide 2 is
    // never delivered, so the start does not depend on it.
    expect(test.clock.busy).toBe(true);
    test.runSlideFile(1);
    expect(shown).toEqual([[1, true, false]]);
    expect(test.playback.currentSlideIndex).toBe(1);
    expect(test.clock.state).toBe("started");
  });
});

describe("autoplay", () => {
  it("follows autoStart alone on a desktop browser", () => {
    // The slide has media that needs a gesture, but the player is made without the device flag, so
    // the need has no effect and nothing is blocked.
    const { player, clock } = createTestPlayer(buildTestPresentation({ slides: [{ mediaNeedsGesture: true }, {}], autoStart: true }));
    const shown: unknown[] = [];
    player.initialSlideShownEvent.addHandler((...args) => shown.push(args));
    player.start();
    expect(shown).toEqual([[0, true, false]]);
    expect(clock.state).toBe("started");
  });

  it("on a media-gesture device shows the slide paused and activates when the learner plays", () => {
    const presentation = buildTestPresentation({ slides: [{ mediaNeedsGesture: true }, {}], autoStart: true });
    const { player, playback, clock, position } = createTestPlayer(presentation, { flags: { isMediaGestureDevice: true } });
    const activate = vi.spyOn(playback, "activate");
    const shown: unknown[] = [];
    player.initialSlideShownEvent.addHandler((...args) => shown.push(args));
    player.start();
    // Two flags tell the case apart from autoStart being off: playback does not start by itself
    // (false), and the reason is that autoplay was blocked (true).
    expect(shown).toEqual([[0, false, true]]);
    expect(clock.state).toBe("stopped");
    expect(position()).toBe("0/0/0");
    expect(activate).not.toHaveBeenCalled();
    expect(player.mediaPoolUser.activated).toBe(false);

    // Stands for the learner's gesture. Activation has to happen inside this call, because such
    // devices allow media to be unlocked only while a gesture is handled.
    playback.play();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(player.mediaPoolUser.activated).toBe(true);
    expect(player.videoNarrationController!.activated).toBe(true);
  });

  it("on a media-gesture device asks for the media chunk at once, whatever the course holds", () => {
    // A course without narration whose slides hold no media: only the pool of audio elements, unlocked in the first gesture, needs the chunk.
    const asked = vi.spyOn(CodeChunkLoader.prototype, "request");
    const presentation = () => buildTestPresentation({ slides: [{}, {}], autoStart: true });
    createTestPlayer(presentation());
    // The desktop player asks for nothing. The list is still empty here, so the single request
    // found below must come from the phone's player.
    expect(asked.mock.calls.filter(([name]) => name === MEDIA_CHUNK)).toEqual([]);
    const phone = createTestPlayer(presentation(), { flags: { isMediaGestureDevice: true } });
    expect(asked.mock.calls.filter(([name]) => name === MEDIA_CHUNK)).toEqual([[MEDIA_CHUNK]]);
    phone.player.start();
    phone.playback.play();
    expect(phone.player.mediaPoolUser.activated).toBe(true);
    asked.mockRestore();
  });

  it("asks an interactive start slide's player; one without a player is unavailable and the start goes on with the next slide", () => {
    const blocked = createTestPlayer(buildTestPresentation({ slides: [{ kind: "quiz" }], autoStart: true }), {
      flags: { isAutoplayRestrictedBrowser: true },
    });
    // Set before start(), which asks the quiz's own player whether it may begin by itself. Its
    // "no" on a restricted browser is reported as blocked.
    blocked.hosted.get(0)!.autoStart = false;
    const shown: unknown[] = [];
    blocked.player.initialSlideShownEvent.addHandler((...args) => shown.push(args));
    blocked.player.start();
    expect(shown).toEqual([[0, false, true]]);

    const missing = createTestPlayer(buildTestPresentation({ slides: [{ kind: "quiz" }, {}], autoStart: true }), {
      flags: { isAutoplayRestrictedBrowser: true },
      withoutPlayer: [0],
    });
    missing.player.initialSlideShownEvent.addHandler((...args) => shown.push(args));
    const unavailable: number[] = [];
    missing.player.slideUnavailableEvent.addHandler((index) => unavailable.push(index));
    expect(() => missing.player.start()).not.toThrow();
    expect(unavailable).toEqual([0]);
    // Entry 0 is the blocked player's, as both players write to the same list. Slide 1 is a plain
    // slide, so it starts by itself even on the restricted browser.
    expect(shown[1]).toEqual([1, true, false]);
    expect(missing.playback.currentSlideIndex).toBe(1);
    // The learner has been told: previous goes past it. A jump to it says the same again, and playback stays where it is.
    missing.playback.gotoPreviousSlide();
    expect(unavailable).toEqual([0]);
    missing.playback.gotoSlide(0);
    expect(unavailable).toEqual([0, 0]);
    expect(missing.playback.currentSlideIndex).toBe(1);
  });
});
