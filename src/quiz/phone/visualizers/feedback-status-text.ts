import { reportFailedAssertion } from "../../../foundation/assertion";
import type { MessageTable } from "../../../foundation/message-table";

const STATUS_MESSAGES: Readonly<Record<string, string>> = {
  correct: "PB_GRADED_QUESTION_CORRECT",
  incorrect: "PB_GRADED_QUESTION_INCORRECT",
  partially: "PB_GRADED_QUESTION_PARTIALLY_CORRECT",
  info: "PB_SURVEY_QUESTION_ANSWERED",
};

/** The header text of a feedback; a status without one is a fault of the caller. */
export function feedbackStatusText(messages: MessageTable, status: string): string {
  const id = Object.prototype.hasOwnProperty.call(STATUS_MESSAGES, status) ? STATUS_MESSAGES[status] : undefined;
  if (!id) {
    throw new Error("incorrect status");
  }
  return messages.getMessage(id, undefined, "");
}

const reported = new Set<string>();

/**
 * The status a feedback header is shown with. A scored question that timed
 * out unanswered is reviewed as "notanswered": it is wrong, so it gets the
 * incorrect header rather than no feedback at all. Any other unknown status
 * gets a header without text, reported once.
 */
export function displayedFeedbackStatus(status: string | undefined): string | undefined {
  if (status === "notanswered") {
    return "incorrect";
  }
  if (status !== undefined && !Object.prototype.hasOwnProperty.call(STATUS_MESSAGES, status)) {
    if (!reported.has(status)) {
      reported.add(status);
      reportFailedAssertion("feedback with an unknown status: " + status);
    }
    return undefined;
  }
  return status;
}
