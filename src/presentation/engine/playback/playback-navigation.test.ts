/*
 * Drives a playback controller through a harness and checks which slide, step and clock state its
 * moves end in. A case sets up slides, jumps to a starting point, makes a move, and reads the
 * result from the controller, the clock or the recorded events. Time passes by hand through
 * `tick`, and slide loads and manual transitions can be held open until the test ends them.
 * Positions read as slide/step/offset with the offset in seconds, so "1/1/2" is two seconds into
 * the second step of slide 1. An index of -1 means there is no such slide, and a step of -1 means
 * the clock stands in the slide's transition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRADED_QUIZ } from "../model/quiz-result-info";
import {
  createPlaybackHarness,
  disposePlaybackHarnesses,
  QuizResultInfo,
  ScenarioResultInfo,
  type RecordingQuizPlayer,
  type RecordingScenarioPlayer,
  type SlideSetup,
} from "../../../../test/support/presentation/engine/playback/playback-fixture";

// Fake timers go in before a test builds its harness, so timers created along with it are already
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
});

// Harnesses are disposed while the fake timers are still installed; with the order reversed, their
// clean-up would run against the real timer functions.
afterEach(() => {
  disposePlaybackHarnesses();
  vi.useRealTimers();
});

const hidden: SlideSetup = { visible: false };

describe("next and previous slide index", () => {
  // slides 0..5 with 1 and 3 hidden
  const slides: SlideSetup[] = [{}, hidden, {}, hidden, {}, {}];

  // Columns after the title: current slide, slides marked visited, expected next, expected
  // previous. From slide 4, previous passes the unvisited hidden slide 3 and gives 2, but gives 3
  // once that slide is marked visited. From a hidden slide the plain neighbours count: slide 3
  // leads back to 2 and on to 4.
  it.each([
    ["from a visible slide next skips hidden slides", 0, [], 2, -1],
    ["from a visible slide previous skips hidden slides never visited", 4, [], 5, 2],
    ["previous stops on a hidden slide that was visited", 4, [3], 5, 3],
    ["from a hidden slide reached by a jump next takes the neighbour", 1, [], 2, 0],
    ["from a hidden slide previous takes the neighbour even when hidden", 3, [], 4, 2],
    ["the last slide has no next", 5, [], -1, 4],
  ])("%s", (_, current, visited, next, previous) => {
    const h = createPlaybackHarness({ slides });
    // The visited flag is set directly rather than by playing the slides, so the jump below is the
    // only navigation before the indexes are read.
    for (const index of visited) {
      h.presentation.slides.slideAt(index).setVisited(true);
    }
    h.controller.gotoSlide(current);
    expect([h.controller.nextSlideIndex, h.controller.previousSlideIndex]).toEqual([next, previous]);
  });

  // The own action sits on slide 1, whose plain neighbours are 2 and 0. An action replaces just
  // its own direction: `next: 3` gives 3 while previous stays 0. An action other than "gotoSlide"
  // gives -1 rather than falling back to the neighbour.
  it.each([
    ['a "gotoSlide" next action leads to its target', { next: 3 }, 3, 0],
    ["a next action of another type leaves no next slide", { next: "closePlayerWindow" }, -1, 0],
    ['a "gotoSlide" previous action leads to its target', { previous: 4 }, 2, 4],
    ["a previous action of another type leaves no previous slide", { previous: "gotoNextSlide" }, 2, -1],
  ] as const)("%s", (_, own, next, previous) => {
    const h = createPlaybackHarness({ slides: [{}, own, {}, {}, {}] });
    h.controller.gotoSlide(1);
    expect([h.controller.nextSlideIndex, h.controller.previousSlideIndex]).toEqual([next, previous]);
  });

  it("first and last slide skip hidden slides at the ends", () => {
    const h = createPlaybackHarness({ slides: [hidden, {}, {}, hidden] });
    expect([h.controller.firstSlideIndex, h.controller.lastSlideIndex]).toEqual([1, 2]);
  });
});

describe("moving to the next slide", () => {
  // With no next slide to go to, the move seeks to the end of the current one: last step 1 at its
  // full length of 2 seconds, with the clock suspended there.
  it("plays a slide without a next slide to its end", () => {
    const h = createPlaybackHarness({ slides: [{}, { steps: [1, 2], next: "closePlayerWindow" }, {}] });
    h.controller.gotoSlide(1);
    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.position()).toBe("1/1/2");
    expect(h.clock.state).toBe("suspended");
  });

  // An own next action blocks the loop even when it is "gotoNextSlide", which on the last slide
  // has nowhere to lead. Playback then rests at "2/0/2", the end of the slide's single step.
  it.each([
    ["loops to the first slide when looping and the slide has no own next action", {}, true, 0, "0/0/0"],
    ["never loops from a slide with an own next action", { next: "gotoNextSlide" }, true, 2, "2/0/2"],
    ["stays at the end without looping", {}, false, 2, "2/0/2"],
  ] as const)("%s", (_, last, loopPlayback, current, position) => {
    const h = createPlaybackHarness({ slides: [{}, {}, last], loopPlayback });
    h.controller.gotoSlide(2);
    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(current);
    expect(h.position()).toBe(position);
    // Reaching the end of the last slide completes playback, looping or not.
    expect(h.events.filter((event) => event === "complete")).toHaveLength(1);
  });

  it("loops to the first visible slide", () => {
    // The `true` beside the step length lets playback run on at the step's end instead of waiting
    // there. Lengths are in seconds and ticks in milliseconds, so the tick at 1200 lies past the
    // end of the 1-second step and triggers the loop to slide 1, as slide 0 is hidden.
    const h = createPlaybackHarness({ slides: [hidden, {}, { steps: [[1, true]] }], loopPlayback: true });
    h.controller.gotoSlide(2);
    h.tick(0);
    h.tick(1200);
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.events.filter((event) => event === "complete")).toHaveLength(1);
  });

  // Here the loop leads from the slide to itself, so the slide index alone could not show it. The
  // position must be back at the start, the clock running, and the completion state reset.
  it("plays the only slide of a looping presentation again", () => {
    const h = createPlaybackHarness({ slides: [{ steps: [[1, true]] }], loopPlayback: true });
    h.controller.gotoSlide(0);
    h.tick(0);
    h.tick(1200);
    expect(h.position()).toBe("0/0/0");
    expect(h.clock.state).toBe("started");
    expect(h.controller.isPlaybackComplete).toBe(false);
  });

  // No slide has been entered yet. Slide moves and step moves both throw in that state, but with
  // different messages.
  it("fails without a current slide", () => {
    const h = createPlaybackHarness({ slides: [{}, {}] });
    expect(() => h.controller.gotoNextSlide()).toThrow("current slide is null");
    expect(() => h.controller.gotoPreviousSlide()).toThrow("current slide is null");
    expect(() => h.controller.gotoNextStep()).toThrow("Slide has not been loaded");
    expect(() => h.controller.gotoPreviousStep()).toThrow("Slide has not been loaded");
  });
});

describe("a slide that cannot be loaded", () => {
  /** Slides 0..4 with slide 2 never loading; slide 1 is current. Returns the harness and the announced slides. */
  function besideFailedSlide(extra: { slides?: SlideSetup[]; sequences?: Record<string, number[]> } = {}) {
    const slides = extra.slides ?? [{}, {}, {}, {}, {}];
    // Every index but 2 counts as loaded from the start; with five slides the list is [0, 1, 3,
    // 4]. A request for slide 2 therefore stays open until a test fails or finishes it through the
    // loader.
    const h = createPlaybackHarness({ slides, sequences: extra.sequences }, { loaded: slides.map((_, i) => i).filter((i) => i !== 2) });
    const unavailable: number[] = [];
    h.controller.slideUnavailableEvent.addHandler((index) => unavailable.push(index));
    h.controller.gotoSlide(1);
    return { h, unavailable };
  }

  /** Asks for slide 2 with `ask` and lets its load fail: the learner is told, and stays. */
  function failOnce(h: ReturnType<typeof createPlaybackHarness>, ask: () => void) {
    // `ask` has to lead to slide 2 and start a load, which the buffering clock confirms. The slide
    // to stay on is read beforehand, so the helper works from any starting slide.
    const before = h.controller.currentSlideIndex;
    ask();
    expect(h.clock.state).toBe("buffering");
    h.loader.failLoading(2);
    expect(h.controller.currentSlideIndex).toBe(before);
  }

  // The first next still aims at slide 2 because its failure is not yet known. Afterwards next
  // from 1 gives 3 and previous from 3 gives 1, and the list of announcements stays at one entry.
  it("tells the learner once on next, then next and previous go past it as past a hidden slide", () => {
    const { h, unavailable } = besideFailedSlide();
    expect(h.controller.nextSlideIndex).toBe(2);
    failOnce(h, () => h.controller.gotoNextSlide());
    expect(unavailable).toEqual([2]);
    expect(h.clock.state).toBe("started");
    expect(h.controller.nextSlideIndex).toBe(3);

    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(3);
    expect(h.controller.previousSlideIndex).toBe(1);
    h.controller.gotoPreviousSlide();
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(unavailable).toEqual([2]);
  });

  // The failed attempt leaves slide 3 current, so a second previous is needed to get past slide 2
  // to slide 1.
  it("tells the learner once on previous too", () => {
    const { h, unavailable } = besideFailedSlide();
    h.controller.gotoSlide(3);
    failOnce(h, () => h.controller.gotoPreviousSlide());
    h.controller.gotoPreviousSlide();
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(unavailable).toEqual([2]);
  });

  it("tries the load again on a jump to it, tells the learner again when it fails, and shows it when it loads", () => {
    const { h, unavailable } = besideFailedSlide();
    failOnce(h, () => h.controller.gotoNextSlide());
    // A direct jump starts a new load even though slide 2 is already known to have failed, whereas
    // next would pass over it. That is why a second announcement is expected.
    failOnce(h, () => h.controller.gotoSlide(2));
    expect(unavailable).toEqual([2, 2]);
    // Still passed over after the failed retry.
    expect(h.controller.nextSlideIndex).toBe(3);

    // This third request succeeds, which also lifts the mark: from slide 1, next leads to 2 again
    // instead of 3.
    h.controller.gotoSlide(2);
    h.loader.finishLoading(2);
    expect(h.controller.currentSlideIndex).toBe(2);
    h.controller.gotoSlide(1);
    expect(h.controller.nextSlideIndex).toBe(2);
  });

  it("is reachable again once its content arrives by preloading", () => {
    const { h } = besideFailedSlide();
    failOnce(h, () => h.controller.gotoNextSlide());
    // The failed request is over by now, so this content arrives without anyone asking for the
    // slide. Its arrival alone makes next aim at 2 again.
    h.loader.finishLoading(2);
    expect(h.controller.nextSlideIndex).toBe(2);
    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(2);
  });

  it("is passed over by the automatic continuation at a slide's end", () => {
    const { h, unavailable } = besideFailedSlide({ slides: [{}, { steps: [[1, true]] }, {}, {}, {}] });
    // The request for slide 2 comes from the clock here: the second tick passes the end of slide
    // 1's 1-second step, and playback tries to continue by itself.
    failOnce(h, () => {
      h.tick(0);
      h.tick(1200);
    });
    // The first time the learner is told, on the slide that ended.
    expect(unavailable).toEqual([2]);
    // Leaving slide 1 and coming back puts it at its start again, so the same two ticks can reach
    // its end a second time. This time playback goes straight to slide 3 without an announcement.
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(1200);
    expect(h.controller.currentSlideIndex).toBe(3);
    expect(unavailable).toEqual([2]);
  });

  it.each([
    ["a hidden slide reached by a jump", [{}, { visible: false }, {}, {}, {}], 1, 3],
    ["the last slides", [{}, {}, {}], 1, -1],
  ] as const)("leads past it from %s", (_, slides, from, next) => {
    // The table is `as const`, so its slide lists are readonly; the spread makes the mutable array
    // the helper expects. From hidden slide 1 the neighbour would be 2, but its failure moves next
    // on to 3. With three slides nothing follows slide 2, hence -1.
    const { h } = besideFailedSlide({ slides: [...slides] });
    h.controller.gotoSlide(from);
    failOnce(h, () => h.controller.gotoSlide(2));
    expect(h.controller.nextSlideIndex).toBe(next);
  });

  it("is passed over along a sequence, where it ends the sequence when nothing stoppable follows", () => {
    // Slide 2 opens and closes the sequence. After its failure, entry starts at slide 3, and the
    // closing 2 is passed over too, so next leads to the return point, slide 0.
    const { h } = besideFailedSlide({ sequences: { s: [2, 3, 2] } });
    h.controller.gotoSlide(0);
    failOnce(h, () => h.controller.enterSlideSequence("s", true));
    // Entering again begins at the first slide next would stop at.
    h.controller.returnFromSlideSequence();
    h.controller.enterSlideSequence("s", true);
    expect(h.controller.currentSlideIndex).toBe(3);
    expect(h.controller.nextSlideIndex).toBe(0);
  });
});

describe("steps", () => {
  const slides: SlideSetup[] = [{ steps: [2, 2] }, { steps: [2, 2], transition: ["Fade", 1] }, { steps: [1] }];

  // position on slide 1 → after gotoNextStep, whether navigatedEvent fired
  it.each([
    ["into the first step: plays the next step", [0, 0.5], "1/1/0", "started", true],
    ["at a waiting step end: on without a jump", [0, 2], "1/1/0", "started", false],
    ["within the last step: to its end", [1, 0.5], "1/1/2", "suspended", true],
    ["at the last step's end: to the next slide", [1, 2], "2/0/0", "started", true],
  ] as const)("next step %s", (_, [step, offset], position, state, navigated) => {
    const h = createPlaybackHarness({ slides });
    h.controller.gotoSlide(1);
    h.manualTransitions?.finish();
    h.controller.gotoTimestamp(1, step, offset, true);
    // The jumps above may have recorded events of their own; clearing the list leaves just what
    // `gotoNextStep` raises. Offset 2 in step 0 is exactly the step's end, where playback simply
    // runs on into step 1 and no "navigated" is expected.
    h.events.length = 0;
    h.controller.gotoNextStep();
    expect(h.position()).toBe(position);
    expect(h.clock.state).toBe(state);
    expect(h.events.includes("navigated")).toBe(navigated);
  });

  it.each([
    ["0.02 s into step 0 rewinds the slide", [0, 0.02], 1, "1/0/0"],
    ["0.005 s into step 0 goes to the previous slide", [0, 0.005], 0, "1/-1/0"],
    ["in step 1 returns to its start... of step 0", [1, 0.7], 1, "1/0/0"],
  ] as const)("previous step %s", (_, [step, offset], current, position) => {
    // A small tolerance at the slide's start decides the direction: 0.02 s in, the move rewinds to
    // "1/0/0", while 0.005 s in still counts as the start and leads to slide 0. In that case
    // "1/-1/0" shows the clock in slide 1's transition although slide 0 is already current.
    const h = createPlaybackHarness({ slides }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    // Entering slide 1 from slide 0 starts its Fade, which stays open under manual transitions. It
    // has to end before a position inside the steps is set.
    h.manualTransitions!.finish();
    h.controller.gotoTimestamp(1, step, offset);
    h.controller.gotoPreviousStep();
    expect(h.controller.currentSlideIndex).toBe(current);
    expect(h.position()).toBe(position);
  });

  it("going back from the first instant plays the leaving slide's transition reversed, then the previous slide paused", () => {
    // Slide 0 is left at step 1, offset 0.5. With positions remembered, going back must restore
    // "0/1/0.5" instead of starting the slide over.
    const h = createPlaybackHarness({ slides, rememberSlidePositions: true }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    h.controller.gotoTimestamp(0, 1, 0.5, true);
    h.controller.gotoNextSlide();
    h.manualTransitions!.finish();
    h.controller.gotoPreviousStep();
    expect(h.manualTransitions!.log.at(-1)).toBe("start 0 Fade 1 reversed");
    expect(h.position()).toBe("1/-1/0");
    // The current slide changes as soon as the reversed transition starts, while the clock stays
    // on slide 1 until the transition is finished.
    expect(h.controller.currentSlideIndex).toBe(0);
    h.manualTransitions!.finish();
    expect(h.position()).toBe("0/1/0.5");
    expect(h.clock.started).toBe(false);
  });

  it.each([
    ["next in a forward transition ends it and starts the slide", "next", false, 1, "1/0/0"],
    ["next in a reversed transition ends it and goes forward again", "next", true, 1, "1/0/0"],
    ["previous in a forward transition goes back to where it came from", "previous", false, 0, "1/-1/0"],
    ["previous in a reversed transition ends it", "previous", true, 0, "0/0/0"],
  ] as const)("%s", (_, move, reversed, current, position) => {
    const h = createPlaybackHarness({ slides }, { manualTransitions: true });
    const transitions = h.manualTransitions!;
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    if (reversed) {
      // Back from the first instant of slide 1: its transition runs reversed towards slide 0.
      transitions.finish();
      h.controller.gotoPreviousStep();
    }
    // Guards the setup: the move below must meet a running transition, or the case would test an
    // ordinary step move.
    expect(transitions.state).toBe("playing");
    if (move === "next") {
      h.controller.gotoNextStep();
    } else {
      h.controller.gotoPreviousStep();
    }
    // Next during a reversed transition ends it and starts the forward one, which must be finished
    // as well before the clock reaches "1/0/0". Out of a forward transition, next reaches that
    // position directly.
    if (reversed && move === "next") {
      transitions.finish();
    }
    expect(h.controller.currentSlideIndex).toBe(current);
    expect(h.position()).toBe(position);
  });

  it("play at a step end that waits goes on with the next step", () => {
    const h = createPlaybackHarness({ slides: [{ steps: [1, 1] }] });
    h.controller.gotoSlide(0);
    h.tick(0);
    // The tick at 1500 overshoots the 1-second step by half a second. The clock waits at the
    // step's end, and `play` starts step 1 at offset 0, so the excess is not carried over.
    h.tick(1500);
    expect(h.clock.state).toBe("suspended");
    h.controller.play();
    expect(h.position()).toBe("0/1/0");
    expect(h.clock.state).toBe("started");
  });
});

describe("slide sequences", () => {
  // Sequence "s" holds slide 1 twice; slide 5 is hidden.
  const setup = {
    slides: [{}, {}, {}, {}, {}, hidden, {}] as SlideSetup[],
    sequences: { s: [1, 3, 1, 4], tail: [5, 6], empty: [] },
  };

  // Slide 1 stands at positions 0 and 2 of the sequence. Looking up the place by slide index alone
  // would lead from the second visit back to 3, and slide 4 would not be reached.
  it("walks a sequence with a repeated slide by position, and returns to where it was entered", () => {
    const h = createPlaybackHarness(setup);
    h.controller.gotoSlide(0);
    h.controller.enterSlideSequence("s", true);
    const path = [h.controller.currentSlideIndex];
    for (let i = 0; i < 3; i++) {
      h.controller.gotoNextSlide();
      path.push(h.controller.currentSlideIndex);
    }
    expect(path).toEqual([1, 3, 1, 4]);
    expect(h.controller.isSlideSequenceEntered).toBe(true);
    expect(h.controller.nextSlideIndex).toBe(0);
    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(h.controller.isSlideSequenceEntered).toBe(false);
    // Once the sequence has been left, the presentation's own order applies again, so slide 0
    // leads to slide 1.
    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(1);
  });

  // The way back mirrors the way in, again telling the two visits of slide 1 apart. At the first
  // position previous gives -1; the return point serves next at the end, not previous at the
  // start.
  it("goes back along the sequence by position", () => {
    const h = createPlaybackHarness(setup);
    h.controller.gotoSlide(0);
    h.controller.enterSlideSequence("s", true);
    h.controller.gotoNextSlide();
    h.controller.gotoNextSlide();
    h.controller.gotoNextSlide();
    const path = [h.controller.currentSlideIndex];
    for (let i = 0; i < 3; i++) {
      h.controller.gotoPreviousSlide();
      path.push(h.controller.currentSlideIndex);
    }
    expect(path).toEqual([4, 1, 3, 1]);
    expect(h.controller.previousSlideIndex).toBe(-1);
  });

  it("ends like the presentation at the last position of a sequence entered without a return point", () => {
    const h = createPlaybackHarness({ ...setup, loopPlayback: true });
    h.controller.gotoSlide(0);
    h.controller.enterSlideSequence("s", false);
    // Slide 4 belongs to the sequence, so the jump lands on its last position instead of leaving
    // it. Without a return point, next then falls to the presentation's loop.
    h.controller.gotoSlide(4);
    h.controller.gotoNextSlide();
    // The loop keeps the sequence state; slide 0 lies outside the sequence, so next leads back into it.
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(h.controller.isSlideSequenceEntered).toBe(true);
    expect(h.controller.nextSlideIndex).toBe(1);
  });

  // Slide 5 opens the sequence but is hidden, so entry lands on 6, which is also the last
  // position.
  it("enters at the first visible slide", () => {
    const h = createPlaybackHarness(setup);
    h.controller.gotoSlide(0);
    h.controller.enterSlideSequence("tail", true);
    expect(h.controller.currentSlideIndex).toBe(6);
    // The last position with a return point: next returns to the slide of entry.
    expect(h.controller.nextSlideIndex).toBe(0);
  });

  // Slide 2 is not part of the sequence, so both directions lead to its first slide. Taking next
  // resumes at position 0 and not at the place left before the jump, which is why slide 3 follows.
  it("leads back to the sequence's first slide after a jump out of it", () => {
    const h = createPlaybackHarness(setup);
    h.controller.gotoSlide(0);
    h.controller.enterSlideSequence("s", false);
    h.controller.gotoNextSlide();
    h.controller.gotoSlide(2);
    expect([h.controller.nextSlideIndex, h.controller.previousSlideIndex]).toEqual([1, 1]);
    h.controller.gotoNextSlide();
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.controller.nextSlideIndex).toBe(3);
  });

  it.each(["empty", "unknown"])("does nothing for the %s sequence", (name) => {
    const h = createPlaybackHarness(setup);
    h.controller.gotoSlide(3);
    // Drops what the jump to slide 3 recorded, so that the empty event list below speaks for the
    // sequence call alone.
    h.clearLogs();
    h.controller.enterSlideSequence(name, true);
    expect(h.controller.currentSlideIndex).toBe(3);
    expect(h.controller.isSlideSequenceEntered).toBe(false);
    expect(h.events).toEqual([]);
  });

  it("announces a return without an entered sequence, and drops every return point on a return without timestamp", () => {
    const h = createPlaybackHarness(setup);
    h.controller.gotoSlide(0);
    h.controller.returnFromSlideSequence();
    expect(h.events).toContain("returnWithoutSequence");
    h.controller.enterSlideSequence("s", false);
    h.controller.gotoNextSlide();
    // There is no slide of entry to go back to, so playback stays on slide 3 and just leaves the
    // sequence. Next becomes 4, the presentation's order; inside the sequence it would have been
    // 1.
    h.controller.returnFromSlideSequence();
    expect(h.controller.isSlideSequenceEntered).toBe(false);
    expect(h.controller.currentSlideIndex).toBe(3);
    expect(h.controller.nextSlideIndex).toBe(4);
  });
});

describe("interactive players' events", () => {
  function quizHarness(fields: SlideSetup) {
    // `fields` is spread last, so a test can override the quiz defaults, such as `failAction`.
    // Pass leads to slide 3 and fail to 0, neither of them the plain next slide 2, which keeps the
    // pass action distinct from an ordinary move on.
    const h = createPlaybackHarness({ slides: [{}, { kind: "quiz", passAction: 3, failAction: 0, ...fields }, {}, {}] });
    h.controller.gotoSlide(1);
    return { h, quiz: h.player<RecordingQuizPlayer>(1) };
  }

  // kind, finished, passed, retake allowed, restart on failure → restarted, slide reached
  it.each([
    ["a passed graded quiz runs the pass action", GRADED_QUIZ, true, true, true, true, 0, 3],
    ["a failed graded quiz restarts, then runs the fail action", GRADED_QUIZ, true, false, true, true, 1, 0],
    ["a failed quiz without attempts left is not restarted", GRADED_QUIZ, true, false, false, true, 0, 0],
    ["a failed quiz whose slide asks for no restart is not restarted", GRADED_QUIZ, true, false, true, false, 0, 0],
    ["a finished survey passes", "survey", true, false, true, true, 0, 3],
  ])("%s", (_, kind, finished, passed, retake, restartQuizOnFailure, restarts, reached) => {
    const { h, quiz } = quizHarness({ restartQuizOnFailure });
    // The result has to be in place before "quizFinished" is dispatched, since that event triggers
    // the decision. A restart needs a failed quiz, a retake allowed and a slide asking for it; the
    // fail action runs with or without one. The survey takes the pass action although its passed
    // flag is false.
    quiz.report(new QuizResultInfo(kind, 1, finished, passed, retake));
    quiz.quizPlayer.quizPlayerEvent.dispatch("quizFinished");
    expect(quiz.quizPlayer.restarts).toBe(restarts);
    expect(h.controller.currentSlideIndex).toBe(reached);
  });

  // An unknown event value leaves the quiz slide current.
  it.each([
    ["gotoPreviousSlide", 0],
    ["skipQuizSlide", 2],
    ["somethingElse", 1],
  ])('"%s" moves to slide %s', (value, reached) => {
    const { h, quiz } = quizHarness({});
    quiz.quizPlayer.quizPlayerEvent.dispatch(value);
    expect(h.controller.currentSlideIndex).toBe(reached);
  });

  it("ignores the events of a quiz slide that is not current", () => {
    const { h, quiz } = quizHarness({});
    // If the event were handled from here, the skip would move on to slide 3, so staying on 2
    // shows it had no effect.
    h.controller.gotoSlide(2);
    quiz.quizPlayer.quizPlayerEvent.dispatch("skipQuizSlide");
    expect(h.controller.currentSlideIndex).toBe(2);
  });

  it('closes the player window for a "closePlayerWindow" finish action', () => {
    // No result is reported before the event, and the fail action is the one that runs. Closing
    // the window does not move playback off slide 1.
    const { h, quiz } = quizHarness({ failAction: "closePlayerWindow" });
    const closes = vi.fn();
    h.closeWindowEvent.addHandler(closes);
    quiz.quizPlayer.quizPlayerEvent.dispatch("quizFinished");
    expect(closes).toHaveBeenCalledTimes(1);
    expect(h.controller.currentSlideIndex).toBe(1);
  });

  it.each([
    ["gotoPreviousSlide", null, 0],
    ["gotoNextSlide", null, 2],
    ["skipScenarioSlide", null, 2],
    ["scenarioFinished", new ScenarioResultInfo(true, true, false), 3],
    ["scenarioFinished", new ScenarioResultInfo(true, false, false), 0],
    ["scenarioFinished", null, 0],
  ])('the scenario\'s "%s" (result %j) moves to slide %s', (value, result, reached) => {
    const h = createPlaybackHarness({ slides: [{}, { kind: "scenario", passAction: 3, failAction: 0 }, {}, {}] });
    h.controller.gotoSlide(1);
    const scenario = h.player<RecordingScenarioPlayer>(1);
    // The result is set before the event, as with the quiz. A null result on "scenarioFinished"
    // takes the fail action to slide 0, while the other events move without needing a result.
    scenario.report(result);
    scenario.scenarioPlayer.scenarioPlayerEvent.dispatch(value);
    expect(h.controller.currentSlideIndex).toBe(reached);
  });
});
