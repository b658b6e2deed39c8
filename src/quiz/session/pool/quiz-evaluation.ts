/*
 * Turns the pool's question states into the quiz result: points, percents and whether the attempt
 * passes. The evaluation object sends each question either to the graded calculation or to the one
 * in force, which for a survey is a fixed pass. Passing marks come from an override, else from the
 * result slides, else from a default, and are looked up on each call. Nothing is cached, so
 * results follow the pool as questions are visited and reviewed.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { PassingScore, passingPoints } from "../../model/document/passing-score";
import type { QuizSlideTree } from "../../model/document/quiz-slide-tree";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import type { PassingScoreType } from "../../model/settings/quiz-general-settings";
import { formatScoreNumber, scoreFromText } from "../format-score-number";
import { QuestionState } from "../state/question-state";
import type { PoolSession } from "./question-group-state";
import type { SlidePoolState } from "./slide-pool-state";

/**
 * Going through the text form and back makes the compared value equal to the one that is printed.
 */
const normalized = (value: number) => scoreFromText(formatScoreNumber(value));
/** Halves round upward. */
const roundPercent = (value: number) => Math.floor(value + 0.5);

export interface EvaluationScores {
  quizPassed(): boolean;
  maxScore(): number;
  awardedScore(): number;
  awardedPercent(): number;
  passingPercent(): number;
  passingPoints(): number;
  setPassingScoreOverride(score: PassingScore | undefined): void;
}

/** The passing score a result slide set puts in force: that of the first slide of the list in use. */
export function resultSetPassingScore(tree: QuizSlideTree): PassingScore | undefined {
  const set = tree.resultSlides;
  // An empty list leaves this undefined, and the function then returns undefined so that the
  // caller's default applies.
  const first = set.type() === "survey" ? set.surveySlides()[0] : set.gradedSlides()[0];
  return (first?.content() as ResultSlideContent | undefined)?.passingScore;
}

/** Points and percents of a graded attempt. */
export class GradedEvaluation implements EvaluationScores {
  private override: PassingScore | undefined;

  constructor(
    private readonly pool: SlidePoolState,
    private readonly session: PoolSession,
    private readonly tree: QuizSlideTree,
    private readonly branchingUsed: boolean,
  ) {}

  setPassingScoreOverride(score: PassingScore | undefined): void {
    this.override = score;
  }
  currentPassingScore(): PassingScore {
    return this.override ?? resultSetPassingScore(this.tree) ?? new PassingScore();
  }
  awardedScore(): number {
    const sum = this.pool.groups().reduce((total, group) => total + group.awardedScore(), 0);
    // The floor at 0 applies after the groups are added up, so a negative group still reduces what
    // the others earned.
    return normalized(Math.max(0, sum));
  }
  maxScore(): number {
    let sum = 0;
    for (const state of this.pool.questions()) {
      // Info slides and questions whose evaluation setting is off add nothing to the maximum.
      if (!(state instanceof QuestionState) || !state.slide().settings().evaluation()) {
        continue;
      }
      // With branching and two questions of 10 points, one of them visited, the maximum is 10 and
      // becomes 20 when the time is over.
      if (this.session.timeOver() || state.hasBeenVisited() || !this.branchingUsed) {
        sum += state.maxScore();
      }
    }
    return normalized(sum);
  }
  awardedPercent(): number {
    const max = this.maxScore();
    // 1 point of 3 gives 33. A maximum of 0 counts as 100 percent, so a percent mark up to 100 is
    // then met.
    return max > 0 ? roundPercent((this.awardedScore() / max) * 100) : 100;
  }
  quizPassed(): boolean {
    const score = this.currentPassingScore();
    // The percent comparison uses the rounded value: 79.6 percent counts as 80 and meets a mark of
    // 80.
    return score.units() === "points" ? this.awardedScore() >= this.passingPoints() : this.awardedPercent() >= score.value();
  }
  passingPercent(): number {
    const score = this.currentPassingScore();
    if (score.units() === "percents") {
      return normalized(score.value());
    }
    const max = this.maxScore();
    // With nothing to score nothing is needed to pass.
    return max > 0 ? roundPercent((this.passingPoints() / max) * 100) : 0;
  }
  passingPoints(): number {
    const score = this.currentPassingScore();
    const max = this.maxScore();
    if (score.units() === "points") {
      // This calls the imported function, not the method of the same name. A mark of 12 with a
      // maximum of 10 comes out as 10.
      return normalized(passingPoints(score, max));
    }
    // Multiplying before rounding keeps two decimals: 30 percent of 3 is Math.round(90) / 100 =
    // 0.9.
    return max > 0 ? Math.round(max * score.value()) / 100 : 0;
  }
}

/** A survey passes everyone and has no points. */
export class SurveyEvaluation implements EvaluationScores {
  quizPassed(): boolean {
    return true;
  }
  awardedPercent(): number {
    return 100;
  }
  passingPercent(): number {
    return 100;
  }
  maxScore(): number {
    throw new Error("survey!");
  }
  awardedScore(): number {
    throw new Error("survey!");
  }
  passingPoints(): number {
    throw new Error("survey!");
  }
  /**
   * An override has no effect on a survey, which passes regardless.
   */
  setPassingScoreOverride(): void {}
}

/** The scores of one graded attempt against the passing score in force, which a host may override. */
export class QuizEvaluation extends BaseObject {
  private readonly graded: GradedEvaluation;
  private readonly inForce: EvaluationScores;
  private override: PassingScore | undefined;
  private readonly passingScoreChanged = createOwnedEvent(this);

  constructor(
    session: PoolSession,
    tree: QuizSlideTree,
    pool: SlidePoolState,
    readonly passingScoreType: PassingScoreType,
    branchingUsed: boolean,
  ) {
    super();
    this.graded = new GradedEvaluation(pool, session, tree, branchingUsed);
    // The graded calculation exists for a survey as well, because the maximum and awarded scores
    // are read from it directly, past the survey methods that throw.
    this.inForce = passingScoreType === "survey" ? new SurveyEvaluation() : this.graded;
  }

  get passingScoreChangedEvent(): EventDispatcher {
    return this.passingScoreChanged;
  }
  passingScoreOverride(): PassingScore | undefined {
    return this.override;
  }
  quizPassed(): boolean {
    return this.inForce.quizPassed();
  }
  maxScore(): number {
    return this.graded.maxScore();
  }
  awardedScore(): number {
    return this.graded.awardedScore();
  }
  awardedPercent(): number {
    return this.inForce.awardedPercent();
  }
  passingPercent(): number {
    return this.inForce.passingPercent();
  }
  passingPoints(): number {
    // This goes to the calculation in force, so it throws for a survey; check the type before
    // calling.
    return this.inForce.passingPoints();
  }
  /** A host's own passing mark, as a fraction of 1. */
  setPassingPercent(fraction: number): void {
    const score = new PassingScore();
    score.setUnits("percents");
    // A fraction of 0.7 becomes a mark of 70 percent.
    score.setValue(100 * fraction);
    // The previous mark is released before its replacement is adopted, so repeated calls do not
    // pile up children.
    this.override?.dispose();
    this.override = this.adoptChild(score);
    this.inForce.setPassingScoreOverride(score);
    // Dispatched last, so that handlers reading the scores already see the new mark.
    this.passingScoreChanged.dispatch();
  }
}
