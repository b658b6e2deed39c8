import { expect } from "vitest";
import type { AffineTransform } from "../geometry/affine-transform";

const entries = (t: AffineTransform) => [t.a, t.b, t.c, t.d, t.e, t.f];

/** Asserts that a transform is there and that each of its entries is within 1e-12 of the expected one's. */
export function expectTransform(actual: AffineTransform | null, expected: AffineTransform): void {
  expect(actual).not.toBeNull();
  const want = entries(expected);
  entries(actual as AffineTransform).forEach((value, i) => expect(Math.abs(value - (want[i] as number))).toBeLessThanOrEqual(1e-12));
}
