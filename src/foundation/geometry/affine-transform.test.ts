/*
 * Checks transforms through their effect on points, through composition and inversion, and through
 * the matrix text written for style sheets. Where sines and cosines are involved the comparison
 * allows for rounding, since a quarter turn gives a cosine near 6e-17 instead of 0.
 */
import { describe, expect, it } from "vitest";
import { expectTransform } from "../testing/expect-transform";
import { AffineTransform, cssMatrixText } from "./affine-transform";

const point = (t: AffineTransform, x: number, y: number) => [t.transformX(x, y), t.transformY(x, y)];

describe("AffineTransform", () => {
  it.each([
    ["a translation", AffineTransform.translation(5, -3), [1, 2], [6, -1]],
    ["a scale", AffineTransform.scaling(2, 3), [1, 2], [2, 6]],
    ["a quarter turn about the origin", AffineTransform.rotation(Math.PI / 2), [1, 0], [0, 1]],
    ["a quarter turn about (10, 10)", AffineTransform.rotation(Math.PI / 2, 10, 10), [10, 10], [10, 10]],
    ["a quarter turn about (10, 10), another point", AffineTransform.rotation(Math.PI / 2, 10, 10), [20, 10], [10, 20]],
    ["a shear", AffineTransform.shearing(0.5), [2, 4], [4, 4]],
  ] as const)("maps points through %s", (_name, transform, [x, y], expected) => {
    const [px, py] = point(transform, x, y);
    expect(px).toBeCloseTo(expected[0]);
    expect(py).toBeCloseTo(expected[1]);
  });

  it("concatenates with the argument applied first, and inverts", () => {
    const t = AffineTransform.translation(10, 0).concatenate(AffineTransform.scaling(2));
    // The scale acts first: (1, 1) becomes (2, 2), and the translation then moves it to (12, 2).
    // The other order would give (22, 2).
    expect(point(t, 1, 1)).toEqual([12, 2]);
    const combined = AffineTransform.rotation(0.7, 3, 4).scale(2, 0.5).shear(0.3).translate(5, 6);
    const inverse = combined.inverse();
    expectTransform(inverse && combined.concatenate(inverse), AffineTransform.IDENTITY);
    // A horizontal scale of 0 puts all x values on one line, so no inverse can exist and null is
    // returned.
    expect(AffineTransform.scaling(0, 1).inverse()).toBeNull();
    expect(AffineTransform.scaling(0, 1).inverse()).toBeNull();
  });

  it("writes style-sheet matrix text without exponents or negative zeros", () => {
    // Here 1e-9 rounds to 0 and 12.3456 to three decimals.
    expect(new AffineTransform(1, -0, 1e-9, 1, 12.3456, -7).toCssMatrix()).toBe("matrix(1, 0, 0, 1, 12.346, -7)");
    // The first factor keeps six decimals, so 0.0000015 becomes 0.000002, and a translation that
    // is not a number is written as 0.
    expect(cssMatrixText(0.0000015, 2, 3, 4, 5, Number.NaN)).toBe("matrix(0.000002, 2, 3, 4, 5, 0)");
    expect(AffineTransform.rotation(Math.PI).toCssMatrix()).toBe("matrix(-1, 0, 0, -1, 0, 0)");
  });
});
