/*
 * Connects a quiz session to the skin. The manager announces pre-quiz slides and new sessions; for
 * each session the controller binds its events, creates a session view and shows the pool's active
 * slide once its resources have settled. Submissions, time-outs and mode changes then lead to
 * feedback, the next slide or the result slide. Every switch goes through preloadSlideThen, whose
 * counter drops outdated ones. Subscriptions are held in two lists, one per session and one per
 * slide, and have to be dropped before new ones are made.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { FeedbackMessage } from "../../model/settings/feedback-message";
import { feedbackMode } from "../../model/slide/question-settings";
import type { VariableContext } from "../../model/variable-context";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { ResultContentState } from "../../session/content/plain-content-states";
import type { QuizControlPanelController } from "../../session/controls/quiz-control-panel-controller";
import { type SlidePoolState } from "../../session/pool/slide-pool-state";
import { activeSlideState, goToNextSlide, goToSlideOrGroup } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { QuizSkinSurface } from "../quiz-skin-surface";
import { QuizDialogManager } from "../windows/quiz-dialog-manager";
import type { QuizWindowMakers } from "../windows/quiz-windows";
import { environment } from "../../../foundation/environment";
import type { PrintServices } from "../../report/print-with-callback";
import type { QuizReportWindow } from "../../report/quiz-report-window";
import type { ReportChunk } from "../../report/chunks/report-chunk";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports, reportQuizChunkUnavailable, whenQuizChunksSettled } from "../../model/quiz-code-chunks";
import { TopPanelController } from "../../session/controls/top-panel-controller";
import { resultsViewOf } from "../../results/results-view";
import { timeoutButtonType, visualizerMode } from "./visualizer-mode";

/**
 * Waits for a slide's pictures and keeps one slide ahead; a failure counts as
 * loaded, so the switch goes on. The quiz player's `SlideResourcePreloader`.
 */
export interface SlidePreloader {
  /**
   * Called for each new session before its first slide is shown, because preloadFromSlide takes an
   * index into this list.
   */
  setPreloaderSlides(slides: readonly SlideState[]): void;
  preloadFromSlide(index: number): Promise<unknown>;
  preloadSlideResources(slide: QuizSlideModel): Promise<unknown>;
}

/**
 * The promises are already resolved, yet their callbacks still run later: even without a preloader
 * no slide appears within the call that asked for it.
 */
const NO_PRELOAD: SlidePreloader = {
  setPreloaderSlides: () => undefined,
  preloadFromSlide: () => Promise.resolve(),
  preloadSlideResources: () => Promise.resolve(),
};

/** The video views' fullscreen, which every slide change and every (de)activation leaves. */
export interface FullscreenHost {
  exitFullscreen(): void;
}

/** The platform flags under which media may not start without the learner. */
export interface AutoplayFlags {
  readonly isMediaGestureDevice: boolean;
  readonly isAutoplayRestrictedBrowser: boolean;
}

interface PreventableAction {
  preventAction(): void;
}

export interface QuizViewControllerOptions {
  readonly manager: QuizSessionManager;
  readonly skin: QuizSkinSurface;
  readonly messages: MessageSource;
  readonly templates: HtmlTemplateSet;
  readonly applicationMode: string;
  readonly variableContext: VariableContext;
  /** Made by the caller over the skin's control panel and this controller's dialogs. */
  readonly controlPanel: (dialogs: QuizDialogManager) => QuizControlPanelController;
  readonly preloader?: SlidePreloader;
  readonly fullscreenHost?: FullscreenHost;
  /** The page's own flags when absent. */
  readonly autoplayFlags?: AutoplayFlags;
  readonly quizSize: { readonly width: number; readonly height: number };
  /** The windows the dialogs open; the phone skin gives none and shows its own. */
  readonly windows?: QuizWindowMakers;
  /** How the report is printed; the page's own printing when absent. */
  readonly printer?: PrintServices;
}

/**
 * Rounds to whole seconds and never goes below zero: 89.6 becomes 90 and gives "1:30", -3 gives
 * "0:00". Minutes do not turn into hours, so 3600 gives "60:00".
 */
function formatMinutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return Math.floor(whole / 60) + ":" + String(whole % 60).padStart(2, "0");
}

/**
 * Shows what the quiz session asks for in the skin: pre-quiz slides, each
 * question after its pictures loaded, feedback, prompts, time-outs, the
 * sending windows and the result slide.
 */
export class QuizViewController extends BaseObject {
  readonly dialogs: QuizDialogManager;
  readonly panel: QuizControlPanelController;
  private session: QuizSession | undefined;
  private pool: SlidePoolState | undefined;
  private sessionView: ReturnType<QuizSkinSurface["createSessionView"]> | undefined;
  /**
   * Subscriptions that last as long as the session; slideKeys holds those of the slide in view.
   * Dropping the session's also drops the slide's.
   */
  private sessionKeys: SubscriptionKey[] = [];
  private slideKeys: SubscriptionKey[] = [];
  private current: SlideState | undefined;
  /**
   * Kept through reset, so currentSlideId still answers between two attempts.
   */
  private currentId: string | undefined;
  /** The question whose timed notice is showing, if any. */
  private timedNoticeSlide: SlideState | undefined;
  /**
   * True while a question's feedback is open. A submission then does not move on by itself, and a
   * slide change clears the flag.
   */
  private feedbackShown = false;
  /**
   * Set only for the length of a bulk submission or of completing an unanswered, timed-out
   * question. Meanwhile feedback, the step to the next slide and the timed notice are held back.
   */
  private feedbackSuppressed = false;
  /** Each switch gets a number; a preload that settles after a newer switch does nothing. */
  private switchNumber = 0;
  private gone = false;
  /**
   * The session whose result bindings exist. It is cleared on every session change, so a new
   * session gets its own.
   */
  private resultBound: QuizSession | undefined;
  private reportWindow: QuizReportWindow | undefined;
  /** The learner asked for the report while its code was still loading; a newer request, a close or a reset drops it. */
  private reportRequest: object | undefined;
  /** Drives the skin's top panel, when it has one. */
  readonly topPanel: TopPanelController | undefined;
  private readonly slideChanged = createOwnedEvent<[string]>(this);
  private readonly quizFinished = createOwnedEvent(this);
  private readonly reportWindowChanged = createOwnedEvent(this);
  private readonly preloader: SlidePreloader;

  constructor(private readonly options: QuizViewControllerOptions) {
    super();
    const skin = options.skin;
    this.preloader = options.preloader ?? NO_PRELOAD;
    // The first handlers use dialogs and panel, which are assigned further down. That works
    // because the arrow functions read the fields when the event fires, so none of these events
    // may fire before the constructor has set both.
    this.bindHandler(skin.pictureZoomRequestedEvent, (request) => this.dialogs.showPictureZoom(request));
    // One request from the skin serves both buttons: submitting comes first, and the start action
    // runs only if submitting is disabled.
    this.bindHandler(skin.submitRequestedEvent, () => {
      if (this.panel.isButtonEnabled("submit")) {
        this.panel.submitCurrentQuestion();
      } else if (this.panel.isButtonEnabled("start")) {
        this.panel.runStartAction();
      }
    });
    this.bindHandler(skin.resizeEvent, () => this.dialogs.invalidate());
    this.dialogs = this.adoptChild(
      new QuizDialogManager({
        settings: options.manager.quizSettings().generalSettings,
        host: skin,
        messages: options.messages,
        templates: options.templates,
        windows: options.windows,
      }),
    );
    // Needs the dialogs as its argument, and has to exist before its own events are bound below.
    this.panel = options.controlPanel(this.dialogs);
    const top = skin.topPanel();
    this.topPanel = top ? this.adoptChild(new TopPanelController(top)) : undefined;
    if (top?.questionListUnavailableEvent) {
      // Said each time the learner asks, so the link is never a dead button.
      this.bindHandler(top.questionListUnavailableEvent, () =>
        this.dialogs.showMessageBox("PB_QUESTION_LIST_NOT_AVAILABLE", "ok", "mb_info_icon"),
      );
    }
    this.bindHandler(this.panel.showResultsEvent, () => {
      // Without a record, showFeedback takes the current feedback away, as in
      // hideQuestionFeedback.
      skin.showFeedback();
      this.session?.finish();
    });
    this.bindHandler(this.panel.hideFeedbackEvent, () => this.hideQuestionFeedback());
    this.bindHandler(this.panel.answerInputEnabledEvent, (flag) => this.setSlideInputEnabled(flag));
    this.bindHandler(this.panel.finishEvent, () => this.runFinishAction());
    this.bindHandler(this.panel.chooseAnswerClosedEvent, () => skin.activateCurrentSlide());
    const manager = options.manager;
    this.bindHandler(manager.currentSessionChangedEvent, () => this.onCurrentSessionChanged());
    // Said each time the learner asks, so the start button is never a dead one.
    this.bindHandler(manager.sessionUnavailableEvent, () => this.dialogs.showMessageBox("PB_QUIZ_NOT_AVAILABLE", "ok", "mb_info_icon"));
    this.bindHandler(manager.showIntroSlideEvent, (state) =>
      this.showPreQuiz(state, () => {
        this.panel.showIntroSlide(state.slide().id());
        skin.showIntroSlide(state);
      }),
    );
    this.bindHandler(manager.showAuthorizationSlideEvent, (state) =>
      this.showPreQuiz(state, () => {
        // The button reads as a start button only on the first pre-quiz slide. If an intro slide
        // came before, it submits the form instead; the instructions slide below follows the same
        // rule.
        this.panel.showInstructionsSlide(manager.introSlide() ? "submit-form" : this.panel.startButtonLabel(), state.slide().id());
        skin.showAuthorizationSlide(state);
      }),
    );
    this.bindHandler(manager.showInstructionsSlideEvent, (state) =>
      this.showPreQuiz(state, () => {
        const variant = manager.introSlide() || manager.hasVisibleAuthorizationSlide() ? "continue-style" : this.panel.startButtonLabel();
        this.panel.showInstructionsSlide(variant, state.slide().id());
        skin.showInstructionsSlide(state);
      }),
    );
    this.bindHandler(manager.timedQuizWarningEvent, (seconds, proceed) =>
      this.warn("PB_TIMED_QUIZ_WARNING", "QUIZ_TIME", seconds, proceed),
    );
    this.bindHandler(manager.timedQuestionWarningEvent, (seconds, proceed) =>
      this.warn("PB_TIMED_QUESTION_WARNING", "QUESTION_TIME", seconds, proceed),
    );
    this.bindHandler(manager.questionTimerStartedEvent, (seconds) => {
      if (!this.feedbackSuppressed && seconds !== undefined) {
        skin.showTimedQuestionPopup(formatMinutesAndSeconds(seconds));
        // Takes the pool's active slide, not the current one, which changes only after the
        // preload. When that question is then shown, the two match and the notice stays up.
        this.timedNoticeSlide = this.pool ? (activeSlideState(this.pool) ?? undefined) : undefined;
      }
    });
  }

  get slideChangedEvent(): EventDispatcher<[string]> {
    return this.slideChanged;
  }

  get quizFinishedEvent(): EventDispatcher {
    return this.quizFinished;
  }

  /** The report window opened or went: what the player saves changes with it. */
  get reportWindowChangedEvent(): EventDispatcher {
    return this.reportWindowChanged;
  }

  currentSlideId(): string {
    assert(this.currentId !== undefined, "no slide shown yet");
    return this.currentId ?? "";
  }

  /** Leaving the quiz slide takes its windows away; coming back shows it as it was. */
  activate(flag: boolean): void {
    // Only leaving closes windows and the report. The session, its view and its bindings stay,
    // which is why coming back has nothing to rebuild.
    if (!flag) {
      this.dialogs.closeAllWindows();
      this.closeReport();
    }
    this.options.fullscreenHost?.exitFullscreen();
  }

  /**
   * Whether the quiz may start by itself: always where media play without a
   * gesture; elsewhere only when the slide in view has no media that would
   * start on their own, or the attempt is being reviewed.
   */
  autoStartAvailable(): boolean {
    const flags = this.options.autoplayFlags ?? environment;
    if (!flags.isMediaGestureDevice && !flags.isAutoplayRestrictedBrowser) {
      return true;
    }
    const pool = this.session?.slidePoolState();
    // Before any slide has been shown there is no current state, so the pool's active slide is
    // asked instead.
    const state = this.current ?? (pool ? activeSlideState(pool) : null);
    if (!state || !state.hasAutoplayMedia()) {
      return true;
    }
    return this.session?.sessionMode() === "reviewing";
  }

  currentSlideState(): SlideState | undefined {
    return this.current;
  }

  askResumeQuiz(callback: (resume: boolean) => void): void {
    this.options.skin.askResumeQuiz(callback, this.dialogs);
  }

  setStartHandler(handler: () => void): void {
    this.panel.setStartHandler(handler);
  }

  /**
   * Needs a current session and prepares for the next one: subscriptions, a waiting report request
   * and the skin's views go. The caller then has the manager restart the quiz, and the session
   * change that follows binds everything anew.
   */
  reset(): void {
    this.panel.detachCurrentSlide();
    assert(this.session, "no current session");
    this.dropSessionBindings();
    this.reportRequest = undefined;
    this.session = undefined;
    this.pool = undefined;
    this.sessionView = undefined;
    this.options.skin.reset();
  }

  private dropSessionBindings(): void {
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.dropSlideBindings();
  }

  private dropSlideBindings(): void {
    for (const key of this.slideKeys) {
      this.removeSubscription(key);
    }
    this.slideKeys = [];
  }

  /**
   * Makes a state the current one and drops the bindings of the slide before it, so bindings for
   * the new slide have to be made after this call.
   */
  private setCurrentSlideState(state: SlideState | undefined): void {
    this.dropSlideBindings();
    // The timed notice belongs to its question: it goes when another slide (the next question, the result) is shown.
    if (this.timedNoticeSlide && this.timedNoticeSlide !== state) {
      this.timedNoticeSlide = undefined;
      this.options.skin.closeTimedQuestionPopup();
    }
    this.current = state;
    if (state) {
      this.currentId = state.slide().id();
    }
  }

  /**
   * The state becomes current before its resources are loaded, while the step and the slide change
   * event wait for them.
   */
  private showPreQuiz(state: SlideState, step: () => void): void {
    this.setCurrentSlideState(state);
    this.preloadSlideThen(state, () => {
      step();
      this.notifySlideChanged();
    });
  }

  /**
   * The common path of every switch: raise the counter, show the preloader, load, then run the
   * step. The default loads a single slide's resources; questions pass their own loader, which
   * works by index.
   */
  private preloadSlideThen(
    state: SlideState,
    step: () => void,
    load = (shown: SlideState) => this.preloader.preloadSlideResources(shown.slide()),
  ): Promise<void> {
    const skin = this.options.skin;
    const number = ++this.switchNumber;
    skin.showPreloader();
    const settle = () => {
      // With switch 2 still loading when switch 3 starts, 2 no longer equals 3 and the late
      // callback returns. It leaves the preloader up, because the newer switch is the one to hide
      // it.
      if (number !== this.switchNumber || this.isDisposed()) {
        return;
      }
      skin.hidePreloader();
      step();
      skin.activateCurrentSlide();
    };
    // The second settle handles a failed load only. An error thrown by the step itself rejects the
    // returned promise.
    return load(state).then(settle, settle);
  }

  private isDisposed(): boolean {
    return this.gone;
  }

  protected override onDispose(): void {
    // Preloads and chunk requests cannot be cancelled, so their callbacks test this flag before
    // they touch the skin.
    this.gone = true;
    this.reportRequest = undefined;
  }

  private onCurrentSessionChanged(): void {
    const session = this.options.manager.currentSession();
    this.dropSessionBindings();
    this.resultBound = undefined;
    this.session = session ?? undefined;
    this.sessionView = undefined;
    if (!session) {
      return;
    }
    // Taken after dropSessionBindings, which puts a new array in place. An alias taken before
    // would collect keys that no later drop finds.
    const keys = this.sessionKeys;
    keys.push(this.bindHandler(session.sessionModeChangedEvent, () => this.onSessionModeChanged(), undefined, 1));
    keys.push(this.bindHandler(session.quizTimeoutEvent, (action) => this.onQuizTimeout(action)));
    keys.push(this.bindHandler(session.questionTimeoutEvent, (action) => this.onQuestionTimeout(action)));
    this.bindSending(session);
    const pool = session.slidePoolState();
    this.pool = pool;
    this.preloader.setPreloaderSlides(pool.slides());
    this.panel.bindSession(
      pool,
      this.options.manager,
      session,
      () => this.submitAll(),
      session.quiz().slideTree.resultSlides.type() !== "none",
    );
    this.topPanel?.setSession(session);
    // A session with neither slides nor a visible result slide gets no view and goes straight to
    // the completed state. That is why other methods treat the session view as optional.
    if (session.hasSlides() || this.hasVisibleResultSlide()) {
      const view = this.options.skin.createSessionView();
      this.sessionView = view;
      keys.push(
        this.bindHandler(view.submitRequestedEvent, () => {
          if (this.panel.isButtonEnabled("submit")) {
            this.panel.submitCurrentQuestion();
          }
        }),
      );
      keys.push(this.bindHandler(pool.activeSlideChangedEvent, () => void this.onActiveSlideChanged()));
      keys.push(this.bindHandler(pool.invalidBranchingEvent, () => this.showInvalidBranching()));
      // The first slide is shown by hand, since the handler above hears later changes only. The
      // pre-quiz slide is cleared in any case, even if there was no active slide to show.
      void this.onActiveSlideChanged().finally(() => this.options.skin.clearPreQuizSlide());
      // Also run by hand, for a session that is already being reviewed or completed when it
      // arrives.
      this.onSessionModeChanged();
    } else {
      this.enterCompletedState();
    }
  }

  /** The sending window while results go out, and the try-again box when a stage failed. */
  private bindSending(session: QuizSession): void {
    const events = session.resultSender().sendingEvents;
    if (!events) {
      return;
    }
    const started = () => this.dialogs.showSendingReport();
    // Only a success that is exactly true counts as one. For a failure the box gets two ways on:
    // sending the results again, or skipping to the URL stage.
    const finished = (messageId: string) => (success: unknown, flag: unknown) =>
      this.dialogs.showSendReportFailure(
        messageId,
        success === true,
        flag as { suspend(): void },
        () => session.sendResults(),
        () => session.skipToUrlStage(),
      );
    // Looks the event up by name and passes over one the sender does not have. The keys join the
    // session's list, so the sending windows end with the session.
    const bind = (name: string, handler: (...args: unknown[]) => void) => {
      const event = events[name];
      if (event) {
        this.sessionKeys.push(this.bindHandler(event as unknown as EventDispatcher<unknown[]>, handler));
      }
    };
    bind("emailSendingStartedEvent", started);
    bind("urlSendingStartedEvent", started);
    bind("emailSendingFinishedEvent", finished("PB_SEND_REPORT_TO_EMAIL_FAILED"));
    bind("urlSendingFinishedEvent", finished("PB_SEND_REPORT_TO_URL_FAILED"));
  }

  /**
   * A result slide can exist and still be hidden; such a session counts as having none.
   */
  private hasVisibleResultSlide(): boolean {
    const result = this.session?.resultSlideState();
    return !!result && result.slide().visible();
  }

  private submitAll(): void {
    // While all questions are submitted at once, the events of the one in view must neither open
    // feedback nor move to the next slide. The finally block lifts this even if the submission
    // throws.
    this.feedbackSuppressed = true;
    try {
      this.session?.submitAll();
    } finally {
      this.feedbackSuppressed = false;
    }
  }

  private onActiveSlideChanged(): Promise<void> {
    // Dropped before loading starts, so the slide that is going away can no longer open feedback
    // or move on while the next one loads.
    this.dropSlideBindings();
    this.feedbackShown = false;
    const pool = this.pool;
    const state = pool ? activeSlideState(pool) : null;
    if (!pool || !state) {
      return Promise.resolve();
    }
    // Through the index, so that the preloader moves one slide ahead of this one.
    const index = pool.activeSlideIndex();
    return this.preloadSlideThen(
      state,
      () => this.showActiveQuestion(),
      () => this.preloader.preloadFromSlide(index),
    );
  }

  private showActiveQuestion(): void {
    const session = this.session;
    const pool = this.pool;
    const view = this.sessionView;
    // Everything is read again after the wait, as the session may have gone or completed
    // meanwhile. Once completed with a visible result slide, the view belongs to
    // presentResultSlide.
    if (!session || !pool || !view || (session.sessionMode() === "completed" && this.hasVisibleResultSlide())) {
      return;
    }
    const state = activeSlideState(pool);
    if (!state) {
      return;
    }
    this.setCurrentSlideState(state);
    this.slideKeys.push(this.bindHandler(state.feedbackReadyEvent, () => this.showQuestionFeedback()));
    this.slideKeys.push(this.bindHandler(state.submittedEvent, () => this.onQuestionSubmitted()));
    this.options.skin.clearPreQuizSlide();
    view.showSlide(state, visualizerMode(session, state));
    this.options.skin.topPanel()?.setCurrentQuestion(state);
    const mode = session.sessionMode();
    const blocked = !state.canBeSubmitted() || session.timeOver() || mode === "completed" || mode === "reviewing";
    // A skipped question stays open for input even when time is over. Otherwise input needs a
    // question that can still be submitted, time left and a mode other than completed or
    // reviewing.
    this.setSlideInputEnabled(state.isSkipped() || !blocked);
    this.panel.attachCurrentSlide(state);
    if (!state.canBeSubmitted() && (mode === "reviewing" || state.submitted())) {
      // Clears the old feedback first, then puts back that of a question answered earlier, without
      // animation. In completed mode only the clearing takes place.
      this.options.skin.showFeedback();
      const feedback = state.feedbackResolver().get(state) as FeedbackMessage | undefined;
      if (feedback && mode !== "completed") {
        this.options.skin.showFeedback(this.feedbackRecord(state, feedback, "", mode === "reviewing", false));
      }
    }
    this.notifySlideChanged();
  }

  private feedbackRecord(state: SlideState, feedback: FeedbackMessage, attemptsText: string, review: boolean, animate: boolean) {
    return {
      feedback,
      status: state.feedbackStatus() ?? "",
      attemptsText,
      review,
      animate,
      variableContext: this.options.variableContext,
      createRichTextView: (_parent: unknown, text: FormattedTextRange) => this.options.skin.richTextView(text),
      quizSize: this.options.quizSize,
    };
  }

  private showQuestionFeedback(): void {
    const state = this.current;
    const session = this.session;
    if (this.feedbackSuppressed || !state || !session) {
      return;
    }
    let attemptsText = "";
    // Tells how many tries are left: 3 allowed and 1 used give "2", and -1 stands for no limit and
    // gives the message instead. The text stays empty when the question takes no further
    // submission.
    if (state instanceof QuestionState && state.canBeSubmitted()) {
      const attempts = state.slide().settings().attempts();
      attemptsText =
        attempts === -1
          ? this.options.messages.getMessage("PB_FEEDBACK_UNLIMITED_ATTEMPTS", undefined, "")
          : String(attempts - state.usedAttempts());
    }
    // The view is frozen and updated even when there is no feedback to show. In that case
    // feedbackShown stays false, which lets onQuestionSubmitted move on.
    this.sessionView?.setVisualizerActive(false);
    this.sessionView?.setCurrentViewMode(visualizerMode(session, state));
    const feedback = state.slideFeedback() as FeedbackMessage | undefined;
    if (!feedback) {
      return;
    }
    this.options.skin.showFeedback(this.feedbackRecord(state, feedback, attemptsText, false, true));
    this.feedbackShown = true;
    this.panel.setFeedbackShown(true);
  }

  private hideQuestionFeedback(): void {
    this.options.skin.showFeedback();
    this.feedbackShown = false;
    this.panel.setFeedbackShown(false);
  }

  private onQuestionSubmitted(): void {
    if (this.feedbackSuppressed) {
      return;
    }
    const state = this.current;
    const session = this.session;
    const pool = this.pool;
    if (!this.feedbackShown && state && session && pool && session.sessionMode() === "testing") {
      // A branch action for the "attempt" key ends the question after this submission, even if
      // tries remain.
      const branches =
        state instanceof QuestionState &&
        (state
          .slide()
          .settings()
          .branchActions.get("attempt" as never) ?? "none") !== "none";
      if (!state.canBeSubmitted() || branches) {
        const before = this.sessionView?.currentViewMode();
        const after = visualizerMode(session, state);
        this.setSlideInputEnabled(false);
        this.sessionView?.setVisualizerActive(false);
        this.sessionView?.setCurrentViewMode(after);
        // An unchanged view mode means there is nothing new to look at, so the next slide follows
        // at once. If the mode did change, for instance to reveal correct answers, the learner
        // stays on the question.
        if (before === after) {
          goToNextSlide(pool, !this.options.manager.branchingUsed());
        }
      }
    }
    this.panel.refresh();
  }

  private onSessionModeChanged(): void {
    const session = this.session;
    if (!session) {
      return;
    }
    const mode = session.sessionMode();
    if (mode === "reviewing") {
      this.panel.enterReviewMode();
      this.topPanel?.enterReviewMode();
    } else if (mode === "completed") {
      this.enterCompletedState();
      this.bindResultOnce(session);
      if (this.hasVisibleResultSlide()) {
        this.presentResultSlide();
      } else {
        // Without a result slide the last question remains in view, so its input is locked. Only
        // in embedded mode is the finish announced from here.
        if (this.sessionView) {
          this.setSlideInputEnabled(false);
        }
        if (this.options.applicationMode === "embedded") {
          this.quizFinished.dispatch();
        }
      }
    }
  }

  /**
   * A session completes again after each review; its result bindings are made
   * the first time only, so a restart from the result slide runs once.
   */
  private bindResultOnce(session: QuizSession): void {
    if (this.resultBound === session) {
      return;
    }
    this.resultBound = session;
    // The result slide is shown again when the passing score changes, so that it does not keep the
    // old outcome.
    this.sessionKeys.push(this.bindHandler(session.passingScoreChangedEvent, () => this.presentResultSlide()));
    const content = session.resultSlideState()?.contentState();
    if (content instanceof ResultContentState) {
      this.sessionKeys.push(
        this.bindHandler(content.restartQuizEvent, () => {
          if (!this.options.manager.allowRetakeQuiz()) {
            return;
          }
          // Reset has to come first: it needs the old session, which the restart replaces.
          this.reset();
          this.options.manager.restartQuiz();
        }),
      );
      this.sessionKeys.push(this.bindHandler(content.reviewQuizEvent, () => session.review()));
      this.sessionKeys.push(this.bindHandler(content.printReportEvent, () => this.openReport()));
      // The result slide says while the results are left unsent, and sends them at the learner's request.
      const follow = () => content.setUnsentResults(session.hasUnsentResults());
      const pending = session.resultSender().sendingEvents?.pendingChangedEvent;
      if (pending) {
        this.sessionKeys.push(this.bindHandler(pending, follow));
      }
      this.sessionKeys.push(this.bindHandler(content.sendResultsEvent, () => session.sendUnsentResults()));
      // Run once by hand, since the event reports later changes only and may not exist at all.
      follow();
    }
  }

  /** The open report window, or none. */
  openReportWindow(): QuizReportWindow | undefined {
    return this.reportWindow;
  }

  /** The report over the result slide, with the result slide's buttons turned to print and back. */
  openReport(): void {
    const session = this.session;
    if (!session) {
      return;
    }
    // Closes a report that is already open and also cancels a request still waiting for the chunk.
    this.closeReport();
    // The report is a chunk the quiz asks for as it starts: it opens at once when it is in, else as soon as it is.
    // A learner who has gone on to another slide meanwhile does not get it over that one.
    const request = {};
    const slideId = this.currentId;
    // The object's identity marks this request. closeReport, reset, disposal or a newer request
    // replaces the field, and the callback below then no longer finds its own object.
    this.reportRequest = request;
    whenQuizChunksSettled([QuizChunk.REPORT], (failed) => {
      if (this.reportRequest !== request || this.session !== session || this.currentId !== slideId || this.gone) {
        return;
      }
      this.reportRequest = undefined;
      if (failed) {
        reportQuizChunkUnavailable(failed, "the quiz cannot show its report: " + failed.failure);
        this.dialogs.showMessageBox("PB_REPORT_NOT_AVAILABLE", "ok", "mb_info_icon");
        return;
      }
      this.showReport(session, quizChunkExports<ReportChunk>(QuizChunk.REPORT));
    });
  }

  /**
   * The window class and the print services come out of the loaded chunk; this module imports only
   * their types, so it does not pull in the report's code.
   */
  private showReport(session: QuizSession, { QuizReportWindow, pagePrintServices }: ReportChunk): void {
    const view = resultsViewOf(session);
    const window = new QuizReportWindow({
      session: view,
      context: this.options.variableContext,
      dialogLayer: this.options.skin.dialogLayer,
      messages: this.options.messages,
      printer: this.options.printer ?? pagePrintServices({ isMobile: environment.isTouchDevice, isIosDevice: environment.isIosDevice }),
      panelButtons: () =>
        Array.from(
          this.options.skin
            .controlPanel()
            .element.querySelectorAll<HTMLElement>('[data-button-id="print"], [data-button-id="toResultSldie"]'),
        ),
    });
    this.reportWindow = window;
    // A window taken away without closing (closeAllWindows at a slide change or a failed stage) ends report mode too.
    const key = this.bindHandler(this.dialogs.windowRemovedEvent, (removed) => {
      if (removed !== window) {
        return;
      }
      this.removeSubscription(key);
      // When closeReport closes the window, it has already cleared the field, so this branch is
      // skipped and report mode ends once, not twice.
      if (this.reportWindow === window) {
        this.reportWindow = undefined;
        this.panel.setReportWindowMode(false, false);
        this.reportWindowChanged.dispatch();
      }
    });
    this.dialogs.showWindow(window, true);
    // The report covers the slide and scrolls within it.
    const layer = this.options.skin.dialogLayer;
    window.resize(layer.width, layer.height);
    // Printing is offered unless the result slide's content forbids it; with no such content it is
    // allowed.
    const printable = view.resultSlideContent()?.allowPrint ?? true;
    this.panel.setReportWindowMode(
      true,
      printable,
      () => window.print(),
      () => this.closeReport(),
    );
    this.reportWindowChanged.dispatch();
  }

  closeReport(): void {
    this.reportRequest = undefined;
    const window = this.reportWindow;
    if (!window) {
      return;
    }
    // Cleared before the window closes, so the removal handler made in showReport leaves the rest
    // to this method.
    this.reportWindow = undefined;
    window.close();
    this.panel.setReportWindowMode(false, false);
    this.reportWindowChanged.dispatch();
  }

  private enterCompletedState(): void {
    this.panel.enterResultSlideMode(this.session?.quizFinishAction());
  }

  private presentResultSlide(): void {
    const session = this.session;
    const result = session?.resultSlideState();
    if (!session || !result || !this.hasVisibleResultSlide()) {
      return;
    }
    // Made current before loading, which drops the last question's bindings and takes its timed
    // notice away at once.
    this.setCurrentSlideState(result);
    const content = result.contentState();
    if (content instanceof ResultContentState) {
      content.setRetakeAllowed(this.options.manager.allowRetakeQuiz());
    }
    // Shares the counter with the questions, so a question whose resources arrive late cannot
    // cover the result slide.
    void this.preloadSlideThen(result, () => {
      assert(this.sessionView, "no session view for the result slide");
      this.sessionView?.showSlide(result, "normal");
      this.topPanel?.enterResultSlideMode();
      this.currentId = result.slide().id();
      this.options.skin.showFeedback();
      this.notifySlideChanged();
    });
  }

  private runFinishAction(): void {
    if (this.options.applicationMode === "embedded") {
      this.quizFinished.dispatch();
    }
  }

  private setSlideInputEnabled(flag: boolean): void {
    this.sessionView?.setEnabled(flag);
  }

  /**
   * Hides the controls while the box is open, so the quiz can go on only through its button. The
   * time fills the named placeholder: 90 seconds for QUIZ_TIME give "1:30".
   */
  private warn(messageId: string, parameter: string, seconds: number, proceed: () => void): void {
    const panel = this.options.skin.controlPanel();
    panel.setControlsShown(false);
    this.dialogs.showMessageBox(
      messageId,
      "ok",
      "mb_info_icon",
      () => {
        panel.setControlsShown(true);
        proceed();
      },
      () => ({ [parameter]: formatMinutesAndSeconds(seconds) }),
    );
  }

  private showInvalidBranching(): void {
    // Pool and id are kept from the moment of the failed branch, so closing the box leads back to
    // the slide that was in view then.
    const pool = this.pool;
    const id = this.currentId;
    this.dialogs.showMessageBox("PB_INVALID_BRANCHING_MESSAGE", "ok", "mb_info_icon", () => {
      if (pool && id) {
        goToSlideOrGroup(pool, id);
      }
    });
  }

  private onQuizTimeout(action: PreventableAction): void {
    const session = this.session;
    if (!session) {
      return;
    }
    this.options.skin.finishDrag();
    // A question whose box is still open completes first, without its callback.
    const deferred = this.current;
    this.dialogs.closeAllWindows();
    if (deferred && deferred.isSubmissionDeferred()) {
      deferred.completeSubmission();
    }
    // The controller takes over from here: it prevents the announced action and submits all
    // answers itself.
    action.preventAction();
    session.submitAll(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    const panel = this.options.skin.controlPanel();
    panel.setControlsShown(false);
    this.dialogs.openMessageBox("PB_QUIZ_TIMEOUT", "ok", undefined, "mb_time_out_icon", () => {
      panel.setControlsShown(true);
      // What was deferred waits until the learner has closed the box, and goes out only if the
      // quiz can be completed.
      if (session.canCompleteQuiz()) {
        session.flushDeferredNotifications();
      }
    });
  }

  private onQuestionTimeout(action: PreventableAction): void {
    const state = this.current;
    const session = this.session;
    if (!state || !session) {
      return;
    }
    this.options.skin.finishDrag();
    action.preventAction();
    // Read before the submission below, which could change the answer to this question.
    const answered = state.initiated();
    state.submit(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    const changes = this.sessionView?.currentViewMode() !== visualizerMode(session, state);
    // An unanswered question never counts as changed. With an answer, an unchanged view and
    // "standard" feedback the button is "ok"; without an answer it is "continue".
    const button = timeoutButtonType(answered, answered && changes, feedbackMode(state.slide().settings()));
    const panel = this.options.skin.controlPanel();
    panel.setControlsShown(false);
    this.dialogs.openMessageBox("PB_QUESTION_TIMEOUT", button, undefined, "mb_time_out_icon", () => {
      this.setSlideInputEnabled(false);
      panel.setControlsShown(true);
      // The submission made above is completed only when the box closes. An answered question may
      // then show its feedback; an unanswered one shows none and goes straight on, if the panel
      // has the method for it.
      this.feedbackSuppressed = !answered;
      try {
        state.completeSubmission();
        if (!answered) {
          (this.panel as unknown as { continueAfterFeedback?: () => void }).continueAfterFeedback?.();
        }
      } finally {
        this.feedbackSuppressed = false;
      }
    });
  }

  private notifySlideChanged(): void {
    // Runs before the listeners hear of the change, so a box or report left from the slide before
    // does not stay over the new one.
    this.dialogs.closeAllWindows();
    this.options.fullscreenHost?.exitFullscreen();
    if (this.currentId !== undefined) {
      this.slideChanged.dispatch(this.currentId);
    }
  }
}
