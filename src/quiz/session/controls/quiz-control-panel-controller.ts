import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { QuizPlayerControllerActionType } from "../../../presentation/engine/interactive/quiz-player-controller-action-type";
import type { FinishAction } from "../../model/document/finish-action";
import type { ResultSlideSet } from "../../model/document/result-slide-set";
import type { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import { branchAction } from "../../model/slide/question-settings";
import type { QuizSession } from "../attempt/quiz-session";
import type { QuizSessionManager } from "../attempt/quiz-session-manager";
import { type SlidePoolState } from "../pool/slide-pool-state";
import { goToNextSlide, goToPreviousSlide, previousPoolSlideIndex, submitAllOnNext } from "../pool/pool-navigation";
import { QuestionState } from "../state/question-state";
import { DragDropQuestionState, HotspotQuestionState } from "../state/question-types";
import type { SlideState } from "../state/slide-state";
import type { ControlPanelButtonId, QuizButtonPanel } from "./control-panel-button-ids";
import { ControlPanelButtons, type FrameScheduler } from "./control-panel-buttons";
import { controlPanelRules, resetButtonState, type ButtonSituation } from "./control-panel-rules";
import { questionViewChunkFailed } from "../../model/quiz-code-chunks";

/** The dialogs the controller asks for; the skins show them. */
export interface ControlPanelDialogs {
  openMessageBox(
    messageId: string,
    firstButton: string,
    secondButton: string | undefined,
    icon: string,
    callback: (cancelled: boolean) => void,
  ): void;
  confirmSubmitAll(unansweredCount: number, trigger: "next" | "submit-all", onCancel: () => void, onConfirm: () => void): void;
}

/** The presentation around the quiz, asked which of its actions are available. */
export interface ActionAvailability {
  actionAvailable(action: string): boolean;
}

export interface QuizControlPanelControllerOptions {
  readonly panel: QuizButtonPanel;
  readonly settings: QuizGeneralSettings;
  readonly dialogs: ControlPanelDialogs;
  readonly resultSlideSet: ResultSlideSet;
  readonly zoomController?: { hide(): void };
  /** "bottom" shows the outline button. */
  readonly outlinePosition: string;
  readonly applicationMode: string;
  readonly frames: FrameScheduler;
  /** Runs before every button action (the page's own step, when it has one). */
  readonly beforeAction?: () => void;
}

/** Whether the reset button applies to the slide: hotspots and drag-and-drop questions whose author allows it. */
export function resetApplies(state: SlideState | undefined): boolean {
  if (!state) {
    return false;
  }
  const settings = state.slide().settings();
  if (state instanceof HotspotQuestionState) {
    const limit = settings.answerLimit();
    return !!settings.hotspotSettings()?.allowReset() && !(limit?.isEnabled() && limit.value() === 1);
  }
  if (state instanceof DragDropQuestionState) {
    return !!settings.dragDropSettings()?.allowReset();
  }
  return false;
}

/** Decides the control panel's buttons for the current slide and runs their actions. */
export class QuizControlPanelController extends BaseObject {
  private resultSlideMode = false;
  private host: ActionAvailability | undefined;
  private submitAllCallback: (() => void) | undefined;
  private startHandler: (() => void) | undefined;
  private manager: QuizSessionManager | undefined;
  private session: QuizSession | undefined;
  private pool: SlidePoolState | undefined;
  private current: SlideState | undefined;
  private currentKey: number | undefined;
  private finishAction: FinishAction | undefined;
  private feedbackShown = false;
  private reviewing = false;
  private currentSlideId = "";
  private firstSlideId = "";
  private allowViewResults = true;
  private pendingRules: unknown;
  readonly buttons: ControlPanelButtons;
  private readonly actions = new Map<string, (argument?: unknown) => void>();

  private readonly showResults = createOwnedEvent(this);
  private readonly hideFeedback = createOwnedEvent(this);
  private readonly answerInputEnabled = createOwnedEvent<[boolean]>(this);
  private readonly finishPressed = createOwnedEvent(this);
  private readonly skipQuiz = createOwnedEvent(this);
  private readonly backPressed = createOwnedEvent(this);
  private readonly showOutline = createOwnedEvent<[unknown]>(this);
  private readonly chooseAnswerClosed = createOwnedEvent(this);

  constructor(private readonly options: QuizControlPanelControllerOptions) {
    super();
    this.buttons = new ControlPanelButtons(options.panel, options.frames);
    this.installButtonActions();
    this.bindHandler(options.panel.buttonClickedEvent, (id: string, argument?: unknown) => this.onButtonClicked(id, argument));
    if (options.applicationMode === "customization" || options.applicationMode === "embedded-customization") {
      this.bindHandler(options.settings.allowPostponingChangedEvent, () => this.refresh());
    }
  }

  get showResultsEvent(): EventDispatcher {
    return this.showResults;
  }
  get hideFeedbackEvent(): EventDispatcher {
    return this.hideFeedback;
  }
  get answerInputEnabledEvent(): EventDispatcher<[boolean]> {
    return this.answerInputEnabled;
  }
  get finishEvent(): EventDispatcher {
    return this.finishPressed;
  }
  get backEvent(): EventDispatcher {
    return this.backPressed;
  }
  get showOutlineEvent(): EventDispatcher<[unknown]> {
    return this.showOutline;
  }
  get chooseAnswerClosedEvent(): EventDispatcher {
    return this.chooseAnswerClosed;
  }

  bindSession(
    pool: SlidePoolState,
    manager: QuizSessionManager,
    session: QuizSession,
    submitAll: () => void,
    allowViewResults = false,
  ): void {
    this.pool = pool;
    this.manager = manager;
    this.session = session;
    this.submitAllCallback = submitAll;
    this.allowViewResults = allowViewResults;
    this.resultSlideMode = false;
    this.feedbackShown = false;
    this.finishAction = undefined;
    this.reviewing = session.sessionMode() === "reviewing";
  }
  outlinePopupClosed(): void {
    this.options.panel.outlinePopupClosed();
  }
  startButtonLabel(): string {
    const type = this.options.resultSlideSet.type();
    if (type === "none") {
      return this.options.settings.passingScoreType === "survey" ? "startSurvey" : "startQuiz";
    }
    return type === "survey" ? "startSurvey" : "startQuiz";
  }
  private showStartButton(variant: string): void {
    this.buttons.setButtonState("start", "enabled");
    this.buttons.setButtonLabelVariant("start", variant);
  }
  showIntroSlide(slideId: string): void {
    this.showStartButton(this.startButtonLabel());
    this.currentSlideId = slideId;
    this.refreshNavigationButtons();
  }
  showInstructionsSlide(variant: string, slideId: string): void {
    this.showStartButton(variant);
    this.currentSlideId = slideId;
    this.refreshNavigationButtons();
  }
  setStartHandler(handler: () => void): void {
    this.startHandler = handler;
  }
  runStartAction(): void {
    this.startHandler?.();
  }
  enterResultSlideMode(finishAction: FinishAction | undefined): void {
    this.resultSlideMode = true;
    this.finishAction = finishAction;
    this.detachCurrentSlide();
    this.buttons.hideAllButtons();
    this.updateBackButton();
    this.updateFinishButton(finishAction);
  }
  enterReviewMode(): void {
    this.finishAction = undefined;
    this.resultSlideMode = false;
    this.reviewing = true;
    this.buttons.setButtonState("results", "enabled");
  }
  setReportWindowMode(open: boolean, printable: boolean, print?: () => void, back?: () => void): void {
    if (!this.resultSlideMode) {
      return;
    }
    if (open) {
      this.buttons.hideAllButtons();
      this.buttons.setButtonState("toResultSldie", "enabled");
      this.buttons.setButtonState("print", printable ? "enabled" : "hidden");
      this.actions.set("print", () => print?.());
      this.actions.set("toResultSldie", () => back?.());
    } else {
      this.enterResultSlideMode(this.finishAction);
      this.actions.set("print", () => {});
      this.actions.set("toResultSldie", () => {});
    }
  }
  setActionAvailability(host: ActionAvailability | undefined): void {
    this.host = host;
    this.runButtonRules();
    this.refreshNavigationButtons();
  }
  setFirstSlideId(slideId: string): void {
    this.firstSlideId = slideId;
    this.refreshNavigationButtons();
  }
  focusButton(id: ControlPanelButtonId): void {
    this.options.panel.focusButton(id);
  }
  isButtonEnabled(id: ControlPanelButtonId): boolean {
    return this.buttons.isButtonEnabled(id);
  }
  setFeedbackShown(flag: boolean): void {
    this.feedbackShown = flag;
    if (flag) {
      this.answerInputEnabled.dispatch(false);
    }
  }

  attachCurrentSlide(state: SlideState): void {
    if (this.resultSlideMode) {
      return;
    }
    this.detachCurrentSlide();
    this.currentKey = this.bindHandler(state.submittedEvent, () => this.refresh());
    this.current = state;
    this.currentSlideId = state.slide().id();
    this.refreshNavigationButtons();
    this.refresh();
  }
  detachCurrentSlide(): void {
    if (this.currentKey !== undefined) {
      this.removeSubscription(this.currentKey);
      this.currentKey = undefined;
    }
    this.current = undefined;
    this.hideFeedback.dispatch();
  }
  sessionManager(): QuizSessionManager | undefined {
    return this.manager;
  }
  currentSlideState(): SlideState | undefined {
    return this.current;
  }

  /** Navigation buttons now; the button rules on the next frame (once for several requests). */
  refresh(): void {
    this.refreshNavigationButtons();
    if (this.pendingRules === undefined) {
      this.pendingRules = this.options.frames.requestFrame(() => {
        this.pendingRules = undefined;
        this.runButtonRules();
      });
    }
  }

  private updateOutlineButton(): void {
    this.buttons.setButtonState("showOutline", this.options.outlinePosition === "bottom" ? "enabled" : "hidden");
  }
  private refreshNavigationButtons(): void {
    this.updateOutlineButton();
    this.buttons.setButtonState("back", "hidden");
    const session = this.session;
    if (session && session.sessionMode() === "completed") {
      this.updateFinishButton(this.finishAction);
      this.updateBackButton();
    } else if (this.host && (!session || this.currentSlideId === this.firstSlideId)) {
      if (!session || session.sessionMode() === "testing") {
        this.updateBackButton();
      }
    }
  }
  private updateBackButton(): void {
    if (this.host) {
      this.buttons.setButtonState(
        "back",
        this.host.actionAvailable(QuizPlayerControllerActionType.GOTO_PREVIOUS_SLIDE) ? "enabled" : "hidden",
      );
    }
  }
  private updateFinishButton(action: FinishAction | undefined): void {
    const host = this.host;
    if (host) {
      const canContinue = host.actionAvailable(QuizPlayerControllerActionType.CONTINUE_PRESENTATION);
      this.buttons.setButtonLabelVariant("finish", canContinue ? "continuePresentation" : "finish");
      this.buttons.setButtonState(
        "finish",
        canContinue || host.actionAvailable(QuizPlayerControllerActionType.FINISH_ACTION) ? "enabled" : "hidden",
      );
      return;
    }
    const type: string | undefined = action?.type();
    this.buttons.setButtonState("finish", action && type !== "none" ? "enabled" : "hidden");
  }

  /** The situation of the current slide, as the button rules read it. */
  situation(): ButtonSituation | undefined {
    const state = this.current;
    const pool = this.pool;
    const session = this.session;
    if (!state || !pool || !session) {
      return undefined;
    }
    const settings = this.options.settings;
    const testing = session.sessionMode() === "testing";
    const canBeSubmitted = state.canBeSubmitted();
    const attempt = branchAction(state.slide().settings(), "attempt");
    return {
      reviewing: this.reviewing,
      submitType: settings.submitType,
      outlineShown: this.options.outlinePosition === "bottom",
      canBeSubmitted,
      timed: !!state.slide().settings().timer()?.isEnabled(),
      retry: state.submitted() && canBeSubmitted && state.submittedInCurrentVisit(),
      attemptBranch: attempt !== undefined && attempt !== "none",
      feedbackShown: this.feedbackShown,
      backPossible: previousPoolSlideIndex(pool, false) >= 0,
      nextPossible: submitAllOnNext(pool) || !pool.isLastSlide(),
      allAnswered: testing && settings.submitType === "eachQuestion" && this.allowViewResults && session.allQuestionsAnswered(true),
      postponable: settings.allowPostponing && !session.branchingUsed() && state.slide().type() !== "InfoSlide",
      allOtherQuestionsFinished: session.allOtherQuestionsFinished(),
      resetApplies: resetApplies(state),
    };
  }

  private runButtonRules(): void {
    if (!this.current || this.resultSlideMode) {
      return;
    }
    const situation = this.situation();
    if (!situation) {
      return;
    }
    const result = controlPanelRules(situation);
    for (const [id, state] of Object.entries(result.states)) {
      this.buttons.setButtonState(id as ControlPanelButtonId, state!);
    }
    if (result.defaultFocus) {
      this.buttons.setDefaultFocus(result.defaultFocus);
    }
    if (result.answerInputEnabled !== undefined) {
      this.answerInputEnabled.dispatch(result.answerInputEnabled);
    }
  }

  private updateResetButton(): void {
    const state = this.current;
    this.buttons.setButtonState(
      "reset",
      state
        ? resetButtonState({ resetApplies: resetApplies(state), reviewing: this.reviewing, canBeSubmitted: state.canBeSubmitted() })
        : "hidden",
    );
  }

  private installButtonActions(): void {
    const a = this.actions;
    a.set("start", () => this.runStartAction());
    a.set("continue", () => this.continueAfterFeedback());
    a.set("view-results", () => this.continueAfterFeedback());
    a.set("try-again", () => {
      this.hideFeedback.dispatch();
      this.current?.prepareTryAgain();
      this.answerInputEnabled.dispatch(true);
      this.buttons.setButtonState("submit", "enabled");
      this.buttons.setButtonState("try-again", "hidden");
      this.updateResetButton();
    });
    a.set("prev", () => {
      this.hideFeedback.dispatch();
      if (this.pool) {
        goToPreviousSlide(this.pool, false);
      }
    });
    a.set("next", () => {
      if (!this.pool) {
        return;
      }
      if (submitAllOnNext(this.pool)) {
        this.requestSubmitAll("next");
      } else {
        this.hideFeedback.dispatch();
        goToNextSlide(this.pool);
      }
    });
    a.set("submit", () => this.submitCurrentQuestion());
    a.set("postpone", () => {
      if (this.pool) {
        goToNextSlide(this.pool, true);
      }
    });
    a.set("submit-all", () => this.requestSubmitAll("submit-all"));
    a.set("results", () => this.showResults.dispatch());
    a.set("finish", () => this.finishPressed.dispatch());
    a.set("reset", () => {
      const state = this.current;
      if (state instanceof HotspotQuestionState) {
        state.clearPoints();
      } else if (state instanceof DragDropQuestionState) {
        state.contentState().reset();
      }
    });
    a.set("back", () => this.backPressed.dispatch());
    a.set("showOutline", (argument) => this.showOutline.dispatch(argument));
    a.set("print", () => {});
    a.set("toResultSldie", () => {});
  }

  private onButtonClicked(id: string, argument?: unknown): void {
    this.options.zoomController?.hide();
    this.options.beforeAction?.();
    this.actions.get(id)?.(argument);
  }

  submitCurrentQuestion(): void {
    const focused = typeof document !== "undefined" ? (document.activeElement as HTMLElement | null) : null;
    focused?.blur?.();
    const state = this.current;
    if (!(state instanceof QuestionState) || !this.pool) {
      return;
    }
    if (state.initiated()) {
      // The panel hides Submit only on its next frame: a second press before then (a double
      // click, a press during the slide switch) has nothing left to submit and is ignored.
      if (state.canBeSubmitted()) {
        state.submit();
      }
    } else if (state.slide().settings().answerOptional() || questionViewChunkFailed(state.slide().type())) {
      // A question whose view could not be loaded cannot be answered: it is skipped like an optional one.
      state.setSkipped(true);
      goToNextSlide(this.pool, !this.session?.branchingUsed());
    } else {
      this.options.dialogs.openMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", undefined, "mb_info_icon", (cancelled) => {
        if (!cancelled) {
          this.chooseAnswerClosed.dispatch();
        }
      });
    }
  }

  private continueAfterFeedback(): void {
    this.hideFeedback.dispatch();
    const state = this.current;
    if (!state || !this.pool) {
      return;
    }
    if (state.submitted()) {
      if (!this.feedbackShown) {
        goToNextSlide(this.pool, !this.session?.branchingUsed());
      }
    } else if (!(state instanceof QuestionState)) {
      state.submit();
    }
  }

  private requestSubmitAll(trigger: "next" | "submit-all"): void {
    const session = this.session;
    if (!session) {
      return;
    }
    const count = session.allQuestionsAnswered(false) ? 0 : session.unansweredQuestionCount();
    this.options.dialogs.confirmSubmitAll(
      count,
      trigger,
      () => {},
      () => this.submitAllCallback?.(),
    );
  }

  protected override onDispose(): void {
    if (this.pendingRules !== undefined) {
      this.options.frames.cancelFrame(this.pendingRules);
      this.pendingRules = undefined;
    }
    this.buttons.dispose();
    super.onDispose();
  }
}
