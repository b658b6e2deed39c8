/*
 * Builds the colour tween for one target from a behaviour's fields. The colour key, the mixing
 * model and the end colour are checked in that order, and a failed check throws before a builder
 * is made. The optional start colour then decides which builder feeds the tween.
 */
import { ColorFromTo } from "../builders/color-from-to";
import { ColorTo } from "../builders/color-to";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { ColorTween } from "../tweens/color-tween";
import { AnimationColor } from "../../values/animation-color";
import { isColorKey, StateKey } from "../../values/state-key";

/** Changes one of the object's colours, mixed in a colour model, from a colour or from the present one. */
export class ColorLoader extends PropertyBehaviorLoader {
  protected readonly kind = "color";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ColorTween {
    const keys = this.keySchema;
    const key = fields.codeName(keys.colorKey, StateKey.TEXT_COLOR) ?? "";
    // The check also narrows the key's type, which the tween and the "to" builder below rely on.
    if (!isColorKey(key)) {
      throw fields.missing("colorKey");
    }
    const model = fields.string(String(keys.colorModel)) ?? "rgb";
    if (!AnimationColor.isKnownModel(model)) {
      throw new Error("unknown color model " + JSON.stringify(model));
    }
    const to = fields.color(String(keys.toColor), String(keys.toColor.model), String(keys.toColor.components));
    if (!to) {
      throw fields.missing("toColor");
    }
    const from = fields.color(String(keys.fromColor), String(keys.fromColor.model), String(keys.fromColor.components));
    const priority = fields.number(String(keys.priority)) ?? 0;
    // Without a start colour the builder gets the key instead, since it has no other hint of which
    // colour is being changed.
    const builder = from ? new ColorFromTo(model, from, to, priority) : new ColorTo(key, model, to, priority);
    return new ColorTween(this.targetId, timing.duration, key, builder);
  }
}
