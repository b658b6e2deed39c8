/**
 * Geometry of slide shapes shared by the drag-and-drop overlap test and the
 * shape views: outlines by shape type, stroke widening and rotation. Pure
 * functions over plain points and rectangles.
 */

export interface GeometryPoint {
  readonly x: number;
  readonly y: number;
}

export interface GeometryRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GeometrySize {
  readonly width: number;
  readonly height: number;
}

/** What the geometry reads of a shape's style. */
export interface StrokedStyle {
  strokeStyle(): { type(): string; size(): number };
}

/** What the geometry reads of a shape object. */
export interface OutlinedShape {
  shapeType(): string;
  freeformPoints(): readonly GeometryPoint[];
  rect(): GeometryRect | undefined;
}

/** Drawing quarter ellipses with cubic curves: the control points lie this fraction of the radius out. */
export const bezierCircleKappa = (4 * (Math.SQRT2 - 1)) / 3;

// Freeform ends closer than this (in the shape's own units) count as one point.
const FREEFORM_CLOSE_DISTANCE = 5;

/** The rectangle widened by twice the stroke size on every side; unchanged without a stroke. */
export function growRectByStroke(rect: GeometryRect, style: StrokedStyle): GeometryRect {
  const stroke = style.strokeStyle();
  if (stroke.type() === "none") {
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }
  const grow = 2 * stroke.size();
  return { x: rect.x - grow, y: rect.y - grow, width: rect.width + 2 * grow, height: rect.height + 2 * grow };
}

/** The point rotated about the centre by the angle in radians (clockwise on screen for positive angles). */
export function rotatePointAbout(point: GeometryPoint, centre: GeometryPoint, angle: number): GeometryPoint {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  return { x: centre.x + dx * cos - dy * sin, y: centre.y + dx * sin + dy * cos };
}

/**
 * The outline points of the shape type at a size, from the shape's top left
 * corner. Rounded rectangles and ellipses have curved outlines and give none.
 */
export function shapeOutlinePoints(shape: OutlinedShape, size: GeometrySize): GeometryPoint[] {
  const { width, height } = size;
  switch (shape.shapeType()) {
    case "rectangle":
    case "textBox":
      return [
        { x: 0, y: 0 },
        { x: width, y: 0 },
        { x: width, y: height },
        { x: 0, y: height },
      ];
    case "triangle":
      return [
        { x: width / 2, y: 0 },
        { x: width, y: height },
        { x: 0, y: height },
      ];
    case "freeform":
      return freeformPointsAt(shape, size);
    case "roundedRectangle":
    case "ellipse":
      return [];
    default:
      throw new Error("unknown shape type: " + shape.shapeType());
  }
}

// Freeform points are authored in pixels from the corner of the shape's authored rectangle.
function freeformPointsAt(shape: OutlinedShape, size: GeometrySize): GeometryPoint[] {
  const authored = shape.rect();
  const scaleX = authored && authored.width > 0 ? size.width / authored.width : 1;
  const scaleY = authored && authored.height > 0 ? size.height / authored.height : 1;
  return shape.freeformPoints().map((p) => ({ x: p.x * scaleX, y: p.y * scaleY }));
}

/** True when the outline of the shape type encloses an area. */
export function isShapeOutlineClosed(shape: OutlinedShape): boolean {
  switch (shape.shapeType()) {
    case "rectangle":
    case "textBox":
    case "triangle":
      return true;
    case "ellipse":
    case "roundedRectangle":
      return false;
    case "freeform": {
      const points = shape.freeformPoints();
      if (points.length < 2) {
        return false;
      }
      const first = points[0]!;
      const last = points[points.length - 1]!;
      return Math.hypot(first.x - last.x, first.y - last.y) < FREEFORM_CLOSE_DISTANCE;
    }
    default:
      throw new Error("unknown shape type: " + shape.shapeType());
  }
}

export function boundsOfPoints(points: readonly GeometryPoint[]): GeometryRect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  if (points.length === 0) {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** The smallest rectangle that holds the rectangle rotated about its centre by the angle in degrees. */
export function rotatedBounds(rect: GeometryRect, angleDegrees: number): GeometryRect {
  if (!angleDegrees) {
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }
  const corners = [
    { x: rect.x, y: rect.y },
    { x: rect.x + rect.width, y: rect.y },
    { x: rect.x + rect.width, y: rect.y + rect.height },
    { x: rect.x, y: rect.y + rect.height },
  ];
  const centre = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  const angle = (angleDegrees * Math.PI) / 180;
  return boundsOfPoints(corners.map((c) => rotatePointAbout(c, centre, angle)));
}

/** Whether two rectangles share some area or touch along an edge. */
export function rectsIntersect(a: GeometryRect, b: GeometryRect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

export function unionRect(a: GeometryRect, b: GeometryRect): GeometryRect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}
