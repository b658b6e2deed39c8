import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import { isNoUiMode } from "./no-ui-mode";
import { PreventableAction } from "../../../foundation/preventable-action";
import type { PresentationClock } from "../clock/presentation-clock";
import { installCoreElement } from "../core/install-core-element";
import { PresentationCore } from "../core/presentation-core";
import { INTERACTIVE_SLIDES_CHUNK, type InteractiveSlidesChunkExports } from "../interactive/interactive-slides-chunk";
import { callPlayer } from "../interactive/player-member";
import { InteractionSlideContent } from "../loading/interaction-slide-content";
import { QuizSlideContent } from "../loading/quiz-slide-content";
import { ScenarioSlideContent } from "../loading/scenario-slide-content";
import type { AudioNarrationController } from "../media/audio-narration-controller";
import {
  EMBEDDED_OBJECTS_CHUNK,
  type EmbeddedObjectControllers,
  type EmbeddedObjectsChunkExports,
} from "../embedded/embedded-objects-chunk";
import { codeChunks } from "../loading/code-chunks";
import { InteractiveMediaCoordinator } from "../media/interactive-media-coordinator";
import { MediaPolicy } from "../media/media-policy";
import type { MediaPoolUser } from "../media/media-pool-user";
import { MetaCommandController, type MetaCommand } from "../media/meta-command-controller";
import { NoOpMediaPoolUser } from "../media/no-op-media-pool-user";
import { MEDIA_CHUNK, type MediaChunkExports, type MediaControllers } from "../media/media-chunk";
import { NarrationVideoView } from "../media/narration/narration-video-view";
import type { NarrationTrack } from "../model/narration-track";
import { PresentationSoundController } from "../media/presentation-sound-controller";
import { SingleMediaPolicy } from "../media/single-media-policy";
import { SlideMediaSynchronizer } from "../media/slide-media-synchronizer";
import type { VideoNarrationController } from "../media/video-narration-controller";
import { forwardEvent, type EventDispatcher } from "../../../foundation/event-dispatcher";
import { ContentSlide } from "../model/content-slide";
import type { Presentation } from "../model/presentation";
import type { SlideTransition } from "../model/slide-transition";
import { PlaybackCommandController } from "../playback/playback-command-controller";
import { EarlyShortcutKeys, SHORTCUTS_CHUNK, type ShortcutsChunkExports } from "../playback/shortcut-keys";
import { forceInteractiveSlideTransition } from "../transitions/force-interactive-slide-transition";
import { PresentationStateStore, type SavedPresentationState } from "../state/presentation-state-store";
import { PlayerView, type PlayerViewOptions } from "../view/player-view";
import { isAutoplayAllowed } from "./autoplay-check";
import { FullscreenMonitor } from "./fullscreen-monitor";
import { readLaunchMode } from "./launch-mode";
import type { OptimalPlayerSize } from "./optimal-player-size";
import { PlayerContext, type ContentContext } from "./player-context";
import type { PresentationStartup } from "./presentation-startup";
import { resumeModeOverride } from "./resume-mode-override";
import { runStartup } from "./run-startup";
import type { StartupController } from "./startup-controller";
import type { StartupHost } from "./startup-host";

/** The device flags the controller and its start-up read. */
export interface PlayerDeviceFlags {
  readonly usesCompactSkin: boolean;
  readonly isTouchDevice: boolean;
  readonly isMediaGestureDevice: boolean;
  readonly isAutoplayRestrictedBrowser: boolean;
  readonly isInHostApp: boolean;
}

/** What a test or another page may set instead of the page's own environment. */
export interface PresentationPlayerControllerOptions {
  readonly flags?: Partial<PlayerDeviceFlags>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly launchMode?: string | null;
  readonly window?: Window;
  readonly view?: Omit<Partial<PlayerViewOptions>, "playerViewId">;
}

/** The native host application's object, as far as the controller hands it the pause-media operation. */
interface HostApplication {
  setPauseMediaCallback(callback: () => void): void;
}

function hostApplication(win: Window): HostApplication | null {
  const host = (win as unknown as Record<string, unknown>)["TolvanePlayer"];
  return typeof host === "object" && host !== null && typeof (host as HostApplication).setPauseMediaCallback === "function"
    ? (host as HostApplication)
    : null;
}

/**
 * The player object of one presentation: what the start page's ready
 * callback, the skins and the interactive players receive. It builds and
 * wires the engine's services around the player view and its playback
 * controller, saves every change of the learner's state through
 * `stateChangedEvent`, and starts the presentation with `start`.
 */
export class PresentationPlayerController extends BaseObject {
  /** (startup) before the start slide loads; a handler may change the start or take it over. */
  readonly startupEvent = createOwnedEvent<[PresentationStartup]>(this);
  /** (action, slide index, auto-start flag as passed) once the start is decided. */
  readonly startupCompletedEvent = createOwnedEvent<[string, number, boolean | undefined]>(this);
  /** (slide index, auto-start flag, autoplay blocked) once the first slide is shown. */
  readonly initialSlideShownEvent = createOwnedEvent<[number, boolean, boolean]>(this);
  /** The player's window should close (a quiz's or scenario's "closePlayerWindow" action). */
  readonly closeWindowEvent = createOwnedEvent(this);
  /** (action) on every change of the saved state; the start-up's saving handler prevents it and stores the state. */
  readonly stateChangedEvent = createOwnedEvent<[PreventableAction]>(this);
  /** (size) before `getOptimalPlayerSize` answers; the skin frame may adapt the size in place. */
  readonly optimalPlayerSizeEvent = createOwnedEvent<[OptimalPlayerSize]>(this);
  /**
   * (slide index) when the learner asked for a slide, or the start needed one,
   * whose content could not be loaded: the slide is not shown, and the skin
   * tells the learner so.
   */
  readonly slideUnavailableEvent = createOwnedEvent<[number]>(this);
  /** (error) when the start cannot go on: no slide of the presentation could be shown. */
  readonly startFailedEvent = createOwnedEvent<[Error]>(this);
  /** When the browser refused to start a slide medium without a user gesture; playback is paused first. */
  readonly mediaPlayRefusedEvent = createOwnedEvent(this);
  /** Once, when the saved state could not be stored: the skin tells the learner, and playing goes on. */
  readonly progressNotSavedEvent = createOwnedEvent(this);

  readonly fullscreenMonitor: FullscreenMonitor;
  readonly playerContext: PlayerContext;
  private readonly slideMediaSynchronizer: SlideMediaSynchronizer;
  readonly soundController: PresentationSoundController;
  private readonly interactiveMediaCoordinator: InteractiveMediaCoordinator;
  private readonly mediaPolicy: MediaPolicy;
  /**
   * The controllers of web objects, web videos and Flash movies; null until
   * their chunk is in, which the slide loader asks for when a slide that has
   * such objects begins to load, so they exist before that slide shows.
   */
  embeddedObjects: EmbeddedObjectControllers | null = null;
  /**
   * The controllers of slide sounds, slide videos and the narration; null
   * until their chunk is in, which the slide loader asks for when a slide
   * that plays media begins to load, so they exist before that slide shows.
   */
  private mediaControllers: MediaControllers | null = null;
  /** The box the skins show the narration video in, placed before the narration's controller exists. */
  readonly narrationVideoView = new NarrationVideoView();
  /**
   * What the skins show and follow of the video narration: its view and
   * (track) as it activates and deactivates its tracks; there from the start,
   * filled when the narration's chunk is in.
   */
  readonly videoNarration = {
    view: (): NarrationVideoView => this.narrationVideoView,
    trackActivatedEvent: createOwnedEvent<[NarrationTrack]>(this),
    trackDeactivatedEvent: createOwnedEvent<[NarrationTrack]>(this),
  };
  private readonly noMediaPool = new NoOpMediaPoolUser();
  private mediaActivated = false;
  private disposed = false;

  private readonly playerView: PlayerView;
  private readonly stateStore: PresentationStateStore;
  private readonly metaCommandController: MetaCommandController;
  private readonly flags: PlayerDeviceFlags;
  private readonly queryParameters: Readonly<Record<string, string>>;
  private readonly launchMode: string | null;
  private startup: StartupController | null = null;
  private playbackActivated = false;
  private completionLinkOpened = false;

  constructor(
    readonly presentation: Presentation,
    playerViewId: string,
    readonly contentContext: ContentContext,
    options: PresentationPlayerControllerOptions = {},
  ) {
    super();
    const win = options.window ?? window;
    this.flags = {
      usesCompactSkin: environment.usesCompactSkin,
      isTouchDevice: environment.isTouchDevice,
      isMediaGestureDevice: environment.isMediaGestureDevice,
      isAutoplayRestrictedBrowser: environment.isAutoplayRestrictedBrowser,
      isInHostApp: environment.isInHostApp,
      ...options.flags,
    };
    this.queryParameters = options.queryParameters ?? environment.queryParameters;
    this.launchMode = options.launchMode !== undefined ? options.launchMode : readLaunchMode(win);
    const settings = presentation.settings;
    const slides = presentation.slides;

    settings.playback.setResumeMode(resumeModeOverride(this.queryParameters, this.launchMode, settings.playback.resumeMode));
    const policy = (this.mediaPolicy = this.flags.isMediaGestureDevice ? new SingleMediaPolicy(presentation) : new MediaPolicy());

    const core = new PresentationCore(slides.count);
    this.soundController = this.adoptChild(new PresentationSoundController());
    const timelineMedia = { stopAll: () => this.mediaControllers?.media.timelineMedia.stopAll() };
    const commandController = this.adoptChild(new PlaybackCommandController(presentation, { timelineMedia }));
    this.fullscreenMonitor = this.adoptChild(new FullscreenMonitor(win.document));
    const chunks = contentContext.slideLoader.chunks;
    let slideShowing = false;
    const earlyKeys = this.adoptChild(
      new EarlyShortcutKeys(
        win.document,
        () => slideShowing,
        () => void chunks.request(SHORTCUTS_CHUNK),
      ),
    );

    this.stateStore = this.adoptChild(new PresentationStateStore());
    this.bindHandler(this.stateStore.changeEvent, () => this.stateChangedEvent.dispatch(new PreventableAction()));

    this.playerContext = new PlayerContext(core, contentContext, this.soundController, commandController, this, this.stateStore);
    this.playerView = this.adoptChild(
      new PlayerView(this.playerContext, presentation, {
        // Without skin ("noui=1") no compact skin takes the quiz: the view mounts it itself, as on desktops.
        compactSkin: this.flags.usesCompactSkin && !isNoUiMode(environment.queryParameters),
        touchDevice: this.flags.isTouchDevice,
        ...options.view,
        playerViewId,
      }),
    );
    const view = this.playerView;
    const playback = view.playbackController;
    const restricted = view.restrictedPlaybackController;

    policy.setClock(playback.clock);
    // The shortcuts' code comes after the first slide, or at the learner's first key; the keys pressed before it are kept.
    this.bindHandler(this.initialSlideShownEvent, () => {
      slideShowing = true;
      chunks.request(SHORTCUTS_CHUNK);
    });
    chunks.chunk(SHORTCUTS_CHUNK).whenSettled((chunk) => {
      const exports = chunk.exports as ShortcutsChunkExports | null;
      const early = earlyKeys.take();
      this.disposeChildren(earlyKeys);
      if (!exports) {
        chunks.reportUnavailable(SHORTCUTS_CHUNK, "The keyboard shortcuts cannot be used: " + chunk.failure);
        return;
      }
      if (this.disposed) {
        return;
      }
      const shortcuts = this.adoptChild(
        new exports.ShortcutController(settings.navigation.shortcuts, slides, this.soundController, this.fullscreenMonitor, win.document),
      );
      shortcuts.setRestrictedPlaybackController(restricted);
      for (const key of early) {
        shortcuts.replay(key);
      }
    });
    commandController.setPlaybackController(playback);
    commandController.setRestrictedPlaybackController(restricted);
    core.setPlaybackController(playback);
    core.setNavigation(restricted);
    core.setSequenceLinks((slideIndex, hyperlinkId) => {
      const slide = slides.slideAt(slideIndex);
      return slide instanceof ContentSlide ? slide.data.sequenceLinks.find((link) => link.hyperlinkId === hyperlinkId) : undefined;
    });

    installCoreElement(core, settings.coreElementId, view.displayObject);
    contentContext.slideLoader.setStageElement(view.slideStage.element);

    const frames = view.framesHost;
    // The chunk calls back in the order of asking: before the wait of the slide that asked for it ends.
    chunks.chunk(EMBEDDED_OBJECTS_CHUNK).whenSettled((chunk) => {
      const exports = chunk.exports as EmbeddedObjectsChunkExports | null;
      if (!exports || this.disposed) {
        return;
      }
      const made = exports.createControllers({
        host: frames,
        clock: playback.clock,
        slides,
        playerController: this,
        window: win,
        isIosTablet: environment.isIosTablet,
      });
      this.adoptChild(made.flashMovies);
      this.adoptChild(made.webObjects);
      this.adoptChild(made.webVideos);
      this.embeddedObjects = made;
    });

    this.metaCommandController = this.adoptChild(new MetaCommandController(presentation));
    this.metaCommandController.attach(playback);

    this.slideMediaSynchronizer = this.adoptChild(
      new SlideMediaSynchronizer(slides, () => this.mediaControllers?.media ?? null, playback.clock, contentContext.slideLoader),
    );
    if (policy instanceof SingleMediaPolicy) {
      const synchronizer = this.slideMediaSynchronizer;
      policy.setMediaRanges((slideIndex) => synchronizer.slideMediaRanges(slideIndex));
    }
    this.interactiveMediaCoordinator = this.adoptChild(new InteractiveMediaCoordinator(playback, this.soundController, policy));
    this.bindHandler(playback.slideChangeEvent, () => this.interactiveMediaCoordinator.slideChanged());
    // As with the embedded objects: made before the wait of the slide that asked for the chunk ends.
    chunks.chunk(MEDIA_CHUNK).whenSettled((chunk) => {
      const exports = chunk.exports as MediaChunkExports | null;
      if (exports && !this.disposed) {
        this.adoptMediaControllers(exports);
      }
    });
    if (this.flags.isMediaGestureDevice) {
      // The narration's shared element and the pool of audio elements unlock only within the learner's first gesture,
      // which may come long before the first slide with media: their chunk is asked for at once, to be in by then.
      chunks.request(MEDIA_CHUNK);
    }

    this.bindHandler(playback.navigatedEvent, () => {
      this.mediaControllers?.audioNarration.resynchronize();
      this.mediaControllers?.videoNarration.resynchronize();
      this.slideMediaSynchronizer.resynchronize();
    });
    this.bindHandler(playback.playbackCompleteEvent, this.onPlaybackComplete, this);
    this.bindHandler(playback.transitionStartingEvent, (copy: SlideTransition, from: number, to: number) =>
      forceInteractiveSlideTransition(slides, copy, from, to, this.flags.usesCompactSkin),
    );
    forwardEvent(playback.slideUnavailableEvent, this.slideUnavailableEvent);
    this.bindHandler(playback.slideChangeEvent, () => {
      const upcoming = playback.nextSlideIndex;
      this.mediaControllers?.audioNarration.setUpcomingSlide(upcoming);
      this.mediaControllers?.videoNarration.setUpcomingSlide(upcoming);
    });

    if (this.flags.isInHostApp) {
      hostApplication(win)?.setPauseMediaCallback(() => this.pauseMedia());
    }
  }

  protected override onDispose(): void {
    this.disposed = true;
    super.onDispose();
  }

  private adoptMediaControllers(exports: MediaChunkExports): void {
    const view = this.playerView;
    const playback = view.playbackController;
    const made = exports.createControllers({
      presentation: this.presentation,
      soundController: this.soundController,
      policy: this.mediaPolicy,
      clock: playback.clock,
      timeline: view.timeline,
      narrationVideoView: this.narrationVideoView,
      poolsMedia: this.flags.isMediaGestureDevice,
    });
    this.adoptChild(made.media);
    this.adoptChild(made.audioNarration);
    this.adoptChild(made.videoNarration);
    if (made.pool) {
      this.adoptChild(made.pool);
    }
    made.media.setVideoElementSource((slideIndex, id) => view.slideVideoElement(slideIndex, id));
    this.playerContext.setMediaController(made.media);
    this.playerContext.core.setMediaController(made.media);
    forwardEvent(made.videoNarration.trackActivatedEvent, this.videoNarration.trackActivatedEvent);
    forwardEvent(made.videoNarration.trackDeactivatedEvent, this.videoNarration.trackDeactivatedEvent);
    this.bindHandler(made.media.playRefusedEvent, () => {
      playback.pause();
      this.mediaPlayRefusedEvent.dispatch();
    });
    this.mediaControllers = made;
    const upcoming = playback.nextSlideIndex;
    made.audioNarration.setUpcomingSlide(upcoming);
    made.videoNarration.setUpcomingSlide(upcoming);
    if (this.mediaActivated) {
      // The learner's gesture has passed: what needs one to unlock is refused and reported as any refused play.
      made.audioNarration.activate();
      made.videoNarration.activate();
      made.pool?.activate();
    }
  }

  // ---- Exported operations ---------------------------------------------------

  get view(): PlayerView {
    return this.playerView;
  }

  get version(): string {
    return "8.0";
  }

  /** The saved form of the learner's state, as the page's storage or a host keeps it. */
  persistState(): SavedPresentationState {
    return this.stateStore.persistState();
  }

  /** The size that suits the presentation: the slide's own, as the skin frame adapts it. */
  getOptimalPlayerSize(): OptimalPlayerSize {
    const size: OptimalPlayerSize = { width: this.presentation.slideWidth, height: this.presentation.slideHeight, adjusted: false };
    this.optimalPlayerSizeEvent.dispatch(size);
    return size;
  }

  /** Starts the presentation, from a saved state when one is given. */
  start(savedState?: unknown): void {
    if (this.startup) {
      throw new Error("presentation was already started");
    }
    this.startup = this.adoptChild(runStartup(this.startupHost(), savedState));
  }

  get executeMetaCommandEvent(): EventDispatcher<[MetaCommand]> {
    return this.metaCommandController.executeMetaCommandEvent;
  }

  /** Null until the media chunk is in; a course without sound, video or narration never takes it. */
  get audioNarrationController(): AudioNarrationController | null {
    return this.mediaControllers?.audioNarration ?? null;
  }

  get videoNarrationController(): VideoNarrationController | null {
    return this.mediaControllers?.videoNarration ?? null;
  }

  /** What the start-up activates of the media pool; the pool is made with the media controllers. */
  get mediaPoolUser(): MediaPoolUser {
    return this.mediaControllers?.pool ?? this.noMediaPool;
  }

  /** Whether swipes may navigate the presentation: on touch devices, where swiping is how one moves on. */
  gestureNavigationEnabled(): boolean {
    return this.flags.isTouchDevice;
  }

  /** Whether the current slide's interactive player may now offer the action; false on content slides. */
  actionAvailable(action: string): boolean {
    const view = this.playerView;
    const code = codeChunks().chunk(INTERACTIVE_SLIDES_CHUNK).exports as InteractiveSlidesChunkExports | null;
    if (!code) {
      // Interactive players are made by the chunk's host, so without it no slide has one to offer a move.
      return false;
    }
    return code.isActionAvailable(
      {
        playback: view.playbackController,
        restricted: view.restrictedPlaybackController,
        navigationType: this.presentation.settings.navigation.navigationType,
        slideCount: this.presentation.slides.count,
      },
      action,
    );
  }

  // ---- For the skins -----------------------------------------------------------

  /** The skins suspend the clock while their messages are open and release it afterwards. */
  setSuspended(_clock: PresentationClock, suspended: boolean): void {
    this.playerView.timeline.setSuspended(suspended);
  }

  /** The start-up's media activation: narration and pooled media unlock, within the learner's gesture where needed. */
  activateMedia(): void {
    if (this.flags.isMediaGestureDevice) {
      // This runs within the learner's own start: media of slides that need a gesture may now start by themselves.
      this.mediaPolicy.setGestureOverride(true);
    }
    this.mediaActivated = true;
    this.noMediaPool.activate();
    this.mediaControllers?.audioNarration.activate();
    this.mediaControllers?.videoNarration.activate();
    this.mediaControllers?.pool?.activate();
  }

  /** Pauses playback and every medium, as the native host asks when it leaves the foreground. */
  pauseMedia(): void {
    const playback = this.playerView.playbackController;
    if (playback.currentSlideIndex < 0) {
      return;
    }
    playback.pause();
    this.soundController.pauseAll();
    this.playerContext.mediaController?.pauseVideos();
    callPlayer(playback.quizPlayer, "pauseMedia");
    callPlayer(playback.scenarioPlayer, "pauseMedia");
    if (playback.currentSlide.type === "interaction") {
      callPlayer(playback.interactionPlayer, "pauseMedia");
    }
  }

  /** The completion link opens once per visit: a looping presentation completes again on every pass. */
  private onPlaybackComplete(): void {
    const link = this.presentation.settings.playbackEndLinks.completionLink;
    if (!link || this.completionLinkOpened) {
      return;
    }
    this.completionLinkOpened = true;
    link.open();
  }

  private activatePlayback(): void {
    if (this.playbackActivated) {
      return;
    }
    this.playbackActivated = true;
    this.playerView.playbackController.activate();
  }

  private startupHost(): StartupHost {
    const view = this.playerView;
    const playback = view.playbackController;
    return {
      presentation: this.presentation,
      stateStore: this.stateStore,
      slideLoader: this.contentContext.slideLoader,
      playback,
      timeline: view.timeline,
      showSlideContainer: () => view.showSlideContainer(),
      startupEvent: this.startupEvent,
      startupCompletedEvent: this.startupCompletedEvent,
      initialSlideShownEvent: this.initialSlideShownEvent,
      slideUnavailableEvent: this.slideUnavailableEvent,
      startFailedEvent: this.startFailedEvent,
      activatePlayback: () => this.activatePlayback(),
      activateMedia: () => this.activateMedia(),
      isAutoplayAllowed: (slideIndex) => this.isAutoplayAllowed(slideIndex),
      queryParameters: this.queryParameters,
      launchMode: this.launchMode,
    };
  }

  private isAutoplayAllowed(slideIndex: number): boolean {
    const narration = this.presentation.narration;
    const holder = this.contentContext.slideLoader.contentHolder(slideIndex);
    const player =
      holder instanceof QuizSlideContent
        ? holder.quizPlayer
        : holder instanceof InteractionSlideContent
          ? holder.interactionPlayer
          : holder instanceof ScenarioSlideContent
            ? holder.scenarioPlayer
            : null;
    return isAutoplayAllowed({
      mediaGestureDevice: this.flags.isMediaGestureDevice,
      autoplayRestrictedBrowser: this.flags.isAutoplayRestrictedBrowser,
      slides: this.presentation.slides,
      startSlideIndex: slideIndex,
      narrationTracks: [...narration.audioTracks.toArray(), ...narration.videoTracks.toArray()],
      soundPlayRanges: this.slideMediaSynchronizer.soundPlayRanges(),
      startSlideVideoPlayRanges: this.slideMediaSynchronizer.videoPlayRanges(slideIndex),
      interactivePlayer: player,
    });
  }
}
