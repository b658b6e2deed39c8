/*
 * Defines the action names and, as a side effect of being loaded, registers them under a global
 * dotted name, so code that doesn't import the module can reach the same object.
 */
import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The actions a hosted quiz player asks `actionAvailable` about. */
export const QuizPlayerControllerActionType = stringEnum({
  GOTO_PREVIOUS_SLIDE: "gotoPreviousSlide",
  CONTINUE_PRESENTATION: "continuePresentation",
  FINISH_ACTION: "finishAction",
  SKIP_QUIZ: "skipQuiz",
});

export type QuizPlayerControllerActionType = EnumValue<typeof QuizPlayerControllerActionType>;

registerGlobalExport("tolvane.quiz.player.QuizPlayerControllerActionType", QuizPlayerControllerActionType);
