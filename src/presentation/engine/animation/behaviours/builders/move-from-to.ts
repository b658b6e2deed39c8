/*
 * Interpolates between two fixed positions without reading the object's present one; the base
 * class applies the reverse adjustment only when the move is relative.
 */
import { MoveValue } from "../../values/move-value";
import { AmountBuilder } from "./amount-builder";

/** A move from one position to another; absolute unless relative. */
export class MoveFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    // From 10 to 50, progress 0.5 gives 30.
    return (this.to - this.from) * progress + this.from;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): MoveValue {
    return new MoveValue(amount, absolute, source);
  }
}
