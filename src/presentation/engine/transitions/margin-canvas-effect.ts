import { clamp01 } from "../../../foundation/clamp";
import { context2d, drawPicture } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import { OneCanvasEffect } from "./slide-pictures-effect";
import type { TransitionContext } from "./transition-context";

/** The two modes: the to-slide's picture covers the from-slide, or the from-slide's picture uncovers the to-slide. */
export const MarginCanvasMode = Object.freeze({ COVERING: 0, UNCOVERING: 1 } as const);
export type MarginCanvasMode = (typeof MarginCanvasMode)[keyof typeof MarginCanvasMode];

const MARGIN_SHARE = 0.05;

/**
 * A picture inset by margins: covering, the to-slide appears as a card
 * inside margins of a twentieth of the slide, growing from the centre, and
 * then fills the slide; uncovering, the from-slide shrinks into the margins
 * and away. The live slide under it shows around the card.
 */
export class MarginCanvasEffect extends OneCanvasEffect {
  horizontalMargin = 0;
  verticalMargin = 0;
  private canvas: HTMLCanvasElement | null = null;
  private offscreen: HTMLCanvasElement | null = null;
  private picture: HTMLCanvasElement | null = null;

  constructor(
    context: TransitionContext,
    readonly mode: MarginCanvasMode,
  ) {
    super(context);
    this.takeSnapshots(mode === MarginCanvasMode.COVERING, mode === MarginCanvasMode.UNCOVERING, false, false, false, false);
  }

  protected override prepare(): void {
    this.canvas = this.makeCanvas(this.slideWidth, this.slideHeight);
    this.drawing = context2d(this.canvas);
    this.offscreen = this.makeCanvas(this.slideWidth, this.slideHeight);
    const covering = this.mode === MarginCanvasMode.COVERING;
    this.setFromSlideVisible(covering);
    this.setToSlideVisible(!covering);
    this.picture = covering ? this.toSlideSnapshot : this.fromSlideSnapshot;
    drawPicture(context2d(this.offscreen), this.picture);
    this.canvas.style.setProperty("position", "absolute");
    this.canvas.style.setProperty("left", "0px");
    this.canvas.style.setProperty("top", "0px");
    this.effectContainer.appendChild(this.canvas);
    this.horizontalMargin = MARGIN_SHARE * this.slideWidth;
    this.verticalMargin = MARGIN_SHARE * this.slideHeight;
  }

  protected override drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
    const offscreen = this.offscreen;
    // Covering runs the card in; uncovering runs the same motion backwards on the from-slide.
    const v = this.mode === MarginCanvasMode.COVERING ? q : 1 - q;
    if (!offscreen || v <= 0) {
      return;
    }
    const grow = easeInOut(clamp01(v / 0.5));
    const fill = easeInOut(clamp01((v - 0.5) / 0.5));
    const marginX = this.horizontalMargin * (1 - fill);
    const marginY = this.verticalMargin * (1 - fill);
    const width = (w - 2 * marginX) * grow;
    const height = (h - 2 * marginY) * grow;
    context.save();
    context.globalAlpha = grow;
    if (fill < 1) {
      // A plain dark border stands in for a blurred shadow, which costs a frame's time on a large slide.
      const border = (this.horizontalMargin / 5) * grow;
      context.fillStyle = `rgba(0,0,0,${0.3 * (1 - fill)})`;
      context.fillRect((w - width) / 2 - border, (h - height) / 2 - border, width + 2 * border, height + 2 * border);
    }
    context.drawImage(offscreen, (w - width) / 2, (h - height) / 2, width, height);
    context.restore();
  }
}
