/*
 * Feeds progress through a function and wraps the result as a move; the inherited valueAt calls
 * amountAt, twice for an adjusted reverse pass, then makeValue.
 */
import { MoveValue } from "../../values/move-value";
import { AmountBuilder } from "./amount-builder";
import type { ProgressFunction } from "./progress-function";

/** A move to the position a function of progress gives; absolute unless relative. */
export class MoveAlongFunction extends AmountBuilder {
  constructor(
    readonly fn: ProgressFunction | ((progress: number) => number),
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    // Motion paths pass plain closures, while the move loader passes a ProgressFunction.
    return typeof this.fn === "function" ? this.fn(progress) : this.fn.valueAt(progress);
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): MoveValue {
    return new MoveValue(amount, absolute, source);
  }
}
