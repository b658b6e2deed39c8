/*
 * Tests how slide media and transition sounds are placed after the clock jumps, and how their play
 * ranges come about. The jump tests add a fake item that logs its calls, move a real timeline and
 * read the log. Other tests go through slides: the synchronizer takes in transition sounds when it
 * is built, and a slide's own sounds once its loader reports the slide. The last suite calls the
 * range builder directly, with no clock or synchronizer.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { MediaItemAction } from "../animation/builder/media-item-actions";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData } from "../model/content-slide-data";
import { MediaSourceInfo } from "../model/media-source-info";
import { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { SlideTransition } from "../model/slide-transition";
import { SoundInfo } from "../model/sound-info";
import { SoundRepeatMode, type SoundRepeat } from "../model/sound-repeat-mode";
import { PresentationSettings } from "../settings/presentation-settings";
import { buildPlayRanges, type MediaPlayRange } from "./media-play-range";
import { MediaPolicy } from "./media-policy";
import { PresentationMediaController } from "./presentation-media-controller";
import { PresentationSoundController } from "./presentation-sound-controller";
import { SlideMediaSynchronizer, type SynchronizationItem } from "./slide-media-synchronizer";

const ts = (slide: number, step: number, offset: number) => new Timestamp(slide, step, offset);

/**
 * The first number is the length of the transition in seconds, the list gives the length of each
 * timeline step, and `sound` is carried by the transition, not by the slide's content.
 */
function slide(transition: number, steps: number[], options: { visible?: boolean; sound?: SoundInfo } = {}): ContentSlide {
  return new ContentSlide(
    {
      visible: options.visible ?? true,
      transition: new SlideTransition("Fade", transition, options.sound ?? null),
      timeline: new SlideTimeline(steps.map((duration) => ({ duration }))),
    },
    new ContentSlideData(),
  );
}

function setUp(collection: SlideCollection, loaded: readonly number[] = []) {
  const presentation = new Presentation("{00000000-0000-0000-0000-000000000000}", {
    slides: collection,
    settings: new PresentationSettings(),
    slideWidth: 960,
    slideHeight: 540,
  });
  const timeline = new PresentationTimeline();
  const media = new PresentationMediaController(presentation, new PresentationSoundController(), new MediaPolicy());
  media.setClock(timeline.clock);
  media.setTimeline(timeline);
  // Indices in `loaded` answer 2, the state in which the synchronizer takes a slide in while it is
  // being built. For other slides a test dispatches `slideLoadedEvent` itself.
  const loader = { slideLoadedEvent: new EventDispatcher<[Slide]>(), contentState: (index: number) => (loaded.includes(index) ? 2 : 0) };
  const synchronizer = new SlideMediaSynchronizer(collection, () => media, timeline.clock, loader);
  return { timeline, media, synchronizer, loader };
}

/** An item that logs what synchronisation asks of it. */
function fakeItem(ranges: MediaPlayRange[], options: { always?: boolean; playing?: boolean; excluded?: boolean } = {}) {
  const log: string[] = [];
  const item: SynchronizationItem = {
    ranges,
    alwaysSynchronized: options.always ?? true,
    // Both answers are fixed: a logged stop or restart does not change what `playing()` returns.
    excluded: () => options.excluded ?? false,
    playing: () => options.playing ?? false,
    stop: (reset) => log.push("stop " + reset),
    restart: (start, offset) => log.push("restart " + start.slideIndex + "/" + start.stepIndex + "/" + start.timeOffset + " at " + offset),
  };
  return { item, log };
}

// Slide 0: steps of 5 s and 5 s; slide 1: one step of 5 s; no transitions.
const twoSlides = () => new SlideCollection([slide(0, [5, 5]), slide(0, [5])]);
/**
 * On slide 0 this runs from 1 s into the first step to 2 s into the second, so from 1 s to 7 s of
 * the timeline. The offset 0.5 is the position in the medium that belongs to the range's start.
 */
const soundRange: MediaPlayRange = { start: ts(0, 0, 1), end: ts(0, 1, 2), offset: 0.5 };

describe("SlideMediaSynchronizer after a jump", () => {
  // A restart hands over the start of the range, not the clock's position: a jump to 3 s logs
  // 0/0/1 at 0.5. A stop resets when the clock is before the first range or there is no range, and
  // keeps the position when it is past one. Exactly on the start nothing is logged, since the
  // timed action there does the playing.
  it.each([
    ["inside the range restarts it at the range start and offset", ts(0, 0, 3), [soundRange], {}, ["restart 0/0/1 at 0.5"]],
    ["to exactly the range start leaves it to the animation", ts(0, 0, 1), [soundRange], {}, []],
    ["before the first range stops it with reset", ts(0, 0, 0.5), [soundRange], {}, ["stop true"]],
    ["past the last range stops it without reset", ts(0, 1, 4), [soundRange], {}, ["stop false"]],
    ["onto another slide past the range stops it without reset", ts(1, 0, 1), [soundRange], {}, ["stop false"]],
    ["with no ranges stops it with reset", ts(0, 1, 4), [], {}, ["stop true"]],
    ["leaves an excluded medium alone", ts(0, 0, 3), [soundRange], { excluded: true }, []],
    ["skips a transition sound that does not play", ts(0, 1, 4), [soundRange], { always: false }, []],
    ["stops a transition sound that plays outside its range", ts(0, 1, 4), [soundRange], { always: false, playing: true }, ["stop false"]],
  ])("a jump %s", (_name, at, ranges, options, expected) => {
    const { timeline, synchronizer } = setUp(twoSlides());
    const { item, log } = fakeItem(ranges, options);
    // An item added this way has no timed actions, so the log holds only what synchronisation
    // itself asks for.
    synchronizer.addItem(item);
    timeline.seek(at.slideIndex, at.stepIndex, at.timeOffset, true);
    timeline.start();
    synchronizer.resynchronize();
    expect(log).toEqual(expected);
  });

  // With the clock stopped, the request is only remembered; the first start carries it out and
  // clears it, so the second start finds nothing to do.
  it("waits for the clock to run before it synchronises, and synchronises once", () => {
    const { timeline, synchronizer } = setUp(twoSlides());
    const { item, log } = fakeItem([soundRange]);
    synchronizer.addItem(item);
    timeline.seek(0, 0, 3, true);
    synchronizer.resynchronize();
    expect(synchronizer.isPending).toBe(true);
    expect(log).toEqual([]);
    timeline.start();
    expect(log).toEqual(["restart 0/0/1 at 0.5"]);
    timeline.stop();
    timeline.start();
    expect(log).toHaveLength(1);
    expect(synchronizer.isPending).toBe(false);
  });
});

describe("slides the synchronizer takes in", () => {
  const chime = () => new SoundInfo({ id: "chime", sources: [new MediaSourceInfo("chime.wav")], duration: 3 });
  const withSound = (sound: SoundInfo) =>
    new ContentSlide(
      { visible: true, transition: new SlideTransition("Fade", 0, null), timeline: new SlideTimeline([{ duration: 5 }]) },
      new ContentSlideData({ sounds: [sound] }),
    );

  it("takes in a slide that loaded before it was made, as well as one that loads later", () => {
    const [first, second] = [chime(), chime()];
    const slides = new SlideCollection([withSound(first), withSound(second)]);
    const { synchronizer, loader } = setUp(slides, [0]);
    expect(synchronizer.slideMediaRanges(0).sounds.map((ranged) => ranged.medium)).toEqual([first]);
    expect(synchronizer.slideMediaRanges(1).sounds).toEqual([]);
    loader.slideLoadedEvent.dispatch(slides.slideAt(1));
    expect(synchronizer.slideMediaRanges(1).sounds.map((ranged) => ranged.medium)).toEqual([second]);
    // One list of ranges is returned per sound, even an empty one, so two sounds on two loaded
    // slides give two entries.
    expect(synchronizer.soundPlayRanges()).toHaveLength(2);
  });
});

describe("transition sound ranges", () => {
  const sound = (repeat: SoundRepeat, duration = 100) => new SoundInfo({ sources: [new MediaSourceInfo("t.wav")], duration, repeat });

  // Slide 0: 1 s transition, steps 2 + 3. Slide 1, hidden: 2 s transition, step 4. Slide 2: 0.5 s transition carrying the sound
  // (from 12 s on), steps 1 + 2. The presentation lasts 15.5 s with every transition and hidden slide, its visible timelines only 8 s.
  const collection = (carried: SoundInfo) =>
    new SlideCollection([slide(1, [2, 3]), slide(2, [4], { visible: false }), slide(0.5, [1, 2], { sound: carried })]);

  // The sound starts at 1 + 5 + 2 + 4 = 12 s. One pass of 100 s would end at 112 s and is cut to
  // 15.5 s; two passes of 1 s end at 14 s; an untilNextSound sound ignores its duration of 1 s.
  it.each([
    ["a long sound ends with the presentation, hidden slides and transitions counted", sound(1, 100), 15.5],
    ["a short sound ends after its passes", sound(2, 1), 14],
    ["an untilNextSound sound lasts to the end", sound(SoundRepeatMode.UNTIL_NEXT_SOUND, 1), 15.5],
  ])("%s", (_name, carried, endTime) => {
    const slides = collection(carried);
    const { synchronizer } = setUp(slides);
    // No slide is reported as loaded, so the carried transition sound is the only item.
    const [item] = synchronizer.synchronizationItems;
    expect(item?.alwaysSynchronized).toBe(false);
    // Step -1 is the transition before the first step, so the range opens as the transition
    // begins.
    expect(item?.ranges).toEqual([{ start: ts(2, -1, 0), end: slides.timestampAtTime(endTime, true, false), offset: 0 }]);
  });
});

describe("play ranges of a medium", () => {
  const at = (step: number, offset: number) => ts(0, step, offset);
  // The medium would run out 5 s into step 1, wherever it was started; a range that nothing closes
  // earlier ends there.
  const natural = () => at(1, 5);
  // In the second-play case the later action is listed first, so the builder must order actions by
  // time before pairing them. The play at step 1 both ends the first range and begins the next,
  // which takes its own offset of 1. A play at the natural end would span no time and yields no
  // range.
  it.each([
    ["a play runs to the natural end", [new MediaItemAction("play", at(0, 1), 2)], [[at(0, 1), at(1, 5), 2]]],
    [
      "a stop closes the range",
      [new MediaItemAction("play", at(0, 1), 0), new MediaItemAction("stop", at(0, 3), 0)],
      [[at(0, 1), at(0, 3), 0]],
    ],
    [
      "a second play closes the first range and opens another",
      [new MediaItemAction("play", at(1, 0), 1), new MediaItemAction("play", at(0, 1), 0)],
      [
        [at(0, 1), at(1, 0), 0],
        [at(1, 0), at(1, 5), 1],
      ],
    ],
    [
      "a toggle opens when closed and closes when open",
      [
        new MediaItemAction("togglePlay", at(0, 1), 0),
        new MediaItemAction("togglePlay", at(0, 2), 0),
        new MediaItemAction("togglePlay", at(1, 1), 0),
      ],
      [
        [at(0, 1), at(0, 2), 0],
        [at(1, 1), at(1, 5), 0],
      ],
    ],
    ["a stop without a play gives nothing", [new MediaItemAction("stop", at(0, 1), 0)], []],
    ["a play at the natural end gives nothing", [new MediaItemAction("play", at(1, 5), 0)], []],
  ])("%s", (_name, actions, expected) => {
    const ranges = buildPlayRanges(actions, natural);
    expect(ranges.map((range) => [range.start, range.end, range.offset])).toEqual(expected);
  });
});
