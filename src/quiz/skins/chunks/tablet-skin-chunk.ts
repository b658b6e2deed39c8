import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { ChoiceAnswerViews } from "../../views/choice/choice-answer-views";
import { ChoiceListView } from "../../views/choice/choice-list-view";
import { LearnerFormView } from "../../views/learner/learner-form-view";
import { createTabletSkin } from "../tablet/create-tablet-skin";

/** The quiz skin of tablets and other touch-first devices that are not phones, with the choice lists and the learner form it draws. */
export interface TabletSkinChunk extends ChoiceAnswerViews {
  readonly createTabletSkin: typeof createTabletSkin;
}

const exports: TabletSkinChunk = { createTabletSkin, ChoiceListView, LearnerFormView };
defineChunk(QuizChunk.SKIN_TABLET, exports);
