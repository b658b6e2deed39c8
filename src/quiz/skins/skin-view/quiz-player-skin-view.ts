/*
 * Holds the slides of a running quiz and keeps them sized, scaled and activated together. A
 * derived skin registers its slide container first; after that, showing a pre-quiz slide or
 * creating the session view builds a component, adopts it, inserts it into that container and
 * gives it the slide size and the current scale. Submit requests from either kind of slide leave
 * through one event of this view. Activation is a separate step, so a newly built slide stays
 * inactive until one of the activation methods runs.
 */
import type { QuizTopPanel } from "../quiz-top-panel";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { SkinPreloader } from "../../../presentation/skins/components/skin-preloader";
import { CHUNK_MESSAGES, QuizChunkMissingError } from "../../model/quiz-code-chunks";
import type { SlideState } from "../../session/state/slide-state";
import { QuizSessionView, type QuizSlideVisualizer, type SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import type { FeedbackRecord } from "../feedback/feedback-panel";
import type { QuizButtonPanel } from "../panels/quiz-button-panel";
import type { PanelLayoutOptions } from "../panels/quiz-button-panel";
import type { PictureZoomRequest } from "../windows/picture-zoom-window";
import type { QuizDialogManager } from "../windows/quiz-dialog-manager";

type PreQuizKind = "intro" | "authorization" | "instructions";
/**
 * Lookup order for preQuizVisualizer. Showing a pre-quiz slide clears the previous one first, so
 * the map holds at most one entry and the order would matter only if that rule changed.
 */
const PRE_QUIZ_ORDER: readonly PreQuizKind[] = ["intro", "authorization", "instructions"];

export interface QuizPlayerSkinViewOptions {
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly factory: SlideVisualizerFactory;
  readonly messages: MessageSource;
  readonly edge?: boolean;
  /** Screenshots show slides as laid out, without starting their media. */
  readonly screenshotMode?: boolean;
}

/**
 * The view a quiz slide puts into the page: it holds the pre-quiz slides, the
 * session view of the running quiz and the busy indicator, relays picture
 * zoom and submit requests, and hands its scale on to the visualizers. Panels
 * and layers are the derived skins' own.
 */
export abstract class QuizPlayerSkinView extends UIComponent {
  readonly slideWidth: number;
  readonly slideHeight: number;
  protected readonly messages: MessageSource;
  protected readonly factory: SlideVisualizerFactory;
  /**
   * Stays undefined until the derived skin calls setSlideContainer; the slideContainer getter
   * throws before that, so no slide can be shown earlier.
   */
  private slideContainerComponent: UIComponent | undefined;
  private readonly preQuiz = new Map<PreQuizKind, QuizSlideVisualizer>();
  /** The plain message in place of a pre-quiz slide whose view could not be built. */
  private preQuizNote: UIComponent | undefined;
  private session: QuizSessionView | undefined;
  /**
   * Set by activate and cleared by deactivate. reset leaves it alone, so a view that was active
   * still counts as active after its slides are gone.
   */
  private activeFlag = false;
  /**
   * This view's own factor without the parent's; visualizerScale gives the product of both.
   */
  private ownScale = 1;
  private readonly preloader: SkinPreloader;
  private readonly zoomRequested = createOwnedEvent<[PictureZoomRequest]>(this);
  private readonly submitRequested = createOwnedEvent(this);

  constructor(private readonly options: QuizPlayerSkinViewOptions) {
    super({ block: "quiz-player-skin" });
    this.slideWidth = options.slideWidth;
    this.slideHeight = options.slideHeight;
    this.messages = options.messages;
    this.factory = options.factory;
    if (options.edge) {
      this.setBemModifier("ms-edge", true);
    }
    this.preloader = this.adoptChild(new SkinPreloader("quiz-preloader"));
    // Runs before the body of a derived constructor, so the preloader is already in place when the
    // skin adds its own children.
    this.insertChildAt(this.preloader, 0);
  }

  abstract controlPanel(): QuizButtonPanel;
  abstract topPanel(): QuizTopPanel | null;
  abstract get dialogLayer(): UIComponent;
  abstract showFeedback(record?: FeedbackRecord): void;
  abstract applyPlayerLayoutOptions(options: PanelLayoutOptions & { readonly messages?: Readonly<Record<string, string>> }): void;

  get pictureZoomRequestedEvent(): EventDispatcher<[PictureZoomRequest]> {
    return this.zoomRequested;
  }

  get submitRequestedEvent(): EventDispatcher {
    return this.submitRequested;
  }

  get active(): boolean {
    return this.activeFlag;
  }

  /** The derived skin's slide container, where the visualizers go. */
  protected setSlideContainer(container: UIComponent): void {
    this.slideContainerComponent = container;
  }

  protected get slideContainer(): UIComponent {
    if (!this.slideContainerComponent) {
      throw new Error("the skin has no slide container");
    }
    return this.slideContainerComponent;
  }

  slideSize(): { width: number; height: number } {
    return { width: this.slideWidth, height: this.slideHeight };
  }

  sessionView(): QuizSessionView | undefined {
    return this.session;
  }

  /**
   * Gives undefined when only the plain message is showing, because that message is never put into
   * the map. Callers then treat the view as having no pre-quiz slide.
   */
  preQuizVisualizer(): QuizSlideVisualizer | undefined {
    for (const kind of PRE_QUIZ_ORDER) {
      const visualizer = this.preQuiz.get(kind);
      if (visualizer) {
        return visualizer;
      }
    }
    return undefined;
  }

  setPresentationContext(_context: unknown): void {}
  setZoomController(_controller: unknown): void {}
  setPanelsInteractive(_interactive: boolean): void {}
  setPanelScale(_scale: number): void {}
  applySkinCustomization(_layout: PanelLayoutOptions): void {}
  showTimedQuestionPopup(_timeText: string): void {}
  closeTimedQuestionPopup(): void {}
  /**
   * Does nothing at this level, so the callback is not called unless a derived skin overrides the
   * method.
   */
  askResumeQuiz(_callback: (resume: boolean) => void, _dialogs: QuizDialogManager): void {}
  /**
   * Hook for derived skins, called after the new scale has reached the visualizers.
   */
  protected onScaleChanged(): void {}

  /**
   * The cast is needed because not every visualizer offers finishDrag. Without a session, a
   * current visualizer or that method, the call does nothing.
   */
  finishDrag(): void {
    const visualizer = this.session?.visualizer() as { finishDrag?: () => void } | undefined;
    visualizer?.finishDrag?.();
  }

  requestPictureZoom(request: PictureZoomRequest): void {
    this.zoomRequested.dispatch(request);
  }

  scale(): number {
    return this.ownScale;
  }

  /**
   * The factor the slides are really shown at: an own scale of 0.5 inside a parent scaled by 2
   * gives 1.
   */
  visualizerScale(): number {
    return this.ownScale * this.parentScale;
  }

  override setScale(scale: number, origin?: string): void {
    // Must be stored before handScaleOn, which reads it through visualizerScale; otherwise the
    // slides would get the previous scale.
    this.ownScale = scale;
    super.setScale(scale, origin);
    this.handScaleOn();
    this.onScaleChanged();
  }

  override setParentScale(scale: number): void {
    // The base call comes first because handScaleOn multiplies by parentScale.
    super.setParentScale(scale);
    this.handScaleOn();
    this.onScaleChanged();
  }

  showIntroSlide(state: SlideState): void {
    this.showPreQuizSlide("intro", state);
  }

  showAuthorizationSlide(state: SlideState): void {
    this.showPreQuizSlide("authorization", state);
  }

  showInstructionsSlide(state: SlideState): void {
    this.showPreQuizSlide("instructions", state);
  }

  /**
   * Harmless when nothing is shown. The visualizer has to be looked up before the map is emptied,
   * or its element would stay in the page undisposed.
   */
  clearPreQuizSlide(): void {
    const visualizer = this.preQuizVisualizer();
    if (visualizer) {
      visualizer.element.remove();
      this.disposeChildren(visualizer);
    }
    this.preQuiz.clear();
    if (this.preQuizNote) {
      this.preQuizNote.element.remove();
      this.disposeChildren(this.preQuizNote);
      this.preQuizNote = undefined;
    }
  }

  /**
   * The message takes the slide's place at the front of the container. It is kept in its own
   * field, so it gets no size, scale or activation, and the next clearPreQuizSlide removes it.
   */
  private showPreQuizUnavailable(): void {
    const note = this.adoptChild(new UIComponent({ block: "quiz-slide-unavailable" }));
    note.setAriaRole("status");
    note.setStyle("box-sizing", "border-box");
    note.setStyle("padding", "24px");
    note.setStyle("width", "100%");
    const id = "PB_QUIZ_NOT_AVAILABLE";
    note.element.textContent = this.messages.getMessage(id, undefined, CHUNK_MESSAGES[id]);
    this.slideContainer.insertChildAt(note, 0);
    this.preQuizNote = note;
  }

  /**
   * Each call builds a new view and first detaches and disposes the one before it, so callers must
   * not keep using an earlier result.
   */
  createSessionView(): QuizSessionView {
    if (this.session) {
      this.session.element.remove();
      this.disposeChildren(this.session);
    }
    const view = this.adoptChild(new QuizSessionView(this.factory));
    this.bindHandler(view.submitRequestedEvent, () => this.submitRequested.dispatch());
    // With a pre-quiz slide at index 0 the session view goes in behind it at index 1; otherwise it
    // comes first.
    this.slideContainer.insertChildAt(view, this.preQuizVisualizer() ? 1 : 0);
    this.session = view;
    // Both helpers reach the view through the session field, so they must follow the assignment
    // above.
    this.sizeSlides();
    this.handScaleOn();
    return view;
  }

  /**
   * Puts a blank block of slide size at the front of the container. It is neither the session nor
   * a pre-quiz slide, so activation and scale changes here pass it by.
   */
  showEmptyVisualizer(): void {
    const empty = this.adoptChild(new UIComponent({ block: "quiz-empty-visualizer" }));
    empty.resize(this.slideWidth, this.slideHeight);
    this.slideContainer.insertChildAt(empty, 0);
  }

  /**
   * Drops the slides but keeps the scale, the active flag and the container, so the view can be
   * filled again at once.
   */
  reset(): void {
    this.clearPreQuizSlide();
    if (this.session) {
      this.session.element.remove();
      this.disposeChildren(this.session);
      this.session = undefined;
    }
  }

  activate(): void {
    this.sizeSlides();
    this.activeFlag = true;
    // A session takes precedence: a pre-quiz slide is activated here only while no session view
    // exists.
    if (this.session) {
      this.session.activate();
    } else {
      this.preQuizVisualizer()?.setActive(true);
    }
  }

  /**
   * Turns off both kinds of slide, whichever of them had been activated.
   */
  deactivate(): void {
    this.activeFlag = false;
    this.session?.deactivate();
    this.preQuizVisualizer()?.setActive(false);
  }

  /**
   * Meant for a slide put in while the view is already active, and without effect before activate.
   * Here a pre-quiz slide comes first, and the session's visualizer is turned on only when there
   * is none.
   */
  activateCurrentSlide(): void {
    if (!this.activeFlag || this.options.screenshotMode) {
      return;
    }
    const visualizer = this.preQuizVisualizer();
    if (visualizer) {
      visualizer.setActive(true);
    } else {
      this.session?.setVisualizerActive(true);
    }
  }

  hidePreloader(): void {
    this.preloader.hide();
    // The attribute is removed rather than set to "false", so its mere presence means busy.
    this.element.removeAttribute("aria-busy");
  }

  /** Busy at once for assistive technology (and tests); the indicator itself comes only when the wait lasts. */
  showPreloader(): void {
    this.preloader.show();
    this.element.setAttribute("aria-busy", "true");
  }

  /**
   * The previous slide is gone before the factory runs, so a failure leaves either the plain
   * message or, for a rethrown error, no pre-quiz slide at all.
   */
  private showPreQuizSlide(kind: PreQuizKind, state: SlideState): void {
    this.clearPreQuizSlide();
    let made: QuizSlideVisualizer;
    try {
      made = this.factory.create(state, "normal");
    } catch (error) {
      // Only a missing code chunk is turned into a message; other errors go on to the caller.
      if (!(error instanceof QuizChunkMissingError)) {
        throw error;
      }
      // Only the learner form's view is a chunk: without it the form cannot be filled in, so the quiz cannot start.
      this.showPreQuizUnavailable();
      return;
    }
    const visualizer = this.adoptChild(made);
    this.slideContainer.insertChildAt(visualizer, 0);
    this.bindHandler(visualizer.submitRequestedEvent, () => this.submitRequested.dispatch());
    // Has to precede sizing and scaling, which find the visualizer through the map.
    this.preQuiz.set(kind, visualizer);
    this.sizeSlides();
    this.handScaleOn();
  }

  private sizeSlides(): void {
    this.session?.resize(this.slideWidth, this.slideHeight);
    this.preQuizVisualizer()?.resize(this.slideWidth, this.slideHeight);
  }

  private handScaleOn(): void {
    const scale = this.visualizerScale();
    this.session?.setParentScale(scale);
    this.preQuizVisualizer()?.setParentScale(scale);
  }
}
