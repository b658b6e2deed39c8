/*
 * The length only delays what follows in a sequence; the four empty handlers never touch the
 * frame.
 */
import { AnimationAction } from "./animation-action";

/** Takes time and changes nothing. */
export class WaitAction extends AnimationAction {
  constructor(private readonly length: number) {
    super();
  }

  get duration(): number {
    return this.length;
  }

  playForward(): void {}

  playBackward(): void {}

  completeForward(): void {}

  completeBackward(): void {}
}
