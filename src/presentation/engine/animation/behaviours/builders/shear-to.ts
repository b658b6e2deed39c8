/*
 * Reads the present shear once per evaluation, moves its angle linearly towards the target and
 * converts the result back to a factor.
 */
import type { AnimationFrame } from "../../actions/animation-frame";
import { ShearValue } from "../../values/shear-value";
import { StateKey } from "../../values/state-key";
import type { PropertyTween } from "../tweens/property-tween";
import { PresentValueCapture } from "./present-value-capture";
import { shearFactor } from "./shear-angle";
import type { ValueBuilder } from "./value-builder";

/** A shear from the object's present shear angle to an angle in radians, absolute. */
export class ShearTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(readonly to: number) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): ShearValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    // The state holds a factor, so atan recovers the angle: a factor of 1 starts at π/4.
    const current = this.present.read(frame, () => Math.atan(state.amount(StateKey.SHEAR, 0)));
    // shearFactor holds the angle within 89 degrees either way, so a steeper target levels off
    // there.
    return new ShearValue(shearFactor((this.to - current) * progress + current), true, source);
  }
}
