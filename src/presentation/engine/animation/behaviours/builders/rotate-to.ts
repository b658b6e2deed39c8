/*
 * Turns linearly from the object's present total angle to a target; the start is captured once per
 * evaluation, so forward and reverse passes share it.
 */
import type { AnimationFrame } from "../../actions/animation-frame";
import { RotationValue } from "../../values/rotation-value";
import { StateKey } from "../../values/state-key";
import type { PropertyTween } from "../tweens/property-tween";
import { PresentValueCapture } from "./present-value-capture";
import type { ValueBuilder } from "./value-builder";

/** A turn from the object's present angle (both rotation components) to an angle in radians. */
export class RotateTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(readonly to: number) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): RotationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    // Components of 1 and 0.5 start the turn at 1.5.
    const current = this.present.read(frame, () => state.amount(StateKey.ROTATION, 0) + state.amount(StateKey.SECOND_ROTATION, 0));
    // The difference is not reduced to the shortest way round: from 0 to 3π the object makes one
    // and a half turns.
    return new RotationValue((this.to - current) * progress + current, true, source);
  }
}
