/*
 * Couples a quiz slide's content with its layer: the base class receives the content for mounting,
 * while the getter reads the quiz player from it afresh, null included.
 */
import type { QuizSlideContent } from "../loading/quiz-slide-content";
import type { HostedQuizPlayer } from "./hosted-quiz-player";
import { InteractiveSlideLayer } from "./interactive-slide-layer";
import type { SlideLayerList } from "./slide-layer-list";

export class QuizSlideLayer extends InteractiveSlideLayer {
  constructor(list: SlideLayerList, index: number, width: number, height: number, readonly quizContent: QuizSlideContent) {
    super(list, index, width, height, quizContent);
  }

  get quizPlayer(): HostedQuizPlayer | null {
    return this.quizContent.quizPlayer;
  }
}
