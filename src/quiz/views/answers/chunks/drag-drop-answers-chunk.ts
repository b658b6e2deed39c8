import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { createObjectThumbnail } from "../drag-drop-review";
import { DragDropView } from "../drag-drop-view";

/**
 * The drag-and-drop answer view alone: the phone skin draws matching and
 * sequence questions itself, so it has no use for their views.
 */
export interface DragDropAnswersChunk {
  readonly DragDropView: typeof DragDropView;
  readonly createObjectThumbnail: typeof createObjectThumbnail;
}

const exports: DragDropAnswersChunk = { DragDropView, createObjectThumbnail };
defineChunk(QuizChunk.ANSWERS_DRAG_DROP, exports);
