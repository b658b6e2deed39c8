import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import type { AnswerRules } from "../answer-rule-slots";
import { typedAnswersSheet } from "../typed-answers-sheet";
import { EssayContentView } from "../essay-view";
import { createNumericContentView, createTypeInContentView } from "../text-answer-view";

/** The answer views the learner types into: type-in, numeric and essay. */
export interface TextAnswersChunk {
  /** The rules of its views, for the desktop and tablet skins' sheet. */
  readonly rules: AnswerRules;
  readonly createTypeInContentView: typeof createTypeInContentView;
  readonly createNumericContentView: typeof createNumericContentView;
  readonly EssayContentView: typeof EssayContentView;
}

const exports: TextAnswersChunk = {
  rules: { typed: typedAnswersSheet },
  createTypeInContentView,
  createNumericContentView,
  EssayContentView,
};
defineChunk(QuizChunk.ANSWERS_TEXT, exports);
