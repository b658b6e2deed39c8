/*
 * Keeps a passing mark with its unit and works out the points needed to pass. Setters fire the
 * event even when the value stays the same.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

export type PassingScoreUnits = "percents" | "points";

/** The score needed to pass, in percents or points. */
export class PassingScore extends BaseObject {
  private unitsValue: PassingScoreUnits = "percents";
  private mark = 80;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  units(): PassingScoreUnits {
    return this.unitsValue;
  }
  value(): number {
    return this.mark;
  }
  /**
   * The mark is not converted: 80 percents becomes 80 points.
   */
  setUnits(units: PassingScoreUnits): void {
    this.unitsValue = units;
    this.changed.dispatch();
  }
  setValue(value: number): void {
    this.mark = value;
    this.changed.dispatch();
  }
  /**
   * The copy has its own event, so listeners of the original are not carried over.
   */
  clone(): PassingScore {
    const copy = new PassingScore();
    copy.setUnits(this.unitsValue);
    copy.setValue(this.mark);
    return copy;
  }
}

/** The points needed to pass, never more than the maximum. */
export function passingPoints(score: { units(): string; value(): number }, maximum: number): number {
  if (score.units() !== "points") {
    throw new Error("passing score must be in points");
  }
  return Math.min(score.value(), maximum);
}
