/** A finite number of 0 or more: a duration, a size or an offset as outside data must give it. */
export function isNonNegativeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}
