import type { PresentationClock } from "../clock/presentation-clock";

/** A slide medium as the policy compares them: a slide sound or a slide video. */
export type SlideMedium = object;

/**
 * Which media may start by themselves. The default policy, off devices where
 * media need a user gesture, lets every medium start: the start-up's
 * autoplay test decides there whether playback starts by itself at all. It
 * keeps the clock for the media parts that ask it.
 */
export class MediaPolicy {
  private presentationClock: PresentationClock | null = null;
  private gestureOverride = false;

  get clock(): PresentationClock | null {
    return this.presentationClock;
  }

  setClock(clock: PresentationClock): void {
    this.presentationClock = clock;
  }

  /** Set once the learner's own gesture started media on a slide that needs one. */
  get gestureOverridden(): boolean {
    return this.gestureOverride;
  }

  setGestureOverride(overridden: boolean): void {
    this.gestureOverride = !!overridden;
  }

  mayStartAudio(_automatic: boolean): boolean {
    return true;
  }

  mayStartVideo(_automatic: boolean): boolean {
    return true;
  }
}
