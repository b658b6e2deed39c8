import type { QuestionDefaults } from "../../model/settings/question-defaults";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { SavedRecord } from "../saved-record";
import { attemptsExhausted, type EvaluatedQuestion, type QuestionReview } from "./evaluation";
import { SlideState, type FeedbackResolver, type OwnedContentState, type SlideStateServices } from "./slide-state";

/** What a question state knows of its quiz. */
export interface QuestionContext {
  readonly questionDefaults: QuestionDefaults;
  /** The quiz holds branch actions: an unvisited question then counts as not answered. */
  readonly branchingUsed: boolean;
}

/** A question slide's state: attempts, skipping, the maximum score and the cached review. */
export class QuestionState<C extends OwnedContentState = OwnedContentState> extends SlideState<C> implements EvaluatedQuestion {
  private cachedReview: QuestionReview | undefined;

  constructor(
    slide: QuizSlideModel,
    contentState: C,
    resolver: FeedbackResolver,
    services: SlideStateServices,
    protected readonly context: QuestionContext,
    saved?: SavedRecord,
  ) {
    super(slide, contentState, resolver, services, saved);
  }

  override submit(deferred = false): void {
    if (!this.canBeSubmitted()) {
      throw new Error("can not be submitted");
    }
    this.cachedReview = undefined;
    this.usedAttemptCount += 1;
    this.submittedFlag = true;
    // The review is of the answer as submitted: later edits before the next submit do not change it.
    this.review();
    super.submit(deferred);
  }

  /**
   * Before the first submit always; after it only while attempts are left and
   * the answer is not yet right. A question that is never reviewed (unscored,
   * essay, Likert) is done with its first submit.
   */
  override canBeSubmitted(): boolean {
    if (!this.submitted()) {
      return true;
    }
    if (!this.givesReview() || attemptsExhausted(this)) {
      return false;
    }
    const review = this.review();
    return !review || review.status() !== "correct";
  }
  override isFinished(): boolean {
    return !this.canBeSubmitted();
  }
  override isSkipped(): boolean {
    return this.skippedFlag;
  }
  override setSkipped(flag: boolean): void {
    this.skippedFlag = flag;
  }
  usedAttempts(): number {
    return this.usedAttemptCount;
  }
  maxScore(): number {
    const settings = this.slide().settings();
    const evaluation = settings.evaluation();
    if (!settings.isScored() || !evaluation) {
      return 0;
    }
    return evaluation.evaluationType() === "byQuestion" ? evaluation.points() : this.maxScoreByAnswer();
  }
  override isOpen(): boolean {
    return !this.isFinished();
  }
  maxScoreByAnswer(): number {
    return 0;
  }
  override review(): QuestionReview | undefined {
    if (!this.cachedReview && this.slide().settings().isScored() && this.submitted()) {
      this.cachedReview = this.evaluate();
    }
    return this.cachedReview;
  }
  evaluate(): QuestionReview | undefined {
    return undefined;
  }
  branchingUsed(): boolean {
    return this.context.branchingUsed;
  }
  penalizeUnanswered(): boolean {
    return this.context.questionDefaults.penalizeUnanswered;
  }
  questionDefaults(): QuestionDefaults {
    return this.context.questionDefaults;
  }

  /** Whether submits of this question are evaluated. */
  protected givesReview(): boolean {
    return this.slide().settings().isScored();
  }
  protected override isQuestion(): boolean {
    return true;
  }
}
