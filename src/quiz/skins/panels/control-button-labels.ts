/**
 * Turns button ids and label variants into message ids through two frozen lookup tables. A listed
 * variant decides on its own; otherwise the button's id does, and an id without an entry throws.
 * Both lookups share one helper that sees own properties only.
 */
const LABEL_KEYS: Readonly<Record<string, string>> = Object.freeze({
  start: "PB_START_QUIZ_BUTTON_LABEL",
  next: "PB_NEXT_SLIDE_BUTTON_LABEL",
  prev: "PB_PREVIOUS_SLIDE_BUTTON_LABEL",
  continue: "PB_DIALOG_BOX_CONTINUE_BUTTON",
  submit: "PB_SUBMIT_BUTTON_LABEL",
  "submit-all": "PB_SUBMIT_ALL_BUTTON_LABEL",
  results: "PB_CONTROL_PANEL_EXIT_REVIEW_BUTTON_LABEL",
  "try-again": "PB_DIALOG_BOX_TRY_AGAIN_BUTTON",
  "view-results": "PB_DIALOG_BOX_VIEW_RESULTS_BUTTON",
  finish: "PB_CONTROL_PANEL_FINISH_QUIZ_BUTTON_LABEL",
  reset: "PB_CLEAR_HOTSPOTS_BUTTON_LABEL",
  back: "PB_CONTROL_PANEL_PREV",
  toResultSldie: "PB_DIALOG_BOX_VIEW_RESULTS_BUTTON",
  print: "PB_PRINT_LABEL",
  postpone: "PB_POSTPONE_BUTTON_LABEL",
});

const VARIANT_KEYS: Readonly<Record<string, string>> = Object.freeze({
  startQuiz: "PB_START_QUIZ_BUTTON_LABEL",
  startSurvey: "PB_START_SURVEY_BUTTON_LABEL",
  "submit-form": "PB_SUBMIT_BUTTON_LABEL",
  "continue-style": "PB_DIALOG_BOX_CONTINUE_BUTTON",
  finish: "PB_CONTROL_PANEL_FINISH_QUIZ_BUTTON_LABEL",
  continuePresentation: "PB_CONTROL_PANEL_NEXT",
});

/**
 * Without the own-property check, a key such as "toString" would find the function inherited from
 * Object.prototype instead of undefined.
 */
const own = (record: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The message id of a control-panel button's label. */
export function buttonLabelKey(id: string): string {
  const key = own(LABEL_KEYS, id);
  if (key === undefined) {
    throw new Error("unknown button type");
  }
  return key;
}

/** The message id for a button's label variant; an unknown variant falls back to the button's own label. */
export function controlButtonLabelKey(id: string, variant: string): string {
  // "finish" with "continuePresentation" gives PB_CONTROL_PANEL_NEXT; "start" with "start" is not
  // a listed variant, so the button's id gives PB_START_QUIZ_BUTTON_LABEL.
  return own(VARIANT_KEYS, variant) ?? buttonLabelKey(id);
}
