/*
 * Builds an in-memory player for frame tests, in which slide changes and refusals happen when the
 * test asks for them. The player owns one timeline and one slide array, and the playback
 * controller, the restricted controller and the view share them, so a slide shown through the
 * player is visible from each. Requests made on the restricted controller either dispatch a stored
 * restriction or add a name to a log; they move no slide and start no clock. A test shows a slide
 * first, because the current index starts at -1, then lets the frame act and reads the logs.
 */
import { EventDispatcher } from "../../../../../src/foundation/event-dispatcher";
import { PresentationTimeline } from "../../../../../src/presentation/engine/clock/presentation-timeline";
import type { NavigationAction } from "../../../../../src/presentation/engine/navigation/navigation-action";
import { NavigationRestriction } from "../../../../../src/presentation/engine/navigation/navigation-restriction";
import type { NavigationRestrictionReason } from "../../../../../src/presentation/engine/navigation/navigation-restriction-reason";
import type { NavigationRestrictionSource } from "../../../../../src/presentation/engine/navigation/navigation-restriction-source";
import { RestrictionCause } from "../../../../../src/presentation/engine/navigation/restriction-cause";
import type {
  FrameClock,
  FramePlaybackController,
  FramePlayer,
  FramePlayerView,
  FramePresentation,
  FrameRestrictedController,
  FrameSlide,
  FrameStartup,
} from "../../../../../src/presentation/skins/frames/frame-player";

/** A slide of the fake presentation. */
export interface FakeSlide extends FrameSlide {
  readonly index: number;
  /**
   * Position among the visible slides, or -1 for a hidden slide.
   */
  readonly visibleIndex: number;
}

export interface FakePresentationOptions {
  /** Slide types in order; "hidden:" before a type hides that slide. */
  readonly slides?: readonly string[];
  readonly resumeMode?: string;
  readonly navigationType?: string;
  readonly fitToWindow?: boolean;
  readonly slideWidth?: number;
  readonly slideHeight?: number;
}

/**
 * Turns type strings into slides. The list "slide", "hidden:quiz", "slide" gives the indexes 0, 1,
 * 2 and the visible indexes 0, -1, 1, with the prefix cut from the second type.
 */
function fakeSlides(types: readonly string[]): FakeSlide[] {
  let visible = 0;
  return types.map((entry, index) => {
    const hidden = entry.startsWith("hidden:");
    const type = hidden ? entry.slice("hidden:".length) : entry;
    // The increment sits in the branch for shown slides, so a hidden slide uses up no visible
    // number.
    return { type, index, visibleIndex: hidden ? -1 : visible++ };
  });
}

/** The start-up descriptor, recording what the frame does with it. */
export class FakeStartup implements FrameStartup {
  readonly calls: string[] = [];
  /**
   * Arrow functions keep the descriptor as "this" even when a frame detaches them. An omitted
   * autoStart is logged as text: start(2) records "start(2, undefined)".
   */
  readonly startupController = {
    start: (slideIndex: number, autoStart?: boolean) => this.calls.push("start(" + slideIndex + ", " + autoStart + ")"),
    resume: (slideIndex: number, autoStart?: boolean) => this.calls.push("resume(" + slideIndex + ", " + autoStart + ")"),
  };

  constructor(
    public action: string,
    readonly slideIndex: number,
  ) {}

  /**
   * Replaces the action without adding to the call log; a test reads the change from the action
   * field.
   */
  setAction(action: string): void {
    this.action = action;
  }
}

class FakePlaybackController implements FramePlaybackController {
  /**
   * -1 means that no slide has been shown yet, and reading currentSlide in that state throws.
   */
  currentSlideIndex = -1;
  firstSlideIndex = 0;
  interactionPlayer: unknown = null;
  readonly slideChangeEvent = new EventDispatcher<[number]>();
  playCalls = 0;

  constructor(
    private readonly timeline: PresentationTimeline,
    private readonly slides: readonly FakeSlide[],
  ) {}

  get clock(): FrameClock {
    return this.timeline.clock;
  }

  /**
   * Looked up on each read, so it follows currentSlideIndex at once. An index outside the array
   * throws instead of returning undefined.
   */
  get currentSlide(): FakeSlide {
    const slide = this.slides[this.currentSlideIndex];
    if (!slide) {
      throw new Error("Current slide is undefined");
    }
    return slide;
  }

  /**
   * The unrestricted way to play: it starts the timeline. Play on the restricted controller only
   * logs and never gets here.
   */
  play(): void {
    this.playCalls++;
    this.timeline.start();
  }
}

class FakeRestrictedController implements FrameRestrictedController {
  readonly navigationRefusedEvent = new EventDispatcher<[NavigationRestriction]>();
  /**
   * Keyed by action, so a second restriction for the same action replaces the first.
   */
  readonly restrictions = new Map<string, NavigationRestriction>();
  readonly calls: string[] = [];

  constructor(private readonly playback: FakePlaybackController) {}

  get clock(): FrameClock {
    return this.playback.clock;
  }

  get currentSlideIndex(): number {
    return this.playback.currentSlideIndex;
  }

  /**
   * Hands out the playback controller's own dispatcher, so listeners added through either
   * controller hear the same slide change.
   */
  get slideChangeEvent(): EventDispatcher<[number]> {
    return this.playback.slideChangeEvent;
  }

  restrictionFor(action: NavigationAction): NavigationRestriction | null {
    return this.restrictions.get(action) ?? null;
  }

  /**
   * Dispatches the restriction stored for the action, or logs the name if there is none. A refused
   * request leaves no entry in the log.
   */
  private request(action: NavigationAction, name: string): void {
    const restriction = this.restrictions.get(action);
    if (restriction) {
      this.navigationRefusedEvent.dispatch(restriction);
    } else {
      this.calls.push(name);
    }
  }

  gotoNextSlide(): void {
    this.request("switchToNextSlide", "gotoNextSlide");
  }

  gotoPreviousSlide(): void {
    this.request("switchToPreviousSlide", "gotoPreviousSlide");
  }

  gotoNextStep(): void {
    this.request("switchToNextStep", "gotoNextStep");
  }

  gotoPreviousStep(): void {
    this.request("switchToPreviousStep", "gotoPreviousStep");
  }

  play(): void {
    this.request("playPauseControl", "play");
  }

  /**
   * Shares its action with play, so one restriction on "playPauseControl" refuses both, while the
   * log still tells them apart.
   */
  pause(): void {
    this.request("playPauseControl", "pause");
  }
}

class FakePlayerView implements FramePlayerView {
  readonly displayObject = document.createElement("div");
  readonly overlayCalls: boolean[] = [];
  readonly sizes: [number, number][] = [];

  constructor(
    readonly playbackController: FakePlaybackController,
    readonly restrictedPlaybackController: FakeRestrictedController,
    readonly timeline: PresentationTimeline,
  ) {
    this.displayObject.className = "playerView";
  }

  /**
   * The latest recorded request decides: after true and then false the overlay counts as hidden,
   * as it does before any request.
   */
  get overlayDisplayed(): boolean {
    return this.overlayCalls[this.overlayCalls.length - 1] ?? false;
  }

  resize(width: number, height: number): void {
    this.sizes.push([width, height]);
    this.displayObject.style.width = width + "px";
    this.displayObject.style.height = height + "px";
  }

  setOverlayDisplayed(displayed: boolean): void {
    this.overlayCalls.push(displayed);
  }
}

/**
 * A player controller for frame tests: a real clock on a real timeline, a
 * playback controller whose current slide the test sets, and a restricted
 * controller that refuses what the test tells it to.
 */
export class FakeFramePlayer implements FramePlayer {
  readonly timeline = new PresentationTimeline();
  readonly slides: readonly FakeSlide[];
  readonly presentation: FramePresentation;
  readonly view: FakePlayerView;
  readonly startupEvent = new EventDispatcher<[FrameStartup]>();
  readonly initialSlideShownEvent = new EventDispatcher<[number, boolean, boolean]>();
  readonly slideUnavailableEvent = new EventDispatcher<[number]>();

  constructor(options: FakePresentationOptions = {}) {
    // Defaults replace only absent options; an empty list stays empty and gives a presentation
    // without slides.
    this.slides = fakeSlides(options.slides ?? ["slide", "slide", "slide"]);
    // A local name is needed because "this" inside slideAt is the slides object below, not the
    // player.
    const slides = this.slides;
    this.presentation = {
      slideWidth: options.slideWidth ?? 800,
      slideHeight: options.slideHeight ?? 600,
      slides: {
        count: slides.length,
        slideAt(index: number): FakeSlide {
          const slide = slides[index];
          if (!slide) {
            throw new Error("Invalid slide index");
          }
          return slide;
        },
      },
      settings: {
        playback: { resumeMode: options.resumeMode ?? "prompt" },
        navigation: { navigationType: options.navigationType ?? "free" },
        appearance: { fitToWindow: options.fitToWindow ?? true },
      },
    };
    // One playback controller goes to both the view and the restricted controller; separate
    // instances would let their current slides drift apart.
    const playback = new FakePlaybackController(this.timeline, slides);
    this.view = new FakePlayerView(playback, new FakeRestrictedController(playback), this.timeline);
  }

  get playback(): FakePlaybackController {
    return this.view.playbackController;
  }

  get restricted(): FakeRestrictedController {
    return this.view.restrictedPlaybackController;
  }

  /** Makes a slide current, as a slide switch does, and announces it. */
  showSlide(index: number): void {
    // The index and the clock are moved before the event, so a listener that reads currentSlide or
    // the clock finds the new slide. The index is not checked here.
    this.playback.currentSlideIndex = index;
    this.timeline.seek(index, 0, 0);
    this.playback.slideChangeEvent.dispatch(index);
  }

  /** Has the restricted controller refuse an action from now on. */
  refuse(
    action: NavigationAction,
    source: NavigationRestrictionSource,
    type: NavigationRestrictionReason,
    blockingSlideIndex: number | null = null,
  ): NavigationRestriction {
    const restriction = new NavigationRestriction(source, action, new RestrictionCause(type, blockingSlideIndex));
    // The same object is stored and returned, so a test can compare it by identity with what the
    // refusal event delivers.
    this.restricted.restrictions.set(action, restriction);
    return restriction;
  }

  /** Fires a refusal as the restricted controller does. */
  fireRefusal(type: NavigationRestrictionReason, blockingSlideIndex: number | null = null, awaitsLearner = false): void {
    // Made for this one dispatch and not stored, so restrictionFor and later requests are
    // unaffected. The action is "switchToNextSlide" whatever the reason.
    const restriction = new NavigationRestriction(
      "slideNavigationSettings",
      "switchToNextSlide",
      new RestrictionCause(type, blockingSlideIndex, awaitsLearner),
    );
    this.restricted.navigationRefusedEvent.dispatch(restriction);
  }
}
