/*
 * Builds the play order of a quiz attempt, either fresh from the slide tree and the pool settings
 * or from a saved record, then tracks the active slide, turns submits into finish requests and
 * picks the result slide. Groups give blocks of slides, the blocks flatten into one slide list,
 * and the question list is that list without the info slides. Moves pass through the navigation
 * helpers, which get the pool itself, and are carried out by makeActive. The lists must stand
 * before activateFirstSlide, which starts fresh and restored attempts alike.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { PreventableAction } from "../../../foundation/preventable-action";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import type { QuestionGroup } from "../../model/document/question-group";
import { passingPoints } from "../../model/document/passing-score";
import type { QuizSlideTree } from "../../model/document/quiz-slide-tree";
import type { QuizSettings } from "../../model/settings/quiz-settings";
import type { TimerSetting } from "../../model/settings/timer-setting";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { AnswerRecord } from "../content/content-state";
import { SlideStateFactory } from "../factory/slide-state-factory";
import { shuffleInPlace } from "../random-source";
import { SavedRecord } from "../saved-record";
import { poolKeys } from "../saved-session-keys";
import type { SlideState } from "../state/slide-state";
import { QuestionGroupState, type PoolSession } from "./question-group-state";
import type { SlideIndexMap } from "./slide-index-map";
import { activateSlide, activeSlideState, nextPoolSlideIndex } from "./pool-navigation";

/** What the result slide choice reads of the scores. */
export interface ResultScores {
  awardedPercent(): number;
  awardedScore(): number;
  maxScore(): number;
  passingScoreOverride(): { units(): string; value(): number } | undefined;
}

/**
 * In this pool the preview flag matters only as a fallback in resultSlideState, once the normal
 * choice has found no slide.
 */
export interface PoolSessionContext extends PoolSession {
  /** The page previews the quiz: a result slide is always shown. */
  previewMode(): boolean;
}

/**
 * Stands where a slide id would in a SavedQuizStateError, because the pool's record belongs to no
 * single slide.
 */
const RECORD_ID = "quiz";

/** The slides of one attempt in play order, the active slide and the moves between slides. */
export class SlidePoolState extends BaseObject {
  private groupStates: QuestionGroupState[] = [];
  private slideList: SlideState[] = [];
  private questionList: SlideState[] = [];
  /**
   * Index into slideList, or -1 as long as no slide has been activated; an empty pool stays at -1.
   */
  private activeIndex = -1;
  /**
   * Keyed by slide model, so asking again for the same result slide gives the same state.
   */
  private readonly resultStates = new Map<QuizSlideModel, SlideState>();
  private readonly factory: SlideStateFactory;
  private readonly activeSlideChanged = createOwnedEvent(this);
  private readonly activeSlideChanging = createOwnedEvent(this);
  private readonly finishRequested = createOwnedEvent(this);
  private readonly questionSubmitted = createOwnedEvent<[SlideState]>(this);
  private readonly timedQuestionEnter = createOwnedEvent<[PreventableAction, TimerSetting, () => void]>(this);
  private readonly started = createOwnedEvent(this);
  private readonly invalidBranching = createOwnedEvent(this);
  /**
   * The handle of the requested frame; undefined means that no finish is waiting.
   */
  private pendingFinish: unknown;
  /**
   * True only while activateFirstSlide re-enters a restored slide; makeActive reads it to avoid
   * opening a second visit.
   */
  private resumingVisit = false;

  constructor(
    readonly slideTree: QuizSlideTree,
    readonly quizSettings: QuizSettings,
    saved: unknown,
    readonly numbering: SlideIndexMap,
    readonly branchingUsed: boolean,
    private readonly session: PoolSessionContext,
  ) {
    super();
    if (saved !== undefined && saved !== null) {
      this.loadSavedState(saved);
    } else {
      this.selectQuestionGroups();
      this.buildSlideList();
    }
    // Runs after both branches, since either one replaces slideList as a whole and the handlers
    // belong to the states in the final list.
    for (const slide of this.slideList) {
      this.bindHandler(slide.submittedEvent, (submitted: SlideState) => this.onSlideSubmitted(submitted));
    }
    this.factory = new SlideStateFactory({ settings: quizSettings, branchingUsed, services: session.services(), session });
  }

  get activeSlideChangedEvent(): EventDispatcher {
    return this.activeSlideChanged;
  }
  get activeSlideChangingEvent(): EventDispatcher {
    return this.activeSlideChanging;
  }
  get finishRequestedEvent(): EventDispatcher {
    return this.finishRequested;
  }
  get questionSubmittedEvent(): EventDispatcher<[SlideState]> {
    return this.questionSubmitted;
  }
  get timedQuestionEnterEvent(): EventDispatcher<[PreventableAction, TimerSetting, () => void]> {
    return this.timedQuestionEnter;
  }
  get startedEvent(): EventDispatcher {
    return this.started;
  }
  get invalidBranchingEvent(): EventDispatcher {
    return this.invalidBranching;
  }
  groups(): readonly QuestionGroupState[] {
    return this.groupStates;
  }
  questions(): readonly SlideState[] {
    return this.questionList;
  }
  slides(): readonly SlideState[] {
    return this.slideList;
  }
  activeSlideIndex(): number {
    return this.activeIndex;
  }
  mode(): string {
    return this.session.sessionMode();
  }
  generalSettings() {
    return this.quizSettings.generalSettings;
  }

  private selectQuestionGroups(): void {
    const pool = this.generalSettings().poolSettings;
    const all = this.slideTree.groups.toArray();
    let picked: QuestionGroup[] = [];
    if (pool.selectionType === "randomSelection") {
      // Shuffles a copy of the groups and cuts it afterwards, so the setting decides how many
      // groups are taken and chance decides which.
      const shuffled = shuffleInPlace(all.slice(), this.session.services().random);
      // A count of -1 takes every group; other negative counts are raised to 0 and take none. With
      // 5 groups, a count of 2 keeps the first two of the shuffled order, and a count of 9 keeps
      // all 5.
      picked = pool.selectionCount === -1 ? shuffled : shuffled.slice(0, Math.max(0, pool.selectionCount));
    } else if (pool.selectionType === "selectGroups") {
      picked = all.filter((group) => group.settings.selectionType() !== "notUseQuestions");
    }
    this.groupStates = picked.map((group) =>
      this.adoptChild(new QuestionGroupState(group, this.quizSettings, this.numbering, undefined, this.branchingUsed, this.session)),
    );
  }

  private buildSlideList(): void {
    // Each block is copied, so the lists built here share no array with the group.
    let blocks = this.groupStates.flatMap((group) => group.questionBlocks().map((block) => block.slice()));
    if (this.generalSettings().poolSettings.shuffleQuestions) {
      // Whole blocks change places, so slides of one block stay adjacent and in order: [a, b], [c]
      // can become c, a, b but not a, c, b.
      blocks = shuffleInPlace(blocks, this.session.services().random);
    }
    this.slideList = blocks.flat();
    this.questionList = this.slideList.filter((slide) => slide.slide().type() !== "InfoSlide");
  }

  /**
   * Restores the picked groups, the play order and the active slide. The
   * record is checked whole first: a misfit throws a `SavedQuizStateError`
   * and nothing of it is kept.
   */
  loadSavedState(value: unknown): void {
    const record = new SavedRecord(RECORD_ID, value, String(poolKeys));
    // The entries come in ascending group number, so restored groups may stand in another order
    // than when they were picked; the play order is read from the slide list instead.
    const groupEntries = record.child(poolKeys.groups).numberedEntries();
    const slideNumbers = record.list(poolKeys.slides).map((entry) => this.checkedNumber(entry));
    const questionNumbers = record.list(poolKeys.questions).map((entry) => this.checkedNumber(entry));
    // Collected locally and adopted only after the last check, so that a failure can dispose them
    // without touching the pool's fields.
    const groups: QuestionGroupState[] = [];
    try {
      for (const { key, record: entry } of groupEntries) {
        const id = this.numbering.idOf(key);
        const group = this.slideTree.groups.toArray().find((g) => g.id() === id) ?? entry.fail("no group has this number");
        groups.push(new QuestionGroupState(group, this.quizSettings, this.numbering, entry, this.branchingUsed, this.session));
      }
      // Maps slide ids to the states just restored, so the slide and question lists below share
      // the same state objects.
      const byId = new Map<string, SlideState>();
      for (const state of groups.flatMap((group) => group.questions())) {
        byId.set(state.slide().id(), state);
      }
      const lookup = (number: number) => {
        const state = byId.get(this.numbering.idOf(number) ?? "");
        if (!state) {
          throw new Error("unknown slide id");
        }
        return state;
      };
      const slides = slideNumbers.map(lookup);
      const questions = questionNumbers.map(lookup);
      // The set finds duplicates and the length finds gaps: with 3 picked slides, [4, 7, 4] fails
      // on the first test and [4, 7] on the second.
      if (new Set(slides).size !== slides.length || slides.length !== byId.size) {
        record.fail("the play order does not list every picked slide once", String(poolKeys.slides));
      }
      const expected = slides.filter((slide) => slide.slide().type() !== "InfoSlide");
      // Compares position by position, because the question list must equal what buildSlideList
      // would filter from this slide list.
      if (questions.length !== expected.length || questions.some((q, i) => q !== expected[i])) {
        record.fail("the questions do not follow the play order", String(poolKeys.questions));
      }
      const current = record.number(poolKeys.current);
      // For 5 slides -1 to 4 pass. For an empty list the upper bound is raised to 1, so a saved 0
      // is accepted too and becomes -1 below.
      if (!Number.isInteger(current) || current < -1 || current >= Math.max(slides.length, 1)) {
        record.fail("index out of range", String(poolKeys.current));
      }
      this.groupStates = groups.map((group) => this.adoptChild(group));
      this.slideList = slides;
      this.questionList = questions;
      this.activeIndex = slides.length === 0 ? -1 : current;
    } catch (error) {
      groups.forEach((group) => group.dispose());
      throw error;
    }
  }

  private checkedNumber(entry: SavedRecord): number {
    const value = entry.value;
    if (typeof value !== "number" || !Number.isInteger(value) || this.numbering.idOf(value) === undefined) {
      entry.fail("not a slide number");
    }
    return value as number;
  }

  persistState(): AnswerRecord {
    const groups: AnswerRecord = {};
    for (const group of this.groupStates) {
      // Keyed by the group's number as decimal text, the form that numberedEntries accepts on
      // loading.
      groups[String(this.numbering.numberOf(group.groupId()))] = group.persistState();
    }
    const number = (state: SlideState) => this.numbering.numberOf(state.slide().id());
    return {
      [poolKeys.questions]: this.questionList.map(number),
      [poolKeys.slides]: this.slideList.map(number),
      [poolKeys.groups]: groups,
      [poolKeys.current]: this.activeIndex,
    };
  }

  activateFirstSlide(): void {
    const action = new PreventableAction();
    if (this.slideList.length > 0) {
      // A restored pool goes on with the visit it saved, so a submit of that visit still counts as this visit's.
      this.resumingVisit = this.activeIndex >= 0;
      // Calls activateSlide directly, because setActiveSlideIndex would ignore a restored index
      // that is already the active one. A fresh pool has -1, which becomes 0.
      try {
        activateSlide(this, Math.max(0, this.activeIndex), action);
      } finally {
        this.resumingVisit = false;
      }
    }
    // A held first slide leaves the started event to continueHeldSlide; an empty pool has nothing
    // to hold and starts at once.
    if (!(action.actionPrevented && this.slideList.length > 0)) {
      this.started.dispatch();
    }
  }

  setActiveSlideIndex(index: number): void {
    if (index !== this.activeIndex) {
      activateSlide(this, index);
    }
  }

  /** @internal The move itself, after the checks of `activateSlide`. */
  makeActive(index: number): void {
    const state = this.slideList[index]!;
    // Listeners of this event still read the old active index; those of the changed event below
    // read the new one.
    this.activeSlideChanging.dispatch();
    // Visits are opened only in "testing" mode, and a restored slide that was already visited goes
    // on with its saved visit.
    if (this.mode() === "testing" && !(this.resumingVisit && state.hasBeenVisited())) {
      state.beginVisit();
    }
    state.setViewing(true);
    this.activeIndex = index;
    this.activeSlideChanged.dispatch();
  }

  /** @internal The continuation of a held first slide. */
  continueHeldSlide(index: number): void {
    this.makeActive(index);
    this.started.dispatch();
  }

  isLastSlide(): boolean {
    const index = nextPoolSlideIndex(this, false);
    // Outside "testing", a branched quiz counts only visited slides, so the last slide is the one
    // after which no visited slide follows in the list.
    if (!this.branchingUsed || this.mode() === "testing") {
      return index >= this.slideList.length;
    }
    return !this.slideList.slice(index).some((slide) => slide.hasBeenVisited());
  }

  requestFinish(): void {
    // Several requests before the frame runs end in a single finish event.
    if (this.pendingFinish !== undefined) {
      return;
    }
    this.pendingFinish = this.session.services().requestFrame(() => {
      // Cleared before the dispatch, so a listener may request another finish.
      this.pendingFinish = undefined;
      this.finishRequested.dispatch();
    });
  }

  private onSlideSubmitted(submitted: SlideState): void {
    // Listeners hear of the submit before the finish test, so what they change on the slides
    // counts in it.
    this.questionSubmitted.dispatch(submitted);
    const settings = this.generalSettings();
    const active = activeSlideState(this);
    // The attempt finishes by itself only when every slide, info slides included, is finished and
    // the active slide has no feedback left to show.
    if (
      settings.submitType === "eachQuestion" &&
      this.slideList.every((slide) => slide.isFinished()) &&
      (!active || isEmptyFeedback(active.slideFeedback())) &&
      !settings.correctAnswersAfterEachQuestion()
    ) {
      this.requestFinish();
    }
  }

  /** The result slide for the scores: never throws; none when the set has no slide to show. */
  resultSlideState(evaluation: ResultScores | undefined): SlideState | null {
    const set = this.slideTree.resultSlides;
    const slides = set.slides();
    let chosen: QuizSlideModel | undefined;
    if (set.type() === "graded") {
      if (evaluation) {
        const awardedPercent = evaluation.awardedPercent();
        const awarded = evaluation.awardedScore();
        const max = evaluation.maxScore();
        const override = evaluation.passingScoreOverride();
        // The first match in set order wins, so a slide without a passing score takes every result
        // that reaches it.
        chosen = slides.find((slide) => {
          const own = (slide.content() as ResultSlideContent | undefined)?.passingScore;
          // The override replaces only thresholds above 0. With an override of 80 percent and 70
          // percent awarded, a slide set at 60 no longer matches, while one set at 0 still does.
          const score = override && own && own.value() > 0 ? override : own;
          if (!score) {
            return true;
          }
          // Point thresholds are compared with the awarded points, all others with the awarded
          // percent; reaching the threshold exactly is enough.
          if (score.units() === "points") {
            return passingPoints(score, max) <= awarded;
          }
          return score.value() <= awardedPercent;
        });
      } else {
        // A graded set without scores shows its first slide, as a preview does.
        chosen = slides[0];
      }
    } else if (set.type() === "survey") {
      chosen = slides[0];
    }
    if (!chosen && this.session.previewMode() && slides.length > 0) {
      chosen = slides[0];
    }
    if (!chosen) {
      return null;
    }
    let state = this.resultStates.get(chosen);
    if (!state) {
      // The scores go in only when the state is created; a later call that picks the same slide
      // returns it as first built.
      state = this.adoptChild(this.factory.createResultSlideState(chosen, this.groupStates, evaluation));
      this.resultStates.set(chosen, state);
    }
    return state;
  }

  protected override onDispose(): void {
    // Without this cancel the frame could still dispatch the finish event on a disposed pool.
    if (this.pendingFinish !== undefined) {
      this.session.services().cancelFrame(this.pendingFinish);
      this.pendingFinish = undefined;
    }
    for (const slide of this.slideList) {
      slide.dispose();
    }
    super.onDispose();
  }
}

function isEmptyFeedback(feedback: unknown): boolean {
  return feedback === undefined || feedback === null;
}
