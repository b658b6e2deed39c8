/*
 * Turns an answer into a status and a score, with one class for each kind of question. An evaluate
 * method reads the content state, counts what is right and wrong, and hands evaluateStatus the
 * correct flag, a score and flags for the way of scoring; the result comes back wrapped in a
 * review. By question, the score is all or a share of attemptAdjustedMaxScore. By answer, which
 * choices, hotspots and drag and drop support, it comes from the scores set on the answers
 * themselves. Kinds that boil down to k of n share countedResult, while essay and Likert questions
 * give no review.
 */
import type { ChoiceModel } from "../../model/content/choice-model";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { ChoicesContentState, SequenceContentState } from "../content/choices-content-state";
import type { FillInTheBlankContentState, MultipleChoiceTextContentState, WordBankContentState } from "../content/blank-content-states";
import type { DragDropContentState } from "../content/drag-drop-content-state";
import { assignPointsToAreas, type HotspotContentState } from "../content/hotspot-content-state";
import type { LikertScaleContentState } from "../content/likert-content-state";
import type { MatchingContentState } from "../content/matching-content-state";
import type { EssayContentState, NumericContentState, TypeInContentState } from "../content/text-response-states";
import type { SavedRecord } from "../saved-record";
import {
  attemptAdjustedMaxScore,
  attemptsExhausted,
  evaluateStatus,
  FillInTheBlankReview,
  MultipleChoiceTextReview,
  QuestionReview,
  WordBankReview,
  type EvaluationResult,
} from "./evaluation";
import { QuestionState, type QuestionContext } from "./question-state";
import type { FeedbackResolver, SlideStateServices } from "./slide-state";

function review(result: EvaluationResult): QuestionReview {
  return new QuestionReview(result.status, result.awardedScore);
}

/**
 * Without evaluation settings the chain yields undefined, so such a question is scored by
 * question, not by answer.
 */
function byAnswer(slide: QuizSlideModel): boolean {
  return slide.settings().evaluation()?.evaluationType() === "byAnswer";
}

/**
 * Negative scores count as 0, because the best answer leaves those options out: 2, 2, 2, -3 and -4
 * give 6. An empty list gives 0.
 */
function sumOfPositive(scores: readonly number[]): number {
  return scores.reduce((sum, score) => sum + Math.max(0, score), 0);
}

/** Common base of the single- and multiple-choice states: answered once some choice is ticked. */
export class ChoiceQuestionState extends QuestionState<ChoicesContentState> {
  constructor(
    slide: QuizSlideModel,
    contentState: ChoicesContentState,
    resolver: FeedbackResolver,
    services: SlideStateServices,
    context: QuestionContext,
    saved?: SavedRecord,
  ) {
    super(slide, contentState, resolver, services, context, saved);
    // Taking the last tick away makes the question unanswered again, as the flag is worked out
    // anew from the current ticks. The other question classes here override initiated() and ask
    // their content state instead.
    this.bindHandler(contentState.changedEvent, () => {
      this.initiatedFlag = this.selectedChoices().length > 0;
    });
  }

  /**
   * Keeps the order of choiceStatesInOrder(), which settles what counts as the last choice in the
   * single-choice evaluation.
   */
  protected selectedChoices(): ChoiceModel[] {
    return this.contentState()
      .choiceStatesInOrder()
      .filter((state) => state.selected())
      .map((state) => state.choice());
  }
}

export class SingleChoiceQuestionState extends ChoiceQuestionState {
  /**
   * One choice gives the score, so the best one sets the maximum and nothing is added up: 6, -3
   * and 0 give 6. The leading 0 keeps the result from going negative and covers an empty list,
   * where Math.max alone would return -Infinity.
   */
  override maxScoreByAnswer(): number {
    return Math.max(
      0,
      ...this.contentState()
        .choices()
        .map((choice) => choice.score()),
    );
  }
  override evaluate(): QuestionReview {
    const selected = this.selectedChoices();
    const isCorrect = selected.some((choice) => choice.correct());
    if (byAnswer(this.slide())) {
      // By answer the last ticked choice gives the score, even a negative one, and no tick gives
      // 0. Whether the answer is correct still depends on the correct flag, not on the points.
      const last = selected[selected.length - 1];
      return review(evaluateStatus(this, isCorrect, last ? last.score() : 0, true, false, false));
    }
    return review(evaluateStatus(this, isCorrect, isCorrect ? attemptAdjustedMaxScore(this) : 0, false, true, false));
  }
}

export class MultipleResponseQuestionState extends ChoiceQuestionState {
  override maxScoreByAnswer(): number {
    return sumOfPositive(
      this.contentState()
        .choices()
        .map((choice) => choice.score()),
    );
  }
  /**
   * r counts ticked correct choices. w counts choices whose tick disagrees with their correct
   * flag, so a missed correct choice weighs as much as a ticked wrong one.
   */
  override evaluate(): QuestionReview {
    const states = this.contentState().choiceStatesInOrder();
    const r = states.filter((s) => s.selected() && s.choice().correct()).length;
    const w = states.filter((s) => s.selected() !== s.choice().correct()).length;
    // Also true when no choice is correct and none is ticked.
    const isCorrect = w === 0;
    if (byAnswer(this.slide())) {
      const sum = this.selectedChoices().reduce((total, choice) => total + choice.score(), 0);
      return review(evaluateStatus(this, isCorrect, sum, true, false, r > 0));
    }
    const ap = this.slide().settings().partialScoring;
    const max = attemptAdjustedMaxScore(this);
    // With r = 2, w = 2 and a maximum of 10, partial scoring gives 10 * 2 / 4 = 5. The divisor
    // cannot be 0, as the division is reached only with r above 0.
    const score = isCorrect ? max : r > 0 && ap ? (max * r) / (r + w) : 0;
    return review(evaluateStatus(this, isCorrect, score, ap, !ap, r > 0));
  }
}

/** k of n right: the full score when all are right, the share of it only with partial scoring. */
function countedResult(state: QuestionState, k: number, n: number): EvaluationResult {
  // An empty question has nothing to get wrong: 0 of 0 is taken as a share of 1 instead of NaN,
  // and k === n then grants the full score. For 1 of 2 the share is 0.5, which sets the partial
  // flag below whether or not partial scoring is on.
  const s = n === 0 ? 1 : k / n;
  const ap = state.slide().settings().partialScoring;
  const max = attemptAdjustedMaxScore(state);
  const score = k === n ? max : ap ? max * s : 0;
  return evaluateStatus(state, k === n, score, ap, true, s > 0 && s < 1);
}

export class TypeInQuestionState extends QuestionState<TypeInContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  /**
   * All or nothing: a wrong text yields 0 here, and any penalty is left to evaluateStatus.
   */
  override evaluate(): QuestionReview {
    const isCorrect = this.contentState().correct();
    return review(evaluateStatus(this, isCorrect, isCorrect ? attemptAdjustedMaxScore(this) : 0, false));
  }
}

export class NumericQuestionState extends QuestionState<NumericContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override evaluate(): QuestionReview {
    const isCorrect = this.contentState().correct();
    return review(evaluateStatus(this, isCorrect, isCorrect ? attemptAdjustedMaxScore(this) : 0, false));
  }
}

export class SequenceQuestionState extends QuestionState<SequenceContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override evaluate(): QuestionReview {
    const content = this.contentState();
    // Before the first visit nothing counts as in place, so an order that happens to be right
    // earns no credit for a question that was not opened.
    const k = this.hasBeenVisited() ? content.itemsInPlace() : 0;
    return review(countedResult(this, k, content.choices().length));
  }
}

export class FillInTheBlankQuestionState extends QuestionState<FillInTheBlankContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override evaluate(): QuestionReview {
    const content = this.contentState();
    // The same visit check as for sequences: responses present without a visit count as 0 right.
    const k = this.hasBeenVisited() ? content.correctCount() : 0;
    const result = countedResult(this, k, content.placeholders().length);
    return new FillInTheBlankReview(result.status, result.awardedScore, content.placeholders());
  }
}

export class MultipleChoiceTextQuestionState extends QuestionState<MultipleChoiceTextContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override evaluate(): QuestionReview {
    const content = this.contentState();
    const result = countedResult(this, content.correctCount(), content.placeholders().length);
    return new MultipleChoiceTextReview(result.status, result.awardedScore, content.placeholders());
  }
}

/** Try again clears the answer only when the author asked for it and another attempt is coming. */
function resetsForTryAgain(state: QuestionState, resetMode: string | undefined): boolean {
  // A question without a review passes the first test too, since undefined is not "correct", and a
  // partly right answer is reset like a wrong one. The review comes from submitting, so the submit
  // has to happen before this is asked.
  return state.review()?.status() !== "correct" && resetMode === "reset" && !attemptsExhausted(state);
}

export class WordBankQuestionState extends QuestionState<WordBankContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override prepareTryAgain(): void {
    if (resetsForTryAgain(this, this.slide().settings().wordBankSettings().answerResetMode())) {
      this.resetWords();
    }
  }
  resetWords(): void {
    this.contentState().resetWords();
  }
  override evaluate(): QuestionReview {
    const content = this.contentState();
    const result = countedResult(this, content.correctCount(), content.placeholders().length);
    return new WordBankReview(result.status, result.awardedScore, content.placeholders());
  }
}

export class MatchingQuestionState extends QuestionState<MatchingContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override evaluate(): QuestionReview {
    const content = this.contentState();
    // The divisor is the number of pairs, so a surplus response does not lower the share. Without
    // pairs this is 0 of 0 and therefore correct.
    return review(countedResult(this, content.matchedPairCount(), content.pairCount()));
  }
}

export class HotspotQuestionState extends QuestionState<HotspotContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  override prepareTryAgain(): void {
    // Missing hotspot settings give an undefined mode, which is not "reset", so the points stay.
    if (resetsForTryAgain(this, this.slide().settings().hotspotSettings()?.answerResetMode())) {
      this.clearPoints();
    }
  }
  clearPoints(): void {
    this.contentState().clearPoints();
  }
  override maxScoreByAnswer(): number {
    return sumOfPositive(
      this.contentState()
        .content()
        .areas()
        .map((area) => area.score()),
    );
  }
  override evaluate(): QuestionReview {
    const content = this.contentState();
    const testers = content.areas();
    const points = content.points();
    // taken lists the points of each area at the same index as testers, which lets the loop pair
    // them by i. In the loop h counts correct areas that were hit, c all correct areas, and q
    // areas in the wrong state: correct but missed, or wrong but hit.
    const taken = assignPointsToAreas(testers, points);
    let h = 0;
    let q = 0;
    let c = 0;
    let takenByCorrect = 0;
    let takenByAny = 0;
    let hitScore = 0;
    testers.forEach((tester, i) => {
      const area = tester.area();
      const hit = taken[i]!.length > 0;
      takenByAny += taken[i]!.length;
      if (area.correct()) {
        c++;
        takenByCorrect += taken[i]!.length;
        if (hit) {
          h++;
        }
      }
      if (area.correct() !== hit) {
        q++;
      }
      if (hit) {
        // An area adds its score once, however many points it took. A wrong area that was hit adds
        // its own score too, which may be negative.
        hitScore += area.score();
      }
    });
    // Points that no correct area took, whether they lie in a wrong area or in none. By answer,
    // only those in no area are counted apart, since a hit on a wrong area already shows in q and
    // hitScore.
    const f = points.length - takenByCorrect;
    if (byAnswer(this.slide())) {
      const outside = points.length - takenByAny;
      const isCorrect = q === 0 && outside === 0;
      const isPartial = (h > 0 && h !== c) || (h === c && (q > 0 || outside > 0));
      return review(evaluateStatus(this, isCorrect, hitScore, true, false, isPartial));
    }
    const ap = this.slide().settings().partialScoring;
    const max = attemptAdjustedMaxScore(this);
    const isCorrect = q === 0 && f === 0;
    // Stray points enlarge the divisor: one of two correct areas hit plus one free point means h =
    // 1, c = 2 and f = 1, so a maximum of 10 yields 10 / 3.
    const score = isCorrect ? max : h > 0 && ap ? (max * h) / (c + f) : 0;
    const isPartial = (h > 0 && h !== c) || (h === c && (q > 0 || f > 0));
    return review(evaluateStatus(this, isCorrect, score, ap, !ap, isPartial));
  }
}

export class DragDropQuestionState extends QuestionState<DragDropContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  /**
   * Passes the call on without the check of review, reset mode and attempts that the word bank and
   * hotspot states make first.
   */
  override prepareTryAgain(): void {
    this.contentState().prepareTryAgain();
  }
  /**
   * A chain whose object has no slide object is left out, so its score does not raise the maximum.
   */
  override maxScoreByAnswer(): number {
    return sumOfPositive(
      this.contentState()
        .content()
        .chains()
        .filter((chain) => chain.object.slideObject())
        .map((chain) => chain.score()),
    );
  }
  /** An untouched answer (never visited, or no drag since the last reset) places nothing right. */
  override evaluate(): QuestionReview {
    const content = this.contentState();
    const answered = this.hasBeenVisited() && content.initiated();
    const right = answered ? content.objects().filter((state) => content.isObjectPlacedRight(state)) : [];
    const g = right.length;
    const o = answered ? content.objects().length - g : 0;
    if (byAnswer(this.slide())) {
      // The points come from the chain authored for each object, not from the one formed by the
      // drop.
      const sum = right.reduce((total, state) => total + content.authoredChainOf(state.slideObject()).score(), 0);
      return review(evaluateStatus(this, answered && o === 0, answered ? sum : 0, true, false, g > 0));
    }
    const ap = this.slide().settings().partialScoring;
    const max = attemptAdjustedMaxScore(this);
    // answered has to be part of the test: for an untouched answer g and o are both 0, so o === 0
    // alone would call it correct.
    const isCorrect = answered && o === 0;
    const score = isCorrect ? max : g > 0 && ap ? (max * g) / (g + o) : 0;
    return review(evaluateStatus(this, isCorrect, score, ap, !ap, g > 0));
  }
}

export class EssayQuestionState extends QuestionState<EssayContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  protected override givesReview(): boolean {
    return false;
  }
}

export class LikertScaleQuestionState extends QuestionState<LikertScaleContentState> {
  override initiated(): boolean {
    return this.contentState().initiated();
  }
  protected override givesReview(): boolean {
    return false;
  }
}
