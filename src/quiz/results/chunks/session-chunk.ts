import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { QuizSession } from "../../session/attempt/quiz-session";
import type { SessionCode } from "../../session/attempt/session-code";
import { quizSessionResultsFactory } from "../quiz-session-results";

/** An attempt: its question pool, answer states, scoring and timers, with the results it writes and sends. */
export interface SessionChunk extends SessionCode {
  readonly quizSessionResultsFactory: typeof quizSessionResultsFactory;
}

const exports: SessionChunk = { QuizSession, quizSessionResultsFactory };
defineChunk(QuizChunk.SESSION, exports);
