import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";
import type { FillStyle } from "../../model/objects/fill-style";
import { PictureObject } from "../../model/objects/picture-object";
import { ShapeObject } from "../../model/objects/shape-object";
import { IconPlaceholderObject } from "../../model/objects/placeholder-objects";
import type { SlideObject } from "../../model/objects/slide-object";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { layoutQuizSlide, QuizSlideLayout, type PlacedView } from "../layout/slide-layouts";
import { SlideAnimationSequencer } from "../animation/entrance-animations";
import type { QuizQuestionViewBuilder } from "../builder/quiz-question-view-builder";
import type { RichTextFactory } from "../rich-text/rich-text-factory";
import { hexColor } from "../shapes/shape-renderer";
import { LineObject } from "../../model/objects/line-object";
import { createShapeView, ShapeView } from "../shapes/shape-view";
import { ContentView, type ViewMode } from "./content-view";
import { ActivationGroup } from "../media/activation-group";
import { createSlideMediaView, type SlideMediaInputs } from "../media/create-slide-media-view";
import { SlideAudioView } from "../media/slide-audio-view";
import { SlideVideoObject } from "../../model/objects/video-objects";
import { SlidePictureObject } from "../../model/objects/slide-picture-object";
import { CHUNK_MESSAGES, QuizChunkMissingError } from "../../model/quiz-code-chunks";
import { fitPictureToBox } from "../builder/picture-image-fill";
import { LineObjectView } from "./line-object-view";
import { SlideObjectIconView } from "./slide-object-icon-view";

function fillCss(fill: FillStyle): Record<string, string> {
  switch (fill.fillType()) {
    case "solidFill": {
      const solid = fill.solidFillStyle();
      const hex = hexColor(solid.color());
      const alpha = solid.alpha();
      return { "background-color": alpha >= 1 ? hex : rgba(solid.color(), alpha) };
    }
    case "gradientFill": {
      const gradient = fill.gradientFillStyle;
      const stops = gradient.stops().map((stop) => rgba(stop.color, stop.alpha) + " " + Math.round(stop.position * 100) + "%");
      if (stops.length < 2) {
        return {};
      }
      return gradient.type() === "radial"
        ? { "background-image": "radial-gradient(" + stops.join(", ") + ")" }
        : { "background-image": "linear-gradient(" + (gradient.angle() + 90) + "deg, " + stops.join(", ") + ")" };
    }
    case "pictureFill": {
      const image = fill.pictureFillStyle().image();
      if (!image) {
        return {};
      }
      const tile = fill.pictureFillStyle().position() === "tile";
      return { "background-image": cssUrl(image.src), "background-size": tile ? image.width + "px " + image.height + "px" : "100% 100%" };
    }
    default:
      return {};
  }
}

function rgba(color: number, alpha: number): string {
  const c = Math.max(0, Math.min(0xffffff, Math.round(color)));
  return "rgba(" + ((c >> 16) & 255) + ", " + ((c >> 8) & 255) + ", " + (c & 255) + ", " + Math.max(0, Math.min(1, alpha)) + ")";
}

/** The slide's background fill and background objects. */
export class SlideBackgroundView extends UIComponent {
  constructor(fill: FillStyle) {
    super({ block: "slide-background-view" });
    this.setCssProperties(fillCss(fill));
  }
}

/** A picture object: the image in its frame, described for screen readers. */
class PictureObjectView extends UIComponent {
  constructor(private readonly object: PictureObject) {
    super({ block: "image-view" });
    const image = object.sourceImage();
    if (image) {
      const img = document.createElement("img");
      img.src = image.src;
      img.alt = object.name();
      img.style.width = "100%";
      img.style.height = "100%";
      img.draggable = false;
      this.element.appendChild(img);
    }
  }
  measure(width: number, height: number): { width: number; height: number } {
    return fitPictureToBox(this.object, width, height);
  }
  placeAt(x: number, y: number, width: number, height: number): void {
    this.resize(width, height);
    this.move(x, y);
  }
}

function placeAtRect(view: UIComponent, object: SlideObject, keepPlace = false): void {
  const rect = object.rect();
  if (!rect) {
    return;
  }
  if (view instanceof SlideAudioView) {
    // The strip keeps its own size; its object marks only where it goes.
    view.placeAt(rect.x, rect.y);
    return;
  }
  view.resize(rect.width, rect.height);
  if (!keepPlace) {
    view.move(rect.x, rect.y);
  }
  if (object.rotationAngle() !== 0) {
    view.setStyle("transform", "rotate(" + object.rotationAngle() + "deg) ");
  }
}

function isPlacedView(view: UIComponent): view is UIComponent & PlacedView {
  const candidate = view as UIComponent & Partial<PlacedView>;
  return typeof candidate.measure === "function" && typeof candidate.placeAt === "function";
}

/** One view per slide object, placed by the slide's layout. */
export class SlideLayoutView extends UIComponent {
  readonly inner: UIComponent;
  private readonly layout: QuizSlideLayout;
  private readonly views = new Map<string, UIComponent>();
  private readonly free: { view: UIComponent; object: SlideObject }[] = [];
  // Views an answer view moves itself (dragged objects): sized by the layout, placed by their owner.
  private readonly held = new Set<UIComponent>();

  constructor(
    private readonly slide: QuizSlideModel,
    contentView: ContentView,
    richText: RichTextFactory,
    media?: SlideMediaInputs,
    extraWords?: ContentView,
    pictureView?: (object: PictureObject) => UIComponent | undefined,
    // The quiz's %NAME% values go into the slide's own texts too: a result slide shows its score through them.
    substitute: (text: FormattedTextRange | undefined) => FormattedTextRange | string = (text) => text ?? "",
  ) {
    super({ block: "slide-layout" });
    this.inner = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("inner") }));
    this.inner.setStyle("min-height", "100%");
    this.appendChildComponent(this.inner);
    this.layout = new QuizSlideLayout(slide.type());
    const objects = slide.layout().objects();
    let contentHosted = false;
    for (const object of objects.toArray()) {
      let view: UIComponent | undefined;
      const mediaView = media ? createSlideMediaView(object, media) : undefined;
      if (mediaView) {
        view = mediaView;
        if (slide.layout().customLayout()) {
          this.free.push({ view, object });
        } else if (mediaView instanceof SlideAudioView) {
          this.layout.audio = mediaView;
        } else if (object instanceof SlideVideoObject) {
          this.layout.media = mediaView;
        } else {
          this.free.push({ view, object });
        }
      } else if (object instanceof LineObject) {
        view = new LineObjectView(object);
        this.free.push({ view, object });
      } else if (object instanceof IconPlaceholderObject) {
        view = new SlideObjectIconView(object);
        this.free.push({ view, object });
      } else if (object instanceof PictureObject) {
        view = pictureView?.(object) ?? new PictureObjectView(object);
        // The slide picture, like the slide video, is the named layouts' media view; a stored layout places it at its rectangle.
        if (object instanceof SlidePictureObject && !slide.layout().customLayout() && isPlacedView(view)) {
          this.layout.media = view;
        } else {
          this.free.push({ view, object });
        }
      } else if (object instanceof ShapeObject) {
        if (object.id() === "direction") {
          const text = richText.createRichTextView(substitute(slide.description()));
          text.setAriaRole("heading");
          text.setAttribute("aria-level", "2");
          view = new ShapeView(object, text);
          this.layout.setDirectionView(view as ShapeView);
        } else if (object.id() === "content") {
          view = createShapeView(object, richText, contentView);
          this.layout.setContent(view as ShapeView);
          contentHosted = true;
        } else if (object.id() === "additionalContent") {
          if (!extraWords) continue;
          view = createShapeView(object, richText, extraWords);
          this.layout.additionalContent = view as ShapeView;
        } else {
          view = createShapeView(object, richText, richText.createRichTextView(substitute(object.formattedText())));
          this.free.push({ view, object });
        }
      }
      if (view) {
        this.adoptChild(view);
        this.views.set(object.id(), view);
        this.inner.appendChildComponent(view);
      }
    }
    if (!contentHosted) {
      // Without a content shape the answer view sits below the question text on its own.
      this.adoptChild(contentView);
      this.inner.appendChildComponent(contentView);
      this.layout.setContent(contentView);
    }
    if (extraWords && !this.layout.additionalContent) {
      // A word bank without its own frame keeps its words below the text.
      this.adoptChild(extraWords);
      this.inner.appendChildComponent(extraWords);
      this.layout.additionalContent = extraWords;
    }
  }

  objectView(id: string): UIComponent | undefined {
    return this.views.get(id);
  }

  /** The parts the slide's layout places; a result slide hands it its named objects. */
  quizLayout(): QuizSlideLayout {
    return this.layout;
  }

  /** Takes an object's view off the slide's own placing: the caller places it from now on. */
  claim(id: string): void {
    const index = this.free.findIndex(({ object }) => object.id() === id);
    if (index >= 0) {
      this.free.splice(index, 1);
    }
  }

  /** Runs after every layout of the slide, for the views placed by whoever claimed them. */
  afterLayout: (() => void) | undefined;

  /** The layout keeps sizing the view but leaves its place to the caller from now on. */
  holdObjectView(view: UIComponent): void {
    this.held.add(view);
    const entry = this.free.find((free) => free.view === view);
    if (entry) {
      placeAtRect(view, entry.object, true);
    }
  }

  invalidate(): void {
    const width = this.width;
    const height = this.height;
    if (width <= 0 || height <= 0) {
      return;
    }
    for (const { view, object } of this.free) {
      placeAtRect(view, object, this.held.has(view));
    }
    const layout = this.slide.layout();
    if (layout.customLayout()) {
      for (const part of [this.layout.direction, this.layout.content, this.layout.additionalContent]) {
        const view = part as UIComponent | undefined;
        const object = view instanceof ShapeView ? view.object : undefined;
        if (view && object) {
          placeAtRect(view, object);
        }
      }
    } else if (this.layout.direction) {
      layoutQuizSlide(this.layout, layout.layoutName() || "default", width, height);
    }
    this.afterLayout?.();
  }

  protected override onLayout(): void {
    this.invalidate();
  }
}

let pendingRelayout: ReturnType<typeof setTimeout> | undefined;

/** Draws one slide for one slide state: background, objects, the answer view, scrolling. */
export class QuizSlideVisualizer extends UIComponent {
  readonly contentView: ContentView;
  /** The bank of a word-bank slide, placed apart from the text; none on other slides. */
  readonly extraWordsPanel: ContentView | undefined;
  readonly layoutView: SlideLayoutView;
  private readonly pane: UIComponent;
  private lastWidth = 0;
  private lastHeight = 0;
  private active = false;
  private readonly submitRequested = createOwnedEvent(this);
  /** The slide's media, started together when the slide becomes active and stopped when it is left. */
  readonly mediaGroup = new ActivationGroup();

  constructor(
    readonly state: SlideState,
    protected mode: ViewMode,
    builder: QuizQuestionViewBuilder,
    richText: RichTextFactory,
  ) {
    super({ block: "quiz-slide-visualizer", tabIndex: -1 });
    this.setAriaRole("group");
    this.setAriaLabel(state.slide().description()?.text() || "Quiz slide");
    const slide = state.slide();
    this.extraWordsPanel = builder.createExtraWordsPanel(state, mode);
    this.contentView = builder.buildContentView({
      parent: this,
      state,
      viewMode: mode,
      extraWordsPanel: this.extraWordsPanel,
    }) as ContentView;
    this.contentView.element.classList.add("quiz-slide-visualizer__content");
    this.bindHandler(this.contentView.ensureVisibleEvent, (rect) => this.scrollRectIntoView(rect));
    const background = this.adoptChild(new SlideBackgroundView(slide.layout().background()));
    this.appendChildComponent(background);
    this.pane = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("scroll-pane") }));
    this.appendChildComponent(this.pane);
    const mediaContext = builder.mediaContext;
    this.layoutView = this.adoptChild(
      new SlideLayoutView(
        slide,
        this.contentView,
        richText,
        mediaContext ? { context: mediaContext, state, mode, group: this.mediaGroup } : undefined,
        this.extraWordsPanel,
        (object) => builder.createPictureObjectView(object),
        (text) => builder.substitutedRange(text),
      ),
    );
    this.pane.appendChildComponent(this.layoutView);
    // Drag-and-drop takes the slide's object views over once they exist.
    const attachable = this.contentView as ContentView & {
      attachToLayout?(layout: SlideLayoutView, container: HTMLElement, scroller: HTMLElement): void;
    };
    attachable.attachToLayout?.(this.layoutView, this.layoutView.inner.element, this.pane.element);
    if (["WordBank", "MultipleChoiceText", "FillInTheBlank"].includes(slide.type())) {
      this.bindHandler(state.contentState().changedEvent, () => this.scheduleRelayout());
    }
  }

  get submitRequestedEvent(): EventDispatcher {
    return this.submitRequested;
  }

  requestSubmit(): void {
    this.submitRequested.dispatch();
  }

  viewMode(): ViewMode {
    return this.mode;
  }

  setViewMode(mode: ViewMode): void {
    this.mode = mode;
    this.contentView.setViewMode(mode);
    this.extraWordsPanel?.setViewMode(mode);
  }

  /** Ends a running drag at once: the question is about to be submitted or left. */
  finishDrag(): void {
    this.contentView.finishDrag();
  }

  setActive(flag: boolean): void {
    this.active = flag;
    this.mediaGroup.setActive(flag);
    if (flag) {
      this.element.focus({ preventScroll: true });
    }
    if (flag) {
      this.contentView.focusContent();
    } else {
      this.contentView.blurContent();
    }
  }

  activated(): boolean {
    return this.active;
  }

  override setEnabled(flag: boolean): void {
    this.contentView.setEnabled(flag);
  }

  protected override onLayout(width: number, height: number): void {
    if (width <= 0 || height <= 0 || !this.element.isConnected || (width === this.lastWidth && height === this.lastHeight)) {
      return;
    }
    this.lastWidth = width;
    this.lastHeight = height;
    this.pane.resize(width, height);
    this.layoutView.resize(width, height);
    this.contentView.scrollExtent = this.contentHeight();
    this.updateScrollFocus();
  }

  /**
   * A slide whose content runs past its height scrolls: its pane then takes the
   * focus, so that the keyboard can scroll it too. Pictures that load later
   * can make it grow, so its size is followed.
   */
  private updateScrollFocus(): void {
    const pane = this.pane.element;
    if (!this.followingContent && typeof ResizeObserver !== "undefined") {
      this.followingContent = true;
      const observer = new ResizeObserver(() => this.updateScrollFocus());
      // Objects stand absolutely in the layout: their own boxes are what grow.
      for (const element of [
        this.layoutView.inner.element,
        this.contentView.element,
        ...Array.from(this.layoutView.inner.element.children),
      ]) {
        observer.observe(element);
      }
      // Pictures and videos deep in a text grow it when they load; their events come by capture.
      for (const type of ["load", "loadedmetadata"]) {
        this.listenDomEvent(pane, type, () => this.updateScrollFocus(), undefined, { capture: true });
      }
      this.adoptChild({ dispose: () => observer.disconnect() });
    }
    if (pane.scrollHeight > pane.clientHeight + 1) {
      pane.tabIndex = 0;
      pane.setAttribute("aria-label", this.element.getAttribute("aria-label") ?? "Quiz slide");
    } else {
      pane.removeAttribute("tabindex");
      pane.removeAttribute("aria-label");
    }
  }
  private followingContent = false;

  /** Lays the slide out again even when the size did not change. */
  override updateLayout(): void {
    this.contentView.forgetMeasure();
    super.updateLayout();
    this.layoutView.invalidate();
  }

  contentHeight(): number {
    return this.layoutView.inner.element.scrollHeight;
  }

  scrollTop(): number {
    return this.pane.element.scrollTop;
  }

  /** Keeps a rectangle of the content in view; page pixels are divided by the scale the slide is shown at. */
  scrollRectIntoView(rect: { top: number; bottom: number }): void {
    const visible = this.element.getBoundingClientRect();
    const scale = this.parentScale > 0 ? this.parentScale : 1;
    let offset = this.scrollTop();
    if (rect.top < visible.top) {
      offset = Math.max(0, offset + (rect.top - visible.top) / scale);
    } else if (rect.bottom > visible.bottom) {
      offset = Math.min(offset + (rect.bottom - visible.bottom) / scale, Math.max(0, this.contentHeight() - visible.height / scale));
    }
    this.pane.element.scrollTop = offset;
  }

  /** One relayout for the whole player, on the visualizer that asked last. */
  scheduleRelayout(): void {
    if (pendingRelayout !== undefined) {
      clearTimeout(pendingRelayout);
    }
    pendingRelayout = setTimeout(() => {
      pendingRelayout = undefined;
      if (!this.disposed) {
        this.updateLayout();
      }
    }, 0);
  }

  private get disposed(): boolean {
    return !this.element.isConnected && this.lastWidth === -1;
  }

  protected override onDispose(): void {
    this.lastWidth = -1;
    this.element.remove();
    super.onDispose();
  }
}

/** Question slides: the entrance animation of their answers; an unscored question has no correct answers to show. */
export class QuestionSlideVisualizer extends QuizSlideVisualizer {
  private readonly sequencer: SlideAnimationSequencer | undefined;
  private enabledFlag = true;
  private animating = false;

  constructor(state: QuestionState, mode: ViewMode, builder: QuizQuestionViewBuilder, richText: RichTextFactory) {
    super(
      state,
      mode === "reviewWithCorrectAnswers" && !state.slide().settings().isScored() ? "reviewWithoutCorrectAnswers" : mode,
      builder,
      richText,
    );
    if (this.mode === "normal") {
      const animation = state.slide().animation();
      const groups = this.contentView.animationGroups(animation.mode());
      if (this.extraWordsPanel) {
        if (groups[0]) groups[0].push(this.extraWordsPanel);
        else groups.push([this.extraWordsPanel]);
      }
      const sequencer = this.adoptChild(new SlideAnimationSequencer());
      sequencer.configure({
        groups,
        duration: animation.duration(),
        delay: animation.delay(),
        type: animation.type(),
        direction: animation.direction(),
      });
      this.bindHandler(sequencer.startedEvent, () => {
        this.animating = true;
        this.applyEnabled();
        this.setBemModifier("animated", true);
      });
      this.bindHandler(sequencer.finishedEvent, () => {
        this.animating = false;
        this.applyEnabled();
        this.setBemModifier("animated", false);
      });
      this.sequencer = sequencer;
    }
  }

  override setEnabled(flag: boolean): void {
    this.enabledFlag = flag;
    this.applyEnabled();
  }

  private applyEnabled(): void {
    const question = this.state as QuestionState;
    this.contentView.setEnabled(
      this.enabledFlag && !this.animating && this.mode !== "reviewWithoutCorrectAnswers" && question.canBeSubmitted(),
    );
  }

  /** The answers come in when the slide becomes active, not when it is built; leaving shows them at once. */
  override setActive(flag: boolean): void {
    if (flag && !this.state.submitted()) {
      this.sequencer?.start();
    } else if (!flag) {
      this.sequencer?.stop();
    }
    super.setActive(flag);
  }
}

/** Makes the visualizer of a result slide; a factory without one never shows result slides. */
export type ResultVisualizerMaker = (
  state: SlideState,
  mode: ViewMode,
  builder: QuizQuestionViewBuilder,
  richText: RichTextFactory,
) => QuizSlideVisualizer | undefined;

export class SlideVisualizerFactory extends BaseObject {
  constructor(
    private readonly builder: QuizQuestionViewBuilder,
    private readonly richText: RichTextFactory,
    // The skins that show result slides bring their visualizer, so that a factory for other slides does not carry it.
    private readonly resultVisualizer?: ResultVisualizerMaker,
  ) {
    super();
  }

  create(state: SlideState, mode: ViewMode): QuizSlideVisualizer {
    if (state instanceof QuestionState) {
      return new QuestionSlideVisualizer(state, mode, this.builder, this.richText);
    }
    return (
      this.resultVisualizer?.(state, mode, this.builder, this.richText) ?? new QuizSlideVisualizer(state, mode, this.builder, this.richText)
    );
  }

  questionViewBuilder(): QuizQuestionViewBuilder {
    return this.builder;
  }
}

/** Shows the visualizer of the current slide inside the skin. */
export class QuizSessionView extends UIComponent {
  private current: QuizSlideVisualizer | undefined;
  private recipe: (() => QuizSlideVisualizer) | undefined;
  /** The message shown in place of a view that could not be built. */
  private unavailable: UIComponent | undefined;
  /** The attempt has ended when its result cannot be shown; a question the learner can skip. */
  private unavailableMessage = "PB_QUESTION_NOT_AVAILABLE";
  private enabledFlag = true;
  private readonly submitRequested = createOwnedEvent(this);

  constructor(private readonly factory: SlideVisualizerFactory) {
    super({ block: "quiz-session-view" });
  }

  get submitRequestedEvent(): EventDispatcher {
    return this.submitRequested;
  }

  visualizer(): QuizSlideVisualizer | undefined {
    return this.current;
  }

  showSlide(state: SlideState, mode: ViewMode): void {
    this.recipe = () => this.factory.create(state, mode);
    this.unavailableMessage = state.slide().type() === "ResultSlide" ? "PB_RESULTS_NOT_AVAILABLE" : "PB_QUESTION_NOT_AVAILABLE";
    this.build();
  }

  private build(): void {
    if (!this.recipe) {
      return;
    }
    let next: QuizSlideVisualizer;
    try {
      next = this.recipe();
    } catch (error) {
      if (!(error instanceof QuizChunkMissingError)) {
        throw error;
      }
      this.showUnavailable();
      return;
    }
    this.dropUnavailable();
    if (this.current) {
      this.disposeChildren(this.current);
    }
    this.current = this.adoptChild(next);
    this.bindHandler(next.submitRequestedEvent, () => this.submitRequested.dispatch());
    this.appendChildComponent(next);
    next.resize(this.width, this.height);
    next.setParentScale(this.parentScale);
    next.setEnabled(this.enabledFlag);
  }

  /**
   * The slide's view is a chunk that failed (a switch waits for the chunks,
   * so it is not still loading): a plain message takes its place, never the
   * last slide's view, and the control panel stays for the learner to go on.
   */
  private showUnavailable(): void {
    if (this.current) {
      this.disposeChildren(this.current);
      this.current = undefined;
    }
    this.dropUnavailable();
    const note = this.adoptChild(new UIComponent({ block: "quiz-slide-unavailable" }));
    note.setAriaRole("status");
    note.setStyle("box-sizing", "border-box");
    note.setStyle("padding", "24px");
    note.setStyle("width", "100%");
    const id = this.unavailableMessage;
    note.element.textContent = this.factory
      .questionViewBuilder()
      .messageTable()
      .getMessage(id, undefined, CHUNK_MESSAGES[id] ?? "");
    this.appendChildComponent(note);
    this.unavailable = note;
  }

  private dropUnavailable(): void {
    if (this.unavailable) {
      this.disposeChildren(this.unavailable);
      this.unavailable = undefined;
    }
  }

  currentViewMode(): ViewMode {
    return this.current ? this.current.viewMode() : "normal";
  }

  setCurrentViewMode(mode: ViewMode): void {
    this.current?.setViewMode(mode);
  }

  setVisualizerActive(flag: boolean): void {
    this.current?.setActive(flag);
  }

  override setEnabled(flag: boolean): void {
    this.enabledFlag = flag;
    this.current?.setEnabled(flag);
  }

  activate(): void {
    if (!this.current) {
      this.build();
    }
    this.current?.setActive(true);
  }

  deactivate(): void {
    if (this.current) {
      this.disposeChildren(this.current);
      this.current = undefined;
    }
  }

  protected override onLayout(width: number, height: number): void {
    this.current?.resize(width, height);
  }

  protected override onParentScaleChanged(): void {
    this.current?.setParentScale(this.parentScale);
  }
}
