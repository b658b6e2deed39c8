import { scopedSheet } from "../scoped-sheet";
import sheet from "./pointed-answers-sheet.css";

/** The look of the pointed answers, scoped to one quiz skin element: the Likert scale and the hotspot picture. */
export function pointedAnswersSheet(root: string): string {
  return scopedSheet(sheet, root);
}
