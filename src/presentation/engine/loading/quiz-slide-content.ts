import type { HostedQuizPlayer } from "../interactive/hosted-players";
import { SlideContent } from "./slide-content";

/** The content of a quiz slide: its container and the quiz player made in it. */
export class QuizSlideContent extends SlideContent {
  private player: HostedQuizPlayer | null = null;

  get quizPlayer(): HostedQuizPlayer | null {
    return this.player;
  }

  setQuizPlayer(player: HostedQuizPlayer | null): void {
    this.player = player;
  }
}
