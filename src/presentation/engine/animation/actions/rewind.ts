import { AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";
import { SequentialAction } from "./sequential-action";
import { WaitAction } from "./wait-action";

/**
 * One of the two markers around an action whose effect on an object is taken
 * back once it has played. The marker met first in the playing direction
 * notes how far the object's values reach; the one met last drops every value
 * of the object added in between.
 */
export class RewindMarker extends AnimationAction {
  constructor(
    readonly objectId: string,
    readonly name: string,
    readonly start: boolean,
  ) {
    super();
  }

  get duration(): number {
    return 0;
  }

  playForward(_time: number, frame: AnimationFrame): void {
    this.mark(frame, this.start);
  }

  playBackward(_time: number, frame: AnimationFrame): void {
    this.mark(frame, !this.start);
  }

  completeForward(frame: AnimationFrame): void {
    this.mark(frame, this.start);
  }

  completeBackward(frame: AnimationFrame): void {
    this.mark(frame, !this.start);
  }

  private mark(frame: AnimationFrame, opens: boolean): void {
    if (opens) {
      frame.openRewind(this.name, this.objectId);
    } else {
      frame.closeRewind(this.name, this.objectId);
    }
  }
}

/** The name that the two rewind markers around an action share. */
export function rewindName(action: AnimationAction): string {
  return action.uniqueNumber + "_rewind";
}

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
