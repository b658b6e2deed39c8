export interface FoundNeedle {
  readonly needle: string;
  readonly position: number;
}

/** The earliest occurrence at or after `from` of any needle; of two at one position the earlier needle wins. */
export function findFirstOf(text: string, needles: string | readonly string[], from = 0): FoundNeedle | undefined {
  const list = typeof needles === "string" ? [needles] : needles;
  let best: FoundNeedle | undefined;
  for (const needle of list) {
    const position = text.indexOf(needle, from);
    if (position >= 0 && (best === undefined || position < best.position)) {
      best = { needle, position };
    }
  }
  return best;
}
