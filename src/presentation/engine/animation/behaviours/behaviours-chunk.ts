import { codeChunks } from "../../loading/code-chunks";
import type { BehaviorKeys } from "./behavior-keys";
import type { BehaviorLoader } from "./behavior-loader";

export const BEHAVIOURS_CHUNK = "animation-behaviours";

/** A new loader for the type code of a behaviour record; a type it does not know throws "unknown behavior". */
export type BehaviorLoaderFactory = (typeCode: unknown, keys: BehaviorKeys) => BehaviorLoader;

/**
 * What the chunk of animation behaviours registers: the loaders, value
 * builders and tweens that move, turn, scale, fade, colour and filter a
 * slide's objects. A slide whose effects move none of its objects (no
 * effects, or sounds and videos alone) plays its timeline without them, so
 * the player takes them only once a slide that has such effects starts to
 * load.
 */
export interface BehavioursChunkExports {
  readonly createBehaviorLoader: BehaviorLoaderFactory;
}

/**
 * The behaviour loaders as the page's chunk loader has them. The slide
 * loader builds a slide's animations only once the chunk is in, so a
 * missing chunk here is a build outside a slide's load, which fails with
 * the chunk's name instead of playing the slide without its effects.
 */
export function behaviorLoaderFactory(): BehaviorLoaderFactory {
  const chunk = codeChunks().chunk(BEHAVIOURS_CHUNK);
  const exports = chunk.exports as BehavioursChunkExports | null;
  if (!exports) {
    throw new Error(chunk.failure || "the code chunk " + BEHAVIOURS_CHUNK + " is not loaded");
  }
  return exports.createBehaviorLoader;
}
