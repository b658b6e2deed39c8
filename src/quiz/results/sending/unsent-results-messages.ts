/**
 * The texts about results that did not reach their server. A course's
 * language pack may give its own; these stand where it gives none.
 */
export const UNSENT_RESULTS_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  PB_RESULTS_NOT_SENT: "Your results have not been sent.",
  PB_SEND_RESULTS_BUTTON: "Send results",
  PB_DROP_UNSENT_RESULTS: "Your results have not been sent. Drop them? Dropped results are never sent.",
  PB_DIALOG_BOX_DROP_RESULTS_BUTTON: "Drop results",
  PB_DIALOG_BOX_KEEP_RESULTS_BUTTON: "Keep them",
});
