/*
 * Builds and runs the page of one slide. The constructor creates the media, description and body,
 * applies the review marks if needed and places the parts in reading order; subclasses supply the
 * body through a hook. Afterwards the skin drives the page with calls for size, visibility,
 * activity and feedback, while the page answers with events for zoom, popups, scrolling and sound.
 * Whether the body accepts input depends on shared state: the question, the review flag and the
 * feedback now shown. Feedback disables the body, scrolls into view and may turn a finished wrong
 * answer into a review.
 */
import { reportCaughtFailure } from "../../../foundation/assertion";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import type { ElementComponent } from "../../../foundation/ui/element-component";
import { PinchGestureRecognizer } from "../../../foundation/ui/gestures/pinch-gesture-recognizer";
import { TouchGestureTracker } from "../../../foundation/ui/gestures/touch-gesture-tracker";
import type { FeedbackMessage } from "../../model/settings/feedback-message";
import { objectsOfType } from "../../model/objects/slide-object-list";
import type { SlidePictureObject } from "../../model/objects/slide-picture-object";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { renderTemplate } from "../../model/text/html-template-set";
import type { ImageDescription } from "../../model/text/rich-text-objects";
import type { TextRange } from "../../model/text/text-range";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { FeedbackAudioController } from "../../skins/feedback/feedback-audio-controller";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";
import { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import type { MiniVisualizer, ViewMode } from "../skin/mini-visualizer";
import { displayedFeedbackStatus, MiniFeedbackView } from "./mini-feedback-view";
import type { MiniQuestionBody } from "./mini-question-body";
import { MiniRichTextBlock } from "./mini-rich-text-block";
import { placeMediaView, type MediaScreen } from "./place-media-view";
import { quizPageScroller } from "../swipe/quiz-page-scroll";
import { ScrollToFeedbackAnimation } from "./scroll-to-feedback-animation";
import { createPhoneSlideMedia, type PhoneSlideMedia } from "./slide-media-seam";
import type { VisualizerContext } from "./visualizer-context";

/** A popup a phone view asks the skin to show in its popup layer. */
export type RequestedPopup = LegacyModalWindow;

/** Link targets the slide picture may open: web pages and mail. */
const SAFE_LINK = /^(?:https?:|mailto:)/i;

/** The rotation a picture is shown turned by: quarter turns only, others are drawn upright. */
export function quarterTurn(angle: number): number {
  // The second modulo brings negative angles into the range from 0 up to 360: -90 becomes 270 and
  // 450 becomes 90. An angle of 45 is no quarter turn and gives 0.
  const a = ((angle % 360) + 360) % 360;
  return a % 90 === 0 ? a : 0;
}

export interface MiniSlideVisualizerOptions {
  /** Screen metrics for the picture placement; the real screen when absent. */
  readonly screen?: () => MediaScreen;
  /** The slide's media views; a silent stand-in when absent. */
  readonly media?: PhoneSlideMedia;
  /** Holds the page at the feedback after scrolling, where the browser scrolls it back on its own. */
  readonly holdScrollPosition?: boolean;
}

/**
 * One slide as a phone page: description, slide media, the answer body and
 * the feedback, top to bottom. Concrete visualizers give the body.
 */
export class MiniSlideVisualizer extends DivComponent implements MiniVisualizer {
  readonly slideState: SlideState;
  protected readonly slideModel: QuizSlideModel;
  /**
   * May turn true during the page's life, when a wrong answer is final; nothing here turns it
   * back.
   */
  protected reviewFlag: boolean;
  /**
   * Keeps the value given at construction, unlike reviewFlag. showFeedback reads it so that a page
   * opened in review neither scrolls to its feedback nor switches mode.
   */
  readonly createdInReview: boolean;
  protected showCorrect: boolean;
  /**
   * Only stored by setScale; a value above 1 makes showFeedback put off its scrolling.
   */
  protected scale = 1;
  protected activeFlag = false;
  readonly media: PhoneSlideMedia;
  readonly descriptionBlock: DivComponent;
  readonly pictureWrapper: DivComponent | undefined;
  readonly pictureView: DivComponent | undefined;
  readonly body: MiniQuestionBody;
  /**
   * Set exactly while feedback is on the page. As long as it is set, setEnabled cannot open the
   * body.
   */
  feedbackView: MiniFeedbackView | undefined;
  /**
   * Made for the first feedback and reused for later ones, so showFeedback must clear the previous
   * sound each time.
   */
  private feedbackAudio: FeedbackAudioController | undefined;
  /**
   * The status class now on the element, remembered so that the next update can take it off.
   */
  private statusClass: string | undefined;
  private feedbackScroll: ScrollToFeedbackAnimation | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly zoomRequested = createOwnedEvent<[ImageDescription, number | undefined]>(this);
  private readonly popupRequested = createOwnedEvent<[RequestedPopup, boolean]>(this);
  private readonly revealRequested = createOwnedEvent<[HTMLElement]>(this);
  private readonly attachFloating = createOwnedEvent<[ElementComponent]>(this);
  private readonly detachFloating = createOwnedEvent<[ElementComponent]>(this);
  private readonly reviewRequested = createOwnedEvent<[]>(this);
  private readonly restartRequested = createOwnedEvent<[]>(this);
  private readonly audioStarted = createOwnedEvent<[unknown]>(this);
  private readonly audioEnded = createOwnedEvent<[unknown]>(this);

  /**
   * The hooks createDescriptionBlock, createBody and showReviewMarks run in here, before the field
   * initialisers of a subclass. Overrides may use the slide state, model, flags and media, but not
   * fields the subclass declares itself. Moving the assignments below the hook calls would break
   * them.
   */
  constructor(
    state: SlideState,
    review: boolean,
    protected readonly context: VisualizerContext,
    showCorrectAnswers = false,
    protected readonly visualizerOptions: MiniSlideVisualizerOptions = {},
  ) {
    super("");
    // Replaces the whole class attribute, so further classes such as "review" must be added after
    // it.
    this.baseElement.className = this.visualizerClassName().join(" ");
    if (review) {
      this.addClass("review");
    }
    this.slideState = state;
    this.slideModel = state.slide();
    this.reviewFlag = review;
    this.createdInReview = review;
    this.showCorrect = showCorrectAnswers;
    // Only media made here is adopted as a child. Media passed in through the options is not,
    // though onDispose calls release on either kind.
    this.media = visualizerOptions.media ?? this.adoptChild(createPhoneSlideMedia(state, review, context.soundController));
    this.bindHandler(this.media.audioStartedEvent, (player) => this.audioStarted.dispatch(player));
    this.bindHandler(this.media.audioEndedEvent, (player) => this.audioEnded.dispatch(player));
    this.descriptionBlock = this.adoptChild(this.createDescriptionBlock(this.slideModel.description() ?? new FormattedTextRange("")));
    this.body = this.adoptChild(this.createBody(review, showCorrectAnswers));
    // Comes after the body is created, since the marks of a subclass are put on that body.
    if (review) {
      this.switchToReview(showCorrectAnswers);
    }
    this.bindHandler(this.body.contentZoomRequestedEvent, (picture, rotation) => this.zoomRequested.dispatch(picture, rotation));
    // The order of the calls from here on is the order on the page: description, audio controls,
    // picture, video, body. Feedback is appended later and so ends up last.
    this.addChild(this.descriptionBlock);
    if (this.media.audioControlsElement) {
      this.addMediaView(this.media.audioControlsElement);
    }
    const picture = this.slideModel.media().image;
    if (picture) {
      const wrapper = this.adoptChild(new DivComponent("picture"));
      const view = this.adoptChild(new DivComponent("image"));
      this.buildPicture(view, picture.image, picture.altText());
      wrapper.addChild(view);
      this.pictureWrapper = wrapper;
      this.pictureView = view;
      this.addMediaView(wrapper.baseElement);
    }
    if (this.media.videoViewElement) {
      this.addMediaView(this.media.videoViewElement);
    }
    this.placeBody();
    if (state instanceof QuestionState) {
      this.bindHandler(state.submittedEvent, () => this.updateStatusClass());
      // The event covers submissions still to come; this call covers a state that was already
      // submitted when the page was made, as in review.
      this.updateStatusClass();
    }
  }

  // ---- events

  get contentZoomRequestedEvent(): EventDispatcher<[ImageDescription, number | undefined]> {
    return this.zoomRequested;
  }
  get popupRequestedEvent(): EventDispatcher<[RequestedPopup, boolean]> {
    return this.popupRequested;
  }
  get revealRequestedEvent(): EventDispatcher<[HTMLElement]> {
    return this.revealRequested;
  }
  get attachFloatingViewEvent(): EventDispatcher<[ElementComponent]> {
    return this.attachFloating;
  }
  get detachFloatingViewEvent(): EventDispatcher<[ElementComponent]> {
    return this.detachFloating;
  }
  get reviewRequestedEvent(): EventDispatcher<[]> {
    return this.reviewRequested;
  }
  get restartRequestedEvent(): EventDispatcher<[]> {
    return this.restartRequested;
  }
  get audioStartedEvent(): EventDispatcher<[unknown]> {
    return this.audioStarted;
  }
  get audioEndedEvent(): EventDispatcher<[unknown]> {
    return this.audioEnded;
  }

  /**
   * For subclasses and bodies: a popup for the skin's popup layer. Each is
   * made for one request, so once closed it is disposed (after its closing
   * has run its course), letting go of the page listeners it bound.
   */
  requestPopup(popup: RequestedPopup, keepPageScrolling = false): void {
    // Bound before the dispatch, so a popup that is closed while the request is still being
    // handled is disposed as well.
    popup.bindHandler(popup.closedEvent, () => queueMicrotask(() => popup.dispose()));
    this.popupRequested.dispatch(popup, keepPageScrolling);
  }
  /** For subclasses: scroll the page so that the element is seen. */
  requestReveal(element: HTMLElement): void {
    this.revealRequested.dispatch(element);
  }
  protected attachFloatingView(view: ElementComponent): void {
    this.attachFloating.dispatch(view);
  }
  protected detachFloatingView(view: ElementComponent): void {
    this.detachFloating.dispatch(view);
  }

  // ---- accessors for subclasses

  get iconTemplates() {
    return this.context.iconTemplates;
  }
  get variables() {
    return this.context.variables;
  }
  get popupHost(): HTMLElement {
    return this.context.popupHost;
  }
  get messages() {
    return this.context.messages;
  }
  get zoomController() {
    return this.context.zoomController;
  }
  get soundController() {
    return this.context.soundController;
  }
  get reviewing(): boolean {
    return this.reviewFlag;
  }
  get showingCorrectAnswers(): boolean {
    return this.showCorrect;
  }
  bodyTextFactory(): RichTextFactory {
    return this.context.richTextFactory(15);
  }

  // ---- the skin's calls

  override get element(): HTMLElement {
    return this.baseElement;
  }

  slide(): QuizSlideModel {
    return this.slideModel;
  }

  loadMedia(): void {
    this.media.loadAudio();
  }

  /**
   * Goes in front of the description whenever it is called. Each call inserts another heading and
   * none is replaced.
   */
  setTitle(text: string): void {
    const title = new DivComponent("title");
    title.setContentText(text);
    title.baseElement.setAttribute("role", "heading");
    title.baseElement.setAttribute("aria-level", "2");
    this.insertChildAt(title, 0);
  }

  setScale(scale: number): void {
    this.scale = scale;
  }

  override setEnabled(enabled: boolean): void {
    const state = this.slideState;
    // The skin's wish alone is not enough: the slide must be a question that still takes a
    // submission, with no feedback shown and no review running. A slide without a question
    // therefore keeps its body disabled. The base method is not called, so only the body is
    // affected and the picture and feedback stay usable.
    const open = enabled && state instanceof QuestionState && state.canBeSubmitted() && !this.feedbackView && !this.reviewFlag;
    this.body.setEnabled(open);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    // Showing the page activates the body, which lays it out again; hiding it leaves the body's
    // state alone.
    if (visible) {
      this.body.setActive(true);
    }
  }

  activated(): boolean {
    return this.activeFlag;
  }

  setActive(active: boolean): void {
    this.activeFlag = active;
    this.media.setActive(active);
    // A hidden page skips its body here; setVisible activates it once the page is shown.
    if (this.visible) {
      this.body.setActive(active);
    }
    if (this.feedbackView) {
      if (active) {
        // Follows media.setActive, so that anything activation may have started is silenced while
        // feedback is on the page. On leaving, the feedback's own sound is stopped instead.
        this.media.stopAll();
      } else {
        this.feedbackView.deactivate();
      }
    }
  }

  setOverlayDisplayed(displayed: boolean): void {
    this.media.setOverlayDisplayed(displayed);
  }

  /**
   * Lays out by width alone. A call without a width changes nothing, and the height is not used.
   */
  override resize(width?: number, height?: number): void {
    if (width === undefined) {
      return;
    }
    this.setWidth(width);
    // The page's side padding belongs to the visualizer; its parts get the width inside it.
    const own = getComputedStyle(this.baseElement);
    // A width of 320 with 10 pixels of padding on each side leaves 300. A padding that does not
    // parse counts as 0, and the result never drops below 0.
    const inner = Math.max(0, width - (parseFloat(own.paddingLeft) || 0) - (parseFloat(own.paddingRight) || 0));
    this.setDescriptionWidth(inner);
    const picture = this.slideModel.media().image;
    if (picture && this.pictureView) {
      const object = this.slidePictureObject();
      // Without a picture object in the layout the picture is upright. A rotation of 0 is passed
      // on as undefined.
      const rotation = object ? quarterTurn(object.rotationAngle()) : 0;
      placeMediaView(
        this.pictureView.baseElement,
        inner,
        picture.image.width,
        picture.image.height,
        rotation || undefined,
        this.pictureWrapper?.baseElement,
        this.visualizerOptions.screen?.(),
      );
    }
    const video = this.media.videoViewElement;
    const poster = this.media.videoSize;
    // The video can only be fitted when its size is known; otherwise its element is left as it is.
    if (video && poster) {
      placeMediaView(video, inner, poster.width, poster.height, undefined, undefined, this.visualizerOptions.screen?.());
    }
    const style = getComputedStyle(this.body.baseElement);
    // The body's own margins come off as well: 300 inside the padding with margins of 5 on both
    // sides gives a body of 290.
    const margins = (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
    this.setBodyWidth(inner - margins);
    void height;
  }

  currentViewMode(): ViewMode {
    if (!this.reviewFlag) {
      return "normal";
    }
    // A slide that is not scored reports the mode without correct answers, even when showCorrect
    // is set.
    return this.showCorrect && this.slideModel.settings().isScored() ? "reviewWithCorrectAnswers" : "reviewWithoutCorrectAnswers";
  }

  /** The mode the controller computes is not used: a phone page only ever goes on to review. */
  setCurrentViewMode(_mode?: ViewMode): void {
    this.reviewAfterWrongAnswer();
  }

  viewMode(): ViewMode {
    return this.currentViewMode();
  }
  setViewMode(mode: ViewMode): void {
    this.setCurrentViewMode(mode);
  }

  /** The word-bank visualizer gives its extra-words panel; no other slide has one. */
  createExtraWordsPanel(_mode: ViewMode): ElementComponent | undefined {
    return undefined;
  }

  clearFeedback(): void {
    // Called without feedback, showFeedback removes the present one and tries to enable the body
    // again.
    this.showFeedback();
  }

  /**
   * Replaces the feedback on the page. The old one is removed before any of the checks, so a call
   * that returns early leaves the page without feedback.
   */
  showFeedback(feedback?: unknown, attemptsLeft?: number): void {
    if (this.feedbackView) {
      // Stops the sound first, while the view still exists; the view is then detached and
      // disposed.
      this.feedbackView.deactivate();
      this.removeChild(this.feedbackView);
      this.disposeChildren(this.feedbackView);
      this.feedbackView = undefined;
    }
    if (!feedback) {
      // Works only because feedbackView was cleared above: setEnabled keeps the body closed while
      // that field is set.
      this.setEnabled(true);
      return;
    }
    const state = this.slideState;
    const question = state instanceof QuestionState;
    // Outside review, a question whose resolver yields no feedback shows none, even though the
    // caller passed some. In review this test is skipped.
    if (!this.reviewFlag && question && !state.feedbackResolver().get(state)) {
      return;
    }
    const message = feedback as FeedbackMessage;
    // Slides that are not scored, and slides without a question, use "info". For scored questions
    // a review status of "notanswered" comes back as "incorrect".
    const status = question && this.slideModel.settings().isScored() ? displayedFeedbackStatus(state.review()?.status()) : "info";
    if (!this.feedbackAudio) {
      this.feedbackAudio = this.adoptChild(new FeedbackAudioController(this.context.soundController));
    }
    this.media.stopAll();
    // The view sets a sound only when its message has one, so without this line the sound of the
    // previous feedback would remain in the shared controller.
    this.feedbackAudio.setFeedbackAudio(undefined);
    let view: MiniFeedbackView;
    // Building the view can throw, for instance on a status without header text. The failure is
    // reported and the method ends before feedbackView is set and before the body is disabled.
    try {
      view = new MiniFeedbackView({
        messages: this.context.messages,
        audio: this.feedbackAudio,
        feedback: message,
        status,
        icon: this.renderIcon("feedback_icon"),
        attemptsLeft,
        autoplay: !this.reviewFlag,
        review: this.reviewFlag,
        variables: this.context.variables,
        richText: this.context.richTextFactory(15),
      });
    } catch (error) {
      reportCaughtFailure(error);
      return;
    }
    // Set before the scrolling below, because scrollToFeedback takes its target from this field.
    this.feedbackView = this.adoptChild(view);
    this.addChild(view);
    this.setEnabled(false);
    if (!this.createdInReview) {
      // With a scale above 1 the scroll waits for a timer, so the running call finishes first;
      // otherwise it starts at once.
      if (this.scale > 1) {
        this.scrollTimer = setTimeout(() => this.scrollToFeedback(), 0);
      } else {
        this.scrollToFeedback();
      }
      this.reviewAfterWrongAnswer();
    }
  }

  private scrollToFeedback(): void {
    this.scrollTimer = undefined;
    const view = this.feedbackView;
    // The feedback may have been cleared between setting the timer and its firing.
    if (!view) {
      return;
    }
    // Only one scroll animation exists at a time: an earlier one is stopped and disposed, and the
    // new one starts from where the page is now.
    if (this.feedbackScroll) {
      this.feedbackScroll.stop();
      this.disposeChildren(this.feedbackScroll);
    }
    const start = quizPageScroller.yPos();
    const target = view.baseElement.offsetTop;
    this.feedbackScroll = this.adoptChild(
      new ScrollToFeedbackAnimation(view.baseElement, start, target, { holdPosition: this.visualizerOptions.holdScrollPosition }),
    );
    this.feedbackScroll.play();
  }

  /** An icon of the quiz's templates; none when the template set lacks it. */
  renderIcon(name: string): Element | undefined {
    try {
      return renderTemplate(this.context.iconTemplates, name);
    } catch {
      // An icon is optional, so a template that fails to render gives undefined and the feedback
      // header is built without it.
      return undefined;
    }
  }

  // ---- review

  switchToReview(showCorrectAnswers: boolean): void {
    // Both flags are set before the hook runs, so an override that reads them sees the new mode.
    // The "review" class is not added here; the callers see to it.
    this.reviewFlag = true;
    this.showCorrect = showCorrectAnswers;
    this.showReviewMarks(showCorrectAnswers);
  }

  private reviewAfterWrongAnswer(): void {
    const state = this.slideState;
    // Nothing is revealed while another submission is possible: a wrong answer with attempts left
    // returns here, and only the last one goes on. The context must also ask for correct answers
    // after answering.
    if (!this.context.showCorrectAnswersAfterAnswer || !(state instanceof QuestionState) || state.canBeSubmitted()) {
      return;
    }
    const status = state.review()?.status();
    // A correct answer has nothing to reveal, and a status such as "notanswered" does not switch
    // the page either.
    if (status === "partially" || status === "incorrect") {
      this.switchToReview(true);
      this.addClass("review");
      this.setEnabled(false);
    }
  }

  /**
   * Keeps one status class on the element. It runs at construction and again after each
   * submission, and does nothing on slides without a question.
   */
  updateStatusClass(): void {
    const state = this.slideState;
    if (!(state instanceof QuestionState)) {
      return;
    }
    if (this.statusClass) {
      this.removeClass(this.statusClass);
    }
    // Before submission the status is "notanswered" in every case. Afterwards a scored question
    // takes its review status, which may be missing and then adds no class, while a survey
    // question is "answered" once it is finished.
    let status: string | undefined;
    if (!state.submitted()) {
      status = "notanswered";
    } else if (this.slideModel.settings().isScored()) {
      status = state.review()?.status();
    } else {
      status = state.isFinished() ? "answered" : "notanswered";
    }
    // This only ever closes the body; opening it is left to the skin and to clearing the feedback.
    if (!state.canBeSubmitted()) {
      this.setEnabled(false);
    }
    this.statusClass = status;
    if (status) {
      this.addClass(status);
    }
  }

  // ---- hooks

  protected createBody(_review: boolean, _showCorrectAnswers: boolean): MiniQuestionBody {
    // The constructor calls this, so a class that does not override it cannot be instantiated.
    throw new Error("override");
  }

  protected showReviewMarks(_showCorrectAnswers: boolean): void {}

  protected visualizerClassName(): string[] {
    return ["visualizer"];
  }

  protected descriptionFontSize(): number {
    return 16;
  }

  protected createDescriptionBlock(text: TextRange): DivComponent {
    const block = new MiniRichTextBlock(text, this.context.variables, this.context.richTextFactory(this.descriptionFontSize()));
    block.addClass("description");
    // An empty description stays on the page as a block and is told apart by its class.
    if (text.isEmpty()) {
      block.addClass("empty");
    }
    return block;
  }

  protected placeBody(): void {
    this.addChild(this.body);
  }

  protected addMediaView(view: HTMLElement): void {
    this.baseElement.appendChild(view);
  }

  protected setDescriptionWidth(width: number): void {
    this.descriptionBlock.setWidth(width);
  }

  protected setBodyWidth(width: number): void {
    // Resizing the body also makes it lay out its rows again, so this comes at the end of the
    // page's resize.
    this.body.resize(width);
  }

  // ---- the picture

  protected slidePictureObject(): SlidePictureObject | undefined {
    // Takes the first picture object of the layout. Without one, the callers treat the picture as
    // upright and without a link.
    return objectsOfType(this.slideModel.layout().objects(), "slidePicture")[0] as SlidePictureObject | undefined;
  }

  /**
   * Makes a plain div act as a picture that can be opened: it gets a role, a label and a place in
   * the tab order, and answers to click, keys and pinch.
   */
  private buildPicture(view: DivComponent, image: ImageDescription, altText: string): void {
    // Set through the style object, the address quoted and escaped: it can never end the declaration.
    view.setStyle("background-image", cssUrl(image.src));
    view.setStyle("background-size", "cover");
    view.setStyle("background-position", "center");
    view.baseElement.setAttribute("role", "img");
    view.baseElement.setAttribute(
      "aria-label",
      altText || this.context.messages.getMessage("PB_SLIDE_PICTURE_LABEL", undefined, "Picture"),
    );
    view.baseElement.tabIndex = 0;
    const open = () => this.onPictureTapped(image);
    this.listenDomEvent(view.baseElement, "click", open);
    this.listenDomEvent(view.baseElement, "keydown", (event: KeyboardEvent) => {
      if (event.key === "Enter" || event.key === " ") {
        // Keeps the space key from scrolling the page as well.
        event.preventDefault();
        open();
      }
    });
    const pinch = this.adoptChild(new PinchGestureRecognizer());
    // Only a spreading pinch asks for the zoom; a scale of 1 or less is ignored. Unlike a tap, it
    // goes straight to the zoom even when the picture carries a link.
    this.bindHandler(pinch.pinchEndEvent, (scale) => {
      if (scale > 1) {
        this.zoomRequested.dispatch(image, this.pictureRotation());
      }
    });
    const tracker = this.adoptChild(new TouchGestureTracker(view.baseElement, [pinch]));
    tracker.startTracking();
  }

  private pictureRotation(): number {
    const object = this.slidePictureObject();
    return object ? quarterTurn(object.rotationAngle()) : 0;
  }

  /**
   * A link takes the place of the zoom. If its address is of another kind than the pattern
   * accepts, the tap does nothing at all.
   */
  private onPictureTapped(image: ImageDescription): void {
    const link = this.slidePictureObject()?.hyperlink();
    if (link) {
      // Only web and mail addresses open, in a window that cannot reach back into the quiz.
      if (SAFE_LINK.test(link.url.trim())) {
        // A missing target or "_self" becomes "_blank", so that the link does not replace the quiz
        // page.
        const target = link.target && link.target !== "_self" ? link.target : "_blank";
        const opened = window.open(link.url.trim(), target, "noopener");
        if (opened) {
          opened.opener = null;
        }
      }
      return;
    }
    this.zoomRequested.dispatch(image, this.pictureRotation());
  }

  protected override onDispose(): void {
    // A scroll still waiting for its timer must not start on a disposed page.
    if (this.scrollTimer !== undefined) {
      clearTimeout(this.scrollTimer);
    }
    this.media.release();
    super.onDispose();
  }
}

/** A scored question's page ("graded"). */
export class MiniGradedQuestionVisualizer extends MiniSlideVisualizer {
  /**
   * Called from the base constructor, so it can build only on the base list: the result is
   * "visualizer graded".
   */
  protected override visualizerClassName(): string[] {
    return [...super.visualizerClassName(), "graded"];
  }
}

/** A question that is not scored ("survey"): never shows correct answers. */
export class MiniSurveyQuestionVisualizer extends MiniSlideVisualizer {
  constructor(state: SlideState, review: boolean, context: VisualizerContext, options?: MiniSlideVisualizerOptions) {
    // Passes false for the correct answers, so no caller can turn them on when creating a survey
    // page.
    super(state, review, context, false, options);
  }
  protected override visualizerClassName(): string[] {
    return [...super.visualizerClassName(), "survey"];
  }
}
