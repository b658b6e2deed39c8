import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { ChoiceAnswerViews } from "../../views/choice/choice-answer-views";
import { ChoiceListView } from "../../views/choice/choice-list-view";
import { LearnerFormView } from "../../views/learner/learner-form-view";
import { createStandardSkin } from "../standard/create-standard-skin";

/** The quiz skin of desktops, with the choice lists and the learner form it draws. */
export interface DesktopSkinChunk extends ChoiceAnswerViews {
  readonly createStandardSkin: typeof createStandardSkin;
}

const exports: DesktopSkinChunk = { createStandardSkin, ChoiceListView, LearnerFormView };
defineChunk(QuizChunk.SKIN_DESKTOP, exports);
