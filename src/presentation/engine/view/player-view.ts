import { environment } from "../../../foundation/environment";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { callPlayer, playerMember } from "../interactive/player-member";
import type { SlideLayerStack } from "../interactive/slide-layer-stack";
import type { SlideLoader } from "../loading/slide-loader";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import type { PlaybackPlayerContext } from "../playback/playback-collaborators";
import { PlaybackController, type PlaybackControllerOptions } from "../playback/playback-controller";
import { createSlidePlayer } from "../slides/create-slide-player";
import type { ContentSlideViewOptions } from "../slides/content-slide-view";
import type { PresentationStateStore } from "../state/presentation-state-store";
import { SlideTransitionController } from "../transitions/slide-transition-controller";
import { SlideAreaControl } from "./slide-area-control";
import { SlideAreaNavigationOverlay } from "./slide-area-navigation-overlay";
import { SlideInputEvents } from "./slide-input-events";
import { SlideFramesHost } from "./slide-frames-host";
import { SlideStage } from "./slide-stage";
import { ContentSlide } from "../model/content-slide";
import type { SlideVideoRecord } from "../model/content-slide-data";
import { TransitionTimeline } from "../transitions/transition-timeline";
import { styled } from "../../../foundation/styled";

/** What the player view takes from the player context. */
export interface PlayerViewContext extends PlaybackPlayerContext {
  readonly stateStore: PresentationStateStore;
  readonly soundController: object;
  readonly contentContext: { readonly slideLoader: SlideLoader };
  readonly commandController: { advancePlayback(): void };
  readonly player: {
    readonly closeWindowEvent: { dispatch(): void };
    gestureNavigationEnabled(): boolean;
  };
}

export interface PlayerViewOptions {
  /** The start call's player view id: the view's element carries it as its id and as a class name. */
  readonly playerViewId: string;
  /** Devices with the compact skin mount no interactive player's element here; the device decides by default. */
  readonly compactSkin?: boolean;
  readonly touchDevice?: boolean;
  readonly playback?: PlaybackControllerOptions;
  readonly contentSlideView?: ContentSlideViewOptions;
}

/** A slide video's view as the player view switches it. */
interface SwitchedVideoView {
  setControlsVisible(visible: boolean): void;
  pause(): void;
}

/** What the player view uses of a media controller that wraps slide videos in players. */
interface SlideVideoViews {
  setVideoElementSource(source: (slideIndex: number, id: string) => Element | null): void;
  videoPlayer(video: SlideVideoRecord): SwitchedVideoView | null;
}

function isSlideVideoViews(value: unknown): value is SlideVideoViews {
  const candidate = value as Partial<SlideVideoViews> | null;
  return !!candidate && typeof candidate.setVideoElementSource === "function" && typeof candidate.videoPlayer === "function";
}

/** An element of the container by id, whether the container is in the page or not. */
function elementInside(container: HTMLElement, id: string): Element | null {
  const found = container.ownerDocument.getElementById(id);
  if (found && container.contains(found)) {
    return found;
  }
  const all = container.getElementsByTagName("*");
  for (let i = 0; i < all.length; i++) {
    if (all[i]?.id === id) {
      return all[i] ?? null;
    }
  }
  return null;
}

function elementMember(owner: unknown, name: string): Element | null {
  const value = playerMember(owner, name);
  return typeof value === "object" && value !== null && (value as Node).nodeType === 1 ? (value as Element) : null;
}

/**
 * The presentation's view: the element that a skin frame places on the page.
 * It holds the slide container with the slide stage (scaled into the view),
 * the slide-area navigation and the slide-area control, owns the playback
 * controllers, and at every slide change mounts the skin of a quiz or
 * interaction player in its own element and hands interactive players the
 * overlay state. Until the start-up shows the first slide the slide
 * container stays hidden and the slide area takes no input.
 */
export class PlayerView extends UIComponent {
  readonly playbackController: PlaybackController;
  readonly restrictedPlaybackController: RestrictedPlaybackController;
  readonly slideStage: SlideStage;
  readonly slideInputEvents: SlideInputEvents;
  readonly timeline: PresentationTimeline;
  readonly transitionTimeline: TransitionTimeline;
  readonly slideContainer: HTMLDivElement;
  readonly navigationOverlay: SlideAreaNavigationOverlay;
  readonly slideAreaControl: SlideAreaControl;
  /** The layer of web objects, web videos and Flash movies over the slide. */
  readonly framesHost: SlideFramesHost;

  private readonly compactSkin: boolean;
  private currentSlide: Slide | null = null;
  private interactive = false;
  private overlay = false;
  private started = false;
  private viewScale = 1;
  private fitsSlideOverride: boolean | null = null;
  /** The quiz skin's or interaction player's element that the view mounted for the current slide. */
  private mounted: Element | null = null;
  // An interaction or scenario player told of an open overlay at its slide change is told when it closes.
  private overlayToldAtSlideChange: unknown = null;

  constructor(
    private readonly context: PlayerViewContext,
    readonly presentation: Presentation,
    options: PlayerViewOptions,
  ) {
    super();
    this.compactSkin = options.compactSkin ?? environment.usesCompactSkin;
    const element = this.element;
    const doc = element.ownerDocument;
    element.id = options.playerViewId;
    // The skin style sheets select the view by this class; a text with blanks can be no class name.
    if (/^[^\s]+$/.test(options.playerViewId)) {
      element.classList.add(options.playerViewId);
    }

    this.slideContainer = styled(doc.createElement("div"), {
      position: "absolute",
      left: "0px",
      top: "0px",
      width: "100%",
      height: "100%",
      display: "none",
    });
    this.slideContainer.className = "slide-container";
    element.appendChild(this.slideContainer);
    this.slideStage = this.adoptChild(new SlideStage(presentation.slideWidth, presentation.slideHeight));
    this.slideContainer.appendChild(this.slideStage.element);
    this.slideStage.contentLayer.style.setProperty("visibility", "hidden");
    this.framesHost = this.adoptChild(new SlideFramesHost(this.slideContainer, () => this.viewScale));

    const loader = context.contentContext.slideLoader;
    const stack = this.slideStage.layerStack;
    stack.setLayerSource(presentation.slides.count, (index) => loader.contentHolder(index));

    this.timeline = this.adoptChild(new PresentationTimeline());
    this.transitionTimeline = this.adoptChild(new TransitionTimeline());
    const transitions = this.adoptChild(
      new SlideTransitionController(
        presentation,
        stack,
        this.transitionTimeline.clock,
        presentation.slideWidth,
        presentation.slideHeight,
        this.slideStage.effectContainer,
      ),
    );
    const sources = {
      layerStack: stack,
      slides: presentation.slides,
      timeline: this.timeline,
      contentViewOptions: options.contentSlideView,
    };
    this.playbackController = this.adoptChild(
      new PlaybackController(
        presentation,
        loader,
        { createSlidePlayer: (index) => createSlidePlayer(sources, index) },
        this.timeline,
        context,
        transitions,
        this.transitionTimeline,
        options.playback,
      ),
    );
    this.restrictedPlaybackController = this.adoptChild(new RestrictedPlaybackController(this.playbackController, presentation));
    this.playbackController.guardFinishActions((kind) => this.restrictedPlaybackController.finishActionTarget(kind));

    this.slideInputEvents = this.adoptChild(new SlideInputEvents());
    const restricted = this.restrictedPlaybackController;
    this.slideAreaControl = this.adoptChild(
      new SlideAreaControl(
        this.slideContainer,
        this.slideInputEvents,
        {
          forwardSlideInput: (input) => this.playbackController.forwardSlideInput(input),
          get clickAdvances() {
            const slide = restricted.currentSlideIndex >= 0 ? restricted.currentSlide : null;
            return slide !== null && slide.type === "slide" && slide.clickTogglesPlayback;
          },
          advancePlayback: () => context.commandController.advancePlayback(),
          get gestureNavigationEnabled() {
            return context.player.gestureNavigationEnabled();
          },
          gotoNextSlide: () => restricted.gotoNextSlide(),
          gotoPreviousSlide: () => restricted.gotoPreviousSlide(),
        },
        options.touchDevice ?? environment.isTouchDevice,
      ),
    );
    this.navigationOverlay = this.adoptChild(
      new SlideAreaNavigationOverlay(doc, presentation.settings.i18n, {
        gotoPreviousSlide: () => restricted.gotoPreviousSlide(),
        gotoNextSlide: () => restricted.gotoNextSlide(),
      }),
    );
    element.appendChild(this.navigationOverlay.element);

    this.bindHandler(this.playbackController.slideChangeEvent, this.onSlideChange, this);
    this.resize(presentation.slideWidth, presentation.slideHeight);
  }

  get soundController(): object {
    return this.context.soundController;
  }

  /** The layers of the slide stage: the layer of each slide by its index. */
  get slideLayers(): SlideLayerStack {
    return this.slideStage.layerStack;
  }

  /** The scale at which the slide is drawn in the view. */
  get scale(): number {
    return this.viewScale;
  }

  get overlayDisplayed(): boolean {
    return this.overlay;
  }

  get slideContainerShown(): boolean {
    return this.slideContainer.style.getPropertyValue("display") !== "none";
  }

  /** Sizes the view; the slide is scaled to fit unless the presentation keeps its own size. */
  override resize(width?: number, height?: number): void {
    const w = width ?? this.width;
    const h = height ?? this.height;
    const { slideWidth, slideHeight } = this.presentation;
    const fits =
      (this.fitsSlideOverride ?? this.presentation.settings.appearance.fitToWindow) && slideWidth > 0 && slideHeight > 0 && w > 0 && h > 0;
    this.viewScale = fits ? Math.min(w / slideWidth, h / slideHeight) : 1;
    const style = this.slideStage.element.style;
    style.setProperty("left", Math.max(0, Math.round((w - slideWidth * this.viewScale) / 2)) + "px");
    style.setProperty("top", Math.max(0, Math.round((h - slideHeight * this.viewScale) / 2)) + "px");
    style.setProperty("transform", "scale(" + this.viewScale + ")");
    super.resize(w, h);
    this.relayout();
  }

  /**
   * A skin that sizes the view to a box of its own choosing has the slide
   * fitted into it whatever the presentation's fit-to-window setting; null
   * goes back to that setting.
   */
  setFitsSlide(fits: boolean | null): void {
    this.fitsSlideOverride = fits;
    this.resize();
  }

  /** The start-up shows the first slide: the slide container, its content layer and the slide area's controls. */
  showSlideContainer(): void {
    this.started = true;
    this.slideContainer.style.removeProperty("display");
    this.slideStage.contentLayer.style.removeProperty("visibility");
    this.updateNavigationOverlay();
    this.updateSlideAreaControl();
  }

  /** A skin calls it with true while a modal box is open over the player and with false after it closed. */
  setOverlayDisplayed(displayed: boolean): void {
    const flag = !!displayed;
    if (flag === this.overlay) {
      return;
    }
    this.overlay = flag;
    if (this.currentSlide) {
      for (const video of this.videosOf(this.currentSlide)) {
        this.videoView(video)?.setControlsVisible(!flag && video.controls);
      }
      const quiz = this.playbackController.quizPlayer;
      if (quiz) {
        callPlayer(quiz, "setOverlayDisplayed", flag);
      }
      if (!flag && this.overlayToldAtSlideChange) {
        callPlayer(this.overlayToldAtSlideChange, "setOverlayDisplayed", false);
      }
    }
    if (!flag) {
      this.overlayToldAtSlideChange = null;
    }
    this.updateSlideAreaControl();
  }

  /** The navigation overlay shows on content slides, once the slides show, while the presentation asks for it. */
  private updateNavigationOverlay(): void {
    const slide = this.currentSlide;
    this.navigationOverlay.setVisible(
      this.slideContainerShown &&
        slide !== null &&
        slide.type === "slide" &&
        this.presentation.settings.navigation.slideAreaNavigation.enabled,
    );
  }

  private updateSlideAreaControl(): void {
    this.slideAreaControl.setEnabled(this.started && !this.overlay && !this.interactive);
  }

  private relayout(): void {
    this.updateNavigationOverlay();
    this.framesHost?.relayout();
    if (!this.currentSlide) {
      return;
    }
    const playback = this.playbackController;
    const scenario = playback.scenarioPlayer;
    if (scenario) {
      callPlayer(scenario, "setParentScale", this.viewScale);
    }
    if (!this.compactSkin) {
      const player = playback.quizPlayer ?? playback.interactionPlayer;
      if (player) {
        callPlayer(player, "resize", this.width, this.height);
      }
    }
  }

  private onSlideChange(): void {
    const playback = this.playbackController;
    const index = playback.currentSlideIndex;
    const slide = index >= 0 ? this.presentation.slides.slideAt(index) : null;
    const previous = this.currentSlide;
    this.currentSlide = slide;
    const kind = slide && slide.type !== "slide" ? slide.type : null;
    this.slideStage.setQuizSlide(kind === "quiz");
    this.interactive = kind !== null;
    const contentStyle = this.slideStage.contentLayer.style;
    if (this.interactive) {
      contentStyle.setProperty("opacity", "0");
    } else {
      contentStyle.removeProperty("opacity");
    }
    this.mounted?.remove();
    this.mounted = null;
    this.overlayToldAtSlideChange = null;

    if (kind === "quiz") {
      const quiz = playback.quizPlayer;
      if (quiz) {
        callPlayer(quiz, "setOverlayDisplayed", this.overlay);
        const skin = this.compactSkin ? null : elementMember(playerMember(quiz, "skin"), "displayObject");
        if (skin) {
          this.element.appendChild(skin);
          this.mounted = skin;
          // A skin mounted after the view's last resize must be told the box it now lives in.
          callPlayer(quiz, "resize", this.width, this.height);
        }
      }
    } else if (kind) {
      const player = kind === "interaction" ? playback.interactionPlayer : playback.scenarioPlayer;
      if (player) {
        callPlayer(player, "setOverlayDisplayed", this.overlay);
        if (this.overlay) {
          this.overlayToldAtSlideChange = player;
        }
        const own = kind === "interaction" && !this.compactSkin ? elementMember(player, "displayObject") : null;
        if (own) {
          this.element.appendChild(own);
          this.mounted = own;
        }
      }
    }
    this.switchVideoViews(previous, slide);
    this.updateNavigationOverlay();
    this.updateSlideAreaControl();
  }

  private videosOf(slide: Slide | null): readonly SlideVideoRecord[] {
    if (!(slide instanceof ContentSlide)) {
      return [];
    }
    try {
      return slide.data.videos;
    } catch {
      // A slide whose data is bad is never shown; its load reports the error.
      return [];
    }
  }

  /** The element of a slide's video by id, in the slide's layer; null while the slide has no layer. */
  slideVideoElement(slideIndex: number, id: string): Element | null {
    const layer = this.slideStage.layerStack.slideLayers.find((candidate) => candidate.index === slideIndex);
    return layer ? elementInside(layer.element, id) : null;
  }

  private videoView(video: SlideVideoRecord): SwitchedVideoView | null {
    const media: unknown = this.context.mediaController;
    return isSlideVideoViews(media) ? media.videoPlayer(video) : null;
  }

  /**
   * The videos that only the leaving slide has stop playing; those that only
   * the new slide has get their players (controls and poster) now. A video
   * of both slides is left as it is. An open overlay keeps the new videos'
   * controls hidden.
   */
  private switchVideoViews(previous: Slide | null, next: Slide | null): void {
    const before = this.videosOf(previous);
    const after = this.videosOf(next);
    for (const video of before) {
      if (!after.includes(video)) {
        const view = this.videoView(video);
        view?.pause();
        if (this.overlay) {
          view?.setControlsVisible(video.controls);
        }
      }
    }
    for (const video of after) {
      if (!before.includes(video)) {
        this.videoView(video)?.setControlsVisible(!this.overlay && video.controls);
      }
    }
  }
}
