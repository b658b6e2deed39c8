import type { ObjectTiming } from "./object-timing";

/** Timings one after another; a number in the list is a gap of that many milliseconds. */
export class SequenceTiming implements ObjectTiming {
  readonly items: readonly (number | ObjectTiming)[];

  constructor(items: readonly (number | ObjectTiming)[]) {
    this.items = items.slice();
  }

  get length(): number {
    let total = 0;
    for (const item of this.items) {
      total += typeof item === "number" ? item : item.length;
    }
    return total;
  }

  collectPoints(offset: number, points: number[]): void {
    let at = offset;
    for (const item of this.items) {
      if (typeof item === "number") {
        at += item;
      } else {
        item.collectPoints(at, points);
        at += item.length;
      }
    }
  }
}
