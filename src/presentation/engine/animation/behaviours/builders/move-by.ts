/*
 * Grows an offset linearly from 0 to the full amount, which the inherited valueAt takes off again
 * in an adjusted reverse pass.
 */
import { MoveValue } from "../../values/move-value";
import { AmountBuilder } from "./amount-builder";

/** A move by an amount of pixels, relative. */
export class MoveBy extends AmountBuilder {
  constructor(
    readonly amount: number,
    adjustWhenReversed = true,
  ) {
    super(true, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    // Amount 100, played backwards at 0.25 with end progress 1: 25 - 100 = -75.
    return this.amount * progress;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): MoveValue {
    return new MoveValue(amount, absolute, source);
  }
}
