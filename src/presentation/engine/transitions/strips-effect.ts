import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { context2d, partEdge, placeAbsolutely } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

const STRIP_COUNT = 10;
/** How far a strip's shadow reaches, in slide pixels, while it travels. */
const SHADOW_BLUR = 18;
/** The shadow's darkness in percent while a strip travels. */
const SHADOW_DARKNESS = 14;
/** The share of the progress over which the strips set off one after another. */
const STAGGER = 0.5;

/**
 * The to-slide comes in as ten strips, one after another: vertical strips
 * (orientation 0) drop in from the top, horizontal strips (orientation 1)
 * slide in from the left, each casting a shadow while it travels.
 */
export class StripsEffect extends CanvasEffect {
  readonly stripCount = STRIP_COUNT;
  readonly stripWidth: number;
  readonly stripHeight: number;
  private readonly canvas: HTMLCanvasElement;
  private readonly drawing: CanvasRenderingContext2D;
  private readonly offscreen: HTMLCanvasElement;

  constructor(
    context: TransitionContext,
    readonly orientation: number,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
    this.offscreen = this.makeCanvas(this.slideWidth, this.slideHeight);
    this.canvas = this.makeCanvas(this.slideWidth, this.slideHeight);
    this.drawing = context2d(this.canvas);
    this.stripWidth = orientation === 1 ? this.slideWidth : this.slideWidth / STRIP_COUNT;
    this.stripHeight = orientation === 1 ? this.slideHeight / STRIP_COUNT : this.slideHeight;
    placeAbsolutely(this.canvas);
    this.effectContainer.appendChild(this.canvas);
  }

  /** The strips' rectangles on whole pixels: fractional strip sizes would leave seams between them. */
  stripRects(): { x: number; y: number; width: number; height: number }[] {
    const w = this.slideWidth;
    const h = this.slideHeight;
    return Array.from({ length: STRIP_COUNT }, (_, i) => {
      if (this.orientation === 1) {
        const top = partEdge(i, STRIP_COUNT, h);
        return { x: 0, y: top, width: w, height: partEdge(i + 1, STRIP_COUNT, h) - top };
      }
      const left = partEdge(i, STRIP_COUNT, w);
      return { x: left, y: 0, width: partEdge(i + 1, STRIP_COUNT, w) - left, height: h };
    });
  }

  protected override prepare(): void {
    this.setFromSlideVisible(true);
    this.setToSlideVisible(false);
  }

  protected override renderFrame(q: number): void {
    const picture = this.toSlideSnapshot;
    const buffer = context2d(this.offscreen);
    const w = this.slideWidth;
    const h = this.slideHeight;
    const pixels = this.usesScaledSnapshots ? this.snapshotScale : 1;
    buffer.clearRect(0, 0, w, h);
    const duration = 1 - STAGGER;
    this.stripRects().forEach((strip, i) => {
      const local = clamp01((q - (STAGGER * i) / (STRIP_COUNT - 1)) / duration);
      if (local <= 0 || !picture) {
        return;
      }
      const travel = 1 - easeInOut(local);
      const dx = this.orientation === 1 ? -Math.round(travel * w) : 0;
      const dy = this.orientation === 1 ? 0 : -Math.round(travel * h);
      buffer.save();
      if (travel > 0) {
        buffer.shadowColor = `rgba(0,0,0,${(SHADOW_DARKNESS / 100) * 4 * travel})`;
        buffer.shadowBlur = SHADOW_BLUR * pixels;
      }
      buffer.drawImage(picture, strip.x, strip.y, strip.width, strip.height, strip.x + dx, strip.y + dy, strip.width, strip.height);
      buffer.restore();
    });
    this.drawing.clearRect(0, 0, w, h);
    this.drawing.drawImage(this.offscreen, 0, 0);
  }
}
