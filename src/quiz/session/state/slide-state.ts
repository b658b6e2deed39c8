/*
 * Keeps what a learner has done on one quiz slide: visits, time spent, mark, submission with its
 * feedback, and play counts of limited media. Input comes through beginVisit, setViewing,
 * setMarked and submit; results leave as events, sent at once or, for the general change event,
 * through a zero-delay timer. A submit asks the resolver for feedback and announces that feedback
 * before the submission itself. persistState writes a record that the constructor can take back,
 * with the media part going to the media states and the rest through loadSavedState. The defaults
 * describe a plain slide, and subclasses override them for questions.
 */
import { reportCaughtFailure } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { MediaSlideObject } from "../../model/objects/media-slide-object";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { AnswerRecord } from "../content/content-state";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import type { QuestionReview } from "./evaluation";
import { MediaPlayState, SlideMediaStates } from "./media-play-states";

const slideKeys = savedSlideKeys.slide;

/** What a slide state needs of its answer state. */
export interface OwnedContentState {
  readonly changedEvent: EventDispatcher;
  persistState(): AnswerRecord;
  dispose(): void;
}

/** Gives the feedback of a submitted slide and the status it was chosen for. */
export interface FeedbackResolver {
  get(state: SlideState): unknown;
  status(): string | undefined;
}

/**
 * Opaque on purpose: a handle is kept just to be given back to clearTimeout, so an environment may
 * use whatever type it likes.
 */
export type TimerHandle = unknown;

/** The clock, the timers and the device a session runs on; tests give their own. */
export interface SlideStateServices {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  readonly isPhone: boolean;
}

/**
 * Marks feedback that has not been asked for yet. Neither undefined nor null could do this, since
 * both are possible answers of a resolver and mean that there is no feedback.
 */
const UNSET = Symbol("unset");

/** The learner's state of one quiz slide in one attempt. */
export class SlideState<C extends OwnedContentState = OwnedContentState> extends BaseObject {
  protected visited = false;
  /**
   * Set by the first beginVisit and not part of the saved record, so it stays undefined on a slide
   * restored as visited.
   */
  private firstVisit: Date | undefined;
  private accumulatedVisitDuration = 0;
  /**
   * Clock reading at the last switch to viewing; visitDuration uses it while isViewing is true.
   */
  private visitStart = 0;
  private isViewing = false;
  protected initiatedFlag = false;
  private marked = false;
  protected submittedFlag = false;
  private submittedThisVisit = false;
  private submissionDeferred = false;
  private feedback: unknown = UNSET;
  private lastFeedbackStatus: string | undefined;
  // Kept here so that restoring at construction reaches them before subclass fields exist.
  protected usedAttemptCount = 0;
  protected skippedFlag = false;
  private readonly slideMedia: SlideMediaStates;
  /**
   * Insertion order is the layout order of the videos. Saved play counts are keyed by position in
   * this order, so reordering the videos would attach old counts to other ones.
   */
  private readonly videoStates = new Map<MediaSlideObject, MediaPlayState>();
  private pendingNotification: TimerHandle | undefined;
  private readonly changed = createOwnedEvent(this);
  private readonly submittedNotice = createOwnedEvent<[SlideState]>(this);
  private readonly feedbackReady = createOwnedEvent(this);
  private readonly markedChanged = createOwnedEvent(this);
  private readonly viewingChanged = createOwnedEvent(this);

  constructor(
    private readonly slideModel: QuizSlideModel,
    private readonly answerState: C,
    private readonly resolver: FeedbackResolver,
    protected readonly services: SlideStateServices,
    saved?: SavedRecord,
  ) {
    super();
    this.adoptChild(answerState);
    const media = saved?.optionalChild(slideKeys.media);
    this.slideMedia = this.adoptChild(new SlideMediaStates(slideModel.media(), services.isPhone, media));
    // The video states have to exist before loadSavedState runs, because it matches the saved
    // counts against them.
    for (const object of this.videoObjects()) {
      const state = this.adoptChild(new MediaPlayState(object.attachment()));
      this.bindHandler(state.changedEvent, () => this.notifyChangedLater());
      this.videoStates.set(object, state);
    }
    if (saved) {
      // This runs while the fields of a subclass are not yet initialised, so an override reached
      // from here, such as isQuestion, must not depend on them.
      this.loadSavedState(saved);
    }
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  get submittedEvent(): EventDispatcher<[SlideState]> {
    return this.submittedNotice;
  }
  get feedbackReadyEvent(): EventDispatcher {
    return this.feedbackReady;
  }
  get markedEvent(): EventDispatcher {
    return this.markedChanged;
  }
  get viewingChangedEvent(): EventDispatcher {
    return this.viewingChanged;
  }

  /**
   * A deferred submit sets the flags and queues a change notification, but gives no feedback and
   * sends no submitted event until completeSubmission is called. Otherwise both happen before this
   * method returns.
   */
  submit(deferred = false): void {
    this.submissionDeferred = deferred;
    this.submittedFlag = true;
    this.submittedThisVisit = true;
    if (deferred) {
      this.notifyChangedLater();
    } else {
      this.completeSubmission();
    }
  }
  slide(): QuizSlideModel {
    return this.slideModel;
  }
  feedbackResolver(): FeedbackResolver {
    return this.resolver;
  }
  initiated(): boolean {
    return this.initiatedFlag;
  }
  submitted(): boolean {
    return this.submittedFlag;
  }
  canBeSubmitted(): boolean {
    return false;
  }
  /**
   * A plain slide has nothing to answer, so having been visited is enough to finish it.
   */
  isFinished(): boolean {
    return this.hasBeenVisited();
  }
  submittedInCurrentVisit(): boolean {
    return this.submittedThisVisit;
  }
  hasBeenVisited(): boolean {
    return this.visited;
  }
  isSkipped(): boolean {
    return false;
  }
  setSkipped(_flag: boolean): void {}
  isMarked(): boolean {
    return this.marked;
  }
  viewing(): boolean {
    return this.isViewing;
  }
  review(): QuestionReview | undefined {
    return undefined;
  }
  isOpen(): boolean {
    return true;
  }
  isSubmissionDeferred(): boolean {
    return this.submissionDeferred;
  }
  /** One notification for all the requests of one turn of the event loop. */
  notifyChangedLater(): void {
    // Dropping the queued timer and setting a new one keeps at most one pending: three calls in a
    // row lead to one dispatch.
    if (this.pendingNotification !== undefined) {
      this.services.clearTimeout(this.pendingNotification);
    }
    this.pendingNotification = this.services.setTimeout(() => {
      // Cleared before the dispatch so that a handler asking for another notification queues a
      // fresh one instead of cancelling a timer that has already fired.
      this.pendingNotification = undefined;
      this.changed.dispatch();
    }, 0);
  }
  firstVisitTime(): Date | undefined {
    return this.firstVisit;
  }
  mediaStates(): SlideMediaStates {
    return this.slideMedia;
  }
  videoPlayStates(): ReadonlyMap<MediaSlideObject, MediaPlayState> {
    return this.videoStates;
  }
  /**
   * Time up to now, including the visit still running. With 500 ms accumulated and viewing since
   * 1000, a clock at 4000 gives 3500.
   */
  visitDuration(): number {
    return this.isViewing ? this.accumulatedVisitDuration + (this.services.now() - this.visitStart) : this.accumulatedVisitDuration;
  }
  prepareTryAgain(): void {}
  hasAutoplayMedia(): boolean {
    if (this.slideMedia.hasAutoplayMedia()) {
      return true;
    }
    // Videos in the layout count here except on a phone, where their autoplay setting is ignored.
    return !this.services.isPhone && Array.from(this.videoStates.keys()).some((object) => object.attachment().autoPlay());
  }
  contentState(): C {
    return this.answerState;
  }

  completeSubmission(): void {
    this.submissionDeferred = false;
    this.lastFeedbackStatus = undefined;
    let status: string | undefined;
    try {
      this.feedback = this.resolver.get(this);
      // The status belongs to the feedback just chosen, so it is asked for after get, and not at
      // all when there is no feedback.
      status = this.feedback !== undefined && this.feedback !== null ? this.resolver.status() : undefined;
    } catch (error) {
      // Feedback that cannot be given must not leave the submit half done: it ends without feedback.
      reportCaughtFailure(error);
      // Also discards feedback that was already obtained when status threw. Being undefined rather
      // than UNSET, it keeps slideFeedback from asking the resolver again.
      this.feedback = undefined;
    }
    if (this.feedback !== undefined && this.feedback !== null) {
      this.lastFeedbackStatus = status;
      // Sent before the submitted event, so handlers of that event find the feedback already
      // announced.
      this.feedbackReady.dispatch();
    }
    this.submittedNotice.dispatch(this);
  }
  slideFeedback(): unknown {
    if (this.feedback === UNSET) {
      // Asked for on first use when no submission has fetched it, then kept. The feedback status
      // is left as it was.
      this.feedback = this.resolver.get(this);
    }
    return this.feedback;
  }
  feedbackStatus(): string | undefined {
    return this.lastFeedbackStatus;
  }
  setViewing(flag: boolean): void {
    if (flag === this.isViewing) {
      return;
    }
    if (flag) {
      this.visitStart = this.services.now();
    } else {
      // Must be computed while isViewing is still true; once the flag is down, visitDuration would
      // leave out the visit that is ending.
      this.accumulatedVisitDuration = this.visitDuration();
    }
    this.isViewing = flag;
    this.viewingChanged.dispatch();
  }
  beginVisit(): void {
    if (!this.visited) {
      this.firstVisit = new Date(this.services.now());
    }
    // Starts the visit without starting the clock, which is up to setViewing. An earlier
    // submission stays recorded in submittedFlag, but no longer counts as made in this visit.
    this.submittedThisVisit = false;
    this.visited = true;
  }
  setMarked(flag: boolean): void {
    if (flag !== this.marked) {
      this.marked = flag;
      this.markedChanged.dispatch();
    }
  }

  /** Whether the slide saves attempts and skipping. */
  protected isQuestion(): boolean {
    return false;
  }

  /** Reads the whole record first; a misfit throws and changes nothing. */
  loadSavedState(record: SavedRecord): void {
    // Time fields are read, and later assigned, just when the slide has an enabled timer, matching
    // what persistState writes.
    const timed = this.timerEnabled();
    const visitDuration = timed ? record.number(slideKeys.visitDuration, 0) : 0;
    const visitStart = timed ? record.number(slideKeys.visitStart, 0) : 0;
    const videoCounts = this.readVideoCounts(record);
    let used = 0;
    let skipped = false;
    if (this.isQuestion()) {
      used = record.number(slideKeys.usedAttempts, 0);
      // Rejects values such as 1.5 or -1, which could not come from counting attempts.
      if (!Number.isInteger(used) || used < 0) {
        record.fail("not a number of attempts", slideKeys.usedAttempts);
      }
      skipped = record.flag(slideKeys.skipped);
    }
    const flags = {
      visited: record.flag(slideKeys.visited),
      initiated: record.flag(slideKeys.initiated),
      marked: record.flag(slideKeys.marked),
      submitted: record.flag(slideKeys.submitted),
      submittedThisVisit: record.flag(slideKeys.submittedInCurrentVisit),
    };

    // Everything that can reject the record has been read by now, so the assignments below cannot
    // stop halfway because of a bad field.
    this.visited = flags.visited;
    if (timed) {
      this.accumulatedVisitDuration = visitDuration;
      this.visitStart = visitStart;
    }
    this.initiatedFlag = flags.initiated;
    this.marked = flags.marked;
    this.submittedFlag = flags.submitted;
    this.submittedThisVisit = flags.submittedThisVisit;
    for (const [state, count] of videoCounts) {
      state.restorePlayCount(count);
    }
    if (this.isQuestion()) {
      this.usedAttemptCount = used;
      this.skippedFlag = skipped;
    }
  }

  persistState(): AnswerRecord {
    const record: AnswerRecord = { [slideKeys.visited]: this.visited ? 1 : 0 };
    if (this.timerEnabled()) {
      record[slideKeys.visitDuration] = this.visitDuration();
      record[slideKeys.visitStart] = this.visitStart;
    }
    record[slideKeys.initiated] = this.initiatedFlag ? 1 : 0;
    record[slideKeys.marked] = this.marked ? 1 : 0;
    record[slideKeys.submitted] = this.submittedFlag ? 1 : 0;
    record[slideKeys.submittedInCurrentVisit] = this.submittedThisVisit ? 1 : 0;
    record[slideKeys.content] = this.answerState.persistState();
    if (this.slideMedia.limitsPlays()) {
      record[slideKeys.media] = this.slideMedia.persistState();
    }
    // Counts are keyed by position among the videos, skipping unlimited ones. With three videos of
    // which the second is limited and was played twice, the record holds 2 under the key "1".
    const positions = Array.from(this.videoStates.values());
    if (positions.some((state) => state.attachment().limitPlayCount())) {
      const counts: Record<string, number> = {};
      positions.forEach((state, index) => {
        if (state.attachment().limitPlayCount()) {
          counts[String(index)] = state.playCount();
        }
      });
      record[slideKeys.videoPlayCounts] = counts;
    }
    if (this.isQuestion()) {
      record[slideKeys.usedAttempts] = this.usedAttemptCount;
      record[slideKeys.skipped] = this.skippedFlag ? 1 : 0;
    }
    return record;
  }

  protected override onDispose(): void {
    if (this.pendingNotification !== undefined) {
      // A timer left running would dispatch the change event on a disposed state.
      this.services.clearTimeout(this.pendingNotification);
      this.pendingNotification = undefined;
    }
    super.onDispose();
  }

  private timerEnabled(): boolean {
    // A slide without a timer setting counts as not timed, the same as one whose timer is switched
    // off.
    return !!this.slideModel.settings().timer()?.isEnabled();
  }

  private videoObjects(): MediaSlideObject[] {
    return this.slideModel
      .layout()
      .objects()
      .toArray()
      .filter((object): object is MediaSlideObject => object.type() === "video" && object instanceof MediaSlideObject);
  }

  private readVideoCounts(record: SavedRecord): [MediaPlayState, number][] {
    const counts = record.optionalChild(slideKeys.videoPlayCounts);
    if (!counts) {
      return [];
    }
    const positions = Array.from(this.videoStates.values());
    return counts.numberedEntries().map(({ key, record: entry }) => {
      // The key is the position persistState used. A position with no video, or with one that no
      // longer limits plays, means the record does not fit this slide.
      const state = positions[key];
      if (!state || !state.attachment().limitPlayCount()) {
        return entry.fail("unknown media state");
      }
      const count = entry.value;
      if (typeof count !== "number" || !Number.isInteger(count) || count < 0) {
        return entry.fail("not a play count");
      }
      return [state, count] as [MediaPlayState, number];
    });
  }
}
