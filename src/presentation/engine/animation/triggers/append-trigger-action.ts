import type { AnimationAction } from "../actions/animation-action";
import { SequentialAction } from "../actions/sequential-action";
import type { TriggerSequence } from "./trigger-sequence";

/**
 * Adds the action to the sequence's last item when that is an action group,
 * else appends a new group holding it: actions after a trigger open a group,
 * actions without a trigger between them share one.
 */
export function appendTriggerAction(sequence: TriggerSequence, action: AnimationAction): void {
  const last = sequence.items[sequence.items.length - 1];
  if (last instanceof SequentialAction) {
    last.add(action);
  } else {
    sequence.items.push(new SequentialAction([action]));
  }
}
