import { drawPicture, drawRegion, seededFractions } from "./effect-canvas";
import { SlidePicturesEffect } from "./slide-pictures-effect";

/** The height of one bar, in slide pixels. */
const BAR = 6;
const SEED = 0xba75;

/** The to-slide appears in thin horizontal bars, scattered over the slide in a repeatable order. */
export class RandomBarsEffect extends SlidePicturesEffect {
  private thresholds: number[] = [];
  private bar = BAR;

  protected override prepare(): void {
    super.prepare();
    this.bar = BAR * (this.usesScaledSnapshots ? this.snapshotScale : 1);
    this.thresholds = seededFractions(Math.ceil(this.slideHeight / this.bar), SEED);
  }

  protected drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
    drawPicture(context, this.fromSlideSnapshot);
    this.thresholds.forEach((threshold, index) => {
      if (q >= 1 || threshold < q) {
        drawRegion(context, this.toSlideSnapshot, 0, index * this.bar, w, Math.min(this.bar, h - index * this.bar));
      }
    });
  }
}
