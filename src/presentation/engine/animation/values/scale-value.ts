import { AdditiveAnimationValue } from "./additive-animation-value";

/** A scale factor; factors join by multiplication, so a relative factor of 1 changes nothing. */
export class ScaleValue extends AdditiveAnimationValue {
  get factor(): number {
    return this.amount;
  }

  override combineAmounts(a: number, b: number): number {
    return a * b;
  }

  override withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): ScaleValue {
    return new ScaleValue(amount, absolute, source, completed);
  }
}
