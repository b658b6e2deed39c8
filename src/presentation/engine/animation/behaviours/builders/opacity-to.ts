/*
 * Fades from the opacity the object has when an evaluation first asks for it, captured once so
 * that a second pass in that evaluation starts from the same value.
 */
import type { AnimationFrame } from "../../actions/animation-frame";
import { OpacityValue } from "../../values/opacity-value";
import type { PropertyTween } from "../tweens/property-tween";
import { PresentValueCapture } from "./present-value-capture";
import type { ValueBuilder } from "./value-builder";

/** A fade from the object's present opacity (1 when its filter is no opacity) to an opacity. */
export class OpacityTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    readonly to: number,
    readonly level: number,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): OpacityValue | null {
    const state = frame.presentState(tween.objectId);
    // Without a state there is no start to fade from, so nothing is written and the capture stays
    // untouched.
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => {
      const filter = state.filter();
      return filter instanceof OpacityValue ? filter.alpha : 1;
    });
    // From a present 0.8 to 0, progress 0.25 gives 0.6.
    return new OpacityValue((this.to - current) * progress + current, this.level, source);
  }
}
