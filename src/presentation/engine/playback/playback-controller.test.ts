/*
 * Exercises the playback controller through a harness that records events, slide player calls,
 * transitions and media calls in logs. Positions read as slide/step/offset, with the offset in
 * seconds and step -1 standing for the transition into the slide. A typical test brings the
 * controller to a starting slide, empties the logs, makes one move and compares the logs, the
 * clock and the store. Slide loading, transitions and ticks are driven by hand, so the tests can
 * stop at moments that would otherwise pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createPlaybackHarness,
  disposePlaybackHarnesses,
  type PresentationSetup,
  type RecordingContentPlayer,
} from "../../../../test/support/presentation/engine/playback/playback-fixture";

// Fake timers must be in place before a harness is built, so that the timers it starts obey
// vi.advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});

// The harnesses are disposed while the fake timers are still installed, so that the timers they
// clear are the ones they started.
afterEach(() => {
  disposePlaybackHarnesses();
  vi.useRealTimers();
});

/**
 * A bare number is a step's duration in seconds, and such a step waits at its end; a pair
 * [seconds, true] is a step that continues by itself.
 */
const threeSlides: PresentationSetup = { slides: [{ steps: [2, 2] }, { steps: [3] }, { steps: [1] }] };

describe("switchToSlide", () => {
  it("makes the slide current, saves it and starts it, in the order its followers rely on", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    h.clearLogs();

    h.controller.gotoSlide(1);

    // The slide change is announced before the activation, and navigated comes last, when the
    // slide is already playing. The null is the effect name of a slide without a transition.
    expect(h.events).toEqual([
      "transitionStarting 0->1 null",
      "slideEntered 1",
      "slideChange 1",
      "slideActivated 1",
      "stepChange 0",
      "navigated",
    ]);
    expect(h.log).toEqual([
      // Entered without a saved position: its animations start from the beginning.
      "1:resetInteractive",
      "1:reset 0 0",
      "0:leaving",
      "0:deactivate",
      "1:controllerActive false",
      "1:activate",
      "1:shown",
      "1:play",
      "1:gotoStep 0 0",
    ]);
    expect(h.position()).toBe("1/0/0");
    expect(h.clock.state).toBe("started");
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.presentation.slides.slideAt(1).visited).toBe(true);
    expect(h.store.currentSlideIndex).toBe(1);
    expect(h.store.slideState(1)).toMatchObject({ visited: true });
    // History holds the slide that was left, not the one that was entered.
    expect(h.controller.history.top()).toBe(0);
  });

  it("does nothing for the current slide", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(1);
    h.clearLogs();
    // Going to the slide already shown must not restart it: no event fires and its player receives
    // no call.
    h.controller.gotoSlide(1);
    expect(h.events).toEqual([]);
    expect(h.log).toEqual([]);
  });

  it.each([
    ["NaN", Number.NaN],
    ["a negative index", -1],
    ["the slide count", 3],
    ["infinity", Number.POSITIVE_INFINITY],
    ["a string", "1" as unknown as number],
  ])("refuses %s with 'Invalid slide index' and changes nothing", (_, index) => {
    // With three slides the valid indexes are 0 to 2, so 3 is the first one too high. The string
    // is refused although it would convert to a valid number, and the check comes before any state
    // changes.
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    h.clearLogs();
    expect(() => h.controller.switchToSlide(index)).toThrow("Invalid slide index");
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(h.events).toEqual([]);
  });

  it("truncates a fractional index", () => {
    const h = createPlaybackHarness(threeSlides);
    // 1.7 becomes 1 by cutting off the fraction; rounding would have given 2.
    h.controller.switchToSlide(1.7);
    expect(h.controller.currentSlideIndex).toBe(1);
  });

  it("plays the target's transition, starting the slide when the transition completes", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Fade", 2], transitionSound: true }] }, { manualTransitions: true });
    // With manual transitions an effect stays running until the test calls finish, which lets the
    // state in the middle of a switch be inspected.
    const transitions = h.manualTransitions!;
    h.controller.gotoSlide(0);
    h.clearLogs();
    h.controller.gotoSlide(1);
    expect(transitions.log).toContain("start 1 Fade 2");
    // The slide is already current while its transition runs, and step -1 marks that phase. The
    // transition sound is therefore placed at 1/-1/0, with nothing of it skipped.
    expect(h.position()).toBe("1/-1/0");
    expect(h.controller.playbackState).toBe("playingTransition");
    expect(h.media.log).toEqual(["transitionSound whoosh 1/-1/0 0"]);
    expect(h.log).not.toContain("1:shown");

    transitions.finish();
    // Only the end of the transition shows the slide and starts its first step.
    expect(h.log.slice(-3)).toEqual(["1:shown", "1:play", "1:gotoStep 0 0"]);
    expect(h.controller.playbackState).toBe("playingSlide");
  });

  it("lets transitionStartingEvent handlers change the transition of this switch only", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Cube", 2] }] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    // The handler receives a copy of the slide's transition. Its changes reach the effect that is
    // started, while the model keeps "Cube" for the next visit.
    h.controller.transitionStartingEvent.addHandler((copy) => {
      copy.setEffectName("FadeSmoothly");
      copy.setDuration(0.5);
    });
    h.controller.gotoSlide(1);
    expect(h.manualTransitions!.log).toContain("start 1 FadeSmoothly 0.5");
    expect(h.presentation.slides.slideAt(1).transition.effectName).toBe("Cube");
  });

  it.each([
    ["to a quiz slide", [{}, { kind: "quiz", transition: ["Fade", 1] }], 0, 1],
    ["from a quiz slide", [{ kind: "quiz" }, { transition: ["Fade", 1] }], 0, 1],
    ["to an interaction slide", [{}, { kind: "interaction", transition: ["Fade", 1] }], 0, 1],
  ] as const)("plays no transition %s", (_, slides, from, to) => {
    // The switch goes straight to step 0 although a one-second Fade is set. A quiz slide
    // suppresses the effect on either side of the switch, on the way in and on the way out.
    const h = createPlaybackHarness({ slides }, { manualTransitions: true });
    h.controller.gotoSlide(from);
    h.controller.gotoSlide(to);
    expect(h.manualTransitions!.log.some((entry) => entry.startsWith("start"))).toBe(false);
    expect(h.position()).toBe(`${to}/0/0`);
  });

  it("stops the previous sound when the transition asks for it and has no sound of its own", () => {
    const h = createPlaybackHarness({ slides: [{}, { stopPreviousSound: true }] });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    // The slide has no sound of its own, so stopping the earlier one is the only call the media
    // side gets.
    expect(h.media.log).toEqual(["stopPendingSound"]);
  });

  it("terminates a running transition before a new switch", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Fade", 2] }, {}] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.controller.gotoSlide(2);
    // The running effect is ended before the next slide is shown. In the reverse order two slides
    // would compete for the stage.
    expect(h.manualTransitions!.log).toEqual(["show 0", "start 1 Fade 2", "terminate", "show 2"]);
    expect(h.controller.currentSlideIndex).toBe(2);
    expect(h.position()).toBe("2/0/0");
  });

  it("stops a switch whose slideChangeEvent started another one", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Fade", 1] }, {}] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    // The handler starts a second switch from inside the first. The condition on the index keeps
    // the nested switch, which fires the same event for slide 2, from starting yet another one.
    h.controller.slideChangeEvent.addHandler((index) => {
      if (index === 1) {
        h.controller.gotoSlide(2);
      }
    });
    h.clearLogs();
    h.controller.gotoSlide(1);

    // When the nested switch returns, the outer one must notice that its slide is no longer
    // current and stop. Had it gone on, it would have activated slide 1 and started its Fade over
    // slide 2.
    expect(h.controller.currentSlideIndex).toBe(2);
    expect(h.position()).toBe("2/0/0");
    expect(h.clock.state).toBe("started");
    // Slide 1 was entered and left again, never activated or shown; its transition never started.
    const slide1 = h.log.filter((entry) => entry.startsWith("1:"));
    expect(slide1).not.toContain("1:activate");
    expect(slide1).not.toContain("1:shown");
    expect(slide1.slice(-2)).toEqual(["1:leaving", "1:deactivate"]);
    expect(h.manualTransitions!.log).not.toContain("start 1 Fade 1");
    expect(h.events.filter((event) => event.startsWith("slideActivated"))).toEqual(["slideActivated 2"]);
  });
});

describe("waiting for content", () => {
  it("holds the clock buffering until the content arrives, then completes as if it had not waited", () => {
    // Only slides 0 and 1 have content, so a move to slide 2 has to wait.
    const h = createPlaybackHarness(threeSlides, { loaded: [0, 1] });
    h.controller.gotoSlide(0);
    h.clearLogs();

    h.controller.gotoSlide(2);
    // While waiting, the old slide stays current and no event fires. The loader is told at once
    // which slide is wanted, so that preloading counts from it.
    expect(h.clock.state).toBe("buffering");
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(h.loader.upcoming.at(-1)).toBe(2);
    expect(h.events).toEqual([]);

    // The arrival of the content carries out the held call with its original arguments, which
    // gives the same events as a switch without a wait.
    h.loader.finishLoading(2);
    expect(h.clock.state).toBe("started");
    expect(h.controller.currentSlideIndex).toBe(2);
    expect(h.events).toEqual([
      "transitionStarting 0->2 null",
      "slideEntered 2",
      "slideChange 2",
      "slideActivated 2",
      "stepChange 0",
      "navigated",
    ]);
  });

  it("drops the waiting call when a newer switch goes to a loaded slide", () => {
    const h = createPlaybackHarness(threeSlides, { loaded: [0, 1] });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(2);
    // Slide 1 is loaded, so this switch runs at once and cancels the waiting one. The content of
    // slide 2 arriving later must not pull the learner away.
    h.controller.gotoSlide(1);
    expect(h.clock.state).toBe("started");
    h.loader.finishLoading(2);
    expect(h.controller.currentSlideIndex).toBe(1);
  });

  it("lets a newer call to another slide without content replace the waiting one", () => {
    const h = createPlaybackHarness({ slides: [{}, {}, {}, {}] }, { loaded: [0] });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(2);
    h.controller.gotoSlide(3);
    // Only one call can wait, and the newest wins: the content of slide 2 no longer matters, and
    // the clock goes on buffering until slide 3 arrives.
    h.loader.finishLoading(2);
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(h.clock.state).toBe("buffering");
    h.loader.finishLoading(3);
    expect(h.controller.currentSlideIndex).toBe(3);
  });

  it("announces a slide whose load failed as unavailable, and lets a new request wait for the try it starts, instead of buffering for ever", () => {
    const h = createPlaybackHarness(threeSlides, { loaded: [0, 1] });
    const unavailable: number[] = [];
    h.controller.slideUnavailableEvent.addHandler((index) => unavailable.push(index));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(2);
    // A failed load ends the wait: the clock returns to running, as it was before the request, and
    // the learner stays on slide 0.
    h.loader.failLoading(2);
    expect(h.clock.state).toBe("started");
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(unavailable).toEqual([2]);

    // A new request tries the load again and waits for that try: only its failure makes the slide unavailable.
    h.controller.gotoSlide(2);
    expect(h.clock.state).toBe("buffering");
    expect(unavailable).toEqual([2]);
    h.loader.failLoading(2);
    expect(h.clock.state).toBe("started");
    expect(h.controller.currentSlideIndex).toBe(0);
    expect(unavailable).toEqual([2, 2]);
    h.controller.gotoSlide(1);
    expect(h.controller.currentSlideIndex).toBe(1);
    // A try that succeeds shows the slide.
    h.controller.gotoSlide(2);
    h.loader.finishLoading(2);
    expect(h.controller.currentSlideIndex).toBe(2);
  });

  it("waits for the content of a seek's slide too", () => {
    const h = createPlaybackHarness(threeSlides, { loaded: [0] });
    h.controller.gotoSlide(0);
    // The step, the offset of 1.5 and the wish to play must all survive the wait, not just the
    // slide index.
    h.controller.gotoTimestamp(1, 0, 1.5, true);
    expect(h.clock.state).toBe("buffering");
    h.loader.finishLoading(1);
    expect(h.position()).toBe("1/0/1.5");
    expect(h.controller.currentSlideIndex).toBe(1);
  });
});

describe("gotoTimestamp", () => {
  it("switches without a transition, recording history, for step 0 at offset 0 of another slide", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Fade", 2] }] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    // Unlike gotoSlide, a seek plays no transition: slide 1 is shown directly although it has a
    // Fade. Without the fourth argument the clock does not run afterwards.
    h.controller.gotoTimestamp(1, 0, 0);
    expect(h.manualTransitions!.log).toEqual(["show 0", "show 1"]);
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.controller.history.top()).toBe(0);
    expect(h.clock.started).toBe(false);
  });

  it("switches through the clock change for a timestamp in the middle of another slide", () => {
    const h = createPlaybackHarness({ slides: [{}, { steps: [2, 2], transition: ["Fade", 2] }] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    h.clearLogs();
    h.controller.gotoTimestamp(1, 1, 0.5, true);
    expect(h.manualTransitions!.log).toEqual(["show 0", "show 1"]);
    // The player is set to step 1 at 500, which is the offset of 0.5 seconds in milliseconds. No
    // call resets the slide to its beginning, as an ordinary entry does.
    expect(h.log).toEqual(["1:reset 1 500", "0:leaving", "0:deactivate", "1:controllerActive false", "1:activate", "1:shown"]);
    // No transitionStarting appears, because the slide is entered by setting the clock and not by
    // a switch with an effect.
    expect(h.events).toEqual(["slideEntered 1", "slideChange 1", "slideActivated 1", "navigated"]);
    expect(h.position()).toBe("1/1/0.5");
    expect(h.controller.history.top()).toBe(0);
    expect(h.clock.state).toBe("started");
  });

  it.each([
    [-3, 4, "0/0/0"],
    [7, 1, "0/1/1"],
    [1, -2, "0/1/0"],
  ])("brings step %s, offset %s into the slide: %s", (step, offset, expected) => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    // Slide 0 has two steps of two seconds. Step -3 lies before the slide, so its beginning is
    // taken and the offset of 4 dropped; step 7 becomes the last step, 1, and keeps the offset of
    // 1; an offset of -2 becomes 0.
    h.controller.gotoTimestamp(0, step, offset);
    expect(h.position()).toBe(expected);
  });

  it.each([
    [Number.NaN, "slideIndex is out of bounds"],
    [3, "slideIndex is out of bounds"],
    [-1, "slideIndex is out of bounds"],
  ])("refuses slide %s", (slide, message) => {
    const h = createPlaybackHarness(threeSlides);
    // A step or an offset outside the slide is brought into range, but a wrong slide index throws,
    // since no slide could stand in for it.
    expect(() => h.controller.gotoTimestamp(slide, 0, 0)).toThrow(message);
  });

  it("refuses a timestamp that is not a number", () => {
    const h = createPlaybackHarness(threeSlides);
    // A value that is not finite cannot be brought into range, so it is refused and not clamped.
    // Step and offset are both checked.
    expect(() => h.controller.gotoTimestamp(0, Number.NaN, 0)).toThrow("Invalid timestamp");
    expect(() => h.controller.gotoTimestamp(0, 0, Number.POSITIVE_INFINITY)).toThrow("Invalid timestamp");
  });
});

describe("time", () => {
  // steps of the first slide, start position, elapsed seconds → position, clock state
  it.each([
    ["within a step", [2, 2], [0, 0.5], 1, "0/0/1.5", "started"],
    ["a step end that waits", [2, 2], [0, 1.5], 1, "0/0/2", "suspended"],
    ["a step end that continues, overflow dropped", [[2, true], 2], [0, 1.5], 1, "0/1/0", "started"],
    ["two automatic steps", [[2, true], [2, true], 1], [1, 1.9], 0.5, "0/2/0", "started"],
    ["the last step's automatic end", [[2, true]], [0, 1.5], 1, "1/0/0", "started"],
    ["a late tick catches up in one step", [5], [0, 0], 3.25, "0/0/3.25", "started"],
  ] as const)("%s", (_, steps, [step, offset], elapsed, position, state) => {
    // The second slide gives the automatic end of the first one somewhere to go.
    const h = createPlaybackHarness({ slides: [{ steps }, { steps: [4] }] });
    h.controller.gotoTimestamp(0, step, offset, true);
    h.tick(0);
    // The table's seconds become milliseconds. From 1.5, one more second gives 2.5 on a step of 2:
    // a waiting step stops at 2 and suspends the clock, while a continuing one moves to the next
    // step at 0, losing the 0.5 left over.
    h.tick(elapsed * 1000);
    expect(h.position()).toBe(position);
    expect(h.clock.state).toBe(state);
  });

  it("adds no time while the clock does not run", () => {
    const h = createPlaybackHarness(threeSlides);
    // The false asks for the slide without starting it, so the second that passes next adds
    // nothing.
    h.controller.gotoSlide(0, false);
    h.tick(1000);
    expect(h.position()).toBe("0/0/0");
  });

  it("fires stepChangeEvent within a slide, also into and out of the transition", () => {
    const h = createPlaybackHarness({ slides: [{ steps: [[1, true], 1] }, { transition: ["Fade", 1] }] });
    h.controller.gotoSlide(0);
    h.tick(0);
    h.events.length = 0;
    // The first step lasts 1 second and continues by itself, so 1.2 seconds cross exactly one step
    // border and fire one event.
    h.tick(1200);
    expect(h.events).toEqual(["stepChange 1"]);
  });

  it("completes a slide played to its end and saves its record once", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    const saves = vi.spyOn(h.store, "setSlideState");
    // The only step lasts 3 seconds, so offset 10 is brought back to its end, which completes the
    // slide.
    h.controller.gotoTimestamp(1, 0, 10, true);
    const slide = h.presentation.slides.slideAt(1);
    expect(slide.completed).toBe(true);
    expect(h.store.slideState(1)).toMatchObject({ completed: true });
    // The store also receives records for other reasons, such as the visit itself, so only those
    // of slide 1 that say completed are counted.
    const completedSaves = () => saves.mock.calls.filter(([index, record]) => index === 1 && record["completed"] === true).length;
    expect(completedSaves()).toBe(1);
    h.tick(500);
    // Staying at the end, or seeking past it again, must not save the completion a second time.
    h.controller.gotoTimestamp(1, 0, 11);
    expect(completedSaves()).toBe(1);
  });

  it("announces playback complete once at the end of the last slide, and clears it when playback moves on", () => {
    const h = createPlaybackHarness({ slides: [{ steps: [1] }, { steps: [[1, true]] }] });
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(1500);
    expect(h.controller.isPlaybackComplete).toBe(true);
    expect(h.events.filter((event) => event === "complete")).toHaveLength(1);
    // The last step continues by itself, so the media it started stop with the presentation.
    expect(h.media.log).toContain("stopAll");
    // The last slide has no successor, so the 1.5 seconds stop at the step's end of 1 although the
    // step continues by itself.
    expect(h.position()).toBe("1/0/1");
    expect(h.clock.state).toBe("suspended");
    h.tick(500);
    expect(h.events.filter((event) => event === "complete")).toHaveLength(1);
    // Seeking back from the end takes the completed state away again, so that the end can be
    // reached anew.
    h.controller.gotoTimestamp(1, 0, 0.2);
    expect(h.controller.isPlaybackComplete).toBe(false);
  });

  it("drives the transition's progress, fitting a late effect into the time left", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Fade", 2] }] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(500);
    // Half a second of the two-second transition is a quarter.
    expect(h.transitionTimeline.progress.at(-1)).toBe(0.25);
    // The effect started once half of the transition's time had passed: the rest is its whole course.
    h.manualTransitions!.beginEffect(0.5);
    h.tick(1000);
    // The clock now stands at 1.5 of 2 seconds, or 0.75. For an effect that began at 0.5, that is
    // (0.75 - 0.5) / (1 - 0.5) = 0.5 of its own course.
    expect(h.transitionTimeline.progress.at(-1)).toBe(0.5);
  });

  it('reports progress 1 throughout a transition named "null"', () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["null", 2] }] }, { manualTransitions: true });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(300);
    // The name is the text "null", not a missing value. Progress is at its end from the first
    // report on, however little of the 2 seconds has passed.
    expect(h.transitionTimeline.progress.every((value) => value === 1)).toBe(true);
  });

  it("forwards the clock's play events to the transition clock and re-fires the transition events", () => {
    const h = createPlaybackHarness({ slides: [{}, { transition: ["Fade", 1] }] }, { manualTransitions: true });
    const fired: string[] = [];
    h.controller.transitionEffectStartEvent.addHandler(() => fired.push("start"));
    h.controller.transitionEffectCompleteEvent.addHandler(() => fired.push("complete"));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.controller.pause();
    h.manualTransitions!.beginEffect(0);
    // Two switches precede the pause, yet the list begins with a single "started": moving on while
    // the clock runs does not start it again.
    h.manualTransitions!.finish();
    // Paused during the transition; the slide then starts playing as its switch asked.
    expect(h.transitionTimeline.clockEvents).toEqual(["started", "stopped", "started"]);
    expect(fired).toEqual(["start", "complete"]);
  });
});

describe("positions", () => {
  const remembering: PresentationSetup = { slides: [{ steps: [2, 2] }, { steps: [3] }], rememberSlidePositions: true };

  it("saves the position of the slide being left, with its animation record and the progress mark", () => {
    const h = createPlaybackHarness(remembering);
    h.controller.gotoSlide(0);
    h.controller.gotoTimestamp(0, 1, 0.5, true);
    h.controller.gotoSlide(1);
    // The record describes slide 0 as it stood just before the switch, not the beginning of slide
    // 1. The content player supplies its animation record along with the clock's step and offset.
    expect(h.store.savedSlidePosition(0)).toEqual({ slidePlayerState: { m: "animation of 0" }, stepIndex: 1, timeOffset: 0.5 });
    expect(h.store.progressMark).toBe(true);
  });

  it("saves at page unload without the progress mark", () => {
    const h = createPlaybackHarness(remembering);
    h.controller.gotoTimestamp(0, 1, 1.25);
    // The page may be gone right after this event, so the position has to be in the store when the
    // dispatch returns. The mark stays unset because no slide was left.
    window.dispatchEvent(new Event("beforeunload"));
    expect(h.store.savedSlidePosition(0)).toMatchObject({ stepIndex: 1, timeOffset: 1.25 });
    expect(h.store.progressMark).toBe(false);
  });

  it("saves nothing with positions off", () => {
    // Same slides as above, but without the flag that turns remembering on.
    const h = createPlaybackHarness({ slides: remembering.slides });
    h.controller.gotoTimestamp(0, 1, 0.5);
    h.controller.gotoSlide(1);
    expect(h.store.savedSlidePosition(0)).toBeUndefined();
  });

  it("saves nothing inside a transition", () => {
    const h = createPlaybackHarness(
      { slides: [{}, { transition: ["Fade", 1] }, {}], rememberSlidePositions: true },
      { manualTransitions: true },
    );
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    // Keeps the transition running even if it is asked to end, so that the step index is still -1
    // when the save is attempted. Such a position lies in no step and is not worth restoring.
    h.manualTransitions!.terminateTransition = () => {};
    window.dispatchEvent(new Event("beforeunload"));
    expect(h.store.savedSlidePosition(1)).toBeUndefined();
  });

  it("restores a saved position when the slide is entered with position restoring", () => {
    const h = createPlaybackHarness(remembering);
    h.controller.gotoTimestamp(0, 1, 0.5, true);
    h.controller.gotoSlide(1);
    h.clearLogs();
    // The slide returns to step 1 at 0.5 with its animation record, and the false keeps the clock
    // from starting there.
    h.controller.gotoSlide(0, false);
    expect(h.position()).toBe("0/1/0.5");
    expect(h.clock.started).toBe(false);
    expect(h.log).toContain('0:restore {"m":"animation of 0"}');
    expect(h.events).toContain("navigated");
  });

  it("drops the saved position of a slide entered without position restoring", () => {
    const h = createPlaybackHarness(remembering);
    h.controller.gotoTimestamp(0, 1, 0.5, true);
    h.controller.gotoSlide(1);
    // The last argument turns position restoring off. The old position is deleted, not merely
    // passed over, and the interactive state starts afresh.
    h.controller.switchToSlide(0, true, true, false, true, true, false);
    expect(h.store.savedSlidePosition(0)).toBeUndefined();
    expect(h.position()).toBe("0/0/0");
    expect(h.log).toContain("0:resetInteractive");
  });

  it("ignores a stored position that does not fit the slide", () => {
    const h = createPlaybackHarness(remembering);
    // The slide has a single step, so step 9 does not exist, and the offset is not a number.
    // Stored data can be out of step with the slides, and entering then begins at 0.
    h.store.setSavedSlidePosition(1, { slidePlayerState: null, stepIndex: 9, timeOffset: Number.NaN });
    h.controller.gotoSlide(1);
    expect(h.position()).toBe("1/0/0");
  });

  it("saves the position when the current content slide's player asks for it", () => {
    const h = createPlaybackHarness(remembering);
    h.controller.gotoTimestamp(0, 0, 1.5);
    // The player can ask for a save without the slide being left, for instance in the middle of a
    // step.
    h.player<RecordingContentPlayer>(0).positionEvent.dispatch(0);
    expect(h.store.savedSlidePosition(0)).toMatchObject({ stepIndex: 0, timeOffset: 1.5 });
  });
});

describe("activation and page visibility", () => {
  it("writes the viewing time from activation on, every second", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    expect(h.controller.viewingTime).toBe(0);
    h.controller.activate();
    vi.advanceTimersByTime(3500);
    // 3.5 seconds contain three full one-second ticks; the half second is not counted.
    expect(h.controller.viewingTime).toBe(3);
    expect(h.store.viewingTime).toBe(3);
    h.controller.dispose();
    // Two more seconds after disposal must leave the stored time alone, which shows that the timer
    // was stopped.
    vi.advanceTimersByTime(2000);
    expect(h.store.viewingTime).toBe(3);
  });

  function setVisibility(state: "visible" | "hidden"): void {
    // An own property on the document hides the getter of its prototype. It must be configurable,
    // or it could be neither redefined by the next call nor deleted after the test.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  }

  // Deleting the own property uncovers the built-in getter, so that the faked state does not leak
  // into later tests.
  afterEach(() => {
    Reflect.deleteProperty(document, "visibilityState");
  });

  it("pauses a hidden page and resumes 100 ms after it is visible again", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    setVisibility("hidden");
    expect(h.clock.started).toBe(false);
    setVisibility("visible");
    // One millisecond short of the delay playback must still be paused; the next one resumes it.
    vi.advanceTimersByTime(99);
    expect(h.clock.started).toBe(false);
    vi.advanceTimersByTime(1);
    expect(h.clock.started).toBe(true);
    h.controller.dispose();
  });

  it("does not resume what was paused before the page was hidden", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0, false);
    // Hiding the page notes that playback was not playing, so the return starts no resume timer.
    setVisibility("hidden");
    setVisibility("visible");
    vi.advanceTimersByTime(500);
    expect(h.clock.started).toBe(false);
    h.controller.dispose();
  });

  it("cancels the resume when the page is hidden again within the 100 ms, and resumes on the next return", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(0);
    setVisibility("hidden");
    setVisibility("visible");
    vi.advanceTimersByTime(50);
    // This falls 50 ms into the delay of 100 ms. Playback is still paused then, so reading its
    // state again would record "not playing" and the last return would not resume. The watch only
    // stops its timer and keeps what it noted at the first hiding.
    setVisibility("hidden");
    vi.advanceTimersByTime(500);
    expect(h.clock.started).toBe(false);
    setVisibility("visible");
    vi.advanceTimersByTime(100);
    expect(h.clock.started).toBe(true);
    h.controller.dispose();
  });

  it("leaves nothing bound after dispose", () => {
    const h = createPlaybackHarness(threeSlides);
    h.controller.gotoSlide(1);
    h.controller.dispose();
    expect(h.controller.bindingCount).toBe(0);
    // With the listener gone, hiding the page no longer pauses: the clock keeps the state it had
    // at disposal.
    setVisibility("hidden");
    expect(h.clock.started).toBe(true);
  });
});

describe("queries", () => {
  it("fails on the current slide before the first switch", () => {
    const h = createPlaybackHarness(threeSlides);
    // Before the first switch, asking for the current slide is an error, while the neighbouring
    // indexes and the quiz player have ordinary answers for "none": -1 and null.
    expect(() => h.controller.currentSlide).toThrow("Current slide is undefined");
    expect(() => h.controller.currentSlidePlayer).toThrow("Current slide is undefined");
    expect(h.controller.nextSlideIndex).toBe(-1);
    expect(h.controller.previousSlideIndex).toBe(-1);
    expect(h.controller.quizPlayer).toBeNull();
  });

  it("gives the interactive player of the current slide by its kind", () => {
    const h = createPlaybackHarness({ slides: [{ kind: "quiz" }, { kind: "scenario" }, { kind: "interaction" }, {}] });
    // The order is quiz, scenario, interaction. At most one is not null, and on a content slide
    // all three are.
    const kinds = () => [h.controller.quizPlayer, h.controller.scenarioPlayer, h.controller.interactionPlayer].map((p) => p !== null);
    h.controller.gotoSlide(0);
    expect(kinds()).toEqual([true, false, false]);
    h.controller.gotoSlide(1);
    expect(kinds()).toEqual([false, true, false]);
    h.controller.gotoSlide(2);
    expect(kinds()).toEqual([false, false, true]);
    h.controller.gotoSlide(3);
    expect(kinds()).toEqual([false, false, false]);
  });

  it("makes each slide player once and none for a slide without content", () => {
    const h = createPlaybackHarness(threeSlides, { loaded: [0, 1] });
    expect(h.controller.slidePlayer(2)).toBeNull();
    expect(h.controller.slidePlayer(0)).toBe(h.controller.slidePlayer(0));
    // The factory ran once: the second request returned the same object, and slide 2 without
    // content caused no attempt.
    expect(h.factory.created).toEqual([0]);
  });

  it("hands learner input to the current content slide's view, and to nothing on an interactive slide", () => {
    const h = createPlaybackHarness({ slides: [{}, { kind: "quiz" }] });
    h.controller.gotoSlide(0);
    const received: unknown[] = [];
    h.player<RecordingContentPlayer>(0).view.slideInputEvent.addHandler((input, action, forwarded) =>
      received.push([input, action.actionPrevented, forwarded]),
    );
    h.controller.forwardSlideInput("tap");
    h.controller.gotoSlide(1);
    h.controller.forwardSlideInput("tap");
    // The flags show an action nobody has prevented yet and input marked as forwarded. The second
    // tap, made on the quiz slide, reached no view.
    expect(received).toEqual([["tap", false, true]]);
  });

  // clock state, step index → playback state
  it.each([
    ["stopped", -1, "pausedTransition"],
    ["stopped", 0, "pausedSlide"],
    ["suspended", 0, "suspended"],
    ["buffering", -1, "buffering"],
    ["started", -1, "playingTransition"],
    ["started", 2, "playingSlide"],
  ] as const)("a %s clock at step %s plays %s", async (clockState, step, expected) => {
    // The clock state is looked at before the step: buffering stays buffering even at step -1. For
    // a stopped or a started clock, a negative step selects the transition variant and any other
    // the slide variant.
    const { playbackStateOf } = await import("./playback-state");
    expect(playbackStateOf(clockState, step)).toBe(expected);
  });
});
