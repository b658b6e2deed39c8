import type { AnimationFrame } from "../actions/animation-frame";
import { OpacityValue } from "../values/opacity-value";
import { StateKey } from "../values/state-key";
import { VisibilityValue } from "../values/visibility-value";
import { codeNamesOf } from "../../data/schema-fields";
import type { RawRecord } from "../../model/content-slide-data";
import type { BehaviorFields } from "./behavior-fields";
import { BehaviorLoader, PropertyBehaviorLoader, type BehaviorKeys, type PropertyBehaviorTiming } from "./behavior-loader";
import { behavioursChunkCode } from "./behaviours-chunk";
import { BuilderTween, PropertyTween } from "./tweens";
import { PresentValueCapture, type ValueBuilder } from "./value-builders";

// Appearing and fading are the kinds player.js carries (the chunk of animation behaviours has the others), so their
// value builders, tweens and loaders sit here with the lookup that hands out every kind's loader.

/** A fade from one opacity to another. */
export class OpacityFromTo implements ValueBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly level: number,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): OpacityValue {
    return new OpacityValue((this.to - this.from) * progress + this.from, this.level, source);
  }
}

/** A fade from the object's present opacity (1 when its filter is no opacity) to an opacity. */
export class OpacityTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    readonly to: number,
    readonly level: number,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): OpacityValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => {
      const filter = state.filter();
      return filter instanceof OpacityValue ? filter.alpha : 1;
    });
    return new OpacityValue((this.to - current) * progress + current, this.level, source);
  }
}

/** A tween that fades the object: it writes opacity values under "filter". */
export class OpacityTween extends BuilderTween {
  constructor(objectId: string, duration: number, builder: ValueBuilder) {
    super(objectId, duration, StateKey.FILTER, builder);
  }
}

/**
 * Shows or hides the object. Forwards it sets its flag from its start on.
 * Backwards it keeps the flag until its progress is back at 0, and then
 * gives the opposite, so that a reversed entrance ends hidden and a reversed
 * exit ends shown.
 */
export class VisibilityTween extends PropertyTween {
  constructor(
    objectId: string,
    duration: number,
    readonly visible: boolean,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, backward: boolean): void {
    const visible = !backward || progress > 0 ? this.visible : !this.visible;
    frame.append(this.objectId, StateKey.VISIBILITY, new VisibilityValue(visible, source));
  }
}

/** Fades the object from an opacity to another, or from its present opacity to one. */
export class OpacityLoader extends PropertyBehaviorLoader {
  protected readonly kind = "opacity";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): OpacityTween {
    const keys = this.keySchema;
    const to = fields.requiredNumber(keys.to, "to");
    const builder = fields.has(keys.from)
      ? new OpacityFromTo(fields.requiredNumber(keys.from, "from"), to, this.level)
      : new OpacityTo(to, this.level);
    return new OpacityTween(this.targetId, timing.duration, builder);
  }
}

/** Shows or hides the object at the behaviour's start. */
export class VisibilityLoader extends BehaviorLoader {
  protected readonly kind = "visibility";

  protected build(fields: BehaviorFields): VisibilityTween {
    return new VisibilityTween(this.targetId, 0, fields.boolean(this.keySchema.visible, true));
  }
}

const BUILT_IN: Readonly<Record<string, () => BehaviorLoader>> = {
  opacity: () => new OpacityLoader(),
  visibility: () => new VisibilityLoader(),
};

const own = (table: Readonly<Record<string, () => BehaviorLoader>>, name: string | undefined) =>
  name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

const nameOf = (typeCode: unknown, keys: BehaviorKeys) => (typeof typeCode === "string" ? codeNamesOf(keys.type).get(typeCode) : undefined);

/**
 * Whether a behaviour record needs the behaviours chunk: every type code but
 * appearing and fading, an unknown one too (it is refused once the chunk has
 * said which kinds there are), and any kind whose timing reverses or rewinds
 * it.
 */
export function behaviorNeedsChunk(record: RawRecord, keys: BehaviorKeys): boolean {
  const timing = record[keys.timing];
  if (typeof timing === "object" && timing !== null) {
    const fields = timing as RawRecord;
    if (fields[keys.timing.reverse] === true || fields[keys.timing.rewind] === true) {
      return true;
    }
  }
  return own(BUILT_IN, nameOf(record[keys.type], keys)) === undefined;
}

/** A new loader for the type code of a behaviour record; a type outside the tables throws "unknown behavior". */
export function createBehaviorLoader(typeCode: unknown, keys: BehaviorKeys): BehaviorLoader {
  const name = nameOf(typeCode, keys);
  const builtIn = own(BUILT_IN, name);
  if (builtIn) {
    return builtIn();
  }
  const make = own(behavioursChunkCode().loaders, name);
  if (!make) {
    throw new Error("unknown behavior");
  }
  return make();
}
