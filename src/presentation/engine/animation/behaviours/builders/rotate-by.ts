/*
 * Grows a turn linearly from 0 to the full angle; the base class subtracts the end angle in an
 * adjusted reverse pass.
 */
import { RotationValue } from "../../values/rotation-value";
import { AmountBuilder } from "./amount-builder";

/** A turn by an angle in radians, relative. */
export class RotateBy extends AmountBuilder {
  constructor(
    readonly amount: number,
    adjust = true,
  ) {
    // The rotation loader passes false for adjust when the timing rewinds.
    super(true, adjust);
  }

  protected amountAt(progress: number): number {
    return this.amount * progress;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): RotationValue {
    return new RotationValue(amount, absolute, source);
  }
}
