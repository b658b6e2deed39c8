import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { TextCollection } from "../text/text-collection";

/** The answer part of a slide: the base of every content model. */
export class SlideContentModel extends BaseObject {
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  notify(): void {
    this.changed.dispatch();
  }
  collectTexts(): TextCollection | undefined {
    return undefined;
  }
  mediaResources(): readonly unknown[] {
    return [];
  }
}
