/*
 * Keeps a picture of the from-slide on a canvas over the live to-slide and redraws it smaller and
 * darker on each frame. The cleared part of the canvas is transparent, which is what lets the
 * to-slide show.
 */
import { CanvasEffect } from "./canvas-effect";
import { context2d } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/**
 * The from-slide's picture is squeezed against one edge, left, right, up or
 * down (direction 0 to 3), and darkens as it goes, uncovering the live
 * to-slide.
 */
export class FourWayOverlayEffect extends CanvasEffect {
  /**
   * Null until prepare has run; renderFrame draws nothing before that.
   */
  private drawing: CanvasRenderingContext2D | null = null;

  constructor(
    context: TransitionContext,
    readonly direction: number,
  ) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.setFromSlideVisible(false);
    this.setToSlideVisible(true);
    const canvas = this.makeCanvas(this.slideWidth, this.slideHeight);
    canvas.style.setProperty("position", "relative");
    canvas.style.setProperty("display", "block");
    this.effectContainer.appendChild(canvas);
    this.drawing = context2d(canvas);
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
    // The share of the picture still covering the slide, from 1 down to 0.
    const left = 1 - easeInOut(q);
    if (left <= 0) {
      return;
    }
    const width = this.direction < 2 ? w * left : w;
    const height = this.direction < 2 ? h : h * left;
    // Right and down need an offset to stay against the far edge: with direction 1, width 720 and
    // left 0.25, the picture is 180 wide and starts at 540.
    const x = this.direction === 1 ? w - width : 0;
    const y = this.direction === 3 ? h - height : 0;
    context.drawImage(picture, x, y, width, height);
    // The shade covers just the squeezed picture and nears half black; at left 0.25 its alpha is
    // 0.375.
    context.fillStyle = `rgba(0,0,0,${0.5 * (1 - left)})`;
    context.fillRect(x, y, width, height);
  }
}
