import sheet from "./universal-popups-style-sheet.css";

/** The template of the universal skin's later rules; the skin fills in its colours and pictures. */
export function universalPopupRules(): string {
  return sheet;
}
