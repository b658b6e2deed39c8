import { AdditiveAnimationValue } from "./additive-animation-value";

/** A turn in radians; positive turns clockwise on screen. */
export class RotationValue extends AdditiveAnimationValue {
  override withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): RotationValue {
    return new RotationValue(amount, absolute, source, completed);
  }
}
