/*
 * Builds an opacity tween whose builder depends on whether the fields hold a start opacity. Both
 * builders also get the loader's level.
 */
import { OpacityFromTo } from "../builders/opacity-from-to";
import { OpacityTo } from "../builders/opacity-to";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { OpacityTween } from "../tweens/opacity-tween";

/** Fades the object from an opacity to another, or from its present opacity to one. */
export class OpacityLoader extends PropertyBehaviorLoader {
  protected readonly kind = "opacity";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): OpacityTween {
    const keys = this.keySchema;
    const to = fields.requiredNumber(String(keys.to), "to");
    // A start value that is present is read as a required number, so it does not quietly turn into
    // a fade from the present opacity.
    const builder = fields.has(String(keys.from))
      ? new OpacityFromTo(fields.requiredNumber(String(keys.from), "from"), to, this.level)
      : new OpacityTo(to, this.level);
    return new OpacityTween(this.targetId, timing.duration, builder);
  }
}
