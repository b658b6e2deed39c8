import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { QuestionListContent } from "../list/question-list-content";
import { QuestionListScrollView } from "../list/question-list-scroll-view";

/** The phone skin's question list, which opens only when the learner asks for it. */
export interface PhoneQuestionListChunk {
  readonly QuestionListContent: typeof QuestionListContent;
  readonly QuestionListScrollView: typeof QuestionListScrollView;
}

const exports: PhoneQuestionListChunk = { QuestionListContent, QuestionListScrollView };
defineChunk(QuizChunk.PHONE_QUESTION_LIST, exports);
