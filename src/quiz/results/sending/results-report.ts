/*
 * Defines the record that carries an attempt from the session to the posted form fields, along
 * with its blank starting state and the label ids it needs. The builder starts from the blank
 * record and fills in the attempt's data, then the e-mail stage adds its recipients and flags. The
 * author's address stage adds nothing, so those mail fields go out at their defaults.
 */
import type { AuthorizationField } from "../../model/content/authorization-content";
import type { ReportTexts } from "../../model/settings/report-settings";
import type { FieldLookup } from "../results-session";

/** A plain record of a finished attempt, made fresh for every request. */
export interface ResultsReport {
  title: string;
  /**
   * Empty only until the builder chooses one of the two kinds.
   */
  type: "graded" | "survey" | "";
  version: string;
  detailsXml: string;
  duration: number;
  durationText: string;
  timeLimit: number;
  maxScore: number;
  awardedScore: number;
  passingPercent: number;
  passingPoints: number;
  /**
   * Comma-separated, lower-cased and without duplicates: "B, a,b" becomes "b,a". Empty when the
   * author's mail is not due.
   */
  instructorRecipients: string;
  instructorIncludeUserAnswers: boolean;
  /**
   * Set only when the address matches the e-mail pattern and the learner's mail is due.
   */
  learnerEmail: string;
  learnerIncludeUserAnswers: boolean;
  /**
   * This flag and the feedback flag are set only together with learnerIncludeUserAnswers; without
   * the answers both stay false.
   */
  learnerIncludeCorrectAnswers: boolean;
  learnerIncludeFeedback: boolean;
  userId: string;
  authorizationVisible: boolean;
  authorizationFields: readonly AuthorizationField[] | undefined;
  reportTexts: ReportTexts | undefined;
  fieldSources: FieldLookup | undefined;
  queryFields: FieldLookup | undefined;
  learnerFields: FieldLookup | undefined;
  /**
   * Keyed by the ids in REPORT_LABEL_IDS; an id without a text maps to an empty string.
   */
  labelTexts: Map<string, string>;
}

/**
 * The builder looks up exactly these ids, so a label missing here never reaches the report.
 */
export const REPORT_LABEL_IDS: readonly string[] = Object.freeze([
  "PB_PRINT_DATE_TIME_TABLE_LABEL",
  "PB_PRINT_STUDENT_SCORE_LABEL",
  "PB_PRINT_PASSING_SCORE_LABEL",
  "PB_PRINT_USER_ID",
  "PB_PRINT_PASSED_QUIZ",
  "PB_PRINT_FAILED_QUIZ",
  "PB_PRINT_RESULTS_HEADER",
  "PB_PRINT_SURVEY_RESULTS_HEADER",
  "PB_PRINT_DETAILED_REPORT_TITLE",
  "PB_PRINT_TIME_SPENT",
  "PB_PRINT_ANSWERED_QUESTIONS",
  "PB_PRINT_RESULT_BY_SECTION",
  "PB_PRINT_RESULT_BY_QUESTION",
  "PB_PRINT_POINTS_TITLE",
  "PB_PRINT_QUESTION_TITLE",
  "PB_PRINT_CORRECT",
  "PB_PRINT_INCORRECT",
  "PB_PRINT_PARTIALLY_CORRECT",
  "PB_PRINT_USER_ANSWER",
  "PB_PRINT_YOUR_ANSWER",
  "PB_PRINT_CORRECT_ANSWER",
  "PB_PRINT_FEEDBACK",
  "PB_PRINT_AWARDED_TITLE",
  "PB_PRINT_RESULT_TITLE",
  "PB_PRINT_DESTINATION",
  "PB_PRINT_SURVEY",
  "PB_PRINT_ATTEMPTS",
]);

/**
 * Each call creates its own map, so labels set on one report cannot show up in another.
 */
export function emptyResultsReport(): ResultsReport {
  return {
    title: "",
    type: "",
    version: "",
    detailsXml: "",
    duration: 0,
    durationText: "",
    timeLimit: 0,
    maxScore: 0,
    awardedScore: 0,
    passingPercent: 0,
    passingPoints: 0,
    instructorRecipients: "",
    instructorIncludeUserAnswers: false,
    learnerEmail: "",
    learnerIncludeUserAnswers: false,
    learnerIncludeCorrectAnswers: false,
    learnerIncludeFeedback: false,
    userId: "",
    authorizationVisible: false,
    authorizationFields: undefined,
    reportTexts: undefined,
    fieldSources: undefined,
    queryFields: undefined,
    learnerFields: undefined,
    labelTexts: new Map(),
  };
}
