const DECIMAL = /^[0-9]{1,9}$/;

/**
 * The "startslide" query value as a slide index: decimal digits only (no
 * sign, blank, fraction or exponent) naming a slide of the presentation;
 * anything else is no start slide (-1).
 */
export function parseStartSlide(value: string | undefined, slideCount: number): number {
  if (value === undefined || !DECIMAL.test(value)) {
    return -1;
  }
  const index = Number(value);
  return index < slideCount ? index : -1;
}
