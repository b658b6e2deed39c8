/*
 * Builds a shear tween, choosing its builder by the fields present: an amount first, then a start
 * angle, then an end angle alone. Angles pass through the degree conversion before they reach a
 * builder.
 */
import { ShearBy } from "../builders/shear-by";
import { ShearFromTo } from "../builders/shear-from-to";
import { ShearTo } from "../builders/shear-to";
import type { ValueBuilder } from "../builders/value-builder";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { ShearTween } from "../tweens/shear-tween";
import { radians } from "./degrees";

/** Slants the object horizontally by an angle, from an angle to another, or to an angle; the data gives degrees. */
export class ShearLoader extends PropertyBehaviorLoader {
  protected readonly kind = "shear";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ShearTween {
    const keys = this.keySchema;
    const adjust = !timing.rewind;
    let builder: ValueBuilder;
    const by = fields.number(String(keys.by));
    // An amount of 0 is still an amount, so from and to are ignored beside it.
    if (by !== undefined) {
      builder = new ShearBy(radians(by), adjust);
    } else if (fields.has(String(keys.from))) {
      // From 0 to 45 gives the builder 0 and about 0.785 radians. The relative flag is read only
      // in this form and is false when absent.
      builder = new ShearFromTo(
        radians(fields.requiredNumber(String(keys.from), "from")),
        radians(fields.requiredNumber(String(keys.to), "to")),
        fields.boolean(String(keys.relative), false),
        adjust,
      );
    } else {
      builder = new ShearTo(radians(fields.requiredNumber(String(keys.to), "to")));
    }
    return new ShearTween(this.targetId, timing.duration, builder);
  }
}
