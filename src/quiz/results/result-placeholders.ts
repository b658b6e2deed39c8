/*
 * Turns the outcome of an attempt into named text values, once as placeholders stored in the
 * session's field map and once as a fresh map for the author's script. The placeholder updates go
 * through one setter that keeps the first value unless told to replace it, so repeated finishes do
 * not move the awarded score. The script map is instead rebuilt from the current session on each
 * call, and its order of writing decides which source wins. A session without an evaluation counts
 * as completed, with no scores.
 */
import type { QuizDocument } from "../model/document/quiz-document";
import { AuthorizationContent } from "../model/content/authorization-content";
import { formatScoreNumber } from "../session/format-score-number";
import type { FieldLookup, ResultsSession } from "./results-session";

/** A field map that placeholders are written into (the session's and the manager's `UserFieldMap`). */
export interface WritableFieldMap extends FieldLookup {
  put(name: string, value: string): void;
}

export interface PlaceholderSession extends ResultsSession {
  resultPlaceholders(): WritableFieldMap;
}

function durationText(seconds: number): string {
  // Whole seconds, rounded down and not below zero: 42.9 gives "42" and -3 gives "0".
  return String(Math.max(0, Math.floor(seconds)));
}

/** QUIZ_TIME, QUIZ_TITLE and TOTAL_QUESTIONS of the quiz as authored. */
export function setQuizPlaceholders(map: WritableFieldMap, quiz: QuizDocument): void {
  const timer = quiz.settings().generalSettings.timer;
  map.put("QUIZ_TIME", timer.isEnabled() ? String(timer.value()) : "Unlimited");
  map.put("QUIZ_TITLE", quiz.title());
  // Counted from the document's slide tree, not the session's pool, so the number does not depend
  // on which groups an attempt picked.
  map.put("TOTAL_QUESTIONS", String(quiz.slideTree.groupSlides().filter((slide) => slide.type() !== "InfoSlide").length));
}

/**
 * Accepts the name with or without percent signs. Without replace the first write wins, whoever
 * made it: a TOTAL_QUESTIONS already put by setQuizPlaceholders stays as it is.
 */
export function setResultPlaceholder(session: PlaceholderSession, name: string, value: string, replace = false): void {
  const map = session.resultPlaceholders();
  const key = name.replace(/%/g, "");
  if (map.hasField(key) && !replace) {
    return;
  }
  map.put(key, value);
}

export function answeredQuestionCount(session: ResultsSession): number {
  return session
    .slidePoolState()
    .groups()
    .reduce((sum, group) => sum + group.answeredQuestionCount(), 0);
}

/** Fixes the attempt's outcome at its first finish; the passing values follow every change. */
export function updateResultPlaceholders(session: PlaceholderSession): void {
  const evaluation = session.evaluation();
  if (evaluation) {
    setResultPlaceholder(session, "AWARDED_SCORE", formatScoreNumber(evaluation.awardedScore()));
    setResultPlaceholder(session, "AWARDED_PERCENT", formatScoreNumber(evaluation.awardedPercent()));
    // Takes the replacing path, so a second finish refreshes the passing values and the status
    // while the awarded values above stay put.
    updatePassingPlaceholders(session);
  } else {
    setResultPlaceholder(session, "QUIZ_STATUS", "Completed");
  }
  // Kept from the first finish: if that was at 42 seconds, a later call at 50 still leaves "42".
  setResultPlaceholder(session, "QUIZ_DURATION", durationText(session.quizDuration()));
  setResultPlaceholder(session, "ANSWERED_QUESTIONS", String(answeredQuestionCount(session)));
}

export function updatePassingPlaceholders(session: PlaceholderSession): void {
  const evaluation = session.evaluation();
  // Without an evaluation there is no passing score, and a QUIZ_STATUS of "Completed" must not be
  // overwritten.
  if (!evaluation) {
    return;
  }
  setResultPlaceholder(session, "PASSING_SCORE", formatScoreNumber(evaluation.passingPoints()), true);
  setResultPlaceholder(session, "PASSING_PERCENT", formatScoreNumber(evaluation.passingPercent()), true);
  setResultPlaceholder(session, "QUIZ_STATUS", evaluation.quizPassed() ? "Passed" : "Failed", true);
}

/** The author's result script's values, keyed "%name%" in lower case. */
export function resultScriptVariables(session: ResultsSession): Map<string, string> {
  const variables = new Map<string, string>();
  const set = (name: string, value: string) => variables.set(`%${name.toLowerCase()}%`, value);
  const query = session.queryFields();
  for (const name of query?.fieldNames() ?? []) {
    // Query values go in first, so a learner field or a result of the same name replaces them.
    set(name, query!.fieldValue(name));
  }
  const slide = session.quiz().slideTree.authorizationSlide;
  const learner = session.learnerFields();
  const content = slide?.content();
  if (slide && slide.visible() && learner && content instanceof AuthorizationContent) {
    // The learner's "userid" is offered to scripts under the different name %user_id%.
    if (learner.hasField("userid")) {
      set("USER_ID", learner.fieldValue("userid"));
    }
    for (const field of content.fields()) {
      if (field.usage === "disabled") {
        continue;
      }
      const id = field.fieldName.text();
      // A field the learner map lacks still gets an entry with empty text, so its variable is
      // known to the script filler.
      set(id, learner.hasField(id) ? learner.fieldValue(id) : "");
    }
  }
  // Written last so that neither the query nor a learner field can stand in for a result: a query
  // field quiz_status=Passed is overwritten here.
  set("QUIZ_DURATION", durationText(session.quizDuration()));
  set("QUIZ_TITLE", session.quiz().title());
  const evaluation = session.evaluation();
  if (evaluation) {
    set("QUIZ_STATUS", evaluation.quizPassed() ? "Passed" : "Failed");
    set("AWARDED_SCORE", formatScoreNumber(evaluation.awardedScore()));
    set("AWARDED_PERCENT", formatScoreNumber(evaluation.awardedPercent()));
    set("PASSING_SCORE", formatScoreNumber(evaluation.passingPoints()));
    set("PASSING_PERCENT", formatScoreNumber(evaluation.passingPercent()));
  } else {
    set("QUIZ_STATUS", "Completed");
  }
  return variables;
}
