/** The line a·x + b·y + c = 0 in slide coordinates. */
export class FoldLine {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
  ) {}

  /** Which side of the line a point lies on: positive, negative, or 0 on it. */
  side(x: number, y: number): number {
    return this.a * x + this.b * y + this.c;
  }
}

/**
 * The mirror image of a point across a line: the foot F of the
 * perpendicular from P meets the line where (−b)·x + a·y + (b·Px − a·Py) = 0,
 * and the image is 2F − P. A line without direction (a = b = 0) mirrors
 * nothing.
 */
export function reflectAcrossLine(line: FoldLine, point: { readonly x: number; readonly y: number }): { x: number; y: number } {
  const { a, b, c } = line;
  const d = a * a + b * b;
  if (d === 0) {
    return { x: point.x, y: point.y };
  }
  // Solving a·x + b·y = −c and −b·x + a·y = a·Py − b·Px together.
  const e = a * point.y - b * point.x;
  const fx = (-a * c - b * e) / d;
  const fy = (-b * c + a * e) / d;
  return { x: 2 * fx - point.x, y: 2 * fy - point.y };
}
