import { CanvasEffect } from "./canvas-effect";
import { context2d } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** The turn of a falling slide, in degrees. */
const FALL_TURN = -30;
/** How far a floating slide rises, in percent of the slide height. */
const FLOAT_RISE = -20;
/** The size a shrinking slide ends at. */
const SHRUNK = 0.1;

/**
 * The from-slide's picture leaves the live to-slide in one of three ways:
 * kind 0 falls off, turning about its lower left corner and dropping out of
 * sight; kind 1 floats up a fifth of the slide and fades; kind 2 shrinks to
 * a tenth about the centre and fades.
 */
export class ThreeKindCanvasEffect extends CanvasEffect {
  private drawing: CanvasRenderingContext2D | null = null;

  constructor(
    context: TransitionContext,
    readonly kind: number,
  ) {
    super(context);
    // A single picture moved as a whole looks the same at slide resolution.
    this.clearScaledSnapshotFlag();
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.setFromSlideVisible(false);
    this.setToSlideVisible(true);
    this.drawing = context2d(this.addCanvas());
  }

  protected override renderFrame(q: number): void {
    const context = this.drawing;
    const picture = this.fromSlideSnapshot;
    if (!context || !picture) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    context.clearRect(0, 0, w, h);
    if (q >= 1) {
      return;
    }
    context.save();
    if (this.kind === 0) {
      const fall = q * q;
      context.translate(0, h + fall * h * 1.2);
      // Tipping over to the right: a clockwise turn, the opposite of the constant's sense.
      context.rotate(((-FALL_TURN * Math.PI) / 180) * easeInOut(Math.min(1, q * 1.6)));
      context.drawImage(picture, 0, -h);
    } else if (this.kind === 1) {
      const e = easeInOut(q);
      context.globalAlpha = 1 - e;
      context.drawImage(picture, 0, (FLOAT_RISE / 100) * h * e);
    } else {
      const e = easeInOut(q);
      const scale = 1 - (1 - SHRUNK) * e;
      context.globalAlpha = 1 - e;
      context.translate(w / 2, h / 2);
      context.scale(scale, scale);
      context.drawImage(picture, -w / 2, -h / 2);
    }
    context.restore();
  }
}
