/** A point in slide pixels (or in fractions, where a field says so). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in slide pixels (or in fractions, where a field says so). */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function copyPoint(point: Point): Point {
  return { x: point.x, y: point.y };
}

export function copyRect(rect: Rect): Rect {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

export function pointsEqual(a: Point | undefined, b: Point | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);
}

export function rectsEqual(a: Rect | undefined, b: Rect | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
}
