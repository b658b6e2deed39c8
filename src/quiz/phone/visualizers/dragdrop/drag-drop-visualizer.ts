/*
 * Shows a drag-and-drop question as a scaled, untouchable preview and lends its slide view to a
 * full-screen popup for answering. One slide view element moves between page and popup, so
 * whatever was dragged is still there when it returns. The skin reports sizes through `resize` or
 * `layoutPreview`; these are remembered even while the popup is open and applied once it closes. A
 * tap on the overlay builds the popup, asks the host to show it and then reads whether it opened.
 * In review there is no overlay, so the slide stays on the page in a review mode.
 */
import { DivComponent } from "../../../../foundation/ui/div-component";
import type { QuizSize } from "../../../model/settings/quiz-general-settings";
import type { DragDropQuestionState } from "../../../session/state/question-types";
import { QuizQuestionViewBuilder } from "../../../views/builder/quiz-question-view-builder";
import { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { SlideVisualizerFactory, type QuizSlideVisualizer } from "../../../views/visualizer/slide-visualizer";
import type { ViewMode } from "../../skin/mini-visualizer";
import { MiniQuestionBody } from "../mini-question-body";
import { MiniSlideVisualizer } from "../mini-slide-visualizer";
import { DragDropPopup } from "./drag-drop-popup";
import { fitScale } from "./drag-drop-geometry";

/** The room kept round the preview on the page. */
const PREVIEW_MARGIN = 36;

/** The body of a drag-and-drop question: the authored slide, scaled, under a tap-to-answer overlay. */
export class DragDropBody extends MiniQuestionBody {
  /**
   * Undefined in review, where no label is passed; its presence is also what makes the slide
   * inert.
   */
  readonly overlay: DivComponent | undefined;

  constructor(
    readonly slideView: QuizSlideVisualizer,
    overlayLabel: string | undefined,
  ) {
    super("drag-n-drop");
    // The slide and the overlay are later positioned absolutely, so the body has to be their
    // containing block.
    this.baseElement.style.position = "relative";
    this.baseElement.appendChild(slideView.element);
    if (overlayLabel !== undefined) {
      const overlay = this.adoptChild(new DivComponent("overlay", "BUTTON"));
      overlay.baseElement.setAttribute("type", "button");
      overlay.baseElement.setAttribute("aria-label", overlayLabel);
      const bg = document.createElement("DIV");
      bg.className = "bg";
      const icon = document.createElement("DIV");
      icon.className = "icon";
      icon.setAttribute("aria-hidden", "true");
      const label = document.createElement("DIV");
      label.className = "label";
      label.textContent = overlayLabel;
      bg.append(icon, label);
      overlay.baseElement.appendChild(bg);
      this.addChild(overlay);
      this.overlay = overlay;
    }
    // Has to run after the overlay is assigned, because the inert flag is derived from it.
    this.markPreviewInert();
  }

  /**
   * Under its overlay the slide is a picture of the question: its objects are
   * dragged in the popup, so on the page they take neither focus nor taps.
   */
  private markPreviewInert(): void {
    this.slideView.element.toggleAttribute("inert", this.overlay !== undefined);
  }

  /** Takes the slide view back from the popup. */
  takeBackSlideView(): void {
    // Inserting before the overlay keeps the slide beneath it in document order; without an
    // overlay the reference is null and the slide is appended.
    this.baseElement.insertBefore(this.slideView.element, this.overlay?.baseElement ?? null);
    const style = this.slideView.element.style;
    // Only the offsets are dropped here; scale and transform are rewritten by `layoutPreview`,
    // which the close handler calls afterwards if a page size is known.
    style.removeProperty("left");
    style.removeProperty("top");
    this.markPreviewInert();
  }
}

/**
 * A drag-and-drop question on a phone: the page shows the authored slide as
 * a preview; a tap opens it full screen in a `DragDropPopup`, where the
 * objects are dragged, and closing brings it back.
 */
export class MiniDragDropVisualizer extends MiniSlideVisualizer {
  /**
   * While true, `layoutPreview` records sizes but leaves the slide view alone, since the popup is
   * using it.
   */
  private popupOpen = false;
  /**
   * These three hold the latest layout input, so the preview can be rebuilt after closing without
   * waiting for the skin.
   */
  private lastQuizSize: QuizSize | undefined;
  private pageWidth: number | undefined;
  private pageHeight: number | undefined;

  get dragDropBody(): DragDropBody {
    return this.body as DragDropBody;
  }

  get popupIsOpen(): boolean {
    return this.popupOpen === true;
  }

  protected override createBody(review: boolean, showCorrectAnswers: boolean): MiniQuestionBody {
    const builder = new QuizQuestionViewBuilder(this.variables, this.iconTemplates, this.messages, this.popupHost, new RichTextFactory());
    // Correct answers are shown only for a scored question; an unscored one falls back to the
    // plain review mode even when they are asked for.
    const mode: ViewMode = !review
      ? "normal"
      : showCorrectAnswers && this.slide().settings().isScored()
        ? "reviewWithCorrectAnswers"
        : "reviewWithoutCorrectAnswers";
    const slideView = new SlideVisualizerFactory(builder, new RichTextFactory()).create(this.slideState, mode);
    // An undefined label is the signal to `DragDropBody` to build no overlay, which leaves a
    // review without a tap target.
    const label = review ? undefined : this.messages.getMessage("PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION");
    const body = new DragDropBody(slideView, label);
    body.adoptChild(slideView);
    if (body.overlay) {
      body.bindHandler(body.overlay.clickEvent, () => this.onOverlayTapped());
    }
    return body;
  }

  protected override createDescriptionBlock(text: Parameters<MiniSlideVisualizer["createDescriptionBlock"]>[0]): DivComponent {
    const block = super.createDescriptionBlock(text);
    // The block is still built and returned, so callers of the base method get a real element; it
    // is merely not displayed.
    block.setVisible(false);
    return block;
  }

  protected override addMediaView(view: HTMLElement): void {
    view.style.display = "none";
    super.addMediaView(view);
  }

  override updateStatusClass(): void {
    super.updateStatusClass();
    const state = this.slideState as DragDropQuestionState;
    // Once the state can no longer be submitted, a tap has nothing to open, so the overlay goes.
    if (!state.canBeSubmitted()) {
      this.dragDropBody?.overlay?.addClass("hidden");
    }
  }

  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    const body = this.dragDropBody;
    const mode: ViewMode =
      showCorrectAnswers && this.slide().settings().isScored() ? "reviewWithCorrectAnswers" : "reviewWithoutCorrectAnswers";
    // Turns the slide already on the page into its review form instead of building a new body.
    body.slideView.setViewMode(mode);
    body.slideView.setEnabled(false);
    body.slideView.setActive(true);
    body.overlay?.addClass("hidden");
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (width !== undefined) {
      // Without a height the page is taken as one and a half times as tall as wide: a width of 320
      // gives 480.
      this.layoutPreview(this.lastQuizSize ?? this.context.quizSize, width, height ?? Math.round(width * 1.5));
    }
  }

  /** The skin passes the quiz size and the page's content width and visible height after each layout. */
  layoutPreview(quizSize: QuizSize, width: number, height: number): void {
    if (!Number.isFinite(width) || !Number.isFinite(height)) {
      return;
    }
    // Stored before the popup check, so a rotation during dragging is not lost: the close handler
    // lays out with these values.
    this.lastQuizSize = quizSize;
    this.pageWidth = width;
    this.pageHeight = height;
    if (this.popupOpen === true) {
      return;
    }
    const body = this.dragDropBody;
    // A 720 x 540 quiz on a 390 x 700 page gets min(354 / 720, 664 / 540), about 0.492.
    const s = fitScale(quizSize.width, quizSize.height, width - PREVIEW_MARGIN, height - PREVIEW_MARGIN);
    if (s <= 0) {
      return;
    }
    const view = body.slideView;
    view.setParentScale(s);
    view.resize(quizSize.width, quizSize.height);
    // `clientWidth` is 0 while the body is detached or not displayed; the page width then stands
    // in for it.
    const bodyWidth = body.baseElement.clientWidth || width;
    // Centres the scaled slide: 354 px wide in a 390 px body gives x = 18.
    const x = (bodyWidth - quizSize.width * s) / 2;
    const style = view.element.style;
    style.setProperty("position", "absolute");
    style.setProperty("transform-origin", "0 0");
    // With the origin at the top left, the slide is scaled first and then moved, so x is in page
    // pixels and not multiplied by the scale.
    style.setProperty("transform", "translate(" + x + "px, 0px) scale(" + s + ")");
    style.setProperty("left", "0px");
    style.setProperty("top", "0px");
    const overlay = body.overlay;
    if (overlay) {
      // The overlay is not scaled itself, so it takes the already scaled size in order to cover
      // exactly the visible slide.
      overlay.setStyle("position", "absolute");
      overlay.setStyle("width", quizSize.width * s + "px");
      overlay.setStyle("height", quizSize.height * s + "px");
      overlay.setStyle("left", x + "px");
      overlay.setStyle("top", "0px");
    }
    // Absolutely positioned children add nothing to the body's height, so it is set by hand;
    // otherwise the content below would slide under the preview.
    body.baseElement.style.height = s * quizSize.height + "px";
  }

  finishDrag(): void {
    // The method is optional on the content view, and a view lacking it makes this a no-op.
    (this.dragDropBody.slideView.contentView as { finishDrag?: () => void }).finishDrag?.();
  }

  private onOverlayTapped(): void {
    const body = this.dragDropBody;
    body.overlay?.addClass("hidden");
    const state = this.slideState as DragDropQuestionState;
    if (this.popupOpen === true || !state.canBeSubmitted()) {
      return;
    }
    const popup = new DragDropPopup({
      templates: this.iconTemplates,
      closeOnly: false,
      messages: this.messages,
      state,
      quizSize: this.lastQuizSize ?? this.context.quizSize,
      slideView: body.slideView,
    });
    // Guards against a second closed event, which would otherwise pull the slide view back again
    // and reset the open flag.
    let closed = false;
    popup.bindHandler(popup.closedEvent, () => {
      if (closed) {
        return;
      }
      closed = true;
      // Must be cleared before the `layoutPreview` call below, which returns early while the flag
      // is set.
      this.popupOpen = false;
      body.takeBackSlideView();
      const overlay = body.overlay;
      if (state.canBeSubmitted() && overlay) {
        overlay.removeClass("hidden");
        // A tap opens the popup without focusing the overlay, so nothing would take the focus back from the
        // popup's buttons: the overlay takes it once the popup has gone and the page is shown again.
        queueMicrotask(() => {
          // Focus is taken only if nothing else holds it, and without scrolling, so the page does
          // not jump.
          if ((!document.activeElement || document.activeElement === document.body) && overlay.baseElement.isConnected) {
            overlay.baseElement.focus({ preventScroll: true });
          }
        });
      }
      if (this.lastQuizSize && this.pageWidth !== undefined && this.pageHeight !== undefined) {
        this.layoutPreview(this.lastQuizSize, this.pageWidth, this.pageHeight);
      }
    });
    this.requestPopup(popup);
    // Read after the request, because a handler may open the popup at once, or not at all.
    this.popupOpen = popup.isWindowOpen;
    body.overlay?.addClass("hidden");
  }

  protected override onDispose(): void {
    this.dragDropBody?.slideView.dispose();
    super.onDispose();
  }
}
