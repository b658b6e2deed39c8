import type { ObjectTiming } from "./object-timing";

/**
 * A timing repeated `count` times with a gap between the repetitions; after
 * every repetition but the last the object keeps its end for the hold time,
 * then returns (see `RepeatAction`).
 */
export class RepeatTiming implements ObjectTiming {
  constructor(
    readonly timing: ObjectTiming,
    readonly count: number,
    readonly gap: number,
    readonly hold: number,
  ) {}

  get length(): number {
    const count = Math.max(1, this.count);
    return count * this.timing.length + (count - 1) * this.gap;
  }

  collectPoints(offset: number, points: number[]): void {
    const repetitions = Math.ceil(Math.max(1, this.count));
    const single = this.timing.length;
    const period = single + this.gap;
    const end = offset + this.length;
    for (let k = 0; k < repetitions; k++) {
      const start = offset + k * period;
      if (k === repetitions - 1 && start + single > end) {
        points.push(start, end);
        continue;
      }
      this.timing.collectPoints(start, points);
      if (k < repetitions - 1 && this.hold > 0 && this.hold < this.gap) {
        points.push(start + single + this.hold);
      }
    }
  }
}
