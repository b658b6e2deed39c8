/*
 * Keeps items in an array of its own and reports edits through one event. Edits come in two
 * layers: insertAt and removeAt change the array silently, while insertItem and removeItem call
 * them and then notifyModified, so handlers run when the array already has its new content. Items
 * still in the list when it is disposed are disposed with it.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { disposeObject } from "../../../foundation/disposable-binder";

/** An ordered list that owns its items and announces every insertion and removal. */
export class ObservableList<T> extends BaseObject {
  protected readonly items: T[];
  private readonly modified = createOwnedEvent(this);

  constructor(items: readonly T[] = []) {
    super();
    this.items = items.slice();
  }

  get modifiedEvent() {
    return this.modified;
  }
  count(): number {
    return this.items.length;
  }
  forEach(callback: (item: T, index: number) => void, context?: unknown): void {
    // The loop runs over a copy, so a callback that inserts or removes items does not shift the
    // ones still to come.
    this.items.slice().forEach((item, index) => callback.call(context, item, index));
  }
  find(test: (item: T) => boolean, context?: unknown): T | undefined {
    return this.items.find((item) => test.call(context, item));
  }
  toArray(): T[] {
    return this.items.slice();
  }
  indexOf(item: T): number {
    return this.items.indexOf(item);
  }

  /** @internal The list functions below change the items through these. */
  insertAt(item: T, index: number): void {
    this.items.splice(index, 0, item);
  }
  /** @internal */
  removeAt(index: number): T | undefined {
    return this.items.splice(index, 1)[0];
  }
  /** @internal */
  notifyModified(): void {
    this.modified.dispatch();
  }

  protected override onDispose(): void {
    // Emptying the array first means that code running while an item is disposed already sees a
    // count of 0.
    for (const item of this.items.splice(0)) {
      disposeObject(item);
    }
    super.onDispose();
  }
}

export function itemAt<T>(list: ObservableList<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.count()) {
    throw new Error("Index out of bounds");
  }
  return list.toArray()[index] as T;
}

export function insertItem<T>(list: ObservableList<T>, item: T, index?: number): void {
  // A given index is clamped: in a list of 3, index 9 appends at 3 and index -2 inserts at 0.
  list.insertAt(item, index === undefined ? list.count() : Math.max(0, Math.min(index, list.count())));
  list.notifyModified();
}

/** Removes the first equal item; the list announces a modification even when the item was not there. */
export function removeItem<T>(list: ObservableList<T>, item: T): boolean {
  const index = list.indexOf(item);
  if (index >= 0) {
    list.removeAt(index);
  }
  list.notifyModified();
  return index >= 0;
}
