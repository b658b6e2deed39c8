import sheet from "./pointing-answers-sheet.css";

/**
 * The phone sheet's rules for the pointed answers: Likert scales, the
 * hotspot picture with its points and its full-screen popup. The phone skin
 * adds them to its sheet when it first draws such a question.
 */
export function phonePointingAnswersCss(accent: string): string {
  return sheet.split("__accent__").join(accent);
}
