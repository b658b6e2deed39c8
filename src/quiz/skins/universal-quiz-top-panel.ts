import { QuizTopPanel } from "./quiz-top-panel";
import type { TopPanelMadeOptions } from "./standard-quiz-top-panel";

/** The tablet skin's top panel, drawn like the universal player's panels. */
export class UniversalQuizTopPanel extends QuizTopPanel {
  constructor(options: TopPanelMadeOptions) {
    super({ ...options, block: "universal-top-panel", timerBlock: "universal-quiz-timer", logoMaxHeight: 38 });
  }
}
