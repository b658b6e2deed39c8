/*
 * Draws both slide pictures on one canvas for each frame, shifted by an eased share of the slide
 * along the direction's unit vector.
 */
import { easeInOut } from "./ease-in-out";
import { FOUR_WAYS } from "./four-ways";
import { SlidePicturesEffect } from "./slide-pictures-effect";
import type { TransitionContext } from "./transition-context";

/** The to-slide pushes the from-slide out: both pictures travel together, left, right, up or down. */
export class FourWayCanvasEffect extends SlidePicturesEffect {
  constructor(
    context: TransitionContext,
    readonly direction: number,
  ) {
    super(context);
  }

  protected drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
    // An unknown direction code travels left.
    const [dx, dy] = FOUR_WAYS[this.direction] ?? [-1, 0];
    const e = easeInOut(q);
    // Both pictures use this one rounded offset, so no seam opens between them: going left at e
    // 0.25 and width 720, x is -180 and the to-slide starts at 540.
    const x = Math.round(dx * e * w);
    const y = Math.round(dy * e * h);
    if (this.fromSlideSnapshot && e < 1) {
      context.drawImage(this.fromSlideSnapshot, x, y);
    }
    if (this.toSlideSnapshot && e > 0) {
      context.drawImage(this.toSlideSnapshot, x - dx * w, y - dy * h);
    }
  }
}
