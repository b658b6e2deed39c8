/**
 * Numbers as the slide markup and style sheets write them: a decimal point,
 * an optional minus sign, no exponent and no trailing zeros in the fraction.
 * A negative value that rounds to zero is written "-0", which reads as 0.
 */
export function formatMarkupNumber(value: number, maxFractionDigits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e15) {
    throw new RangeError("not a writable markup number: " + value);
  }
  const negative = value < 0 || Object.is(value, -0);
  let text = Math.abs(value).toFixed(maxFractionDigits);
  if (text.includes(".")) {
    text = text.replace(/0+$/, "").replace(/\.$/, "");
  }
  return negative ? "-" + text : text;
}
