/*
 * Checks that combinedLinearTransform multiplies the transforms of nested lists in order and drops
 * their translations. Plain objects with a transformLists field are enough as input, because the
 * function reads nothing else.
 */
import { describe, expect, it } from "vitest";
import { AffineTransform } from "../../../foundation/geometry/affine-transform";
import { expectTransform } from "../../../foundation/testing/expect-transform";
import { combinedLinearTransform } from "./combined-linear-transform";

describe("combinedLinearTransform", () => {
  it("combines transforms that only translate to the identity", () => {
    const lists = [[AffineTransform.translation(5, 7)], [AffineTransform.translation(-3, 2), AffineTransform.translation(40, 0)]];
    expect(combinedLinearTransform({ transformLists: lists }).isIdentity).toBe(true);
  });

  it("gives a rotation followed by a scale as rotation × scale, without their translations", () => {
    // Turning about (100, 50) differs from turning about the origin only by a translation, so the
    // expected product can leave the centre out.
    const rotation = AffineTransform.rotation(Math.PI / 6, 100, 50);
    const scale = AffineTransform.translation(30, 30).scale(2, 0.5);
    const combined = combinedLinearTransform({ transformLists: [[rotation], [AffineTransform.translation(8, 9), scale]] });
    const expected = AffineTransform.rotation(Math.PI / 6).concatenate(AffineTransform.scaling(2, 0.5));
    expectTransform(combined, expected);
    expect([combined.e, combined.f]).toEqual([0, 0]);
  });
});
