import { scopedSheet } from "../scoped-sheet";
import sheet from "./learner-form-sheet.css";

/**
 * The look of the learner form: a framed field with its prompt floating
 * above the value, the placeholder in the empty field, the error icon with
 * its tooltip and the choice list. The list and the tooltip open in the quiz's
 * popup layer, inside the quiz element, so every rule is scoped to it.
 */
export function learnerFormSheet(root: string): string {
  return scopedSheet(sheet, root);
}
