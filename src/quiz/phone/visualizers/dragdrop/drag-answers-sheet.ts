import { dragDropSheet } from "../../../views/answers/drag-drop-sheet";
import { scopedSheet } from "../../../views/scoped-sheet";
import authoredSlide from "./drag-authored-slide.css";
import sheet from "./drag-answers-sheet.css";

/** What the authored slide of a drag-and-drop question needs to stand as drawn, inside the phone's preview and popup. */
function authoredSlideCss(root: string): string {
  return scopedSheet(authoredSlide, root) + dragDropSheet(root);
}

/**
 * The phone sheet's rules for the dragged answers: sequence with its move
 * panel, drag and drop with the authored slide in its preview and popup, and
 * matching. The phone skin adds them to its sheet when it first draws such a
 * question.
 */
export function phoneDragAnswersCss(accent: string): string {
  const q = ".phone-quiz";
  return authoredSlideCss(q + " .drag-n-drop") + authoredSlideCss(q + " .dnd_popup") + sheet.split("__accent__").join(accent);
}
