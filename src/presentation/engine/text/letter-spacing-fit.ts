/**
 * The letter spacing that makes a span as wide as the author measured it: the
 * difference is shared among the gaps between its characters. Null when the
 * span already fits within a pixel, was not laid out, or has no gap.
 */
export function fittedLetterSpacing(authored: number, measured: number, currentSpacing: number, characters: number): number | null {
  const difference = authored - measured;
  if (!(measured > 0) || !(Math.abs(difference) > 1) || characters < 2) {
    return null;
  }
  return (Number.isFinite(currentSpacing) ? currentSpacing : 0) + difference / (characters - 1);
}
