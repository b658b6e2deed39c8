/**
 * Where shapes are drawn offscreen to count pixels: the drag-and-drop overlap
 * test and the freeform hotspot masks ask the seam for a cleared 2D context
 * of a size and read its pixels back. The browser's seam reuses one canvas;
 * tests may hand in their own.
 */

/** The part of a 2D canvas context the offscreen tests draw with. */
export type RasterContext = Pick<
  CanvasRenderingContext2D,
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "bezierCurveTo"
  | "closePath"
  | "fill"
  | "stroke"
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "getImageData"
  | "fillRect"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
>;

export interface RasterSeam {
  /** A cleared context of at least 1 x 1 whole pixels, with an identity transform. */
  context(width: number, height: number): RasterContext;
}

/** Whole pixels, at least one: a zero-size shape still gets a surface, on which it covers nothing. */
export function rasterSize(value: number): number {
  return Number.isFinite(value) ? Math.max(1, Math.ceil(value)) : 1;
}

/**
 * The browser's raster seam: one canvas for every measurement, resized to each
 * request (which also clears it and resets its state), read back often.
 */
export class CanvasRasterSeam implements RasterSeam {
  private canvas: HTMLCanvasElement | undefined;
  private ctx: CanvasRenderingContext2D | undefined;

  constructor(private readonly ownerDocument: Document = document) {}

  context(width: number, height: number): RasterContext {
    if (!this.canvas || !this.ctx) {
      this.canvas = this.ownerDocument.createElement("canvas");
      const ctx = this.canvas.getContext("2d", { willReadFrequently: true });
      if (!ctx) {
        throw new Error("no 2D canvas");
      }
      this.ctx = ctx;
    }
    // Setting the size always clears the canvas and resets its transform, even when unchanged.
    this.canvas.width = rasterSize(width);
    this.canvas.height = rasterSize(height);
    return this.ctx;
  }
}

let sharedSeam: CanvasRasterSeam | undefined;

/** The page's one overlap canvas, made on first use. */
export function pageRasterSeam(): RasterSeam {
  return (sharedSeam ??= new CanvasRasterSeam());
}
