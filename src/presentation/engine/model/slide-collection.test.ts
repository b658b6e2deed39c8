/*
 * Checks how SlideCollection indexes its slides and converts between timestamps and seconds. Most
 * cases use one small fixture with a hidden slide and a step of no length, so each expected time
 * can be added up by hand. Both conversions take the same two flags, counting transitions and
 * visible slides only, and must get equal values for a round trip to hold. Step index -1 stands
 * for a point inside a slide's transition.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "./content-slide";
import { Presenter } from "./presenter";
import { SlideCollection } from "./slide-collection";
import { SlideTimeline } from "./slide-timeline";
import { SlideTransition } from "./slide-transition";
import { SoundInfo } from "./sound-info";

/**
 * Each number in steps becomes one timeline step of that many seconds, numbered from 0; the
 * transition's length is kept apart from the timeline's.
 */
function slide(transition: number, steps: number[], visible = true): ContentSlide {
  return new ContentSlide({
    visible,
    transition: new SlideTransition("Fade", transition),
    timeline: new SlideTimeline(steps.map((duration) => ({ duration }))),
  });
}

// Slide 0: 1 s transition, steps 2 + 3. Slide 1 (hidden): 2 s transition, step 4. Slide 2: 0.5 s transition, steps 1 + 0 + 2.
function fixture(): SlideCollection {
  // Built anew on each call, because the collection's constructor writes index, visible index and
  // start time into the slides it receives. The four scales end at 9.5 (visible with transitions),
  // 8 (visible without), 15.5 (all with) and 12 (all without).
  return new SlideCollection([slide(1, [2, 3]), slide(2, [4], false), slide(0.5, [1, 0, 2])]);
}

describe("SlideCollection", () => {
  it("notes the presenters its slides name and the slides whose transition plays a sound", () => {
    const anna = new Presenter({ name: "Anna" });
    const ben = new Presenter({ name: "Ben" });
    const whoosh = new SoundInfo({ id: "whoosh", sources: [], duration: 1 });
    // Presenter and sound objects are passed in rather than created here, so several slides can
    // share one instance; presenters are collected in a Set, which drops repeats by identity.
    const make = (presenter: Presenter | null, sound: SoundInfo | null, visible = true) =>
      new ContentSlide({
        visible,
        presenter,
        transition: new SlideTransition("Fade", 1, sound),
        timeline: new SlideTimeline([{ duration: 1 }]),
      });
    // A hidden slide's presenter and transition sound count too: a sequence may show the slide.
    const slides = new SlideCollection([make(null, null), make(ben, whoosh, false), make(anna, null), make(ben, whoosh), make(anna, null)]);
    // Ben comes first because the hidden slide 1 names him before slide 2 names Anna; the later
    // repeats on slides 3 and 4 add nothing.
    expect(slides.presentersOfSlides).toEqual([ben, anna]);
    expect(slides.slidesWithTransitionSounds).toEqual([1, 3]);
    expect(new SlideCollection([make(null, null)]).presentersOfSlides).toEqual([]);
  });

  it("places its slides and sums their durations", () => {
    const slides = fixture();
    // The hidden slide gets visible index -1, yet still a start time: the visible timeline seconds
    // before it, 2 + 3 = 5. It adds nothing to that sum, so slide 2 starts at 5 as well.
    // Transitions are not part of startTime.
    expect([0, 1, 2].map((i) => [slides.slideAt(i).index, slides.slideAt(i).visibleIndex, slides.slideAt(i).startTime])).toEqual([
      [0, 0, 0],
      [1, -1, 5],
      [2, 1, 5],
    ]);
    expect(slides.visibleCount).toBe(2);
    expect(slides.visibleSlideAt(1)).toBe(slides.slideAt(2));
    // The two totals use different scales: 5 + 3 = 8 leaves out transitions and the hidden slide,
    // while 6 + 6 + 3.5 = 15.5 counts both.
    expect(slides.totalDuration).toBe(8);
    expect(slides.duration).toBe(15.5);
    expect(() => slides.slideAt(3)).toThrow("Invalid slide index");
  });

  it.each([
    ["a first step after the transition", [0, 0, 0], true, true, 1],
    ["a later step", [0, 1, 1], true, true, 4],
    ["an offset past its step's end, which counts as the end", [0, 1, 10], true, true, 6],
    ["a point inside the transition", [0, -1, 0.5], true, true, 0.5],
    ["an offset past the transition's end, which counts as its end", [0, -1, 5], true, true, 1],
    ["a transition point without transitions", [0, -1, 0.5], false, true, 0],
    ["a slide after a hidden one, hidden slides left out", [2, 0, 0], true, true, 6.5],
    ["a slide after a hidden one, every slide counted", [2, 0, 0], true, false, 12.5],
    ["a step after one of no length, without transitions", [2, 2, 1], false, true, 7],
    ["the same counting every slide", [2, 2, 1], false, false, 11],
    ["the hidden slide itself, which adds nothing of its own", [1, 0, 1], true, true, 6],
    ["the hidden slide counting every slide", [1, 0, 1], true, false, 9],
  ])("timeOfTimestamp: %s", (_label, [slideIndex, stepIndex, offset], withTransitions, visibleOnly, expected) => {
    // The expected value is the slide's start plus the transition, the earlier steps and the
    // clipped offset. For [0, 1, 10] that is 0 + 1 + 2 + 3 = 6, since the offset of 10 is cut to
    // the step's 3 seconds.
    const time = fixture().timeOfTimestamp(new Timestamp(slideIndex!, stepIndex!, offset!), withTransitions, visibleOnly);
    expect(time).toBeCloseTo(expected, 10);
  });

  it("timeOfTimestamp counts transitions and hidden slides out only when asked, and fails on bad timestamps", () => {
    const slides = fixture();
    // Leaving out both flags counts transitions and visible slides only: 6 for slide 0 plus slide
    // 2's transition of 0.5.
    expect(slides.timeOfTimestamp(new Timestamp(2, 0, 0))).toBe(6.5);
    // A negative slide index yields NaN instead of throwing, unlike an index past the last slide.
    expect(slides.timeOfTimestamp(new Timestamp(-1, 0, 0))).toBeNaN();
    expect(() => slides.timeOfTimestamp(null)).toThrow("Invalid timestamp");
    expect(() => slides.timeOfTimestamp(new Timestamp(3, 0, 0))).toThrow("Slide index is out of bounds");
    // Slide 0 has steps 0 and 1, so 2 is the first index too high; below zero only -1 is accepted.
    expect(() => slides.timeOfTimestamp(new Timestamp(0, 2, 0))).toThrow("stepIndex is out of bounds");
    expect(() => slides.timeOfTimestamp(new Timestamp(0, -2, 0))).toThrow("stepIndex is out of bounds");
  });

  it.each([
    ["the very start is the first transition", 0, true, true, [0, -1, 0]],
    ["the end of a transition is the first step", 1, true, true, [0, 0, 0]],
    ["a step boundary belongs to the step that starts there", 3, true, true, [0, 1, 0]],
    ["a slide boundary belongs to the slide that starts there", 6, true, true, [2, -1, 0]],
    ["a time in the next slide's first step", 7, true, true, [2, 0, 0.5]],
    ["a boundary before a step of no length gives that step", 7.5, true, true, [2, 1, 0]],
    ["the end of the presentation", 9.5, true, true, [2, 2, 2]],
    ["a time past the end gives the end", 100, true, true, [2, 2, 2]],
    ["a time before the start gives the start", -4, true, true, [0, -1, 0]],
    ["the hidden slide, counting every slide without transitions", 5, false, false, [1, 0, 0]],
    ["inside the hidden slide's transition", 7, true, false, [1, -1, 1]],
  ])("timestampAtTime: %s", (_label, seconds, withTransitions, visibleOnly, [slideIndex, stepIndex, offset]) => {
    // For 7.5 the search lands on slide 2, which starts at 6. The local time of 1.5 less the
    // transition of 0.5 leaves 1, where the empty step 1 and step 2 both start; the earlier one is
    // expected.
    const timestamp = fixture().timestampAtTime(seconds, withTransitions, visibleOnly);
    expect([timestamp.slideIndex, timestamp.stepIndex]).toEqual([slideIndex, stepIndex]);
    expect(timestamp.timeOffset).toBeCloseTo(offset!, 10);
  });

  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])("timestampAtTime is the inverse of timeOfTimestamp (transitions %s, visible only %s)", (withTransitions, visibleOnly) => {
    const slides = fixture();
    // The last time on the scale under test. Beyond it timestampAtTime clamps to the end, so the
    // round trip would no longer return t.
    const end = visibleOnly ? (withTransitions ? 9.5 : 8) : withTransitions ? 15.5 : 12;
    // An eighth of a second is exact in binary, so t gathers no rounding error and lands exactly
    // on every slide and step boundary of the fixture.
    for (let t = 0; t <= end; t += 0.125) {
      const timestamp = slides.timestampAtTime(t, withTransitions, visibleOnly);
      expect(slides.timeOfTimestamp(timestamp, withTransitions, visibleOnly)).toBeCloseTo(t, 9);
    }
  });

  it("timestampAtTime picks a slide of no length at its boundary and has no answer without counted slides", () => {
    const slides = new SlideCollection([slide(0, [2]), slide(0, [0]), slide(0, [3])]);
    // Slide 0 ends at 2, where the empty slide 1 and slide 2 both start. The lookup moves on by
    // one slide only, so the empty slide is not skipped.
    const atBoundary = slides.timestampAtTime(2);
    expect([atBoundary.slideIndex, atBoundary.stepIndex, atBoundary.timeOffset]).toEqual([1, 0, 0]);
    const allHidden = new SlideCollection([slide(1, [2], false)]);
    const none = allHidden.timestampAtTime(1);
    // With visible slides only, nothing is counted here, and the result is index -1 for both slide
    // and step rather than an error.
    expect([none.slideIndex, none.stepIndex]).toEqual([-1, -1]);
    expect(() => slides.timestampAtTime(NaN)).toThrow("Invalid time");
  });

  it("stays fast on a long presentation", () => {
    const many: ContentSlide[] = [];
    for (let i = 0; i < 20000; i++) {
      // Every third slide has a transition and every fifth is hidden, so the sums for the
      // different scales diverge along the course.
      many.push(slide(i % 3 === 0 ? 1 : 0, [1, 2, 0.5], i % 5 !== 0));
    }
    const slides = new SlideCollection(many);
    // The clock starts after the collection is built, so only the conversions are measured.
    const started = performance.now();
    for (let i = 0; i < 20000; i++) {
      // The remainder keeps times within the scale: 16000 visible slides of 3.5 seconds give
      // 56000, while i * 3.7 reaches almost 74000. totalDuration leaves out transitions, which
      // matches the false flag.
      const timestamp = slides.timestampAtTime((i * 3.7) % slides.totalDuration, false, true);
      slides.timeOfTimestamp(timestamp, false, true);
    }
    // Linear lookups would take seconds here; logarithmic ones a few milliseconds.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
