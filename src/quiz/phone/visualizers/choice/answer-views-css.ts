import popups from "../../../views/answers/answer-popups.css";
import sheet from "./answer-views.css";

const COLOR = /^#[0-9a-f]{3,8}$/i;

/**
 * The phone sheet's part for the answer views the skin draws itself: choice
 * rows, and the answer popups and review marks that several question types
 * share. The rules of the other types come with their visualizers' chunks.
 * Review marks carry a sign as well as a colour.
 */
export function phoneAnswerViewsCss(accentColor = "#12507a"): string {
  const accent = COLOR.test(accentColor) ? accentColor : "#12507a";
  // The shared answer views open their lists and review tooltips in the page's popup layer, outside the quiz: those rules stand unscoped.
  return popups + sheet.split("__accent__").join(accent);
}
