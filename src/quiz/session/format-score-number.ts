/**
 * The one text form of scores: at most two decimal places, no trailing zeros
 * ("5", "3.33", "-0.5"). Reviews keep the value read back from this text, so
 * the stored and the shown score agree.
 */
export function formatScoreNumber(score: number): string {
  const rounded = Math.round(score * 100) / 100;
  // Rounding can give -0, which would read back as a different-looking score.
  return String(rounded === 0 ? 0 : rounded);
}

/** The number a score's text form stands for. */
export function scoreFromText(text: string): number {
  return Number(text);
}
