/**
 * Maps a button type, as the message-box requests name it, to the message id of its label. The
 * table is frozen, so lookups cannot change it.
 */
const LABELS: Readonly<Record<string, string>> = Object.freeze({
  cancel: "PB_DIALOG_BOX_CANCEL_BUTTON",
  continue: "PB_DIALOG_BOX_CONTINUE_BUTTON",
  no: "PB_DIALOG_BOX_NO_BUTTON",
  ok: "PB_DIALOG_BOX_OK_BUTTON",
  skip: "PB_DIALOG_BOX_SKIP_BUTTON",
  "try-again": "PB_DIALOG_BOX_TRY_AGAIN_BUTTON",
  "view-results": "PB_DIALOG_BOX_VIEW_RESULTS_BUTTON",
  yes: "PB_DIALOG_BOX_YES_BUTTON",
  "end-quiz": "PB_DIALOG_BOX_END_QUIZ_BUTTON",
  "return-to-quiz": "PB_DIALOG_BOX_RETURN_TO_QUIZ_BUTTON",
  "drop-results": "PB_DIALOG_BOX_DROP_RESULTS_BUTTON",
  "keep-results": "PB_DIALOG_BOX_KEEP_RESULTS_BUTTON",
});

/** The message id of a message-box button's label. */
export function dialogButtonLabel(type: string): string {
  // Only own keys count: a type such as "constructor" throws instead of returning a member
  // inherited from Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(LABELS, type)) {
    throw new Error("unknown dialog message type");
  }
  return LABELS[type]!;
}
