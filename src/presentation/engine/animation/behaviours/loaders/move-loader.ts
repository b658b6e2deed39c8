/*
 * Builds a move tween for the one axis fixed at construction. The fields present choose the
 * builder, in a set order: an amount wins over a function, a function over a start position, and
 * an end position alone comes last.
 */
import { MoveAlongFunction } from "../builders/move-along-function";
import { MoveBy } from "../builders/move-by";
import { MoveFromTo } from "../builders/move-from-to";
import { MoveTo } from "../builders/move-to";
import { ProgressFunction } from "../builders/progress-function";
import type { ValueBuilder } from "../builders/value-builder";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { MoveTween } from "../tweens/move-tween";

/** Moves the object along x or y: by an amount, along a function, from a position to another, or to a position. */
export class MoveLoader extends PropertyBehaviorLoader {
  protected readonly kind: string;

  constructor(readonly stateKey: "moveX" | "moveY") {
    super();
    // Set after super() returns, so the base constructor cannot read it. The same string names the
    // behaviour kind and the state key the tween writes.
    this.kind = stateKey;
  }

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): MoveTween {
    const keys = this.keySchema;
    const adjust = !timing.rewind;
    const relative = fields.boolean(String(keys.relative), false);
    let builder: ValueBuilder;
    const by = fields.number(String(keys.by));
    // Compared with undefined so that an amount of 0 still counts as given.
    if (by !== undefined) {
      builder = new MoveBy(by, adjust);
    } else if (fields.has(String(keys.function))) {
      builder = new MoveAlongFunction(new ProgressFunction(fields.numbers(String(keys.function)) ?? []), relative, adjust);
    } else if (fields.has(String(keys.from))) {
      builder = new MoveFromTo(fields.requiredNumber(String(keys.from), "from"), fields.requiredNumber(String(keys.to), "to"), relative, adjust);
    } else {
      // The relative and adjust flags have no part in this form; the builder gets the state key
      // instead.
      builder = new MoveTo(fields.requiredNumber(String(keys.to), "to"), this.stateKey);
    }
    return new MoveTween(this.targetId, timing.duration, this.stateKey, builder);
  }
}
