/*
 * Runs an attempt from start to completion, and later reviews, on top of a slide pool, an optional
 * evaluation and a quiz timer. The constructor wires their events to the session and restores a
 * saved record; start() then activates the first slide, which sets the timers going. Finish
 * requests, submit-all and an unprevented quiz time-out meet in finish(), whose delayed callback
 * completes the session, sends results and raises the closing events. A held submit-all diverts
 * those notifications into a queue until flushDeferredNotifications() runs them in order. Answer
 * changes and regular ticks end in changedEvent, and persistState() supplies the record that
 * readSessionRecord() checks on reload.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { PreventableAction } from "../../../foundation/preventable-action";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import type { FinishAction } from "../../model/document/finish-action";
import type { QuizDocument } from "../../model/document/quiz-document";
import type { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import type { AnswerRecord } from "../content/content-state";
import { UserFieldMap, addUserField, type UserFieldSources } from "../learner/user-field-map";
import { QuizEvaluation } from "../pool/quiz-evaluation";
import { SlideIndexMap } from "../pool/slide-index-map";
import { SlidePoolState, type PoolSessionContext } from "../pool/slide-pool-state";
import { activateSlide, activeSlideState } from "../pool/pool-navigation";
import { inertSessionResults, type SessionResults, type SessionResultsFactory } from "../results/session-results";
import { SavedRecord } from "../saved-record";
import { sessionKeys } from "../saved-session-keys";
import type { SessionServices } from "../session-services";
import { QuestionState } from "../state/question-state";
import type { SlideState } from "../state/slide-state";
import { QuizTimer } from "./quiz-timer";

export type SessionMode = "testing" | "completed" | "reviewing";
/**
 * Runtime counterpart of the union type, used to check a saved mode. A mode added to one must be
 * added to the other, or records holding it are rejected.
 */
export const sessionModes: readonly SessionMode[] = Object.freeze(["testing", "completed", "reviewing"]);

/** The page flags an attempt follows, read from the environment by the manager. */
export interface SessionFlags {
  /** "screenshoter=1": no timer runs. */
  readonly screenshotMode: boolean;
  /** "tolvanepreview=1": nothing is sent and a result slide always shows. */
  readonly previewMode: boolean;
}

export interface QuizSessionOptions {
  readonly quiz: QuizDocument;
  /**
   * Shared with the session and written to by it: restoring a record puts the saved variables in
   * here, and persistState() saves this map's content.
   */
  readonly learnerFields: UserFieldMap;
  readonly queryFields: UserFieldMap;
  readonly fieldSources: UserFieldSources;
  /**
   * Both undefined and null mean a fresh attempt; any other value must pass readSessionRecord().
   */
  readonly saved?: unknown;
  readonly reportServerUrl?: string;
  readonly messages?: unknown;
  readonly branchingUsed: boolean;
  readonly applicationMode: string;
  readonly services: SessionServices;
  readonly flags: SessionFlags;
  readonly results?: SessionResultsFactory<QuizSession>;
}

/** A saved session record, checked whole before anything is restored. */
export interface SessionRecord {
  readonly pool: unknown;
  readonly mode: SessionMode;
  readonly time: number;
  readonly finishTime: number | undefined;
  readonly variables: Readonly<Record<string, string>>;
  readonly pendingResults: readonly string[];
}

const RECORD_ID = "quiz";
// A running timer saves the elapsed time at least this often.
const SAVE_EVERY_TICKS = 5;

/**
 * Turns an untrusted value into a typed record. The casts further down rely on record.fail() not
 * returning, since nothing after a failed check tests the value again.
 */
export function readSessionRecord(value: unknown): SessionRecord {
  const record = new SavedRecord(RECORD_ID, value, String(sessionKeys));
  const mode = record.text(sessionKeys.mode);
  if (!(sessionModes as readonly string[]).includes(mode)) {
    record.fail("not a session mode", String(sessionKeys.mode));
  }
  const time = record.number(sessionKeys.time);
  if (time < 0) {
    record.fail("not a quiz time", String(sessionKeys.time));
  }
  // A missing finish time reads as 0, and the returned record turns 0 into undefined, so "never
  // finished" has a single form for the restoring code.
  const finish = record.number(sessionKeys.finishTime, 0);
  const variables: Record<string, string> = {};
  const saved = record.optionalChild(sessionKeys.variables);
  if (saved) {
    const object = saved.object();
    for (const name of Object.keys(object)) {
      if (typeof object[name] !== "string") {
        saved.fail("not a text", name);
      }
      variables[name] = object[name] as string;
    }
  }
  // Presence is all that is checked here; the content stays unknown and is judged by the slide
  // pool when it is built from it.
  if (!record.has(sessionKeys.pool)) {
    record.fail("no slide pool", String(sessionKeys.pool));
  }
  const pendingResults: string[] = [];
  const pending = record.object()[sessionKeys.pendingResults];
  if (pending !== undefined) {
    // Absent is fine and gives an empty list, but one entry other than "email" or "url" rejects
    // the whole record.
    if (!Array.isArray(pending) || pending.some((stage) => stage !== "email" && stage !== "url")) {
      record.fail("not a list of results stages", String(sessionKeys.pendingResults));
    }
    pendingResults.push(...(pending as string[]));
  }
  return {
    pool: record.object()[sessionKeys.pool],
    mode: mode as SessionMode,
    time,
    finishTime: finish || undefined,
    variables,
    pendingResults,
  };
}

/** One attempt at the quiz: its slides, its timers and its completion, and any reviews afterwards. */
export class QuizSession extends BaseObject implements PoolSessionContext {
  readonly resultPlaceholders = new UserFieldMap();
  private mode: SessionMode = "testing";
  private startedFlag = false;
  /**
   * Set on entry to start() to block a second call, whereas startedFlag turns true once the pool
   * has reported its start.
   */
  private startRequested = false;
  private readonly results: SessionResults;
  readonly numbering: SlideIndexMap;
  private readonly pool: SlidePoolState;
  private watched: SlideState | undefined;
  private watchKeys: number[] = [];
  private finishTime: Date | undefined;
  /**
   * True from a submitAll(true) until the flush. Meanwhile state still changes at once and just
   * the notifications wait in the queue below, which runs in the order it was filled.
   */
  private notificationsHeld = false;
  private deferred: (() => void)[] = [];
  private pendingFinish: unknown;
  private pendingChange: unknown;
  private pendingQuestionTimeout: unknown;
  private readonly quizEvaluation: QuizEvaluation | undefined;
  readonly quizTimer: QuizTimer;
  private over = false;
  /**
   * Exists while an unsubmitted timed question is open in testing mode. It is not adopted as a
   * child, so stopQuestionTimer() has to dispose of it.
   */
  private questionTimer: QuizTimer | undefined;
  private questionTimerKey: number | undefined;
  private ticks = 0;

  /**
   * Carries the mode being left; handlers read the new one from sessionMode().
   */
  private readonly sessionModeChanged = createOwnedEvent<[SessionMode]>(this);
  private readonly startedNotice = createOwnedEvent(this);
  private readonly completed = createOwnedEvent(this);
  private readonly quizTimerTick = createOwnedEvent(this);
  private readonly quizTimeout = createOwnedEvent<[PreventableAction]>(this);
  private readonly questionTimeout = createOwnedEvent<[PreventableAction]>(this);
  private readonly passingScoreChanged = createOwnedEvent(this);
  private readonly changed = createOwnedEvent(this);

  constructor(private readonly options: QuizSessionOptions) {
    super();
    // Checked before anything else is created, so a rejected record leaves no results object to
    // clean up.
    const record = options.saved === undefined || options.saved === null ? undefined : readSessionRecord(options.saved);
    // The factory receives a session that has no pool, evaluation or timer yet. It may keep the
    // reference but must not ask for slides or durations until construction is over. Creating the
    // results first also lets the failure path below dispose of them.
    this.results = (options.results ?? (inertSessionResults as SessionResultsFactory<QuizSession>))(this);
    this.numbering = new SlideIndexMap(options.quiz.slideTree);
    try {
      this.pool = this.adoptChild(
        new SlidePoolState(options.quiz.slideTree, options.quiz.settings(), record?.pool, this.numbering, options.branchingUsed, this),
      );
    } catch (error) {
      // A saved pool that does not fit leaves no session behind, and no results of one.
      this.dispose();
      throw error;
    }
    this.bindHandler(this.pool.finishRequestedEvent, () => {
      // A finish request that arrives after the attempt completed (the last submit of a submit-all) is already served.
      if (this.mode !== "completed") {
        this.finish();
      }
    });
    this.bindHandler(this.pool.questionSubmittedEvent, () => this.stopQuestionTimer());
    this.bindHandler(this.pool.activeSlideChangedEvent, () => this.followActiveSlide());
    // A survey has no passing score and gets no evaluation, so evaluation() returns null for it.
    if (this.settings().passingScoreType !== "survey") {
      this.quizEvaluation = this.adoptChild(
        new QuizEvaluation(this, options.quiz.slideTree, this.pool, this.settings().passingScoreType, options.branchingUsed),
      );
      this.bindHandler(this.quizEvaluation.passingScoreChangedEvent, () => {
        // Placeholders are refreshed before the event goes out, so handlers that build text from
        // them see the new score.
        this.results.updatePassingPlaceholders();
        this.passingScoreChanged.dispatch();
      });
    }
    const timer = this.settings().timer;
    // Without a limit the timer is still created and still ticks: it supplies quizDuration() and
    // the regular save notices of an untimed quiz too.
    this.quizTimer = this.adoptChild(new QuizTimer(options.services, timer.isEnabled() ? timer.value() : undefined));
    this.bindHandler(this.quizTimer.tickEvent, () => {
      this.quizTimerTick.dispatch();
      this.countTick();
    });
    this.bindHandler(this.quizTimer.expiredEvent, () => this.onQuizTimeout());
    addUserField(this.resultPlaceholders, "TOTAL_QUESTIONS", String(this.pool.questions().length));
    // Restoring comes last because it writes to the quiz timer and calls the results, both of
    // which must exist.
    if (record) {
      this.loadSavedState(record);
    }
  }

  get sessionModeChangedEvent(): EventDispatcher<[SessionMode]> {
    return this.sessionModeChanged;
  }
  get startedEvent(): EventDispatcher {
    return this.startedNotice;
  }
  get completedEvent(): EventDispatcher {
    return this.completed;
  }
  get quizTimerTickEvent(): EventDispatcher {
    return this.quizTimerTick;
  }
  get quizTimeoutEvent(): EventDispatcher<[PreventableAction]> {
    return this.quizTimeout;
  }
  get questionTimeoutEvent(): EventDispatcher<[PreventableAction]> {
    return this.questionTimeout;
  }
  get passingScoreChangedEvent(): EventDispatcher {
    return this.passingScoreChanged;
  }
  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  get timedQuestionEnterEvent() {
    return this.pool.timedQuestionEnterEvent;
  }

  started(): boolean {
    return this.startedFlag;
  }
  learnerFields(): UserFieldMap {
    return this.options.learnerFields;
  }
  queryFields(): UserFieldMap {
    return this.options.queryFields;
  }
  fieldSources(): UserFieldSources {
    return this.options.fieldSources;
  }
  settings(): QuizGeneralSettings {
    return this.options.quiz.settings().generalSettings;
  }
  evaluation(): QuizEvaluation | null {
    return this.quizEvaluation ?? null;
  }
  quiz(): QuizDocument {
    return this.options.quiz;
  }
  sessionMode(): SessionMode {
    return this.mode;
  }
  quizState(): SessionMode {
    return this.mode;
  }
  slidePoolState(): SlidePoolState {
    return this.pool;
  }
  resultSlideState(): SlideState | null {
    return this.pool.resultSlideState(this.quizEvaluation);
  }
  resultSender(): SessionResults {
    return this.results;
  }
  skipToUrlStage(): void {
    this.results.skipToUrlStage();
  }
  branchingUsed(): boolean {
    return this.options.branchingUsed;
  }
  applicationMode(): string {
    return this.options.applicationMode;
  }
  quizDuration(): number {
    return this.quizTimer.time();
  }
  finishTimeValue(): Date | undefined {
    return this.finishTime;
  }
  timeOver(): boolean {
    return this.over;
  }
  services(): SessionServices {
    return this.options.services;
  }
  previewMode(): boolean {
    return this.options.flags.previewMode;
  }
  screenshotMode(): boolean {
    return this.options.flags.screenshotMode;
  }
  hasSlides(): boolean {
    return this.pool.slides().length > 0;
  }
  /**
   * A visible result slide with content decides the action; otherwise the default kept with the
   * quiz's result slides applies.
   */
  quizFinishAction(): FinishAction {
    const state = this.resultSlideState();
    const content = state?.slide().content() as ResultSlideContent | undefined;
    if (state && state.slide().visible() && content) {
      return content.quizFinishAction;
    }
    return this.options.quiz.slideTree.resultSlides.quizFinishAction;
  }

  persistState(): AnswerRecord {
    const record: AnswerRecord = {
      [sessionKeys.pool]: this.pool.persistState(),
      [sessionKeys.mode]: this.mode,
      [sessionKeys.time]: this.quizTimer.time(),
    };
    // Stored as milliseconds, and left out until the attempt has completed once.
    if (this.finishTime) {
      record[sessionKeys.finishTime] = this.finishTime.getTime();
    }
    record[sessionKeys.variables] = this.options.learnerFields.toRecord();
    const pending = this.results.pendingStages?.() ?? [];
    // An empty list is not written, which reads back the same as a missing one. The copy keeps the
    // record unchanged when the results later work through their stages.
    if (pending.length > 0) {
      record[sessionKeys.pendingResults] = pending.slice();
    }
    return record;
  }

  start(): void {
    if (this.startRequested) {
      return;
    }
    this.startRequested = true;
    // Must be bound before the first slide is activated, because that activation is what makes the
    // pool report its start.
    this.bindHandler(this.pool.startedEvent, () => {
      // A restored completed attempt keeps its saved time: only testing mode sets the clock going.
      if (this.mode === "testing" && !this.screenshotMode()) {
        this.quizTimer.start();
      }
      // The slide may have been followed already when it became active. Repeating it does no harm,
      // as the earlier question timer is stopped before a new one is made.
      this.followActiveSlide();
      this.startedFlag = true;
      this.startedNotice.dispatch();
    });
    this.pool.activateFirstSlide();
    if (!this.hasSlides()) {
      this.finish();
    }
  }

  review(): void {
    if (!this.hasSlides()) {
      return;
    }
    // The mode changes before the slide does, so following the activated slide finds "reviewing"
    // and starts no question timer.
    this.setSessionMode("reviewing");
    activateSlide(this.pool, 0);
  }

  finish(): void {
    // Re-arming one timer merges repeated requests: three calls in one turn leave one callback and
    // give one completion.
    this.cancelTimer("pendingFinish");
    this.results.updateResultPlaceholders();
    this.pendingFinish = this.options.services.setTimeout(() => {
      this.pendingFinish = undefined;
      // Tested when the callback runs, not when finish() was called. If the flush came first, the
      // completion runs directly; otherwise it queues behind the held submissions.
      if (this.notificationsHeld) {
        this.deferred.push(() => this.completeSession());
      } else {
        this.completeSession();
      }
    }, 0);
  }

  private completeSession(): void {
    if (this.hasSlides()) {
      const active = activeSlideState(this.pool);
      if (assert(active, "current slide is null")) {
        active!.setViewing(false);
      }
    }
    this.finishTime = new Date(this.options.services.now());
    // Kept because the next line overwrites the mode, and results are sent only when "testing" is
    // being left. Finishing a review thus sends nothing.
    const previous = this.mode;
    this.setSessionMode("completed");
    // Both timers stop before results are sent, so the duration they read no longer grows.
    this.stopQuestionTimer();
    this.quizTimer.stop();
    if (previous === "testing") {
      this.sendResults();
    }
    // A change still waiting goes out now, ahead of the completion event, instead of trailing it
    // by a turn.
    this.flushChange();
    this.completed.dispatch();
  }

  sendResults(): void {
    if (this.resultsMaySend()) {
      this.results.send();
    }
  }

  /** Results of this attempt are left unsent (failed, or kept by the learner) and none is being sent. */
  hasUnsentResults(): boolean {
    return this.resultsMaySend() && (this.results.hasUnsentResults?.() ?? false);
  }

  /** The learner asks to send the unsent results again. */
  sendUnsentResults(): void {
    if (this.resultsMaySend()) {
      this.results.sendPending?.();
    }
  }

  /**
   * Gate shared by first sending, resending and resuming after a reload: customization, embedded
   * customization and preview never send.
   */
  private resultsMaySend(): boolean {
    const mode = this.options.applicationMode;
    return !(mode === "customization" || mode === "embedded-customization" || this.previewMode());
  }

  setSessionMode(mode: SessionMode): void {
    if (mode === this.mode) {
      return;
    }
    // Captured for the deferred closure, which may run after further mode changes and must still
    // report the mode left here.
    const previous = this.mode;
    this.mode = mode;
    if (this.notificationsHeld) {
      this.deferred.push(() => this.sessionModeChanged.dispatch(previous));
    } else {
      this.sessionModeChanged.dispatch(previous);
    }
  }

  submitAll(hold = false): void {
    this.notificationsHeld = hold;
    // Starts with an empty queue, so an earlier held submit-all has to be flushed before this is
    // called again, or its notifications are lost.
    this.deferred = [];
    for (const question of this.pool.questions()) {
      if (question.canBeSubmitted()) {
        // When held, the question is submitted now and its completeSubmission() waits. For q1 and
        // q2 the queue becomes q1, q2 and then the session's completion, added by the finish
        // timer.
        question.submit(hold);
        if (hold) {
          this.deferred.push(() => question.completeSubmission());
        }
      }
    }
    this.finish();
  }

  flushDeferredNotifications(): void {
    // The hold is lifted and the queue swapped out before anything runs, so events raised by these
    // callbacks, such as the mode change inside the completion, are dispatched at once rather than
    // queued again.
    this.notificationsHeld = false;
    const list = this.deferred;
    this.deferred = [];
    for (const run of list) {
      run();
    }
  }

  canCompleteQuiz(): boolean {
    if (!this.hasSlides() || this.notificationsHeld || !activeSlideState(this.pool)) {
      return true;
    }
    switch (this.mode) {
      case "reviewing":
        return true;
      case "completed":
        return false;
      default:
        // Blank answers allowed or time over is enough by itself; otherwise the mandatory slides
        // must all be answered.
        return this.settings().allowBlankAnswers || this.over || this.allQuestionsAnswered(false);
    }
  }

  /**
   * Optional slides pass unless countOptional is set, and a pool without slides gives true.
   */
  allQuestionsAnswered(countOptional = false): boolean {
    const allAtOnce = this.settings().submitType === "allAtOnce";
    return this.pool.slides().every((slide) => {
      if (slide.slide().settings().answerOptional() && !countOptional) {
        return true;
      }
      if (slide instanceof QuestionState) {
        // Submitting all at once accepts a question that has merely been begun; in other modes it
        // must have reached a state where it can no longer be submitted.
        return allAtOnce ? slide.initiated() || slide.submitted() : !slide.canBeSubmitted();
      }
      return slide.hasBeenVisited();
    });
  }

  unansweredQuestionCount(): number {
    return this.pool.questions().filter((question) => {
      const settings = question.slide().settings();
      // An optional question without evaluation has nothing to get right, so a visit is enough;
      // others need a visit and an answer begun or submitted.
      if (!settings.evaluation() && settings.answerOptional()) {
        return !question.hasBeenVisited();
      }
      return !(question.hasBeenVisited() && (question.submitted() || question.initiated()));
    }).length;
  }

  /**
   * Leaves out the active question, so a quiz whose one question is open gives true. Others must
   * be visited and, where they take answers, be skipped or no longer submittable.
   */
  allOtherQuestionsFinished(): boolean {
    const active = activeSlideState(this.pool);
    return this.pool
      .questions()
      .filter((question) => question !== active)
      .every(
        (question) =>
          question.hasBeenVisited() && (!(question instanceof QuestionState) || !question.canBeSubmitted() || question.isSkipped()),
      );
  }

  /** Seconds left on the slide (the quiz's own time caps it); none for an untimed question in an untimed quiz. */
  questionTimeLeft(state: SlideState | null = activeSlideState(this.pool)): number | undefined {
    if (!state) {
      return undefined;
    }
    // Part seconds are dropped: after 12,400 ms a 30-second question has 30 - 12 = 18 left.
    const visited = Math.floor(state.visitDuration() / 1000);
    const timer = state.slide().settings().timer();
    let left = timer?.isEnabled() ? timer.value() - visited : undefined;
    const quizTimer = this.settings().timer;
    // With 30 of 40 quiz seconds gone, a fresh 30-second question gets 10. The result may be zero
    // or negative, which followActiveSlide() treats as an immediate time-out.
    if (quizTimer.isEnabled()) {
      const quizLeft = quizTimer.value() - this.quizDuration();
      if (left === undefined || quizLeft < left) {
        left = quizLeft;
      }
    }
    return left;
  }

  stopQuestionTimer(): void {
    // An immediate time-out still waiting is dropped too, so leaving or submitting the question in
    // the same turn keeps it from firing.
    this.cancelTimer("pendingQuestionTimeout");
    if (this.questionTimer) {
      if (this.questionTimerKey !== undefined) {
        this.removeSubscription(this.questionTimerKey);
        this.questionTimerKey = undefined;
      }
      this.questionTimer.stop();
      this.questionTimer.dispose();
      this.questionTimer = undefined;
    }
  }

  /** The question timer of the open timed question, if any. */
  currentQuestionTimer(): QuizTimer | undefined {
    return this.questionTimer;
  }

  /** Restores mode, time, finish time and learner variables of a checked record. */
  loadSavedState(record: SessionRecord): void {
    this.setSessionMode(record.mode);
    if (this.mode === "completed") {
      this.results.updateResultPlaceholders();
    }
    this.quizTimer.setTime(record.time);
    if (record.finishTime) {
      this.finishTime = new Date(record.finishTime);
    }
    for (const name of Object.keys(record.variables)) {
      this.options.learnerFields.put(name, record.variables[name]!);
    }
    // Comes last, when time, finish time and learner variables are back for the results to use.
    if (this.mode === "completed" && record.pendingResults.length > 0 && this.resultsMaySend()) {
      this.results.resumePendingStages?.(record.pendingResults);
    }
  }

  /** Follows the active slide: its question timer and its changes. */
  private followActiveSlide(): void {
    if (this.hasSlides()) {
      this.stopQuestionTimer();
      const state = activeSlideState(this.pool);
      if (
        this.mode === "testing" &&
        state &&
        !state.submitted() &&
        state.slide().settings().timer()?.isEnabled() &&
        !this.screenshotMode()
      ) {
        const left = this.questionTimeLeft(state);
        if (left !== undefined && left > 0) {
          // The limit is what remains, not the full allowance, so coming back to a question
          // continues its countdown.
          const timer = new QuizTimer(this.options.services, left);
          this.questionTimer = timer;
          this.questionTimerKey = this.bindHandler(timer.expiredEvent, () => this.onQuestionTimeout());
          timer.start();
        } else if (left !== undefined) {
          // No time left when the question is entered (or restored): it times out at once rather than going untimed.
          this.pendingQuestionTimeout = this.options.services.setTimeout(() => {
            this.pendingQuestionTimeout = undefined;
            // The learner may have moved on, submitted or finished before this callback runs, so
            // the conditions are tested again.
            if (activeSlideState(this.pool) === state && this.mode === "testing" && state.canBeSubmitted()) {
              this.questionTimeout.dispatch(new PreventableAction());
            }
          }, 0);
        }
      }
    }
    // Runs in every mode, and with no slide it just drops the old subscriptions.
    this.watch(activeSlideState(this.pool) ?? undefined);
  }

  private watch(state: SlideState | undefined): void {
    for (const key of this.watchKeys) {
      this.removeSubscription(key);
    }
    this.watchKeys = [];
    this.watched = state;
    if (state) {
      // The slide and its content announce changes separately. Both lead to scheduleChange(), so
      // an edit that raises the two events still gives one notice.
      this.watchKeys.push(this.bindHandler(state.changedEvent, () => this.scheduleChange()));
      this.watchKeys.push(this.bindHandler(state.contentState().changedEvent, () => this.scheduleChange()));
    }
  }

  private onQuestionTimeout(): void {
    if (!this.questionTimer) {
      return;
    }
    // Cleared before dispatching: a handler that opens another timed question creates a new timer,
    // which stopping afterwards would destroy.
    this.stopQuestionTimer();
    this.questionTimeout.dispatch(new PreventableAction());
  }

  private onQuizTimeout(): void {
    this.stopQuestionTimer();
    // Set before the event, so a handler that asks canCompleteQuiz() is already told the quiz may
    // end despite blank answers. If the handler prevents the action, the mode stays "testing".
    this.over = true;
    this.scheduleChange();
    const action = new PreventableAction();
    this.quizTimeout.dispatch(action);
    if (!action.actionPrevented) {
      this.finish();
    }
  }

  private countTick(): void {
    this.ticks += 1;
    if (this.ticks % SAVE_EVERY_TICKS === 0) {
      this.scheduleChange();
    }
  }

  /** One `changedEvent` per turn of the event loop. */
  scheduleChange(): void {
    // Each call replaces the waiting timer, so handlers run after the code that made the changes
    // has returned.
    this.cancelTimer("pendingChange");
    this.pendingChange = this.options.services.setTimeout(() => {
      this.pendingChange = undefined;
      this.changed.dispatch();
    }, 0);
  }

  private flushChange(): void {
    if (this.pendingChange !== undefined) {
      this.cancelTimer("pendingChange");
      this.changed.dispatch();
    }
  }

  private cancelTimer(name: "pendingFinish" | "pendingChange" | "pendingQuestionTimeout"): void {
    if (this[name] !== undefined) {
      this.options.services.clearTimeout(this[name]);
      // Undefined is the sign for "nothing pending" that flushChange() tests, so a timer that
      // fired or was cancelled must be reset.
      this[name] = undefined;
    }
  }

  /**
   * Also reached when the constructor fails on a saved pool. It may therefore touch just what
   * exists by then, namely the results and the timer fields, not the pool or the quiz timer.
   */
  protected override onDispose(): void {
    this.cancelTimer("pendingFinish");
    this.cancelTimer("pendingChange");
    this.stopQuestionTimer();
    this.results.dispose();
    super.onDispose();
  }
}
