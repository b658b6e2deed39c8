import { AnimationValue } from "./animation-value";

/**
 * A value carrying one number, relative (added to the object's other values
 * of its key) or absolute (replacing them).
 */
export abstract class AdditiveAnimationValue extends AnimationValue {
  constructor(
    readonly amount: number,
    readonly absolute = false,
    source: number | null = null,
    completed = true,
  ) {
    super(source, completed);
  }

  /** How two amounts join: a sum, or a product for scale factors. */
  combineAmounts(a: number, b: number): number {
    return a + b;
  }

  /** A value of the same kind with the given amount; a kind whose constructor takes other arguments makes its own. */
  withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): AdditiveAnimationValue {
    const Kind = this.constructor as new (amount: number, absolute: boolean, source: number | null, completed: boolean) => this;
    return new Kind(amount, absolute, source, completed);
  }

  add(other: AdditiveAnimationValue): AdditiveAnimationValue {
    if (this.absolute && other.absolute) {
      throw new Error("can't add absolute transforms");
    }
    const base = other.absolute ? other : this;
    const added = other.absolute ? this : other;
    return base.withAmount(this.combineAmounts(base.amount, added.amount), base.absolute, base.source, base.completed);
  }

  override sameAs(other: AnimationValue): boolean {
    return (
      other instanceof AdditiveAnimationValue &&
      other.constructor === this.constructor &&
      other.amount === this.amount &&
      other.absolute === this.absolute
    );
  }
}

/** A translation along x or y in slide pixels. */
export class MoveValue extends AdditiveAnimationValue {}
