/*
 * Maps a skin kind to a new sheet builder; colours and replacements are handed to that builder
 * later.
 */
import type { QuizSkinStyleSheetBuilder } from "./quiz-skin-style-sheet-builder";
import { QuizSkinStyleSheet1 } from "./quiz-skin-style-sheet-1";
import { QuizSkinStyleSheet2 } from "./quiz-skin-style-sheet-2";
import { QuizSkinStyleSheet4 } from "./quiz-skin-style-sheet-4";
import { TabletSkinStyleSheet } from "../tablet/tablet-skin-style-sheet";

export type QuizSkinKind = "standard" | "tablet" | "phone" | "embedded";

/** The sheet builder of the skin a quiz player gets on this device. */
export function selectSkinStyleSheetBuilder(kind: QuizSkinKind = "standard"): QuizSkinStyleSheetBuilder {
  switch (kind) {
    case "phone":
      return new QuizSkinStyleSheet4();
    case "tablet":
      return new TabletSkinStyleSheet();
    case "embedded":
      return new QuizSkinStyleSheet1();
    // Takes "standard", which an omitted kind also becomes. A kind added to the union without its
    // own case lands here with no compile error.
    default:
      return new QuizSkinStyleSheet2();
  }
}
