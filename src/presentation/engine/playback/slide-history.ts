/**
 * A ring buffer of the slides playback left, newest on top. When full, a push
 * overwrites the oldest entry.
 */
export class SlideHistory<T = number> {
  private readonly items: (T | undefined)[];
  private writePosition = 0;
  private count = 0;
  private locked = false;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new Error("SlideHistory needs a capacity of at least 1");
    }
    this.items = new Array<T | undefined>(capacity);
  }

  get size(): number {
    return this.count;
  }

  /** Ignored while locked. */
  push(item: T): void {
    if (this.locked) {
      return;
    }
    this.items[this.writePosition] = item;
    this.writePosition = (this.writePosition + 1) % this.capacity;
    this.count = Math.min(this.count + 1, this.capacity);
  }

  /** The newest item, removed; null when empty or locked. */
  pop(): T | null {
    if (this.locked || this.count === 0) {
      return null;
    }
    this.writePosition = (this.writePosition - 1 + this.capacity) % this.capacity;
    this.count -= 1;
    const item = this.items[this.writePosition] as T;
    this.items[this.writePosition] = undefined;
    return item;
  }

  /** The newest item, left in place; null when empty. */
  top(): T | null {
    if (this.count === 0) {
      return null;
    }
    return this.items[(this.writePosition - 1 + this.capacity) % this.capacity] as T;
  }

  lock(): void {
    this.locked = true;
  }

  unlock(): void {
    this.locked = false;
  }
}
