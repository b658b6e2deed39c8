import { clamp01 } from "../../../foundation/clamp";
import { drawPicture, drawRegion, partEdge } from "./effect-canvas";
import { SlidePicturesEffect } from "./slide-pictures-effect";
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
export class CheckerboardEffect extends SlidePicturesEffect {
  constructor(
    context: TransitionContext,
    readonly orientation: number,
  ) {
    super(context);
  }

  protected drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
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
