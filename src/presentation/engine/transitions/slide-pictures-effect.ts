import { CanvasEffect } from "./canvas-effect";
import { context2d } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/**
 * The effects that paint each frame on one canvas of the slide's size, which
 * `prepare` makes and puts in place. Each frame is painted on the canvas
 * cleared, so that it never depends on the frames painted before it: played
 * backwards or jumped to, a point of the effect looks the same.
 */
export abstract class OneCanvasEffect extends CanvasEffect {
  protected drawing: CanvasRenderingContext2D | null = null;

  /** Paints the frame at progress q on the cleared w × h canvas. */
  protected abstract drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void;

  protected override renderFrame(q: number): void {
    const context = this.drawing;
    if (!context) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    context.clearRect(0, 0, w, h);
    this.drawFrame(context, q, w, h);
  }
}

/** The effects that paint the pictures of both slides on one canvas shown in place of the slides. */
export abstract class SlidePicturesEffect extends OneCanvasEffect {
  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.drawing = context2d(this.addCanvas());
  }
}
