/*
 * Counts the pixels two placed slide objects have in common by drawing both on one offscreen
 * surface. The surface covers the union of their boxes, each widened by stroke and rotation, and
 * both drawings are shifted by the same origin. One object leaves red and the other blue, so a
 * pixel holding both colours is shared. Only shape and line objects can be measured; other kinds
 * throw.
 */
import { LineObject } from "../../model/objects/line-object";
import { ShapeObject } from "../../model/objects/shape-object";
import type { ShapeStyle } from "../../model/objects/shape-style";
import type { SlideObject } from "../../model/objects/slide-object";
import {
  bezierCircleKappa,
  growRectByStroke,
  isShapeOutlineClosed,
  rotatedBounds,
  shapeOutlinePoints,
  unionRect,
  type GeometryRect,
} from "../geometry/shape-geometry";
import { rasterSize, type RasterContext, type RasterSeam } from "./raster-seam";

/** A slide object at the rectangle where it lies now. */
export interface PlacedShape {
  slideObject(): SlideObject;
  rect(): GeometryRect;
}

/**
 * Both colours are half transparent so that the second drawing does not erase the first. Where
 * blue lies over red, the alpha is 0.75 and the pixel reads back as roughly 85 red and 170 blue;
 * an opaque blue would leave no red to find.
 */
const OBJECT_COLOR = "rgba(255, 0, 0, 0.5)";
const DESTINATION_COLOR = "rgba(0, 0, 255, 0.5)";

function styleOf(object: SlideObject): ShapeStyle {
  if (object instanceof ShapeObject || object instanceof LineObject) {
    return object.style();
  }
  throw new Error("invalid shape");
}

/** The box a placed shape can paint into: its rectangle widened by the stroke and rotated. */
export function placedShapeBounds(shape: PlacedShape): GeometryRect {
  const object = shape.slideObject();
  // The stroke is added before the rotation because it turns with the shape. Lines get no rotation
  // here.
  const grown = growRectByStroke(shape.rect(), styleOf(object));
  return object instanceof ShapeObject ? rotatedBounds(grown, object.rotationAngle()) : grown;
}

/**
 * How many pixels two placed shapes share, drawn on their real outlines. With
 * stopAtFirst the count ends at the first shared pixel (enough to know that
 * they touch).
 */
export function measureShapeOverlap(object: PlacedShape, destination: PlacedShape, stopAtFirst: boolean, seam: RasterSeam): number {
  if (isEmptyShape(object) || isEmptyShape(destination)) {
    return 0;
  }
  const region = unionRect(placedShapeBounds(object), placedShapeBounds(destination));
  // The size is rounded up to whole pixels, so a width of 99.2 gives 100 and the last partial
  // column is still read.
  const width = rasterSize(region.width);
  const height = rasterSize(region.height);
  const ctx = seam.context(width, height);
  drawPlacedShape(ctx, object, region, OBJECT_COLOR);
  drawPlacedShape(ctx, destination, region, DESTINATION_COLOR);
  const data = ctx.getImageData(0, 0, width, height).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Pixels are four bytes in the order red, green, blue, alpha. Edges are smoothed, so a pixel
    // that both outlines cover only in part can count as a full one.
    if (data[i] !== 0 && data[i + 2] !== 0) {
      count++;
      if (stopAtFirst) {
        break;
      }
    }
  }
  return count;
}

// A shape without area covers nothing, whatever its stroke; a line's box may well be flat.
function isEmptyShape(shape: PlacedShape): boolean {
  // The negated comparison makes a NaN width or height count as empty too.
  const rect = shape.rect();
  return shape.slideObject() instanceof ShapeObject && !(rect.width > 0 && rect.height > 0);
}

function drawPlacedShape(ctx: RasterContext, shape: PlacedShape, region: GeometryRect, color: string): void {
  const object = shape.slideObject();
  const rect = shape.rect();
  // Both shapes are drawn on the same context, so the shift and rotation of the first must be
  // undone before the second is drawn.
  ctx.save();
  // Moves the region's corner to pixel 0, 0: with a region starting at x = 100, a shape at x = 140
  // is drawn from column 40.
  ctx.translate(-region.x, -region.y);
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  if (object instanceof LineObject) {
    drawLine(ctx, object, rect);
  } else if (object instanceof ShapeObject) {
    drawShape(ctx, object, rect);
  } else {
    ctx.restore();
    throw new Error("invalid shape");
  }
  ctx.restore();
}

// A line's points are slide positions of its authored placement; a dragged line moves with its rectangle.
function drawLine(ctx: RasterContext, line: LineObject, rect: GeometryRect): void {
  const authored = line.rect();
  // With an authored x of 10 and a current x of 35, dx is 25 and a start point at 12 is drawn at
  // 37. Without an authored rectangle the points are used as they are.
  const dx = authored ? rect.x - authored.x : 0;
  const dy = authored ? rect.y - authored.y : 0;
  const start = line.startPoint();
  const end = line.endPoint();
  ctx.beginPath();
  ctx.moveTo(start.x + dx, start.y + dy);
  ctx.lineTo(end.x + dx, end.y + dy);
  // The fallback width of 1 lets a line without a solid stroke still cover pixels.
  strokeBy(ctx, line.style().strokeStyle(), 1);
}

function drawShape(ctx: RasterContext, shape: ShapeObject, rect: GeometryRect): void {
  const angle = shape.rotationAngle();
  if (angle) {
    // Turns the canvas about the rectangle's centre, so the paths below can use unrotated
    // coordinates. The rotation must be set before the path is built, since points are transformed
    // as they are added.
    ctx.translate(rect.x + rect.width / 2, rect.y + rect.height / 2);
    ctx.rotate((angle * Math.PI) / 180);
    ctx.translate(-(rect.x + rect.width / 2), -(rect.y + rect.height / 2));
  }
  const style = shape.style();
  const type = shape.shapeType();
  // The background decides only for open outlines. Rounded rectangles, ellipses and closed
  // outlines are filled regardless, so a hollow shape still covers its inside.
  let filled = style.background().fillType() !== "none";
  let openOutline = false;
  ctx.beginPath();
  if (type === "roundedRectangle") {
    roundedRectanglePath(ctx, rect, shape.borderRadius() ?? 0.3);
    filled = true;
  } else if (type === "ellipse") {
    ellipsePath(ctx, rect);
    filled = true;
  } else {
    const points = shapeOutlinePoints(shape, rect);
    const closed = isShapeOutlineClosed(shape);
    // Outline points are relative to the rectangle's corner, unlike a line's points, so the corner
    // is added to each.
    points.forEach((p, i) => (i === 0 ? ctx.moveTo(rect.x + p.x, rect.y + p.y) : ctx.lineTo(rect.x + p.x, rect.y + p.y)));
    if (closed) {
      ctx.closePath();
      filled = true;
    } else {
      openOutline = true;
    }
  }
  if (filled) {
    ctx.fill();
  }
  const stroke = style.strokeStyle();
  if (openOutline && !filled && stroke.type() === "none" && type === "freeform") {
    // An open outline without fill or stroke is still a visible path: it covers its own line.
    ctx.lineWidth = 1;
    ctx.stroke();
    return;
  }
  // With a fallback of 0, a shape without a solid stroke covers just its filled area.
  strokeBy(ctx, stroke, 0);
}

function strokeBy(ctx: RasterContext, stroke: { type(): string; size(): number }, fallbackWidth: number): void {
  // Any stroke type other than "solid", or a size of 0, takes the caller's fallback.
  const width = stroke.type() === "solid" && stroke.size() > 0 ? stroke.size() : fallbackWidth;
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

function roundedRectanglePath(ctx: RasterContext, rect: GeometryRect, borderRadius: number): void {
  const { x, y, width: w, height: h } = rect;
  // The radius is a share of half the shorter side: for 200 by 100 and 0.3 it is 0.3 * 0.5 * 200 *
  // 0.5 = 15. The zero check avoids dividing by a zero width.
  const r = w === 0 ? 0 : borderRadius * Math.min(h / w, 1) * w * 0.5;
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + r);
  ctx.lineTo(x + w, y + h - r);
  ctx.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  ctx.lineTo(x + r, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - r);
  ctx.lineTo(x, y + r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.closePath();
}

function ellipsePath(ctx: RasterContext, rect: GeometryRect): void {
  const rx = rect.width / 2;
  const ry = rect.height / 2;
  const cx = rect.x + rx;
  const cy = rect.y + ry;
  // Distance of the curve's control points from the axis ends; each of the four curves below draws
  // a quarter, starting at the left end.
  const ox = rx * bezierCircleKappa;
  const oy = ry * bezierCircleKappa;
  ctx.moveTo(cx - rx, cy);
  ctx.bezierCurveTo(cx - rx, cy - oy, cx - ox, cy - ry, cx, cy - ry);
  ctx.bezierCurveTo(cx + ox, cy - ry, cx + rx, cy - oy, cx + rx, cy);
  ctx.bezierCurveTo(cx + rx, cy + oy, cx + ox, cy + ry, cx, cy + ry);
  ctx.bezierCurveTo(cx - ox, cy + ry, cx - rx, cy + oy, cx - rx, cy);
  ctx.closePath();
}
