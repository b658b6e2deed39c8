import { isCustomizationMode } from "../results/application-modes";
import { setQuizPlaceholders } from "../results/result-placeholders";
import { assert, reportCaughtFailure } from "../../foundation/assertion";
import { BaseObject } from "../../foundation/base-object";
import { createOwnedEvent } from "../../foundation/create-owned-event";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import { PreventableAction } from "../../foundation/preventable-action";
import type { ActionAvailability, HostedQuizPlayer } from "../../presentation/engine/interactive/hosted-players";
import type { QuizDocument } from "../model/document/quiz-document";
import type { QuizSession } from "../session/attempt/quiz-session";
import { environment } from "../../foundation/environment";
import { setTimeUnitLabels, type TimeUnitLabels } from "../model/format-duration";
import { EditableMessageTable } from "../model/text/editable-message-table";
import { HtmlTemplateSet } from "../model/text/html-template-set";
import { QuizSessionManager } from "../session/attempt/quiz-session-manager";
import { pageSessionServices } from "../session/page-session-services";
import { CustomizationQuestionViewBuilder, QuizQuestionViewBuilder } from "../views/builder/quiz-question-view-builder";
import type { QuizViewController } from "../skins/controller/quiz-view-controller";
import type { StandardSkinParts } from "../skins/standard/create-standard-skin";
import type { QuizSkinSurface } from "../skins/quiz-skin-surface";
import { quizSkinKind } from "../skins/quiz-skin-kind";
import type { TabletSkinParts } from "../skins/tablet/create-tablet-skin";
import type { PhoneSkinParts } from "../phone/skin/create-phone-skin";
import type { DesktopSkinChunk } from "../skins/chunks/desktop-skin-chunk";
import type { TabletSkinChunk } from "../skins/chunks/tablet-skin-chunk";
import type { PhoneSkinChunk } from "../phone/chunks/phone-skin-chunk";
import type { SessionChunk } from "../results/chunks/session-chunk";
import { QuizChunk } from "../model/quiz-chunk-plan";
import { CHUNK_MESSAGES, quizChunkExports } from "../model/quiz-code-chunks";
import type { QuizSlideModel } from "../model/slide/quiz-slide-model";
import { chunksOfSlide, ChunkWaitingPreloader } from "./chunk-waiting-preloader";
import { VariableContext } from "../model/variable-context";
import { RichTextFactory } from "../views/rich-text/rich-text-factory";
import { ZoomController } from "../views/zoom/zoom-controller";
import { ElementFullscreenHost } from "../views/media/fullscreen-host";
import { MediaEventHub } from "../views/media/media-event-hub";
import { pageMediaElementPool } from "../views/media/media-element-pool";
import { SoundController } from "../views/media/sound-controller";
import { VideoPlayerViewFactory } from "../views/media/video-player-view-factory";
import { SlideResourcePreloader } from "../phone/preloader/slide-resource-preloader";
import { focusRingWidth } from "./focus-ring-width";
import { injectFontFaces, preloadFonts, type FontsMap } from "./web-fonts";
import { cssString } from "../../foundation/css-string";
import { pageResultsOutbox } from "../../foundation/results-outbox";
import { UNSENT_RESULTS_MESSAGES } from "../results/sending/unsent-results-messages";
import { REPORT_MESSAGES } from "../report/report-messages";
import { errorMessage } from "../../foundation/error-message";

export type ApplicationMode = "embedded" | "customization" | "embedded-customization";
export type ResumeMode = "prompt" | "always" | "never";

export interface QuizPlayerOptions {
  readonly quizId: string;
  readonly quiz: QuizDocument;
  readonly applicationMode: ApplicationMode;
  readonly basePath?: string;
  readonly hostElement?: HTMLElement;
  readonly reportServerUrl?: string;
  readonly fonts?: FontsMap;
  readonly savedState?: unknown;
  readonly resumeMode?: ResumeMode;
  readonly branchingUsed?: boolean;
  readonly slideSize?: { readonly width: number; readonly height: number };
  readonly layoutOptions?: unknown;
  /** How long readiness waits for the background picture, in ms. */
  readonly pictureTimeout?: number;
  /** The chunks the quiz still loads while it runs: a slide switch waits until they have loaded or failed. */
  readonly laterChunks?: readonly string[];
  /** Where a refused saved state or another mended fault is told; the page's assertion report otherwise. */
}

const PICTURE_TIMEOUT = 10000;
/** Beside the attempt's own record: the report window was open. */
const REPORT_OPEN_KEY = "reportWindowOpen";

/** Saved before an attempt began: the type of the pre-quiz slide in view. */
const PRE_QUIZ_KEY = "preQuizSlide";

/** The pre-quiz slide a saved state names, when it holds nothing else. */
export function savedPreQuizSlide(saved: unknown): string | undefined {
  if (typeof saved !== "object" || saved === null) {
    return undefined;
  }
  const value = (saved as Record<string, unknown>)[PRE_QUIZ_KEY];
  return typeof value === "string" && ["IntroSlide", "AuthorizationSlide", "InstructionsSlide"].includes(value) ? value : undefined;
}

/** The attempt's record without the report flag, and the flag. */
export function splitReportFlag(saved: unknown): { state: unknown; reportOpen: boolean } {
  if (typeof saved !== "object" || saved === null || !(REPORT_OPEN_KEY in saved)) {
    return { state: saved, reportOpen: false };
  }
  const { [REPORT_OPEN_KEY]: flag, ...state } = saved as Record<string, unknown>;
  return { state, reportOpen: flag === true };
}

/** The largest box of the content's proportions inside the bounds, centred in them. */
export function fitIntoBounds(width: number, height: number, boundsWidth: number, boundsHeight: number) {
  const scale = Math.min(boundsWidth / width, boundsHeight / height);
  const fittedWidth = Math.round(width * scale);
  const fittedHeight = Math.round(height * scale);
  return {
    width: fittedWidth,
    height: fittedHeight,
    left: Math.round((boundsWidth - fittedWidth) / 2),
    top: Math.round((boundsHeight - fittedHeight) / 2),
  };
}
const FONT_STACK = '"Source Sans 3", "Open Sans", Helvetica, Arial, sans-serif';

/** Resolves when the picture has loaded or failed, or when the wait is over: readiness never hangs on it. */
export function loadPicture(src: string, timeout: number): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(resolve, timeout);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    image.onload = done;
    image.onerror = done;
    image.src = src;
  });
}

let outboxFailureReported = false;

/** Told once a page: unsent results then live only as long as the page, and are still sent from it. */
function reportStorageFailure(error: unknown): void {
  if (!outboxFailureReported) {
    outboxFailureReported = true;
    reportCaughtFailure(new Error("unsent quiz results cannot be kept in this browser: " + errorMessage(error)));
  }
}

/** One quiz slide towards the presentation engine. */
export class QuizPlayer extends BaseObject implements HostedQuizPlayer {
  private readonly skinView: QuizSkinSurface;
  /** The skin `quizSkinKind` chooses for this device, with its controller and scaler. */
  private readonly standard: StandardSkinParts | TabletSkinParts | PhoneSkinParts;
  /** The touch skin letterboxes its slide in the whole box it is given. */
  private readonly touchSkin: boolean;
  private readonly controller: QuizViewController;
  private readonly manager: QuizSessionManager;
  private styleElement: HTMLStyleElement | undefined;
  private sheetApplied = false;
  private startRequested = false;
  private fontsReady = false;
  private revealed = false;
  private resumed: boolean;
  private resumeAsked = false;
  private savedState: unknown;
  private availability: ActionAvailability | undefined;
  private readonly stateChanged = createOwnedEvent<[PreventableAction]>(this);
  private readonly playerEvent = createOwnedEvent<[string]>(this);
  private readonly initializationComplete = createOwnedEvent(this);
  private readonly touchScrollEvent = createOwnedEvent(this);
  private readonly closeWindow = createOwnedEvent(this);
  // The time texts are formatted far from any message table, for the one quiz the learner is in:
  // each quiz of a course puts its own unit names in force when it starts and when it is entered.
  private readonly timeUnits: TimeUnitLabels;
  private readonly sounds = this.adoptChild(new SoundController());
  private readonly mediaHub = this.adoptChild(new MediaEventHub());

  constructor(private readonly options: QuizPlayerOptions) {
    super();
    // Set up before the first gesture, so that the learner's taps unlock elements for later starts.
    pageMediaElementPool();
    this.mediaHub.attachMediaEventSource(this.sounds);
    const quiz = options.quiz;
    const size = quiz.quizSize();
    injectFontFaces(options.fonts ?? {}, options.basePath ?? "");
    if (options.hostElement) {
      options.hostElement.style.zIndex = "10";
      options.hostElement.style.top = "0";
    }
    const fullscreenHost = new ElementFullscreenHost();
    const richText = new RichTextFactory({}, { videoViewFactory: new VideoPlayerViewFactory(this.sounds, fullscreenHost) });
    const messages = this.adoptChild(
      new EditableMessageTable({
        ...UNSENT_RESULTS_MESSAGES,
        ...REPORT_MESSAGES,
        ...CHUNK_MESSAGES,
        ...(quiz.skinSettings().languagePack?.messages ?? {}),
      }),
    );
    this.timeUnits = {
      seconds: messages.getMessage("PB_TIMER_SECONDS_LABEL", undefined, "sec"),
      minutes: messages.getMessage("PB_TIMER_MINUTES_LABEL", undefined, "min"),
      hours: messages.getMessage("PB_TIMER_HOURS_LABEL", undefined, "h"),
    };
    const popupHost = options.hostElement ?? document.body;
    const variableContext = new VariableContext();
    // Customization shows pictures with their crop, as the author's editor does.
    const Builder = isCustomizationMode(options.applicationMode) ? CustomizationQuestionViewBuilder : QuizQuestionViewBuilder;
    const builder = this.adoptChild(new Builder(variableContext, new HtmlTemplateSet({}), messages, popupHost, richText, size));
    builder.mediaContext = { soundController: this.sounds, fullscreenHost };
    const kind = quizSkinKind({ isPhone: environment.isPhone, isTablet: environment.isTablet, isMobile: environment.isTouchDevice });
    const services = pageSessionServices(environment.isPhone);
    // One per quiz: the manager warms the next pre-quiz slide, the skin's controller waits on it before each switch.
    const preloader = this.adoptChild(new SlideResourcePreloader({ isPhone: environment.isPhone }));
    const outbox = { store: pageResultsOutbox(reportStorageFailure), quizId: options.quizId };
    this.manager = this.adoptChild(
      new QuizSessionManager({
        quiz,
        reportServerUrl: options.reportServerUrl,
        // The sender comes with the attempt's code: an attempt is only ever made once that is in.
        results: (session) =>
          quizChunkExports<SessionChunk>(QuizChunk.SESSION).quizSessionResultsFactory(options.reportServerUrl ?? "", messages, {
            outbox,
          })(session),
        branchingUsed: options.branchingUsed ?? false,
        messages,
        applicationMode: options.applicationMode,
        services,
        environment: {
          queryParameters: environment.queryParameters,
          isScreenshotMode: environment.isScreenshotMode,
          isPreviewMode: environment.isPreviewMode,
        },
        variableContext,
        preloadSlide: (slide) => void preloader.preloadSlideResources(slide),
        setQuizPlaceholders,
      }),
    );
    // The phone skin fills the box it is given, as the touch skin does.
    this.touchSkin = kind === "tablet" || kind === "phone";
    // The skin is a chunk; whoever makes the player has it in first (the embedded quiz waits for it).
    const create =
      kind === "phone"
        ? quizChunkExports<PhoneSkinChunk>(QuizChunk.SKIN_PHONE).createPhoneSkin
        : kind === "tablet"
          ? quizChunkExports<TabletSkinChunk>(QuizChunk.SKIN_TABLET).createTabletSkin
          : quizChunkExports<DesktopSkinChunk>(QuizChunk.SKIN_DESKTOP).createStandardSkin;
    // Every switch to a slide also waits for those of the chunks the quiz still loads that the slide needs, so no view is
    // built before its code is in. The result script's filler, the report and the attempt's code are not among them: the
    // script, the report and the attempt's start wait for them themselves.
    const laterChunks = (options.laterChunks ?? []).filter(
      (chunk) => chunk !== QuizChunk.RESULT_SCRIPT && chunk !== QuizChunk.REPORT && chunk !== QuizChunk.SESSION,
    );
    const needs = (slide: QuizSlideModel) => chunksOfSlide(slide, kind === "phone");
    this.standard = create({
      quizId: options.quizId,
      quiz,
      manager: this.manager,
      builder,
      richText,
      messages,
      applicationMode: options.applicationMode,
      variableContext,
      frames: services,
      embedQuery: environment.isEmbedMode,
      screenshotMode: environment.isScreenshotMode,
      layoutOptions: options.layoutOptions,
      sounds: this.sounds,
      preloader: laterChunks.length ? new ChunkWaitingPreloader(preloader, laterChunks, needs) : preloader,
      switchWait: laterChunks.length ? new ChunkWaitingPreloader(undefined, laterChunks, needs) : undefined,
      fullscreenHost,
    });
    this.skinView = this.adoptChild(this.standard.skin);
    this.adoptChild(this.standard.controller);
    // The standard skin opens the answer views' popups in a layer of their own above the slide.
    const popupLayer = (this.standard.skin as { popupLayer?: { element: HTMLElement } }).popupLayer;
    builder.setPopupLayer((popupLayer ?? this.skinView.dialogLayer).element);
    this.skinView.setId("q_" + options.quizId);
    const zoom = this.adoptChild(new ZoomController(this.skinView.dialogLayer));
    builder.setZoomController(zoom);
    if ("setZoomController" in this.standard) {
      this.standard.setZoomController(zoom);
    }
    this.skinView.setAttribute("aria-label", quiz.title() || "Quiz");
    // The quiz is drawn scaled to its room: the ring width its sheets use is set for what takes the focus, before it paints.
    const root = this.skinView.element;
    this.listenDomEvent(root, "focusin", (event) => {
      if (event.target instanceof Element) {
        root.style.setProperty("--quiz-focus-ring", focusRingWidth(event.target) + "px");
      }
    });
    const box = options.slideSize ?? size;
    this.skinView.resize(box.width, box.height);
    this.bindHandler(this.manager.stateChangedEvent, () => this.stateChanged.dispatch(new PreventableAction()));
    // The session announces an answer a turn of the event loop later; a page that goes before that turn would lose it.
    if (typeof window !== "undefined") {
      this.listenDomEvent(window, "pagehide", () => this.stateChanged.dispatch(new PreventableAction()));
    }
    this.controller = this.standard.controller;
    this.bindHandler(this.controller.quizFinishedEvent, () => this.playerEvent.dispatch("quizFinished"));
    this.bindHandler(this.controller.reportWindowChangedEvent, () => this.stateChanged.dispatch(new PreventableAction()));
    // A pre-quiz slide shown changes what is saved before the attempt starts.
    this.bindHandler(this.controller.slideChangedEvent, () => {
      if (!this.manager.currentSession()) {
        this.stateChanged.dispatch(new PreventableAction());
      }
    });
    // A video left full screen on one slide would cover the next.
    this.bindHandler(this.controller.slideChangedEvent, () => fullscreenHost.exitFullscreen());
    this.savedState = options.savedState ?? undefined;
    this.resumed = (options.resumeMode ?? "always") === "always";
    if (isCustomizationMode(options.applicationMode)) {
      setTimeout(() => this.startWithResumeCheck(), 0);
      return;
    }
    this.skinView.setStyle("visibility", "hidden");
    // The sheet is made while the quiz slide loads ahead, off, so that its start only switches it on.
    this.buildSkinStyleSheet().disabled = true;
    // The pictures of the slide it most likely opens on come in too, so that its start waits for no network.
    const opening = this.openingSlide();
    if (opening) {
      void preloader.preloadSlideResources(opening);
    }
    const fonts = options.fonts ?? {};
    if (Object.keys(fonts).length === 0) {
      this.fontsReady = true;
      this.revealWhenReady();
    } else {
      setTimeout(() => {
        preloadFonts(fonts, () => {
          this.fontsReady = true;
          this.revealWhenReady();
        });
      }, 0);
    }
  }

  id(): string {
    return this.options.quizId;
  }
  quiz(): QuizDocument {
    return this.options.quiz;
  }
  skin(): QuizSkinSurface {
    return this.skinView;
  }
  skinSettings(): unknown {
    return this.options.quiz.skinSettings();
  }
  isResumed(): boolean {
    return this.resumed;
  }
  get initializationCompleteEvent(): EventDispatcher {
    return this.initializationComplete;
  }
  get startupCompletedEvent(): EventDispatcher {
    return this.initializationComplete;
  }
  startupCompleted(): boolean {
    return true;
  }
  get stateChangedEvent(): EventDispatcher<[PreventableAction]> {
    return this.stateChanged;
  }
  get quizPlayerEvent(): EventDispatcher<[string]> {
    return this.playerEvent;
  }
  get closeWindowEvent(): EventDispatcher {
    return this.closeWindow;
  }
  /** The same event on every call; nothing fires it. */
  changeAllowTouchScrollEvent(): EventDispatcher {
    return this.touchScrollEvent;
  }
  touchScrollAllowed(): boolean {
    return true;
  }
  navigationType(): string {
    return this.options.quiz.settings().generalSettings.navigationType;
  }
  autoStartAvailable(): boolean {
    return this.standard ? this.standard.controller.autoStartAvailable() : false;
  }
  restoreState(_state: unknown): void {}
  setOverlayDisplayed(_displayed: boolean): void {}
  setPresentationOutlineController(_controller: unknown): void {}
  setActionAvailability(controller: ActionAvailability): void {
    this.availability = controller;
    // The phone skin lays out its own buttons from what the presentation allows.
    if ("setActionAvailability" in this.standard) {
      this.standard.setActionAvailability(controller);
    }
  }
  actionAvailability(): ActionAvailability | undefined {
    return this.availability;
  }
  setParentScale(scale: number): void {
    this.skinView.setParentScale(scale);
  }
  setPanelScale(_scale: number): void {}
  /** What the presentation hears of quiz media: start and end notices about per-medium proxies. */
  mediaController(): MediaEventHub {
    return this.mediaHub;
  }
  /** The presentation sets the shared volume and pauses quiz media through it. */
  soundController(): SoundController {
    return this.sounds;
  }
  pauseMedia(): void {
    this.sounds.pauseAllMedia();
    // Media that no view registered (plain elements in rich text) pause as well.
    for (const media of Array.from(this.skinView.element.querySelectorAll("audio, video"))) {
      (media as HTMLMediaElement).pause();
    }
  }
  usedAttemptsCount(): number {
    return this.manager.usedAttemptsCount();
  }
  allowRetakeQuiz(): boolean {
    return this.manager.allowRetakeQuiz();
  }
  get currentSession(): QuizSession | null {
    return this.manager.currentSession();
  }
  get currentSessionChangedEvent(): EventDispatcher {
    return this.manager.currentSessionChangedEvent;
  }
  get slideChangedEvent(): EventDispatcher<[string]> {
    return this.controller.slideChangedEvent;
  }
  currentSlideId(): string {
    return this.controller.currentSlideId();
  }
  setUserInfo(userId: string | undefined, fields: Readonly<Record<string, unknown>> | undefined): void {
    this.manager.setUserInfo(userId, fields);
  }
  sessionDetailsGenerator(): unknown {
    const session = this.manager.currentSession();
    assert(session !== null, "sessionDetailsGenerator without a session");
    return session;
  }

  /** The saved attempt, or nothing before an attempt has started; an open report is kept open across a reload. */
  persistState(): Record<string, unknown> | null {
    const record = this.manager.persist();
    if (!record) {
      // Before the attempt: where the learner is among the intro, the form and the instructions.
      const preQuiz = this.manager.currentPreQuizSlideState()?.slide().type();
      return preQuiz ? { [PRE_QUIZ_KEY]: preQuiz } : null;
    }
    return this.controller.openReportWindow() ? { ...record, [REPORT_OPEN_KEY]: true } : record;
  }

  start(): void {
    setTimeUnitLabels(this.timeUnits);
    this.applySkinStyleSheet();
    if (this.fontsReady && this.revealed) {
      this.startWithResumeCheck();
    }
    this.startRequested = true;
    this.stateChanged.dispatch(new PreventableAction());
  }

  activate(): void {
    assert(this.sheetApplied, "activate before start");
    setTimeUnitLabels(this.timeUnits);
    if (this.styleElement) {
      this.styleElement.disabled = false;
    }
    this.controller.activate(true);
    this.skinView.activate();
  }

  deactivate(): void {
    assert(this.sheetApplied, "deactivate before start");
    if (this.styleElement) {
      this.styleElement.disabled = true;
    }
    this.pauseMedia();
    this.controller.activate(false);
    this.skinView.deactivate();
  }

  restartQuiz(): void {
    this.deactivate();
    this.resumed = false;
    this.controller.reset();
    this.manager.reset();
    this.startWithResumeCheck();
    this.stateChanged.dispatch(new PreventableAction());
  }

  /**
   * Fits the quiz into the box the engine gives (the player's view), keeping
   * its proportions, and centres it there.
   */
  resize(width: number, height: number): void {
    if (!width || !height) {
      return;
    }
    if (this.touchSkin) {
      this.standard.scaler.setBoundingSize({ width, height });
      this.skinView.resize(width, height);
      this.skinView.move(0, 0);
      return;
    }
    const flush = this.options.applicationMode === "embedded" || environment.isEmbedMode;
    const margin = flush ? 0 : 16;
    this.standard.scaler.setBoundingSize({ width: width - 2 * margin, height: height - 2 * margin });
    const content = this.standard.scaler.computeContentPlacement().size;
    const fitted = fitIntoBounds(content.width, content.height, width, height);
    this.skinView.resize(
      Math.round(content.width * Math.min(1, fitted.width / content.width)),
      Math.round(content.height * Math.min(1, fitted.height / content.height)),
    );
    this.skinView.move(Math.round((width - this.skinView.width) / 2), Math.round((height - this.skinView.height) / 2));
  }

  /**
   * Under the resume mode "prompt" a kept attempt is resumed only when the
   * learner says so. The question is asked once per player: a retake starts
   * afresh rather than asking about the attempt it replaces.
   */
  private startWithResumeCheck(): void {
    const kept = this.savedState;
    const prompt = !this.resumeAsked && this.options.resumeMode === "prompt" && kept !== undefined && kept !== null;
    if (prompt && savedPreQuizSlide(kept)) {
      // Only the place among the pre-quiz slides was kept, no attempt: the learner goes back there without a question.
      this.resumed = true;
    } else if (prompt) {
      this.resumeAsked = true;
      this.controller.askResumeQuiz((resume) => {
        this.resumed = resume;
        this.startOrResumeSession();
      });
      return;
    }
    this.resumeAsked = true;
    this.startOrResumeSession();
  }

  private startOrResumeSession(): void {
    const saved = this.resumed ? this.savedState : undefined;
    const preQuiz = savedPreQuizSlide(saved);
    if (preQuiz && this.manager.hasPreQuizSlides()) {
      this.manager.showPreQuizSlides((handler) => this.controller.setStartHandler(handler));
      // On to the saved slide, but never past the learner form: its typed values were not kept.
      for (let step = 0; step < 3; step++) {
        const type = this.manager.currentPreQuizSlideState()?.slide().type();
        if (!type || type === preQuiz || type === "AuthorizationSlide") {
          break;
        }
        this.manager.showNextPreQuizSlide();
      }
      return;
    }
    if (saved !== undefined && saved !== null && !preQuiz) {
      const { state, reportOpen } = splitReportFlag(saved);
      if (reportOpen) {
        this.reopenReportOnResult();
      }
      // The manager refuses a saved state that does not fit the quiz, reports it and starts afresh.
      this.manager.resume(state);
    } else if (this.manager.hasPreQuizSlides()) {
      this.manager.showPreQuizSlides((handler) => this.controller.setStartHandler(handler));
    } else {
      this.manager.start();
      const session = this.manager.currentSession();
      if (session && !session.hasSlides() && !session.resultSlideState()) {
        this.skinView.showEmptyVisualizer();
      }
    }
  }

  /** Once the resumed attempt shows its result slide again, the report that was open opens again. */
  private reopenReportOnResult(): void {
    const key = this.bindHandler(this.controller.slideChangedEvent, (id: string) => {
      const result = this.manager.currentSession()?.resultSlideState();
      if (result && result.slide().id() === id) {
        this.removeSubscription(key);
        this.controller.openReport();
      }
    });
  }

  private revealWhenReady(): void {
    if (this.revealed) {
      return;
    }
    this.revealed = true;
    if (this.startRequested) {
      this.startWithResumeCheck();
    }
    const waits: Promise<void>[] = [];
    const background = this.options.quiz.backgroundImage;
    if (background) {
      waits.push(loadPicture(background, this.options.pictureTimeout ?? PICTURE_TIMEOUT));
    }
    void Promise.all(waits).then(() => {
      setTimeout(() => {
        this.skinView.setStyle("visibility", "");
        this.skinView.updateLayout();
        try {
          this.initializationComplete.dispatch();
        } catch (error) {
          reportCaughtFailure(error);
        }
      }, 0);
    });
  }

  /**
   * The slide a fresh attempt opens on: the first pre-quiz slide shown, else
   * the first question of the first group (a group that shuffles may open on
   * another, and a kept attempt resumes where it was).
   */
  private openingSlide(): QuizSlideModel | undefined {
    const tree = this.options.quiz.slideTree;
    const form = this.manager.hasVisibleAuthorizationSlide() ? tree.authorizationSlide : undefined;
    const instructions = tree.instructionSlides.find((slide) => slide.visible());
    return this.manager.introSlide() ?? form ?? instructions ?? tree.groups.toArray()[0]?.slides.toArray()[0];
  }

  private buildSkinStyleSheet(): HTMLStyleElement {
    if (!this.styleElement) {
      const families = Object.keys(this.options.fonts ?? {}).filter((family) => family !== "");
      const stack = families.map(cssString).concat(FONT_STACK).join(", ");
      this.styleElement = this.standard.buildStyleSheet(stack);
    }
    return this.styleElement;
  }

  private applySkinStyleSheet(): void {
    if (this.sheetApplied) {
      return;
    }
    this.sheetApplied = true;
    this.buildSkinStyleSheet().disabled = false;
    // Layouts measured before the sheet saw panels without their height.
    this.skinView.updateLayout();
  }

  protected override onDispose(): void {
    this.styleElement?.remove();
    this.skinView.element.remove();
  }
}
