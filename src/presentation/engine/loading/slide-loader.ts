import { reportFailedAssertion } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import { injectScript } from "../../../foundation/inject-script";
import { reportError, reportErrorMessage } from "../error-reporting";
import { interactionPlayerFactory, type InteractionPlayerFactory } from "../interactive/interaction-player-factory";
import type { InteractiveSlideHost, InteractiveSlideHostOptions } from "../interactive/interactive-slide-host";
import { INTERACTIVE_SLIDES_CHUNK, type InteractiveSlidesChunkExports } from "../interactive/interactive-slides-chunk";
import { KITS_CHUNK } from "../kits/kits-chunk";
import type { LayoutSettings } from "../interactive/player-layout-source";
import type { FontMetrics } from "../model/font-metrics";
import { ElementSlideSource } from "../model/element-slide-source";
import { ScriptSlideSource } from "../model/script-slide-source";
import type { Slide } from "../model/slide";
import { textFixSwitches, type TextFixSwitches } from "../text/text-fix-switches";
import type { ContentSlide } from "../model/content-slide";
import { requestEffectChunks } from "../transitions/transition-effect-chunks";
import { EMBEDDED_OBJECTS_CHUNK, slideHasEmbeddedObjects } from "../embedded/embedded-objects-chunk";
import { MEDIA_CHUNK, slideNeedsMedia, type NarrationTracks } from "../media/media-chunk";
import { BEHAVIOURS_CHUNK } from "../animation/behaviours/behaviours-chunk";
import { slideNeedsBehavioursChunk } from "../animation/builder/build-slide-animations";
import { CodeChunkWaitStep } from "./code-chunk-wait-step";
import { codeChunks, type CodeChunkLoader } from "./code-chunks";
import { contentRequestTable, type ContentRequestTable } from "./content-request-table";
import { EmbeddedSlideContentTask } from "./embedded-slide-content-task";
import { FontLoadStep } from "./font-load-step";
import { pageFontWaitService, type FontWaitService } from "./font-wait-service";
import { InteractionSlideContent } from "./interaction-slide-content";
import type { LoadingTask } from "./loading-task";
import { LoadingTaskGroup } from "./loading-task-group";
import { LoadingTaskSequence } from "./loading-task-sequence";
import { OffscreenMountStep } from "./offscreen-mount-step";
import { placeShapeObjects } from "./place-shape-objects";
import { QuizSlideContent } from "./quiz-slide-content";
import { ScenarioSlideContent } from "./scenario-slide-content";
import { SlideContent } from "./slide-content";
import type { SlideContentState } from "./slide-content-state";
import { SlideLoadContext } from "./slide-load-context";
import { SlideAnimationBuildStep } from "./slide-animation-build-step";
import { SlideScriptTask, type SlideScriptServices } from "./slide-script-task";
import { SlideStyleSheetTask } from "./slide-style-sheet-task";
import { SlideTextFixUpStep } from "./slide-text-fix-up-step";

/** The presentation as the loader reads it. */
export interface LoaderPresentation {
  readonly uniqueId: string;
  readonly slides: { readonly count: number; slideAt(index: number): Slide };
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly settings: LayoutSettings;
  /** The narration tracks, which make the slides they run over wait for the media chunk. */
  readonly narration?: NarrationTracks;
  /** The metrics of a font family, which the slide text fix-ups work with. */
  fontMetricsFor?(family: string): FontMetrics | null;
}

export interface SlideLoaderOptions {
  /** Put before every file path of a slide source. */
  readonly urlPrefix?: string;
  /** Touch devices preload a shorter window. */
  readonly touchDevice?: boolean;
  /** How long a content file may take to call back, in ms. */
  readonly scriptTimeout?: number;
  /** How long a slide waits for its style sheet before it shows without it, in ms. */
  readonly styleSheetTimeout?: number;
  /** Which slide text fix-ups run; the rendering host decides by default. */
  readonly textFixSwitches?: TextFixSwitches;
  /** How long an interactive slide waits for its player's script to register, in ms. */
  readonly playerRegistrationTimeout?: number;
  /** How long an interactive slide waits for its player to become ready, in ms. */
  readonly playerReadyTimeout?: number;
  readonly fontWaitService?: FontWaitService;
  readonly factory?: InteractionPlayerFactory;
  readonly window?: Window;
  readonly requestTable?: ContentRequestTable;
  readonly injectScript?: (url: string) => HTMLScriptElement;
  /** Where the chunks of player code that slides need come from; the page's loader by default. */
  readonly codeChunks?: CodeChunkLoader;
}

const TOUCH_OFFSETS: readonly number[] = [0, 1, 2, -1, 3, 4, -2, 5];
const DESKTOP_OFFSETS: readonly number[] = [0, 1, 2, -1, 3, 4, -2, 5, 6, 7, 8, 9, 10];

const DEFAULT_SCRIPT_TIMEOUT = 15000;
const DEFAULT_STYLE_SHEET_TIMEOUT = 5000;
const DEFAULT_REGISTRATION_TIMEOUT = 15000;
const DEFAULT_READY_TIMEOUT = 60000;

/**
 * Loads slide content on demand, one slide at a time, in an order around the
 * slide that comes next, and announces every slide that has loaded or failed.
 * Every wait of a load has a bound, so a missing or silent file fails its
 * slide and loading goes on with the others.
 *
 * Loaded content slides outside the preload window are released when a new
 * slide has started (`setEnabled` (true) after a switch): their elements,
 * style sheets and pictures leave the page and `slideUnloadedEvent` tells
 * whoever played them; they load again when they come near. Interactive
 * slides and slides taken from the page stay, since their players and
 * elements cannot be made again as they were.
 */
export class SlideLoader extends BaseObject {
  readonly slideLoadedEvent = createOwnedEvent<[Slide]>(this);
  readonly slideLoadFailedEvent = createOwnedEvent<[Slide]>(this);
  /** (slide) after a slide's content was released; its slide player goes with it. */
  readonly slideUnloadedEvent = createOwnedEvent<[Slide]>(this);
  // Made on first need: a holder per slide of a long course would cost its start.
  private readonly holders: (SlideContent | undefined)[] = [];
  private readonly slideCount: number;
  private readonly offsets: readonly number[];
  private readonly urlPrefix: string;
  private readonly styleSheetTimeout: number;
  private readonly textFixSwitches: TextFixSwitches;
  private readonly reportedSheets = new Set<string>();
  private readonly doc: Document;
  /** What every slide script task uses of the page and of the loader. */
  private readonly scriptServices: SlideScriptServices;
  private readonly fonts: FontWaitService;
  private readonly interactiveHostOptions: InteractiveSlideHostOptions;
  /** Made from its chunk when the first quiz, interaction or scenario slide delivers its data. */
  private interactiveHost: InteractiveSlideHost | null = null;
  /** Where the chunks of player code that slides need come from. */
  readonly chunks: CodeChunkLoader;
  private readonly failed = new Set<number>();
  private readonly reportedFailures = new Set<string>();
  private stage: HTMLElement | null = null;
  private enabled = true;
  private preloading = false;
  private windowHeld = false;
  private upcoming = 0;
  private loadingIndex = -1;
  private running: LoadingTaskSequence | null = null;
  /** The task of the loading slide's own files (its script and sheet, or its element). */
  private filesTask: LoadingTask | null = null;
  private pumping = false;
  private pumpAgain = false;

  constructor(
    readonly presentation: LoaderPresentation,
    options: SlideLoaderOptions = {},
  ) {
    super();
    this.urlPrefix = options.urlPrefix ?? "";
    this.offsets = (options.touchDevice ?? environment.isTouchDevice) ? TOUCH_OFFSETS : DESKTOP_OFFSETS;
    this.styleSheetTimeout = options.styleSheetTimeout ?? DEFAULT_STYLE_SHEET_TIMEOUT;
    this.textFixSwitches = options.textFixSwitches ?? textFixSwitches();
    const win = options.window ?? window;
    const doc = (this.doc = win.document);
    const inject = options.injectScript ?? ((url: string) => injectScript(url, doc));
    this.scriptServices = {
      window: win,
      document: doc,
      requestTable: options.requestTable ?? contentRequestTable(doc),
      interactiveHost: (use, fail) => this.withInteractiveHost(use, fail),
      injectScript: inject,
      scriptTimeout: options.scriptTimeout ?? DEFAULT_SCRIPT_TIMEOUT,
    };
    this.fonts = options.fontWaitService ?? pageFontWaitService();
    this.chunks = options.codeChunks ?? codeChunks();
    this.interactiveHostOptions = {
      document: doc,
      factory: options.factory ?? interactionPlayerFactory(),
      settings: presentation.settings,
      registrationTimeout: options.playerRegistrationTimeout ?? DEFAULT_REGISTRATION_TIMEOUT,
      readyTimeout: options.playerReadyTimeout ?? DEFAULT_READY_TIMEOUT,
      injectScript: inject,
    };
    this.slideCount = presentation.slides.count;
  }

  /** The player view's slide stage, where interactive players place what lies above their slides. */
  setStageElement(element: HTMLElement | null): void {
    this.stage = element;
  }

  /** The slide being loaded, or -1. */
  get loadingSlideIndex(): number {
    return this.loadingIndex;
  }

  /**
   * The slide that comes next; the preload order counts from it. A slide whose
   * load failed is tried again when it is named here, since someone wants to
   * show it; the preload order alone never retries it.
   */
  setUpcomingSlide(index: number): void {
    if (!this.isSlideIndex(index)) {
      reportFailedAssertion("setUpcomingSlide: invalid slide index " + String(index));
      return;
    }
    this.upcoming = index;
    if (this.failed.delete(index)) {
      this.contentHolder(index).setState(0);
    }
    this.pump();
  }

  /**
   * Loads one content slide ahead of everything else, before preloading is
   * on: the start's most likely first slide, whose files are then in flight
   * while the player and its frame are built. Its load is an ordinary load:
   * it fails and is reported as any other, and the start finds it loaded,
   * loading or failed. Interactive slides wait for the player, whose view
   * their players need.
   */
  loadAhead(index: number): void {
    if (!this.isSlideIndex(index) || this.loadingIndex >= 0 || this.contentState(index) !== 0) {
      return;
    }
    if (this.presentation.slides.slideAt(index).type !== "slide") {
      return;
    }
    this.upcoming = index;
    this.loadSlide(index);
  }

  startPreloading(): void {
    this.preloading = true;
    this.pump();
  }

  /**
   * While held, only the upcoming slide loads, as while disabled: the start
   * holds the slides around its first one until that one has been drawn, so
   * that their loads do not delay its first frame.
   */
  setWindowHeld(held: boolean): void {
    this.windowHeld = held;
    this.pump();
  }

  /**
   * Off during slide switches. The slide that playback waits for still loads
   * while it is off; only the slides around it wait.
   */
  setEnabled(enabled: boolean): void {
    const resumed = enabled && !this.enabled;
    this.enabled = enabled;
    if (resumed) {
      this.releaseFarSlides();
    }
    this.pump();
  }

  /**
   * Whether the slide is loading with its own files in: what is left of its
   * load happens in the page (its fonts, its text fix-ups, the code chunks it
   * asked for beside its files).
   */
  isLoadingPastFiles(index: number): boolean {
    return this.loadingIndex === index && this.filesTask !== null && this.filesTask.finished && !this.filesTask.failure;
  }

  /** The slides that preloading keeps around the upcoming slide, in the order they load. */
  windowSlides(): number[] {
    return this.offsets.map((offset) => this.upcoming + offset).filter((index) => this.isSlideIndex(index));
  }

  /**
   * Releases every loaded content slide outside the preload window of the
   * upcoming slide. The switch that made that slide current is over, so no
   * slide outside the window is on show or in a transition.
   */
  private releaseFarSlides(): void {
    const kept = new Set(this.windowSlides());
    this.holders.forEach((holder, index) => {
      if (holder && holder.loaded && !kept.has(index) && this.isReleasable(holder.slide)) {
        holder.unload();
        holder.slide.setLoaded(false);
        this.slideUnloadedEvent.dispatch(holder.slide);
      }
    });
  }

  private isReleasable(slide: Slide): boolean {
    return slide.type === "slide" && slide.slideSource instanceof ScriptSlideSource;
  }

  contentState(index: number): SlideContentState {
    if (!this.isSlideIndex(index)) {
      throw new Error("Invalid slide index");
    }
    return this.holders[index]?.state ?? 0;
  }

  /** Whether the slide's last load failed (its state then stays 1). */
  hasLoadFailed(index: number): boolean {
    return this.failed.has(index);
  }

  contentHolder(index: number): SlideContent {
    if (!this.isSlideIndex(index)) {
      throw new Error("Invalid slide index");
    }
    let holder = this.holders[index];
    if (!holder) {
      holder = this.holders[index] = this.adoptChild(createHolder(this.presentation.slides.slideAt(index)));
    }
    return holder;
  }

  private isSlideIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.slideCount;
  }

  // Loads finish inside other loads' events; the flag keeps one loop running them.
  private pump(): void {
    if (this.pumping) {
      this.pumpAgain = true;
      return;
    }
    this.pumping = true;
    try {
      do {
        this.pumpAgain = false;
        this.startNextLoad();
      } while (this.pumpAgain);
    } finally {
      this.pumping = false;
    }
  }

  private startNextLoad(): void {
    if (!this.preloading || this.loadingIndex >= 0) {
      return;
    }
    const offsets = this.enabled && !this.windowHeld ? this.offsets : this.offsets.slice(0, 1);
    for (const offset of offsets) {
      const index = this.upcoming + offset;
      if (this.isSlideIndex(index) && this.contentState(index) === 0) {
        this.loadSlide(index);
        return;
      }
    }
  }

  private loadSlide(index: number): void {
    const holder = this.contentHolder(index);
    const slide = holder.slide;
    this.loadingIndex = index;
    holder.setState(1);
    const tasks = this.tasksFor(index, slide);
    if (typeof tasks === "string") {
      this.finishFailed(index, slide, tasks);
      return;
    }
    this.filesTask =
      tasks.find(
        (task) => task instanceof LoadingTaskGroup || task instanceof SlideScriptTask || task instanceof EmbeddedSlideContentTask,
      ) ?? null;
    const sequence = this.adoptChild(new LoadingTaskSequence(tasks));
    const context = new SlideLoadContext(slide, this.presentation.slideWidth, this.presentation.slideHeight, this.stage);
    this.running = sequence;
    this.bindHandler(sequence.loadedEvent, () => this.onSequenceLoaded(index, sequence, context));
    this.bindHandler(sequence.failedEvent, () => this.onSequenceFailed(index, sequence, context));
    sequence.start(context);
  }

  /** The slide's tasks, or the reason it cannot be loaded. */
  private tasksFor(index: number, slide: Slide): LoadingTask[] | string {
    const source = slide.slideSource;
    if (!source) {
      return "slide src can't be null";
    }
    const tasks: LoadingTask[] = [];
    // Effects that move, turn, scale, colour or filter the slide's objects are built once their behaviours' chunk is in.
    // Bad animation data fails the slide before its files are fetched, unless the chunk is still to come: then it comes
    // beside the files and the build follows them.
    const behaviours =
      slide.type === "slide" && slideNeedsBehavioursChunk(slide as ContentSlide) ? this.chunks.request(BEHAVIOURS_CHUNK) : null;
    const buildFirst = slide.type === "slide" && (!behaviours || behaviours.state === "loaded" || behaviours.state === "failed");
    if (buildFirst) {
      if (behaviours) {
        tasks.push(new CodeChunkWaitStep([behaviours], 0, true));
      }
      tasks.push(new SlideAnimationBuildStep(0));
    }
    if (slide.type !== "slide") {
      // The host of the slide's player comes in its own chunk, asked for now so that it comes in beside the data file.
      this.chunks.request(INTERACTIVE_SLIDES_CHUNK);
    }
    if (slide.type === "quiz") {
      // The quiz player's script runs on the kits chunk: asked for now, it comes in beside the data file too.
      this.chunks.request(KITS_CHUNK);
    }
    if (source instanceof ScriptSlideSource) {
      const script = new SlideScriptTask(this.presentation.uniqueId, index, this.urlPrefix + source.scriptPath, this.scriptServices, 70);
      if (source.styleSheetPath) {
        const sheet = new SlideStyleSheetTask(
          this.urlPrefix + source.styleSheetPath,
          this.doc,
          this.styleSheetTimeout,
          (message) =>
            this.reportSheetOnce(source.styleSheetPath ?? "", "slide " + index + " is shown without its style sheet: " + message),
          30,
        );
        // Both files are asked for at once: the script need not wait for the sheet's load event, only the steps after them do.
        tasks.push(new LoadingTaskGroup([sheet, script], 20));
      } else {
        tasks.push(script);
      }
    } else if (source instanceof ElementSlideSource) {
      tasks.push(new EmbeddedSlideContentTask(source.elementId, this.doc, 0));
    } else {
      return "slide src is of an unknown kind";
    }
    if (slide.type === "slide") {
      const metrics = (family: string) => this.presentation.fontMetricsFor?.(family) ?? null;
      // Only the old hosts that emulate text shadows take the emulation, from the behaviours chunk; without it their
      // shadows stay as authored.
      const shadows = this.textFixSwitches.shadowEmulation ? [new CodeChunkWaitStep([this.chunks.request(BEHAVIOURS_CHUNK)], 0)] : [];
      tasks.push(
        new LoadingTaskSequence(
          [
            new OffscreenMountStep(this.doc, 1),
            new FontLoadStep(this.fonts, 1),
            ...shadows,
            new SlideTextFixUpStep(metrics, this.textFixSwitches, 1),
          ],
          60,
        ),
      );
      // Asked for now, so that the chunk comes in while the slide's own files do; waited for last.
      const effectChunks = requestEffectChunks(this.chunks, slide.transition.effectName);
      if (effectChunks.length > 0) {
        tasks.push(new CodeChunkWaitStep(effectChunks, 0));
      }
      // Without its chunk the slide's embedded objects cannot show: the slide fails to load.
      if (slideHasEmbeddedObjects(slide)) {
        tasks.push(new CodeChunkWaitStep([this.chunks.request(EMBEDDED_OBJECTS_CHUNK)], 0, true));
      }
      if (behaviours && !buildFirst) {
        tasks.push(new CodeChunkWaitStep([behaviours], 0, true), new SlideAnimationBuildStep(0));
      }
    }
    // A slide cannot play its sounds, videos or narration without the media chunk: the slide fails to load.
    if (slideNeedsMedia(slide, this.presentation.narration)) {
      tasks.push(new CodeChunkWaitStep([this.chunks.request(MEDIA_CHUNK)], 0, true));
    }
    return tasks;
  }

  /** Hands over the interactive slides' host once its chunk is in; a failed chunk fails the slide that needs it. */
  private withInteractiveHost(use: (host: InteractiveSlideHost) => void, fail: (reason: string) => void): void {
    this.chunks.request(INTERACTIVE_SLIDES_CHUNK).whenSettled((chunk) => {
      const code = chunk.exports as InteractiveSlidesChunkExports | null;
      if (!code) {
        fail(chunk.failure);
        return;
      }
      this.interactiveHost ??= code.createHost(this.interactiveHostOptions);
      use(this.interactiveHost);
    });
  }

  /** A slide's sheet is reported the first time it fails, not at every later load of the slide. */
  private reportSheetOnce(path: string, message: string): void {
    if (!this.reportedSheets.has(path)) {
      this.reportedSheets.add(path);
      reportErrorMessage(message, false);
    }
  }

  private release(sequence: LoadingTaskSequence): void {
    if (this.running === sequence) {
      this.running = null;
      this.filesTask = null;
    }
    this.disposeChildren(sequence);
  }

  private onSequenceLoaded(index: number, sequence: LoadingTaskSequence, context: SlideLoadContext): void {
    this.release(sequence);
    const holder = this.contentHolder(index);
    const slide = holder.slide;
    const root = context.loadedElement;
    if (!root) {
      context.styleSheet?.remove();
      this.finishFailed(index, slide, "the slide's files gave no content");
      return;
    }
    slide.setLoaded(true);
    // The player goes in first, so that whoever hears of the content finds its player too.
    if (holder instanceof QuizSlideContent) {
      holder.setQuizPlayer(context.quizPlayer);
    } else if (holder instanceof InteractionSlideContent) {
      holder.setInteractionPlayer(context.interactionPlayer);
    } else if (holder instanceof ScenarioSlideContent) {
      holder.setScenarioPlayer(context.scenarioPlayer);
    }
    const background = root.firstElementChild as HTMLElement | null;
    const content = (background?.nextElementSibling ?? null) as HTMLElement | null;
    holder.setLoadedContent(root, content, background, context.styleSheet);
    if (slide.type === "slide") {
      try {
        placeShapeObjects(root, (slide as ContentSlide).data.shapes);
      } catch (error) {
        reportError(error, false);
      }
    }
    this.loadingIndex = -1;
    this.pump();
    this.slideLoadedEvent.dispatch(slide);
  }

  private onSequenceFailed(index: number, sequence: LoadingTaskSequence, context: SlideLoadContext): void {
    const message = sequence.failure;
    this.release(sequence);
    // The sheet of a slide that did not load would hold rules for elements that are not there.
    context.styleSheet?.remove();
    this.finishFailed(index, this.contentHolder(index).slide, message);
  }

  private finishFailed(index: number, slide: Slide, message: string): void {
    this.failed.add(index);
    this.loadingIndex = -1;
    const report = "slide " + index + " could not be loaded: " + message;
    // A learner who asks for the slide again retries it; a retry that fails for the same reason (a chunk stays failed) says nothing new.
    if (!this.reportedFailures.has(report)) {
      this.reportedFailures.add(report);
      reportErrorMessage(report, false);
    }
    this.pump();
    this.slideLoadFailedEvent.dispatch(slide);
  }
}

function createHolder(slide: Slide): SlideContent {
  switch (slide.type) {
    case "quiz":
      return new QuizSlideContent(slide);
    case "interaction":
      return new InteractionSlideContent(slide);
    case "scenario":
      return new ScenarioSlideContent(slide);
    default:
      return new SlideContent(slide);
  }
}
