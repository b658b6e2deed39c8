/*
 * Starting values for a new question's score, attempts, shuffling, feedback texts and time limit.
 * The fields are public and the setters are plain assignments: nothing is checked and no event
 * fires, so a reader sees a change only when it reads the field again.
 */
import { lookupDefaultMessage } from "../text/default-messages";
import { TimerSetting } from "./timer-setting";

export type FeedbackResultKey = "correct" | "incorrect" | "attempt" | "answered" | "partially";

/** The values the authoring tool gives a new question; the player reads only `penalizeUnanswered`. */
export class QuestionDefaults {
  points = 10;
  penalty = 0;
  attemptPenalty = 0;
  attempts = 1;
  shuffleAnswers = true;
  partialScoring = false;
  penalizeUnanswered = false;
  keptFlags = { ssq: true, sgf: true, ssf: false };
  /**
   * The texts are looked up once, when the object is built. The readonly covers the record itself;
   * its entries can still be replaced or set to undefined.
   */
  readonly feedbackTexts: Record<FeedbackResultKey, string | undefined> = {
    correct: lookupDefaultMessage("Wj.FormView.Feedback.DefaultCorrect"),
    incorrect: lookupDefaultMessage("Wj.FormView.Feedback.DefaultIncorrect"),
    attempt: lookupDefaultMessage("Wj.FormView.Feedback.DefaultAttempt"),
    answered: lookupDefaultMessage("Wj.FormView.Feedback.DefaultAnswered"),
    partially: lookupDefaultMessage("Wj.FormView.Feedback.DefaultPartiallyCorrect"),
  };
  /**
   * Sixty seconds, but switched off until enable(true) is called.
   */
  readonly timer = new TimerSetting(60);

  setPoints(points: number): void {
    this.points = points;
  }
  setPenalty(penalty: number): void {
    this.penalty = penalty;
  }
  setAttemptPenalty(penalty: number): void {
    this.attemptPenalty = penalty;
  }
  setAttempts(attempts: number): void {
    this.attempts = attempts;
  }
  setShuffleAnswers(flag: boolean): void {
    this.shuffleAnswers = flag;
  }
  setPartialScoring(flag: boolean): void {
    this.partialScoring = flag;
  }
}
