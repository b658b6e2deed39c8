import { BaseObject } from "../../../../foundation/base-object";
import { AnimationFrameLoop } from "../../../../foundation/ui/animation-frame-loop";

export type TwoValues = readonly [number, number];
export type AnimationCurve = (t: number) => number;

/** 1 − (1 − t)²: fast at first, slowing down to the end. */
export const easeOutQuad: AnimationCurve = (t) => 1 - (1 - t) * (1 - t);

/**
 * Animates a pair of numbers from a start pair to an end pair and hands each
 * frame's pair to a callback; the last frame always gives the end pair.
 */
export class TwoValueAnimation extends BaseObject {
  private readonly loop: AnimationFrameLoop;
  private readonly from: TwoValues;
  private readonly to: TwoValues;

  constructor(
    from: readonly number[],
    to: readonly number[],
    private readonly duration: number,
    private readonly onFrame: (values: TwoValues) => void,
    private readonly curve: AnimationCurve = (t) => t,
  ) {
    super();
    if (from.length !== 2 || to.length !== 2) {
      throw new Error("Start and end points must be 2D");
    }
    this.from = [from[0] as number, from[1] as number];
    this.to = [to[0] as number, to[1] as number];
    this.loop = this.adoptChild(new AnimationFrameLoop());
  }

  get running(): boolean {
    return this.loop.running;
  }

  /** Runs from the start pair; `onEnd` is called after the frame of the end pair (not after `stop`). */
  play(onEnd?: () => void): void {
    let startTime: number | undefined;
    this.onFrame(this.from);
    this.loop.start((now) => {
      startTime ??= now;
      const progress = this.duration > 0 ? Math.min(1, (now - startTime) / this.duration) : 1;
      this.onFrame(this.valuesAt(this.curve(progress)));
      if (progress < 1) {
        return true;
      }
      onEnd?.();
      return false;
    });
  }

  /** Stops where the animation stands; the callback gets no further frame. */
  stop(): void {
    this.loop.stop();
  }

  valuesAt(t: number): TwoValues {
    return [this.from[0] + (this.to[0] - this.from[0]) * t, this.from[1] + (this.to[1] - this.from[1]) * t];
  }
}
