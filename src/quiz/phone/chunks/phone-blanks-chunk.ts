import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { MiniFillInTheBlankVisualizer, MiniMultipleChoiceTextVisualizer, MiniWordBankVisualizer } from "../visualizers/blanks/blank-visualizers";

/** The phone visualizers of texts with gaps: fill in the blank, choices in the text and the word bank. */
export interface PhoneBlanksChunk {
  readonly MiniFillInTheBlankVisualizer: typeof MiniFillInTheBlankVisualizer;
  readonly MiniMultipleChoiceTextVisualizer: typeof MiniMultipleChoiceTextVisualizer;
  readonly MiniWordBankVisualizer: typeof MiniWordBankVisualizer;
}

const exports: PhoneBlanksChunk = { MiniFillInTheBlankVisualizer, MiniMultipleChoiceTextVisualizer, MiniWordBankVisualizer };
defineChunk(QuizChunk.PHONE_BLANKS, exports);
