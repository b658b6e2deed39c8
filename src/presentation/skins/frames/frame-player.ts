import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { NavigationAction } from "../../engine/navigation/navigation-action";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";

/** What the frames read and follow of the presentation clock. */
export interface FrameClock {
  readonly state: string;
  readonly suspended: boolean;
  readonly running: boolean;
  readonly busy: boolean;
  readonly clockStateChangedEvent: BindableDispatcher<[unknown]>;
  readonly timestampChangedEvent: BindableDispatcher<[unknown]>;
  readonly busyStateEvent: BindableDispatcher<[]>;
  readonly playStartedEvent: BindableDispatcher<[]>;
}

/** A slide as the frames tell them apart. */
export interface FrameSlide {
  readonly type: string;
  /** Interaction slides only: 2 lets the presentation alone navigate. */
  readonly navigationSetting?: number;
}

export interface FramePlaybackController {
  readonly clock: FrameClock;
  /** -1 before the first slide. */
  readonly currentSlideIndex: number;
  /** Fails before the first slide. */
  readonly currentSlide: FrameSlide;
  readonly firstSlideIndex: number;
  readonly slideChangeEvent: BindableDispatcher<[number]>;
  readonly interactionPlayer: unknown;
  play(): void;
}

export interface FrameRestrictedController {
  readonly clock: FrameClock;
  readonly currentSlideIndex: number;
  readonly slideChangeEvent: BindableDispatcher<[number]>;
  readonly navigationRefusedEvent: BindableDispatcher<[NavigationRestriction]>;
  restrictionFor(action: NavigationAction): NavigationRestriction | null;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
  play(): void;
  pause(): void;
}

export interface FramePlayerView {
  readonly displayObject: HTMLElement;
  resize(width: number, height: number): void;
  /** Dims the view while a window lies over it. */
  setOverlayDisplayed(displayed: boolean): void;
  readonly playbackController: FramePlaybackController;
  readonly restrictedPlaybackController: FrameRestrictedController;
  /** The owner of the clock; the skins suspend and release playback around their messages through it. */
  readonly timeline: { setSuspended(suspended: boolean): void };
}

export interface FramePresentation {
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly slides: {
    readonly count: number;
    slideAt(index: number): { readonly index: number; readonly visibleIndex: number };
  };
  readonly settings: {
    readonly playback: { readonly resumeMode: string };
    readonly navigation: { readonly navigationType: string };
    readonly appearance: { readonly fitToWindow: boolean };
  };
}

/** The start-up descriptor a frame may hold back while it asks whether to resume. */
export interface FrameStartup {
  readonly action: string;
  setAction(action: string): void;
  /** The slide the start-up means to begin with: the saved one when it resumes. */
  readonly slideIndex: number;
  readonly startupController: {
    start(slideIndex: number, autoStart?: boolean): void;
    resume(slideIndex: number, autoStart?: boolean): void;
    noteResumeAnswer?(resume: boolean): void;
  };
}

/** What the frames use of the `PresentationPlayerController`. */
export interface FramePlayer {
  readonly presentation: FramePresentation;
  readonly view: FramePlayerView;
  readonly startupEvent: BindableDispatcher<[FrameStartup]>;
  /** (slide index, autoStart, autoplay blocked) */
  readonly initialSlideShownEvent: BindableDispatcher<[number, boolean, boolean]>;
  /** (slide index) a slide the learner asked for, or the start needed, could not be loaded. */
  readonly slideUnavailableEvent: BindableDispatcher<[number]>;
  /** When the browser refused to start a slide medium without a gesture; playback is paused already. */
  readonly mediaPlayRefusedEvent?: BindableDispatcher<[]>;
  /** Once, when the learner's progress could not be stored in this browser. */
  readonly progressNotSavedEvent?: BindableDispatcher<[]>;
}

/** The page's viewport tracker as the frames follow it. */
export interface FrameViewportTracker {
  readonly sizeChangedEvent: BindableDispatcher<[number, number]>;
  remeasure(): void;
}
