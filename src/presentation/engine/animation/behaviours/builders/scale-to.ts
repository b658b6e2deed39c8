import type { AnimationFrame } from "../../actions/animation-frame";
import { ScaleValue } from "../../values/scale-value";
import type { PropertyTween } from "../tweens/property-tween";
import { PresentValueCapture } from "./present-value-capture";
import type { ValueBuilder } from "./value-builder";

/**
 * A scale from the present factor of the key (1 when it has none) to a factor,
 * absolute; nothing while the object has no state.
 */
export class ScaleTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    readonly to: number,
    readonly stateKey: string,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): ScaleValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => state.amount(this.stateKey, 1));
    return new ScaleValue((this.to - current) * progress + current, true, source);
  }
}
