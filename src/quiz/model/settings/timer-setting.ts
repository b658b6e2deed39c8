/*
 * A switchable number of seconds that announces its changes. It counts no time itself. The value
 * is kept while the setting is off, so check isEnabled() before using value().
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/** A time limit: whether it is on, and its seconds. */
export class TimerSetting extends BaseObject {
  private enabled = false;
  private seconds: number;
  private readonly changed = createOwnedEvent(this);
  private readonly enabledChanged = createOwnedEvent(this);

  constructor(seconds = 60) {
    super();
    this.seconds = seconds;
  }

  get changedEvent() {
    return this.changed;
  }

  get enabledChangedEvent() {
    return this.enabledChanged;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  value(): number {
    return this.seconds;
  }

  enable(flag: boolean): void {
    if (flag === this.enabled) {
      return;
    }
    this.enabled = flag;
    // Switching fires both events, the general one first, while a new value fires only this one.
    // Both fields are already up to date by then.
    this.changed.dispatch();
    this.enabledChanged.dispatch();
  }

  setValue(seconds: number): void {
    if (seconds === this.seconds) {
      return;
    }
    this.seconds = seconds;
    this.changed.dispatch();
  }
}
