import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import { AnimationFrameLoop } from "../animation-frame-loop";

/** Maps the elapsed fraction (0 to 1) of an animation to the fraction of its change. */
export type Easing = (t: number) => number;

export const linearEasing: Easing = (t) => t;

/** Something whose opacity the animation writes. */
export interface FadeTarget {
  setOpacity(opacity: number): void;
}

/** An opacity change over a fixed time, one step per animation frame. */
export class FadeAnimation extends BaseObject {
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  readonly endEvent = createOwnedEvent(this);

  constructor(
    private readonly target: FadeTarget,
    private readonly from: number,
    private readonly to: number,
    private readonly duration: number,
    private readonly easing: Easing = linearEasing,
  ) {
    super();
  }

  get playing(): boolean {
    return this.loop.running;
  }

  play(): void {
    const started = typeof performance !== "undefined" ? performance.now() : Date.now();
    this.target.setOpacity(this.from);
    this.loop.start((time) => {
      const t = this.duration > 0 ? Math.min(1, Math.max(0, (time - started) / this.duration)) : 1;
      this.target.setOpacity(this.from + (this.to - this.from) * this.easing(t));
      if (t >= 1) {
        this.endEvent.dispatch();
        return false;
      }
      return true;
    });
  }

  stop(): void {
    this.loop.stop();
  }
}
