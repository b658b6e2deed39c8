/*
 * Interpolates linearly between two fixed sizes and hands the result to fontSizeValue, which
 * clamps and rounds it; the object's present state is not read.
 */
import type { AnimationFrame } from "../../actions/animation-frame";
import type { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import { fontSizeValue } from "./font-size-value";
import type { PropertyTween } from "../tweens/property-tween";
import type { ValueBuilder } from "./value-builder";

/** A font size from one size to another, in pixels. */
export class FontSizeFromTo implements ValueBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): CssPropertiesAnimationValue {
    // From 12 to 20, progress 0.25 gives 14, written as 14px.
    return fontSizeValue((this.to - this.from) * progress + this.from, source);
  }
}
