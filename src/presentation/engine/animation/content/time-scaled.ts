/** A media item whose time values the slide's compression scales. */
export interface TimeScaled {
  setTimeScale(factor: number): void;
}

/** A time scale must be a finite number of 0 or more; anything else would make media times meaningless. */
export function checkedTimeScale(factor: number): number {
  if (!Number.isFinite(factor) || factor < 0) {
    throw new Error("time scale must be a number of 0 or more");
  }
  return factor;
}

/** One of a content slide's media lists; a time scale given to the list goes to every item. */
export class TimeScaledList<T extends TimeScaled> implements Iterable<T> {
  readonly items: readonly T[];

  constructor(items: readonly T[] = []) {
    this.items = items.slice();
  }

  get count(): number {
    return this.items.length;
  }

  at(index: number): T | undefined {
    return this.items[index];
  }

  setTimeScale(factor: number): void {
    for (const item of this.items) {
      item.setTimeScale(factor);
    }
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }
}
