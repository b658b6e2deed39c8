import { LiveSlideEffect } from "./live-slide-effect";
import type { TransitionContext } from "./transition-context";

/** The share of the effect's course after which the to-slide replaces the from-slide. */
const CUT_POINT = 0.3;

/** Replaces the from-slide by the to-slide at once, when 30 percent of the effect's course has passed. */
export class CutEffect extends LiveSlideEffect {
  constructor(context: TransitionContext) {
    super(context);
    this.toLayer?.bringToFront();
  }

  protected override prepare(): void {
    this.showBothSlides();
  }

  protected override renderFrame(q: number): void {
    this.setSlideStyle(this.toLayer, "opacity", q < CUT_POINT ? "0" : "1");
  }
}
