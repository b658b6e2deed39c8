import type { AnimationAction } from "./animation-action";

/** The name that the two rewind markers around an action share. */
export function rewindName(action: AnimationAction): string {
  return action.uniqueNumber + "_rewind";
}
