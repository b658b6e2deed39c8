/*
 * Decides which box to show before a whole quiz is submitted, and returns it as plain data without
 * opening anything. The dialog manager passes the fields on to its message box and calls the
 * callback with the box's cancelled flag once it closes.
 */
import type { MessageParameters } from "../../../foundation/message-table";

/** What a quiz message box shows and whom it answers. */
export interface MessageBoxRequest {
  readonly messageType: string;
  readonly firstButton: string;
  readonly secondButton?: string;
  /**
   * Name of an HTML template, which the manager renders into the icon.
   */
  readonly icon: string;
  readonly callback: (cancelled: boolean) => void;
  readonly parameters?: () => MessageParameters;
}

/** The box that asks before all answers are submitted, by trigger, unanswered count and whether blanks are allowed. */
export function submitAllConfirmation(
  allowBlank: boolean,
  unanswered: number,
  trigger: string,
  returnAction: () => void,
  endAction: () => void,
): MessageBoxRequest {
  if (trigger !== "next" && trigger !== "submit-all") {
    throw new Error("illegal control type");
  }
  const by = trigger === "next" ? "NEXT" : "SUBMIT";
  const choose = (cancelled: boolean) => (cancelled ? returnAction() : endAction());
  // A function, though the count it returns was fixed when the request was made.
  const parameters = () => ({ N: unanswered });
  if (unanswered > 0) {
    return allowBlank
      ? {
          messageType: `PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_${by}_ALLOW_BLANK`,
          firstButton: "end-quiz",
          secondButton: "return-to-quiz",
          icon: "mb_question_icon",
          callback: choose,
          parameters,
        }
      : {
          messageType: `PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_${by}_NOT_ALLOW_BLANK`,
          firstButton: "ok",
          icon: "mb_info_icon",
          // Ignores the cancelled flag: with blanks forbidden, even OK leads back to the quiz, so
          // the end action cannot run.
          callback: () => returnAction(),
          parameters,
        };
  }
  // With nothing unanswered, allowBlank plays no part and only the trigger picks the wording.
  return trigger === "next"
    ? {
        messageType: "PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_NEXT",
        firstButton: "end-quiz",
        secondButton: "return-to-quiz",
        icon: "mb_question_icon",
        callback: choose,
      }
    : {
        messageType: "PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_SUBMIT",
        firstButton: "yes",
        secondButton: "no",
        icon: "mb_question_icon",
        callback: choose,
      };
}
