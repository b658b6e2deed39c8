import type { AnimationFrame } from "../actions/animation-frame";
import type { AnimationValue } from "../values/animation-value";
import type { PropertyTween } from "./tweens";

/** Works out the value a tween writes at a progress; null writes nothing. */
export interface ValueBuilder {
  valueAt(
    tween: PropertyTween,
    progress: number,
    frame: AnimationFrame,
    source: number | null,
    backward: boolean,
    atEnd: boolean,
  ): AnimationValue | null;
}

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
