import { FontSizeFromTo } from "../builders/font-size-from-to";
import { FontSizeTo } from "../builders/font-size-to";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { FontSizeTween } from "../tweens/font-size-tween";

/** Changes the font size of the object's text, in pixels, from a size or from the recorded one. */
export class FontSizeLoader extends PropertyBehaviorLoader {
  protected readonly kind = "fontSize";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): FontSizeTween {
    const keys = this.keySchema;
    const to = fields.requiredNumber(String(keys.to), "to");
    const builder = fields.has(String(keys.from)) ? new FontSizeFromTo(fields.requiredNumber(String(keys.from), "from"), to) : new FontSizeTo(to);
    return new FontSizeTween(this.targetId, timing.duration, builder);
  }
}
