import { scopedSheet } from "../scoped-sheet";
import sheet from "./typed-answers-sheet.css";

/** The look of the typed answers, scoped to one quiz skin element: the type-in and numeric fields, and the essay. */
export function typedAnswersSheet(root: string): string {
  return scopedSheet(sheet, root);
}
