import { ScaleAmountBuilder } from "./scale-amount-builder";

/** A scale from one factor to another; absolute unless relative. */
export class ScaleFromTo extends ScaleAmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return (this.to - this.from) * progress + this.from;
  }
}
