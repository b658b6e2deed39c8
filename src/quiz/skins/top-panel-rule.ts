import type { QuizDocument } from "../model/document/quiz-document";
import type { SkinSettings } from "../model/settings/skin-settings";

/** Whether the skin's score display or question list puts anything into a top panel. */
export function skinShowsTopPanelItems(skin: SkinSettings, submitType: string, fillPanels: boolean): boolean {
  const questionItems = fillPanels || skin.scoreDisplay.showQuestionScore() || skin.questionListInfo.showSlideList();
  switch (submitType) {
    case "eachQuestion":
      return questionItems || skin.scoreDisplay.showQuizScore();
    case "allAtOnce":
      return questionItems;
    default:
      throw new Error("unknown submit type");
  }
}

/** A quiz needs a top panel for its score, its question list, or a timer anywhere in it. */
export function quizShowsTopPanel(quiz: QuizDocument, fillPanels: boolean): boolean {
  const general = quiz.settings().generalSettings;
  if (skinShowsTopPanelItems(quiz.skinSettings(), general.submitType, fillPanels) || general.timer.isEnabled()) {
    return true;
  }
  let timed = false;
  quiz.slideTree.forEachGroup((group) => {
    timed ||= group.slides.toArray().some((slide) => slide.settings().timer()?.isEnabled() ?? false);
  });
  return timed;
}
