import { CanvasEffect } from "./canvas-effect";
import { context2d } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** Per direction code (0 left, 1 right, 2 up, 3 down): the way the slides travel. */
export const FOUR_WAYS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

/** The to-slide pushes the from-slide out: both pictures travel together, left, right, up or down. */
export class FourWayCanvasEffect extends CanvasEffect {
  private drawing: CanvasRenderingContext2D | null = null;

  constructor(
    context: TransitionContext,
    readonly direction: number,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.drawing = context2d(this.addCanvas());
  }

  protected override renderFrame(q: number): void {
    const context = this.drawing;
    if (!context) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    const [dx, dy] = FOUR_WAYS[this.direction] ?? [-1, 0];
    const e = easeInOut(q);
    const x = Math.round(dx * e * w);
    const y = Math.round(dy * e * h);
    context.clearRect(0, 0, w, h);
    if (this.fromSlideSnapshot && e < 1) {
      context.drawImage(this.fromSlideSnapshot, x, y);
    }
    if (this.toSlideSnapshot && e > 0) {
      context.drawImage(this.toSlideSnapshot, x - dx * w, y - dy * h);
    }
  }
}
