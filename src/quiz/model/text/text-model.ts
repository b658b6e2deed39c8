/*
 * Holds an editable text whose changes can go through a request. `update` changes nothing itself:
 * it dispatches a `TextChangeAction`, and a handler of that event has to execute it. Executing
 * calls `setText` and then `setSelection` on the target, and each dispatches its own event only
 * when the value differs. If no handler executes the action, text and selection stay as they were.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { TextOffsetRange } from "./text-offset-range";

/** An action that runs once. */
export abstract class UndoableAction {
  private done = false;

  get executed(): boolean {
    return this.done;
  }

  execute(): void {
    if (!assert(!this.done, "Action is already executed")) {
      return;
    }
    this.run();
    // Set after `run`, so an action whose `run` throws does not count as executed.
    this.done = true;
  }

  protected abstract run(): void;

  dispose(): void {}
}

/** A requested change of a `TextModel`; `execute` applies it. */
export class TextChangeAction extends UndoableAction {
  constructor(
    readonly target: TextModel,
    readonly text: string,
    readonly selection: TextOffsetRange,
  ) {
    super();
  }

  protected run(): void {
    this.target.setText(this.text);
    // `update` clamped the selection to the length of the new text, so the text goes in first.
    this.target.setSelection(this.selection);
  }
}

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(length, offset));
}

/** An editable plain text with a selection. */
export class TextModel extends BaseObject {
  private value: string;
  private currentSelection: TextOffsetRange;
  private readonly textChanged = createOwnedEvent(this);
  private readonly updateRequested = createOwnedEvent<[TextChangeAction]>(this);
  private readonly selectionChanged = createOwnedEvent(this);

  constructor(text = "") {
    super();
    this.value = text;
    // A new model starts with an empty selection behind the last character.
    this.currentSelection = new TextOffsetRange(text.length, text.length);
  }

  get textChangedEvent(): EventDispatcher {
    return this.textChanged;
  }

  get updateRequestedEvent(): EventDispatcher<[TextChangeAction]> {
    return this.updateRequested;
  }

  get selectionChangedEvent(): EventDispatcher {
    return this.selectionChanged;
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

  /**
   * Offsets are stored as given here; the clamping happens in `update`.
   */
  setSelection(selection: TextOffsetRange): void {
    if (selection.isEqual(this.currentSelection)) {
      return;
    }
    this.currentSelection = selection;
    this.selectionChanged.dispatch();
  }

  /** Asks for a change; whoever follows the request applies it through the action. */
  update(text: string, selection: TextOffsetRange = new TextOffsetRange(text.length, text.length)): void {
    // For the text "abc" a selection from 2 to 9 becomes 2 to 3, and an offset of -1 becomes 0.
    const range = new TextOffsetRange(clamp(selection.startOffset(), text.length), clamp(selection.endOffset(), text.length));
    this.updateRequested.dispatch(new TextChangeAction(this, text, range));
  }
}
