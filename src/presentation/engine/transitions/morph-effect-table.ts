import { MorphTransition } from "./morph/morph-transition";
import type { TransitionEffectFactory } from "./transition-effect-registry";

/** "Morph": the shapes the two slides share glide into their new places; the others fade. */
export const MORPH_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = {
  Morph: (context) => new MorphTransition(context),
};
