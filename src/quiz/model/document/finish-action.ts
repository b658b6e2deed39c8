/*
 * Holds what happens at the end of a quiz as three independent values: an action type, an address
 * and a target. All setters share one event and stay silent when the value is unchanged, so a
 * listener has to read the getters to learn what changed.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

export type FinishActionType = "closeWindow" | "navigateToUrl";

/** What finishing the quiz does. */
export class FinishAction extends BaseObject {
  private actionType: FinishActionType;
  private address = "http://";
  private window = "_self";
  private readonly changed = createOwnedEvent(this);

  constructor(type: FinishActionType = "closeWindow") {
    super();
    this.actionType = type;
  }

  get changedEvent() {
    return this.changed;
  }
  type(): FinishActionType {
    return this.actionType;
  }
  /** May hold %NAME% placeholders, replaced when the action runs. */
  url(): string {
    return this.address;
  }
  target(): string {
    return this.window;
  }
  /**
   * Leaves address and target as they are, so switching to "closeWindow" and back keeps the
   * earlier URL. The new type is stored before the event fires.
   */
  setType(type: FinishActionType): void {
    if (type !== this.actionType) {
      this.actionType = type;
      this.changed.dispatch();
    }
  }
  setUrl(url: string): void {
    if (url !== this.address) {
      this.address = url;
      this.changed.dispatch();
    }
  }
  setTarget(target: string): void {
    if (target !== this.window) {
      this.window = target;
      this.changed.dispatch();
    }
  }
}
