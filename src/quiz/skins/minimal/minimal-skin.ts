/*
 * Shows a quiz as one scaled slide above a bar of buttons and drives it through an attempt. The
 * skin does the drawing and layout and reports button clicks by id, without knowing about
 * sessions. The controller listens to the session manager and the current session, picks the slide
 * to show, and works out from its state which buttons and status text the skin displays. A click
 * travels back through the controller to the slide state, the slide pool or the start handler. The
 * style sheet at the end gives the skin its look and must be added to the page by the caller.
 */
import { answerViewsSheet } from "../../views/answers/answer-views-sheet";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import type { QuizDocument } from "../../model/document/quiz-document";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { activeSlideState, goToNextSlide } from "../../session/pool/slide-pool-state";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import type { QuizQuestionViewBuilder } from "../../views/builder/quiz-question-view-builder";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import type { ViewMode } from "../../views/visualizer/content-view";
import { QuizSessionView, SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { skinColorToCss } from "../../views/colors/skin-colors";
import type { ZoomController } from "../../views/zoom/zoom-controller";

export type SkinButtonId = "start" | "submit" | "next" | "finish";

/**
 * The order of the keys is also the order of the buttons in the bar, since the constructor creates
 * them by walking this record.
 */
const LABELS: Readonly<Record<SkinButtonId, string>> = { start: "Start quiz", submit: "Submit", next: "Next", finish: "Finish" };
/**
 * The bar's height when the box is at least as wide as the slide; narrower boxes shrink it in
 * proportion.
 */
const CONTROL_HEIGHT = 56;

/** The quiz skin in its least form: the slide area and a bar of start, submit, next and finish buttons. */
export class MinimalQuizSkin extends UIComponent {
  readonly sessionView: QuizSessionView;
  /**
   * Covers the whole skin, but the style sheet lets pointer events pass through it, so the slide
   * below stays usable while the layer is empty. Content that needs clicks has to switch them on
   * again, as the lightbox rule does.
   */
  readonly dialogLayer: UIComponent;
  private readonly bar: UIComponent;
  private readonly status: HTMLElement;
  private readonly buttons = new Map<SkinButtonId, HTMLButtonElement>();
  private readonly buttonClicked = createOwnedEvent<[SkinButtonId]>(this);
  private emptyView: UIComponent | undefined;

  constructor(
    factory: SlideVisualizerFactory,
    readonly slideWidth: number,
    readonly slideHeight: number,
  ) {
    super({ block: "minimal-quiz-skin" });
    this.setAriaRole("region");
    this.sessionView = this.adoptChild(new QuizSessionView(factory));
    this.appendChildComponent(this.sessionView);
    this.bar = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("control-bar") }));
    this.appendChildComponent(this.bar);
    this.status = document.createElement("div");
    this.status.className = "minimal-quiz-skin__status";
    // The verdict and the score appear here without a move of focus, so the live region is what
    // makes a screen reader speak them.
    this.status.setAttribute("aria-live", "polite");
    this.bar.element.appendChild(this.status);
    for (const id of Object.keys(LABELS) as SkinButtonId[]) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "minimal-quiz-skin__button minimal-quiz-skin__button--" + id;
      button.textContent = LABELS[id];
      // Nothing can be clicked before the controller has a slide to judge; refreshButtons()
      // reveals what fits.
      button.hidden = true;
      this.listenDomEvent(button, "click", () => this.buttonClicked.dispatch(id));
      this.buttons.set(id, button);
      this.bar.element.appendChild(button);
    }
    // Appended last so that it lies above the slide area and the bar.
    this.dialogLayer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("dialog-layer") }));
    this.appendChildComponent(this.dialogLayer);
  }

  get buttonClickedEvent(): EventDispatcher<[SkinButtonId]> {
    return this.buttonClicked;
  }

  setButtonShown(id: SkinButtonId, shown: boolean, enabled = true): void {
    // The constructor made a button for each id of the type, so the lookup cannot miss. An id
    // added to the type needs an entry in LABELS, which the compiler enforces.
    const button = this.buttons.get(id)!;
    button.hidden = !shown;
    button.disabled = !enabled;
  }

  setStatusText(text: string): void {
    this.status.textContent = text;
  }

  showEmptyVisualizer(): void {
    // Further calls do nothing once the message is there; it stays for the life of the skin.
    if (!this.emptyView) {
      this.emptyView = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("empty") }));
      this.emptyView.setContentText("This quiz has no questions.");
      this.appendChildComponent(this.emptyView);
    }
  }

  activate(): void {
    this.sessionView.activate();
  }
  deactivate(): void {
    this.sessionView.deactivate();
  }

  protected override onLayout(width: number, height: number): void {
    // The slide keeps its authored size and is scaled into the box; the bar takes the bottom.
    const bar = Math.round(CONTROL_HEIGHT * Math.min(1, width / this.slideWidth));
    // The smaller factor wins, so the slide fits both ways. A 960 by 540 slide in a box of 1200 by
    // 596 gets a bar of 56 and min(1.25, 540 / 540) = 1. The inner maximum keeps the height
    // positive when the box is lower than the bar, and the final 1 stands in for the 0 of a box
    // without width.
    const scale = Math.min(width / this.slideWidth, Math.max(1, height - bar) / this.slideHeight) || 1;
    this.sessionView.resize(this.slideWidth, this.slideHeight);
    this.sessionView.setScale(scale);
    this.sessionView.setParentScale(scale);
    this.sessionView.move(Math.max(0, (width - this.slideWidth * scale) / 2), 0);
    this.bar.resize(width, bar);
    this.bar.move(0, height - bar);
    this.dialogLayer.resize(width, height);
  }
}

/** Shows the current slide of the quiz (a pre-quiz slide or the attempt's active one) and drives the buttons. */
export class MinimalViewController extends BaseObject {
  private startHandler: (() => void) | undefined;
  /**
   * The slide state on screen. showActive() compares against it to avoid showing the same slide
   * twice.
   */
  private shown: SlideState | undefined;
  /**
   * Undefined means that no attempt runs yet; slides shown in that time get the start button.
   */
  private session: QuizSession | undefined;
  /**
   * Subscriptions that belong to the current session only, kept apart so that bindSession() can
   * drop them when the session changes.
   */
  private sessionKeys: SubscriptionKey[] = [];
  private readonly finishedEvent = createOwnedEvent(this);
  private readonly slideChanged = createOwnedEvent<[string]>(this);
  private active = false;

  constructor(
    private readonly skin: MinimalQuizSkin,
    private readonly manager: QuizSessionManager,
    private readonly quiz: QuizDocument,
    private readonly zoom?: ZoomController,
  ) {
    super();
    // The controller has to exist before the manager starts: slides and sessions reach it through
    // these events alone, and a session that is already current is not picked up here.
    this.bindHandler(skin.buttonClickedEvent, (id) => this.onButton(id));
    // Enter in the last field of a form counts as the start button of its slide.
    this.bindHandler(skin.sessionView.submitRequestedEvent, () => this.onButton(this.session ? "submit" : "start"));
    // These three slides come before the attempt, so they are shown directly from the event and
    // not through the slide pool.
    this.bindHandler(manager.showIntroSlideEvent, (state) => this.show(state, "normal"));
    this.bindHandler(manager.showInstructionsSlideEvent, (state) => this.show(state, "normal"));
    this.bindHandler(manager.showAuthorizationSlideEvent, (state) => this.show(state, "normal"));
    // The minimal skin shows no dialogs: the timed-quiz and timed-question notices go straight on.
    this.bindHandler(manager.timedQuizWarningEvent, (_seconds, proceed) => proceed());
    this.bindHandler(manager.timedQuestionWarningEvent, (_seconds, proceed) => proceed());
    this.bindHandler(manager.currentSessionChangedEvent, () => this.bindSession(manager.currentSession()));
  }

  /**
   * Fires when the quiz is over for the learner: at completion if there is no result slide,
   * otherwise on the finish button of that slide.
   */
  get quizFinishedEvent(): EventDispatcher {
    return this.finishedEvent;
  }
  get slideChangedEvent(): EventDispatcher<[string]> {
    return this.slideChanged;
  }
  currentSlideId(): string {
    // An empty string stands for no slide, before the first one and after reset().
    return this.shown ? this.shown.slide().id() : "";
  }

  setStartHandler(handler: () => void): void {
    // One handler at a time: a later call replaces the earlier one, and reset() drops it, so it
    // has to be set again afterwards.
    this.startHandler = handler;
  }

  activate(flag: boolean): void {
    // Only stored here; show() reads it, so the flag takes effect with the next slide and not on
    // the one already visible.
    this.active = flag;
  }

  /**
   * Lets go of the session, the start handler and the shown state. The slide view and the buttons
   * are left as they are until the next slide is shown.
   */
  reset(): void {
    this.bindSession(null);
    this.startHandler = undefined;
    this.shown = undefined;
  }

  /**
   * Moves the controller from one session to another, or to none when given null. The old
   * subscriptions go first; otherwise a slide change in the former session would still call
   * showActive() and refresh the buttons.
   */
  private bindSession(session: QuizSession | null): void {
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.session = session ?? undefined;
    if (!session) {
      return;
    }
    const pool = session.slidePoolState();
    this.sessionKeys.push(
      this.bindHandler(pool.activeSlideChangedEvent, () => this.showActive()),
      this.bindHandler(session.completedEvent, () => {
        // The last view is put in place before listeners hear that the quiz is finished.
        this.showActive();
        // Without a result slide the quiz is done at once; with one, when the learner leaves it.
        if (!session.resultSlideState()) {
          this.finishedEvent.dispatch();
        }
      }),
      this.bindHandler(pool.questionSubmittedEvent, () => this.refreshButtons()),
    );
    // The pool may have an active slide already, for which no change event will come any more.
    this.showActive();
  }

  /** The attempt's active slide, or its result slide once it is completed. */
  private showActive(): void {
    const session = this.session;
    if (!session) {
      return;
    }
    if (session.sessionMode() === "completed") {
      const result = session.resultSlideState();
      if (result) {
        this.show(result, "normal");
      } else {
        this.refreshButtons();
      }
      return;
    }
    const state = activeSlideState(session.slidePoolState());
    // An event for the slide already on screen is ignored, so its view and the answers being
    // entered are not rebuilt. A question submitted earlier opens in review mode, where it cannot
    // be changed.
    if (state && state !== this.shown) {
      this.show(state, state instanceof QuestionState && state.submitted() ? "reviewWithCorrectAnswers" : "normal");
    }
  }

  private show(state: SlideState, mode: ViewMode): void {
    // Set first, because refreshButtons() and currentSlideId() read it, the latter possibly from a
    // slideChanged listener at the end of this method.
    this.shown = state;
    this.skin.sessionView.showSlide(state, mode);
    // Slides that are not questions count as answerable, so that the fields of a form before the
    // quiz accept input.
    const answerable = !(state instanceof QuestionState) || state.canBeSubmitted();
    this.skin.sessionView.setEnabled(mode === "normal" && answerable);
    if (this.active) {
      this.skin.sessionView.setVisualizerActive(true);
    }
    this.bindHandler(state.changedEvent, () => this.refreshButtons());
    this.bindHandler(state.contentState().changedEvent, () => this.refreshButtons());
    this.refreshButtons();
    this.slideChanged.dispatch(state.slide().id());
  }

  /**
   * Derives the whole bar from the shown slide and the session, so it can be called after any
   * change. In testing mode an open question shows submit; once submitted it shows next, or finish
   * if it is the last slide. A slide without a session shows start, and the result slide shows
   * finish.
   */
  private refreshButtons(): void {
    const state = this.shown;
    const session = this.session;
    const type = state?.slide().type();
    const preQuiz = !!state && !session;
    const isResult = type === "ResultSlide";
    const question = state instanceof QuestionState ? state : undefined;
    const testing = !!session && session.sessionMode() === "testing";
    // While this holds, next and finish stay hidden, so a learner cannot step past a question that
    // can still be submitted by using the bar.
    const canSubmit = !!question && testing && question.canBeSubmitted();
    const pool = session?.slidePoolState();
    const last = !!pool && pool.isLastSlide();
    this.skin.setButtonShown("start", preQuiz);
    // Visible from the start but disabled until the question reports that answering has begun.
    this.skin.setButtonShown("submit", canSubmit, !!question && question.initiated());
    this.skin.setButtonShown("next", testing && !isResult && !canSubmit && !last);
    // Finish has two meanings, told apart in onButton(): on the last slide it moves on through the
    // pool, and on the result slide it ends the quiz.
    this.skin.setButtonShown("finish", (testing && !isResult && !canSubmit && last) || (isResult && !!session));
    if (isResult && session) {
      const evaluation = session.evaluation();
      this.skin.setStatusText(
        evaluation
          ? "Your score: " + evaluation.awardedScore() + " of " + evaluation.maxScore() + " points" + (evaluation.quizPassed() ? ". Passed." : ".")
          : "Thank you for your answers.",
      );
    } else if (question && question.submitted()) {
      const status = question.review()?.status();
      const text: Record<string, string> = { correct: "Correct", partially: "Partially correct", incorrect: "Incorrect" };
      // A missing review, or a status outside the three listed, is reported neutrally as "Answer
      // submitted".
      this.skin.setStatusText((status && text[status]) || "Answer submitted");
    } else {
      // Clears the verdict of the slide before, which would otherwise stay next to a question not
      // yet answered.
      this.skin.setStatusText("");
    }
  }

  private onButton(id: SkinButtonId): void {
    // An enlarged picture belongs to the slide being left or submitted, so it is closed whichever
    // button was used.
    this.zoom?.hide();
    const state = this.shown;
    const session = this.session;
    switch (id) {
      case "start":
        this.startHandler?.();
        return;
      case "submit":
        // The state is tested again because Enter in a form field arrives here as well, whatever
        // the submit button shows at that moment.
        if (state instanceof QuestionState && state.canBeSubmitted()) {
          state.submit();
          // The slide stays on screen after submitting, and showActive() skips a slide already
          // shown, so the view has to be switched to review here.
          this.skin.sessionView.setCurrentViewMode("reviewWithCorrectAnswers");
          this.skin.sessionView.setEnabled(false);
          this.refreshButtons();
        }
        return;
      case "next":
      case "finish":
        // Leaving the result slide ends the quiz, and each click there dispatches the event again.
        // On other slides next and finish do the same thing and leave it to the pool what follows.
        if (session && state?.slide().type() === "ResultSlide") {
          this.finishedEvent.dispatch();
        } else if (session) {
          goToNextSlide(session.slidePoolState());
        }
        return;
    }
  }
}

/** The skin's own rules, scoped to the quiz's skin element. */
export function minimalSkinSheet(skinId: string, fontFamily: string, colors: Readonly<Record<string, string>> = {}): string {
  // Escaped because an id may hold characters a selector does not allow: "7skin" is a valid id,
  // but "#7skin" is not a valid selector. Each rule written here starts with this root, which
  // keeps it from touching the page around the quiz.
  const root = "#" + CSS.escape(skinId);
  // A quiz that sets no panel colours passes undefined here, together with the default for that
  // place.
  const panel = skinColorToCss("panel.background", colors["panel.background"], "#12355b");
  const panelText = skinColorToCss("panel.text", colors["panel.text"], "#ffffff");
  // The first rule makes every descendant relative; the absolute ones still win because a class
  // after the id is more specific. The correct and incorrect borders need !important, as the rule
  // for a selected radio button carries one class more and would keep its blue. fontFamily goes in
  // as it is, so it must be a complete CSS value with its own quotes. The sheet of the answer
  // views comes last and wins where specificity is equal.
  return [
    root + " * {position: relative;}",
    root + " {position: absolute; left: 0; top: 0; overflow: hidden; font-family: " + fontFamily + "; color: #1f2937; background: #f4f6f9;}",
    root + " .quiz-session-view {position: absolute; overflow: hidden; background: #ffffff;}",
    root + " .quiz-slide-visualizer {position: absolute; left: 0; top: 0; width: 100%; height: 100%; outline: none;}",
    root + " .slide-background-view {position: absolute; inset: 0;}",
    root + " .quiz-slide-visualizer__scroll-pane {position: absolute; left: 0; top: 0; overflow-x: hidden; overflow-y: auto;}",
    root + " .slide-layout {position: relative;}",
    root + " .slide-layout__inner {position: relative;}",
    root + " .player-shape-view, " + root + " .image-view, " + root + " .line-view {position: absolute;}",
    root + " .player-shape-view__shape-view-rich-text-view {position: absolute; font-size: 18px; line-height: 1.35;}",
    root + " .published-rich-text-view p {margin: 0 0 0.4em 0;}",
    root + " .choice-content .published-rich-text-view p {margin: 0;}",
    root + " .published-rich-text-view_wrap-text {white-space: normal;}",
    root + " [role=heading].published-rich-text-view {font-size: 22px; font-weight: 600; color: #12355b;}",
    root + " .quiz-content-view {position: absolute; left: 0; top: 0;}",
    root + " .choice-list-view {display: flex; gap: 0;}",
    root + " .choice-list-view__column-container {display: flex; flex-direction: column; gap: 10px; box-sizing: border-box; padding-right: 10px;}",
    root + " .choice-view__choice-container {display: flex; align-items: center; gap: 12px; padding: 10px 14px; border: 1px solid #c7d2e0; border-radius: 8px; background: #ffffff; cursor: pointer; font-size: 17px;}",
    root + " .choice-view_selected .choice-view__choice-container {border-color: #1d5fa8; background: #eaf2fc;}",
    root + " .choice-view__choice-container_focused {outline: 3px solid #1d5fa8; outline-offset: 2px;}",
    root + " .choice-view__choice-container_disabled {cursor: default; opacity: 0.8;}",
    root + " .choice-view__active-element-container {position: relative; width: 22px; height: 22px; flex: none;}",
    root + " .choice-view__mock-active-element {position: absolute; inset: 0; margin: 0; opacity: 0; cursor: inherit;}",
    root + " .choice-view__active-element {display: block; width: 20px; height: 20px; border: 2px solid #5b6b80; box-sizing: border-box; pointer-events: none;}",
    root + " .choice-view__active-element_radio-button {border-radius: 50%;}",
    root + " .choice-view__active-element_checkbox {border-radius: 4px;}",
    root + " .choice-view_selected .choice-view__active-element_radio-button {border-color: #1d5fa8; background: radial-gradient(circle, #1d5fa8 45%, transparent 50%);}",
    root + " .choice-view_selected .choice-view__active-element_checkbox {background: #1d5fa8; box-shadow: inset 0 0 0 3px #ffffff;}",
    root + " .choice-view__active-element_correct {border-color: #1c7c3a !important;}",
    root + " .choice-view__active-element_incorrect {border-color: #b3261e !important;}",
    root + " .choice-picture-attachment-view {background-repeat: no-repeat; border-radius: 4px;}",
    root + " .choice-content__type-in {margin-top: 6px; font: inherit; padding: 4px 6px;}",
    root + " .learner-form-view {display: flex; flex-direction: column; gap: 14px;}",
    root + " .field-view {display: flex; flex-direction: column; gap: 4px; font-size: 16px;}",
    root + " .field-view__prompt {font-weight: 600; color: #12355b;}",
    root + " .field-view__text-input, " + root + " .field-view__select {font: inherit; padding: 8px 10px; border: 1px solid #8a99ad; border-radius: 6px; background: #ffffff; color: #1f2937;}",
    root + " .field-view_error .field-view__text-input, " + root + " .field-view_error .field-view__select {border-color: #b3261e;}",
    root + " .field-view__error-icon {color: #b3261e; font-size: 14px;}",
    root + " .field-view__hint {color: #4a5566; font-size: 14px;}",
    root + " .minimal-quiz-skin__control-bar {position: absolute; display: flex; align-items: center; gap: 10px; padding: 0 16px; box-sizing: border-box; background: " + panel + ";}",
    root + " .minimal-quiz-skin__status {flex: 1; color: " + panelText + "; font-size: 16px;}",
    root + " .minimal-quiz-skin__button {font: inherit; font-size: 16px; padding: 8px 20px; border-radius: 6px; border: 0; background: #ffffff; color: #12355b; cursor: pointer;}",
    root + " .minimal-quiz-skin__button:disabled {background: #c9d3df; color: #4a5566; cursor: default;}",
    root + " .minimal-quiz-skin__button:focus-visible {outline: 3px solid #ffd166; outline-offset: 2px;}",
    root + " .minimal-quiz-skin__dialog-layer {position: absolute; left: 0; top: 0; pointer-events: none;}",
    root + " .zoom-lightbox-layer {position: absolute; inset: 0; display: none; pointer-events: auto; cursor: zoom-out;}",
    root + " .zoom-lightbox-layer_visible {display: block;}",
    root + " .zoom-lightbox-layer__background {position: absolute; inset: 0; background: rgba(0, 0, 0, 0.7);}",
    root + " .zoom-lightbox {position: absolute;}",
    root + " .zoom-lightbox__substrate {position: absolute; inset: 0; background: #ffffff; border-radius: 4px;}",
    root + " .zoom-lightbox__preview {position: absolute; left: 0; top: 0; width: 100%; height: 100%; object-fit: contain;}",
    root + " .zoom-lightbox-control-panel {position: absolute; right: 12px; top: 12px;}",
    root + " .close-lightbox-icon-wrapper {font: inherit; font-size: 24px; line-height: 1; width: 40px; height: 40px; border: 0; border-radius: 50%; background: #ffffff; color: #12355b; cursor: pointer;}",
    root + " .choice-picture-attachment-view_with-zoom {cursor: zoom-in;}",
    root + " .minimal-quiz-skin__empty {position: absolute; left: 24px; top: 24px; font-size: 18px;}",
    answerViewsSheet(root),
  ].join("\n");
}

/**
 * width and height are the authored size of the slide, the basis of the scale, and not the size of
 * the box on the page, which arrives later through onLayout().
 */
export function createMinimalSkin(builder: QuizQuestionViewBuilder, richText: RichTextFactory, width: number, height: number): MinimalQuizSkin {
  return new MinimalQuizSkin(new SlideVisualizerFactory(builder, richText), width, height);
}
