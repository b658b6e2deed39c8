import type { HostedQuizPlayer } from "./hosted-players";
import { quizSessionMode } from "./quiz-session-mode";

/** The inner view of a quiz slide player. */
export class QuizSlideView {
  constructor(
    readonly element: HTMLElement,
    readonly quizPlayer: HostedQuizPlayer,
    readonly forceCompleted: boolean,
  ) {}

  /** The slide forces it, or the quiz has reached its result (finished or being reviewed). */
  get interactionCompleted(): boolean {
    if (this.forceCompleted) {
      return true;
    }
    const mode = quizSessionMode(this.quizPlayer);
    return mode === "completed" || mode === "reviewing";
  }
}
