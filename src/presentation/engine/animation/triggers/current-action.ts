import { AnimationTrigger } from "./animation-trigger";
import type { SequenceCursor } from "./sequence-cursor";

/** The cursor's current element when it is not a trigger. */
export function currentAction<T>(cursor: SequenceCursor<T>): Exclude<T, AnimationTrigger> | null {
  const current = cursor.current;
  return current === null || current instanceof AnimationTrigger ? null : (current as Exclude<T, AnimationTrigger>);
}
