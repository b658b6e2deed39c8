import type { AnimationFrame } from "../actions/animation-frame";
import type { AnimationValue } from "../values/animation-value";
import { OpacityValue } from "../values/opacity-value";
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

/** A fade from one opacity to another. */
export class OpacityFromTo implements ValueBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly level: number,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): OpacityValue {
    return new OpacityValue((this.to - this.from) * progress + this.from, this.level, source);
  }
}

/** A fade from the object's present opacity (1 when its filter is no opacity) to an opacity. */
export class OpacityTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    readonly to: number,
    readonly level: number,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): OpacityValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => {
      const filter = state.filter();
      return filter instanceof OpacityValue ? filter.alpha : 1;
    });
    return new OpacityValue((this.to - current) * progress + current, this.level, source);
  }
}
