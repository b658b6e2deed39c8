/**
 * Cuts a convex polygon, given as corners in order, along a straight line in one walk over its
 * edges.
 */
export interface ClipPoint {
  x: number;
  y: number;
}

/** The part of a convex polygon where nx·x + ny·y ≤ limit. */
export function clipToHalfPlane(polygon: readonly ClipPoint[], nx: number, ny: number, limit: number): ClipPoint[] {
  const result: ClipPoint[] = [];
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i] as ClipPoint;
    const b = polygon[(i + 1) % polygon.length] as ClipPoint;
    const da = nx * a.x + ny * a.y - limit;
    const db = nx * b.x + ny * b.y - limit;
    if (da <= 0) {
      result.push(a);
    }
    // Strict signs keep a corner on the line from being added twice; da = -2 and db = 6 give t =
    // 0.25.
    if ((da < 0 && db > 0) || (da > 0 && db < 0)) {
      const t = da / (da - db);
      result.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  }
  return result;
}
