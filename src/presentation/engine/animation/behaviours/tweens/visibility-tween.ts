import type { AnimationFrame } from "../../actions/animation-frame";
import { StateKey } from "../../values/state-key";
import { VisibilityValue } from "../../values/visibility-value";
import { PropertyTween } from "./property-tween";

/**
 * Shows or hides the object. Forwards it sets its flag from its start on.
 * Backwards it keeps the flag until its progress is back at 0, and then
 * gives the opposite, so that a reversed entrance ends hidden and a reversed
 * exit ends shown.
 */
export class VisibilityTween extends PropertyTween {
  constructor(
    objectId: string,
    duration: number,
    readonly visible: boolean,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, backward: boolean): void {
    const visible = !backward || progress > 0 ? this.visible : !this.visible;
    frame.append(this.objectId, StateKey.VISIBILITY, new VisibilityValue(visible, source));
  }
}
