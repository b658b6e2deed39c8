import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { context2d, drawPicture, drawRegion, partEdge } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

const COLUMNS = 8;
const ROWS = 6;
/** Each square opens over this share of the progress. */
const OPENING = 0.5;

/**
 * The to-slide comes in through a checkerboard: every square opens like a
 * blind, across (orientation 0, from its left edge) or down (orientation 1,
 * from its top edge), the squares of one colour first and the others half a
 * square later, sweeping along the board.
 */
export class CheckerboardEffect extends CanvasEffect {
  private context2: CanvasRenderingContext2D | null = null;

  constructor(
    context: TransitionContext,
    readonly orientation: number,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.context2 = context2d(this.addCanvas());
  }

  protected override renderFrame(q: number): void {
    const context = this.context2;
    if (!context) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    context.clearRect(0, 0, w, h);
    drawPicture(context, this.fromSlideSnapshot);
    const across = this.orientation !== 1;
    const lines = across ? COLUMNS : ROWS;
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const x = partEdge(column, COLUMNS, w);
        const y = partEdge(row, ROWS, h);
        const width = partEdge(column + 1, COLUMNS, w) - x;
        const height = partEdge(row + 1, ROWS, h) - y;
        const along = across ? column : row;
        const late = (row + column) % 2;
        const delay = ((1 - OPENING) * (along + late * 0.5)) / (lines - 0.5);
        const open = q >= 1 ? 1 : clamp01((q - delay) / OPENING);
        if (open <= 0) {
          continue;
        }
        if (across) {
          drawRegion(context, this.toSlideSnapshot, x, y, Math.ceil(width * open), height);
        } else {
          drawRegion(context, this.toSlideSnapshot, x, y, width, Math.ceil(height * open));
        }
      }
    }
  }
}
