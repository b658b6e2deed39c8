import { BaseObject } from "../../../foundation/base-object";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";

/** How long a busy period must last before the indicator appears, in ms. */
export const BUSY_SHOW_DELAY_MS = 800;
/** How long an indicator that appeared stays at least, in ms. */
export const BUSY_MINIMUM_VISIBLE_MS = 500;

/**
 * The timing both busy indicators share: a short wait shows nothing, and an
 * indicator that did appear does not flicker off at once. The owner draws;
 * this only says when.
 */
export class BusyIndicatorTiming extends BaseObject {
  /** Whether `show` was called more recently than `hide`. */
  private requested = false;
  private visible = false;
  private shownAt = 0;
  private readonly appearTimer = this.adoptChild(new OwnedTimer(BUSY_SHOW_DELAY_MS));
  private readonly disappearTimer = this.adoptChild(new OwnedTimer(BUSY_MINIMUM_VISIBLE_MS));

  constructor(
    private readonly appear: () => void,
    private readonly disappear: () => void,
  ) {
    super();
    this.bindHandler(this.appearTimer.tickEvent, this.onAppear, this);
    this.bindHandler(this.disappearTimer.tickEvent, this.onDisappear, this);
  }

  show(): void {
    if (this.requested) {
      return;
    }
    this.requested = true;
    this.appearTimer.stop();
    this.disappearTimer.stop();
    // An indicator still visible (its disappearance was pending) simply stays;
    // the new period counts its minimum from the renewed appearance.
    this.appearTimer.start(BUSY_SHOW_DELAY_MS);
  }

  hide(): void {
    if (!this.requested) {
      return;
    }
    this.requested = false;
    this.appearTimer.stop();
    this.disappearTimer.stop();
    if (!this.visible) {
      return;
    }
    const remaining = BUSY_MINIMUM_VISIBLE_MS - (Date.now() - this.shownAt);
    if (remaining > 0) {
      this.disappearTimer.start(remaining);
    } else {
      this.onDisappear();
    }
  }

  private onAppear(): void {
    this.shownAt = Date.now();
    if (!this.visible) {
      this.visible = true;
      this.appear();
    }
  }

  private onDisappear(): void {
    this.visible = false;
    this.disappear();
  }
}
