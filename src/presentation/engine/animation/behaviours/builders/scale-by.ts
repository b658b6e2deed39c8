import { ScaleAmountBuilder } from "./scale-amount-builder";

/** A scale by a factor, relative: from 1 at the start to the factor at the end. */
export class ScaleBy extends ScaleAmountBuilder {
  constructor(
    readonly factor: number,
    adjustWhenReversed = true,
  ) {
    super(true, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return (this.factor - 1) * progress + 1;
  }
}
