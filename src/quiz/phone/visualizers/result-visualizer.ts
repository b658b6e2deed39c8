import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import type { SlideState } from "../../session/state/slide-state";
import { MiniQuestionBody } from "./mini-question-body";
import { MiniSlideVisualizer, type MiniSlideVisualizerOptions } from "./mini-slide-visualizer";
import type { VisualizerContext } from "./visualizer-context";

/** The result slide: score texts, review and restart, results by group and the question list. */
export class MiniResultVisualizer extends MiniSlideVisualizer {
  constructor(
    state: SlideState,
    readonly session: QuizSession,
    context: VisualizerContext,
    readonly sessionManager: QuizSessionManager | undefined,
    options?: MiniSlideVisualizerOptions,
  ) {
    super(state, false, context, false, options);
  }
  protected override visualizerClassName(): string[] {
    return [...super.visualizerClassName(), "result"];
  }
  protected override descriptionFontSize(): number {
    return 28;
  }
  protected override createBody(): MiniQuestionBody {
    return new MiniQuestionBody("details");
  }
}
