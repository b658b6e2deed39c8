/*
 * Checks the animation build of a content slide from raw step records to finished action trees.
 * Records keyed through the key schema go into a slide made by the helpers, `buildSlideAnimations`
 * runs on it, and the assertions read the actions, the object timing, the media item actions and
 * the slide's media times. Records and media times are in seconds while action durations and time
 * points are in milliseconds, hence the factors of 1000. The build fills the slide's own main
 * sequence, so a new slide is made for each build. The length estimate is also tested alone,
 * because it decides whether a step is compressed.
 */
import { describe, expect, it } from "vitest";
import { keySchema } from "../../data/key-schema";
import { ContentSlide } from "../../model/content-slide";
import { ContentSlideData, type ContentSlideDataInit, type RawRecord } from "../../model/content-slide-data";
import { MediaSourceInfo } from "../../model/media-source-info";
import { SlideCollection } from "../../model/slide-collection";
import { SlideTimeline } from "../../model/slide-timeline";
import { SoundInfo } from "../../model/sound-info";
import { ParallelAction } from "../actions/parallel-action";
import { RepeatAction } from "../actions/repeat-action";
import { ReverseAction } from "../actions/reverse-action";
import { RewindMarker } from "../actions/rewind";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import { AccelDecelEasing } from "../actions/easings";
import { MediaAction } from "../media/media-action";
import { AnimationTrigger } from "../triggers/animation-trigger";
import { buildSlideAnimations } from "./build-slide-animations";
import { EffectTiming } from "./effect-timing";

/**
 * Schema nodes play two parts here: they hold the nested keys, and turned into a string they are
 * themselves the property name in a record, as with `K.effects`.
 */
const K = keySchema.presentation.slides.content.mainSteps;
const T = K.effects.timing;
const B = K.effects.behaviors;
const ID = "spr1_a";

/**
 * The build finds an effect's object by `id` among the slide's animated objects; the geometry and
 * styles are plain filler.
 */
const object = (id: string) => ({
  id,
  rectangle: { left: 10, top: 20, width: 100, height: 50 },
  objectTransform: null,
  outerTransform: null,
  cssProperties: {},
  cssTextProperties: {},
  recordsFontSize: false,
  initialColors: {},
});

/**
 * The default behaviour of the tests that care about timing only. `String` is needed because the
 * kind is stored as a value, where a schema node isn't turned into a string by itself as it is in
 * a computed key.
 */
const moveBy = { [B.type]: String(B.type.moveX), [B.by]: 100 };

/**
 * Takes the timing by long member names and stores it under the schema's keys, so the tables below
 * stay readable. Times are in seconds.
 */
function effect(timing: Record<string, unknown>, behaviours: RawRecord[] = [moveBy], objectId: string = ID): RawRecord {
  const keyed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(timing)) {
    keyed[String((T as unknown as Record<string, unknown>)[name])] = value;
  }
  return { [K.effects.objectId]: objectId, [K.effects.timing]: keyed, [K.effects.behaviors]: behaviours };
}

/**
 * For a main step that has a timeline step, the build takes the length from the timeline and not
 * from this `duration`, so tests pass the same number here and to `slideOf`. Interactive steps
 * have no timeline step and do use it.
 */
function step(duration: number, effects: RawRecord[]): RawRecord {
  return { [K.duration]: duration, [K.effects]: effects };
}

/**
 * `steps` gives the timeline's step lengths in seconds. `data` is spread last, so a test can
 * replace the single default object.
 */
function slideOf(steps: readonly number[], data: ContentSlideDataInit): ContentSlide {
  const slide = new ContentSlide(
    { timeline: new SlideTimeline(steps.map((duration) => ({ duration }))) },
    new ContentSlideData({ animatedObjects: [object(ID)], ...data }),
  );
  // The collection isn't kept; it is made so that the slide belongs to one before the build reads
  // `slide.index`, which the tests expect to be 0 in error paths and timestamps.
  new SlideCollection([slide]);
  return slide;
}

/** The group of step 0 of the main sequence (section 1) and the one effect action in it. */
function firstStep(slide: ContentSlide) {
  const animations = buildSlideAnimations(slide);
  // Items 0 and 1 are the start trigger and the initial-state group, item 2 is the trigger of step
  // 0, and item 3 holds the step's group.
  const group = animations.main.items[3] as SequentialAction;
  const stepGroup = group.actions[0] as ParallelAction;
  return { animations, stepGroup, effect: stepGroup.actions[0] };
}

describe("the length estimate of an effect", () => {
  // Timings are in seconds, expected lengths in milliseconds. For example, three repeats give 1 *
  // 3 + 0.5 * 2 = 4 s, and auto-reverse gives 1 + 1 + 2 * 0.5 = 3 s; with rewind also set the hold
  // isn't added again.
  it.each([
    ["a plain pass", { duration: 1 }, 1000],
    ["a delay", { duration: 3, delay: 1 }, 4000],
    ["auto-reverse with its hold twice", { duration: 1, autoReverse: true, hold: 0.5 }, 3000],
    ["three repeats with two gaps", { duration: 1, repeat: 3, repeatGap: 0.5 }, 4000],
    ["repeat 1 and repeat true", { duration: 1, repeat: true }, 1000],
    ["rewind with its hold", { duration: 1, rewind: true, hold: 0.5 }, 1500],
    ["auto-reverse with rewind: the hold counts for the reverse only", { duration: 1, autoReverse: true, rewind: true, hold: 0.5 }, 3000],
  ])("counts %s", (_name, timing, expected) => {
    const record = effect(timing)[String(K.effects.timing)] as RawRecord;
    expect(new EffectTiming(record, T).estimatedLength).toBeCloseTo(expected, 9);
  });
});

describe("building a step", () => {
  it("compresses a step whose effects are longer than it, scaling every time of the step", () => {
    const slide = slideOf([2], { mainSteps: [step(2, [effect({ duration: 3, delay: 1, hold: 0.5, autoReverse: false })])] });
    // The effect takes (3 + 1) * 1000 = 4000 ms; its hold counts for nothing without a reverse or
    // rewind. The extra 0.001 ms makes the compressed group end at about 1999.9995 ms, strictly
    // inside the 2000 ms step.
    const f = 2000 / (4000 + 0.001);
    const { animations, stepGroup, effect: action } = firstStep(slide);
    expect(action).toBeInstanceOf(SequentialAction);
    const [wait, inner] = (action as SequentialAction).actions;
    expect(wait?.duration).toBeCloseTo(1000 * f, 9);
    expect(inner?.duration).toBeCloseTo(3000 * f, 9);
    expect(stepGroup.duration).toBeLessThan(2000);
    // Section 1 belongs to step 0. Its points are the end of the scaled delay and the end of the
    // pass.
    const points = animations.main.objectTiming.timePoints(1);
    expect(points[0]).toBeCloseTo(1000 * f, 9);
    expect(points[1]).toBeCloseTo(4000 * f, 9);
  });

  it("keeps the times of a step whose effects fit it", () => {
    const slide = slideOf([5], { mainSteps: [step(5, [effect({ duration: 1, delay: 1 })])] });
    const { stepGroup } = firstStep(slide);
    expect(stepGroup.duration).toBe(2000);
  });

  // A step of 10 s is longer than each of these effects, so the factor is 1 and the lengths come
  // out uncompressed.
  it.each([
    ["an effect of a thousandth of a second counts as at once", { duration: 0.001 }, 0],
    ["repeat true adds no repetition", { duration: 1, repeat: true }, 1000],
    ["repeat 3 with a gap lays out three passes and two gaps", { duration: 1, repeat: 3, repeatGap: 0.5 }, 4000],
    ["auto-reverse plays, holds twice and plays back", { duration: 1, autoReverse: true, hold: 0.25 }, 2500],
    ["rewind keeps the end for the hold", { duration: 1, rewind: true, hold: 0.5 }, 1500],
  ])("composes the timing: %s", (_name, timing, length) => {
    const slide = slideOf([10], { mainSteps: [step(10, [effect(timing)])] });
    expect(firstStep(slide).effect?.duration).toBeCloseTo(length, 9);
  });

  it("wraps the effect group by the timing: easing, reverse, repeat and rewind", () => {
    const eased = firstStep(slideOf([10], { mainSteps: [step(10, [effect({ duration: 1, acceleration: 0.2, deceleration: 0.3 })])] }));
    expect(eased.effect).toBeInstanceOf(ParallelAction);
    expect((eased.effect as ParallelAction).easing).toBeInstanceOf(AccelDecelEasing);
    // The group starts with a wait as long as the pass, which holds its duration whatever the
    // behaviours last.
    expect((eased.effect as ParallelAction).actions[0]).toBeInstanceOf(WaitAction);

    const reversed = firstStep(slideOf([10], { mainSteps: [step(10, [effect({ duration: 1, autoReverse: true, rewind: true })])] }));
    const parts = (reversed.effect as SequentialAction).actions;
    // `rewind` is ignored when the effect auto-reverses, so no markers appear. The wait of twice
    // the hold stays in place even at length 0.
    expect(parts.map((part) => part.constructor)).toEqual([ParallelAction, WaitAction, ReverseAction]);

    const repeated = firstStep(slideOf([10], { mainSteps: [step(10, [effect({ duration: 1, repeat: 2 })])] }));
    expect(repeated.effect).toBeInstanceOf(RepeatAction);
    const copy = (repeated.effect as RepeatAction).rewoundCopy as SequentialAction;
    expect(copy.actions[0]).toBeInstanceOf(RewindMarker);

    const rewound = firstStep(slideOf([10], { mainSteps: [step(10, [effect({ duration: 1, rewind: true })])] }));
    expect((rewound.effect as SequentialAction).actions.map((part) => part.constructor)).toEqual([
      RewindMarker,
      ParallelAction,
      RewindMarker,
    ]);
    // With no hold, the rewind adds no time point after the pass.
    expect(rewound.animations.main.objectTiming.timePoints(1)).toEqual([0, 1000]);
  });

  it("gives a step of media effects a group that waits for the last effect, and times only media the slide has", () => {
    const sound = new SoundInfo({ id: "snd1", sources: [new MediaSourceInfo("a.mp3")] });
    // Without an object id the effect is built as a media effect, whose delay of 0.5 s becomes the
    // action's start time.
    const play = (id: string) => ({
      [K.effects.timing]: { [T.delay]: 0.5, [T.duration]: 1 },
      [K.effects.behaviors]: [{ [B.sound]: id, [B.operation]: String(B.operation.play), [B.offset]: 2 }],
    });
    const slide = slideOf([3, 4], { sounds: [sound], mainSteps: [step(3, []), step(4, [play("snd1"), play("snd9")])] });
    const animations = buildSlideAnimations(slide);
    // Step 0 has no effects and adds only its trigger (item 2), so step 1 has its trigger at item
    // 3 and its group at item 4.
    const stepGroup = (animations.main.items[4] as SequentialAction).actions[0] as ParallelAction;
    expect(stepGroup.actions).toHaveLength(1);
    expect(stepGroup.actions[0]).toBeInstanceOf(WaitAction);
    // The wait lasts the delay plus duration of the last effect: (0.5 + 1) * 1000.
    expect(stepGroup.duration).toBe(1500);
    const media = animations.main.nodes.filter((node): node is MediaAction => node instanceof MediaAction);
    expect(media.map((action) => action.mediaId)).toEqual(["snd1", "snd9"]);
    // Both ids get a media action in the sequence, but only "snd1" is among the slide's sounds and
    // so gets a timed item action. Its time offset is in seconds from the start of step 1.
    const items = animations.mediaItemActions.actionsOf(sound);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ operation: "play", offset: 2, timestamp: { slideIndex: 0, stepIndex: 1, timeOffset: 0.5 } });
    expect(animations.mediaItemActions.isTimed(media[0] as MediaAction)).toBe(true);
    expect(animations.mediaItemActions.isTimed(media[1] as MediaAction)).toBe(false);
    // Both media actions start at 500 ms and have no length, which leaves a single point.
    expect(animations.main.objectTiming.timePoints(2)).toEqual([500]);
  });

  it("starts every step of the main sequence with its own trigger, and every interactive step with its object's", () => {
    const slide = slideOf([1, 1], {
      mainSteps: [step(1, [effect({ duration: 1 })]), step(1, [])],
      interactiveSequences: [
        { triggerObjectId: "spr4_a", steps: [step(1, [effect({ duration: 1 })]), step(1, [effect({ duration: 2 })])] },
      ],
    });
    const animations = buildSlideAnimations(slide);
    expect(animations.main.triggers.map((trigger) => trigger.id)).toEqual(["___start", "___step0", "___step1"]);
    // The build works on a separate sequence and then moves the result into the slide's own one,
    // which is what it returns.
    expect(animations.main).toBe(slide.mainSequence);
    const [sequence] = animations.interactive;
    expect(sequence?.triggers.map((trigger) => trigger.id)).toEqual(["___start", "spr4_a", "spr4_a"]);
    expect(sequence?.items.filter((item) => item instanceof AnimationTrigger)).toHaveLength(3);
    expect(slide.clickableObjectIds).toContain("spr4_a");
  });
});

describe("bad animation data", () => {
  // The last record has no object id, so it takes the media path and fails on its operation rather
  // than on an object lookup.
  it.each([
    [
      "an object the slide does not have",
      effect({ duration: 1 }, [moveBy], "spr9_a"),
      "slides[0].content.mainSteps[0].effects[0]: can't find animated object with specified id",
    ],
    [
      "a behaviour of no known kind",
      effect({ duration: 1 }, [{ [B.type]: "zz" }]),
      "slides[0].content.mainSteps[0].effects[0]: unknown behavior",
    ],
    [
      "a media operation of no known kind",
      { [K.effects.behaviors]: [{ [B.sound]: "snd1", [B.operation]: "zz" }] },
      "slides[0].content.mainSteps[0].effects[0]: unknown media operation type",
    ],
  ])("stops the build at %s, naming the effect, and leaves the slide's sequence as it was", (_name, bad, message) => {
    const slide = slideOf([1], { mainSteps: [step(1, [bad])] });
    expect(() => buildSlideAnimations(slide)).toThrow(message);
    // The two items are the start trigger and the initial-state group of an unfilled sequence; the
    // failed build never reached the move into it.
    expect(slide.mainSequence.items).toHaveLength(2);
    expect(slide.mainSequence.initialStateGroup.actions).toHaveLength(0);
  });
});

describe("the slide's media times", () => {
  const webObject = (id: string, timeout: number) => ({
    id,
    url: "page.html",
    width: 10,
    height: 10,
    timeout,
    fullScreenPopup: false,
    onSlide: true,
  });

  it("take the compression of the step they fall in, about the step's start", () => {
    const slide = slideOf([4, 2], {
      webObjects: [webObject("w1", 2), webObject("w2", 5)],
      mainSteps: [step(4, [effect({ duration: 1 })]), step(2, [effect({ duration: 4 })])],
    });
    buildSlideAnimations(slide);
    const f = 2000 / (4000 + 0.001);
    // "w1" falls in step 0, whose 1 s effect fits its 4 s, so its time stays. "w2" lies 1 s into
    // step 1, which starts at 4 s, and only that second is scaled: 4 + 1 * f, about 4.5.
    expect(slide.webObjects.at(0)?.timeout).toBeCloseTo(2, 9);
    expect(slide.webObjects.at(1)?.timeout).toBeCloseTo(4 + 1 * f, 9);
  });

  it("are scaled by the factor on a slide of one compressed step", () => {
    // The timeout of 3 s lies past the end of the only step and still takes that step's factor.
    // The step starts at 0, so the whole time is multiplied, to about 1.5 s.
    const slide = slideOf([2], { webObjects: [webObject("w1", 3)], mainSteps: [step(2, [effect({ duration: 4 })])] });
    buildSlideAnimations(slide);
    expect(slide.webObjects.at(0)?.timeout).toBeCloseTo(3 * (2000 / 4000.001), 9);
  });
});
