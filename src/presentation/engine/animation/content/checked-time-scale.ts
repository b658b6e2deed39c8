/** A time scale must be a finite number of 0 or more; anything else would make media times meaningless. */
export function checkedTimeScale(factor: number): number {
  if (!Number.isFinite(factor) || factor < 0) {
    throw new Error("time scale must be a number of 0 or more");
  }
  return factor;
}
