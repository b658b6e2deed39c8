/*
 * Pairs the standard template with the standard icon table, whose order the template's numbered
 * slots rely on; the base class does the filling.
 */
import { standardIconTable } from "./quiz-skin-icons";
import { QuizSkinStyleSheetBuilder, type SkinIcon } from "./quiz-skin-style-sheet-builder";
import { standardSkinTemplate } from "./standard-skin-template";

/** The sheet of the standard and tablet skins. */
export class QuizSkinStyleSheet2 extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    return standardSkinTemplate();
  }
  protected icons(): readonly SkinIcon[] {
    return standardIconTable();
  }
}
