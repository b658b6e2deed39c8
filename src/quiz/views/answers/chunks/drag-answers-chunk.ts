import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { createObjectThumbnail } from "../drag-drop-review";
import { DragDropView } from "../drag-drop-view";
import { DraggableMatchingView } from "../matching-view";
import { SequenceView } from "../sequence-view";

/** The answer views that the learner drags: drag and drop, matching and sequence. */
export interface DragAnswersChunk {
  readonly DragDropView: typeof DragDropView;
  readonly createObjectThumbnail: typeof createObjectThumbnail;
  readonly DraggableMatchingView: typeof DraggableMatchingView;
  readonly SequenceView: typeof SequenceView;
}

const exports: DragAnswersChunk = { DragDropView, createObjectThumbnail, DraggableMatchingView, SequenceView };
defineChunk(QuizChunk.ANSWERS_DRAG, exports);
