/*
 * Leads a learner through the attempts at one quiz: a queue of pre-quiz slides, then a session
 * built afresh or from a record, then retakes. Starting and resuming both wait in
 * `withSessionCode`, where only the newest request survives; `createSession` then builds and wires
 * the session, and `onSessionStarted` counts and announces it. Views follow through events, and a
 * warning event carries a continuation that must be called for the attempt to go on. `persist`
 * writes the record that `resume` reads: the attempt count, a fingerprint of the questions and the
 * session's own state.
 */
import { reportCaughtFailure } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { AuthorizationContent } from "../../model/content/authorization-content";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import type { QuizDocument } from "../../model/document/quiz-document";
import type { QuizSettings } from "../../model/settings/quiz-settings";
import { attemptChunksOf, groupTypesOf, QuizChunk } from "../../model/quiz-chunk-plan";
import { questionViewChunkFailed, quizChunkExports, reportQuizChunkUnavailable, whenQuizChunksSettled } from "../../model/quiz-code-chunks";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import {
  initialLearnerFields,
  mergeFormValues,
  mergeUserFields,
  prefillLearnerFields,
  readUserFieldsFromQuery,
} from "../learner/learner-fields";
import { UserFieldMap, UserFieldSources } from "../learner/user-field-map";
import { SlideIndexMap } from "../pool/slide-index-map";
import { activeSlideState } from "../pool/pool-navigation";
import type { SessionResultsFactory } from "../results/session-results";
import { SavedQuizStateError } from "../saved-quiz-state-error";
import { managerKeys } from "../saved-session-keys";
import type { SessionServices } from "../session-services";
import { AuthorizationSlideState } from "../state/non-question-states";
import { createPreQuizSlideState } from "../state/pre-quiz-states";
import { QuestionState } from "../state/question-state";
import type { SlideState } from "../state/slide-state";
import { autoResetAnswer } from "./auto-reset-answer";
import type { QuizSession } from "./quiz-session";
import type { SessionCode } from "./session-code";

/** The page facts the manager reads: the URL query and the two whole-parameter flags. */
export interface ManagerEnvironment {
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly isScreenshotMode: boolean;
  readonly isPreviewMode: boolean;
}

/** Where %NAME% placeholders look their values up. */
export interface VariableStoreHolder {
  setVariableStore(store: UserFieldSources): void;
}

export interface QuizSessionManagerOptions {
  readonly quiz: QuizDocument;
  readonly reportServerUrl?: string;
  readonly variableContext?: VariableStoreHolder;
  readonly branchingUsed: boolean;
  /** Loads a slide's resources ahead of showing it; failures are the preloader's. */
  readonly preloadSlide?: (slide: QuizSlideModel) => unknown;
  readonly messages?: unknown;
  readonly applicationMode: string;
  readonly services: SessionServices;
  readonly environment: ManagerEnvironment;
  readonly results?: SessionResultsFactory<QuizSession>;
  /** Fills the quiz-wide placeholders (title, total questions, quiz time). */
  readonly setQuizPlaceholders?: (placeholders: UserFieldMap, quiz: QuizDocument) => void;
}

export type StartHandlerSetter = (handler: () => void) => void;

/** A saved manager record as read: the attempts and the attempt's record. */
interface ManagerRecord {
  readonly usedAttempts: number;
  readonly fingerprint: string | undefined;
  readonly session: unknown;
}

/**
 * Reads the count apart from the rest, so that `resumeRecord` can still rescue it from a record
 * that is spoiled elsewhere. Whole numbers from 0 up are taken; 1.5, -1 or "2" give undefined.
 */
function readUsedAttempts(value: unknown): number | undefined {
  if (typeof value !== "object" || value === null) {
    return undefined;
  }
  const used = (value as Record<string, unknown>)[managerKeys.usedAttempts];
  return typeof used === "number" && Number.isInteger(used) && used >= 0 ? used : undefined;
}

/**
 * Checks only the outer shape and throws at the first misfit. What is inside the session's record
 * is left to the session that is built from it.
 */
function readManagerRecord(value: unknown): ManagerRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new SavedQuizStateError("quiz", "", "not a record");
  }
  const record = value as Record<string, unknown>;
  const used = readUsedAttempts(value);
  if (used === undefined) {
    throw new SavedQuizStateError("quiz", String(managerKeys.usedAttempts), "not a number of attempts");
  }
  const fingerprint = record[managerKeys.fingerprint];
  // A record without a fingerprint is let through, and `resumeRecord` then skips the comparison.
  if (fingerprint !== undefined && typeof fingerprint !== "string") {
    throw new SavedQuizStateError("quiz", String(managerKeys.fingerprint), "not a text");
  }
  const session = record[managerKeys.session];
  if (typeof session !== "object" || session === null || Array.isArray(session)) {
    throw new SavedQuizStateError("quiz", String(managerKeys.session), "not a record");
  }
  return { usedAttempts: used, fingerprint, session };
}

/** The attempts at one quiz: pre-quiz slides, warnings, sessions, resuming and retakes. */
export class QuizSessionManager extends BaseObject {
  private readonly learner = new UserFieldMap();
  private readonly quizPlaceholders = new UserFieldMap();
  private readonly query = new UserFieldMap();
  /**
   * One lookup object for the manager's whole life; its members are exchanged as the quiz moves
   * from slides to sessions.
   */
  private readonly sources = new UserFieldSources();
  private usedAttempts = 0;
  /**
   * The pre-quiz slides still to come; the one on show has already been taken out.
   */
  private queue: QuizSlideModel[] = [];
  private preQuizState: SlideState | undefined;
  /**
   * True from reading a record until its session starts. It keeps that start from being counted
   * again and lets `persist` save the session while its warning is still open.
   */
  private resumed = false;
  private session: QuizSession | undefined;
  /**
   * Keys of the handlers bound for the current session, so that `dropSession` can remove exactly
   * these.
   */
  private sessionKeys: number[] = [];
  private readonly numbering: SlideIndexMap;

  private readonly showIntroSlide = createOwnedEvent<[SlideState]>(this);
  private readonly showAuthorizationSlide = createOwnedEvent<[AuthorizationSlideState]>(this);
  private readonly showInstructionsSlide = createOwnedEvent<[SlideState]>(this);
  private readonly currentSessionChanged = createOwnedEvent(this);
  private readonly timedQuizWarning = createOwnedEvent<[number, () => void]>(this);
  private readonly timedQuestionWarning = createOwnedEvent<[number, () => void]>(this);
  private readonly questionTimerStarted = createOwnedEvent<[number | undefined]>(this);
  private readonly stateChanged = createOwnedEvent(this);
  private readonly sessionUnavailable = createOwnedEvent(this);
  /** Counts the starts asked for, so that a start still waiting for the attempt's code is dropped by a newer one or a reset. */
  private sessionRequests = 0;

  constructor(private readonly options: QuizSessionManagerOptions) {
    super();
    this.numbering = new SlideIndexMap(options.quiz.slideTree);
    options.setQuizPlaceholders?.(this.quizPlaceholders, options.quiz);
    this.sources.quizPlaceholders = this.quizPlaceholders;
    this.sources.queryFields = this.query;
    // The holder gets the object before its learner fields and result placeholders are set; later
    // assignments go to this same object.
    options.variableContext?.setVariableStore(this.sources);
    this.initLearnerFields();
  }

  get showIntroSlideEvent(): EventDispatcher<[SlideState]> {
    return this.showIntroSlide;
  }
  get showAuthorizationSlideEvent(): EventDispatcher<[AuthorizationSlideState]> {
    return this.showAuthorizationSlide;
  }
  get showInstructionsSlideEvent(): EventDispatcher<[SlideState]> {
    return this.showInstructionsSlide;
  }
  get currentSessionChangedEvent(): EventDispatcher {
    return this.currentSessionChanged;
  }
  get timedQuizWarningEvent(): EventDispatcher<[number, () => void]> {
    return this.timedQuizWarning;
  }
  get timedQuestionWarningEvent(): EventDispatcher<[number, () => void]> {
    return this.timedQuestionWarning;
  }
  get questionTimerStartedEvent(): EventDispatcher<[number | undefined]> {
    return this.questionTimerStarted;
  }
  get stateChangedEvent(): EventDispatcher {
    return this.stateChanged;
  }
  /** An attempt was to start or resume, but its code failed to load: the learner stays where they are. */
  get sessionUnavailableEvent(): EventDispatcher {
    return this.sessionUnavailable;
  }

  branchingUsed(): boolean {
    return this.options.branchingUsed;
  }
  usedAttemptsCount(): number {
    return this.usedAttempts;
  }
  currentSession(): QuizSession | null {
    return this.session ?? null;
  }
  currentPreQuizSlideState(): SlideState | undefined {
    return this.preQuizState;
  }
  learnerFields(): UserFieldMap {
    return this.learner;
  }
  queryFields(): UserFieldMap {
    return this.query;
  }
  fieldSources(): UserFieldSources {
    return this.sources;
  }
  variableContext(): VariableStoreHolder | undefined {
    return this.options.variableContext;
  }
  quizSettings(): QuizSettings {
    return this.options.quiz.settings();
  }
  introSlide(): QuizSlideModel | null {
    const intro = this.options.quiz.slideTree.introSlide;
    return intro && intro.visible() ? intro : null;
  }

  /** Forgets the current session. */
  reset(): void {
    // Raising the number makes a start that is still waiting for code out of date. The attempt
    // count and the learner's fields survive a reset.
    this.sessionRequests++;
    this.dropSession();
    this.queue = [];
    this.preQuizState?.dispose();
    this.preQuizState = undefined;
    this.resumed = false;
  }

  /**
   * Also decides about warnings: with a visible pre-quiz slide, neither the quiz timer nor a timed
   * question is announced by a warning from here.
   */
  hasPreQuizSlides(): boolean {
    const tree = this.options.quiz.slideTree;
    return !!this.introSlide() || this.hasVisibleAuthorizationSlide() || tree.instructionSlides.some((slide) => slide.visible());
  }
  hasVisibleAuthorizationSlide(): boolean {
    const slide = this.options.quiz.slideTree.authorizationSlide;
    return !!slide && slide.visible();
  }

  showPreQuizSlides(setStartHandler: StartHandlerSetter): void {
    const tree = this.options.quiz.slideTree;
    // The order is fixed as intro, form, instructions, so that instruction slides can show what
    // the form collected.
    this.queue = [];
    if (this.introSlide()) {
      this.queue.push(tree.introSlide!);
    }
    if (this.hasVisibleAuthorizationSlide()) {
      this.queue.push(tree.authorizationSlide!);
    }
    this.queue.push(...tree.instructionSlides.filter((slide) => slide.visible()));
    // The handler is handed over before the first slide is shown, so the button already works when
    // the view appears.
    setStartHandler(() => this.continuePreQuiz());
    this.showNextPreQuizSlide();
  }

  /** The start button of a pre-quiz slide; the learner form moves on only when its fields validate. */
  private continuePreQuiz(): void {
    const state = this.preQuizState;
    if (state instanceof AuthorizationSlideState) {
      // A form whose view never came cannot be filled in, and the attempt needs what it asks for: said on each press.
      if (questionViewChunkFailed(state.slide().type())) {
        this.sessionUnavailable.dispatch();
        return;
      }
      // A truthy result means that a field did not validate, and the form stays.
      if (state.validateFields()) {
        return;
      }
      // The values have to be taken now, because the next call disposes the form's state.
      mergeFormValues(this.learner, state.contentState());
    }
    this.showNextPreQuizSlide();
  }

  /**
   * Takes the next slide off the queue and announces it by its type; an empty queue means the
   * slides are done and the attempt begins.
   */
  showNextPreQuizSlide(): void {
    this.preQuizState?.dispose();
    this.preQuizState = undefined;
    const slide = this.queue.shift();
    if (!slide) {
      this.start();
      return;
    }
    const state = createPreQuizSlideState(slide, this.options.services);
    // Stored before any event goes out, so that a handler asking for the current pre-quiz state
    // gets this one.
    this.preQuizState = state;
    const next = this.queue[0];
    if (next) {
      this.options.preloadSlide?.(next);
    }
    switch (slide.type()) {
      case "IntroSlide":
        this.showIntroSlide.dispatch(state);
        break;
      case "InstructionsSlide":
        // From here on placeholders can find the learner's fields, including those just merged
        // from the form.
        this.sources.learnerFields = this.learner;
        this.showInstructionsSlide.dispatch(state);
        break;
      case "AuthorizationSlide":
        // Filled in before the event, so the view opens with the known values.
        prefillLearnerFields((state as AuthorizationSlideState).contentState(), this.learner);
        this.showAuthorizationSlide.dispatch(state as AuthorizationSlideState);
        break;
      default:
        break;
    }
  }

  private quizTimerOn(): boolean {
    return this.quizSettings().generalSettings.timer.isEnabled();
  }
  private quizLimit(): number {
    return this.quizSettings().generalSettings.timer.value();
  }

  /**
   * Only a timed quiz without pre-quiz slides, and outside screenshot mode, asks first. With a
   * limit of 600 the event carries 600 and the continuation; if no handler calls it, no attempt
   * begins.
   */
  start(): void {
    if (this.hasPreQuizSlides() || !this.quizTimerOn() || this.options.environment.isScreenshotMode) {
      this.startNewSession();
      return;
    }
    this.timedQuizWarning.dispatch(this.quizLimit(), () => this.startNewSession());
  }

  startNewSession(): void {
    this.withSessionCode(() => {
      // Cleared before the session starts, as a leftover true would keep the new attempt from
      // being counted.
      this.resumed = false;
      this.createSession(undefined);
      this.session!.start();
    });
  }

  /**
   * Runs `run` once the attempt's code and the answer states it makes are
   * in: at once when they are (they are asked for as the quiz opens), else
   * when they come. A start or a reset in
   * between drops the wait; a chunk that failed leaves the learner where they
   * are, and says so each time.
   */
  private withSessionCode(run: () => void): void {
    // Two starts during loading take, say, numbers 1 and 2. When the code arrives the first finds
    // 1 !== 2 and stops, so only one session is built.
    const request = ++this.sessionRequests;
    whenQuizChunksSettled(attemptChunksOf(groupTypesOf(this.options.quiz)), (failed) => {
      if (request !== this.sessionRequests) {
        return;
      }
      if (failed) {
        reportQuizChunkUnavailable(failed, "the quiz cannot start an attempt: " + failed.failure);
        this.sessionUnavailable.dispatch();
        return;
      }
      run();
    });
  }

  /**
   * Goes straight to a new session, without the timed-quiz warning and without asking
   * `allowRetakeQuiz`; the caller has to ask first.
   */
  restartQuiz(): void {
    this.startNewSession();
  }

  /**
   * Resumes a saved attempt. The record is outside input: a record that does
   * not fit this quiz starts a fresh, counted attempt instead (its attempt
   * count kept), and the misfit is reported once.
   */
  resume(record: unknown): void {
    this.withSessionCode(() => this.resumeRecord(record));
  }

  private resumeRecord(record: unknown): void {
    let parsed: ManagerRecord;
    try {
      parsed = readManagerRecord(record);
      // Slides are saved by number, so a record from a quiz with other questions could point at
      // the wrong ones. It is refused before any of it is used.
      if (parsed.fingerprint !== undefined && parsed.fingerprint !== this.numbering.fingerprint()) {
        throw new SavedQuizStateError("quiz", String(managerKeys.fingerprint), "saved for other questions");
      }
      this.resumed = true;
      this.usedAttempts = parsed.usedAttempts;
      this.createSession(parsed.session);
    } catch (error) {
      // Errors from building the session arrive here as well as those from reading the record. The
      // half-made session is dropped and the flag cleared, so that the fresh start counts: a saved
      // 1 becomes 2.
      reportCaughtFailure(error);
      this.dropSession();
      this.resumed = false;
      this.usedAttempts = readUsedAttempts(record) ?? this.usedAttempts;
      // `start` and not `startNewSession`, so that a timed quiz warns before the fresh attempt
      // too.
      this.start();
      return;
    }
    const session = this.session!;
    // With a limit of 600 and 100 seconds used, 500 remain, and the warning shows that number.
    const left = this.quizLimit() - session.quizDuration();
    // The same conditions as in `start`, and the attempt must still be running: a completed one
    // has no time to warn about.
    if (
      !this.hasPreQuizSlides() &&
      this.quizTimerOn() &&
      !this.options.environment.isScreenshotMode &&
      session.sessionMode() === "testing" &&
      left > 0
    ) {
      this.timedQuizWarning.dispatch(left, () => session.start());
    } else {
      // Without time left the attempt starts at once and times out right after.
      session.start();
    }
  }

  /**
   * Builds and wires a session but leaves starting it to the caller. The session chunk must be
   * loaded by then, which `withSessionCode` sees to. An undefined record gives a fresh attempt.
   */
  createSession(record: unknown): void {
    this.dropSession();
    const { QuizSession } = quizChunkExports<SessionCode>(QuizChunk.SESSION);
    const session = new QuizSession({
      quiz: this.options.quiz,
      learnerFields: this.learner,
      queryFields: this.query,
      fieldSources: this.sources,
      saved: record,
      reportServerUrl: this.options.reportServerUrl,
      messages: this.options.messages,
      branchingUsed: this.options.branchingUsed,
      applicationMode: this.options.applicationMode,
      services: this.options.services,
      flags: { screenshotMode: this.options.environment.isScreenshotMode, previewMode: this.options.environment.isPreviewMode },
      results: this.options.results,
    });
    this.session = session;
    const pool = session.slidePoolState();
    // Taken after `dropSession`, which puts a new array in place; an earlier reference would
    // collect keys that are never removed.
    const keys = this.sessionKeys;
    // A timed question warns only in an untimed quiz, so the learner does not get two warnings in
    // a row.
    if (!this.hasPreQuizSlides() && !this.quizTimerOn() && !this.options.environment.isScreenshotMode) {
      keys.push(
        this.bindHandler(session.timedQuestionEnterEvent, (action, timer, continuation) => {
          // The session's own action is held back; the question goes on when the warning's
          // receiver calls the continuation.
          action.preventAction();
          this.timedQuestionWarning.dispatch(timer.value(), continuation);
        }),
      );
    }
    keys.push(
      this.bindHandler(pool.activeSlideChangedEvent, () => {
        const active = activeSlideState(pool);
        // Finished questions and those without a running limit give no timer event, nor does
        // moving about after the attempt.
        if (session.sessionMode() === "testing" && active && !active.isFinished() && active.slide().settings().timer()?.isEnabled()) {
          this.questionTimerStarted.dispatch(session.questionTimeLeft(active));
        }
      }),
    );
    // The changing event comes before the index moves, so the active slide is still the one being
    // left. After the change it would be the new slide.
    keys.push(
      this.bindHandler(pool.activeSlideChangingEvent, () => {
        const leaving = activeSlideState(pool);
        if (leaving instanceof QuestionState) {
          autoResetAnswer(leaving, session.sessionMode());
        }
      }),
    );
    // A question restored from a record is treated like one being left. In a fresh session nothing
    // is submitted yet, so the call does nothing. It stands before the save handlers below, which
    // therefore do not hear of it.
    const restored = activeSlideState(pool);
    if (restored instanceof QuestionState) {
      autoResetAnswer(restored, session.sessionMode());
    }
    keys.push(this.bindHandler(session.startedEvent, () => this.onSessionStarted(session)));
    // Each of these makes the last saved record out of date, so they are all passed on as the one
    // state event.
    const saveOn = [pool.questionSubmittedEvent, session.completedEvent, pool.activeSlideChangedEvent, session.changedEvent] as const;
    for (const event of saveOn) {
      keys.push(this.bindHandler(event as EventDispatcher<never[]>, () => this.stateChanged.dispatch()));
    }
  }

  private onSessionStarted(session: QuizSession): void {
    // The count rises when a session starts, not when it is created, so a warning that is never
    // confirmed uses up no attempt.
    if (!this.resumed) {
      this.usedAttempts += 1;
    }
    // From now on `session.started()` is what lets `persist` give a record.
    this.resumed = false;
    this.sources.resultPlaceholders = session.resultPlaceholders;
    this.sources.learnerFields = session.learnerFields();
    // Sent after the count and the placeholder sources are set, because handlers may read both at
    // once.
    this.currentSessionChanged.dispatch();
    this.stateChanged.dispatch();
  }

  private dropSession(): void {
    // The handlers go before the session is disposed, so nothing it raises while closing can reach
    // the manager.
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.session?.dispose();
    this.session = undefined;
  }

  /**
   * A retake needs a finished attempt, a result slide with a restart button on it, and attempts
   * left.
   */
  allowRetakeQuiz(): boolean {
    const session = this.session;
    if (!session || session.sessionMode() === "testing") {
      return false;
    }
    const result = session.resultSlideState();
    if (!result) {
      return false;
    }
    const slide = result.slide();
    if (
      !slide
        .layout()
        .objects()
        .toArray()
        .some((object) => object.id() === "restartBtn")
    ) {
      return false;
    }
    // A result slide without attempt data counts as allowing 1.
    const attempts = (slide.content() as ResultSlideContent | undefined)?.attempts() ?? 1;
    // The number is that of retakes beyond the first attempt: with 1, one used attempt gives 1 < 2
    // and permits a retake, two give 2 < 2 and do not. -1 means no limit.
    return attempts === -1 || this.usedAttempts < attempts + 1;
  }

  /** Nothing before the attempt has started: a reload shows the pre-quiz slides again. */
  persist(): Record<string, unknown> | null {
    const session = this.session;
    // A resumed session still waiting behind its warning is saved too, so a reload at that moment
    // does not lose the attempt.
    if (!session || (!session.started() && !this.resumed)) {
      return null;
    }
    return {
      [managerKeys.usedAttempts]: this.usedAttempts,
      [managerKeys.fingerprint]: this.numbering.fingerprint(),
      [managerKeys.session]: session.persistState(),
    };
  }

  /**
   * The state event goes out even when no field has changed its value.
   */
  setUserInfo(userId: string | undefined, fields: Readonly<Record<string, unknown>> | undefined): void {
    mergeUserFields(this.query, this.learner, userId, fields);
    this.stateChanged.dispatch();
  }

  private initLearnerFields(): void {
    readUserFieldsFromQuery(this.query, this.options.environment.queryParameters);
    // A hidden form is treated like none at all: its fields play no part in the first values.
    const form = this.hasVisibleAuthorizationSlide()
      ? (this.options.quiz.slideTree.authorizationSlide!.content() as AuthorizationContent | undefined)
      : undefined;
    if (this.hasVisibleAuthorizationSlide()) {
      initialLearnerFields(this.learner, this.query, form);
    } else {
      initialLearnerFields(this.learner, this.query, undefined);
    }
  }

  protected override onDispose(): void {
    // Without this, a start still waiting for code would build a session on a disposed manager.
    this.sessionRequests++;
    this.dropSession();
    this.preQuizState?.dispose();
    super.onDispose();
  }
}
