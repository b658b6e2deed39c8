/*
 * Checks both clamps at and beyond their bounds, including infinities and NaN.
 */
import { describe, expect, it } from "vitest";
import { clamp, clamp01 } from "./clamp";

describe("clamp", () => {
  // Crossed bounds: min(-20, 7) gives -20, then max(0, -20) gives 0.
  it.each([
    ["inside", 5, 0, 10, 5],
    ["below", -3, 0, 10, 0],
    ["above", 12.5, 0, 10, 10],
    ["on a bound", 10, 0, 10, 10],
    ["infinitely above", Infinity, 0, 10, 10],
    ["infinitely below", -Infinity, 0, 10, 0],
    ["crossed bounds, where the low one wins", 7, 0, -20, 0],
    ["not a number", NaN, 0, 10, NaN],
  ])("keeps a value %s", (_name, value, low, high, expected) => {
    expect(clamp(value, low, high)).toBe(expected);
  });

  it.each([
    [-0.2, 0],
    [0.4, 0.4],
    [1.3, 1],
    [-0, 0],
    [Infinity, 1],
    [NaN, NaN],
  ])("keeps %d within the unit as %d", (value, expected) => {
    // toBe compares as Object.is does, so -0 must come out as 0.
    expect(clamp01(value)).toBe(expected);
  });
});
