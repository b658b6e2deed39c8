import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { MiniAuthorizationVisualizer } from "../visualizers/authorization-visualizer";

/** The learner form on a phone, for the quizzes that ask for the learner's details. */
export interface PhoneFormChunk {
  readonly MiniAuthorizationVisualizer: typeof MiniAuthorizationVisualizer;
}

const exports: PhoneFormChunk = { MiniAuthorizationVisualizer };
defineChunk(QuizChunk.PHONE_FORM, exports);
