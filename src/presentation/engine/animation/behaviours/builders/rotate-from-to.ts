/*
 * Interpolates between two fixed angles, whatever the object's present one.
 */
import { RotationValue } from "../../values/rotation-value";
import { AmountBuilder } from "./amount-builder";

/** A turn from one angle to another, in radians, absolute. */
export class RotateFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    // The values are absolute, so the base class would skip the reverse adjustment even with the
    // flag set.
    super(false, false);
  }

  protected amountAt(progress: number): number {
    return (this.to - this.from) * progress + this.from;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): RotationValue {
    return new RotationValue(amount, absolute, source);
  }
}
