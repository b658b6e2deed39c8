import { SIDE_PANEL_ICONS, standardIconTable } from "./quiz-skin-icons";
import rules from "./quiz-skin-style-sheet-3.css";
import { QuizSkinStyleSheetBuilder, type SkinIcon } from "./quiz-skin-style-sheet-builder";
import { standardSkinTemplate } from "./standard-skin-template";

/** The standard sheet with the icons of a side panel (menu, panel, arrows) listed first. */
export class QuizSkinStyleSheet3 extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    return standardSkinTemplate(SIDE_PANEL_ICONS.length) + rules;
  }
  protected icons(): readonly SkinIcon[] {
    return [...SIDE_PANEL_ICONS, ...standardIconTable()];
  }
}
