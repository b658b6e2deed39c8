import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { FillInTheBlankView, MultipleChoiceTextView } from "../blank-views";
import { MobileWordBankView } from "../word-bank-mobile-view";
import { DragWordBankView } from "../word-bank-view";

/** The answer views of texts with gaps: fill in the blank, choices in the text and the word bank. */
export interface BlankAnswersChunk {
  readonly FillInTheBlankView: typeof FillInTheBlankView;
  readonly MultipleChoiceTextView: typeof MultipleChoiceTextView;
  readonly DragWordBankView: typeof DragWordBankView;
  readonly MobileWordBankView: typeof MobileWordBankView;
}

const exports: BlankAnswersChunk = { FillInTheBlankView, MultipleChoiceTextView, DragWordBankView, MobileWordBankView };
defineChunk(QuizChunk.ANSWERS_BLANKS, exports);
