import { BaseObject } from "../base-object";
import { createOwnedEvent } from "../create-owned-event";

/**
 * A timer that belongs to an owner: adopt it, and the owner's dispose stops it.
 * It ticks once after its delay, or every interval when it repeats.
 */
export class OwnedTimer extends BaseObject {
  readonly tickEvent = createOwnedEvent(this);
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private interval: number,
    private readonly repeats = false,
  ) {
    super();
  }

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Starts anew: a running timer's pending tick is dropped. */
  start(interval: number = this.interval): void {
    this.stop();
    this.interval = interval;
    if (this.repeats) {
      this.handle = setInterval(() => this.tickEvent.dispatch(), interval);
    } else {
      this.handle = setTimeout(() => {
        this.handle = undefined;
        this.tickEvent.dispatch();
      }, interval);
    }
  }

  stop(): void {
    if (this.handle !== undefined) {
      if (this.repeats) {
        clearInterval(this.handle);
      } else {
        clearTimeout(this.handle);
      }
      this.handle = undefined;
    }
  }

  protected override onDispose(): void {
    this.stop();
    super.onDispose();
  }
}
