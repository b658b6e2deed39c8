import { codeNamesOf } from "../../data/schema-fields";
import { codeChunks } from "../../loading/code-chunks";
import { OpacityLoader, VisibilityLoader, type BehaviorKeys, type BehaviorLoader } from "./behavior-loader";

export const BEHAVIOURS_CHUNK = "animation-behaviours";

/**
 * What the chunk of animation behaviours registers: the loaders, by
 * behaviour name, of every kind but appearing and fading (moves and motion
 * paths, turns, scales, shears and flips, colours, font sizes, filters and
 * properties). Appearing and fading are what nearly every course's effects
 * do, so their loaders stay in player.js; a slide whose effects use any
 * other kind asks for the chunk when its load begins.
 */
export interface BehavioursChunkExports {
  readonly loaders: Readonly<Record<string, () => BehaviorLoader>>;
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
