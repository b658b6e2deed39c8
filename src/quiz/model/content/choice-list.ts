import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { ObservableList, insertItem, itemAt, removeItem } from "../objects/observable-list";
import { TextFormat } from "../text/text-format";
import type { ChoiceModel } from "./choice-model";

interface ChangingItem {
  readonly changedEvent: import("../../../foundation/event-dispatcher").EventDispatcher;
}

/** An observable list of choices (or pairs) that follows each item's change event. */
export class ChoiceList<T extends ChangingItem = ChoiceModel> extends ObservableList<T> {
  private readonly changed = createOwnedEvent<[T]>(this);
  /** Fired with the item whose content changed. */
  get changedEvent() {
    return this.changed;
  }

  add(item: T): void {
    insertItem(this, item);
    this.bindHandler(item.changedEvent, () => this.changed.dispatch(item));
  }

  remove(item: T): boolean {
    const index = this.indexOf(item);
    if (index < 0) {
      return false;
    }
    removeItem(this, item);
    this.unbindSource(item);
    return true;
  }

  getChoice(index: number): T {
    return itemAt(this, index);
  }

  getChoiceIndex(item: T): number {
    return this.indexOf(item);
  }

  clear(): void {
    for (const item of this.toArray()) {
      this.remove(item);
    }
  }

  /** The start format of the first item's text. */
  startFormat(): TextFormat {
    const first = this.items[0];
    if (first === undefined) {
      throw new Error("no choices");
    }
    return this.formatOf(first);
  }

  /** Plain texts (typed answers) carry no format of their own: they start with an empty one. */
  protected formatOf(item: T): TextFormat {
    const text = (item as unknown as { textRange?: () => { baseFormat?: () => TextFormat } | undefined }).textRange?.();
    return typeof text?.baseFormat === "function" ? text.baseFormat() : new TextFormat();
  }
}

/** The choices of choice and sequence slides, and the distractors of matching slides. */
export class PlainChoiceList extends ChoiceList<ChoiceModel> {}
