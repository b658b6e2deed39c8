import type { AnimationFrame } from "../../actions/animation-frame";
import type { AnimationColor } from "../../values/animation-color";
import { ColorAnimationValue } from "../../values/color-animation-value";
import type { ColorKey } from "../../values/state-key";
import type { PropertyTween } from "../tweens/property-tween";
import { PresentValueCapture } from "./present-value-capture";
import type { ValueBuilder } from "./value-builder";

/**
 * A colour mixed from the key's present colour towards a colour, absolute,
 * with a priority. A key without a colour yet takes the target at once.
 */
export class ColorTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<AnimationColor | null>();

  constructor(
    readonly stateKey: ColorKey,
    readonly model: string,
    readonly to: AnimationColor,
    readonly priority = 0,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): ColorAnimationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => state.color(this.stateKey)?.color ?? null);
    const color = current ? current.mix(this.to, progress, this.model) : this.to;
    return new ColorAnimationValue(color, this.priority, true, source);
  }
}
