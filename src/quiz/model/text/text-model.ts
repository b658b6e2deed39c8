import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { TextOffsetRange } from "./text-offset-range";

/** A requested change of a `TextModel`; `execute` applies it. */
export interface TextChangeAction {
  readonly text: string;
  readonly selection: TextOffsetRange;
  execute(): void;
}

/** An editable plain text with a selection. */
export class TextModel extends BaseObject {
  private value: string;
  private currentSelection: TextOffsetRange;
  private readonly textChanged = createOwnedEvent(this);
  private readonly updateRequested = createOwnedEvent<[TextChangeAction]>(this);

  constructor(text = "") {
    super();
    this.value = text;
    this.currentSelection = new TextOffsetRange(text.length, text.length);
  }

  get textChangedEvent(): EventDispatcher {
    return this.textChanged;
  }

  get updateRequestedEvent(): EventDispatcher<[TextChangeAction]> {
    return this.updateRequested;
  }

  text(): string {
    return this.value;
  }

  selection(): TextOffsetRange {
    return this.currentSelection;
  }

  setText(text: string): void {
    if (text === this.value) {
      return;
    }
    this.value = text;
    this.textChanged.dispatch();
  }

  /** Asks for a change; whoever follows the request applies it through the action. */
  update(text: string, selection: TextOffsetRange = new TextOffsetRange(text.length, text.length)): void {
    this.updateRequested.dispatch({
      text,
      selection,
      execute: () => {
        this.currentSelection = selection;
        this.setText(text);
      },
    });
  }
}
