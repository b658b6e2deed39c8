import type { BehaviorLoader } from "./behavior-loader";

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
