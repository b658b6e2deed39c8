import { standardIconTable } from "./quiz-skin-icons";
import { QuizSkinStyleSheetBuilder, type SkinIcon } from "./quiz-skin-style-sheet-builder";
import rules from "./quiz-skin-style-sheet-1.css";
import { standardSkinTemplate } from "./standard-skin-template";

/**
 * The sheet of a quiz embedded in a presentation slide: the standard sheet
 * with the skin frame's margin and shadow taken off, since the slide around
 * it is the frame.
 */
export class QuizSkinStyleSheet1 extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    return standardSkinTemplate() + rules;
  }
  protected icons(): readonly SkinIcon[] {
    return standardIconTable();
  }
}
