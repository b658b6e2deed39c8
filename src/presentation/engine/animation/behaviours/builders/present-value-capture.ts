import type { AnimationFrame } from "../../actions/animation-frame";

/**
 * The present value a "to" builder starts from, read once per evaluation: when
 * a tween is played twice in one evaluation (forwards, then backwards for an
 * auto-reverse), the reverse pass must start from what the object had before
 * the forward pass, not from where that pass left it.
 */
export class PresentValueCapture<T> {
  private evaluation = -1;
  private value: T | undefined;

  read(frame: AnimationFrame, read: () => T): T {
    if (this.evaluation !== frame.evaluation) {
      this.evaluation = frame.evaluation;
      this.value = read();
    }
    return this.value as T;
  }
}
