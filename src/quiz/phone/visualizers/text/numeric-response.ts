import { readDecimal } from "../../../model/content/numeric-answers";

/**
 * The response a numeric field stores for its text: one "," stands for the
 * decimal point, as many keyboards type it; a text that then does not read
 * as a number stores no answer.
 */
export function numericResponse(text: string): string {
  if (text === "") {
    return "";
  }
  const withPoint = text.includes(".") ? text : text.replace(",", ".");
  return Number.isNaN(readDecimal(withPoint)) ? "" : withPoint;
}
