import { parseCssColor } from "./parse-css-color";

/** A gradient value as the skin record writes it: the name, then two simple colour tokens. */
export const GRADIENT_VALUE = /^__(vertical|horizontal)Gradient\(([#0-9A-Za-z]+), ([#0-9A-Za-z]+)\)$/i;

/**
 * The colour text that may be filled into a style sheet for a skin colour, or
 * null when the value is none: a CSS colour, or a vertical or horizontal
 * gradient value of two CSS colours. Blanks around the value are dropped.
 * Nothing else may reach the sheet, since the text lands inside its rules.
 */
export function skinColorValue(value: unknown): string | null {
  if (typeof value !== "string") {
    return null;
  }
  const text = value.trim();
  if (parseCssColor(text)) {
    return text;
  }
  const gradient = GRADIENT_VALUE.exec(text);
  if (gradient && gradient[2] !== undefined && gradient[3] !== undefined && parseCssColor(gradient[2]) && parseCssColor(gradient[3])) {
    return text;
  }
  return null;
}
