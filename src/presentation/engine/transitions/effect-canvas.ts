/** The 2D drawing context of an effect's canvas; a host without one cannot play canvas effects. */
export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext("2d");
  if (!context) {
    throw new Error("no 2D canvas context for the transition effect");
  }
  return context;
}

/** Places an element absolutely at the top left of its parent. */
export function placeAbsolutely(element: HTMLElement): void {
  element.style.setProperty("position", "absolute");
  element.style.setProperty("left", "0px");
  element.style.setProperty("top", "0px");
}

/** Gives an element a perspective seen from the centre of a w × h slide, `distance` pixels away. */
export function centredPerspective(element: HTMLElement, distance: number, w: number, h: number): void {
  element.style.setProperty("perspective", distance + "px");
  element.style.setProperty("perspective-origin", w / 2 + "px " + h / 2 + "px");
}

/** Draws a whole picture at the origin; a missing picture draws nothing. */
export function drawPicture(context: CanvasRenderingContext2D, picture: HTMLCanvasElement | null): void {
  if (picture && picture.width > 0 && picture.height > 0) {
    context.drawImage(picture, 0, 0);
  }
}

/** Draws the region (x, y, width, height) of a picture at the same place, or at (toX, toY). */
export function drawRegion(
  context: CanvasRenderingContext2D,
  picture: HTMLCanvasElement | null,
  x: number,
  y: number,
  width: number,
  height: number,
  toX = x,
  toY = y,
): void {
  if (picture && width > 0 && height > 0 && picture.width > 0 && picture.height > 0) {
    context.drawImage(picture, x, y, width, height, toX, toY, width, height);
  }
}

/** Where part `index` of `count` equal parts of `length` begins, on whole pixels, so that parts meet without a seam. */
export function partEdge(index: number, count: number, length: number): number {
  return Math.round((index * length) / count);
}

/**
 * A repeatable series of fractions in [0, 1) from a seed: effects that
 * scatter their pieces draw the same picture for the same progress, both
 * ways and every time.
 */
export function seededFractions(count: number, seed: number): number[] {
  let state = seed >>> 0 || 1;
  const values: number[] = [];
  for (let i = 0; i < count; i++) {
    // xorshift32
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    values.push(state / 4294967296);
  }
  return values;
}

/** A number written into a style value: rounded to a thousandth, never "-0". */
export function styleNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000 || 0);
}
