/*
 * Supplies the compact frame with a player made of plain objects around one real
 * PresentationTimeline. Playback, restricted controller and view share that timeline and one
 * playback object, so a change made through `activate` is visible from each of them. The two
 * controllers differ in effect: the playback's play and pause run the clock, while the restricted
 * one only writes requests to a list, leaving slide and clock as they were. Until `activate` has
 * run there is no current slide, and reading it throws.
 */
import { EventDispatcher } from "../../../../../src/foundation/event-dispatcher";
import type { PreventableAction } from "../../../../../src/foundation/preventable-action";
import { PresentationTimeline } from "../../../../../src/presentation/engine/clock/presentation-timeline";
import type { ITimestamp } from "../../../../../src/presentation/engine/clock/timestamp";
import { NavigationRestriction } from "../../../../../src/presentation/engine/navigation/navigation-restriction";
import type {
  CompactFramePlayer,
  CompactMetaCommand,
  CompactPlaybackController,
  CompactPlayerView,
  CompactPresentation,
  CompactRestrictedController,
  CompactSlide,
  CompactVideoTrack,
} from "../../../../../src/presentation/skins/compact/compact-frame-player";
import type { FrameStartup } from "../../../../../src/presentation/skins/frames/frame-player";

const SLIDE_SECONDS = 10;

/**
 * All slides are visible, so visibleIndex equals index; titles count from one, so index 0 is
 * "Slide 1".
 */
function slidesOf(types: readonly string[]): CompactSlide[] {
  return types.map((type, index) => ({
    type,
    index,
    visible: true,
    visibleIndex: index,
    title: "Slide " + (index + 1),
    text: "",
    notes: null,
    level: 0,
    thumbnail: null,
    presenter: null,
    timeline: { duration: SLIDE_SECONDS },
  }));
}

/** A hosted player, recording what the frame does with it. */
export class FakeHostedPlayer {
  readonly resized: [number, number][] = [];
  readonly outlineControllers: unknown[] = [];
  resize(width: number, height: number): void {
    this.resized.push([width, height]);
  }
  setPresentationOutlineController(controller: unknown): void {
    this.outlineControllers.push(controller);
  }
}

/** The layer of an interactive slide: its player (or none) and the page the player drew into. */
export class FakeHostingLayer {
  readonly content = document.createElement("div");
  readonly home = document.createElement("div");
  /**
   * The content starts inside `home`, so a test can tell by its parent whether the frame has taken
   * it.
   */
  constructor(readonly quizPlayer: FakeHostedPlayer | null) {
    this.content.className = "hosted-content";
    this.home.appendChild(this.content);
  }
  mountContent(parent: HTMLElement | null): void {
    // appendChild moves an attached node, so the content has one parent at a time; null brings it
    // back to `home`.
    (parent ?? this.home).appendChild(this.content);
  }
}

class FakePlayback implements CompactPlaybackController {
  /**
   * -1 stands for no slide yet; `activate` is what changes it.
   */
  currentSlideIndex = -1;
  firstSlideIndex = 0;
  interactionPlayer: unknown = null;
  readonly slideChangeEvent = new EventDispatcher<[number]>();
  readonly slideActivatedEvent = new EventDispatcher<[number]>();

  constructor(
    private readonly timeline: PresentationTimeline,
    private readonly slides: readonly CompactSlide[],
  ) {}

  get clock() {
    return this.timeline.clock as unknown as CompactPlaybackController["clock"];
  }

  get currentSlide(): CompactSlide {
    // At index -1 or past the end the lookup gives undefined, which becomes an error here rather
    // than reaching the frame.
    const slide = this.slides[this.currentSlideIndex];
    if (!slide) {
      throw new Error("Current slide is undefined");
    }
    return slide;
  }

  get playbackState(): string {
    // Derived from the clock on each read, so it also follows a timeline the test starts or stops
    // directly.
    return this.timeline.clock.running ? "playingSlide" : "pausedSlide";
  }

  play(): void {
    this.timeline.start();
  }

  pause(): void {
    this.timeline.stop();
  }
}

class FakeRestricted implements CompactRestrictedController {
  readonly navigationRefusedEvent = new EventDispatcher<[NavigationRestriction]>();
  readonly calls: string[] = [];
  constructor(private readonly playback: FakePlayback) {}
  get clock() {
    return this.playback.clock;
  }
  get currentSlideIndex(): number {
    return this.playback.currentSlideIndex;
  }
  get slideChangeEvent() {
    // Same dispatcher as the playback's, so one dispatch serves listeners on either controller.
    return this.playback.slideChangeEvent;
  }
  restrictionFor(): NavigationRestriction | null {
    // No navigation is ever refused from here; a refusal reaches the frame only when a test
    // dispatches navigationRefusedEvent itself.
    return null;
  }
  gotoNextSlide(): void {
    this.calls.push("gotoNextSlide");
  }
  gotoPreviousSlide(): void {
    this.calls.push("gotoPreviousSlide");
  }
  gotoNextStep(): void {
    this.calls.push("gotoNextStep");
  }
  gotoPreviousStep(): void {
    this.calls.push("gotoPreviousStep");
  }
  gotoSlide(index: number, autoStart?: boolean): void {
    // The flag is written as given: gotoSlide(2) is logged as "gotoSlide(2, undefined)", distinct
    // from an explicit false.
    this.calls.push("gotoSlide(" + index + ", " + autoStart + ")");
  }
  play(): void {
    this.calls.push("play");
  }
  pause(): void {
    this.calls.push("pause");
  }
}

class FakeView implements CompactPlayerView {
  readonly displayObject = document.createElement("div");
  readonly slideInputEvents = { tapEvent: new EventDispatcher<[Event, PreventableAction]>() };
  readonly slideStage = { element: document.createElement("div") };
  /**
   * Empty until a test puts a layer in under its slide index; the lookup below reads it at call
   * time and answers null for the rest.
   */
  readonly layers = new Map<number, unknown>();
  readonly slideLayers = { layerAt: (index: number) => this.layers.get(index) ?? null };
  readonly overlayCalls: boolean[] = [];
  width = 0;
  height = 0;
  constructor(
    readonly playbackController: FakePlayback,
    readonly restrictedPlaybackController: FakeRestricted,
    readonly timeline: PresentationTimeline,
  ) {
    this.displayObject.className = "playerView";
    this.displayObject.appendChild(this.slideStage.element);
  }
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
  setOverlayDisplayed(displayed: boolean): void {
    this.overlayCalls.push(displayed);
  }
}

/**
 * A player controller for compact frame tests: a real clock on a real
 * timeline, slides of the given types ten seconds each, layers the test
 * hands in, and a restricted controller that records the requests.
 */
export class FakeCompactPlayer implements CompactFramePlayer {
  readonly timeline = new PresentationTimeline();
  readonly slides: readonly CompactSlide[];
  readonly presentation: CompactPresentation;
  readonly view: FakeView;
  readonly startupEvent = new EventDispatcher<[FrameStartup]>();
  readonly initialSlideShownEvent = new EventDispatcher<[number, boolean, boolean]>();
  readonly slideUnavailableEvent = new EventDispatcher<[number]>();
  readonly mediaPlayRefusedEvent = new EventDispatcher<[]>();
  readonly executeMetaCommandEvent = new EventDispatcher<[CompactMetaCommand]>();
  /**
   * One object for the player's lifetime: each `view()` call gives the same element, so mounting
   * it a second time moves it.
   */
  readonly videoView = { displayObject: document.createElement("div"), resize: () => undefined };
  readonly videoNarration = { view: () => this.videoView };

  constructor(types: readonly string[] = ["slide", "slide", "quiz"], videoTracks: CompactVideoTrack[] = []) {
    const slides = slidesOf(types);
    this.slides = slides;
    const slideAt = (index: number): CompactSlide => {
      const slide = slides[index];
      if (!slide) {
        throw new Error("Invalid slide index");
      }
      return slide;
    };
    this.presentation = {
      slideWidth: 800,
      slideHeight: 600,
      slides: {
        count: slides.length,
        visibleCount: slides.length,
        totalDuration: slides.length * SLIDE_SECONDS,
        slideAt,
        // Slides are of equal length, so the start is index times ten: slide 2 at offset 4 gives
        // 24. A negative index, meaning no slide, gives NaN.
        timeOfTimestamp: (timestamp: ITimestamp) =>
          timestamp.slideIndex < 0 ? NaN : timestamp.slideIndex * SLIDE_SECONDS + timestamp.timeOffset,
      },
      settings: {
        playback: { resumeMode: "never" },
        navigation: { navigationType: "free" },
        appearance: { fitToWindow: true },
      },
      resources: { attachments: { count: 0, itemAt: () => ({ title: "", type: "", url: "", target: "" }) } },
      narration: { videoTracks: { count: videoTracks.length, itemAt: (index: number) => videoTracks[index] as CompactVideoTrack } },
    };
    // One playback goes to both the view and the restricted controller; with two, `activate` would
    // change a slide index the restricted one never reports.
    const playback = new FakePlayback(this.timeline, slides);
    this.view = new FakeView(playback, new FakeRestricted(playback), this.timeline);
  }

  /** Makes a slide current and activated, as a slide switch does. */
  activate(index: number): void {
    // State first, events after: a handler of either event that reads currentSlide or the clock
    // must find the new slide.
    this.view.playbackController.currentSlideIndex = index;
    this.timeline.seek(index, 0, 0);
    this.view.playbackController.slideChangeEvent.dispatch(index);
    this.view.playbackController.slideActivatedEvent.dispatch(index);
  }
}
