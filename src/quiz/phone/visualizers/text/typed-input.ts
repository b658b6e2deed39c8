import type { MessageTable } from "../../../../foundation/message-table";
import { readDecimal, type NumericAnswer } from "../../../model/content/numeric-answers";
import { describeNumericAnswer } from "../../../views/answers/numeric-answers";

/** What a typed-answer field keeps of the text the learner types. */
export interface InputFilter {
  filter(text: string): string;
}

/** Keeps every character. */
export class PlainInputFilter implements InputFilter {
  filter(text: string): string {
    return text;
  }
}

/** Keeps the digits, ".", "," and "-". */
export class NumericInputFilter implements InputFilter {
  filter(text: string): string {
    return text.replace(/[^0-9.,-]/g, "");
  }
}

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

/** One accepted numeric answer in words ("between 1 and 2"); empty for a condition without words. */
export function numericConditionText(messages: MessageTable, condition: NumericAnswer | unknown): string {
  return describeNumericAnswer(messages, condition);
}
