/** A read-only list of model records with a count and an item by index. */
export class ItemList<T> implements Iterable<T> {
  private readonly items: readonly T[];

  constructor(items: readonly T[] = []) {
    this.items = Object.freeze(items.slice());
  }

  get count(): number {
    return this.items.length;
  }

  itemAt(index: number): T {
    if (!(index >= 0 && index < this.items.length)) {
      throw new Error("index is out of range");
    }
    return this.items[index] as T;
  }

  toArray(): T[] {
    return this.items.slice();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }
}
