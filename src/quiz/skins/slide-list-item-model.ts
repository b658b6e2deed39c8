/*
 * Works out what a question list shows: which cells are visible, and the texts and flags of each
 * row. A row model wraps one slide state and reads it afresh on every getter call, so nothing but
 * the column widths is stored. Its change event tells the row to read again after a submission, a
 * marking or new widths.
 */
import { BaseObject } from "../../foundation/base-object";
import { createOwnedEvent } from "../../foundation/create-owned-event";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { MessageSource } from "../../foundation/message-table";
import type { SlideType } from "../model/content/create-slide-content";
import { questionTitle } from "../report/report-rows";
import type { QuestionStatus } from "../report/question-status-icon";
import { formatScoreNumber } from "../session/format-score-number";
import type { SlideState } from "../session/state/slide-state";

/** Slides that carry no score and no answer of their own. */
export const unscoredSlideTypes: ReadonlySet<SlideType> = new Set<SlideType>([
  "IntroSlide",
  "InfoSlide",
  "InstructionsSlide",
  "AuthorizationSlide",
  "ResultSlide",
]);

/** The pixel widths of the question list's header cells, which the rows follow. */
export interface QuestionListColumnWidths {
  readonly title: number;
  readonly status: number;
  readonly maxScore: number;
  readonly awardedScore: number;
  readonly mark: number;
  readonly answered: number;
}

/**
 * Compares by value. A missing side gives false, even when both are missing, so the first widths
 * given to a row count as a change.
 */
export function sameColumnWidths(a: QuestionListColumnWidths | undefined, b: QuestionListColumnWidths | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.title === b.title &&
    a.status === b.status &&
    a.maxScore === b.maxScore &&
    a.awardedScore === b.awardedScore &&
    a.mark === b.mark &&
    a.answered === b.answered
  );
}

export interface QuestionListFlags {
  /** The quiz is submitted all at once. */
  readonly allAtOnce: boolean;
  readonly reviewing: boolean;
  readonly graded: boolean;
  readonly showQuizScore: boolean;
  readonly displayQuestionStatus: boolean;
}

export interface QuestionListCells {
  readonly mark: boolean;
  readonly awardedPoints: boolean;
  readonly points: boolean;
  readonly status: boolean;
  readonly answered: boolean;
}

/** Which cells the header and the rows show. */
export function questionListCells(f: QuestionListFlags): QuestionListCells {
  // Example: a graded all-at-once quiz with scores shown has mark, points and answered before
  // review, but neither awarded points nor status. Once reviewing is true, awarded points and
  // status appear, answered goes and mark stays.
  return {
    mark: f.allAtOnce,
    awardedPoints: f.graded && f.showQuizScore && (!f.allAtOnce || f.reviewing),
    points: f.graded && f.showQuizScore,
    status: f.reviewing || (!f.allAtOnce && f.displayQuestionStatus),
    answered: f.allAtOnce && !f.reviewing,
  };
}

interface ScoredState {
  maxScore(): number;
}

/**
 * SlideState does not declare maxScore, so its presence is tested at run time; undefined means the
 * state has no such method.
 */
function maxScoreOf(state: SlideState): number | undefined {
  const candidate = state as unknown as Partial<ScoredState>;
  return typeof candidate.maxScore === "function" ? candidate.maxScore() : undefined;
}

/** One row of the question list: what it shows of one slide state. */
export class SlideListItemModel extends BaseObject {
  private readonly changed = createOwnedEvent<[]>(this);
  private widths: QuestionListColumnWidths | undefined;

  constructor(
    readonly index: number | undefined,
    readonly state: SlideState,
    private readonly messages: Pick<MessageSource, "getMessage">,
  ) {
    super();
    this.bindHandler(state.submittedEvent, () => this.changed.dispatch());
    this.bindHandler(state.markedEvent, () => this.changed.dispatch());
  }

  get itemChangedEvent(): EventDispatcher<[]> {
    return this.changed;
  }

  get id(): string {
    return this.state.slide().id();
  }

  get type(): SlideType {
    return this.state.slide().type();
  }

  get title(): string {
    return questionTitle(this.state, this.messages);
  }

  /**
   * Empty for a state without a maximum score and "-" while there is no review. The test is on the
   * review object, so an awarded score of 0 is still printed.
   */
  get awardedScoreText(): string {
    if (maxScoreOf(this.state) === undefined) {
      return "";
    }
    const review = this.state.review();
    return review ? formatScoreNumber(review.awardedScore()) : "-";
  }

  /**
   * Empty for unscored slide types, "-" when the slide has no evaluation or its state no maximum.
   * A maximum of 0 is printed as a number.
   */
  get maxScoreText(): string {
    if (unscoredSlideTypes.has(this.type)) {
      return "";
    }
    const max = maxScoreOf(this.state);
    return this.state.slide().settings().evaluation() && max !== undefined ? formatScoreNumber(max) : "-";
  }

  /**
   * The order of the checks matters. A question that is not scored reports only whether it was
   * submitted; a scored one has null until it is submitted and a review supplies the status.
   */
  get status(): QuestionStatus | null {
    if (unscoredSlideTypes.has(this.type)) {
      return null;
    }
    const submitted = this.state.submitted();
    if (!this.state.slide().settings().isScored()) {
      return submitted ? "answered" : "notanswered";
    }
    if (!submitted) {
      return null;
    }
    return this.state.review()?.status() ?? null;
  }

  /**
   * Being visited is not enough: the state must also be submitted or initiated.
   */
  get isAnswered(): boolean {
    if (unscoredSlideTypes.has(this.type)) {
      return false;
    }
    return this.state.hasBeenVisited() && (this.state.submitted() || this.state.initiated());
  }

  get itemMarked(): boolean {
    return this.state.isMarked();
  }

  get hasEnabledTimer(): boolean {
    // A slide without a timer yields undefined here, which the double negation turns into false.
    return !!this.state.slide().settings().timer()?.isEnabled();
  }

  get columnWidths(): QuestionListColumnWidths | undefined {
    return this.widths;
  }

  /**
   * Equal widths return early, so passing the same header measurements again raises no event and
   * causes no needless row update.
   */
  setColumnWidths(widths: QuestionListColumnWidths): void {
    if (sameColumnWidths(widths, this.widths)) {
      return;
    }
    this.widths = widths;
    this.changed.dispatch();
  }
}
