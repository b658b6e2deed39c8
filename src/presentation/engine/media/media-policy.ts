import type { PresentationClock } from "../clock/presentation-clock";

/**
 * Which media may play at the same time. The default policy lets every
 * medium play. It keeps the clock it is given; nothing asks the policy,
 * since the media controller plays no medium.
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
