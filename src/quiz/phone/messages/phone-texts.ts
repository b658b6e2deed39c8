import type { MessageParameters, MessageSource } from "../../../foundation/message-table";
import { LEARNER_FORM_TEXTS } from "../../views/learner/learner-form-view";

/**
 * The phone skin's English texts for ids a course's message table may lack:
 * the learner form's are the desktop form's own, the titles are those the
 * desktop shows for the same places.
 */
export const PHONE_DEFAULT_TEXTS: Readonly<Record<string, string>> = {
  ...LEARNER_FORM_TEXTS,
  PB_MINI_SKIN_QUIZ_REVIEW_TITLE: "Review",
  PB_MINI_SKIN_QUESTION_LIST_TITLE: "Questions",
  Q_RESULT_SLIDE_GRADED_QUIZ_CONTENT_TITLE: "Result",
  PB_BACK_TO_APP_BUTTON_LABEL: "Back",
};

/** The id's text from the course, else the phone's English default, else empty. */
export function phoneText(messages: MessageSource, id: string, parameters?: MessageParameters): string {
  return messages.getMessage(id, parameters, PHONE_DEFAULT_TEXTS[id] ?? "");
}
