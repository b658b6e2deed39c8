/*
 * Checks the shape geometry functions with small hand-worked figures: stroke widening, rotation,
 * outline points, closedness and rotated bounds. Stub shapes and styles supply only the methods
 * the functions read, so no slide model is needed.
 */
import { describe, expect, it } from "vitest";
import {
  bezierCircleKappa,
  growRectByStroke,
  isShapeOutlineClosed,
  rotatedBounds,
  rotatePointAbout,
  shapeOutlinePoints,
  type GeometryPoint,
  type GeometryRect,
} from "./shape-geometry";

function shape(type: string, points: GeometryPoint[] = [], rect?: GeometryRect) {
  return { shapeType: () => type, freeformPoints: () => points, rect: () => rect };
}
function stroke(type: string, size: number) {
  return { strokeStyle: () => ({ type: () => type, size: () => size }) };
}

describe("shape geometry", () => {
  it("widens a rectangle by twice the stroke size on every side, not without a stroke", () => {
    const rect = { x: 10, y: 20, width: 100, height: 50 };
    // Stroke size 3 grows each side by 6: x goes from 10 to 4 and the width from 100 to 112.
    expect(growRectByStroke(rect, stroke("solid", 3))).toEqual({ x: 4, y: 14, width: 112, height: 62 });
    expect(growRectByStroke(rect, stroke("none", 3))).toEqual(rect);
  });

  it("rotates a point about a centre", () => {
    // The point lies 1 to the right of the centre; a quarter turn puts it 1 below, at (1, 2) with
    // y pointing down. The cosine of a quarter turn is not exactly zero in floating point, hence
    // toBeCloseTo.
    const p = rotatePointAbout({ x: 2, y: 1 }, { x: 1, y: 1 }, Math.PI / 2);
    expect(p.x).toBeCloseTo(1);
    expect(p.y).toBeCloseTo(2);
  });

  it.each([
    ["rectangle", 4, true],
    ["textBox", 4, true],
    ["triangle", 3, true],
    ["ellipse", 0, false],
    ["roundedRectangle", 0, false],
  ])("%s has %i outline points, closed %s", (type, count, closed) => {
    expect(shapeOutlinePoints(shape(type), { width: 10, height: 20 })).toHaveLength(count);
    expect(isShapeOutlineClosed(shape(type))).toBe(closed);
  });

  it("scales freeform points from the authored rectangle to the size; ends closer than 5 close it", () => {
    const points = [
      { x: 0, y: 0 },
      { x: 50, y: 25 },
      { x: 3, y: 3 },
    ];
    const free = shape("freeform", points, { x: 100, y: 100, width: 50, height: 25 });
    // The scale is 100/50 = 2 across and 100/25 = 4 down, so (3, 3) becomes (6, 12). The
    // rectangle's own position of 100, 100 is not added.
    expect(shapeOutlinePoints(free, { width: 100, height: 100 })).toEqual([
      { x: 0, y: 0 },
      { x: 100, y: 100 },
      { x: 6, y: 12 },
    ]);
    // The first and last points are about 4.24 apart before scaling, which is under 5.
    expect(isShapeOutlineClosed(free)).toBe(true);
    // Exactly 5 apart stays open, since the comparison is strict.
    expect(
      isShapeOutlineClosed(
        shape("freeform", [
          { x: 0, y: 0 },
          { x: 5, y: 0 },
        ]),
      ),
    ).toBe(false);
  });

  it("refuses an unknown shape type", () => {
    expect(() => shapeOutlinePoints(shape("star"), { width: 1, height: 1 })).toThrow("unknown shape type: star");
  });

  it("bounds a rotated rectangle by its rotated corners", () => {
    const b = rotatedBounds({ x: 0, y: 0, width: 10, height: 10 }, 45);
    // At 45 degrees the square's diagonal becomes the width. Half of it, 5√2, reaches left from
    // the centre at 5.
    expect(b.width).toBeCloseTo(10 * Math.SQRT2);
    expect(b.x).toBeCloseTo(5 - 5 * Math.SQRT2);
    expect(rotatedBounds({ x: 1, y: 2, width: 3, height: 4 }, 0)).toEqual({ x: 1, y: 2, width: 3, height: 4 });
    expect(bezierCircleKappa).toBeCloseTo(0.5523, 4);
  });
});
