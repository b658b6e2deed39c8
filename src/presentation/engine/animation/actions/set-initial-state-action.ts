import { AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";
import type { ObjectState } from "../values/object-state";

/** Gives an object its initial state: the values read from its element, ahead of every animated value. */
export class SetInitialStateAction extends AnimationAction {
  constructor(
    readonly objectId: string,
    readonly state: ObjectState,
  ) {
    super();
  }

  get duration(): number {
    return 0;
  }

  apply(frame: AnimationFrame): void {
    frame.stateOf(this.objectId).appendState(this.state);
  }

  playForward(_time: number, frame: AnimationFrame): void {
    this.apply(frame);
  }

  playBackward(_time: number, frame: AnimationFrame): void {
    this.apply(frame);
  }

  completeForward(frame: AnimationFrame): void {
    this.apply(frame);
  }

  completeBackward(frame: AnimationFrame): void {
    this.apply(frame);
  }
}
