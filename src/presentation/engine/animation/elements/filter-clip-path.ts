import type { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import { cssPixels } from "../../text/css-pixels";
import type { FilterDescription } from "../values/filter-description";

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
    if ((da < 0 && db > 0) || (da > 0 && db < 0)) {
      const t = da / (da - db);
      result.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  }
  return result;
}

// Slide-space directions in which a wipe uncovers the object.
const WIPE_DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  fromLeft: [1, 0],
  fromRight: [-1, 0],
  fromTop: [0, 1],
  fromBottom: [0, -1],
};

/**
 * The clip path that shows the share of an object a filter effect reveals, in
 * the element's own box of the given size. A wipe runs in the slide's
 * directions, so the element's transform is taken into account: a turned
 * object is still uncovered from the slide's left. Null for effects that are
 * not drawn with a clip (a fade).
 */
export function filterClipPath(
  description: FilterDescription,
  share: number,
  width: number,
  height: number,
  elementTransform: AffineTransform | null,
): string | null {
  const s = share < 0 ? 0 : share > 1 ? 1 : share;
  switch (description.type) {
    case "fade":
      return null;
    case "circle": {
      const radius = s * Math.hypot(width / 2, height / 2);
      return "circle(" + cssPixels(radius) + " at " + cssPixels(width / 2) + " " + cssPixels(height / 2) + ")";
    }
    case "box": {
      const y = ((1 - s) * height) / 2;
      const x = ((1 - s) * width) / 2;
      return "inset(" + cssPixels(y) + " " + cssPixels(x) + ")";
    }
    case "split": {
      const cut = description.subtype === "horizontal" ? ((1 - s) * height) / 2 : ((1 - s) * width) / 2;
      return description.subtype === "horizontal" ? "inset(" + cssPixels(cut) + " 0px)" : "inset(0px " + cssPixels(cut) + ")";
    }
    case "wipe": {
      const [dx, dy] = WIPE_DIRECTIONS[description.subtype] ?? [1, 0];
      // The direction in the element's own coordinates: the transposed linear part applied to it.
      const t = elementTransform;
      const nx = t ? t.a * dx + t.b * dy : dx;
      const ny = t ? t.c * dx + t.d * dy : dy;
      const box = [
        { x: 0, y: 0 },
        { x: width, y: 0 },
        { x: width, y: height },
        { x: 0, y: height },
      ];
      const reach = box.map((p) => nx * p.x + ny * p.y);
      const low = Math.min(...reach);
      const high = Math.max(...reach);
      const shown = clipToHalfPlane(box, nx, ny, low + s * (high - low));
      if (shown.length < 3) {
        return "polygon(0px 0px, 0px 0px, 0px 0px)";
      }
      return "polygon(" + shown.map((p) => cssPixels(p.x) + " " + cssPixels(p.y)).join(", ") + ")";
    }
  }
}
