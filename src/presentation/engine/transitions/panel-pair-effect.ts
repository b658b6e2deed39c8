import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { context2d, drawPicture, placeAbsolutely, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import { FOUR_WAYS } from "./four-ways";
import type { TransitionContext } from "./transition-context";

/** How far the from-panel moves back half way, in percent of the slide width. */
const FROM_DEPTH = 30;
/** How far the from-panel turns half way, in degrees. */
const FROM_TURN = 20;
/** The same for the to-panel. */
const TO_DEPTH = 30;
const TO_TURN = 20;

/**
 * The two slides are panels side by side that slide along together, left,
 * right, up or down (direction 0 to 3): the from-panel leaves while the
 * to-panel follows it in. In 3D both move back and turn a little on the way,
 * as if swung on a rail; flat, they shrink instead, and a picture of the
 * to-slide fades in over everything at the end.
 */
export class PanelPairEffect extends CanvasEffect {
  fromHolder: HTMLDivElement | null = null;
  toHolder: HTMLDivElement | null = null;
  /** The extra to-slide canvas of the flat form. */
  extraCanvas: HTMLCanvasElement | null = null;
  /** Whether the to-panel lies on top. */
  toOnTop = false;
  private middle: HTMLDivElement | null = null;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly threeD: boolean,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    const [, middle] = this.addStage(this.threeD);
    const fromCanvas = this.makeCanvas(w, h);
    const toCanvas = this.makeCanvas(w, h);
    const fromHolder = this.makeBlock(w, h);
    const toHolder = this.makeBlock(w, h);
    const extra = this.threeD ? null : this.makeCanvas(w, h);
    fromHolder.appendChild(fromCanvas);
    toHolder.appendChild(toCanvas);
    middle.append(toHolder, fromHolder);
    if (extra) {
      placeAbsolutely(extra);
      middle.appendChild(extra);
    }
    drawPicture(context2d(fromCanvas), this.fromSlideSnapshot);
    drawPicture(context2d(toCanvas), this.toSlideSnapshot);
    if (extra) {
      drawPicture(context2d(extra), this.toSlideSnapshot);
      if (!this.isReversed) {
        extra.style.setProperty("opacity", "0");
      }
    }
    this.toOnTop = false;
    this.middle = middle;
    this.fromHolder = fromHolder;
    this.toHolder = toHolder;
    this.extraCanvas = extra;
  }

  protected override renderFrame(q: number): void {
    const middle = this.middle;
    const fromHolder = this.fromHolder;
    const toHolder = this.toHolder;
    if (!middle || !fromHolder || !toHolder) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    const [dx, dy] = FOUR_WAYS[this.direction] ?? [-1, 0];
    const e = easeInOut(q);
    const bump = Math.sin(Math.PI * q);
    const toOnTop = q >= 0.5;
    if (toOnTop !== this.toOnTop) {
      middle.insertBefore(toOnTop ? toHolder : fromHolder, this.extraCanvas);
      this.toOnTop = toOnTop;
    }
    const place = (holder: HTMLDivElement, at: number, depth: number, turn: number) => {
      const x = styleNumber(dx * at * w);
      const y = styleNumber(dy * at * h);
      if (this.threeD) {
        const axis = dx !== 0 ? "Y" : "X";
        const angle = styleNumber((dx !== 0 ? -dx : dy) * turn * bump);
        holder.style.setProperty(
          "transform",
          `translate3d(${x}px, ${y}px, ${styleNumber((-depth / 100) * w * bump)}px) rotate${axis}(${angle}deg)`,
        );
      } else {
        holder.style.setProperty("transform", `translate(${x}px, ${y}px) scale(${styleNumber(1 - (depth / 100) * bump)})`);
      }
    };
    place(fromHolder, e, FROM_DEPTH, FROM_TURN);
    place(toHolder, e - 1, TO_DEPTH, TO_TURN);
    this.extraCanvas?.style.setProperty("opacity", styleNumber(clamp01((q - 0.8) / 0.2)));
  }
}
