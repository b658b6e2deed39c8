import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";

/** A saved answer record as it is written: plain JSON values. */
export type AnswerRecord = Record<string, unknown>;

/** The learner's answer to one quiz slide. */
export class ContentState extends BaseObject {
  private readonly changed = createOwnedEvent(this);

  get changedEvent(): EventDispatcher {
    return this.changed;
  }

  notifyChanged(): void {
    this.changed.dispatch();
  }

  /** Slides without an answer save an empty record. */
  persistState(): AnswerRecord {
    return {};
  }
}
