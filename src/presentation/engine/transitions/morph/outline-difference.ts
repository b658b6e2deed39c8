/**
 * How far apart two outline signatures are: the mean absolute difference
 * of their numbers, 0 for equal signatures. Signatures of different length
 * describe different outlines and are 1 apart, far above any threshold.
 */
export function outlineDifference(a: readonly number[], b: readonly number[]): number {
  if (a.length !== b.length) {
    return 1;
  }
  if (a.length === 0) {
    return 0;
  }
  let sum = 0;
  for (let i = 0; i < a.length; i++) {
    sum += Math.abs((a[i] as number) - (b[i] as number));
  }
  const mean = sum / a.length;
  return Number.isFinite(mean) ? mean : 1;
}
