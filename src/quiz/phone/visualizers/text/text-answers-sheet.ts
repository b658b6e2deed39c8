import sheet from "./text-answers-sheet.css";

/**
 * The phone sheet's rules for the typed answers: type-in and numeric fields
 * with their review marks, and the essay. The phone skin adds them to its
 * sheet when it first draws such a question.
 */
export function phoneTextAnswersCss(_accent: string): string {
  return sheet;
}
