import { reportFailedAssertion } from "../../../foundation/assertion";

export const FALLBACK_COLOR = "#808080";

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgb|rgba|hsl|hsla)\(\s*[-+0-9.%]+\s*(?:,\s*[-+0-9.%]+\s*){2,3}\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/**
 * A colour of the skin as CSS colour text. Anything that is not plainly a
 * colour (and so could end the rule or load something) becomes mid grey, reported.
 */
export function skinColorToCss(key: string, value: string | undefined, fallback = FALLBACK_COLOR): string {
  if (value === undefined || value === "") {
    return fallback;
  }
  const text = value.trim();
  if (HEX.test(text) || FUNCTIONAL.test(text) || NAMED.test(text)) {
    return text;
  }
  reportFailedAssertion("bad skin colour " + key + ": " + JSON.stringify(value) + ", shown as " + FALLBACK_COLOR);
  return FALLBACK_COLOR;
}
