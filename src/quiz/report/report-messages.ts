/**
 * The text shown when the report's code could not be loaded. A course's
 * language pack may give its own; this stands where it gives none.
 */
export const REPORT_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  PB_REPORT_NOT_AVAILABLE: "The report cannot be shown.",
});
