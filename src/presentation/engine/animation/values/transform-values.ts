import { AdditiveAnimationValue } from "./additive-animation-value";

// Only the behaviours chunk makes turns, scales and shears, so they are a module of their own; a move sits with the
// additive base in player.js, since every object's position is one.

/** A turn in radians; positive turns clockwise on screen. */
export class RotationValue extends AdditiveAnimationValue {
  override withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): RotationValue {
    return new RotationValue(amount, absolute, source, completed);
  }
}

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

/** A horizontal shear factor k: (x, y) becomes (x + k·y, y). */
export class ShearValue extends AdditiveAnimationValue {
  override withAmount(amount: number, absolute: boolean, source: number | null, completed: boolean): ShearValue {
    return new ShearValue(amount, absolute, source, completed);
  }
}
