import { OneCanvasEffect } from "./slide-pictures-effect";
import { context2d, drawPicture } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** A diamond-shaped hole opens from the centre of the from-slide's picture and shows the live to-slide. */
export class FromSlideOverlayEffect extends OneCanvasEffect {
  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.setFromSlideVisible(false);
    this.setToSlideVisible(true);
    const canvas = this.makeCanvas(this.slideWidth, this.slideHeight);
    this.effectContainer.appendChild(canvas);
    this.drawing = context2d(canvas);
  }

  protected override drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
    if (q >= 1) {
      return;
    }
    drawPicture(context, this.fromSlideSnapshot);
    const e = easeInOut(q);
    if (e <= 0) {
      return;
    }
    // The corners lie on the diamond of reach 2 (in half slides), so at 1 nothing of the picture is left.
    const rx = e * w;
    const ry = e * h;
    context.save();
    context.globalCompositeOperation = "destination-out";
    context.beginPath();
    context.moveTo(w / 2, h / 2 - ry);
    context.lineTo(w / 2 + rx, h / 2);
    context.lineTo(w / 2, h / 2 + ry);
    context.lineTo(w / 2 - rx, h / 2);
    context.closePath();
    context.fillStyle = "#000";
    context.fill();
    context.restore();
  }
}
