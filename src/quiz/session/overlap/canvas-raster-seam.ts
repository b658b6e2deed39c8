import { rasterSize, type RasterContext, type RasterSeam } from "./raster-seam";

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
