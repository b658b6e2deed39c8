/**
 * The Bernstein basis polynomial C(n, k) · t^k · (1 − t)^(n − k). The
 * binomial factor is a running product, so that no factorial is formed.
 */
export function bernstein(n: number, k: number, t: number): number {
  let binomial = 1;
  for (let e = 1; e <= k; e++) {
    binomial *= (n - (k - e)) / e;
  }
  return binomial * Math.pow(t, k) * Math.pow(1 - t, n - k);
}
