import { scopedSheet } from "../scoped-sheet";
import sheet from "./matching-sheet.css";

/** The look of the matching view, scoped to one quiz skin element. */
export function matchingSheet(root: string): string {
  return scopedSheet(sheet, root);
}
