import type { AnimationFrame } from "../../actions/animation-frame";
import type { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import type { PropertyTween } from "../tweens/property-tween";
import { fontSizeValue } from "./font-size-value";
import { PresentValueCapture } from "./present-value-capture";
import type { ValueBuilder } from "./value-builder";

/**
 * A font size from the present one (the size recorded from the object's
 * first text span) to a size in pixels; without a present size it takes the
 * target at once.
 */
export class FontSizeTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(readonly to: number) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): CssPropertiesAnimationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => parseFloat(state.cssTextProperties()?.get("font-size") ?? ""));
    return fontSizeValue(Number.isFinite(current) ? (this.to - current) * progress + current : this.to, source);
  }
}
