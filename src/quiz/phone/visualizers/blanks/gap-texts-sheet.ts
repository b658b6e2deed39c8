import sheet from "./gap-texts-sheet.css";

/**
 * The phone sheet's rules for texts with gaps: typed gaps, drop-down gaps
 * and their review marks. The phone skin adds them to its sheet when it
 * first draws such a question.
 */
export function phoneGapTextsCss(accent: string): string {
  return sheet.split("__accent__").join(accent);
}
