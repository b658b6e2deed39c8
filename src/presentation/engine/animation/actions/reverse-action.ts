import { BACKWARD, FORWARD, TimedAnimationEffect, type AnimationAction, type PlayDirection } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";

/**
 * Plays its inner action the other way round: forwards it plays the inner
 * action backwards at the same eased time, and completing it completes the
 * inner action in the opposite direction. It lasts as long as the inner
 * action, whatever kind of action that is.
 */
export class ReverseAction extends TimedAnimationEffect {
  constructor(readonly inner: AnimationAction) {
    super();
  }

  get duration(): number {
    return this.inner.duration;
  }

  playForward(time: number, frame: AnimationFrame, source: number | null): void {
    this.playIn(FORWARD, time, frame, source);
  }

  playBackward(time: number, frame: AnimationFrame, source: number | null): void {
    this.playIn(BACKWARD, time, frame, source);
  }

  completeForward(frame: AnimationFrame, source: number | null): void {
    FORWARD.opposite.complete(this.inner, frame, source);
  }

  completeBackward(frame: AnimationFrame, source: number | null): void {
    BACKWARD.opposite.complete(this.inner, frame, source);
  }

  private playIn(direction: PlayDirection, time: number, frame: AnimationFrame, source: number | null): void {
    direction.opposite.play(this.inner, this.easedTime(time, direction.backward), frame, source);
  }
}
