import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { QuizSlideListView } from "../quiz-slide-list-view";

/** The question list of the standard and tablet skins, which opens only when the learner asks for it. */
export interface QuestionListChunk {
  readonly QuizSlideListView: typeof QuizSlideListView;
}

const exports: QuestionListChunk = { QuizSlideListView };
defineChunk(QuizChunk.QUESTION_LIST, exports);
