import type { RawRecord } from "../../model/content-slide-data";
import type { StepKeys } from "./animation-build-reader";

function numberOr(record: RawRecord, key: string, fallback: number): number {
  const value = record[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function flag(record: RawRecord, key: string): boolean {
  return record[key] === true;
}

/**
 * The timing of one effect, in seconds, with the defaults of a record that
 * leaves a member out. `repeat` is a count or a flag; only a count above 1
 * repeats.
 */
export class EffectTiming {
  readonly duration: number;
  readonly delay: number;
  readonly autoReverse: boolean;
  readonly repeat: number | boolean;
  readonly repeatGap: number;
  readonly rewind: boolean;
  readonly hold: number;
  readonly acceleration: number;
  readonly deceleration: number;

  constructor(record: RawRecord | null, keys: StepKeys["effects"]["timing"]) {
    const r = record ?? {};
    this.duration = numberOr(r, keys.duration, 0);
    this.delay = numberOr(r, keys.delay, 0);
    this.autoReverse = flag(r, keys.autoReverse);
    const repeat = r[keys.repeat];
    this.repeat = typeof repeat === "number" && Number.isFinite(repeat) ? repeat : repeat === true;
    this.repeatGap = numberOr(r, keys.repeatGap, 0);
    this.rewind = flag(r, keys.rewind);
    this.hold = numberOr(r, keys.hold, 0);
    this.acceleration = numberOr(r, keys.acceleration, 0);
    this.deceleration = numberOr(r, keys.deceleration, 0);
  }

  /** The repetition count when the effect repeats (a number above 1), else null. */
  get repeatCount(): number | null {
    return typeof this.repeat === "number" && this.repeat > 1 ? this.repeat : null;
  }

  /** Whether the effect plays back after playing forwards, repeats or rewinds: what the behaviours chunk draws. */
  get wrapsItsActions(): boolean {
    return this.autoReverse || this.repeatCount !== null || this.rewind;
  }

  /**
   * How long the effect takes, in milliseconds, as the step's compression
   * reckons it: a pass, its reverse pass with the hold twice between, the
   * repetitions with their gaps, the hold before a rewind, and the delay.
   */
  get estimatedLength(): number {
    let length = this.duration;
    if (this.autoReverse) {
      length += this.duration + 2 * this.hold;
    }
    const count = this.repeatCount;
    if (count !== null) {
      length = length * count + this.repeatGap * (count - 1);
    }
    if (!this.autoReverse && this.rewind) {
      length += this.hold;
    }
    return (length + this.delay) * 1000;
  }
}
