import template from "./quiz-skin-style-sheet-4.css";
import { QuizSkinStyleSheetBuilder, type SkinIcon } from "./quiz-skin-style-sheet-builder";

const BACK_ICON: SkinIcon = {
  svg: '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="20" viewBox="0 0 12 20"><path d="M10 2L2 10l8 8" fill="none" stroke="{panel.text}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
};

/** The phone skin's sheet: full-width panels, large touch targets, one tinted back arrow. */
export class QuizSkinStyleSheet4 extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    return template;
  }
  protected icons(): readonly SkinIcon[] {
    return [BACK_ICON];
  }
}
