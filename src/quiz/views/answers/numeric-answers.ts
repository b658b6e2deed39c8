import type { MessageSource } from "../../../foundation/message-table";
import { NumericCompareAnswer, NumericRangeAnswer, type NumericAnswer } from "../../model/content/numeric-answers";

const COMPARE_MESSAGES: Readonly<Record<string, string>> = {
  equal: "Q_NUMERIC_QUESTION_EQUALS",
  greaterThan: "Q_NUMERIC_QUESTION_GREATER_THAN",
  greaterThanOrEqual: "Q_NUMERIC_QUESTION_GREATER_THAN_OR_EQUALS",
  lessThan: "Q_NUMERIC_QUESTION_LESS_THAN",
  lessThanOrEqual: "Q_NUMERIC_QUESTION_LESS_THAN_OR_EQUALS",
  notEqual: "Q_NUMERIC_QUESTION_DIFFERS",
};

/** One accepted numeric answer in words, as the review tooltip lists it. */
export function describeNumericAnswer(messages: MessageSource, condition: NumericAnswer | unknown): string {
  if (condition instanceof NumericRangeAnswer) {
    return messages.getMessage("Q_NUMERIC_QUESTION_BETWEEN", { ONE: condition.leftOperand, TWO: condition.rightOperand });
  }
  if (condition instanceof NumericCompareAnswer) {
    const id = COMPARE_MESSAGES[condition.comparison];
    if (!id) {
      throw new Error("invalid comparison operator");
    }
    return messages.getMessage(id, { ONE: condition.operand });
  }
  return "";
}

/**
 * What the numeric field keeps of a typed text: digits, ".", "," and "-".
 * The stored response has the first comma as a point.
 */
export function filterNumericInput(text: string): { field: string; response: string } {
  const withPoint = text.replace(",", ".");
  const kept = withPoint.replace(/[^0-9.,-]/g, "");
  return kept === withPoint ? { field: text, response: withPoint } : { field: kept, response: kept };
}
