import { QuizSkinStyleSheetBuilder, type SkinIcon } from "./quiz-skin-style-sheet-builder";

const BACK_ICON: SkinIcon = {
  svg: '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="20" viewBox="0 0 12 20"><path d="M10 2L2 10l8 8" fill="none" stroke="{panel.text}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
};

/** The phone skin's sheet: full-width panels, large touch targets, one tinted back arrow. */
export class QuizSkinStyleSheet4 extends QuizSkinStyleSheetBuilder {
  protected template(): string {
    const q = "#__quiz_id__";
    return `
${q} {position: absolute; left: 0; top: 0; overflow: hidden; font-family: "Open Sans", Helvetica, Arial, sans-serif; font-size: 16px; color: #1f2937; background: #ffffff;}
${q} *, ${q} *::before, ${q} *::after {box-sizing: border-box;}
${q} .quiz-preloader {position: absolute; width: 50px; height: 50px; left: 50%; top: 50%; margin: -25px 0 0 -25px; border: 5px solid #d5dbe3; border-top-color: __button_normal__; border-radius: 50%; animation: quiz-phone-turn 1s linear infinite;}
@keyframes quiz-phone-turn {to {transform: rotate(360deg);}}
${q} .phone-top-panel {position: absolute; left: 0; top: 0; width: 100%; height: 48px; display: flex; align-items: center; padding: 0 12px; color: __panel_text__; background: __panel_background__;}
${q} .phone-top-panel__back {width: 44px; height: 44px; border: 0; background: url(__icon_0__) no-repeat center; cursor: pointer;}
${q} .phone-bottom-panel {position: absolute; left: 0; bottom: 0; width: 100%; height: 56px; display: flex; gap: 8px; align-items: center; padding: 0 12px; background: #ffffff; border-top: 1px solid #d5dbe3;}
${q} .phone-bottom-panel__button {flex: 1; height: 44px; border: 0; border-radius: 4px; font: inherit; font-weight: 600; color: __button_content_normal__; background: __button_normal__;}
${q} .phone-bottom-panel__button:focus-visible {outline: 2px solid __controls_focus__; outline-offset: 2px;}
${q} .phone-message-box {position: absolute; left: 16px; right: 16px; top: 50%; transform: translateY(-50%); padding: 20px; background: #ffffff; border-radius: 8px; box-shadow: 0 8px 30px rgba(15, 31, 56, 0.35);}
`;
  }
  protected icons(): readonly SkinIcon[] {
    return [BACK_ICON];
  }
}
