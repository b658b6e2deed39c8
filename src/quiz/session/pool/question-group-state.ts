/*
 * Holds the slides one question group gives to one attempt, and derives the group's points,
 * percents, pass result and saved form from them. The constructor fills the blocks once, either by
 * picking slides according to the group's selection type or by rebuilding them from a saved
 * record, and adopts each slide state as a child. Scores are not cached: the getters walk the
 * blocks again, so results follow the current reviews, visits and the session's time-over flag.
 * Persisting writes the slides under their numbers in the index map, and restoring looks the same
 * numbers up again.
 */
import { BaseObject } from "../../../foundation/base-object";
import type { QuestionGroup } from "../../model/document/question-group";
import type { QuizSettings } from "../../model/settings/quiz-settings";
import { SlideStateFactory } from "../factory/slide-state-factory";
import type { FeedbackSession } from "../feedback/feedback-resolver";
import type { AnswerRecord } from "../content/content-state";
import { SavedRecord } from "../saved-record";
import { poolKeys } from "../saved-session-keys";
import type { SessionServices } from "../session-services";
import { QuestionState } from "../state/question-state";
import type { SlideState } from "../state/slide-state";
import { QuestionPoolSelector, selectQuestions, type PickedItem } from "./question-pool-selector";
import type { SlideIndexMap } from "./slide-index-map";

/** What a group and the pool read of their attempt. */
export interface PoolSession extends FeedbackSession {
  /** The quiz time ran out: every question counts in the maximum. */
  timeOver(): boolean;
  services(): SessionServices;
}

/** A group's passing mark in points and in percent, by its own units. */
export function groupPassingScore(units: string, value: number, max: number): { points: number; percent: number } {
  // A points mark is capped at the maximum, so 12 with a maximum of 10 gives 10 points and 100
  // percent. A maximum of 0 gives 0 percent instead of a division by zero.
  if (units === "points") {
    const points = Math.min(value, max);
    return { points, percent: max > 0 ? (points / max) * 100 : 0 };
  }
  // Units other than points are read as percent: 80 with a maximum of 20 gives 16 points. The
  // percent itself passes through uncapped and unrounded.
  return { points: value * max * 0.01, percent: value };
}

/** The slides one group gives one attempt, in blocks, with the group's scores. */
export class QuestionGroupState extends BaseObject {
  /**
   * When slides are picked, an inner fixed range forms one block and a single slide a block of its
   * own.
   */
  private readonly blocks: SlideState[][] = [];

  constructor(
    readonly group: QuestionGroup,
    settings: QuizSettings,
    private readonly indexMap: SlideIndexMap,
    saved: SavedRecord | undefined,
    private readonly branchingUsed: boolean,
    private readonly session: PoolSession,
  ) {
    super();
    const factory = new SlideStateFactory({ settings, branchingUsed, services: session.services(), session });
    if (saved) {
      this.restore(saved, factory);
    } else {
      this.pick(factory);
    }
  }

  groupId(): string {
    return this.group.id();
  }
  title(): string {
    return this.group.title();
  }
  questionBlocks(): readonly (readonly SlideState[])[] {
    return this.blocks;
  }
  questions(): SlideState[] {
    return this.blocks.flat();
  }
  awardedScore(): number {
    // A question without a review adds 0. The sum has no floor here; the quiz-wide total applies
    // one.
    return this.questionStates().reduce((sum, state) => sum + (state.review()?.awardedScore() ?? 0), 0);
  }
  maxScore(): number {
    // With branching, unvisited questions stay out until the time is over, so the maximum can grow
    // during an attempt.
    const everything = this.session.timeOver() || !this.branchingUsed;
    return this.questionStates().reduce((sum, state) => sum + (everything || state.hasBeenVisited() ? state.maxScore() : 0), 0);
  }
  awardedPercent(): number {
    // With nothing to score this is 0 / 0, which is NaN.
    return (100 * this.awardedScore()) / this.maxScore();
  }
  private passing(): { points: number; percent: number } {
    const score = this.group.settings.passingScore();
    return groupPassingScore(score.units(), score.value(), this.maxScore());
  }
  passingPercent(): number {
    return this.passing().percent;
  }
  passingPoints(): number {
    return this.passing().points;
  }
  isPassed(): boolean {
    const max = this.maxScore();
    // Tested first, so the percent comparison below never divides by zero.
    if (max <= 0) {
      return true;
    }
    return this.group.settings.passingScore().units() === "points"
      ? this.awardedScore() >= this.passingPoints()
      : (100 * this.awardedScore()) / max >= this.passingPercent();
  }
  totalQuestionCount(): number {
    return this.questionStates().length;
  }
  /**
   * Report servers read this as the questions the learner got at least partly
   * right: a wrong answer is not counted. Unscored questions count once
   * answered, submitted or not.
   */
  answeredQuestionCount(): number {
    return this.questionStates().filter((state) => {
      if (!state.slide().settings().isScored()) {
        return state.initiated();
      }
      const status = state.review()?.status();
      return state.submitted() && (status === "correct" || status === "partially");
    }).length;
  }
  persistState(): AnswerRecord {
    const slides: AnswerRecord = {};
    for (const state of this.questions()) {
      slides[String(this.indexMap.numberOf(state.slide().id()))] = state.persistState();
    }
    return { [poolKeys.groups.slides]: slides };
  }

  /**
   * Info slides have states too, but not of this class, so scores and counts pass over them.
   */
  private questionStates(): QuestionState[] {
    return this.questions().filter((state): state is QuestionState => state instanceof QuestionState);
  }

  private pick(factory: SlideStateFactory): void {
    const settings = this.group.settings;
    const slides = this.group.slides.toArray();
    let items: PickedItem[];
    switch (settings.selectionType()) {
      case "allQuestions":
        // Count -1 takes everything, and the two false flags keep authored order and leave the
        // info slides in.
        items = selectQuestions(
          new QuestionPoolSelector(slides, this.group.fixedRanges()),
          -1,
          false,
          false,
          this.session.services().random,
        );
        break;
      case "randomSelection":
        // Here free info slides are left out, while those pinned or inside an inner range stay.
        items = selectQuestions(
          new QuestionPoolSelector(slides, this.group.fixedRanges()),
          settings.selectionCount(),
          true,
          true,
          this.session.services().random,
        );
        break;
      default:
        // A selection type such as "notUseQuestions" leaves the group without slides.
        items = [];
    }
    for (const item of items) {
      const list = Array.isArray(item) ? item : [item];
      this.blocks.push(list.map((slide) => this.adoptChild(factory.create(slide))));
    }
  }

  /** Every number must name a slide of this group; a misfit throws before any state is kept. */
  private restore(saved: SavedRecord, factory: SlideStateFactory): void {
    const entries = saved.child(poolKeys.groups.slides).numberedEntries();
    const made: SlideState[] = [];
    try {
      for (const { key, record } of entries) {
        // A number outside the map gives undefined, which matches no slide and so ends in the
        // failure below.
        const id = this.indexMap.idOf(key);
        const slide =
          this.group.slides.toArray().find((s) => s.id() === id) ??
          record.fail("no slide of group " + this.group.id() + " has this number");
        made.push(factory.create(slide, record.value));
      }
    } catch (error) {
      // These states have not been adopted yet, so nothing else would dispose them when a later
      // entry fails.
      made.forEach((state) => state.dispose());
      throw error;
    }
    for (const state of made) {
      this.blocks.push([this.adoptChild(state)]);
    }
  }
}
