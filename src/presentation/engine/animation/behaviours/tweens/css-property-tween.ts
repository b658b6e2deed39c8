import type { AnimationFrame } from "../../actions/animation-frame";
import { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import { StateKey } from "../../values/state-key";
import { PropertyTween } from "./property-tween";

/**
 * Sets one CSS property of the object's element. Backwards, once its progress
 * is back at 0 it gives the property the value it had before the tween set it
 * ("" when it had none, which takes the property off the element again).
 */
export class CssPropertyTween extends PropertyTween {
  private capturedIn = -1;
  private before = "";

  constructor(
    objectId: string,
    duration: number,
    readonly property: string,
    readonly value: string,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, backward: boolean): void {
    if (this.capturedIn !== frame.evaluation) {
      this.capturedIn = frame.evaluation;
      this.before = frame.presentState(this.objectId)?.cssProperties()?.get(this.property) ?? "";
    }
    const value = !backward || progress > 0 ? this.value : this.before;
    frame.append(this.objectId, StateKey.CSS_PROPERTIES, CssPropertiesAnimationValue.single(this.property, value, source));
  }
}
