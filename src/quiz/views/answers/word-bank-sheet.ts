import { scopedSheet } from "../scoped-sheet";
import sheet from "./word-bank-sheet.css";

/** The look of the word bank: its gaps, its panel of words and the copy that follows the pointer. */
export function wordBankSheet(root: string): string {
  return scopedSheet(sheet, root);
}
