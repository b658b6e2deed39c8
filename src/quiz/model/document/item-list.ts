import { insertItem, itemAt, ObservableList, removeItem } from "../objects/observable-list";

/** An observable list with index access; every change fires the list's change event. */
export class ItemList<T> extends ObservableList<T> {
  get changedEvent() {
    return this.modifiedEvent;
  }
  get(index: number): T {
    return itemAt(this, index);
  }
  push(item: T): void {
    insertItem(this, item);
  }
  remove(item: T): boolean {
    return removeItem(this, item);
  }
}
