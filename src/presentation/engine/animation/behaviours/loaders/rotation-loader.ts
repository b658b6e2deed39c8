/*
 * Builds a rotation tween from one of three forms: a turn by an amount, a turn between two angles,
 * or a turn to an angle. Each angle is converted to radians here, so the builders never see
 * degrees.
 */
import { RotateBy } from "../builders/rotate-by";
import { RotateFromTo } from "../builders/rotate-from-to";
import { RotateTo } from "../builders/rotate-to";
import type { ValueBuilder } from "../builders/value-builder";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { RotationTween } from "../tweens/rotation-tween";
import { StateKey } from "../../values/state-key";
import { radians } from "./degrees";

/** Turns the object by an angle, from an angle to another, or to an angle; the data gives degrees. */
export class RotationLoader extends PropertyBehaviorLoader {
  protected readonly kind = "rotation";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): RotationTween {
    const keys = this.keySchema;
    let builder: ValueBuilder;
    const by = fields.number(String(keys.by));
    // An amount takes precedence over from and to, even when it is 0. For example, 90 becomes
    // about 1.571 radians.
    if (by !== undefined) {
      // Of the three forms, only this one is told whether the timing rewinds.
      builder = new RotateBy(radians(by), !timing.rewind);
    } else if (fields.has(String(keys.from))) {
      builder = new RotateFromTo(radians(fields.requiredNumber(String(keys.from), "from")), radians(fields.requiredNumber(String(keys.to), "to")));
    } else {
      builder = new RotateTo(radians(fields.requiredNumber(String(keys.to), "to")));
    }
    return new RotationTween(this.targetId, timing.duration, StateKey.ROTATION, builder);
  }
}
