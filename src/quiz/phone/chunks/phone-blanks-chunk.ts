import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { PhoneSheetPart } from "../skin/phone-skin-style-sheet";
import { phoneGapTextsCss } from "../visualizers/blanks/gap-texts-sheet";
import {
  MiniFillInTheBlankVisualizer,
  MiniMultipleChoiceTextVisualizer,
  MiniWordBankVisualizer,
} from "../visualizers/blanks/blank-visualizers";

/** The phone visualizers of texts with gaps: fill in the blank, choices in the text and the word bank. */
export interface PhoneBlanksChunk {
  /** The rules of its question types, for the skin's sheet. */
  readonly sheet: PhoneSheetPart;
  readonly MiniFillInTheBlankVisualizer: typeof MiniFillInTheBlankVisualizer;
  readonly MiniMultipleChoiceTextVisualizer: typeof MiniMultipleChoiceTextVisualizer;
  readonly MiniWordBankVisualizer: typeof MiniWordBankVisualizer;
}

const exports: PhoneBlanksChunk = {
  sheet: phoneGapTextsCss,
  MiniFillInTheBlankVisualizer,
  MiniMultipleChoiceTextVisualizer,
  MiniWordBankVisualizer,
};
defineChunk(QuizChunk.PHONE_BLANKS, exports);
