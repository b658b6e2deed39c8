import { AnimationTrigger } from "./animation-trigger";

/** A position in a list, starting before its first element. */
export class SequenceCursor<T> {
  private index = -1;

  constructor(readonly list: readonly T[]) {}

  get position(): number {
    return this.index;
  }

  /** Moves one on; whether the position is inside the list. */
  next(): boolean {
    if (this.index < this.list.length) {
      this.index++;
    }
    return this.index < this.list.length;
  }

  /** The element at the position, or null outside the list. */
  get current(): T | null {
    return this.index >= 0 && this.index < this.list.length ? (this.list[this.index] as T) : null;
  }

  get currentTrigger(): AnimationTrigger | null {
    const current = this.current;
    return current instanceof AnimationTrigger ? current : null;
  }

  /** Moves on until the element is the current one (staying when it is already); whether it was found. */
  seekTo(element: T): boolean {
    if (this.current === element) {
      return true;
    }
    while (this.next()) {
      if (this.current === element) {
        return true;
      }
    }
    return false;
  }

  reset(): void {
    this.index = -1;
  }
}
