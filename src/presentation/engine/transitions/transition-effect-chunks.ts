import type { CodeChunk, CodeChunkLoader } from "../loading/code-chunks";
import { SNAPSHOTS_CHUNK } from "../snapshots/snapshots-chunk";
import { DIRECTION_WORDS } from "./move-direction";
import {
  CANVAS_DRAWING_EFFECTS,
  CANVAS_SNAPSHOT_EFFECTS,
  CSS_3D_EFFECTS,
  LAYER_EFFECTS,
  MORPH_EFFECTS,
  WEBGL_AND_MORPH_FAMILIES,
  type TransitionEffectFamily,
} from "./transition-effect-families";
import type { TransitionEffectFactory } from "./transition-effect-registry";

/** What an effect chunk registers: its effects by name. */
export interface EffectChunkExports {
  readonly effects: Readonly<Record<string, TransitionEffectFactory>>;
}

/**
 * The chunk of the effects' base (`TransitionEffect` and what it keeps of the
 * live slides) with the effects that move the live slides: cut, cut through
 * black, cover, uncover, turn and turn away. The other effect chunks are
 * built on it and take its modules from its table, so they are asked for
 * once it has loaded.
 */
export const EFFECTS_BASE_CHUNK = "effects-base";

/** The effect names of the base chunk, one random group each; cut and cut through black share one with the fade. */
export const LIVE_SLIDE_EFFECT_GROUPS: readonly (readonly string[])[] = ["Cover", "Uncover", "Turn", "TurnAway"].map((stem) =>
  DIRECTION_WORDS.map(([word]) => stem + word),
);
export const CUT_EFFECTS: readonly string[] = ["Cut", "CutThroughBlack"];

/**
 * The effect families of the chunks built on the base, by chunk. Only the
 * fade stays in the player's core: it is the fallback of every other effect,
 * and a first slide plays it without any chunk.
 */
export const EFFECT_CHUNKS: readonly (readonly [string, readonly TransitionEffectFamily[]])[] = [
  ["effects-canvas", [CANVAS_SNAPSHOT_EFFECTS, CANVAS_DRAWING_EFFECTS]],
  ["effects-3d", [CSS_3D_EFFECTS]],
  ["effects-layer", [LAYER_EFFECTS]],
  ["effects-webgl", WEBGL_AND_MORPH_FAMILIES.filter((family) => family !== MORPH_EFFECTS)],
  ["effects-morph", [MORPH_EFFECTS]],
];

/** The effect chunks whose effects take pictures of the slides, which the snapshots chunk paints. */
const CHUNKS_TAKING_SNAPSHOTS: ReadonlySet<string> = new Set(["effects-canvas", "effects-3d", "effects-layer", "effects-webgl"]);

/** The other chunks the effects of that chunk need beside their own. */
export function chunksNeededBy(effectChunk: string): readonly string[] {
  if (effectChunk === EFFECTS_BASE_CHUNK) {
    return [];
  }
  return CHUNKS_TAKING_SNAPSHOTS.has(effectChunk) ? [EFFECTS_BASE_CHUNK, SNAPSHOTS_CHUNK] : [EFFECTS_BASE_CHUNK];
}

const chunkOfEffect = new Map<string, string>([
  ...EFFECT_CHUNKS.flatMap(([chunk, families]) => families.flatMap((family) => family.names.map((name) => [name, chunk] as const))),
  ...[...LIVE_SLIDE_EFFECT_GROUPS.flat(), ...CUT_EFFECTS].map((name) => [name, EFFECTS_BASE_CHUNK] as const),
]);

/** The chunk that carries the effect of that name; null for the fade and for names no table has. */
export function effectChunkFor(effectName: string): string | null {
  return chunkOfEffect.get(effectName) ?? null;
}

/**
 * The chunks a transition of that name may need, with the chunks those
 * need: a random transition may pick from any family, so it needs them all.
 */
export function effectChunksForTransition(effectName: string): readonly string[] {
  const chunks =
    effectName === "RandomTransition"
      ? [EFFECTS_BASE_CHUNK, ...EFFECT_CHUNKS.map(([chunk]) => chunk)]
      : [effectChunkFor(effectName)].filter((chunk) => chunk !== null);
  return [...new Set(chunks.flatMap((chunk) => [chunk, ...chunksNeededBy(chunk)]))];
}

/**
 * Asks for the chunks a transition of that name may need: the base and the
 * painter at once, a chunk built on the base once the base is in (it fails
 * with the base, never asked for).
 */
export function requestEffectChunks(loader: CodeChunkLoader, effectName: string): readonly CodeChunk[] {
  return effectChunksForTransition(effectName).map((name) =>
    name === EFFECTS_BASE_CHUNK || name === SNAPSHOTS_CHUNK ? loader.request(name) : loader.requestAfter(EFFECTS_BASE_CHUNK, name),
  );
}
