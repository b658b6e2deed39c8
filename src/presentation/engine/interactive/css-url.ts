import { cssString } from "../../../foundation/css-string";

/**
 * A URL as a CSS url() value: a quoted CSS string, so the value cannot end
 * the declaration or start another one.
 */
export function cssUrl(url: string): string {
  return "url(" + cssString(url) + ")";
}
