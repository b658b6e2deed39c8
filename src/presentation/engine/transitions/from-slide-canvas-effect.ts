/*
 * Hides the from-slide and draws its picture on a canvas instead, first shrinking it onto a
 * scratch canvas and then enlarging it without smoothing, which gives the blocks. Block size and
 * opacity both follow the progress, without easing.
 */
import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { context2d } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/** The coarsest block, in slide pixels. */
const LARGEST_BLOCK = 48;

/**
 * The from-slide's picture breaks up into ever coarser blocks and fades out
 * from over the live to-slide.
 */
export class FromSlideCanvasEffect extends CanvasEffect {
  private drawing: CanvasRenderingContext2D | null = null;
  /**
   * Scratch canvas reused by each frame; at slide size it has room for the reduced picture at any
   * block size.
   */
  private small: HTMLCanvasElement | null = null;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.setFromSlideVisible(false);
    const canvas = this.addCanvas();
    this.drawing = context2d(canvas);
    this.small = this.makeCanvas(this.slideWidth, this.slideHeight);
  }

  protected override renderFrame(q: number): void {
    const context = this.drawing;
    const picture = this.fromSlideSnapshot;
    const small = this.small;
    if (!context || !picture || !small) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    context.clearRect(0, 0, w, h);
    // Opaque up to progress 0.3, then fading evenly: 0.65 gives 0.5.
    const alpha = 1 - clamp01((q - 0.3) / 0.7);
    if (alpha <= 0) {
      return;
    }
    const pixels = this.usesScaledSnapshots ? this.snapshotScale : 1;
    // Grows until progress 0.8. At 0.4 with unscaled snapshots it is 1 + 0.5 · 47 = 24.5, rounded
    // to 25.
    const block = Math.max(1, Math.round(1 + clamp01(q / 0.8) * (LARGEST_BLOCK * pixels - 1)));
    context.save();
    context.globalAlpha = alpha;
    if (block <= 1) {
      context.drawImage(picture, 0, 0);
    } else {
      const sw = Math.max(1, Math.ceil(w / block));
      const sh = Math.max(1, Math.ceil(h / block));
      const reduced = context2d(small);
      // Without this, the last frame's blocks would show through transparent parts of the picture.
      reduced.clearRect(0, 0, w, h);
      reduced.drawImage(picture, 0, 0, w, h, 0, 0, sw, sh);
      context.imageSmoothingEnabled = false;
      // Rounding up may overshoot the slide: blocks of 25 on a width of 720 make 29 columns, 725
      // pixels, and the canvas cuts off the rest.
      context.drawImage(small, 0, 0, sw, sh, 0, 0, sw * block, sh * block);
    }
    context.restore();
  }
}
