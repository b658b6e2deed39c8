import { compareTimestamps, type ITimestamp } from "../clock/timestamp";
import { playerMember } from "../interactive/player-member";
import type { NarrationTrack } from "../model/narration-track";
import type { SlideCollection } from "../model/slide-collection";
import type { MediaPlayRange } from "../media/slide-media-synchronizer";

export interface AutoplayInputs {
  /** The device needs a user gesture for media. */
  readonly mediaGestureDevice: boolean;
  /** The browser blocks media that start without a user gesture. */
  readonly autoplayRestrictedBrowser: boolean;
  readonly slides: SlideCollection;
  readonly startSlideIndex: number;
  /** The audio and video narration tracks. */
  readonly narrationTracks: readonly NarrationTrack[];
  /** Every slide sound's play ranges, one list per sound. */
  readonly soundPlayRanges: readonly (readonly MediaPlayRange[])[];
  /** The play ranges of the start slide's videos. */
  readonly startSlideVideoPlayRanges: readonly MediaPlayRange[];
  /** The hosted player of an interactive start slide, or null. */
  readonly interactivePlayer: unknown;
}

/** Whether a sound taken at its first play range's start begins without the learner. */
function soundStartsByItself(slides: SlideCollection, start: ITimestamp): boolean {
  const { slideIndex, stepIndex, timeOffset } = start;
  if (slideIndex < 0 || slideIndex >= slides.count) {
    return false;
  }
  if (timeOffset > 0) {
    return true;
  }
  const slide = slides.slideAt(slideIndex);
  if (stepIndex > 0) {
    return stepIndex - 1 < slide.timeline.count && slide.timeline.step(stepIndex - 1).continuesAutomatically;
  }
  if (slideIndex === 0 || slide.transition.duration !== 0) {
    return true;
  }
  const before = slides.slideAt(slideIndex - 1).timeline;
  return before.step(before.count - 1).continuesAutomatically;
}

/**
 * Whether playback may start by itself on the start slide. Only platforms
 * that hold back media without a user gesture can refuse it: there, any
 * medium that would start without the learner (media flagged as needing a
 * gesture, narration over the start slide, a slide sound that starts by
 * itself, a video at the start slide's start) or an interactive player that
 * says so keeps playback waiting for the learner. An interactive start slide
 * whose player could not be made has no medium of its own, so it does not
 * hold playback back.
 */
export function isAutoplayAllowed(inputs: AutoplayInputs): boolean {
  if (!inputs.mediaGestureDevice && !inputs.autoplayRestrictedBrowser) {
    return true;
  }
  const { slides, startSlideIndex } = inputs;
  for (let index = 0; index < slides.count; index++) {
    if (slides.slideAt(index).mediaNeedsGesture) {
      return false;
    }
  }
  for (const track of inputs.narrationTracks) {
    if (track.start.slideIndex <= startSlideIndex && startSlideIndex <= track.end.slideIndex) {
      return false;
    }
  }
  for (const ranges of inputs.soundPlayRanges) {
    const first = ranges[0];
    if (first && soundStartsByItself(slides, first.start)) {
      return false;
    }
  }
  const slide = slides.slideAt(startSlideIndex);
  if (slide.type === "slide") {
    const slideStart: ITimestamp = { slideIndex: startSlideIndex, stepIndex: 0, timeOffset: 0 };
    return !inputs.startSlideVideoPlayRanges.some(
      (range) => compareTimestamps(range.start, slideStart) <= 0 && compareTimestamps(slideStart, range.end) < 0,
    );
  }
  if (inputs.interactivePlayer) {
    return playerMember(inputs.interactivePlayer, "autoStartAvailable") !== false;
  }
  return true;
}
