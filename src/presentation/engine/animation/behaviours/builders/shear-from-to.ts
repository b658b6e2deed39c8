/*
 * Interpolates between two fixed angles and converts the result to a factor, which is what
 * makeValue and the reverse adjustment work on.
 */
import { ShearValue } from "../../values/shear-value";
import { AmountBuilder } from "./amount-builder";
import { shearFactor } from "./shear-angle";

/** A shear from one angle to another, in radians; absolute unless relative. */
export class ShearFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    // From 0 to 60 degrees, progress 0.5 gives tan 30°, about 0.577, not half of tan 60°.
    return shearFactor((this.to - this.from) * progress + this.from);
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): ShearValue {
    return new ShearValue(amount, absolute, source);
  }
}
