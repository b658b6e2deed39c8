/*
 * Bundles the dragged-answer visualizer classes and their style rules into one object and
 * registers it under QuizChunk.PHONE_DRAG as the module is evaluated. The classes travel as
 * constructors, so whoever receives the object creates the instances.
 */
import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { PhoneSheetPart } from "../skin/phone-skin-style-sheet";
import { phoneDragAnswersCss } from "../visualizers/dragdrop/drag-answers-sheet";
import { MiniDragDropVisualizer } from "../visualizers/dragdrop/drag-drop-visualizer";
import { MiniMatchingSurveyVisualizer, MiniMatchingVisualizer } from "../visualizers/matching/matching-visualizers";
import { MiniSequenceSurveyVisualizer, MiniSequenceVisualizer } from "../visualizers/ordering/sequence-visualizers";

/** The phone visualizers of the dragged answers: drag and drop, matching and sequence. */
export interface PhoneDragChunk {
  /** The rules of its question types, for the skin's sheet. */
  readonly sheet: PhoneSheetPart;
  readonly MiniDragDropVisualizer: typeof MiniDragDropVisualizer;
  readonly MiniMatchingVisualizer: typeof MiniMatchingVisualizer;
  readonly MiniMatchingSurveyVisualizer: typeof MiniMatchingSurveyVisualizer;
  readonly MiniSequenceVisualizer: typeof MiniSequenceVisualizer;
  readonly MiniSequenceSurveyVisualizer: typeof MiniSequenceSurveyVisualizer;
}

/**
 * The type annotation makes the compiler reject a missing or misspelled entry, so a new visualizer
 * has to be added both to the interface and here.
 */
const exports: PhoneDragChunk = {
  sheet: phoneDragAnswersCss,
  MiniDragDropVisualizer,
  MiniMatchingVisualizer,
  MiniMatchingSurveyVisualizer,
  MiniSequenceVisualizer,
  MiniSequenceSurveyVisualizer,
};
// This is a side effect of loading: the module exports nothing but a type, so a type-only import
// would not register anything.
defineChunk(QuizChunk.PHONE_DRAG, exports);
