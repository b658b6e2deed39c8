/*
 * Draws the portrait header: it picks the title, chooses the limit the timer counts against and
 * fixes the panel's height. bindSession numbers the questions and subscribes to timer ticks and
 * mode changes; setCurrentQuestion then sets the limit, refreshes and passes on the elapsed time.
 * The active slide is kept in the list controls, where refresh and the timer update read it. In
 * refresh the timer's visibility is settled before the height, because the bottom margin depends
 * on it.
 */
import { environment } from "../../../foundation/environment";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import { BackToAppButton } from "../../../presentation/skins/components/back-to-app-button";
import type { SkinSettings } from "../../model/settings/skin-settings";
import type { QuizSession, SessionMode } from "../../session/attempt/quiz-session";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import type { MiniQuizFeedbackControlsModel } from "../controls/mini-quiz-controls-model";
import { ListControls, isRunningTimedQuestion, type PresentationOutlineController } from "./list-controls";
import { MiniQuizButton } from "./mini-quiz-button";
import { phoneText } from "../messages/phone-texts";
import { MiniQuizTimerView } from "./mini-quiz-timer-view";

/**
 * Pixels, used both for the timer's own height and for the margin kept free for it, so the two
 * stay equal.
 */
const TIMER_HEIGHT = 42;

/** Above the content in portrait: the title, the list toggle, the mark and exit-review buttons and the timer. */
export class MiniQuizTitlePanel extends DivComponent {
  readonly list: ListControls;
  /**
   * Field initialisers run right after super() returns, so adoptChild can already be used here.
   */
  readonly timer = this.adoptChild(new MiniQuizTimerView());
  private readonly info: HTMLElement;
  private readonly backToApp: BackToAppButton | undefined;
  private session: QuizSession | undefined;
  private shownFlag = true;
  /**
   * Slide id to its position among the questions, counted from 1.
   */
  private questionNumbers = new Map<string, number>();
  private questionCount = 0;
  private quizScore = false;
  private naturalHeight: number | undefined;
  /**
   * The mode class now on the element, remembered so that the next mode change can take it off.
   */
  private modeClass: SessionMode | undefined;
  /**
   * Keys of the subscriptions tied to the session, released together by the next bindSession.
   */
  private sessionKeys: number[] = [];
  private timerVisible = false;

  constructor(
    private readonly skinSettings: SkinSettings,
    private readonly model: MiniQuizFeedbackControlsModel,
    private readonly messages: MessageSource,
    private readonly quizTitle: string,
  ) {
    super("quiz_title_panel");
    this.list = this.adoptChild(new ListControls(skinSettings, messages, (id, options) => new MiniQuizButton(id, options)));
    if (environment.isInHostApp) {
      this.backToApp = this.adoptChild(new BackToAppButton({ label: this.message("PB_BACK_TO_APP_BUTTON_LABEL") }));
      this.baseElement.appendChild(this.backToApp.element);
    }
    this.info = document.createElement("DIV");
    this.info.className = "info";
    // A tap on the title text works the question list too, besides the toggle button.
    this.listenDomEvent(this.info, "click", () => this.list.toggleList());
    this.baseElement.appendChild(this.info);
    for (const button of [this.list.toggle, this.list.mark, this.list.exitReview]) {
      this.baseElement.appendChild(button.baseElement);
    }
    this.timer.setHeight(TIMER_HEIGHT);
    this.timer.setVisible(false);
    this.baseElement.appendChild(this.timer.baseElement);
  }

  get openListRequestEvent(): EventDispatcher {
    return this.list.openListRequestEvent;
  }
  get closeListRequestEvent(): EventDispatcher {
    return this.list.closeListRequestEvent;
  }
  get markRequestEvent(): EventDispatcher {
    return this.list.markRequestEvent;
  }
  get exitReviewClickEvent(): EventDispatcher {
    return this.list.exitReviewClickEvent;
  }

  private message(id: string, parameters?: Record<string, string | number>): string {
    return phoneText(this.messages, id, parameters);
  }

  titleText(): string {
    return this.info.textContent ?? "";
  }

  isTimerShown(): boolean {
    return this.timerVisible;
  }

  bindSession(session: QuizSession | undefined): void {
    // The old keys go first; otherwise a former session's ticks would still update this panel.
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.session = session;
    this.list.session = session;
    this.quizScore = false;
    this.questionNumbers = new Map();
    this.questionCount = 0;
    if (session) {
      // The score counts only if the session has an evaluation and the skin shows it. title() then
      // leaves the text empty instead of using the quiz title.
      this.quizScore = !!session.evaluation() && this.skinSettings.scoreDisplay.showQuizScore();
      this.sessionKeys.push(
        this.bindHandler(session.quizTimerTickEvent, () => this.updateElapsed()),
        this.bindHandler(session.sessionModeChangedEvent, () => this.onModeChanged()),
      );
      // The question numbers are still empty here. That does no harm, because onModeChanged
      // refreshes only outside "testing" and title() reads the numbers only in "testing".
      this.onModeChanged();
      const pool = session.slidePoolState();
      pool.questions().forEach((state, i) => {
        this.questionNumbers.set(state.slide().id(), i + 1);
        // Submitting a question with its own timer can change which limit applies, so the limit is
        // chosen again for the slide the list holds as active.
        if (state.slide().settings().timer()?.isEnabled()) {
          this.sessionKeys.push(this.bindHandler(state.submittedEvent, () => this.setCurrentQuestion(this.list.activeState())));
        }
      });
      this.questionCount = pool.questions().length;
    }
    this.list.updateListToggle();
  }

  setPresentationOutlineController(controller: PresentationOutlineController | undefined): void {
    this.list.outlineController = controller;
    this.refresh();
  }

  setQuestionListShown(flag: boolean): void {
    this.list.setQuestionListShown(flag);
    if (flag) {
      this.addClass("slides_showed");
    } else {
      this.removeClass("slides_showed");
    }
    this.backToApp?.setVisible(!flag);
    this.refresh();
  }

  /**
   * Chooses the limit before refreshing: refresh reads it to decide whether the timer shows, and
   * updateElapsed returns early while the timer is hidden.
   */
  setCurrentQuestion(state: SlideState | null): void {
    this.list.setCurrentQuestion(state);
    const session = this.session;
    const questionTimer = state?.slide().settings().timer();
    let questionLimit =
      state && state.slide().type() !== "AuthorizationSlide" && questionTimer?.isEnabled() ? questionTimer.value() : undefined;
    const quizTimer = session?.settings().timer;
    const quizLimit = quizTimer?.isEnabled() ? quizTimer.value() : undefined;
    // A question cannot run longer than the quiz. With a question limit of 60, a quiz limit of 300
    // and 270 seconds used, 30 are left and become the limit; with 310 used, -10 is raised to 0.
    if (questionLimit !== undefined && quizLimit !== undefined && session) {
      const quizLeft = quizLimit - session.quizDuration();
      if (quizLeft < questionLimit) {
        questionLimit = Math.max(0, quizLeft);
      }
    }
    // Stays undefined outside "testing", which makes refresh hide the timer.
    let limit: number | undefined;
    if (session?.sessionMode() === "testing") {
      // An unsubmitted question puts its own limit first; a submitted one, or a slide that is no
      // question, puts the quiz limit first. The ?? operator keeps a limit of 0, which || would
      // skip.
      const unsubmittedQuestion = state instanceof QuestionState && !state.submitted();
      limit = unsubmittedQuestion ? (questionLimit ?? quizLimit) : (quizLimit ?? questionLimit);
    }
    this.timer.setTimeLimitSeconds(limit);
    this.refresh();
    this.updateElapsed();
  }

  updateLayout(): void {
    if (this.session) {
      this.refresh();
    }
  }

  private onModeChanged(): void {
    const mode = this.session?.sessionMode();
    if (this.modeClass) {
      this.removeClass(this.modeClass);
    }
    this.modeClass = mode;
    if (mode) {
      this.addClass(mode);
    }
    if (mode !== "testing") {
      this.refresh();
    }
  }

  private updateElapsed(): void {
    const session = this.session;
    if (!this.timerVisible || !session) {
      return;
    }
    const state = this.list.activeState();
    // visitDuration is in milliseconds and quizDuration in seconds, so 30400 becomes 30.4 before
    // it reaches the timer.
    const elapsed = isRunningTimedQuestion(state) ? state!.visitDuration() / 1000 : session.quizDuration();
    this.timer.setElapsedSeconds(elapsed);
  }

  refresh(): void {
    const list = this.list;
    list.mark.setVisible(false);
    const session = this.session;
    const state = list.activeState();
    // Without a session, slides or an active slide, or on an authorization slide, the title,
    // height and timer stay as they were; only the mark button has been hidden.
    if (!session || !session.hasSlides() || !state || state.slide().type() === "AuthorizationSlide") {
      return;
    }
    list.updateListToggle();
    const mode = session.sessionMode();
    const quizTimer = session.settings().timer;
    // A limit alone is not enough. In a quiz without its own timer, a submitted question still
    // yields its question limit, but the timer hides once isRunningTimedQuestion is false.
    this.timerVisible =
      !list.listShown &&
      mode === "testing" &&
      this.timer.timeLimitSeconds() !== undefined &&
      (isRunningTimedQuestion(state) || quizTimer.isEnabled());
    this.timer.setVisible(this.timerVisible);
    // title() also shows the toggle and mark buttons, so it has to run after the mark was hidden
    // and the toggle updated above.
    this.info.textContent = this.title(mode, state);
    this.applyHeight();
    list.syncMark();
  }

  /**
   * The checks are in order of precedence: review wins over an open list, and the list over a
   * completed quiz with a result slide. While testing with a slide list it also sets the toggle
   * and mark as a side effect.
   */
  private title(mode: SessionMode, state: SlideState): string {
    const list = this.list;
    if (mode === "reviewing") {
      return this.message("PB_MINI_SKIN_QUIZ_REVIEW_TITLE");
    }
    if (list.listShown) {
      return this.message("PB_MINI_SKIN_QUESTION_LIST_TITLE");
    }
    if (mode === "completed" && this.session?.resultSlideState()) {
      return this.message("Q_RESULT_SLIDE_GRADED_QUIZ_CONTENT_TITLE");
    }
    // A shown score without a slide list skips the inner block and gives an empty title.
    if (list.showSlideList() || this.quizScore) {
      if (mode === "testing" && list.showSlideList()) {
        list.toggle.setVisible(true);
        list.toggle.setEnabled(!list.listDisabled);
        list.mark.setVisible(list.submitTypeIsAllAtOnce());
        if (state.slide().type() === "InfoSlide") {
          return this.quizTitle;
        }
        const number = this.questionNumbers.get(state.slide().id());
        // A slide that is not among the numbered questions falls through to the empty title.
        if (number !== undefined) {
          return this.message("PB_QUESTION_N_OF_COUNT_LABEL", { QUESTION_NUMBER: number, TOTAL_QUESTIONS: this.questionCount });
        }
      }
      return "";
    }
    return this.quizTitle;
  }

  /** Measures the panel's own height once, raised to the style sheet's minimum. */
  measureNaturalHeight(): void {
    // The stored value is preferred because applyHeight fixes the element's height, and a later
    // offsetHeight would only read that back.
    const measured = this.naturalHeight ?? this.baseElement.offsetHeight;
    // A minimum such as "auto" parses to NaN, which || turns into 0. A measured 40 with a minimum
    // of 48 gives 48.
    const minimum = parseFloat(getComputedStyle(this.baseElement).minHeight) || 0;
    this.naturalHeight = Math.max(measured, minimum);
  }

  private applyHeight(): void {
    if (this.naturalHeight === undefined) {
      this.measureNaturalHeight();
    }
    // The timer's room comes from the margin, 42 or 0 pixels, so the panel's own height is the
    // same with and without it.
    this.baseElement.style.setProperty("margin-bottom", (this.timerVisible ? TIMER_HEIGHT : 0) + "px");
    this.baseElement.style.setProperty("height", this.naturalHeight + "px");
  }

  /**
   * Hides by style and not by display, so the panel keeps its place in the layout. The resize
   * event goes out on every call, even when the flag has not changed.
   */
  show(flag: boolean): void {
    this.shownFlag = flag;
    const style = this.baseElement.style;
    if (flag) {
      for (const property of ["opacity", "visibility", "pointer-events"]) {
        style.removeProperty(property);
      }
    } else {
      style.setProperty("opacity", "0");
      style.setProperty("visibility", "hidden");
      style.setProperty("pointer-events", "none");
    }
    this.resizeEvent.dispatch(this);
  }

  showed(): boolean {
    return this.shownFlag;
  }

  override setWidth(width: number): void {
    super.setWidth(width);
    this.timer.setWidth(width);
  }
}
