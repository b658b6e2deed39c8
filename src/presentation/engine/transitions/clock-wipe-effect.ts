import { CanvasEffect } from "./canvas-effect";
import { context2d, drawPicture } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/**
 * The to-slide is uncovered by a clock hand that sweeps once round from
 * twelve o'clock about the slide's centre.
 */
export class ClockWipeEffect extends CanvasEffect {
  private context2: CanvasRenderingContext2D | null = null;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.context2 = context2d(this.addCanvas());
  }

  protected override renderFrame(q: number): void {
    const context = this.context2;
    if (!context) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    context.clearRect(0, 0, w, h);
    drawPicture(context, this.fromSlideSnapshot);
    if (q <= 0) {
      return;
    }
    if (q >= 1) {
      drawPicture(context, this.toSlideSnapshot);
      return;
    }
    const reach = Math.hypot(w, h);
    const start = -Math.PI / 2;
    context.save();
    context.beginPath();
    context.moveTo(w / 2, h / 2);
    context.arc(w / 2, h / 2, reach, start, start + 2 * Math.PI * q);
    context.closePath();
    context.clip();
    drawPicture(context, this.toSlideSnapshot);
    context.restore();
  }
}
