/**
 * The value kept between `low` and `high`. Where the bounds cross (a box
 * larger than the room it moves in), `low` wins. NaN stays NaN: a caller that
 * can divide by an empty length decides itself what that means.
 */
export function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

/** The value kept between 0 and 1, as `clamp` keeps it. */
export function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}
