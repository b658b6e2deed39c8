import { ScaleValue } from "../../values/scale-value";
import { AmountBuilder } from "./amount-builder";

/** Scale factors multiply, so a reverse pass divides the end factor out instead of subtracting it. */
export abstract class ScaleAmountBuilder extends AmountBuilder {
  protected override takeBack(factor: number, end: number): number {
    return end === 0 ? factor : factor / end;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): ScaleValue {
    return new ScaleValue(amount, absolute, source);
  }
}
