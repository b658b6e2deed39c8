import { CutEffect } from "./cut-effect";
import { CutThroughBlackEffect } from "./cut-through-black-effect";
import { DirectionalMoveEffect } from "./directional-move-effect";
import { DirectionalTurnEffect } from "./directional-turn-effect";
import { FadeEffect } from "./fade-effect";
import { MoveDirection } from "./move-direction";
import { TransitionEffectRegistry, type TransitionEffectFactory } from "./transition-effect-registry";
import { codeChunks } from "../loading/code-chunks";
import { chunksNeededBy, EFFECT_CHUNKS, type EffectChunkExports } from "./transition-effect-chunks";

/** The direction words of the effect names, by direction code. */
const DIRECTION_NAMES: readonly (readonly [string, MoveDirection])[] = [
  ["Down", MoveDirection.DOWN],
  ["Left", MoveDirection.LEFT],
  ["Right", MoveDirection.RIGHT],
  ["Up", MoveDirection.UP],
  ["LeftUp", MoveDirection.UP_LEFT],
  ["LeftDown", MoveDirection.DOWN_LEFT],
  ["RightUp", MoveDirection.UP_RIGHT],
  ["RightDown", MoveDirection.DOWN_RIGHT],
];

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
 * its effects. The canvas, CSS 3D, layer and WebGL effects and the morph
 * come from the chunks of `EFFECT_CHUNKS`, named here and made there.
 */
export function createDefaultTransitionEffectRegistry(): TransitionEffectRegistry {
  const registry = new TransitionEffectRegistry((context) => new FadeEffect(context));
  registry.register("FadeSmoothly", (context) => new FadeEffect(context));
  registry.register("Cut", (context) => new CutEffect(context));
  registry.register("CutThroughBlack", (context) => new CutThroughBlackEffect(context));
  const families: readonly (readonly [string, (code: MoveDirection) => TransitionEffectFactory])[] = [
    ["Cover", (code) => (context) => new DirectionalMoveEffect(context, code, false)],
    ["Uncover", (code) => (context) => new DirectionalMoveEffect(context, code, true)],
    ["Turn", (code) => (context) => new DirectionalTurnEffect(context, code, false)],
    ["TurnAway", (code) => (context) => new DirectionalTurnEffect(context, code, true)],
  ];
  for (const [family, factoryFor] of families) {
    const names = DIRECTION_NAMES.map(([word, code]) => {
      registry.register(family + word, factoryFor(code));
      return family + word;
    });
    registry.addRandomGroup(names);
  }
  registry.addRandomGroup(["FadeSmoothly", "Cut", "CutThroughBlack"]);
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
 * shown; a chunk that failed, or a name its table lacks, gives the fade, and
 * the learner's switch goes on.
 */
function chunkEffect(chunkName: string, name: string): TransitionEffectFactory {
  return (context) => {
    const loader = codeChunks();
    const chunk = loader.chunk(chunkName);
    const exports = chunk.exports as EffectChunkExports | null;
    const factory = exports?.effects[name];
    const missing = chunksNeededBy(chunkName)
      .map((needed) => loader.chunk(needed))
      .find((needed) => needed.state !== "loaded");
    if (factory && !missing) {
      return factory(context);
    }
    if (factory && missing) {
      const why = missing.failure || "the code chunk " + missing.name + " has not loaded";
      loader.reportUnavailable(missing.name, "the transition effect " + name + " plays as the fade: " + why);
      return new FadeEffect(context);
    }
    const why = chunk.failure || (exports ? "its table has no " + name : "the code chunk " + chunkName + " has not loaded");
    loader.reportUnavailable(chunkName, "the transition effect " + name + " plays as the fade: " + why);
    return new FadeEffect(context);
  };
}
