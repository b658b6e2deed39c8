/*
 * Checks the transform's point mapping, order of composition, inversion and style-sheet text
 * against small worked values.
 */
import { describe, expect, it } from "vitest";
import { AffineTransform } from "./affine-transform";

/**
 * Rounding to nine decimals absorbs floating-point error, such as a cosine of π/2 that is not
 * quite 0.
 */
const close = (point: { x: number; y: number }) => [Number(point.x.toFixed(9)), Number(point.y.toFixed(9))];

describe("AffineTransform", () => {
  it.each([
    ["translation", AffineTransform.translation(3, -2), [1, 1], [4, -1]],
    ["scaling", AffineTransform.scaling(2, 3), [1, 1], [2, 3]],
    ["quarter turn about (1, 1)", AffineTransform.rotation(Math.PI / 2, 1, 1), [2, 1], [1, 2]],
    ["shear", AffineTransform.shearing(0.5), [2, 2], [3, 2]],
    ["outer × inner applies the inner first", AffineTransform.translation(10, 0).concatenate(AffineTransform.scaling(2)), [1, 1], [12, 2]],
  ] as const)("maps points under a %s", (_name, transform, [x, y], expected) => {
    // In the composed case (1, 1) is scaled to (2, 2), then moved to (12, 2); the other order
    // would give (22, 2).
    expect(close(transform.transformPoint(x, y))).toEqual(expected);
  });

  it("inverts what it can and refuses a flat transform", () => {
    const transform = AffineTransform.rotation(0.3, 4, 5).concatenate(AffineTransform.scaling(2, 0.5)).concatenate(AffineTransform.translation(7, 1));
    const inverse = transform.inverse()!;
    expect(close(inverse.transformPoint(...(Object.values(transform.transformPoint(3, -8)) as [number, number])))).toEqual([3, -8]);
    // The determinant is 0 · 1 − 0 · 0 = 0, so there is nothing to divide by.
    expect(AffineTransform.scaling(0, 1).inverse()).toBeNull();
  });

  it("writes the style-sheet matrix", () => {
    expect(AffineTransform.fromValues([1, 0.5, -0.5, 1, 10, 20.25]).toCssMatrix()).toBe("matrix(1, 0.5, -0.5, 1, 10, 20.25)");
  });
});
