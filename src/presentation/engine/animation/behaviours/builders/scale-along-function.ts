import type { ProgressFunction } from "./progress-function";
import { ScaleAmountBuilder } from "./scale-amount-builder";

/** A scale factor that a function of progress gives; absolute unless relative. */
export class ScaleAlongFunction extends ScaleAmountBuilder {
  constructor(
    readonly fn: ProgressFunction,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return this.fn.valueAt(progress);
  }
}
