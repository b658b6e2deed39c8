/*
 * Bundles the typed-answer visualizer classes with their style rules and registers them under
 * QuizChunk.PHONE_TEXT when the module is evaluated. The graded and survey variants are separate
 * classes, each under its own name.
 */
import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { PhoneSheetPart } from "../skin/phone-skin-style-sheet";
import { phoneTextAnswersCss } from "../visualizers/text/text-answers-sheet";
import {
  MiniEssayVisualizer,
  MiniNumericSurveyVisualizer,
  MiniNumericVisualizer,
  MiniTypeInSurveyVisualizer,
  MiniTypeInVisualizer,
} from "../visualizers/text/text-visualizers";

/** The phone visualizers of the typed answers: type-in, numeric and essay. */
export interface PhoneTextChunk {
  /** The rules of its question types, for the skin's sheet. */
  readonly sheet: PhoneSheetPart;
  readonly MiniTypeInVisualizer: typeof MiniTypeInVisualizer;
  readonly MiniTypeInSurveyVisualizer: typeof MiniTypeInSurveyVisualizer;
  readonly MiniNumericVisualizer: typeof MiniNumericVisualizer;
  readonly MiniNumericSurveyVisualizer: typeof MiniNumericSurveyVisualizer;
  readonly MiniEssayVisualizer: typeof MiniEssayVisualizer;
}

/**
 * Checked against the interface at compile time, so the two have to change together or the build
 * fails.
 */
const exports: PhoneTextChunk = {
  sheet: phoneTextAnswersCss,
  MiniTypeInVisualizer,
  MiniTypeInSurveyVisualizer,
  MiniNumericVisualizer,
  MiniNumericSurveyVisualizer,
  MiniEssayVisualizer,
};
// Runs once the object above is complete; loading the module is what triggers it, as the object
// itself is not exported.
defineChunk(QuizChunk.PHONE_TEXT, exports);
