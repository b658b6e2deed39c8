/** The timing of an object's effect inside its trigger's section, in milliseconds. */
export interface ObjectTiming {
  /** How long the effect runs, from its offset. */
  readonly length: number;
  /** Adds the times at which something starts or ends, the effect placed at the offset. */
  collectPoints(offset: number, points: number[]): void;
}

/** An effect that lasts a span of milliseconds. */
export class SpanTiming implements ObjectTiming {
  constructor(readonly duration: number) {}

  get length(): number {
    return this.duration;
  }

  collectPoints(offset: number, points: number[]): void {
    points.push(offset, offset + this.duration);
  }
}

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
