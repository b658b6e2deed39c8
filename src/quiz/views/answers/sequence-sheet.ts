import { scopedSheet } from "../scoped-sheet";
import sheet from "./sequence-sheet.css";

/** The look of the sequence view, scoped to one quiz skin element. */
export function sequenceSheet(root: string): string {
  return scopedSheet(sheet, root);
}
