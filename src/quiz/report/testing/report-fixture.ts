/*
 * A finished attempt for the report: real slide states, English report
 * texts, and the result placeholders filled as a session fills them.
 */
import { MessageTable } from "../../../foundation/message-table";
import { ResultSlideContent } from "../../model/content/result-slide-content";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { VariableContext } from "../../model/variable-context";
import type { ChoicesContentState } from "../../session/content/choices-content-state";
import type { EssayContentState } from "../../session/content/text-response-states";
import type { SlideState } from "../../session/state/slide-state";
import { buildSlideState, choice, choiceList, makeSlide } from "../../session/testing/session-fixtures";
import { updateResultPlaceholders, type PlaceholderSession } from "../../results/result-placeholders";
import {
  FakeResultsSession,
  LayeredFields,
  SimpleFields,
  SummedGroup,
  type FakeSessionOptions,
} from "../../results/testing/fake-results-session";
import type { ReportSession } from "../../results/results-session";

/**
 * The graded header names both the title and the status, the survey header only the title. The
 * %NAME% parts stay in the texts here, and harbourAttempt hands them over unreplaced along with a
 * context that can supply the values.
 */
export const REPORT_MESSAGES: Readonly<Record<string, string>> = {
  PB_PRINT_RESULTS_HEADER: "%QUIZ_TITLE%: %QUIZ_STATUS%",
  PB_PRINT_SURVEY_RESULTS_HEADER: "%QUIZ_TITLE%: survey results",
  PB_PRINT_PASSED_QUIZ: "Passed",
  PB_PRINT_FAILED_QUIZ: "Failed",
  PB_PRINT_DATE_TIME_TABLE_LABEL: "Date and time",
  PB_PRINT_USER_ID: "Name",
  PB_PRINT_USER_EMAIL: "E-mail",
  PB_PRINT_ANSWERED_QUESTIONS: "Answered questions",
  PB_PRINT_STUDENT_SCORE_LABEL: "Your score",
  PB_PRINT_PASSING_SCORE_LABEL: "Passing score",
  PB_PRINT_TIME_SPENT: "Time spent",
  PB_PRINT_RESULT_BY_SECTION: "Results by section",
  PB_PRINT_RESULT_BY_QUESTION: "Results by question",
  PB_PRINT_POINTS_TITLE: "Points",
  PB_PRINT_AWARDED_TITLE: "Awarded",
  PB_PRINT_QUESTION_TITLE: "Question",
  PB_PRINT_RESULT_TITLE: "Result",
  PB_SLIDES_LIST_INDEX_COLUMN: "No.",
  Q_EQUATION_REPLACEMENT_TEXT: "[equation]",
};

/**
 * Adds to the fake results session the two things that the report and the placeholder update ask
 * for: a result slide content and a store of placeholders. Each is created once per session, so
 * what a test sets through one accessor call is still there at the next.
 */
export class ReportFakeSession extends FakeResultsSession implements ReportSession, PlaceholderSession {
  readonly resultContent = new ResultSlideContent();
  /**
   * Names are stored in lower case, so putting QUIZ_STATUS and later quiz_status leaves a single
   * entry with the later value.
   */
  private readonly placeholders = new (class extends SimpleFields {
    put(name: string, value: string): void {
      this.values.set(name.toLowerCase(), value);
    }
  })();
  resultSlideContent(): ResultSlideContent {
    return this.resultContent;
  }
  resultPlaceholders() {
    return this.placeholders;
  }
  /**
   * Builds a new layered view at each call, with the query fields first, then the learner's, then
   * the placeholders. A session may lack query or learner fields, and the filter drops the missing
   * ones.
   */
  override fieldSources(): LayeredFields {
    return new LayeredFields([this.query, this.learner, this.placeholders].filter((f): f is SimpleFields => !!f));
  }
}

/**
 * Builds a multiple-choice question with Yes at index 0 as the right choice and No at index 1.
 * With 10 points, a pick of 0 earns 10 and a pick of 1 earns nothing; an undefined pick leaves the
 * question unvisited and unanswered.
 */
export function question(
  id: string,
  text: string,
  points: number,
  pick: number | undefined,
  options: { scored?: boolean } = {},
): SlideState {
  const slide = makeSlide(
    "MultipleChoice",
    choiceList([choice(true, 0, "Yes"), choice(false, 0, "No")]),
    { points, scored: options.scored ?? true },
    id,
  );
  // The text goes into the markup unescaped, so it has to be plain text without "<" or "&" for
  // both forms to agree.
  slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
  const state = buildSlideState(slide) as SlideState<ChoicesContentState>;
  // The test is against undefined because 0 is a valid pick.
  if (pick !== undefined) {
    state.beginVisit();
    state.contentState().getChoiceState(pick).setSelected(true);
    state.submit();
  }
  return state;
}

/**
 * Builds an unscored essay. An undefined answer leaves it unvisited, while an empty string is
 * still entered and submitted.
 */
export function essay(id: string, text: string, answer: string | undefined): SlideState {
  const slide = makeSlide("Essay", undefined, { scored: false }, id);
  slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
  const state = buildSlideState(slide) as SlideState<EssayContentState>;
  if (answer !== undefined) {
    state.beginVisit();
    state.contentState().setText(answer);
    state.submit();
  }
  return state;
}

/** The harbour safety quiz: two sections, five questions, 30 of 50 points. */
export function harbourAttempt(options: FakeSessionOptions = {}): {
  session: ReportFakeSession;
  context: VariableContext;
  messages: MessageTable;
} {
  // The caller's options are spread last and replace whole entries: passing groups drops both
  // sections below, and passing learner drops both the name and the e-mail. By default the picks
  // 0, 0, 1 earn 20 of 30 points in the first section and 0, 1 earn 10 of 20 in the second.
  const session = new ReportFakeSession({
    title: "Harbour safety basics",
    learner: { user_name: "Ann Lee", user_email: "ann.lee@example.org" },
    duration: 754,
    groups: [
      new SummedGroup("Mooring and lines", [
        question("q1", "Which knot holds a line to a bollard?", 10, 0),
        question("q2", "When do you double up the lines?", 10, 0),
        question("q3", "Who may cast off the stern line?", 10, 1),
      ]),
      new SummedGroup("Emergencies", [
        question("q4", "Where are the lifebuoys kept?", 10, 0),
        question("q5", "Which signal means man overboard?", 10, 1),
      ]),
    ],
    ...options,
  });
  session.resultContent.setShowGroupResults(true);
  // Runs once the groups and answers are in place, because the placeholders are worked out from
  // them; an answer changed afterwards needs another call.
  updateResultPlaceholders(session);
  const context = new VariableContext();
  context.setVariableStore(session.fieldSources());
  return { session, context, messages: new MessageTable(REPORT_MESSAGES) };
}
