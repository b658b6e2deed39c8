// An optional sign, digits with an optional "." fraction (or a fraction alone); no exponent, no grouping.
const LEADING_DECIMAL = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * The decimal number at the start of a learner's text, or NaN when the text
 * does not start with one. Anything after the number is ignored, so "3 cm"
 * reads 3, "1,5" reads 1 and "3e2" reads 3.
 */
export function readLeadingDecimal(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : NaN;
}
