/*
 * Builds a tween of duration 0, so played forwards it is at full progress from its first moment.
 */
import type { BehaviorFields } from "../behavior-fields";
import { BehaviorLoader } from "../behavior-loader";
import { CssPropertyTween } from "../tweens/css-property-tween";

/** Sets one CSS property of the object's element at the behaviour's start. */
export class PropertyLoader extends BehaviorLoader {
  protected readonly kind = "setProperty";

  protected build(fields: BehaviorFields): CssPropertyTween {
    const keys = this.keySchema;
    const property = fields.string(String(keys.property));
    // An empty property name is refused like a missing one, whereas a missing value becomes an
    // empty string.
    if (!property) {
      throw fields.missing("property");
    }
    return new CssPropertyTween(this.targetId, 0, property, fields.string(String(keys.value)) ?? "");
  }
}
