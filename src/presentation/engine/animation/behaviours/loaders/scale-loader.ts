import { ParallelAction } from "../../actions/parallel-action";
import type { TimedAnimationEffect } from "../../actions/timed-animation-effect";
import { StateKey } from "../../values/state-key";
import { ProgressFunction } from "../builders/progress-function";
import { ScaleAlongFunction } from "../builders/scale-along-function";
import { ScaleBy } from "../builders/scale-by";
import { ScaleFromTo } from "../builders/scale-from-to";
import { ScaleTo } from "../builders/scale-to";
import type { ValueBuilder } from "../builders/value-builder";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { ScaleTween } from "../tweens/scale-tween";

type ScaleKind = "scaleX" | "scaleY" | "scale";

/**
 * Scales the object horizontally, vertically or both (the same factor on
 * both axes): by a factor, along a function of factors, from a factor to
 * another, or to a factor. It works on the first scale components, so a flip
 * on the second stays as it is.
 */
export class ScaleLoader extends PropertyBehaviorLoader {
  constructor(protected readonly kind: ScaleKind) {
    super();
  }

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): TimedAnimationEffect {
    const keys: string[] =
      this.kind === "scaleX" ? [StateKey.SCALE_X] : this.kind === "scaleY" ? [StateKey.SCALE_Y] : [StateKey.SCALE_X, StateKey.SCALE_Y];
    const tweens = keys.map((key) => new ScaleTween(this.targetId, timing.duration, key, this.builder(fields, timing, key)));
    return tweens.length === 1 ? (tweens[0] as ScaleTween) : new ParallelAction(tweens);
  }

  private builder(fields: BehaviorFields, timing: PropertyBehaviorTiming, stateKey: string): ValueBuilder {
    const keys = this.keySchema;
    const adjust = !timing.rewind;
    const relative = fields.boolean(String(keys.relative), false);
    const by = fields.number(String(keys.by));
    if (by !== undefined) {
      return new ScaleBy(by, adjust);
    }
    if (fields.has(String(keys.function))) {
      return new ScaleAlongFunction(new ProgressFunction(fields.numbers(String(keys.function)) ?? []), relative, adjust);
    }
    if (fields.has(String(keys.from))) {
      return new ScaleFromTo(fields.requiredNumber(String(keys.from), "from"), fields.requiredNumber(String(keys.to), "to"), relative, adjust);
    }
    return new ScaleTo(fields.requiredNumber(String(keys.to), "to"), stateKey);
  }
}
