import { CutEffect } from "./cut-effect";
import { CutThroughBlackEffect } from "./cut-through-black-effect";
import { DirectionalMoveEffect } from "./directional-move-effect";
import { DirectionalTurnEffect } from "./directional-turn-effect";
import { DIRECTION_WORDS } from "./move-direction";
import type { TransitionEffectFactory } from "./transition-effect-registry";

const entries: [string, TransitionEffectFactory][] = [
  ["Cut", (context) => new CutEffect(context)],
  ["CutThroughBlack", (context) => new CutThroughBlackEffect(context)],
];
for (const [word, code] of DIRECTION_WORDS) {
  entries.push(
    ["Cover" + word, (context) => new DirectionalMoveEffect(context, code, false)],
    ["Uncover" + word, (context) => new DirectionalMoveEffect(context, code, true)],
    ["Turn" + word, (context) => new DirectionalTurnEffect(context, code, false)],
    ["TurnAway" + word, (context) => new DirectionalTurnEffect(context, code, true)],
  );
}

/**
 * The effects that work on the live slide layers, by name: "Cut",
 * "CutThroughBlack", and "Cover", "Uncover", "Turn" and "TurnAway" with each
 * direction word.
 */
export const LIVE_SLIDE_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = Object.fromEntries(entries);
