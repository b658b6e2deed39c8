import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import type { AnswerRules } from "../answer-rule-slots";
import { gapTextsSheet } from "../gap-texts-sheet";
import { wordBankSheet } from "../word-bank-sheet";
import { FillInTheBlankView, MultipleChoiceTextView } from "../blank-views";
import { ExtraWordsPanel, WordBankViewVisitor } from "../extra-words-panel";
import { MobileWordBankView } from "../word-bank-mobile-view";
import { DragWordBankView } from "../word-bank-view";

/** The answer views of texts with gaps: fill in the blank, choices in the text and the word bank with its bank panel. */
export interface BlankAnswersChunk {
  /** The rules of its views, for the desktop and tablet skins' sheet. */
  readonly rules: AnswerRules;
  readonly FillInTheBlankView: typeof FillInTheBlankView;
  readonly MultipleChoiceTextView: typeof MultipleChoiceTextView;
  readonly DragWordBankView: typeof DragWordBankView;
  readonly MobileWordBankView: typeof MobileWordBankView;
  readonly ExtraWordsPanel: typeof ExtraWordsPanel;
  readonly WordBankViewVisitor: typeof WordBankViewVisitor;
}

const exports: BlankAnswersChunk = {
  rules: { gaps: gapTextsSheet, wordBank: wordBankSheet },
  FillInTheBlankView,
  MultipleChoiceTextView,
  DragWordBankView,
  MobileWordBankView,
  ExtraWordsPanel,
  WordBankViewVisitor,
};
defineChunk(QuizChunk.ANSWERS_BLANKS, exports);
