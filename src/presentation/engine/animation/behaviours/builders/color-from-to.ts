import type { AnimationFrame } from "../../actions/animation-frame";
import type { AnimationColor } from "../../values/animation-color";
import { ColorAnimationValue } from "../../values/color-animation-value";
import type { PropertyTween } from "../tweens/property-tween";
import type { ValueBuilder } from "./value-builder";

/** A colour mixed from one colour to another in a colour model, absolute, with a priority. */
export class ColorFromTo implements ValueBuilder {
  constructor(
    readonly model: string,
    readonly from: AnimationColor,
    readonly to: AnimationColor,
    readonly priority = 0,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): ColorAnimationValue {
    return new ColorAnimationValue(this.from.mix(this.to, progress, this.model), this.priority, true, source);
  }
}
