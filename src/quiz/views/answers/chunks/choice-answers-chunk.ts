import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { ChoiceListView } from "../../choice/choice-list-view";
import { LearnerFormView } from "../../learner/learner-form-view";

/**
 * The choice lists and the learner form of the skins other than the phone's,
 * which draws both itself.
 */
export interface ChoiceAnswersChunk {
  readonly ChoiceListView: typeof ChoiceListView;
  readonly LearnerFormView: typeof LearnerFormView;
}

const exports: ChoiceAnswersChunk = { ChoiceListView, LearnerFormView };
defineChunk(QuizChunk.ANSWERS_CHOICE, exports);
