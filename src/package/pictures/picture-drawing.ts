import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

/** A 2-D drawing context of the build's canvas library; drawing code works in the picture's own pixels. */
export type DrawingContext = SKRSContext2D;

export type DrawPicture = (context: DrawingContext) => void;

/** Raw pixels of a drawn picture: RGBA rows from the top, not premultiplied. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

const MAX_SIDE = 4096;

function canvasFor(width: number, height: number, pixelRatio: number, draw: DrawPicture) {
  const pixelWidth = Math.round(width * pixelRatio);
  const pixelHeight = Math.round(height * pixelRatio);
  if (
    !Number.isFinite(pixelWidth) ||
    !Number.isFinite(pixelHeight) ||
    pixelWidth < 1 ||
    pixelHeight < 1 ||
    pixelWidth > MAX_SIDE ||
    pixelHeight > MAX_SIDE
  ) {
    throw new RangeError(`a picture is 1 to ${MAX_SIDE} pixels wide and high, got ${pixelWidth} × ${pixelHeight}`);
  }
  const canvas = createCanvas(pixelWidth, pixelHeight);
  const context = canvas.getContext("2d");
  context.scale(pixelRatio, pixelRatio);
  draw(context);
  return canvas;
}

/**
 * Draws a picture of `width` × `height` and writes it as PNG. With a pixel
 * ratio above 1 the file holds that many pixels per shown pixel, so that the
 * picture stays sharp when the player scales the slide up.
 */
export function drawPng(width: number, height: number, draw: DrawPicture, pixelRatio = 1): Uint8Array {
  return new Uint8Array(canvasFor(width, height, pixelRatio, draw).toBuffer("image/png"));
}

/** Draws a picture and returns its pixels, for files that hold bitmaps (icons and cursors). */
export function drawRgba(width: number, height: number, draw: DrawPicture): RgbaPicture {
  const canvas = canvasFor(width, height, 1, draw);
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  return { width: canvas.width, height: canvas.height, rgba: new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice() };
}

/** Adds a rounded rectangle to the current path. */
export function roundedRectPath(context: DrawingContext, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.moveTo(x + r, y);
  context.arcTo(x + width, y, x + width, y + height, r);
  context.arcTo(x + width, y + height, x, y + height, r);
  context.arcTo(x, y + height, x, y, r);
  context.arcTo(x, y, x + width, y, r);
  context.closePath();
}
