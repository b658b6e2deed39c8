import { FadeEffect } from "./fade-effect";
import { TransitionEffectRegistry, type TransitionEffectFactory } from "./transition-effect-registry";
import { codeChunks } from "../loading/code-chunks";
import {
  chunksNeededBy,
  CUT_EFFECTS,
  EFFECT_CHUNKS,
  EFFECTS_BASE_CHUNK,
  LIVE_SLIDE_EFFECT_GROUPS,
  type EffectChunkExports,
} from "./transition-effect-chunks";

/**
 * The player's effect table. Names:
 * - "FadeSmoothly": the to-slide fades in over the from-slide; also the
 *   effect for every name the table lacks;
 * - "Cut", "CutThroughBlack";
 * - "Cover" + direction: the new slide travels in that direction over the old one;
 * - "Uncover" + direction: the old slide travels out in that direction and uncovers the new one;
 * - "Turn" + direction: the new slide swings in, hinged at the edge it comes from;
 * - "TurnAway" + direction: the old slide swings away over the edge it leaves by;
 * where direction is "Down", "Left", "Right", "Up", "LeftUp", "LeftDown",
 * "RightUp" or "RightDown". A random choice picks a family first, then one of
 * its effects. Every effect but the fade comes from a chunk: the cuts, moves
 * and turns from the base chunk, the canvas, CSS 3D, layer and WebGL effects
 * and the morph from the chunks of `EFFECT_CHUNKS`, named here and made there.
 */
export function createDefaultTransitionEffectRegistry(): TransitionEffectRegistry {
  const registry = new TransitionEffectRegistry((context) => new FadeEffect(context));
  registry.register("FadeSmoothly", (context) => new FadeEffect(context));
  CUT_EFFECTS.forEach((name) => registry.register(name, chunkEffect(EFFECTS_BASE_CHUNK, name)));
  for (const names of LIVE_SLIDE_EFFECT_GROUPS) {
    names.forEach((name) => registry.register(name, chunkEffect(EFFECTS_BASE_CHUNK, name)));
    registry.addRandomGroup(names);
  }
  registry.addRandomGroup(["FadeSmoothly", ...CUT_EFFECTS]);
  // The effects of the chunks: every name of a family's list, one random group per family.
  for (const [chunk, families] of EFFECT_CHUNKS) {
    for (const family of families) {
      for (const name of family.names) {
        registry.register(name, chunkEffect(chunk, name));
      }
      registry.addRandomGroup(family.names);
    }
  }
  return registry;
}

/**
 * The effect of that name from its chunk. The slide loader has the chunk,
 * and the chunks it needs, fetched before the slide that uses it can be
 * shown; a chunk that failed or has not come, or a name its table lacks,
 * gives the fade, and the learner's switch goes on.
 */
function chunkEffect(chunkName: string, name: string): TransitionEffectFactory {
  return (context) => {
    const loader = codeChunks();
    const chunk = loader.chunk(chunkName);
    const exports = chunk.exports as EffectChunkExports | null;
    const factory = exports?.effects[name];
    // The chunks it is built on first: without the base, its own chunk could never have come.
    const missing = [...chunksNeededBy(chunkName), chunkName]
      .map((needed) => loader.chunk(needed))
      .find((needed) => needed.state !== "loaded");
    if (factory && !missing) {
      return factory(context);
    }
    const why = missing ? missing.failure || "the code chunk " + missing.name + " has not loaded" : "its table has no " + name;
    loader.reportUnavailable(missing?.name ?? chunkName, "the transition effect " + name + " plays as the fade: " + why);
    return new FadeEffect(context);
  };
}
