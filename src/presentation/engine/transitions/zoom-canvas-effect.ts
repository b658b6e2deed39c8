import { OneCanvasEffect } from "./slide-pictures-effect";
import { context2d, drawPicture, placeAbsolutely } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** How much larger the from-slide grows while it fades out, zooming outward. */
const OUTWARD_GROWTH = 0.5;

/**
 * A zoom between the two slide pictures: inward, the to-slide grows from the
 * centre over the from-slide and becomes opaque; outward, the from-slide
 * grows past the slide's edges and fades away from over the to-slide. With
 * the spin option the growing picture also turns a half turn into place.
 */
export class ZoomCanvasEffect extends OneCanvasEffect {
  constructor(
    context: TransitionContext,
    readonly inward: boolean,
    readonly spin: boolean,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  /** A canvas of the size asked for, placed absolutely in the effect container. */
  protected placedCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this.makeCanvas(width, height);
    placeAbsolutely(canvas);
    this.effectContainer.appendChild(canvas);
    return canvas;
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.drawing = context2d(this.placedCanvas(this.slideWidth, this.slideHeight));
  }

  protected override drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
    const e = easeInOut(q);
    drawPicture(context, this.inward ? this.fromSlideSnapshot : this.toSlideSnapshot);
    const moving = this.inward ? this.toSlideSnapshot : this.fromSlideSnapshot;
    const scale = this.inward ? e : 1 + OUTWARD_GROWTH * e;
    const alpha = this.inward ? e : 1 - e;
    if (!moving || scale <= 0 || alpha <= 0) {
      return;
    }
    context.save();
    context.globalAlpha = alpha;
    context.translate(w / 2, h / 2);
    if (this.spin) {
      context.rotate(Math.PI * (this.inward ? 1 - e : e));
    }
    context.scale(scale, scale);
    context.drawImage(moving, -w / 2, -h / 2);
    context.restore();
  }
}
