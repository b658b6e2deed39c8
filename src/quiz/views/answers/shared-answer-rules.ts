import { scopedSheet } from "../scoped-sheet";
import popups from "./answer-popups.css";
import icon from "./answer-review-icon.css";

/**
 * The rules that answer views of several kinds take: the review icon of typed
 * answers and gaps, the lists the gaps and the learner form open, and the
 * review tooltips. They stay in the skin's sheet whatever questions a quiz has.
 */
export function sharedAnswerRules(root: string): { readonly icon: string; readonly popups: string } {
  return { icon: scopedSheet(icon, root), popups };
}
