import { standardIconTable } from "../style-sheets/quiz-skin-icons";
import { QuizSkinStyleSheetBuilder, type SkinIcon } from "../style-sheets/quiz-skin-style-sheet-builder";
import { standardSkinTemplate } from "../style-sheets/standard-skin-template";

/**
 * The touch skin's additions to the standard sheet: the universal panels
 * stacked above and below the letterboxed slide, and targets a finger can hit
 * (44 px at least). "__quiz_id__" limits every rule to the quiz's element.
 */
export function tabletSkinRules(): string {
  const q = "#__quiz_id__";
  return `
${q}.quiz-tablet-skin {background: #e9edf2; touch-action: manipulation;}
${q}.quiz-tablet-skin_filltype_player {background: transparent;}
${q} .quiz-tablet-skin__controls, ${q} > .universal-control-panel {position: absolute; left: 0; bottom: 0; width: 100%; height: 64px; padding: 0 12px; background: #ffffff;}
${q} > .universal-top-panel {position: relative; width: 100%; height: 52px; z-index: 2;}
${q} > .quiz-player-skin {position: absolute; left: 0; top: 0; overflow: visible; background: transparent;}
${q} > .quiz-player-skin > .quiz-slide-container {left: 0; top: 0; width: 100%; height: 100%; margin: 0; border-radius: 4px; box-shadow: 0 1px 6px rgba(15, 31, 56, 0.22);}
${q} > .quiz-player-skin > .frames-layer {position: absolute; left: 0; top: 0; width: 100%; height: 100%;}
${q} .universal-control-panel__button {height: 44px; min-width: 44px; padding: 0 20px; font-size: 16px;}
${q} .universal-top-panel__slides-info {height: 44px; padding: 0 12px;}
${q} .quiz-mark-button {width: 44px; height: 44px;}
${q} .quiz-misc-buttons__button {min-height: 44px;}
${q} .slide-list-header__close, ${q} .quiz-slide-list-view__close-button {width: 44px; height: 44px; top: 0; right: 0;}
${q} .quiz-slide-list-view__close-button::before, ${q} .quiz-slide-list-view__close-button::after {left: 15px; top: 21px;}
${q} .window-button {height: 44px; min-width: 100px;}
${q} .quiz-feedback-panel__header {min-height: 48px;}
${q} .choice-view__choice-container {min-height: 48px;}
${q} .field-view__text-input, ${q} .field-view__select {min-height: 44px; font-size: 16px;}
`;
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
