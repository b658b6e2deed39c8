/** A length as style-sheet text in pixels, rounded to a thousandth so that no float noise or exponent reaches it. */
export function cssPixels(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return (rounded === 0 ? 0 : rounded) + "px";
}
