import { drawPicture } from "./effect-canvas";
import { SlidePicturesEffect } from "./slide-pictures-effect";

/**
 * The to-slide is uncovered by a clock hand that sweeps once round from
 * twelve o'clock about the slide's centre.
 */
export class ClockWipeEffect extends SlidePicturesEffect {
  protected drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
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
