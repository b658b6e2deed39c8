import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { EssayContentView } from "../essay-view";
import { createNumericContentView, createTypeInContentView } from "../text-answer-view";

/** The answer views the learner types into: type-in, numeric and essay. */
export interface TextAnswersChunk {
  readonly createTypeInContentView: typeof createTypeInContentView;
  readonly createNumericContentView: typeof createNumericContentView;
  readonly EssayContentView: typeof EssayContentView;
}

const exports: TextAnswersChunk = { createTypeInContentView, createNumericContentView, EssayContentView };
defineChunk(QuizChunk.ANSWERS_TEXT, exports);
