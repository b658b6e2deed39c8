import type { AnimationAction } from "../actions/animation-action";
import type { AnimationColor } from "../values/animation-color";
import { codeChunks } from "../../loading/code-chunks";
import type { EmulateTextShadow } from "../../text/text-shadow-emulation";
import type { BehaviorLoader } from "./behavior-loader";

export const BEHAVIOURS_CHUNK = "animation-behaviours";

/**
 * What the chunk of animation behaviours registers: the loaders, by
 * behaviour name, of every kind but appearing and fading (moves and motion
 * paths, turns, scales, shears and flips, colours, font sizes, filters and
 * properties), the timings that only some effects have (played back after
 * playing forwards, repeated, rewound once played) and the conversion
 * between colour models. Appearing and
 * fading, played once, are what nearly every course's effects do, so their
 * loaders stay in player.js; a slide whose effects use anything else asks
 * for the chunk when its load begins. The text shadow emulation of the old
 * hosts that need it rides along: a chunk of its own would weigh more in
 * all, for hosts that every slide of theirs asks for this chunk on.
 */
export interface BehavioursChunkExports {
  readonly loaders: Readonly<Record<string, () => BehaviorLoader>>;
  /** The action played backwards. */
  readonly reversed: (action: AnimationAction) => AnimationAction;
  /** The action played `count` times, `gap` ms apart, each repetition back from the object's state before it after `hold` ms. */
  readonly repeated: (action: AnimationAction, count: number, gap: number, objectId: string, hold: number) => AnimationAction;
  /** The action, its end kept for `hold` ms, then its effect on the object taken back. */
  readonly rewound: (action: AnimationAction, objectId: string, hold: number) => AnimationAction;
  /** The colour in the other colour model. */
  readonly convertColor: (color: AnimationColor, model: string) => AnimationColor;
  readonly emulateTextShadow: EmulateTextShadow;
}

/**
 * The chunk's code. The slide loader builds a slide's animations only once
 * the chunk they need is in, so a missing chunk here is a build outside a
 * slide's load, which fails with the chunk's name rather than leaving the
 * effect out.
 */
export function behavioursChunkCode(): BehavioursChunkExports {
  const chunk = codeChunks().chunk(BEHAVIOURS_CHUNK);
  const exports = chunk.exports as BehavioursChunkExports | null;
  if (!exports) {
    throw new Error(chunk.failure || "the code chunk " + BEHAVIOURS_CHUNK + " is not loaded");
  }
  return exports;
}
