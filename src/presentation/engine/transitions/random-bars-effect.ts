import { CanvasEffect } from "./canvas-effect";
import { context2d, drawPicture, drawRegion, seededFractions } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/** The height of one bar, in slide pixels. */
const BAR = 6;
const SEED = 0xba75;

/** The to-slide appears in thin horizontal bars, scattered over the slide in a repeatable order. */
export class RandomBarsEffect extends CanvasEffect {
  private context2: CanvasRenderingContext2D | null = null;
  private thresholds: number[] = [];
  private bar = BAR;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.context2 = context2d(this.addCanvas());
    this.bar = BAR * (this.usesScaledSnapshots ? this.snapshotScale : 1);
    this.thresholds = seededFractions(Math.ceil(this.slideHeight / this.bar), SEED);
  }

  protected override renderFrame(q: number): void {
    const context = this.context2;
    if (!context) {
      return;
    }
    const w = this.slideWidth;
    context.clearRect(0, 0, w, this.slideHeight);
    drawPicture(context, this.fromSlideSnapshot);
    this.thresholds.forEach((threshold, index) => {
      if (q >= 1 || threshold < q) {
        drawRegion(context, this.toSlideSnapshot, 0, index * this.bar, w, Math.min(this.bar, this.slideHeight - index * this.bar));
      }
    });
  }
}
