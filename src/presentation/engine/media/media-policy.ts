import type { PresentationClock } from "../clock/presentation-clock";

/**
 * Which media may play at the same time. The default policy lets every
 * medium play, and keeps the clock for the media parts that ask it.
 */
export class MediaPolicy {
  private presentationClock: PresentationClock | null = null;

  /** Whether only one medium may play at a time (devices where media need a user gesture). */
  get singleMedia(): boolean {
    return false;
  }

  get clock(): PresentationClock | null {
    return this.presentationClock;
  }

  setClock(clock: PresentationClock): void {
    this.presentationClock = clock;
  }
}
