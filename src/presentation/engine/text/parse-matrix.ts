/** The six entries of a "matrix(...)" text, or null for anything else. */
export function parseMatrix(text: string): number[] | null {
  const match = /^matrix\(([^)]*)\)$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const entries = (match[1] as string).split(",").map((entry) => parseFloat(entry));
  return entries.length === 6 && entries.every((entry) => Number.isFinite(entry)) ? entries : null;
}
