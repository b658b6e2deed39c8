import { SIDE_PANEL_ICONS, standardIconTable } from "./quiz-skin-icons";
import { iconPlaceholder, QuizSkinStyleSheetBuilder, type SkinIcon } from "./quiz-skin-style-sheet-builder";
import { standardSkinTemplate } from "./standard-skin-template";

const slot = (index: number): string => "url(" + iconPlaceholder(index) + ")";

/** The standard sheet with the icons of a side panel (menu, panel, arrows) listed first. */
export class QuizSkinStyleSheet3 extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    return (
      standardSkinTemplate(SIDE_PANEL_ICONS.length) +
      `
.quiz-side-panel__menu-button {width: 36px; height: 36px; border: 0; background: ${slot(0)} no-repeat center; cursor: pointer;}
.quiz-side-panel__panel-button {width: 36px; height: 36px; border: 0; background: ${slot(1)} no-repeat center; cursor: pointer;}
.quiz-side-panel__collapse {width: 24px; height: 24px; border: 0; background: ${slot(2)} no-repeat center; cursor: pointer;}
.quiz-side-panel__collapse_collapsed {transform: rotate(180deg);}
`
    );
  }
  protected icons(): readonly SkinIcon[] {
    return [...SIDE_PANEL_ICONS, ...standardIconTable()];
  }
}
