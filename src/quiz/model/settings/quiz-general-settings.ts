/*
 * Quiz-wide choices: slide size, submission, kind of passing score, time limit, navigation and the
 * picking of questions from groups. Most are public fields whose assignment is silent, so whoever
 * writes them directly has to call notifyChanged() afterwards. The few setters assign first and
 * then dispatch, without comparing old and new values.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { TimerSetting } from "./timer-setting";

export type SubmitType = "eachQuestion" | "allAtOnce";
export type PassingScoreType = "quizPassingScore" | "survey";
export type NavigationType = "free" | "locked";
export type PoolSelectionType = "selectGroups" | "randomSelection";

export interface QuizSize {
  readonly width: number;
  readonly height: number;
}

/** How the question groups are used (read by the question picking). */
export class QuestionPoolSettings {
  /**
   * With the starting values the selection goes by groups, takes all questions and keeps their
   * order.
   */
  selectionType: PoolSelectionType = "selectGroups";
  /** -1: all. */
  selectionCount = -1;
  shuffleQuestions = false;

  setSelectionType(type: PoolSelectionType): void {
    this.selectionType = type;
  }

  setSelectionCount(count: number): void {
    this.selectionCount = count;
  }
}

/**
 * The quiz-wide settings. The reader writes the fields directly and fires
 * the events itself (`notifyChanged` and the three named events).
 */
export class QuizGeneralSettings extends BaseObject {
  quizSize: QuizSize = { width: 720, height: 540 };
  submitType: SubmitType = "eachQuestion";
  passingScoreType: PassingScoreType = "quizPassingScore";
  readonly timer: TimerSetting;
  allowBlankAnswers = false;
  allowPostponing = false;
  showCorrectAnswersAfterAnswer = true;
  readonly poolSettings = new QuestionPoolSettings();
  /** "always", "prompt" or "never"; another authored value is kept as it stands. */
  quizResumeMode = "prompt";
  navigationType: NavigationType = "free";
  private readonly changed = createOwnedEvent(this);
  private readonly passingScoreTypeChanged = createOwnedEvent(this);
  private readonly postponingChanged = createOwnedEvent(this);

  constructor() {
    super();
    // 3600 seconds is one hour; the limit stays off until it is enabled. The timer has its own
    // events, which are not relayed to changedEvent here.
    this.timer = this.adoptChild(new TimerSetting(3600));
  }

  get changedEvent() {
    return this.changed;
  }
  get passingScoreTypeChangedEvent() {
    return this.passingScoreTypeChanged;
  }
  get allowPostponingChangedEvent() {
    return this.postponingChanged;
  }

  /**
   * Submitting all at once overrides the flag. With "allAtOnce" the result is false even when
   * showCorrectAnswersAfterAnswer is true; with "eachQuestion" the flag decides.
   */
  correctAnswersAfterEachQuestion(): boolean {
    return this.submitType !== "allAtOnce" && this.showCorrectAnswersAfterAnswer;
  }

  notifyChanged(): void {
    this.changed.dispatch();
  }

  setPassingScoreType(type: PassingScoreType): void {
    // The field must be set before the dispatch, because the handler in QuizSettings reads it back
    // to choose the report texts. The named event goes out before the general one, so listeners of
    // changedEvent find those texts already switched.
    this.passingScoreType = type;
    this.passingScoreTypeChanged.dispatch();
    this.changed.dispatch();
  }

  setSubmitType(type: SubmitType): void {
    this.submitType = type;
    this.changed.dispatch();
  }

  setAllowPostponing(flag: boolean): void {
    this.allowPostponing = flag;
    this.postponingChanged.dispatch();
    this.changed.dispatch();
  }
}
