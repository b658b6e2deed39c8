import type { AnimationFrame } from "../../actions/animation-frame";
import type { AdditiveAnimationValue } from "../../values/additive-animation-value";
import type { PropertyTween } from "../tweens/property-tween";
import type { ValueBuilder } from "./value-builder";

/**
 * A builder of one-number values, relative (added to the object's other
 * values) or absolute. A relative value played backwards is adjusted when the
 * flag says so: its value at the tween's end progress is taken off, so that
 * the reverse pass starts where the forward pass left the object and takes
 * back exactly what it added. Absolute values need no adjustment: the reverse
 * pass replaces what the forward pass left.
 */
export abstract class AmountBuilder implements ValueBuilder {
  constructor(
    readonly relative: boolean,
    readonly adjustWhenReversed: boolean,
  ) {}

  protected abstract amountAt(progress: number): number;

  protected abstract makeValue(amount: number, absolute: boolean, source: number | null): AdditiveAnimationValue;

  /** Takes the end amount off; scale factors divide instead. */
  protected takeBack(amount: number, end: number): number {
    return amount - end;
  }

  valueAt(tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null, backward: boolean): AdditiveAnimationValue {
    let amount = this.amountAt(progress);
    if (backward && this.adjustWhenReversed && this.relative) {
      amount = this.takeBack(amount, this.amountAt(tween.endProgress()));
    }
    return this.makeValue(amount, !this.relative, source);
  }
}
