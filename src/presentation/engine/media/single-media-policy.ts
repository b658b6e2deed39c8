import { compareTimestamps, type ITimestamp } from "../clock/timestamp";
import type { Presentation } from "../model/presentation";
import { rangeAt, type MediaPlayRange } from "./media-play-range";
import { MediaPolicy, type SlideMedium } from "./media-policy";
import { NarrationTrackIndex } from "./narration/narration-track-index";

/** A slide medium with its play ranges. */
export interface RangedMedium {
  readonly medium: SlideMedium;
  readonly ranges: readonly MediaPlayRange[];
}

/** The sounds and the videos of one slide with their play ranges, in the slide's order. */
export interface SlideMediaRanges {
  readonly sounds: readonly RangedMedium[];
  readonly videos: readonly RangedMedium[];
}

export type SlideMediaRangeSource = (slideIndex: number) => SlideMediaRanges;

const NO_MEDIA: SlideMediaRanges = { sounds: [], videos: [] };

/**
 * The policy of devices where media need a user gesture: such devices unlock
 * one element per gesture, so a medium starts by itself only when no
 * narration and no other slide medium competes with it. Slides marked as
 * needing a gesture start nothing by themselves until the learner's gesture
 * overrides it. Slide sounds borrow elements that the media pool unlocked
 * together in the learner's first gesture.
 */
export class SingleMediaPolicy extends MediaPolicy {
  private readonly audioTracks: NarrationTrackIndex;
  private readonly videoTracks: NarrationTrackIndex;
  private mediaRanges: SlideMediaRangeSource = () => NO_MEDIA;

  constructor(readonly presentation: Presentation) {
    super();
    const slides = presentation.slides;
    this.audioTracks = new NarrationTrackIndex(slides, presentation.narration.audioTracks.toArray());
    this.videoTracks = new NarrationTrackIndex(slides, presentation.narration.videoTracks.toArray());
  }

  /** Where the policy finds each slide's sounds and videos with their ranges (the slide media synchronizer). */
  setMediaRanges(source: SlideMediaRangeSource): void {
    this.mediaRanges = source;
  }

  override mayStartAudio(automatic: boolean): boolean {
    return this.mayStartInteractive(automatic);
  }

  override mayStartVideo(automatic: boolean): boolean {
    return this.mayStartInteractive(automatic);
  }

  /**
   * The slide medium whose play range, holding the timestamp, started last;
   * among equal starts the first listed. A sound wins over a video unless the
   * video started strictly later.
   */
  latestStartedMedium(at: ITimestamp): SlideMedium | null {
    const media = at.slideIndex >= 0 ? this.mediaRanges(at.slideIndex) : NO_MEDIA;
    const sound = latestIn(media.sounds, at);
    const video = latestIn(media.videos, at);
    if (sound && video) {
      return compareTimestamps(video.start, sound.start) > 0 ? video.medium : sound.medium;
    }
    return (sound ?? video)?.medium ?? null;
  }

  /** Only at the very beginning of a slide do interactive media compete with narration and the gesture rule. */
  private mayStartInteractive(automatic: boolean): boolean {
    if (!automatic) {
      return true;
    }
    const now = this.now;
    if (!now || now.stepIndex > 0 || now.timeOffset !== 0) {
      return true;
    }
    return !this.narrationActive(now) && !this.gestureBlocked(now);
  }

  private get now(): ITimestamp | null {
    const clock = this.clock;
    return clock && clock.timestamp.slideIndex >= 0 ? clock.timestamp : null;
  }

  private narrationActive(at: ITimestamp): boolean {
    return this.audioTracks.activeTracksAt(at).length > 0 || this.videoTracks.activeTracksAt(at).length > 0;
  }

  private gestureBlocked(at: ITimestamp): boolean {
    const slides = this.presentation.slides;
    if (at.slideIndex >= slides.count || this.gestureOverridden) {
      return false;
    }
    return slides.slideAt(at.slideIndex).mediaNeedsGesture;
  }
}

function latestIn(list: readonly RangedMedium[], at: ITimestamp): { medium: SlideMedium; start: ITimestamp } | null {
  let best: { medium: SlideMedium; start: ITimestamp } | null = null;
  for (const entry of list) {
    const range = rangeAt(entry.ranges, at);
    if (range && (!best || compareTimestamps(range.start, best.start) > 0)) {
      best = { medium: entry.medium, start: range.start };
    }
  }
  return best;
}
