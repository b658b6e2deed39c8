import type { MessageSource } from "../../../foundation/message-table";

const LABELS: Readonly<Record<string, string>> = {
  ok: "PB_DIALOG_BOX_OK_BUTTON",
  cancel: "PB_DIALOG_BOX_CANCEL_BUTTON",
  no: "PB_DIALOG_BOX_NO_BUTTON",
  skip: "PB_DIALOG_BOX_SKIP_BUTTON",
  "try-again": "PB_DIALOG_BOX_TRY_AGAIN_BUTTON",
  "view-results": "PB_DIALOG_BOX_VIEW_RESULTS_BUTTON",
  yes: "PB_DIALOG_BOX_YES_BUTTON",
  "end-quiz": "PB_DIALOG_BOX_END_QUIZ_BUTTON",
  "return-to-quiz": "PB_DIALOG_BOX_RETURN_TO_QUIZ_BUTTON",
};

/** The label of a dialog button kind; a kind outside the table is a programming error. */
export function dialogButtonLabel(messages: Pick<MessageSource, "getMessage">, kind: string): string {
  const id = LABELS[kind];
  if (!id) {
    throw new Error("unknown type");
  }
  return messages.getMessage(id, undefined, "");
}
