/*
 * Runs the phone presentation of a quiz: it keeps one slide's visualizer in the content area and
 * ties panels, swipes, message boxes and the question list to the bound session. A chosen slide
 * arrives through selectSlideState or setCurrentSlideState and ends in
 * showVisualizerForCurrentSlide, which gets a view from the provider and either replaces the old
 * one in place or plays a switch between the two. The current slide, the session and its mode, the
 * running animation and the list's visibility are shared by nearly all of these steps. The
 * provider must have the session's slide pool before a slide of that session is selected, and the
 * list can be built once its code chunk has settled.
 */
import { BaseObject } from "../../../foundation/base-object";
import { environment } from "../../../foundation/environment";
import type { MessageTable } from "../../../foundation/message-table";
import { TouchGestureTracker } from "../../../foundation/ui/gestures/touch-gesture-tracker";
import type { SkinSettings } from "../../model/settings/skin-settings";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { activeSlideState, goToSlideOrGroup } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import type { IconTemplates } from "../list/question-list-item";
import type { QuestionListScrollView } from "../list/question-list-scroll-view";
import type { PhoneQuestionListChunk } from "../chunks/phone-question-list-chunk";
import type { CodeChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports, reportQuizChunkUnavailable, whenQuizChunksSettled } from "../../model/quiz-code-chunks";
import { MiniQuizMessenger } from "../messages/mini-quiz-messenger";
import { MiniQuizSessionMessages, reportSendingEvents } from "../messages/mini-quiz-session-messages";
import { phoneText } from "../messages/phone-texts";
import { submitActiveQuestion } from "../messages/submit-active-question";
import type { PresentationOutlineController } from "../panels/list-controls";
import { SlideSwitchAnimation } from "../swipe/slide-switch-animation";
import { SwipeLeftRecognizer, SwipeRightRecognizer } from "../swipe/swipe-recognizer";
import { getQuizScrollContainer } from "../swipe/quiz-page-scroll";
import { MiniQuizNavigation } from "./mini-quiz-navigation";
import { MiniQuizSkinFrame } from "./mini-quiz-skin-frame";
import type { MiniVisualizer, MiniVisualizerProvider, ViewMode } from "./mini-visualizer";
import type { ImageDescription } from "../../model/text/rich-text-objects";
import type { ResultContentState } from "../../session/content/plain-content-states";
import { PicturePopup } from "../zoom/picture-popup";

export interface MiniQuizSkinOptions {
  readonly skinSettings: SkinSettings;
  readonly container: HTMLElement;
  readonly messages: MessageTable;
  readonly quizTitle: string;
  readonly templates: IconTemplates;
  readonly provider: MiniVisualizerProvider;
  /**
   * Left out, texts go into the question list unchanged.
   */
  readonly substitute?: (text: string) => string;
  /**
   * Left out, a time is shown as its bare number of seconds, so 90 becomes "90".
   */
  readonly formatTime?: (seconds: number) => string;
  readonly scale?: number;
  /** The presentation's texts for the buttons that leave the quiz. */
  readonly layoutMessages?: Readonly<Record<string, string>>;
  readonly screenShortSide?: () => number;
}

interface HostQuizPlayer {
  initQuiz(record: string): void;
}

/**
 * Looks the player up afresh on each call, so a host that sets the global late is still found. The
 * null test is needed because typeof null is also "object", and reading initQuiz from null would
 * throw. Any other shape gives undefined, which the caller skips.
 */
function hostQuizPlayer(): HostQuizPlayer | undefined {
  const host = (window as unknown as Record<string, unknown>)["TolvaneQuizPlayer"];
  return typeof host === "object" && host !== null && typeof (host as Partial<HostQuizPlayer>).initQuiz === "function"
    ? (host as HostQuizPlayer)
    : undefined;
}

/** The session view the quiz controller drives on phones. */
export class MiniSessionViewAdapter {
  /**
   * The select callback leads back to the skin's own selectSlideState, so a slide shown through
   * this view takes the same path as one picked elsewhere.
   */
  constructor(
    private readonly select: (state: SlideState) => void,
    protected readonly skin: MiniQuizSkin,
  ) {}
  /**
   * The slide is selected first because the view mode is applied to the skin's current visualizer;
   * the other way round, the mode would land on the outgoing slide.
   */
  showSlide(state: SlideState, mode: ViewMode): void {
    this.select(state);
    this.skin.setCurrentViewMode(mode);
  }
  setCurrentViewMode(mode: ViewMode): void {
    this.skin.setCurrentViewMode(mode);
  }
  currentViewMode(): ViewMode {
    return this.skin.currentViewMode();
  }
  /**
   * Nothing to do here: the skin works out the enabled state itself in updateVisualizerEnabled,
   * and activates slides in activate and showVisualizerForCurrentSlide.
   */
  setEnabled(): void {}
  setVisualizerActive(): void {}
}

/**
 * The quiz skin of phones ("mini"): one visualizer per slide in a scrolling
 * page, a title panel above, a bottom panel below in portrait or a side
 * panel in landscape, the question list, swipes and its own message boxes.
 */
export class MiniQuizSkin extends MiniQuizSkinFrame {
  readonly messenger: MiniQuizMessenger;
  readonly navigation: MiniQuizNavigation;
  private readonly sessionMessages: MiniQuizSessionMessages;
  private readonly tracker: TouchGestureTracker;
  /**
   * The slide shown before a session exists. While there is no session, submitActiveQuestion
   * submits this state directly instead of going through a slide pool.
   */
  preQuizState: SlideState | null = null;
  private currentVisualizer: MiniVisualizer | undefined;
  /**
   * The result slide's view, kept apart from the current one because a completed session comes
   * back to it. The end of a switch disposes other outgoing views but spares this one.
   */
  private resultVisualizer: MiniVisualizer | undefined;
  private questionList: QuestionListScrollView | undefined;
  /** A press on the list's opener that came before the list's code, answered when the code is in. */
  private listWanted = false;
  /**
   * Set when the list's code could not be loaded. A list that exists takes precedence, since
   * listReady looks for the list before it looks here.
   */
  private listFailure: CodeChunk | undefined;
  /**
   * When present, the presentation's outline is what opens on a list request, in place of the
   * skin's own list view.
   */
  private outline: PresentationOutlineController | undefined;
  animation: SlideSwitchAnimation | undefined;
  /**
   * Gives the direction of the next switch only: animateSwitch reads it and puts it back to false,
   * so it has to be set again before each backward move.
   */
  backwardSwitch = false;
  private active = false;
  /**
   * Subscription keys of the current visualizer's events, kept so that bindVisualizer can drop
   * them when the next one takes over.
   */
  private visualizerKeys: number[] = [];
  /**
   * The last mode asked for; it answers currentViewMode while there is no visualizer to ask.
   */
  private viewModeValue: ViewMode = "normal";
  private readonly owner = this.adoptChild(new BaseObject());

  constructor(options: MiniQuizSkinOptions) {
    super(options);
    const { messages } = options;
    // Comes before the session messages, which take the messenger as an argument. The callbacks
    // read the current visualizer when they run, so an overlay reaches whichever slide is shown at
    // that moment.
    this.messenger = this.adoptChild(
      new MiniQuizMessenger(
        {
          skinElement: this.baseElement,
          popupLayer: this.popupLayer,
          setPanelsEnabled: (enabled) => this.setPanelsEnabled(enabled),
          setOverlayDisplayed: (shown) => this.currentVisualizer?.setOverlayDisplayed(shown),
          hideHoverPopups: () => this.hoverPopups.hideAll(),
        },
        messages,
      ),
    );
    this.bindHandler(this.messenger.changeAllowTouchScrollEvent, (flag) => this.touchScroll.dispatch(flag));
    this.navigation = this.adoptChild(new MiniQuizNavigation(this, options.formatTime ?? ((s) => String(s))));
    this.sessionMessages = this.adoptChild(
      new MiniQuizSessionMessages(this.messenger, { closeFeedbackAndContinue: () => this.navigation.closeFeedbackAndContinue() }),
    );
    // Portrait and landscape have separate panels with the same requests, so both are wired alike
    // and a press works in either orientation.
    for (const panel of [this.titlePanel, this.landscapePanel]) {
      this.bindHandler(panel.openListRequestEvent, () => this.openQuestionList());
      this.bindHandler(panel.closeListRequestEvent, () => this.closeQuestionList());
      this.bindHandler(panel.exitReviewClickEvent, () => this.navigation.finishSession());
      this.bindHandler(panel.markRequestEvent, () => this.toggleMarked());
    }
    this.bindHandler(this.titlePanel.resizeEvent, () => this.layoutBelowTitle());
    // The list opens only on request, so its code comes while the learner is on the first slides.
    if (options.skinSettings.questionListInfo.showSlideList()) {
      // Nothing is done on arrival: createQuestionList waits for the same chunk by itself once a
      // session is bound, and a failure is handled there.
      whenQuizChunksSettled([QuizChunk.PHONE_QUESTION_LIST], () => undefined);
    }
    this.navigation.wirePanel(this.bottomPanel);
    this.navigation.wirePanel(this.landscapePanel);
    this.controlPanel.bindPanels(this.bottomPanel, this.landscapePanel);
    const left = this.adoptChild(new SwipeLeftRecognizer());
    const right = this.adoptChild(new SwipeRightRecognizer());
    this.bindHandler(left.swipeEvent, () => this.navigation.handleSwipeLeft());
    this.bindHandler(right.swipeEvent, () => this.navigation.handleSwipeRight());
    this.tracker = this.adoptChild(new TouchGestureTracker(this.baseElement, [left, right]));
    this.tracker.startTracking();
    // Vertical panning stays the browser's; sideways strokes are the skin's swipes.
    this.setStyle("touch-action", "pan-y");
    if (environment.queryParameters["small_screen"] !== "1") {
      this.followTextFocus();
    }
  }

  get isActive(): boolean {
    return this.active;
  }

  get visualizer(): MiniVisualizer | undefined {
    return this.currentVisualizer;
  }

  get list(): QuestionListScrollView | undefined {
    return this.questionList;
  }

  override setSessionManager(manager: QuizSessionManager): void {
    super.setSessionManager(manager);
    this.owner.bindHandler(manager.timedQuizWarningEvent, (seconds, next) =>
      this.messenger.showTimedWarning("quiz", seconds, this.navigation.formatTime, next),
    );
    this.owner.bindHandler(manager.timedQuestionWarningEvent, (seconds, next) =>
      this.messenger.showTimedWarning("question", seconds, this.navigation.formatTime, next),
    );
    // The view controller opens no message box on phones: an attempt whose code failed is said here, on each press.
    this.owner.bindHandler(manager.sessionUnavailableEvent, () =>
      this.messenger.showMessage(this.messenger.messageMarkup("PB_QUIZ_NOT_AVAILABLE"), this.messenger.label("PB_DIALOG_BOX_OK_BUTTON")),
    );
    this.controlPanel.setSessionManager(manager);
  }

  /**
   * May be called with undefined, which takes the outline away again; the last step then does
   * nothing, and list requests go back to the skin's own list.
   */
  setPresentationOutlineController(controller: PresentationOutlineController | undefined): void {
    this.outline = controller;
    this.titlePanel.setPresentationOutlineController(controller);
    this.landscapePanel.setPresentationOutlineController(controller);
    this.hidePresentationTopPanel();
  }

  private hidePresentationTopPanel(): void {
    if (!this.outline) {
      return;
    }
    this.outline.showTopPanel(false);
    this.updateMiniLayout();
    document.body.classList.remove("with_presentation_top_panel");
    this.updateBottomMargin();
  }

  /**
   * Also unbinds: with undefined, the panels and messages let go of the old session, the old list
   * is thrown away and the method stops before it needs a pool.
   */
  override bindSession(session: QuizSession | undefined): void {
    super.bindSession(session);
    this.controlPanel.bindSession(session);
    this.titlePanel.bindSession(session);
    this.sessionMessages.bindSession(session, reportSendingEvents(session));
    if (this.questionList) {
      // The list's content is bound to the previous session, so it cannot be reused. Clearing the
      // field matters as well: createQuestionList builds nothing while a list is still there.
      this.removeChild(this.questionList);
      this.disposeChildren(this.questionList);
      this.questionList = undefined;
    }
    this.listWanted = false;
    if (!session) {
      return;
    }
    const pool = session.slidePoolState();
    // Must come before the slide selection below, which already asks the provider for a
    // visualizer.
    this.options.provider.setSlidePool(pool);
    if (this.options.skinSettings.questionListInfo.showSlideList()) {
      this.createQuestionList(session);
    }
    this.tellHost();
    // A resumed or started session may already show a slide.
    const state = activeSlideState(pool);
    if (state) {
      this.selectSlideState(state);
    }
    this.updateLayout();
  }

  createSessionView(): MiniSessionViewAdapter {
    this.preQuizState = null;
    return new MiniSessionViewAdapter((state) => this.selectSlideState(state), this);
  }

  /**
   * Sets the state directly instead of through selectSlideState, so it updates the layout itself.
   */
  showIntroSlide(state: SlideState): void {
    this.preQuizState = state;
    this.setCurrentSlideState(state);
    this.updateLayout();
  }

  showPreQuizSlide(state: SlideState): void {
    this.preQuizState = state;
    this.selectSlideState(state);
  }

  /**
   * The base call goes first because choosing the visualizer depends on the current state. Before
   * a session exists, the panels are not told about a question.
   */
  protected override setCurrentSlideState(state: SlideState): void {
    super.setCurrentSlideState(state);
    this.showVisualizerForCurrentSlide();
    if (this.session) {
      this.titlePanel.setCurrentQuestion(state);
      this.landscapePanel.setCurrentQuestion(state);
      this.updateMiniLayout();
    }
  }

  /**
   * Chooses the view from the session mode and the slide's type. For a question in testing, the
   * provider gets review false and correct answers false; in reviewing it gets review true, and
   * correct answers true only if the result slide allows it. Undefined means there is nothing to
   * show, and the caller then leaves the present view alone.
   */
  private visualizerForCurrentState(): MiniVisualizer | undefined {
    const provider = this.options.provider;
    const session = this.session;
    const state = this.currentState;
    if (!session) {
      if (!state) {
        return undefined;
      }
      return state.slide().type() === "IntroSlide"
        ? provider.createIntroVisualizer(state)
        : provider.createQuestionVisualizer(state, false, false);
    }
    const mode = session.sessionMode();
    // In a completed session the result view wins over whatever slide is current, and the same
    // object is returned each time, so showing it again causes no switch.
    if (mode === "completed" && this.resultVisualizer) {
      return this.resultVisualizer;
    }
    if (!state) {
      return undefined;
    }
    const review = mode === "reviewing";
    if (state.slide().type() === "ResultSlide") {
      return provider.createResultVisualizer(state, session, this.sessionManager);
    }
    if (state.slide().type() === "IntroSlide") {
      return provider.createIntroVisualizer(state);
    }
    const result = session.resultSlideState();
    // Each link may be missing: without a result slide, with a hidden one, or with content that
    // has no such setting, correct answers stay off.
    const correct =
      review &&
      !!result?.slide().visible() &&
      !!(result.slide().content() as { includeCorrectAnswers?: () => boolean } | undefined)?.includeCorrectAnswers?.();
    return provider.createQuestionVisualizer(state, review, correct);
  }

  /** A slide shown by a stand-in is built again when shown again: its chunk may have come in meanwhile. */
  override selectSlideState(state: SlideState): void {
    if (state !== this.currentState) {
      // A press on the list's opener is for the slide it was made on.
      this.listWanted = false;
    }
    // The slide itself has not changed, so the base selection is skipped and only the view is made
    // again.
    if (state === this.currentState && this.currentVisualizer?.standIn) {
      this.showVisualizerForCurrentSlide();
      return;
    }
    super.selectSlideState(state);
  }

  showVisualizerForCurrentSlide(): void {
    this.bottomPanel.updateStartButton();
    const session = this.session;
    const result = session?.resultSlideState();
    if (this.resultVisualizer?.standIn && session && result && session.sessionMode() === "completed") {
      this.resultVisualizer = this.options.provider.createResultVisualizer(result, session, this.sessionManager);
    }
    const next = this.visualizerForCurrentState();
    const old = this.currentVisualizer;
    if (next && (!old || old.slideState !== next.slideState || (old.standIn && old !== next))) {
      // A switch never starts over a running one.
      this.animation?.finish();
      this.currentVisualizer = next;
      this.bindVisualizer(next);
      this.content.addChild(next.element);
      // An inactive skin leaves the new view inactive too; activate catches up through
      // activateCurrentSlide.
      if (this.active) {
        next.setActive(true);
      }
      if (old?.standIn && old.slideState === next.slideState) {
        // The same slide, now with its code in: the page is replaced where it stands, with no switch.
        old.element.remove();
        old.setActive(false);
        old.dispose();
      } else if (old) {
        this.animateSwitch(old, next);
      }
      this.resizeCurrentVisualizer();
    }
    this.model.submit.setText(this.options.messages.getMessage("PB_SUBMIT_BUTTON_LABEL", undefined, ""));
    const state = this.currentState;
    // A question that was submitted but still accepts another attempt starts clean, without the
    // feedback of the last one. Once no attempt is left, or in review, the feedback stays.
    if (this.session?.sessionMode() !== "reviewing" && state instanceof QuestionState && state.submitted() && state.canBeSubmitted()) {
      this.currentVisualizer?.clearFeedback?.();
    }
    this.updateVisualizerEnabled();
  }

  /** The page's requests go to the skin while it is the current one. */
  private bindVisualizer(visualizer: MiniVisualizer): void {
    // Without this the outgoing slide, which stays alive during its animation, could still open
    // popups or scroll the page.
    for (const key of this.visualizerKeys) {
      this.removeSubscription(key);
    }
    this.visualizerKeys = [];
    const keys = this.visualizerKeys;
    visualizer.setScale?.(this.scaleFactor);
    visualizer.loadMedia?.();
    if (visualizer.popupRequestedEvent) {
      keys.push(
        this.bindHandler(visualizer.popupRequestedEvent, (popup, keepScrolling) => void this.messenger.showPopup(popup, keepScrolling)),
      );
    }
    if (visualizer.revealRequestedEvent) {
      keys.push(this.bindHandler(visualizer.revealRequestedEvent, (element) => this.scrollIntoPageView(element)));
    }
    if (visualizer.contentZoomRequestedEvent) {
      keys.push(this.bindHandler(visualizer.contentZoomRequestedEvent, (image, rotation) => this.showPicturePopup(image, rotation)));
    }
    if (visualizer.attachFloatingViewEvent) {
      keys.push(this.bindHandler(visualizer.attachFloatingViewEvent, (view) => this.addChild(view)));
    }
    if (visualizer.detachFloatingViewEvent) {
      keys.push(this.bindHandler(visualizer.detachFloatingViewEvent, (view) => this.removeChild(view)));
    }
    // Looked up at the time of the press, so the buttons act on the result of the session bound
    // then. Content without these actions makes the press do nothing.
    const results = () => this.session?.resultSlideState()?.contentState() as Partial<ResultContentState> | undefined;
    if (visualizer.reviewRequestedEvent) {
      keys.push(this.bindHandler(visualizer.reviewRequestedEvent, () => results()?.reviewQuiz?.()));
    }
    if (visualizer.restartRequestedEvent) {
      keys.push(this.bindHandler(visualizer.restartRequestedEvent, () => results()?.restartQuiz?.()));
    }
  }

  /** The picture of a slide or an answer, in the picture popup, unless a popup is open already. */
  showPicturePopup(image: ImageDescription, rotation?: number): void {
    if (this.messenger.isPopupOpen) {
      return;
    }
    const popup = new PicturePopup(image, rotation ?? 0, {
      closeLabel: this.options.messages.getMessage("PB_CLOSE_BUTTON_LABEL", undefined, "Close"),
      altText: this.options.messages.getMessage("PB_PICTURE_LABEL", undefined, "Picture"),
    });
    this.adoptChild(popup);
    // Disposal waits for a microtask so that the popup is not torn down in the middle of
    // dispatching its own closed event.
    this.bindHandler(popup.closedEvent, () => queueMicrotask(() => this.disposeChildren(popup)));
    this.messenger.showPopup(popup, false);
  }

  /**
   * The outgoing side is the question list if it is visible, else the old slide. With the list on
   * top, the old slide is hidden anyway and leaves the page at once. The list is passed with the
   * skin's scale and a slide with 1: at a scale factor of 0.5 that means 0.5 for the list and 1
   * for the slide.
   */
  private animateSwitch(old: MiniVisualizer, next: MiniVisualizer): void {
    const list = this.questionList?.visible ? this.questionList : undefined;
    if (list) {
      old.element.remove();
    }
    const outgoing = list ? { element: list.baseElement } : old;
    const animation = this.adoptChild(
      new SlideSwitchAnimation(outgoing, next, {
        outgoingScale: list ? this.scaleFactor : 1,
        backward: this.backwardSwitch,
        uiScale: this.scaleFactor,
        // Reads the quiz's own scroll container, or the window's position if there is none.
        yPos: () => getQuizScrollContainer()?.scrollTop ?? window.scrollY,
        scrollPageTo: (x, y) => window.scrollTo(x, y),
      }),
    );
    this.backwardSwitch = false;
    this.animation = animation;
    this.addClass("animation");
    this.bindHandler(animation.endEvent, () => {
      this.removeClass("animation");
      // A later switch may already have taken the field, and its animation must not be forgotten.
      if (this.animation === animation) {
        this.animation = undefined;
      }
      // Closing the list here hides it, gives touch scrolling back and enables the new slide,
      // which the list's close request left undone.
      if (list) {
        this.closeQuestionList();
      } else {
        old.element.remove();
      }
      old.setActive(false);
      // The result view may be shown again from its field, so disposing it here would bring back a
      // dead view.
      if (old !== this.resultVisualizer) {
        old.dispose();
      }
      this.disposeChildren(animation);
      this.updateLayout();
    });
    // Started last, so the end handler is in place even if the animation ends at once.
    animation.play();
  }

  /**
   * Input is open in testing alone, and for a question only while it can still be submitted.
   * Slides that are not questions stay enabled throughout testing; any other mode, or no session,
   * disables the view.
   */
  updateVisualizerEnabled(): void {
    const state = this.currentState;
    const enabled = this.session?.sessionMode() === "testing" && (!(state instanceof QuestionState) || state.canBeSubmitted());
    this.currentVisualizer?.setEnabled(!!enabled);
  }

  protected override onCurrentSubmitted(): void {
    this.updateVisualizerEnabled();
  }

  protected override onSessionModeChanged(): void {
    super.onSessionModeChanged();
    const session = this.session;
    if (!session) {
      return;
    }
    const mode = session.sessionMode();
    this.titlePanel.show(true);
    // The result view is made before the slide is shown, because in this mode
    // visualizerForCurrentState returns it from the field.
    if (mode === "completed") {
      const result = session.resultSlideState();
      if (result) {
        this.resultVisualizer = this.options.provider.createResultVisualizer(result, session, this.sessionManager);
      }
      this.showVisualizerForCurrentSlide();
    }
    this.updateBottomMargin();
    this.hidePresentationTopPanel();
    this.updateMiniLayout();
  }

  submitActiveQuestion(): void {
    const pool = this.session?.slidePoolState();
    // Holds only until a session is bound; after that the pool decides, even if a pre-quiz slide
    // is still remembered. With neither, the call does nothing.
    if (this.preQuizState && !this.session) {
      this.preQuizState.submit();
      return;
    }
    if (pool) {
      submitActiveQuestion(this.currentState, pool, { showChooseAnswerMessage: () => this.navigation.showChooseAnswerMessage() });
    }
  }

  // ---- question list

  /**
   * Makes the session's list as soon as its code is in: at once when it is,
   * else when it comes, for the session still bound then. A code that failed
   * leaves no list; each press on the opener then says so.
   */
  private createQuestionList(session: QuizSession): void {
    // Tells an immediate callback from a delayed one: if the code is already in, the callback runs
    // while this is still false, and bindSession does the layout afterwards.
    let late = false;
    whenQuizChunksSettled([QuizChunk.PHONE_QUESTION_LIST], (failed) => {
      // The chunk may settle after another session was bound, and a list for the old one must not
      // appear.
      if (this.session !== session || this.questionList) {
        return;
      }
      if (failed) {
        // Stored before listReady is called below; otherwise listReady would see no failure and
        // put the press back to waiting instead of showing the message.
        this.listFailure = failed;
        if (this.listWanted) {
          // The press that waited for the code is answered too.
          this.listWanted = false;
          this.listReady();
        }
        return;
      }
      this.buildQuestionList(session);
      if (!late) {
        return;
      }
      // Made after the session's first layout: placed now, so that it opens where it would have.
      this.updateMiniLayout();
      if (this.listWanted) {
        this.listWanted = false;
        this.openQuestionList();
      }
    });
    late = true;
  }

  private buildQuestionList(session: QuizSession): void {
    const { QuestionListContent, QuestionListScrollView } = quizChunkExports<PhoneQuestionListChunk>(QuizChunk.PHONE_QUESTION_LIST);
    const content = new QuestionListContent(this.options.templates, this.options.substitute ?? ((t) => t), this.options.messages);
    // The skin owns the view and the view owns the content, so bindSession gets rid of both
    // through the view.
    const view = this.adoptChild(new QuestionListScrollView(content));
    view.adoptChild(content);
    content.bindSession(session, this.options.skinSettings.questionListInfo);
    if (this.scaleFactor === 1) {
      view.addClass("fit");
    }
    view.setVisible(false);
    view.setStyle("transform-origin", "0 0");
    this.addChild(view);
    this.questionList = view;
    // Picking the current slide just closes the list. For another slide the view is deliberately
    // left visible: animateSwitch finds it, uses it as the outgoing side and closes it when the
    // switch ends.
    this.bindHandler(content.closeRequestEvent, (state) => {
      if (state === this.currentState) {
        this.closeQuestionList();
        return;
      }
      this.updateMiniLayout(false);
      // The incoming slide plays its switch in the content, which shows again under the outgoing list.
      this.removeClass("list_shown");
      this.titlePanel.setQuestionListShown(false);
      this.landscapePanel.setQuestionListShown(false);
      goToSlideOrGroup(session.slidePoolState(), state.slide().id());
    });
  }

  /**
   * Whether the bound session's list can open now. Until its code is in, the
   * press is kept for when it comes; once the code failed, each press is
   * told the list cannot be shown.
   */
  private listReady(): boolean {
    // True here also covers the cases with nothing to wait for: no session, or a list turned off
    // in the settings. openQuestionList then stops by itself when it finds no list.
    if (this.questionList || !this.session || !this.options.skinSettings.questionListInfo.showSlideList()) {
      return true;
    }
    if (this.listFailure) {
      // Said once to the error reporting, however often the learner asks.
      reportQuizChunkUnavailable(this.listFailure, "the quiz cannot show its question list: " + this.listFailure.failure);
      this.messenger.showMessage(
        this.messenger.messageMarkup("PB_QUESTION_LIST_NOT_AVAILABLE"),
        this.messenger.label("PB_DIALOG_BOX_OK_BUTTON"),
      );
    } else {
      this.listWanted = true;
    }
    return false;
  }

  openQuestionList(): void {
    // A running switch may be using the list as its outgoing side, so a press during it is
    // dropped, not kept for later.
    if (this.animation) {
      return;
    }
    const session = this.session;
    const mode = session?.sessionMode();
    // With an outline, the list's code is needed only in testing and reviewing, where its content
    // is shown in the outline. In other modes the outline opens without it, even if the code has
    // not arrived or has failed.
    if ((!this.outline || mode === "testing" || mode === "reviewing") && !this.listReady()) {
      return;
    }
    if (this.outline) {
      const content = mode === "testing" || mode === "reviewing" ? this.questionList?.listContent : undefined;
      this.outline.showOutline(content, phoneText(this.options.messages, "PB_MINI_SKIN_QUESTION_LIST_TITLE"));
      return;
    }
    if (!this.questionList) {
      return;
    }
    this.titlePanel.setQuestionListShown(true);
    this.landscapePanel.setQuestionListShown(true);
    this.questionList.setVisible(true);
    // The list replaces the slide: the page under it is neither seen through nor read out.
    this.addClass("list_shown");
    // Undone by closeQuestionList, which works the enabled state out again from the session
    // instead of simply switching it on. The touch scrolling below is paired with it in the same
    // way.
    this.currentVisualizer?.setEnabled(false);
    this.touchScroll.dispatch(false);
    this.updateMiniLayout();
  }

  /**
   * Works without a list as well, and also drops a press that is still waiting for the list's
   * code, so the list does not open after it was closed.
   */
  closeQuestionList(): void {
    this.listWanted = false;
    this.titlePanel.setQuestionListShown(false);
    this.landscapePanel.setQuestionListShown(false);
    this.questionList?.setVisible(false);
    this.removeClass("list_shown");
    this.updateMiniLayout();
    this.updateVisualizerEnabled();
    this.touchScroll.dispatch(true);
  }

  // ---- lifecycle

  private tellHost(): void {
    // Reached from start, from activate and from each newly bound session, so the host can be told
    // more than once. Outside the host app, or without a player there, nothing is sent.
    if (environment.isInHostApp) {
      hostQuizPlayer()?.initQuiz(JSON.stringify({ version: 9.3 }));
    }
  }

  start(): void {
    this.tellHost();
  }

  /**
   * The flag is set first because activateCurrentSlide does nothing while the skin is inactive.
   */
  activate(): void {
    this.active = true;
    this.tellHost();
    this.titlePanel.measureNaturalHeight();
    this.updateBottomMargin();
    this.messenger.setActive(true);
    this.activateCurrentSlide();
  }

  activateCurrentSlide(): void {
    const visualizer = this.currentVisualizer;
    if (visualizer && this.active) {
      visualizer.setActive(true);
      this.resizeCurrentVisualizer();
    }
  }

  /**
   * The current visualizer is kept, merely inactive, so activate can bring the same slide back.
   */
  deactivate(): void {
    this.active = false;
    this.messenger.setActive(false);
    this.currentVisualizer?.setActive(false);
  }

  /**
   * The view and the current state are forgotten before the session is unbound. The next slide
   * shown then finds no old view and appears without a switch animation, even if it is the same
   * slide as before.
   */
  reset(): void {
    this.currentVisualizer?.element.remove();
    this.currentVisualizer?.dispose();
    this.currentVisualizer = undefined;
    this.resultVisualizer = undefined;
    this.preQuizState = null;
    this.forgetCurrentState();
    this.bindSession(undefined);
  }

  setCurrentViewMode(mode: ViewMode): void {
    this.viewModeValue = mode;
    this.currentVisualizer?.setViewMode(mode);
  }

  /**
   * The visualizer's own answer comes first, since it may differ from the mode last asked for.
   */
  currentViewMode(): ViewMode {
    return this.currentVisualizer?.viewMode() ?? this.viewModeValue;
  }

  showFeedback(feedback: unknown): void {
    this.navigation.showFeedback(feedback);
  }

  askResumeQuiz(callback: (resume: boolean) => void): void {
    this.navigation.askResumeQuiz(callback);
  }
}
