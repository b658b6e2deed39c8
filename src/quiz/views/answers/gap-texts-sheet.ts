import { scopedSheet } from "../scoped-sheet";
import sheet from "./gap-texts-sheet.css";

/** The look of the typed and chosen gaps of a text, scoped to one quiz skin element. */
export function gapTextsSheet(root: string): string {
  return scopedSheet(sheet, root);
}
