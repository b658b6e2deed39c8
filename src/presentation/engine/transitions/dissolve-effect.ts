import { CanvasEffect } from "./canvas-effect";
import { context2d, drawPicture, placeAbsolutely, seededFractions } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/** The side of a dissolving square, in slide pixels. */
const CELL = 16;
const SEED = 0x5eed;

/**
 * The from-slide's picture lies over the live to-slide and falls apart into
 * squares that vanish in a scattered, repeatable order. A working copy of
 * the picture lets every frame start from the whole picture, so that frames
 * may come in any order.
 */
export class DissolveEffect extends CanvasEffect {
  private picture: HTMLCanvasElement | null = null;
  private copy: HTMLCanvasElement | null = null;
  private thresholds: number[] = [];
  private columns = 0;
  private cell = CELL;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.setFromSlideVisible(false);
    this.setToSlideVisible(true);
    const picture = this.fromSlideSnapshot;
    if (!picture) {
      return;
    }
    placeAbsolutely(picture);
    this.effectContainer.appendChild(picture);
    this.picture = picture;
    this.copy = this.makeCanvas(this.slideWidth, this.slideHeight);
    drawPicture(context2d(this.copy), picture);
    this.cell = CELL * (this.usesScaledSnapshots ? this.snapshotScale : 1);
    this.columns = Math.ceil(this.slideWidth / this.cell);
    const rows = Math.ceil(this.slideHeight / this.cell);
    this.thresholds = seededFractions(this.columns * rows, SEED);
  }

  protected override renderFrame(q: number): void {
    const picture = this.picture;
    const copy = this.copy;
    if (!picture || !copy) {
      return;
    }
    const context = context2d(picture);
    context.clearRect(0, 0, picture.width, picture.height);
    context.drawImage(copy, 0, 0);
    // A square goes once the progress passes its threshold; at 1 every square has gone.
    this.thresholds.forEach((threshold, index) => {
      if (q >= 1 || threshold < q) {
        const column = index % this.columns;
        const row = (index - column) / this.columns;
        context.clearRect(column * this.cell, row * this.cell, this.cell, this.cell);
      }
    });
  }
}
