/**
 * A ring buffer of the slides playback left, newest on top. When full, a push
 * overwrites the oldest entry.
 */
export class SlideHistory<T = number> {
  private readonly items: (T | undefined)[];
  private writePosition = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new Error("SlideHistory needs a capacity of at least 1");
    }
    this.items = new Array<T | undefined>(capacity);
  }

  get size(): number {
    return this.count;
  }

  push(item: T): void {
    this.items[this.writePosition] = item;
    this.writePosition = (this.writePosition + 1) % this.capacity;
    this.count = Math.min(this.count + 1, this.capacity);
  }

  /** The newest item, left in place; null when empty. */
  top(): T | null {
    if (this.count === 0) {
      return null;
    }
    return this.items[(this.writePosition - 1 + this.capacity) % this.capacity] as T;
  }
}
