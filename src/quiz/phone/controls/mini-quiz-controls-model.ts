/*
 * Decides which phone quiz buttons show and which are enabled by laying them all out anew on each
 * change. Binding a session subscribes to its mode, its active slide and the active question's
 * submit, and each of these ends in a recompute. A recompute holds the controls, hides them, shows
 * those that fit the session's mode and releases them, so listeners hear only of net changes. The
 * session and the availability may be set in either order, as both setters recompute. The subclass
 * adds its two buttons to the same cycle and builds on the layout that the base computes for
 * testing.
 */
import { BaseObject } from "../../../foundation/base-object";
import type { QuizSession } from "../../session/attempt/quiz-session";
import { type SlidePoolState } from "../../session/pool/slide-pool-state";
import { activeSlideState, previousPoolSlideIndex } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { MiniQuizControlState } from "./mini-quiz-control-state";

/** The presentation's answer to what the quiz may ask of it. */
export interface ActionAvailability {
  /**
   * Having no availability object is not the same as one that refuses: a completed quiz may still
   * finish without one.
   */
  actionAvailable(action: "gotoPreviousSlide" | "continuePresentation" | "finishAction"): boolean;
}

/** What the model needs of the session manager. */
export interface BranchingSource {
  branchingUsed(): boolean;
}

export type FeedbackButtonKind = "continue" | "tryAgain" | "viewResults" | "ok";
export type ExitKind = "continue" | "finish";

/**
 * A missing timer and a disabled one both count as untimed, and so does any slide that is not a
 * question.
 */
function isTimedQuestion(state: SlideState): boolean {
  return state instanceof QuestionState && !!state.slide().settings().timer()?.isEnabled();
}

/**
 * Which phone controls show, computed from the session, its active slide and
 * what the presentation allows; the quiz controller's own button states are
 * not used on phones.
 */
export class MiniQuizControlsModel extends BaseObject {
  /**
   * These initializers run before those of a subclass, so nothing may recompute during
   * construction: the overridden controls() would read fields that do not exist yet.
   */
  readonly back = this.control();
  readonly start = this.control();
  readonly prev = this.control();
  readonly next = this.control();
  readonly submit = this.control();
  readonly exit = this.control();
  readonly hotspotClear = this.control();
  readonly allAtOnce = this.control();
  backToPresentation = false;
  /**
   * Updated only where exit may show, so it can hold an earlier value while the button is hidden;
   * read it together with exit's visibility.
   */
  exitKind: ExitKind = "finish";
  protected session: QuizSession | undefined;
  protected sessionManager: BranchingSource | undefined;
  protected availability: ActionAvailability | undefined;
  protected currentState: SlideState | null = null;
  /**
   * Keys of the handlers on the bound session, kept so that a later bind can detach them.
   */
  private sessionKeys: number[] = [];
  /**
   * Key of the one submit handler, which follows the active slide; undefined when that slide is no
   * question.
   */
  private submittedKey: number | undefined;

  protected control(): MiniQuizControlState {
    return this.adoptChild(new MiniQuizControlState());
  }

  /**
   * Detaches from the former session before taking the new one, so a replaced session can no
   * longer trigger a recompute. Passing undefined is valid and gives the layout before a session.
   * With a session, the slide handler is called directly, because the slide that is already active
   * need not raise an event.
   */
  bindSession(session: QuizSession | undefined, sessionManager: BranchingSource | undefined): void {
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.moveSubmitSubscription(null);
    this.session = session;
    this.sessionManager = sessionManager;
    this.currentState = null;
    if (session) {
      this.sessionKeys.push(
        this.bindHandler(session.sessionModeChangedEvent, () => this.recompute()),
        this.bindHandler(session.slidePoolState().activeSlideChangedEvent, () => this.onActiveSlideChanged()),
      );
      this.onActiveSlideChanged();
    } else {
      this.recompute();
    }
  }

  setActionAvailability(availability: ActionAvailability | undefined): void {
    this.availability = availability;
    this.recompute();
  }

  /**
   * For changes that none of the subscriptions report, such as a hotspot question becoming
   * initiated, which decides whether hotspotClear shows.
   */
  refresh(): void {
    this.recompute();
  }

  private get pool(): SlidePoolState | undefined {
    return this.session?.slidePoolState();
  }

  /** The pool's slides as they stand now: a retake or a branch may change them while the session runs. */
  protected slides(): readonly SlideState[] {
    return this.pool?.slides() ?? [];
  }

  /**
   * The current state has to be stored before the recompute, which reads it for nearly every
   * decision in testing and reviewing.
   */
  private onActiveSlideChanged(): void {
    const pool = this.pool;
    const state = pool ? activeSlideState(pool) : null;
    this.moveSubmitSubscription(state);
    this.currentState = state;
    this.recompute();
  }

  private moveSubmitSubscription(state: SlideState | null): void {
    // Compared with undefined and not tested for truth, so a key of 0 would be removed as well.
    if (this.submittedKey !== undefined) {
      this.removeSubscription(this.submittedKey);
      this.submittedKey = undefined;
    }
    if (state instanceof QuestionState) {
      this.submittedKey = this.bindHandler(state.submittedEvent, () => this.recompute());
    }
  }

  /**
   * Without an availability object every action counts as refused; callers that want the opposite
   * test for the object themselves.
   */
  private allows(action: "gotoPreviousSlide" | "continuePresentation" | "finishAction"): boolean {
    return !!this.availability && this.availability.actionAvailable(action);
  }

  private branching(): boolean {
    return !!this.sessionManager?.branchingUsed();
  }

  private updateExitKind(): void {
    this.exitKind = this.allows("continuePresentation") ? "continue" : "finish";
  }

  private hasFinishAction(session: QuizSession): boolean {
    // A quiz without a finish action has nothing for the exit button to do.
    return (session.quizFinishAction().type() as string) !== "none";
  }

  /**
   * True before a session, after completion, or at the first slide in testing, provided the
   * presentation agrees. The testing layout hides back regardless, so the first-slide case matters
   * only to direct callers.
   */
  isBackAllowed(): boolean {
    const session = this.session;
    const mode = session?.sessionMode();
    const atFirst = mode === "testing" && this.currentState !== null && this.slides()[0] === this.currentState;
    return (atFirst || !session || mode === "completed") && this.allows("gotoPreviousSlide");
  }

  isResultSlideShown(): boolean {
    const result = this.session?.resultSlideState();
    return !!result && result.slide().visible();
  }

  /**
   * Without a current slide the answer is false. In testing, or without branching, the last slide
   * of the pool counts. Otherwise the path ends where no later slide has been visited: with four
   * slides of which the first two were visited, the second one is the last.
   */
  isAtLastSlide(): boolean {
    const slides = this.slides();
    const current = this.currentState;
    if (!current) {
      return false;
    }
    if (!this.branching() || this.session?.sessionMode() === "testing") {
      return slides[slides.length - 1] === current;
    }
    const index = slides.indexOf(current);
    return !slides.slice(index + 1).some((s) => s.hasBeenVisited());
  }

  /**
   * Another try on the current question comes first, but not for a timed one. The quiz is used up
   * when no question can be submitted and every info slide has been visited; then the kind is
   * "viewResults" or "ok". With branching it stays "continue", since the pool alone does not tell
   * what is left.
   */
  feedbackButtonKind(): FeedbackButtonKind {
    const current = this.currentState;
    if (!current) {
      return "continue";
    }
    if (current instanceof QuestionState && current.canBeSubmitted() && !isTimedQuestion(current)) {
      return "tryAgain";
    }
    const slides = this.slides();
    const nothingLeft =
      !slides.some((s) => s instanceof QuestionState && s.canBeSubmitted()) &&
      slides.every((s) => s.slide().type() !== "InfoSlide" || s.hasBeenVisited());
    if (!this.branching() && nothingLeft) {
      return this.isResultSlideShown() ? "viewResults" : "ok";
    }
    return "continue";
  }

  /**
   * Every control has to be listed here: one left out would be neither hidden before a layout nor
   * held during it, so it could stay visible in the wrong mode.
   */
  protected controls(): MiniQuizControlState[] {
    return [this.back, this.start, this.prev, this.next, this.submit, this.exit, this.hotspotClear, this.allAtOnce];
  }

  protected recompute(): void {
    const controls = this.controls();
    controls.forEach((c) => c.hold());
    // The release sits in a finally block because a control left held after an exception would
    // stop reporting its visibility and enabled changes.
    try {
      this.computeControls();
    } finally {
      controls.forEach((c) => c.release());
    }
  }

  /** Lays the controls out for the session's mode. */
  private computeControls(): void {
    // Each mode below therefore names only what it shows. The enabled flags are not reset and
    // carry over unless a mode sets them.
    this.controls().forEach((c) => c.setVisible(false));
    const session = this.session;
    if (!session) {
      this.start.setVisible(true);
      this.backToPresentation = this.isBackAllowed();
      this.back.setVisible(this.backToPresentation);
      return;
    }
    switch (session.sessionMode()) {
      case "testing":
        this.computeTesting(session);
        break;
      case "reviewing":
        this.computeReviewing();
        break;
      case "completed":
        this.computeCompleted(session);
        break;
    }
  }

  /**
   * An all-at-once quiz switches to per-question behaviour on a timed question that is still open,
   * and switches back once that question is submitted.
   */
  protected perQuestion(session: QuizSession): boolean {
    const current = this.currentState;
    const answerable = current instanceof QuestionState && current.canBeSubmitted();
    return session.settings().submitType === "eachQuestion" || (answerable && isTimedQuestion(current));
  }

  protected computeTesting(session: QuizSession): void {
    const current = this.currentState;
    if (!current) {
      return;
    }
    const answerable = current instanceof QuestionState && current.canBeSubmitted();
    const perQuestion = this.perQuestion(session);
    // Cheap tests first: the ones that look at every slide run only when they can matter.
    const exitVisible =
      perQuestion &&
      !this.hasFinishAction(session) &&
      !this.isResultSlideShown() &&
      session.allQuestionsAnswered(true) &&
      this.feedbackButtonKind() !== "ok";
    this.exit.setVisible(exitVisible);
    if (exitVisible) {
      this.updateExitKind();
    }
    // In per-question mode next stays enabled even at the last slide. Elsewhere it is disabled
    // there, which the feedback model uses to swap it for submitAll.
    this.next.setEnabled(perQuestion || !this.isAtLastSlide());
    // An open question in per-question mode has to be submitted before the learner can move on,
    // and a visible exit takes the place of next.
    this.next.setVisible(!((perQuestion && answerable) || exitVisible));
    const pool = this.pool!;
    if (this.branching() || perQuestion) {
      this.prev.setVisible(false);
    } else {
      // A negative index means there is no earlier slide to go to, so prev shows disabled at the
      // start.
      this.prev.setEnabled(previousPoolSlideIndex(pool) >= 0);
      this.prev.setVisible(!exitVisible);
    }
    this.back.setVisible(false);
    this.backToPresentation = false;
    const canSubmit = perQuestion && answerable;
    this.submit.setEnabled(canSubmit);
    this.submit.setVisible(canSubmit && !exitVisible);
    this.allAtOnce.setVisible(!perQuestion);
    const hotspot = answerable && current.slide().type() === "Hotspot";
    // Clearing makes sense only once the learner has begun the hotspot question. The kind on
    // submit is a tag set from outside this class.
    const clearable = hotspot && current.initiated() && this.submit.kind !== "tryAgain";
    this.hotspotClear.setEnabled(clearable);
    this.hotspotClear.setVisible(clearable);
  }

  private computeReviewing(): void {
    const current = this.currentState;
    // A disabled next remains visible in this mode; hiding it is a rule of the testing layout
    // alone.
    this.next.setEnabled(!this.isAtLastSlide());
    this.next.setVisible(true);
    this.prev.setEnabled(!!current && this.slides()[0] !== current);
    this.prev.setVisible(true);
    this.allAtOnce.setVisible(true);
    this.backToPresentation = false;
  }

  private computeCompleted(session: QuizSession): void {
    const continues = this.allows("continuePresentation");
    const finishAction = this.hasFinishAction(session);
    // With a result slide, exit needs something to do after it: a finish action or a presentation
    // to continue. Without a result slide this test passes.
    const resultCondition = session.resultSlideState() ? finishAction || continues : true;
    const finishAllowed = !this.availability || this.allows("finishAction");
    if (finishAllowed) {
      this.updateExitKind();
    }
    // Without an availability object the finish action alone justifies the button. With one that
    // allows only continuing, finishAllowed is already false and exit stays hidden.
    const presence = this.availability ? true : finishAction;
    this.backToPresentation = this.isBackAllowed();
    this.back.setVisible(this.backToPresentation);
    this.exit.setVisible(finishAllowed && resultCondition && presence);
  }
}

/** The phone skin's controls model: the feedback button and submit-all come on top. */
export class MiniQuizFeedbackControlsModel extends MiniQuizControlsModel {
  readonly feedback = this.control();
  readonly submitAll = this.control();
  private feedbackShown = false;

  /**
   * The flag outlasts slide changes and a new session, so the caller has to clear it when the
   * feedback closes.
   */
  setFeedbackShown(flag: boolean): void {
    this.feedbackShown = flag;
    this.recompute();
  }

  protected override controls() {
    return [...super.controls(), this.feedback, this.submitAll];
  }

  protected override computeTesting(session: QuizSession): void {
    const allAtOnce = session.settings().submitType === "allAtOnce";
    // Returning here leaves feedback as the only visible control, since all were hidden
    // beforehand. An all-at-once quiz ignores the flag.
    if (this.feedbackShown && !allAtOnce) {
      this.feedback.kind = this.feedbackButtonKind();
      this.feedback.setVisible(true);
      return;
    }
    // Has to run first, because the lines below read the states of next and submit that it sets.
    super.computeTesting(session);
    if (!this.next.enabled()) {
      this.next.setVisible(false);
    }
    // On the last of three untimed slides next has just been hidden and submit is not shown, so
    // submitAll appears. If that slide were an open timed question, submit would show and
    // submitAll would wait until it is submitted.
    this.submitAll.setVisible(allAtOnce && !this.next.visible() && !this.submit.visible());
  }
}
