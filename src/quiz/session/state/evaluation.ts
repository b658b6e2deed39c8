/*
 * Turns the outcome of an answer check into a status and a score, taking account of attempts,
 * penalties and whether the slide was visited. The functions read the question through a narrow
 * interface and change nothing on it. They rely on the used-attempt count already including the
 * submit being judged, which the question state ensures by raising it before it asks for a review.
 * The review classes then hold the result, with the score normalised through its text form.
 */
import { assert } from "../../../foundation/assertion";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { PlaceholderAnswerState } from "../content/placeholder-answer-states";
import { formatScoreNumber, scoreFromText } from "../format-score-number";

export type EvaluationStatus = "correct" | "partially" | "incorrect" | "notanswered";

export interface EvaluationResult {
  readonly status: EvaluationStatus;
  readonly awardedScore: number;
}

/** The evaluation of one submit. Its score is the value of its text form, so stored and shown scores agree. */
export class QuestionReview {
  private readonly score: number;

  constructor(
    private readonly reviewStatus: EvaluationStatus,
    awardedScore: number,
  ) {
    const value = scoreFromText(formatScoreNumber(awardedScore));
    assert(Number.isFinite(value), "the awarded score is not a number");
    // Where the assertion lets execution go on, a NaN or infinite score is stored as 0, so sums
    // built on it stay finite.
    this.score = Number.isFinite(value) ? value : 0;
  }

  status(): EvaluationStatus {
    return this.reviewStatus;
  }
  awardedScore(): number {
    return this.score;
  }
}

/** A review that also holds the answers of the blanks, for feedback and reports. */
export class BlankAnswersReview<S extends PlaceholderAnswerState = PlaceholderAnswerState> extends QuestionReview {
  constructor(
    status: EvaluationStatus,
    awardedScore: number,
    private readonly blankStates: readonly S[],
  ) {
    super(status, awardedScore);
  }
  placeholders(): readonly S[] {
    return this.blankStates;
  }
}

export class FillInTheBlankReview extends BlankAnswersReview {}
export class MultipleChoiceTextReview extends BlankAnswersReview {}
export class WordBankReview extends BlankAnswersReview {}

/** What the evaluation reads of a question state. */
export interface EvaluatedQuestion {
  slide(): QuizSlideModel;
  usedAttempts(): number;
  initiated(): boolean;
  hasBeenVisited(): boolean;
  maxScore(): number;
  branchingUsed(): boolean;
  penalizeUnanswered(): boolean;
}

/**
 * A setting of -1 stands for unlimited attempts, which is why it passes here although it is below
 * 1.
 */
function allowsMoreThanOneAttempt(slide: QuizSlideModel): boolean {
  const attempts = slide.settings().attempts();
  return attempts > 1 || attempts === -1;
}

export function attemptsExhausted(state: EvaluatedQuestion): boolean {
  const attempts = state.slide().settings().attempts();
  return attempts !== -1 && state.usedAttempts() >= attempts;
}

/** The maximum score less the attempt penalty of every attempt after the first; never below 0. */
export function attemptAdjustedMaxScore(state: EvaluatedQuestion): number {
  const settings = state.slide().settings();
  const evaluation = settings.evaluation();
  if (allowsMoreThanOneAttempt(state.slide()) && settings.isScored() && state.usedAttempts() >= 1 && evaluation) {
    // The penalty is added, so it lowers the maximum only when it is negative. With a maximum of
    // 10 and a penalty of -3, the third attempt gives 10 + 2 * -3 = 4, and the fifth would give
    // -2, which is raised to 0.
    return Math.max(0, state.maxScore() + (state.usedAttempts() - 1) * evaluation.attemptPenalty());
  }
  return state.maxScore();
}

/** Status and score of an answer, with the penalties and the attempts left. */
export function evaluateStatus(
  state: EvaluatedQuestion,
  isCorrect: boolean,
  score: number,
  partial: boolean,
  applyPenalty = true,
  isPartial = false,
): EvaluationResult {
  let penaltyAllowed = applyPenalty && !partial;
  let awarded = score;
  const initiated = state.initiated();
  // A wrong answer with attempts left is not final. With three attempts allowed, the first miss
  // scores 0 without a penalty; the third has exhausted them and can be penalised. A partial score
  // is kept in either case.
  if (!isCorrect && allowsMoreThanOneAttempt(state.slide()) && !attemptsExhausted(state)) {
    if (initiated) {
      penaltyAllowed = false;
    }
    if (!partial) {
      awarded = 0;
    }
  }
  if (isCorrect) {
    return { status: "correct", awardedScore: awarded };
  }
  // Both flags are needed. With partial scoring on but an answer that is not partly right, control
  // falls through and the given score is kept under another status.
  if (isPartial && partial) {
    return { status: "partially", awardedScore: awarded };
  }
  // Only a question never visited in a quiz with branching gets past this block and counts as not
  // answered.
  if (state.hasBeenVisited() || !state.branchingUsed()) {
    const evaluation = state.slide().settings().evaluation();
    if (evaluation && penaltyAllowed && (initiated || state.penalizeUnanswered())) {
      // The penalty replaces the score instead of being subtracted from it.
      awarded = evaluation.penalty();
    }
    return { status: "incorrect", awardedScore: awarded };
  }
  return { status: "notanswered", awardedScore: 0 };
}
