import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/**
 * The clock of slide transitions: how far the current transition has played
 * and whether it plays. The playback controller forwards its own clock's play
 * events onto `playStartedEvent` and `playStoppedEvent`; the clock follows
 * them before any other handler, so handlers already see the new `playing`.
 */
export class TransitionClock extends BaseObject {
  readonly playStartedEvent = createOwnedEvent(this);
  readonly playStoppedEvent = createOwnedEvent(this);
  /** (progress) whenever the progress takes another value. */
  readonly progressChangedEvent = createOwnedEvent<[number]>(this);

  private value = 0;
  private isPlaying = false;

  constructor() {
    super();
    this.bindHandler(this.playStartedEvent, () => (this.isPlaying = true), this, -1);
    this.bindHandler(this.playStoppedEvent, () => (this.isPlaying = false), this, -1);
  }

  /** A fraction in [0, 1]. */
  get progress(): number {
    return this.value;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  /** Values beyond 1 count as 1, values below 0 (and not-a-number) as 0. */
  setProgress(fraction: number): void {
    const value = fraction >= 1 ? 1 : fraction > 0 ? fraction : 0;
    if (value !== this.value) {
      this.value = value;
      this.progressChangedEvent.dispatch(value);
    }
  }
}
