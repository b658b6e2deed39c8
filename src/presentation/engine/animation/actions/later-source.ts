/** A source moved on by some milliseconds; no source stays none. */
export function laterSource(source: number | null, milliseconds: number): number | null {
  return source === null ? null : source + milliseconds;
}
