/*
 * Scales the angle by progress, then converts it to a factor, so the inherited reverse adjustment
 * subtracts factors, not angles.
 */
import { ShearValue } from "../../values/shear-value";
import { AmountBuilder } from "./amount-builder";
import { shearFactor } from "./shear-angle";

/** A shear by an angle in radians, relative. */
export class ShearBy extends AmountBuilder {
  constructor(
    readonly angle: number,
    adjustWhenReversed = true,
  ) {
    super(true, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    // For 60 degrees, half progress gives tan 30°, about 0.577.
    return shearFactor(this.angle * progress);
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): ShearValue {
    return new ShearValue(amount, absolute, source);
  }
}
