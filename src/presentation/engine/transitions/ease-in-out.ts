/** A gentle start and end: 0 at 0, 1 at 1, half way at one half. */
export function easeInOut(q: number): number {
  return 0.5 - 0.5 * Math.cos(Math.PI * q);
}
