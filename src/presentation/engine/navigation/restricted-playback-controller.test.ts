/*
 * Exercises the restricted playback controller against a real playback controller built by the
 * shared harness. Tests usually bring playback into position through the plain controller, which
 * no rule guards, then either ask the restricted one for a restriction or let it carry out a move.
 * Refusals arrive through an event and gather in a list, so a test can check both what was refused
 * and that the position stayed. The groups go from the navigation type over waiting steps,
 * unloadable slides and the single causes to the guarded moves and finish actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompletionRequirement } from "../model/completion-requirement";
import { GRADED_QUIZ } from "../model/quiz-result-info";
import type { NavigationType } from "../settings/navigation-type";
import {
  createPlaybackHarness,
  disposePlaybackHarnesses,
  QuizResultInfo,
  ScenarioResultInfo,
  type PresentationSetup,
  type RecordingQuizPlayer,
  type RecordingScenarioPlayer,
  type SlideSetup,
} from "../../../../test/support/presentation/engine/playback/playback-fixture";
import { NavigationAction as A, type NavigationAction } from "./navigation-action";
import type { NavigationRestriction } from "./navigation-restriction";
import { RestrictedPlaybackController } from "./restricted-playback-controller";

// Installed before a harness is built, so that timers set during a test stand still unless the
// test moves them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposal comes first, while the fake timers are still in place, so that whatever a harness
  // cancels is cancelled on the timers it was set with.
  disposePlaybackHarnesses();
  vi.useRealTimers();
});

/**
 * Wraps the harness's controller in the restricted one and records its refusals in order. The
 * result offers both: `controller` moves without asking the rules, `restricted` asks them first.
 * Without `loaded` the harness gets no such option at all and keeps its own default.
 */
function restrictedHarness(setup: PresentationSetup, loaded?: readonly number[]) {
  const h = createPlaybackHarness(setup, loaded ? { loaded } : {});
  const restricted = new RestrictedPlaybackController(h.controller, h.presentation);
  const refused: NavigationRestriction[] = [];
  restricted.navigationRefusedEvent.addHandler((restriction) => refused.push(restriction));
  return { ...h, restricted, refused };
}

/** "reason@blocking" of the restriction, or null. */
function describeRestriction(restriction: NavigationRestriction | null): string | null {
  if (!restriction) {
    return null;
  }
  const blocking = restriction.cause.blockingSlideIndex;
  return restriction.cause.type + (blocking === null ? "" : "@" + blocking);
}

describe("the navigation type", () => {
  const fiveSlides: SlideSetup[] = [{}, {}, {}, {}, {}];

  /** On slide 2, reached from 0 through 1; `completed` says whether slide 2 played to its end. */
  function onSlideTwo(navigationType: NavigationType, completed: boolean, extra: Partial<PresentationSetup> = {}) {
    // The path matters as much as the position: it leaves slides 0 to 2 visited and 3 and 4
    // unvisited. That is why "restricted" lets a jump to 0 pass but refuses one to 4, which is
    // neither visited nor next to slide 2.
    const h = restrictedHarness({ slides: fiveSlides, navigationType, ...extra });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.controller.gotoSlide(2);
    // Offset 2 is the end of the slide's only step and completes it; 0.5 lies inside the step, so
    // neither step request counts as leaving the slide.
    h.controller.gotoTimestamp(2, 0, completed ? 2 : 0.5);
    return h;
  }

  // navigation type, current slide completed, action, target → reason
  it.each([
    ["free", false, A.SWITCH_TO_NEXT_SLIDE, undefined, null],
    ["free", false, A.SWITCH_TO_PREVIOUS_SLIDE, undefined, null],
    ["free", false, A.ARBITRARY_SLIDE_SWITCHING, 4, null],
    ["free", false, A.PRESENTATION_SEEKING, 4, null],
    ["free", false, A.SWITCH_TO_NEXT_STEP, undefined, null],
    ["restricted", false, A.ARBITRARY_SLIDE_SWITCHING, 0, null],
    ["restricted", false, A.ARBITRARY_SLIDE_SWITCHING, 4, "forwardNavigationIsRestricted"],
    ["restricted", false, A.SWITCH_TO_NEXT_SLIDE, undefined, "currentSlideIsNotCompleted"],
    ["restricted", true, A.SWITCH_TO_NEXT_SLIDE, undefined, null],
    ["restricted", false, A.SWITCH_TO_PREVIOUS_SLIDE, undefined, null],
    ["restricted", false, A.SWITCH_TO_NEXT_STEP, undefined, null],
    ["restricted", false, A.PRESENTATION_SEEKING, 2, "presentationSeekingDisabled"],
    ["sequential", false, A.SWITCH_TO_PREVIOUS_SLIDE, undefined, "backwardNavigationIsRestricted"],
    ["sequential", false, A.SWITCH_TO_PREVIOUS_STEP, undefined, null],
    ["sequential", false, A.ARBITRARY_SLIDE_SWITCHING, 0, "backwardNavigationIsRestricted"],
    ["sequential", false, A.ARBITRARY_SLIDE_SWITCHING, 4, "forwardNavigationIsRestricted"],
    ["sequential", false, A.ARBITRARY_SLIDE_SWITCHING, 3, "currentSlideIsNotCompleted"],
    ["sequential", false, A.SWITCH_TO_NEXT_SLIDE, undefined, "currentSlideIsNotCompleted"],
    ["sequential", true, A.SWITCH_TO_NEXT_SLIDE, undefined, null],
    ["sequential", true, A.SWITCH_TO_NEXT_STEP, undefined, null],
    ["sequential", false, A.PRESENTATION_SEEKING, 2, "presentationSeekingDisabled"],
    ["sequential", false, A.QUIZ_SWITCH_TO_NEXT_SLIDE, undefined, null],
    ["sequential", false, A.SCENARIO_ARBITRARY_SLIDE_SWITCHING, 0, null],
  ] as const)("%s, completed %s: %s %s → %s", (type, completed, action, target, expected) => {
    const h = onSlideTwo(type, completed);
    // In the sequential rows from the unfinished slide 2, a jump to 3 passes the reach test as the
    // next slide and fails on completion, a jump to 4 fails the reach test, and a jump to 0 is
    // called backward because 0 was visited. The quiz and scenario requests pass since the
    // navigation type takes their target to be the current slide.
    expect(describeRestriction(h.restricted.restrictionFor(action, target))).toBe(expected);
  });

  it("restricted: an unvisited slide behind the current one is out of reach backwards", () => {
    const h = restrictedHarness({ slides: fiveSlides, navigationType: "restricted" });
    h.controller.gotoSlide(0);
    // Jumping from 0 straight to 3 leaves slide 1 unvisited. As it is also no neighbour of 3, the
    // comparison 1 < 3 decides for the backward reason.
    h.controller.gotoSlide(3);
    expect(describeRestriction(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 1))).toBe("backwardNavigationIsRestricted");
  });

  it.each([
    ["by the next slide request, to the first slide", A.SWITCH_TO_NEXT_SLIDE, null],
    ["not by the next step request", A.SWITCH_TO_NEXT_STEP, "backwardNavigationIsRestricted"],
  ] as const)("sequential with looping: the loop back from the end is allowed %s", (_, action, expected) => {
    // The first slide is hidden, so playback loops to slide 1.
    const h = restrictedHarness({ slides: [{ visible: false }, {}, {}], navigationType: "sequential", loopPlayback: true });
    h.controller.gotoSlide(1);
    h.controller.gotoSlide(2);
    // Standing at the end does two things: it completes slide 2, which the loop needs under
    // sequential navigation, and it makes the next step leave the slide.
    h.controller.gotoTimestamp(2, 0, 2);
    expect(h.controller.firstSlideIndex).toBe(1);
    // Both requests have slide 1 as their target, since no slide follows slide 2 and playback
    // loops. The sequential rule excuses the way to the first slide for the next slide request
    // alone; for the step request slide 1 is a visited slide that is not the next one, hence the
    // backward reason.
    expect(describeRestriction(h.restricted.restrictionFor(action))).toBe(expected);
  });

  it("judges a step request by what the step move would do at that moment", () => {
    const h = onSlideTwo("sequential", false);
    h.controller.gotoTimestamp(2, 0, 0.005);
    // At the first instant the previous step leaves for the previous slide.
    expect(describeRestriction(h.restricted.restrictionFor(A.SWITCH_TO_PREVIOUS_STEP))).toBe("backwardNavigationIsRestricted");
    // Further into the step the same request stays on the slide, so its target is the current
    // slide and there is nothing to refuse.
    h.controller.gotoTimestamp(2, 0, 0.5);
    expect(h.restricted.restrictionFor(A.SWITCH_TO_PREVIOUS_STEP)).toBeNull();
    h.controller.gotoTimestamp(2, 0, 2);
    // At the end of the slide's last step the next step leaves for the next slide, now allowed.
    expect(h.restricted.restrictionFor(A.SWITCH_TO_NEXT_STEP)).toBeNull();
    // Carrying out the request confirms the judgement: the move does leave for slide 3.
    h.restricted.gotoNextStep();
    expect(h.controller.currentSlideIndex).toBe(3);
  });

  // Slide 2 is unfinished and the navigation sequential, so a request that left the slide would be
  // refused. With the clock running, the play/pause control counts as staying, and the rule ends
  // before it looks at completion.
  it("never refuses pausing, whatever advancing would do", () => {
    const h = onSlideTwo("sequential", false);
    h.controller.play();
    expect(h.clock.running).toBe(true);
    h.restricted.pause();
    expect(h.refused).toEqual([]);
    // Checks `started` and not `running`, because a suspended timeline is not running either
    // though it is still started.
    expect(h.clock.started).toBe(false);
  });
});

// A step awaits the learner when playback stands at its end and the slide has more steps to go.
// These tests cover how that state changes the meaning of a request to go on.
describe("a slide that waits for the learner between its steps", () => {
  /** On slide 1 of three, reached from 0, whose three steps each wait for the learner at their end. */
  function onWaitingSlide(navigationType: NavigationType) {
    // Each step is 1 long, so offset 1 is its end. Steps 0 and 1 wait there, while the end of step
    // 2 completes the slide.
    const h = restrictedHarness({ slides: [{}, { steps: [1, 1, 1] }, {}], navigationType });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    return h;
  }

  // Slide index first, then step index: [1, 1] is the second step of the waiting slide.
  const position = (h: ReturnType<typeof onWaitingSlide>) => [h.controller.currentSlideIndex, h.clock.timestamp.stepIndex];

  it.each([
    ["restricted", [1, 1]],
    ["sequential", [1, 1]],
    // Free navigation leaves the slide, as the request asks.
    ["free", [2, 0]],
  ] as const)("%s: next slide at a waiting step goes on to the slide's next step, unrefused", (type, expected) => {
    const h = onWaitingSlide(type);
    h.controller.gotoTimestamp(1, 0, 1);
    // For "restricted" and "sequential" the slide is unfinished here, yet the request is not
    // refused: it is carried out as a step, from [1, 0] to [1, 1]. Only the free type reaches [2,
    // 0].
    h.restricted.gotoNextSlide();
    expect(h.refused).toEqual([]);
    expect(position(h)).toEqual(expected);
  });

  it("the play control at a waiting step is not leaving the slide, and plays on to the next step", () => {
    const h = onWaitingSlide("restricted");
    h.controller.gotoTimestamp(1, 1, 1, true);
    // Played to the step's end, the timeline stands there, started but suspended.
    h.timeline.setSuspended(true);
    // This state is the point of the test. Since the clock is not running, the control is not
    // taken for a pause, and it is the waiting step that keeps the request from counting as
    // leaving the slide.
    expect([h.clock.timestamp.stepIndex, h.clock.started, h.clock.running]).toEqual([1, true, false]);
    expect(h.restricted.restrictionFor(A.PLAY_PAUSE_CONTROL)).toBeNull();
    h.restricted.play();
    expect(h.refused).toEqual([]);
    // Playing on moves from step 1 to step 2 of the same slide.
    expect(position(h)).toEqual([1, 2]);
  });

  it.each([
    ["while a step plays", 0, 0.5, false],
    ["at a step that waits for the learner", 0, 1, true],
    // At the end of the last step the slide is complete, so nothing waits: only mid-step remains unfinished.
    ["within the last step", 2, 0.5, false],
  ] as const)("a refusal for the unfinished slide says whether the learner is awaited: %s", (_, step, offset, awaited) => {
    // Restricted navigation lets a jump reach the neighbouring slide 2 but demands a completed
    // slide 1, so each row is refused for the same reason and only `awaitsLearner` differs: true
    // at step 0, offset 1, and false at offset 0.5.
    const h = onWaitingSlide("restricted");
    h.controller.gotoTimestamp(1, step, offset);
    // A jump to the next slide is refused where the next slide request would take the step.
    h.restricted.gotoSlide(2);
    expect(h.refused.map((r) => [r.cause.type, r.cause.awaitsLearner])).toEqual([["currentSlideIsNotCompleted", awaited]]);
    // Left out for the waiting row, where the next slide request would take the step instead of
    // being refused. In the others it adds a second refusal to the list, after the jump's.
    if (!awaited) {
      h.restricted.gotoNextSlide();
      expect(h.refused.map((r) => r.navigationAction)).toEqual(["arbitrarySlideSwitching", "switchToNextSlide"]);
    }
    // None of the refused requests has moved playback off the slide.
    expect(h.controller.currentSlideIndex).toBe(1);
  });
});

describe("a slide that cannot be loaded", () => {
  /** Slide 2 never loads; slide 1 is current, played to its end when `completed`; the learner has been told about slide 2 once. */
  function pastFailedSlide(navigationType: NavigationType, second: SlideSetup = {}, completed = true) {
    // Slide 2 is missing from the loaded list, so moving there has to wait for the loader, which
    // the helper then lets fail.
    const h = restrictedHarness({ slides: [{}, {}, second, {}, {}], navigationType }, [0, 1, 3, 4]);
    const unavailable: number[] = [];
    h.controller.slideUnavailableEvent.addHandler((index) => unavailable.push(index));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    if (completed) {
      h.controller.gotoTimestamp(1, 0, 2);
      h.restricted.gotoNextSlide();
    } else {
      // Goes round the rules through the plain controller, because the guarded move would be
      // refused from an unfinished slide under sequential navigation.
      h.controller.gotoNextSlide();
    }
    // Fails the load that the move to slide 2 asked for. Playback stays on slide 1 and reports
    // slide 2 as unavailable, which the two checks below secure as the starting point for the
    // tests.
    h.loader.failLoading(2);
    expect(unavailable).toEqual([2]);
    expect(h.controller.currentSlideIndex).toBe(1);
    return h;
  }

  it.each(["restricted", "sequential"] as const)(
    "counts as unavailable under %s navigation: next goes on to the slide after it",
    (type) => {
      const h = pastFailedSlide(type);
      // Sequential navigation allows nothing but the next slide, so a missing refusal shows that
      // the next slide from 1 is now 3.
      expect(h.restricted.restrictionFor(A.SWITCH_TO_NEXT_SLIDE)).toBeNull();
      h.restricted.gotoNextSlide();
      expect(h.controller.currentSlideIndex).toBe(3);
      expect(h.refused).toEqual([]);
    },
  );

  it("keeps the slide after it out of reach while the slide before has not been played to its end", () => {
    // Slide 3 is within reach as the next slide, but skipping the failed one does not waive the
    // completion of slide 1.
    const h = pastFailedSlide("sequential", {}, false);
    expect(describeRestriction(h.restricted.restrictionFor(A.SWITCH_TO_NEXT_SLIDE))).toBe("currentSlideIsNotCompleted");
  });

  it("leaves a required quiz that cannot be loaded blocking the slides after it", () => {
    // Free navigation sets no limits of its own, so the refusal can come only from the quiz. With
    // no player and no saved result it counts as not passed, and slide 3 lies beyond it.
    const h = pastFailedSlide("free", { kind: "quiz", completionRequirement: "afterPassing" });
    h.restricted.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.refused.map(describeRestriction)).toEqual(["precedingQuizNotPassed@2"]);
  });
});

// Brings about each reason in a small presentation of its own and checks the rule named as its
// source along with it.
describe("restriction causes", () => {
  const quiz = (requirement: CompletionRequirement): SlideSetup => ({ kind: "quiz", completionRequirement: requirement });
  const scenario = (requirement: CompletionRequirement): SlideSetup => ({ kind: "scenario", completionRequirement: requirement });
  // Finished, not passed and without a retake means failed for good; with a retake the same quiz
  // is merely not passed. The number of attempts matters for the "afterAttempt" requirement.
  const graded = (finished: boolean, passed: boolean, retake: boolean, attempts = 1) =>
    new QuizResultInfo(GRADED_QUIZ, attempts, finished, passed, retake);

  interface Case {
    readonly slides: SlideSetup[];
    /**
     * The other indices of a case, `current`, `target` and `path`, point into this list.
     */
    readonly current: number;
    readonly action: NavigationAction;
    /**
     * Given for jumps and seeks; the other requests find their target from the current slide.
     */
    readonly target?: number;
    /**
     * Null and a missing field differ: null is reported to the player as having no result, whereas
     * a missing field leaves the player as the harness made it. The same holds for the scenario
     * result.
     */
    readonly quizResult?: QuizResultInfo | null;
    readonly scenarioResult?: ScenarioResultInfo | null;
    readonly extra?: Partial<PresentationSetup>;
    /** Slides walked through before the current one. */
    readonly path?: number[];
  }

  // Each row holds the expected reason with its blocking slide, the expected source and the setup.
  // For example, one unfinished attempt under "afterAttempt" meets both `attemptsUsed <= 1` and
  // `!finished`, so the quiz at slide 1 stops a seek to slide 2 as not completed.
  const cases: [string, string, Case][] = [
    ["currentSlideIsLocked", "slideNavigationSettings", { slides: [{}, { locked: true }, {}], current: 1, action: A.SWITCH_TO_NEXT_SLIDE }],
    [
      "currentSlideIsFirstSlide",
      "slideNavigationSettings",
      { slides: [{}, { actsAsFirstSlide: true }, {}], current: 1, action: A.SWITCH_TO_PREVIOUS_SLIDE },
    ],
    [
      "currentSlideIsInteraction",
      "slideNavigationSettings",
      { slides: [{}, { interactionControlsNavigation: true }, {}], current: 1, action: A.SWITCH_TO_NEXT_SLIDE },
    ],
    [
      "currentSlideIsNotCompleted",
      "presentationNavigationType",
      { slides: [{}, {}, {}], current: 1, action: A.SWITCH_TO_NEXT_SLIDE, extra: { navigationType: "sequential" } },
    ],
    [
      "backwardNavigationIsRestricted",
      "presentationNavigationType",
      { slides: [{}, {}, {}], current: 1, action: A.SWITCH_TO_PREVIOUS_SLIDE, path: [0], extra: { navigationType: "sequential" } },
    ],
    [
      "forwardNavigationIsRestricted",
      "presentationNavigationType",
      { slides: [{}, {}, {}, {}], current: 1, action: A.ARBITRARY_SLIDE_SWITCHING, target: 3, extra: { navigationType: "sequential" } },
    ],
    [
      "presentationSeekingDisabled",
      "presentationNavigationType",
      { slides: [{}, {}], current: 1, action: A.PRESENTATION_SEEKING, target: 0, extra: { navigationType: "restricted" } },
    ],
    [
      "interactionNotCompleted",
      "quizNavigationSettings",
      { slides: [{}, quiz("atAnyTime"), {}], current: 1, action: A.SWITCH_TO_NEXT_SLIDE, quizResult: null },
    ],
    [
      "currentSlideIsLastSlide",
      "quizNavigationSettings",
      { slides: [{}, quiz("atAnyTime")], current: 1, action: A.QUIZ_SWITCH_TO_NEXT_SLIDE, quizResult: graded(true, true, false) },
    ],
    [
      "precedingQuizNotPassed@1",
      "quizNavigationSettings",
      { slides: [{}, quiz("afterPassing"), {}, {}], current: 0, action: A.ARBITRARY_SLIDE_SWITCHING, target: 3, quizResult: null },
    ],
    [
      "precedingQuizNotPassed@1",
      "quizNavigationSettings",
      {
        slides: [{}, quiz("afterPassing"), {}, {}],
        current: 0,
        action: A.ARBITRARY_SLIDE_SWITCHING,
        target: 3,
        quizResult: graded(true, false, true),
      },
    ],
    [
      "precedingQuizFailed@1",
      "quizNavigationSettings",
      {
        slides: [{}, quiz("afterPassing"), {}, {}],
        current: 0,
        action: A.ARBITRARY_SLIDE_SWITCHING,
        target: 3,
        quizResult: graded(true, false, false),
      },
    ],
    [
      "precedingQuizNotCompleted@1",
      "quizNavigationSettings",
      {
        slides: [{}, quiz("afterAttempt"), {}, {}],
        current: 0,
        action: A.PRESENTATION_SEEKING,
        target: 2,
        quizResult: graded(false, false, true),
      },
    ],
    [
      "precedingScenarioNotCompleted@1",
      "scenarioNavigationSettings",
      { slides: [{}, scenario("afterAttempt"), {}], current: 0, action: A.ARBITRARY_SLIDE_SWITCHING, target: 2, scenarioResult: null },
    ],
    [
      "precedingScenarioNotPassed@1",
      "scenarioNavigationSettings",
      {
        slides: [{}, scenario("afterPassing"), {}],
        current: 0,
        action: A.ARBITRARY_SLIDE_SWITCHING,
        target: 2,
        scenarioResult: new ScenarioResultInfo(true, false, true),
      },
    ],
    [
      "precedingScenarioFailed@1",
      "scenarioNavigationSettings",
      {
        slides: [{}, scenario("afterPassing"), {}],
        current: 0,
        action: A.ARBITRARY_SLIDE_SWITCHING,
        target: 2,
        scenarioResult: new ScenarioResultInfo(true, false, false),
      },
    ],
  ];

  it.each(cases)("%s from %s", (expected, source, c) => {
    const h = restrictedHarness({ slides: c.slides, ...c.extra });
    // Results are reported before any move, so that the rules find them in place once the current
    // slide is reached.
    for (let index = 0; index < c.slides.length; index++) {
      const player = h.controller.slidePlayer(index);
      if (player?.kind === "quiz" && c.quizResult !== undefined) {
        (player as RecordingQuizPlayer).report(c.quizResult, c.quizResult !== null);
      }
      if (player?.kind === "scenario" && c.scenarioResult !== undefined) {
        (player as RecordingScenarioPlayer).report(c.scenarioResult);
      }
    }
    // Only the backward case has a path. Sequential navigation tells backward from forward by
    // whether the target was visited, so without the visit to slide 0 that row would give the
    // forward reason.
    for (const index of c.path ?? []) {
      h.controller.gotoSlide(index);
    }
    h.controller.gotoSlide(c.current);
    const restriction = h.restricted.restrictionFor(c.action, c.target);
    expect(describeRestriction(restriction)).toBe(expected);
    // Quiz and scenario rules are much alike, so the source is checked apart from the reason.
    expect(restriction?.source).toBe(source);
    expect(restriction?.navigationAction).toBe(c.action);
  });

  it("covers all fifteen reasons", () => {
    // The part after "@" is cut off and the set drops repeats, as "precedingQuizNotPassed" has two
    // rows. A new reason needs a row above and a higher number here.
    expect(new Set(cases.map(([reason]) => reason.split("@")[0])).size).toBe(15);
  });

  it("counts a quiz slide that was never loaded as not passed", () => {
    // Slide 1 is not loaded and has no saved record, so neither a live nor a saved result exists.
    // The blocker judges a missing result as not passed, never as failed.
    const h = restrictedHarness({ slides: [{}, quiz("afterPassing"), {}] }, [0, 2]);
    h.controller.gotoSlide(0);
    expect(describeRestriction(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 2))).toBe("precedingQuizNotPassed@1");
  });

  it.each([
    ["passed", "afterPassing", { kind: "graded", attempts: 1, finished: true, passed: true, retake: false }, null],
    [
      "failed for good",
      "afterPassing",
      { kind: "graded", attempts: 2, finished: true, passed: false, retake: false },
      "precedingQuizFailed@1",
    ],
    [
      "failed, may be retaken",
      "afterPassing",
      { kind: "graded", attempts: 1, finished: true, passed: false, retake: true },
      "precedingQuizNotPassed@1",
    ],
    ["attempted", "afterAttempt", { kind: "graded", attempts: 1, finished: true, passed: false, retake: false }, null],
    ["unreadable", "afterPassing", "passed", "precedingQuizNotPassed@1"],
  ])("takes a quiz's saved result (%s) while no quiz player holds one", (_name, requirement, result, expected) => {
    const h = restrictedHarness({ slides: [{}, quiz(requirement as CompletionRequirement), {}] }, [0, 2]);
    // Restores the saved record straight onto the slide, which has no player to give a live
    // result. In the "unreadable" row the result is a bare string instead of a record, and the
    // outcome is that of a quiz without a result.
    h.presentation.slides.slideAt(1).restoreSavedState({ visited: true, quizInfo: { state: "completed", quizState: { u: 1 }, result } });
    h.controller.gotoSlide(0);
    expect(describeRestriction(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 2))).toBe(expected);
  });

  it("takes a scenario's saved result while no scenario player holds one", () => {
    const h = restrictedHarness({ slides: [{}, scenario("afterPassing"), {}] }, [0, 2]);
    const slide = h.presentation.slides.slideAt(1);
    // A passed scenario is let through before `canBePassed` is looked at, so false does no harm
    // here.
    slide.restoreSavedState({ visited: true, scenarioInfo: { completed: true, passed: true, canBePassed: false } });
    h.controller.gotoSlide(0);
    expect(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 2)).toBeNull();
  });

  it("lets the first blocking slide decide, and nothing block the slides up to it", () => {
    const h = restrictedHarness({ slides: [{}, quiz("afterAttempt"), {}, quiz("afterPassing"), {}] });
    h.controller.gotoSlide(0);
    // A blocking slide can itself be entered; only targets beyond it are refused.
    expect(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 1)).toBeNull();
    // Both quizzes lie before slide 4, and the lower index decides: slide 1 with its
    // "afterAttempt" reason, not slide 3 with "not passed".
    expect(describeRestriction(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 4))).toBe("precedingQuizNotCompleted@1");
  });

  it("blocks nothing by preceding slides while a slide sequence is entered", () => {
    const h = restrictedHarness({ slides: [{}, quiz("afterPassing"), {}, {}], sequences: { s: [2, 3] } });
    h.controller.gotoSlide(0);
    // Outside a sequence the unpassed quiz at slide 1 would refuse this same jump to slide 3, as
    // the table above shows.
    h.controller.enterSlideSequence("s", false);
    expect(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 3)).toBeNull();
  });

  it("blocks a seek past a quiz that must be passed even with free navigation", () => {
    const h = restrictedHarness({ slides: [{}, quiz("afterPassing"), {}] });
    h.controller.gotoSlide(0);
    // A seek to another slide is judged by its target slide, so it cannot be used to get past the
    // quiz where a jump could not.
    h.restricted.gotoTimestamp(2, 0, 1);
    expect(describeRestriction(h.refused[0] ?? null)).toBe("precedingQuizNotPassed@1");
    expect(h.controller.currentSlideIndex).toBe(0);
  });

  it("follows a quiz's result as it changes, scanning again only then", () => {
    const h = restrictedHarness({ slides: [{}, quiz("afterPassing"), {}] });
    // The quiz slide is visited first to get hold of its player. Both moves change the slides'
    // learner state, so they have to be over before lookups are counted.
    h.controller.gotoSlide(1);
    const quizPlayer = h.player<RecordingQuizPlayer>(1);
    h.controller.gotoSlide(0);
    const lookups = vi.spyOn(h.controller, "slidePlayer");
    for (let i = 0; i < 50; i++) {
      expect(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 2)).not.toBeNull();
    }
    // One scan looks up one player per candidate, and there is a single quiz. Fifty questions with
    // one lookup therefore mean one scan, its answer kept while the revision stays the same.
    expect(lookups).toHaveBeenCalledTimes(1);
    // The report changes the revision, so the next question scans once more, finds the quiz passed
    // and brings the count to 2.
    quizPlayer.report(graded(true, true, false));
    expect(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 2)).toBeNull();
    expect(lookups).toHaveBeenCalledTimes(2);
  });
});

describe("guarded operations", () => {
  it("changes nothing on a refusal and fires navigationRefusedEvent once", () => {
    const h = restrictedHarness({ slides: [{}, {}, {}], navigationType: "sequential" });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    // Drops what the moves into position logged, so that the empty event list below speaks for the
    // refused move alone.
    h.clearLogs();
    h.restricted.gotoPreviousSlide();
    expect(h.refused.map(describeRestriction)).toEqual(["backwardNavigationIsRestricted"]);
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.events).toEqual([]);
  });

  it.each([
    ["gotoNextSlide", (r: RestrictedPlaybackController) => r.gotoNextSlide(), "2/0/0"],
    ["gotoPreviousSlide", (r: RestrictedPlaybackController) => r.gotoPreviousSlide(), "0/0/0"],
    ["gotoNextStep", (r: RestrictedPlaybackController) => r.gotoNextStep(), "1/1/0"],
    ["gotoSlide", (r: RestrictedPlaybackController) => r.gotoSlide(2), "2/0/0"],
    ["gotoTimestamp", (r: RestrictedPlaybackController) => r.gotoTimestamp(2, 1, 0.5), "2/1/0.5"],
  ])("%s goes through when allowed", (_, run, position) => {
    // Every slide has two steps, which lets a step move stay on slide 1 and a seek land in a
    // second step. The expected position reads slide, step, offset.
    const h = restrictedHarness({ slides: [{ steps: [1, 1] }, { steps: [1, 1] }, { steps: [1, 1] }] });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    run(h.restricted);
    expect(h.refused).toEqual([]);
    expect(h.position()).toBe(position);
  });

  it.each([
    ["no target", undefined],
    ["NaN", Number.NaN],
    ["a slide beyond the last", 9],
  ])("refuses a jump to %s as an invalid slide index", (_, target) => {
    const h = restrictedHarness({ slides: [{}, {}] });
    h.controller.gotoSlide(0);
    // An invalid index is an error and not a refusal: the question and the move both throw, and no
    // restriction is returned.
    expect(() => h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, target)).toThrow("Invalid slide index");
    expect(() => h.restricted.gotoSlide(target as number)).toThrow("Invalid slide index");
    expect(h.controller.currentSlideIndex).toBe(0);
  });

  it("allows everything before the first slide", () => {
    // No slide is entered here on purpose. Once one is current, sequential navigation refuses
    // seeking, but without a current slide there is nothing to judge a request by.
    const h = restrictedHarness({ slides: [{}, {}], navigationType: "sequential" });
    expect(h.restricted.restrictionFor(A.PRESENTATION_SEEKING, 1)).toBeNull();
    h.restricted.gotoSlide(1);
    expect(h.controller.currentSlideIndex).toBe(1);
  });
});

// When a quiz or scenario finishes, playback carries out the slide's pass or fail action by
// itself. These tests check that such a move obeys the same rules as one the learner asks for.
describe("the finish actions of quiz and scenario slides", () => {
  // kind, finish action, reported result → slide reached, refusal
  it.each([
    ["a failed quiz's move on", "quiz", "gotoNextSlide", false, 1, "precedingQuizNotPassed@1"],
    ["a failed quiz's jump past itself", "quiz", 3, false, 1, "precedingQuizNotPassed@1"],
    ["a failed quiz's jump back", "quiz", 0, false, 0, null],
    ["a passed quiz's move on", "quiz", "gotoNextSlide", true, 2, null],
    ["a failed scenario's move on", "scenario", "gotoNextSlide", false, 1, "precedingScenarioFailed@1"],
    ["a passed scenario's jump", "scenario", 3, true, 3, null],
  ] as const)("%s is judged by the rules of a slide that must be passed", (_, kind, action, passed, reached, refusal) => {
    // Pass and fail get the same action, so a row varies only in the outcome and any difference in
    // the slide reached comes from the rules.
    const h = restrictedHarness({
      slides: [{}, { kind, completionRequirement: CompletionRequirement.AFTER_PASSING, passAction: action, failAction: action }, {}, {}],
      navigationType: "free",
    });
    // Makes the plain controller ask the restricted one where a finish action may lead before it
    // moves.
    h.controller.guardFinishActions((which) => h.restricted.finishActionTarget(which));
    h.controller.gotoSlide(1);
    if (kind === "quiz") {
      const quiz = h.player<RecordingQuizPlayer>(1);
      quiz.report(new QuizResultInfo(GRADED_QUIZ, 1, false, false, true), false);
      // Asking before the finish gives a remembered scan the chance to hold the unfinished result,
      // which the finish action must not be judged by.
      expect(h.restricted.restrictionFor(A.ARBITRARY_SLIDE_SWITCHING, 1)).toBeNull();
      // The quiz reports its finish before its record is saved: the outcome changes without a save.
      quiz.quizResultInfo = new QuizResultInfo(GRADED_QUIZ, 1, true, passed, true);
      quiz.view.interactionCompleted = true;
      // The finish is announced only after the result has changed, since the action is judged in
      // response to this event.
      quiz.quizPlayer.quizPlayerEvent.dispatch("quizFinished");
    } else {
      const scenario = h.player<RecordingScenarioPlayer>(1);
      // The last argument says the scenario can no longer be passed, so a failed one gives
      // "failed", whereas the quiz above may be retaken and gives "not passed".
      scenario.report(new ScenarioResultInfo(true, passed, false));
      scenario.scenarioPlayer.scenarioPlayerEvent.dispatch("scenarioFinished");
    }
    // A refused action leaves the learner on slide 1. The jump back to slide 0 succeeds even after
    // a failure, because 0 does not lie beyond the blocking slide.
    expect(h.controller.currentSlideIndex).toBe(reached);
    expect(h.refused.map(describeRestriction)).toEqual(refusal ? [refusal] : []);
  });
});
