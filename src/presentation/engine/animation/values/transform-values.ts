import { AdditiveAnimationValue } from "./additive-animation-value";

// Only the behaviours chunk makes turns, scales and shears, so they are a module of their own; a move sits with the
// additive base in player.js, since every object's position is one.

/** A turn in radians; positive turns clockwise on screen. */
export class RotationValue extends AdditiveAnimationValue {}

/** A scale factor; factors join by multiplication, so a relative factor of 1 changes nothing. */
export class ScaleValue extends AdditiveAnimationValue {
  get factor(): number {
    return this.amount;
  }

  override combineAmounts(a: number, b: number): number {
    return a * b;
  }
}

/** A horizontal shear factor k: (x, y) becomes (x + k·y, y). */
export class ShearValue extends AdditiveAnimationValue {}
