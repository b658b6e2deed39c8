import type { ResultSlideContent } from "../model/content/result-slide-content";
import type { QuizDocument } from "../model/document/quiz-document";
import type { SlideState } from "../session/state/slide-state";

/** Text values by name, compared without regard to case (learner fields, query fields, their sources). */
export interface FieldLookup {
  fieldNames(): string[];
  hasField(name: string): boolean;
  fieldValue(name: string): string;
}

export interface ResultsEvaluation {
  quizPassed(): boolean;
  maxScore(): number;
  awardedScore(): number;
  awardedPercent(): number;
  /** In percent (80 for 80 %). */
  passingPercent(): number;
  passingPoints(): number;
}

export interface ResultsGroupState {
  title(): string;
  questions(): readonly SlideState[];
  awardedScore(): number;
  maxScore(): number;
  awardedPercent(): number;
  passingPercent(): number;
  passingPoints(): number;
  totalQuestionCount(): number;
  answeredQuestionCount(): number;
}

export interface ResultsPool {
  /** The picked groups, in pool order. */
  groups(): readonly ResultsGroupState[];
  /** The attempt's questions in play order. */
  questions(): readonly SlideState[];
}

/** What the results read of a finished attempt. */
export interface ResultsSession {
  quiz(): QuizDocument;
  evaluation(): ResultsEvaluation | null;
  slidePoolState(): ResultsPool;
  branchingUsed(): boolean;
  timeOver(): boolean;
  finishTime(): Date | undefined;
  quizDuration(): number;
  learnerFields(): FieldLookup | undefined;
  queryFields(): FieldLookup | undefined;
  fieldSources(): FieldLookup | undefined;
}

/** What the report reads of an attempt beyond its results: the result slide shown. */
export interface ReportSession extends ResultsSession {
  resultSlideContent(): ResultSlideContent | undefined;
}

/** Listed in the results when the time ran out, without branching, or once visited. */
export function isWrittenQuestion(session: ResultsSession, state: SlideState): boolean {
  return session.timeOver() || !session.branchingUsed() || state.hasBeenVisited();
}

export function quizTimeLimit(quiz: QuizDocument): number {
  const timer = quiz.settings().generalSettings.timer;
  return timer.isEnabled() ? timer.value() : 0;
}
