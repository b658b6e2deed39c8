/*
 * Fixes the block names and the logo limit of a quiz top panel; the options type keeps callers
 * from passing them.
 */
import { QuizTopPanel, type QuizTopPanelOptions } from "./quiz-top-panel";

export type TopPanelMadeOptions = Omit<QuizTopPanelOptions, "block" | "timerBlock" | "logoMaxHeight">;

/** The standard skin's top panel. */
export class StandardQuizTopPanel extends QuizTopPanel {
  constructor(options: TopPanelMadeOptions) {
    // Spread first, so the fixed values win.
    super({ ...options, block: "quiz-top-panel", timerBlock: "quiz-timer-view", logoMaxHeight: 50 });
  }
}
