/** A growable list read and written by index. */
export class IndexedList<T> implements Iterable<T> {
  private readonly items: T[] = [];

  get size(): number {
    return this.items.length;
  }

  /**
   * An index outside 0 to size − 1 gives undefined.
   */
  get(index: number): T | undefined {
    return this.items[index];
  }

  push(value: T): void {
    this.items.push(value);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  /**
   * A copy: changing the returned array leaves the list as it was.
   */
  toArray(): T[] {
    return this.items.slice();
  }
}
