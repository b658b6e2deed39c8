import type { MessageTable } from "../../../../foundation/message-table";
import type { NumericAnswer } from "../../../model/content/numeric-answers";
import { describeNumericAnswer } from "../../../views/answers/numeric-answers";

/** One accepted numeric answer in words ("between 1 and 2"); empty for a condition without words. */
export function numericConditionText(messages: MessageTable, condition: NumericAnswer | unknown): string {
  return describeNumericAnswer(messages, condition);
}
