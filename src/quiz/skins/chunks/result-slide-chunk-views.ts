import type { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports } from "../../model/quiz-code-chunks";
import { ResultContentState } from "../../session/content/plain-content-states";
import type { ResultVisualizerMaker } from "../../views/visualizer/slide-visualizer";
import type { createResultSlideVisualizer } from "../../views/visualizer/result-slide-visualizer";

/** The result slide's visualizer of the desktop or tablet skin, which comes while the quiz runs. */
export interface ResultSlideChunk {
  readonly createResultSlideVisualizer: typeof createResultSlideVisualizer;
}

/**
 * The skin's maker of result visualizers, over the chunk that holds them:
 * only a result slide reaches the chunk, and one shown before the chunk
 * (which a switch to it waits for) throws the missing chunk, which the
 * session view turns into a plain message.
 */
export function resultSlideFromChunk(chunk: QuizChunk): ResultVisualizerMaker {
  return (state, ...rest) =>
    state.contentState() instanceof ResultContentState
      ? quizChunkExports<ResultSlideChunk>(chunk).createResultSlideVisualizer(state, ...rest)
      : undefined;
}
