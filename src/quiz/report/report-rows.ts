/*
 * Reduces an attempt to plain rows of display text and numbers, with no DOM involved. The summary
 * decides whether the report counts as graded, and that flag then governs the score rows among the
 * facts. The question rows have to be built before the facts, which take their count. Labels are
 * returned as message keys and titles with their variables still in place, for the table builders
 * to resolve.
 */
import type { MessageSource } from "../../foundation/message-table";
import { formatDateTime } from "../model/format-date-time";
import { formatDuration } from "../model/format-duration";
import type { VariableContext } from "../model/variable-context";
import { formatScoreNumber } from "../session/format-score-number";
import type { QuestionState } from "../session/state/question-state";
import type { SlideState } from "../session/state/slide-state";
import type { ResultsEvaluation, ResultsPool, ResultsSession } from "../results/results-session";
import type { QuestionStatus } from "./question-status-icon";

export interface ReportInfoRow {
  readonly key: string;
  readonly value: string;
}

export interface ReportQuestionRow {
  readonly index: string;
  readonly title: string;
  readonly awardedScore: string;
  readonly maxScore: string;
  /**
   * Empty only in the blank row used for the table's header.
   */
  readonly status: QuestionStatus | "";
}

export interface ReportGroupRow {
  readonly title: string;
  readonly awardedScore: number;
  readonly score: number;
}

export interface ReportSummary {
  readonly passed: boolean;
  readonly awardedScore: number;
  readonly maxScore: number;
  /** The percent the chart shows: the evaluation's awarded percent, 100 when nothing could be scored. */
  readonly awardedPercent: number;
  readonly isGraded: boolean;
}

/**
 * Stands in for row data when the header is built. It is shared, hence frozen.
 */
export const EMPTY_QUESTION_ROW: ReportQuestionRow = Object.freeze({ index: "", title: "", awardedScore: "", maxScore: "", status: "" });

/**
 * Without an evaluation the attempt counts as passed with 0 points and 0 percent, but isGraded is
 * false, so no chart shows those values. With 30 of 50 points the percent is 60; with a maximum of
 * 0 it is 100.
 */
export function reportSummary(evaluation: ResultsEvaluation | null, resultType: string): ReportSummary {
  return {
    passed: evaluation ? evaluation.quizPassed() : true,
    awardedScore: evaluation ? evaluation.awardedScore() : 0,
    maxScore: evaluation ? evaluation.maxScore() : 0,
    awardedPercent: evaluation ? Math.round(evaluation.maxScore() === 0 ? 100 : evaluation.awardedPercent()) : 0,
    isGraded: !!evaluation && resultType === "graded",
  };
}

/**
 * The types are gone at run time, so a state is recognised by its maxScore method. One without it
 * is listed with a maximum of 0 if its slide is scored.
 */
function isQuestionState(state: SlideState): state is QuestionState {
  return typeof (state as Partial<QuestionState>).maxScore === "function";
}

export function questionTitle(state: SlideState, messages: Pick<MessageSource, "getMessage">): string {
  const text = state.slide().description();
  if (!text) {
    return "";
  }
  const replacement = messages.getMessage("Q_EQUATION_REPLACEMENT_TEXT");
  const pieces = text.plainTextWithPlaceholders();
  // An empty replacement message is passed as undefined, as if no replacement were given. Text
  // without pieces skips the equation step.
  const plain = pieces.length > 0 ? text.textWithEquations(replacement === "" ? undefined : replacement) : text.text();
  // The pair \r\n is tried first, so a Windows line break becomes one space and not two.
  return plain.replace(/\r\n|[\r\n\u2028\u2029]/g, " ");
}

export function buildReportQuestionRows(
  pool: ResultsPool,
  branchingUsed: boolean,
  timeOver: boolean,
  messages: Pick<MessageSource, "getMessage">,
): ReportQuestionRow[] {
  const rows: ReportQuestionRow[] = [];
  for (const state of pool.questions()) {
    // Unvisited questions are dropped only for a branched attempt that ended in time. Once the
    // time is over they are listed too.
    if (!timeOver && branchingUsed && !state.hasBeenVisited()) {
      continue;
    }
    const scored = state.slide().settings().isScored();
    const review = state.review();
    // Stays for info slides, for anything not submitted, and for a scored question that has no
    // review yet.
    let status: QuestionStatus = "notanswered";
    if (state.slide().type() !== "InfoSlide" && state.submitted()) {
      if (!scored) {
        status = "answered";
      } else if (review) {
        status = review.status();
      }
    }
    // The number comes from the rows already kept, so skipped questions leave no gap. A scored
    // question without a review shows a dash for its points but still shows its maximum.
    rows.push({
      index: `${rows.length + 1}.`,
      title: questionTitle(state, messages),
      awardedScore: !scored || !review ? "-" : formatScoreNumber(review.awardedScore()),
      maxScore: !scored ? "-" : formatScoreNumber(isQuestionState(state) ? state.maxScore() : 0),
      status,
    });
  }
  return rows;
}

/**
 * The order of the pushes is the order on the page. Name and e-mail appear only if the learner
 * data has those fields, and an attempt without a finish time keeps its date row with an empty
 * value.
 */
export function buildReportInfoRows(
  isGraded: boolean,
  context: VariableContext,
  session: ResultsSession,
  questionRowCount: number,
): ReportInfoRow[] {
  const rows: ReportInfoRow[] = [];
  const finish = session.finishTime();
  rows.push({ key: "PB_PRINT_DATE_TIME_TABLE_LABEL", value: finish ? formatDateTime(finish) : "" });
  const learner = session.learnerFields();
  if (learner?.hasField("USER_NAME")) {
    rows.push({ key: "PB_PRINT_USER_ID", value: learner.fieldValue("USER_NAME") });
  }
  if (learner?.hasField("USER_EMAIL")) {
    rows.push({ key: "PB_PRINT_USER_EMAIL", value: learner.fieldValue("USER_EMAIL") });
  }
  rows.push({ key: "PB_PRINT_ANSWERED_QUESTIONS", value: context.substituteStringVariables(`%ANSWERED_QUESTIONS% / ${questionRowCount}`) });
  const evaluation = session.evaluation();
  if (isGraded && evaluation) {
    // The last percent sign is literal and follows the closing one of the variable: 30 of 50
    // points gives "30 / 50 (60%)".
    rows.push({
      key: "PB_PRINT_STUDENT_SCORE_LABEL",
      value: context.substituteStringVariables(`%AWARDED_SCORE% / ${formatScoreNumber(evaluation.maxScore())} (%AWARDED_PERCENT%%)`),
    });
    rows.push({ key: "PB_PRINT_PASSING_SCORE_LABEL", value: context.substituteStringVariables("%PASSING_SCORE% (%PASSING_PERCENT%%)") });
  }
  rows.push({ key: "PB_PRINT_TIME_SPENT", value: formatDuration(session.quizDuration()) });
  return rows;
}

/** One row per group that holds a scored question. */
export function collectGroupResults(pool: ResultsPool): ReportGroupRow[] {
  // Scores are formatted and parsed back, so the bar's width is worked out from the same figures
  // that are printed beside it.
  return pool
    .groups()
    .filter((group) => group.questions().some((state) => state.slide().settings().isScored()))
    .map((group) => ({
      title: group.title(),
      awardedScore: Number(formatScoreNumber(group.awardedScore())),
      score: Number(formatScoreNumber(group.maxScore())),
    }));
}
