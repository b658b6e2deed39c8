import { codeNamesOf } from "../../data/schema-fields";
import { codeChunks } from "../../loading/code-chunks";
import type { BehaviorFields } from "./behavior-fields";
import { BehaviorLoader, PropertyBehaviorLoader, type BehaviorKeys, type PropertyBehaviorTiming } from "./behavior-loader";
import { BEHAVIOURS_CHUNK, type BehavioursChunkExports } from "./behaviours-chunk";
import { OpacityTween, VisibilityTween } from "./tweens";
import { OpacityFromTo, OpacityTo } from "./value-builders";

/** Fades the object from an opacity to another, or from its present opacity to one. */
export class OpacityLoader extends PropertyBehaviorLoader {
  protected readonly kind = "opacity";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): OpacityTween {
    const keys = this.keySchema;
    const to = fields.requiredNumber(String(keys.to), "to");
    const builder = fields.has(String(keys.from))
      ? new OpacityFromTo(fields.requiredNumber(String(keys.from), "from"), to, this.level)
      : new OpacityTo(to, this.level);
    return new OpacityTween(this.targetId, timing.duration, builder);
  }
}

/** Shows or hides the object at the behaviour's start. */
export class VisibilityLoader extends BehaviorLoader {
  protected readonly kind = "visibility";

  protected build(fields: BehaviorFields): VisibilityTween {
    return new VisibilityTween(this.targetId, 0, fields.boolean(String(this.keySchema.visible), true));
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
 * Whether a behaviour record's type code needs the behaviours chunk: every
 * code but appearing and fading, an unknown one too (it is refused once the
 * chunk has said which kinds there are).
 */
export function behaviorNeedsChunk(typeCode: unknown, keys: BehaviorKeys): boolean {
  return own(BUILT_IN, nameOf(typeCode, keys)) === undefined;
}

/**
 * A new loader for the type code of a behaviour record; a type outside the
 * tables throws "unknown behavior". The slide loader builds a slide's
 * animations only once the chunk its behaviours need is in, so a missing
 * chunk here is a build outside a slide's load, which fails with the chunk's
 * name rather than leaving the effect out.
 */
export function createBehaviorLoader(typeCode: unknown, keys: BehaviorKeys): BehaviorLoader {
  const name = nameOf(typeCode, keys);
  const builtIn = own(BUILT_IN, name);
  if (builtIn) {
    return builtIn();
  }
  const chunk = codeChunks().chunk(BEHAVIOURS_CHUNK);
  const exports = chunk.exports as BehavioursChunkExports | null;
  if (!exports) {
    throw new Error(chunk.failure || "the code chunk " + BEHAVIOURS_CHUNK + " is not loaded");
  }
  const make = own(exports.loaders, name);
  if (!make) {
    throw new Error("unknown behavior");
  }
  return make();
}
