import { StateKey } from "../../values/state-key";
import { ScaleFromTo } from "../builders/scale-from-to";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { ScaleTween } from "../tweens/scale-tween";

/**
 * Turns the object over like a card, about a vertical line (horizontal flip)
 * or a horizontal one: the factor on that axis runs from 1 to -1. The factor
 * is relative, so a second flip turns the object back.
 */
export class FlipLoader extends PropertyBehaviorLoader {
  protected readonly kind = "flip";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ScaleTween {
    const axis = fields.codeName(this.keySchema.axis, "horizontal");
    const key = axis === "vertical" ? StateKey.FLIP_Y : StateKey.FLIP_X;
    return new ScaleTween(this.targetId, timing.duration, key, new ScaleFromTo(1, -1, true, !timing.rewind));
  }
}
