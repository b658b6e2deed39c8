import type { AnimationAction } from "./animation-action";
import { RewindMarker } from "./rewind-marker";
import { rewindName } from "./rewind-name";
import { SequentialAction } from "./sequential-action";
import { WaitAction } from "./wait-action";

/**
 * Plays the action, keeps its end for the hold time in milliseconds and then
 * returns the object to the state it had before the action.
 */
export function rewindWrapper(action: AnimationAction, objectId: string, hold = 0): SequentialAction {
  const name = rewindName(action);
  const wrapper = new SequentialAction([new RewindMarker(objectId, name, true), action]);
  if (hold > 0) {
    wrapper.add(new WaitAction(hold));
  }
  wrapper.add(new RewindMarker(objectId, name, false));
  return wrapper;
}
