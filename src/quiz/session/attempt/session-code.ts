import type { QuizSession } from "./quiz-session";

/** What the attempts of a quiz take from the attempt's code chunk. */
export interface SessionCode {
  readonly QuizSession: typeof QuizSession;
}
