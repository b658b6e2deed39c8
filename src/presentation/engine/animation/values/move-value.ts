import { AdditiveAnimationValue } from "./additive-animation-value";

/** A translation along x or y in slide pixels. */
export class MoveValue extends AdditiveAnimationValue {
  override withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): MoveValue {
    return new MoveValue(amount, absolute, source, completed);
  }
}
