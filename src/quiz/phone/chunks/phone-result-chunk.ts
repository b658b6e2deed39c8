import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { MiniResultVisualizer } from "../visualizers/result-visualizer";

/** The result slide on a phone, shown once an attempt ends. */
export interface PhoneResultChunk {
  readonly MiniResultVisualizer: typeof MiniResultVisualizer;
}

const exports: PhoneResultChunk = { MiniResultVisualizer };
defineChunk(QuizChunk.PHONE_RESULT, exports);
