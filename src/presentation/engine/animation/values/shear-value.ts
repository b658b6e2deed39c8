import { AdditiveAnimationValue } from "./additive-animation-value";

/** A horizontal shear factor k: (x, y) becomes (x + k·y, y). */
export class ShearValue extends AdditiveAnimationValue {
  override withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): ShearValue {
    return new ShearValue(amount, absolute, source, completed);
  }
}
