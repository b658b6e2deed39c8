/*
 * Turns the filter subrecord of a behaviour into a description and hands it to a tween together
 * with the loader's level. A missing subrecord throws, while missing or mistyped entries inside it
 * fall back to defaults.
 */
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { FilterTween } from "../tweens/filter-tween";
import { FilterDescription } from "../../values/filter-description";

/** Reveals or hides the object with a filter effect (fade, wipe, circle, box, split). */
export class FilterLoader extends PropertyBehaviorLoader {
  protected readonly kind = "filter";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): FilterTween {
    const keys = this.keySchema.filterEffect;
    const effect = fields.subrecord(String(keys));
    if (!effect) {
      throw fields.missing("filterEffect");
    }
    const type = effect[String(keys.type)];
    const subtype = effect[String(keys.subtype)];
    const entrance = effect[String(keys.entrance)];
    // The type tests accept no conversions: an entrance given as the string "false" is not a
    // boolean, so it counts as true.
    const description = FilterDescription.create(
      typeof type === "string" ? type : "",
      typeof subtype === "string" ? subtype : "",
      typeof entrance === "boolean" ? entrance : true,
    );
    return new FilterTween(this.targetId, timing.duration, description, this.level);
  }
}
