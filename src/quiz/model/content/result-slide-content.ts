/*
 * Holds the settings of a result slide: two models adopted as children and four plain values,
 * whose setters store what they are given and then notify, so that a listener reads the new value,
 * while writing a public field directly sends no event.
 */
import { FinishAction } from "../document/finish-action";
import { PassingScore } from "../document/passing-score";
import { SlideContentModel } from "./slide-content-model";

/** The options of a result slide. */
export class ResultSlideContent extends SlideContentModel {
  readonly passingScore: PassingScore;
  readonly quizFinishAction: FinishAction;
  private attemptCount = 1;
  private correctAnswers = true;
  showGroupResults = false;
  allowPrint = true;

  constructor() {
    super();
    // Has to follow super(), because adoptChild is a method of the base object.
    this.passingScore = this.adoptChild(new PassingScore());
    this.quizFinishAction = this.adoptChild(new FinishAction("closeWindow"));
  }

  /** Attempts at the quiz; -1 unlimited. */
  attempts(): number {
    return this.attemptCount;
  }
  setAttempts(attempts: number): void {
    this.attemptCount = attempts;
    this.notify();
  }
  includeCorrectAnswers(): boolean {
    return this.correctAnswers;
  }
  setIncludeCorrectAnswers(flag: boolean): void {
    this.correctAnswers = flag;
    this.notify();
  }
  setShowGroupResults(flag: boolean): void {
    this.showGroupResults = flag;
    this.notify();
  }
  setAllowPrint(flag: boolean): void {
    this.allowPrint = flag;
    this.notify();
  }
}
