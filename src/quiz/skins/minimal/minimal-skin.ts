import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { QuizDocument } from "../../model/document/quiz-document";
import { QuestionState } from "../../session/state/question-state";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { QuizSessionView, SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import type { MinimalAttempt } from "./minimal-attempt";

export type SkinButtonId = "start" | "submit" | "next" | "finish";

const LABELS: Readonly<Record<SkinButtonId, string>> = { start: "Start quiz", submit: "Submit", next: "Next", finish: "Finish" };
const CONTROL_HEIGHT = 56;

/** The quiz skin in its least form: the slide area and a bar of start, submit, next and finish buttons. */
export class MinimalQuizSkin extends UIComponent {
  readonly sessionView: QuizSessionView;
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
    this.status.setAttribute("aria-live", "polite");
    this.bar.element.appendChild(this.status);
    for (const id of Object.keys(LABELS) as SkinButtonId[]) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "minimal-quiz-skin__button minimal-quiz-skin__button--" + id;
      button.textContent = LABELS[id];
      button.hidden = true;
      this.listenDomEvent(button, "click", () => this.buttonClicked.dispatch(id));
      this.buttons.set(id, button);
      this.bar.element.appendChild(button);
    }
    this.dialogLayer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("dialog-layer") }));
    this.appendChildComponent(this.dialogLayer);
  }

  get buttonClickedEvent(): EventDispatcher<[SkinButtonId]> {
    return this.buttonClicked;
  }

  setButtonShown(id: SkinButtonId, shown: boolean, enabled = true): void {
    const button = this.buttons.get(id)!;
    button.hidden = !shown;
    button.disabled = !enabled;
  }

  setStatusText(text: string): void {
    this.status.textContent = text;
  }

  showEmptyVisualizer(): void {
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

/** Shows the attempt's active slide and drives the buttons of the minimal skin. */
export class MinimalViewController extends BaseObject {
  private started = false;
  private readonly finishedEvent = createOwnedEvent(this);

  constructor(
    private readonly skin: MinimalQuizSkin,
    private readonly attempt: MinimalAttempt,
    private readonly quiz: QuizDocument,
  ) {
    super();
    this.bindHandler(skin.buttonClickedEvent, (id) => this.onButton(id));
    this.bindHandler(attempt.changedEvent, () => this.refreshButtons());
  }

  get quizFinishedEvent(): EventDispatcher {
    return this.finishedEvent;
  }

  /** Shows the first slide; an intro slide waits for its start button. */
  start(): void {
    this.started = true;
    this.show();
  }

  private show(): void {
    const state = this.attempt.activeSlide();
    if (!state) {
      this.skin.showEmptyVisualizer();
      this.refreshButtons();
      return;
    }
    const reviewing = state instanceof QuestionState && state.submitted();
    state.beginVisit();
    this.skin.sessionView.showSlide(state, reviewing ? "reviewWithCorrectAnswers" : "normal");
    this.skin.sessionView.setEnabled(!reviewing);
    this.skin.sessionView.setVisualizerActive(true);
    this.refreshButtons();
  }

  private refreshButtons(): void {
    const state = this.attempt.activeSlide();
    const type = state?.slide().type();
    const isResult = type === "ResultSlide";
    const isIntro = type === "IntroSlide" && this.attempt.activeIndex() === 0;
    const question = state instanceof QuestionState ? state : undefined;
    const submitted = question ? question.submitted() : true;
    this.skin.setButtonShown("start", !!state && isIntro);
    this.skin.setButtonShown("submit", !!question && !submitted, !!question && question.initiated());
    this.skin.setButtonShown("next", !!state && !isIntro && !isResult && submitted && !this.attempt.isLast());
    this.skin.setButtonShown("finish", !!state && !isResult && submitted && this.attempt.isLast());
    if (isResult) {
      const { awarded, max } = this.attempt.score();
      this.skin.setStatusText(this.quiz.isGraded() ? "Your score: " + awarded + " of " + max + " points" : "Thank you for your answers.");
    } else if (question && submitted) {
      const status = question.review()?.status();
      this.skin.setStatusText(status === "correct" ? "Correct" : status === "partially" ? "Partially correct" : status ? "Incorrect" : "Answer submitted");
    } else {
      this.skin.setStatusText("");
    }
  }

  private onButton(id: SkinButtonId): void {
    if (!this.started) {
      return;
    }
    const state = this.attempt.activeSlide();
    switch (id) {
      case "start":
      case "next":
        this.attempt.goTo(this.attempt.activeIndex() + 1);
        this.show();
        return;
      case "submit":
        if (state instanceof QuestionState && state.canBeSubmitted()) {
          state.submit();
          this.skin.sessionView.setCurrentViewMode("reviewWithCorrectAnswers");
          this.skin.sessionView.setEnabled(false);
          this.refreshButtons();
        }
        return;
      case "finish":
        this.attempt.finish();
        this.show();
        this.finishedEvent.dispatch();
        return;
    }
  }
}

/** The skin's own rules, scoped to the quiz's skin element. */
export function minimalSkinSheet(skinId: string, fontFamily: string): string {
  const root = "#" + CSS.escape(skinId);
  return [
    root + " * {position: relative;}",
    root + " {position: absolute; left: 0; top: 0; overflow: hidden; font-family: " + fontFamily + "; color: #1f2937; background: #f4f6f9;}",
    root + " .quiz-session-view {position: absolute; overflow: hidden; background: #ffffff;}",
    root + " .quiz-slide-visualizer {position: absolute; left: 0; top: 0; width: 100%; height: 100%; outline: none;}",
    root + " .slide-background-view {position: absolute; inset: 0;}",
    root + " .quiz-slide-visualizer__scroll-pane {position: absolute; left: 0; top: 0; overflow-x: hidden; overflow-y: auto;}",
    root + " .slide-layout {position: relative;}",
    root + " .slide-layout__inner {position: relative;}",
    root + " .player-shape-view, " + root + " .image-view {position: absolute;}",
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
    root + " .choice-view__active-element_radio {border-radius: 50%;}",
    root + " .choice-view__active-element_checkbox {border-radius: 4px;}",
    root + " .choice-view_selected .choice-view__active-element {border-color: #1d5fa8; background: radial-gradient(circle, #1d5fa8 45%, transparent 50%);}",
    root + " .choice-view_selected .choice-view__active-element_checkbox {background: #1d5fa8; box-shadow: inset 0 0 0 3px #ffffff;}",
    root + " .choice-view__active-element_correct {border-color: #1c7c3a !important;}",
    root + " .choice-view__active-element_incorrect {border-color: #b3261e !important;}",
    root + " .choice-picture-attachment-view {background-repeat: no-repeat; border-radius: 4px;}",
    root + " .choice-content__type-in {margin-top: 6px; font: inherit; padding: 4px 6px;}",
    root + " .unavailable-content-view {font-size: 16px; color: #6b4e00; background: #fff7db; padding: 10px 14px; border-radius: 6px;}",
    root + " .minimal-quiz-skin__control-bar {position: absolute; display: flex; align-items: center; gap: 10px; padding: 0 16px; box-sizing: border-box; background: #12355b;}",
    root + " .minimal-quiz-skin__status {flex: 1; color: #ffffff; font-size: 16px;}",
    root + " .minimal-quiz-skin__button {font: inherit; font-size: 16px; padding: 8px 20px; border-radius: 6px; border: 0; background: #ffffff; color: #12355b; cursor: pointer;}",
    root + " .minimal-quiz-skin__button:disabled {background: #c9d3df; color: #4a5566; cursor: default;}",
    root + " .minimal-quiz-skin__button:focus-visible {outline: 3px solid #ffd166; outline-offset: 2px;}",
    root + " .minimal-quiz-skin__dialog-layer {position: absolute; left: 0; top: 0; pointer-events: none;}",
    root + " .minimal-quiz-skin__empty {position: absolute; left: 24px; top: 24px; font-size: 18px;}",
  ].join("\n");
}

export function createMinimalSkin(richText: RichTextFactory, width: number, height: number): MinimalQuizSkin {
  return new MinimalQuizSkin(new SlideVisualizerFactory(richText), width, height);
}
