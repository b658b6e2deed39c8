import type { RawRecord } from "../../model/content-slide-data";
import type { BehaviorKeys } from "./behavior-keys";
import { BehaviorTiming } from "./behavior-timing";

/**
 * The timing of a property behaviour, which also lasts a while: the record's
 * duration is a share of the effect's duration, so it is compressed with the
 * effect; without one the behaviour runs from its start to the effect's end.
 */
export class PropertyBehaviorTiming extends BehaviorTiming {
  readonly duration: number;

  constructor(effectDuration: number, timing: RawRecord | null, keys: BehaviorKeys) {
    super(effectDuration, timing, keys);
    const share = this.record[String(keys.timing.duration)];
    this.duration =
      typeof share === "number" && share >= 0 ? effectDuration * share : effectDuration * Math.max(0, 1 - this.startFraction);
  }
}
