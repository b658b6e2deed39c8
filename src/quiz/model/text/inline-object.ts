import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/** An object embedded in a formatted text: a picture, a video, an equation or a blank. */
export class InlineObject extends BaseObject {
  private objectId = "";
  private readonly changed = createOwnedEvent(this);

  constructor(private readonly typeName: string) {
    super();
  }

  get changedEvent() {
    return this.changed;
  }

  id(): string {
    return this.objectId;
  }

  setId(id: string): void {
    this.objectId = id;
  }

  type(): string {
    return this.typeName;
  }

  protected notifyChanged(): void {
    this.changed.dispatch();
  }
}
