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
import { SNAPSHOTS_CHUNK } from "../snapshots/snapshots-chunk";

/** What an effect chunk registers: its effects by name. */
export interface EffectChunkExports {
  readonly effects: Readonly<Record<string, TransitionEffectFactory>>;
}

/**
 * The effect families that live outside the player's core, by the chunk that
 * carries them. Fade, cut and the move and turn effects stay in the core:
 * they are the fallback of every other effect and cost little.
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
  return CHUNKS_TAKING_SNAPSHOTS.has(effectChunk) ? [SNAPSHOTS_CHUNK] : [];
}

const chunkOfEffect = new Map<string, string>(
  EFFECT_CHUNKS.flatMap(([chunk, families]) => families.flatMap((family) => family.names.map((name) => [name, chunk] as const))),
);

/** The chunk that carries the effect of that name; null for the core's effects and for names no table has. */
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
      ? EFFECT_CHUNKS.map(([chunk]) => chunk)
      : [effectChunkFor(effectName)].filter((chunk) => chunk !== null);
  return [...new Set(chunks.flatMap((chunk) => [chunk, ...chunksNeededBy(chunk)]))];
}
