import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";

/** What a transition animates: an element's style. */
export interface StyledTarget {
  readonly element: HTMLElement;
}

/**
 * One CSS transition of one style property from a value to another. Its end
 * comes from a timer of the same length, since a transition that the page
 * does not draw (a hidden tab, a detached element) never reports its end.
 */
export class CssTransitionAnimation extends BaseObject {
  /** Fired when the transition has reached its end value, by itself or by `stop`. */
  readonly finishedEvent = createOwnedEvent(this);
  private readonly endTimer = this.adoptChild(new OwnedTimer(0));
  private isRunning = false;

  constructor(
    private readonly target: StyledTarget,
    readonly property: string,
    readonly from: string,
    readonly to: string,
    readonly durationMs: number,
    readonly easing: string,
  ) {
    super();
    this.bindHandler(this.endTimer.tickEvent, this.finish, this);
  }

  get running(): boolean {
    return this.isRunning;
  }

  play(): void {
    const style = this.target.element.style;
    style.setProperty("transition", "none");
    style.setProperty(this.property, this.from);
    this.isRunning = true;
    // The start value must be drawn once, or the page would jump straight to the end value.
    void this.target.element.offsetWidth;
    style.setProperty("transition", `${this.property} ${this.durationMs}ms ${this.easing}`);
    style.setProperty(this.property, this.to);
    this.endTimer.start(this.durationMs);
  }

  /** Ends at once on the end value. */
  stop(): void {
    if (!this.isRunning) {
      return;
    }
    this.target.element.style.setProperty("transition", "none");
    this.target.element.style.setProperty(this.property, this.to);
    this.finish();
  }

  /** Ends at once where the transition stands now. */
  freeze(): void {
    if (!this.isRunning) {
      return;
    }
    const style = this.target.element.style;
    const current = typeof getComputedStyle === "function" ? getComputedStyle(this.target.element).getPropertyValue(this.property) : "";
    style.setProperty("transition", "none");
    style.setProperty(this.property, current !== "" ? current : this.to);
    this.endTimer.stop();
    this.isRunning = false;
  }

  private finish(): void {
    if (!this.isRunning) {
      return;
    }
    this.endTimer.stop();
    this.isRunning = false;
    this.finishedEvent.dispatch();
  }

  protected override onDispose(): void {
    this.endTimer.stop();
    this.isRunning = false;
    super.onDispose();
  }
}
