import type { AnimationAction } from "./animation-action";
import { TimedAnimationEffect } from "./timed-animation-effect";

/** The duration of a timed effect; 0 for any other action. */
export function effectDuration(action: AnimationAction): number {
  return action instanceof TimedAnimationEffect ? action.duration : 0;
}
