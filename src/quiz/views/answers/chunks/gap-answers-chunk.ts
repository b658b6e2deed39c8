import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { FillInTheBlankView, MultipleChoiceTextView } from "../blank-views";
import { MobileWordBankView } from "../word-bank-mobile-view";

/**
 * The answer views of texts with gaps as the phone skin shows them: its word
 * bank is the one for phones, so the dragged word bank and its bank panel of
 * the other skins stay out.
 */
export interface GapAnswersChunk {
  readonly FillInTheBlankView: typeof FillInTheBlankView;
  readonly MultipleChoiceTextView: typeof MultipleChoiceTextView;
  readonly MobileWordBankView: typeof MobileWordBankView;
}

const exports: GapAnswersChunk = { FillInTheBlankView, MultipleChoiceTextView, MobileWordBankView };
defineChunk(QuizChunk.ANSWERS_GAPS, exports);
