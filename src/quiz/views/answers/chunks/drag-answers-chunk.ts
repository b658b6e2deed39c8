import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import type { AnswerRules } from "../answer-rule-slots";
import { dragDropSheet } from "../drag-drop-sheet";
import { matchingSheet } from "../matching-sheet";
import { sequenceSheet } from "../sequence-sheet";
import { createObjectThumbnail } from "../drag-drop-review";
import { DragDropView } from "../drag-drop-view";
import { DraggableMatchingView } from "../draggable-matching-view";
import { SequenceView } from "../sequence-view";

/** The answer views that the learner drags: drag and drop, matching and sequence. */
export interface DragAnswersChunk {
  /** The rules of its views, for the desktop and tablet skins' sheet. */
  readonly rules: AnswerRules;
  readonly DragDropView: typeof DragDropView;
  readonly createObjectThumbnail: typeof createObjectThumbnail;
  readonly DraggableMatchingView: typeof DraggableMatchingView;
  readonly SequenceView: typeof SequenceView;
}

const exports: DragAnswersChunk = {
  // The desktop and tablet skins draw the drag-and-drop review marks themselves.
  rules: { sequence: sequenceSheet, dragDrop: (root) => dragDropSheet(root, false), matching: matchingSheet },
  DragDropView,
  createObjectThumbnail,
  DraggableMatchingView,
  SequenceView,
};
defineChunk(QuizChunk.ANSWERS_DRAG, exports);
