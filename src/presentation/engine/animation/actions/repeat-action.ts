import { laterSource, TimedAnimationEffect, type AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";

/**
 * Plays its inner action `count` times with `gap` milliseconds between the
 * repetitions. Every repetition starts again from the object's state before
 * the effect: in the gap after a repetition the rewound copy of the inner
 * action (the action, then its hold, then the rewind) takes over, so the
 * object keeps the repetition's end for the hold time and then returns. The
 * last repetition keeps its end. A count with a fraction plays the last
 * repetition in part.
 */
export class RepeatAction extends TimedAnimationEffect {
  readonly count: number;

  constructor(
    readonly inner: AnimationAction,
    count: number,
    readonly gap: number,
    readonly rewoundCopy: AnimationAction,
    /** The hold of the rewound copy; played backwards, a repetition's end shows that long in the gap. */
    private readonly hold = 0,
  ) {
    super();
    this.count = count > 1 ? count : 1;
  }

  get duration(): number {
    return this.count * this.inner.duration + (this.count - 1) * this.gap;
  }

  private get repetitions(): number {
    return Math.ceil(this.count);
  }

  playForward(time: number, frame: AnimationFrame, source: number | null): void {
    const eased = this.easedTime(time, false);
    const length = this.inner.duration;
    const period = length + this.gap;
    if (period <= 0) {
      this.inner.completeForward(frame, source);
      return;
    }
    const k = Math.min(this.repetitions - 1, Math.max(0, Math.floor(eased / period)));
    const local = eased - k * period;
    const at = laterSource(source, k * period);
    if (k === this.repetitions - 1) {
      const shown = Math.min(local, this.duration - k * period);
      if (shown >= length) {
        this.inner.completeForward(frame, at);
      } else {
        this.inner.playForward(shown, frame, at);
      }
    } else if (local <= length && length > 0) {
      this.inner.playForward(local, frame, at);
    } else {
      this.rewoundCopy.playForward(local, frame, at);
    }
  }

  playBackward(time: number, frame: AnimationFrame, source: number | null): void {
    const eased = this.easedTime(time, true);
    const length = this.inner.duration;
    const period = length + this.gap;
    if (period <= 0) {
      this.inner.completeBackward(frame, source);
      return;
    }
    // The forward position that this backward time mirrors.
    const position = Math.max(0, this.duration - eased);
    const k = Math.min(this.repetitions - 1, Math.max(0, Math.floor(position / period)));
    const local = position - k * period;
    const at = laterSource(source, Math.max(0, this.duration - (k * period + length)));
    if (local <= length && length > 0) {
      this.inner.playBackward(length - local, frame, at);
    } else if (local - length < this.hold) {
      // The mirror of the hold after a repetition: its end shows, the rewind has not yet happened.
      this.inner.playBackward(0, frame, at);
    }
  }

  completeForward(frame: AnimationFrame, source: number | null): void {
    const k = this.repetitions - 1;
    const period = this.inner.duration + this.gap;
    const last = this.duration - k * period;
    const at = laterSource(source, k * period);
    if (last < this.inner.duration) {
      this.inner.playForward(last, frame, at);
    } else {
      this.inner.completeForward(frame, at);
    }
  }

  completeBackward(frame: AnimationFrame, source: number | null): void {
    this.inner.completeBackward(frame, laterSource(source, this.duration));
  }
}
