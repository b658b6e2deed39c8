/*
 * Describes a slide's entrance animation by type, direction, mode, duration and delay. Each setter
 * ignores an unchanged value, otherwise stores it and then fires the one shared event, so setting
 * several values in a row notifies listeners once per real change, with the later values not yet
 * in place.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/** How a slide's parts appear. */
export class QuestionAnimation extends BaseObject {
  /**
   * Type, direction and mode are free strings that are stored unchecked. The other values keep
   * their defaults while the type is "none".
   */
  private animationType = "none";
  private animationDirection = "fromBottom";
  private animationMode = "byItems";
  /**
   * Duration and delay are both in seconds. The defaults give one second without a wait.
   */
  private seconds = 1;
  private delaySeconds = 0;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  type(): string {
    return this.animationType;
  }
  mode(): string {
    return this.animationMode;
  }
  direction(): string {
    return this.animationDirection;
  }
  delay(): number {
    return this.delaySeconds;
  }
  duration(): number {
    return this.seconds;
  }
  setType(type: string): void {
    if (type !== this.animationType) {
      this.animationType = type;
      this.changed.dispatch();
    }
  }
  setMode(mode: string): void {
    if (mode !== this.animationMode) {
      this.animationMode = mode;
      this.changed.dispatch();
    }
  }
  setDirection(direction: string): void {
    if (direction !== this.animationDirection) {
      this.animationDirection = direction;
      this.changed.dispatch();
    }
  }
  setDuration(seconds: number): void {
    if (seconds !== this.seconds) {
      this.seconds = seconds;
      this.changed.dispatch();
    }
  }
  setDelay(seconds: number): void {
    if (seconds !== this.delaySeconds) {
      this.delaySeconds = seconds;
      this.changed.dispatch();
    }
  }
}
