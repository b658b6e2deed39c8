import type { RawRecord } from "../../model/content-slide-data";
import type { BehaviorKeys } from "./behavior-keys";

/**
 * The timing part of a behaviour record within its effect: `start` is the
 * wait before the behaviour in milliseconds (the record gives it as a share of
 * the effect's duration).
 */
export class BehaviorTiming {
  readonly startFraction: number;
  readonly start: number;
  readonly reverse: boolean;
  readonly rewind: boolean;
  protected readonly record: RawRecord;

  constructor(
    readonly effectDuration: number,
    timing: RawRecord | null,
    protected readonly keys: BehaviorKeys,
  ) {
    this.record = timing ?? {};
    const start = this.record[String(keys.timing.start)];
    this.startFraction = typeof start === "number" && start > 0 ? start : 0;
    this.start = effectDuration * this.startFraction;
    this.reverse = this.record[String(keys.timing.reverse)] === true;
    this.rewind = this.record[String(keys.timing.rewind)] === true;
  }
}
