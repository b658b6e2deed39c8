import { standardIconTable } from "../style-sheets/quiz-skin-icons";
import { QuizSkinStyleSheetBuilder, type SkinIcon } from "../style-sheets/quiz-skin-style-sheet-builder";
import { standardSkinTemplate } from "../style-sheets/standard-skin-template";
import rules from "./tablet-skin-style-sheet.css";

/**
 * The touch skin's additions to the standard sheet: the universal panels
 * stacked above and below the letterboxed slide, and targets a finger can hit
 * (44 px at least). "__quiz_id__" limits every rule to the quiz's element.
 */
export function tabletSkinRules(): string {
  return rules;
}

/** The sheet of the tablet skin: the standard sheet with its touch additions. */
export class TabletSkinStyleSheet extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    return standardSkinTemplate() + tabletSkinRules();
  }
  protected icons(): readonly SkinIcon[] {
    return standardIconTable();
  }
}
