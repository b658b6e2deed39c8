import { assert } from "../../../foundation/assertion";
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
import { branchAction, type ResultKey } from "../../model/slide/question-settings";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { AnswerRecord } from "../content/content-state";
import { ChoicesContentState } from "../content/choices-content-state";
import { SlideStateFactory } from "../factory/slide-state-factory";
import { shuffleInPlace } from "../random-source";
import { SavedRecord } from "../saved-record";
import { poolKeys } from "../saved-session-keys";
import { attemptsExhausted } from "../state/evaluation";
import { QuestionState } from "../state/question-state";
import type { SlideState } from "../state/slide-state";
import { QuestionGroupState, type PoolSession } from "./question-group-state";
import type { SlideIndexMap } from "./slide-index-map";

/** What the result slide choice reads of the scores. */
export interface ResultScores {
  awardedPercent(): number;
  awardedScore(): number;
  maxScore(): number;
  passingScoreOverride(): { units(): string; value(): number } | undefined;
}

export interface PoolSessionContext extends PoolSession {
  /** The page previews the quiz: a result slide is always shown. */
  previewMode(): boolean;
}

const RECORD_ID = "quiz";

/** The slides of one attempt in play order, the active slide and the moves between slides. */
export class SlidePoolState extends BaseObject {
  private groupStates: QuestionGroupState[] = [];
  private slideList: SlideState[] = [];
  private questionList: SlideState[] = [];
  private activeIndex = -1;
  private readonly resultStates = new Map<QuizSlideModel, SlideState>();
  private readonly factory: SlideStateFactory;
  private readonly activeSlideChanged = createOwnedEvent(this);
  private readonly activeSlideChanging = createOwnedEvent(this);
  private readonly finishRequested = createOwnedEvent(this);
  private readonly questionSubmitted = createOwnedEvent<[SlideState]>(this);
  private readonly timedQuestionEnter = createOwnedEvent<[PreventableAction, TimerSetting, () => void]>(this);
  private readonly started = createOwnedEvent(this);
  private readonly invalidBranching = createOwnedEvent(this);
  private pendingFinish: unknown;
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
      const shuffled = shuffleInPlace(all.slice(), this.session.services().random);
      picked = pool.selectionCount === -1 ? shuffled : shuffled.slice(0, Math.max(0, pool.selectionCount));
    } else if (pool.selectionType === "selectGroups") {
      picked = all.filter((group) => group.settings.selectionType() !== "notUseQuestions");
    }
    this.groupStates = picked.map((group) =>
      this.adoptChild(new QuestionGroupState(group, this.quizSettings, this.numbering, undefined, this.branchingUsed, this.session)),
    );
  }

  private buildSlideList(): void {
    let blocks = this.groupStates.flatMap((group) => group.questionBlocks().map((block) => block.slice()));
    if (this.generalSettings().poolSettings.shuffleQuestions) {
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
    const groupEntries = record.child(poolKeys.groups).numberedEntries();
    const slideNumbers = record.list(poolKeys.slides).map((entry) => this.checkedNumber(entry));
    const questionNumbers = record.list(poolKeys.questions).map((entry) => this.checkedNumber(entry));
    const groups: QuestionGroupState[] = [];
    try {
      for (const { key, record: entry } of groupEntries) {
        const id = this.numbering.idOf(key);
        const group = this.slideTree.groups.toArray().find((g) => g.id() === id) ?? entry.fail("no group has this number");
        groups.push(new QuestionGroupState(group, this.quizSettings, this.numbering, entry, this.branchingUsed, this.session));
      }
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
      if (new Set(slides).size !== slides.length || slides.length !== byId.size) {
        record.fail("the play order does not list every picked slide once", String(poolKeys.slides));
      }
      const expected = slides.filter((slide) => slide.slide().type() !== "InfoSlide");
      if (questions.length !== expected.length || questions.some((q, i) => q !== expected[i])) {
        record.fail("the questions do not follow the play order", String(poolKeys.questions));
      }
      const current = record.number(poolKeys.current);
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
      try {
        activateSlide(this, Math.max(0, this.activeIndex), action);
      } finally {
        this.resumingVisit = false;
      }
    }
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
    this.activeSlideChanging.dispatch();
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
    if (!this.branchingUsed || this.mode() === "testing") {
      return index >= this.slideList.length;
    }
    return !this.slideList.slice(index).some((slide) => slide.hasBeenVisited());
  }

  requestFinish(): void {
    if (this.pendingFinish !== undefined) {
      return;
    }
    this.pendingFinish = this.session.services().requestFrame(() => {
      this.pendingFinish = undefined;
      this.finishRequested.dispatch();
    });
  }

  private onSlideSubmitted(submitted: SlideState): void {
    this.questionSubmitted.dispatch(submitted);
    const settings = this.generalSettings();
    const active = activeSlideState(this);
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
        chosen = slides.find((slide) => {
          const own = (slide.content() as ResultSlideContent | undefined)?.passingScore;
          const score = override && own && own.value() > 0 ? override : own;
          if (!score) {
            return true;
          }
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
      state = this.adoptChild(this.factory.createResultSlideState(chosen, this.groupStates, evaluation));
      this.resultStates.set(chosen, state);
    }
    return state;
  }

  protected override onDispose(): void {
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

export function activeSlideState(pool: SlidePoolState): SlideState | null {
  return pool.slides()[pool.activeSlideIndex()] ?? null;
}

function timerOn(state: SlideState): TimerSetting | undefined {
  const timer = state.slide().settings().timer();
  return timer?.isEnabled() ? timer : undefined;
}

/** Makes the slide at the index active; a timed question that is still open in "testing" cannot be left. */
export function activateSlide(pool: SlidePoolState, index: number, action?: PreventableAction): void {
  if (!assert(index >= 0 && index < pool.slides().length, "slideIndex is out of bounds")) {
    return;
  }
  const current = activeSlideState(pool);
  if (
    current &&
    pool.mode() === "testing" &&
    timerOn(current) &&
    (current.canBeSubmitted() || current.isSubmissionDeferred()) &&
    index !== pool.activeSlideIndex()
  ) {
    return;
  }
  current?.setViewing(false);
  const target = pool.slides()[index]!;
  const timer = timerOn(target);
  if (action && !target.isFinished() && timer && !target.hasBeenVisited()) {
    pool.timedQuestionEnterEvent.dispatch(action, timer, () => pool.continueHeldSlide(index));
    if (action.actionPrevented) {
      return;
    }
  }
  pool.makeActive(index);
}

export function nextPoolSlideIndex(pool: SlidePoolState, nextUnfinished = false): number {
  const slides = pool.slides();
  const active = pool.activeSlideIndex();
  if (nextUnfinished) {
    const order = [...slides.keys()].slice(active + 1).concat([...slides.keys()].slice(0, active + 1));
    const found = order.find((i) => !slides[i]!.isFinished() && !slides[i]!.isSkipped());
    return found ?? slides.length;
  }
  if (pool.mode() === "reviewing" && pool.branchingUsed) {
    for (let i = active + 1; i < slides.length; i++) {
      if (slides[i]!.hasBeenVisited()) {
        return i;
      }
    }
    return slides.length;
  }
  return active + 1;
}

export function previousPoolSlideIndex(pool: SlidePoolState, postponed = false): number {
  const slides = pool.slides();
  const active = pool.activeSlideIndex();
  if (postponed) {
    for (let i = active - 1; i >= 0; i--) {
      if (!slides[i]!.isFinished()) {
        return i;
      }
    }
    for (let i = active; i < slides.length; i++) {
      if (!slides[i]!.isFinished()) {
        return i;
      }
    }
    return -1;
  }
  if (pool.mode() === "reviewing" && pool.branchingUsed) {
    for (let i = active - 1; i >= 0; i--) {
      if (slides[i]!.hasBeenVisited()) {
        return i;
      }
    }
    return -1;
  }
  return active - 1;
}

/** A target as given, "next", "finish" and "none" unchanged; an id only of a picked group or a slide of the pool. */
export function validBranchTarget(pool: SlidePoolState, value: string | undefined): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (value === "next" || value === "finish" || value === "none") {
    return value;
  }
  if (pool.groups().some((group) => group.groupId() === value) || pool.slides().some((slide) => slide.slide().id() === value)) {
    return value;
  }
  return undefined;
}

export function branchTarget(pool: SlidePoolState): string | undefined {
  const state = activeSlideState(pool);
  if (!state) {
    return "next";
  }
  const settings = state.slide().settings();
  if (settings.branchingMode === "byAnswer") {
    const content = state.contentState();
    if (content instanceof ChoicesContentState) {
      const chosen = content.choiceStatesInOrder().find((choice) => choice.selected());
      return chosen ? validBranchTarget(pool, chosen.choice().branchAction()) : "next";
    }
    return "next";
  }
  const action = (key: ResultKey) => validBranchTarget(pool, branchAction(settings, key) ?? "next");
  if (state instanceof QuestionState) {
    const review = state.review();
    if (review) {
      const status = review.status();
      const key: ResultKey =
        !attemptsExhausted(state) && status !== "correct" ? "attempt" : status === "notanswered" ? "incorrect" : status;
      return action(key);
    }
    return settings.isScored() ? "next" : action("answered");
  }
  return action("answered");
}

export function goToSlideOrGroup(pool: SlidePoolState, target: string): void {
  if (target === "finish") {
    pool.requestFinish();
    return;
  }
  const group = pool.groups().find((g) => g.groupId() === target);
  let state: SlideState | undefined;
  if (group) {
    state = group.questions()[0];
    if (!state) {
      return;
    }
  } else {
    state = pool.slides().find((slide) => slide.slide().id() === target);
  }
  const index = state ? pool.slides().indexOf(state) : -1;
  if (!assert(index >= 0, "unknown slide id")) {
    return;
  }
  activateSlide(pool, index);
}

/**
 * On from the active slide: by its branch, or along the default path. A
 * branch is taken from the visit in which its slide was answered; a slide
 * answered in an earlier visit goes on along the default path, so that a
 * branch back to an earlier slide (an info slide before its question) leads
 * there once and never holds the learner in a loop.
 */
export function goToNextSlide(pool: SlidePoolState, nextUnfinished = false): void {
  const active = activeSlideState(pool);
  const answeredBefore = !!active && active.submitted() && !active.submittedInCurrentVisit();
  const target = answeredBefore ? "next" : branchTarget(pool);
  const testing = pool.mode() === "testing";
  if (testing && target === undefined) {
    pool.invalidBranchingEvent.dispatch();
    return;
  }
  if (testing && target !== undefined && target !== "next" && target !== "none") {
    goToSlideOrGroup(pool, target);
    return;
  }
  const index = nextPoolSlideIndex(pool, nextUnfinished);
  if (index >= pool.slides().length) {
    pool.requestFinish();
  } else {
    activateSlide(pool, index);
  }
}

export function goToPreviousSlide(pool: SlidePoolState, postponed = false): void {
  const index = previousPoolSlideIndex(pool, postponed);
  if (postponed && index === -1) {
    pool.requestFinish();
    return;
  }
  if (index >= 0) {
    activateSlide(pool, index);
  }
}

export function submitAllOnNext(pool: SlidePoolState): boolean {
  return pool.mode() === "testing" && pool.generalSettings().submitType === "allAtOnce" && pool.isLastSlide();
}
