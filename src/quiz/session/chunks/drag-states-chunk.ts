import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { DragDropContentState, rasterOverlapMeter } from "../content/drag-drop-content-state";
import { MatchingContentState } from "../content/matching-content-state";

/** The answer states of the dragged pairings: drag and drop with its overlap measure, and matching. */
export interface DragStatesChunk {
  readonly DragDropContentState: typeof DragDropContentState;
  readonly rasterOverlapMeter: typeof rasterOverlapMeter;
  readonly MatchingContentState: typeof MatchingContentState;
}

const exports: DragStatesChunk = { DragDropContentState, rasterOverlapMeter, MatchingContentState };
defineChunk(QuizChunk.STATES_DRAG, exports);
