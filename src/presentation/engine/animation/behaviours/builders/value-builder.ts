import type { AnimationFrame } from "../../actions/animation-frame";
import type { AnimationValue } from "../../values/animation-value";
import type { PropertyTween } from "../tweens/property-tween";

/** Works out the value a tween writes at a progress; null writes nothing. */
export interface ValueBuilder {
  valueAt(
    tween: PropertyTween,
    progress: number,
    frame: AnimationFrame,
    source: number | null,
    backward: boolean,
    atEnd: boolean,
  ): AnimationValue | null;
}
