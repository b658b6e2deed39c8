/*
 * Time and direction make no difference here: all four play and complete methods go through one
 * append to the frame, under the object's id and key.
 */
import { AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";
import type { AnimationValue } from "../values/animation-value";

/** Appends one value under a key to an object's state, whichever way it is played. */
export class ValueChange extends AnimationAction {
  constructor(
    readonly objectId: string,
    readonly key: string,
    readonly value: AnimationValue,
  ) {
    super();
  }

  /**
   * Taking no time, it counts as completed in a sequence as soon as its turn comes, and the next
   * action starts at the same moment.
   */
  get duration(): number {
    return 0;
  }

  apply(frame: AnimationFrame): void {
    frame.append(this.objectId, this.key, this.value);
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
