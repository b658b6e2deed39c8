import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PresentationClock } from "../clock/presentation-clock";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import type { PresentationStateStore } from "../state/presentation-state-store";
import type { PresentationStartup } from "./presentation-startup";

/** The slide loader as the start-up drives it. */
export interface StartupSlideLoader {
  setUpcomingSlide(index: number): void;
  startPreloading(): void;
  setWindowHeld(held: boolean): void;
  contentState(index: number): number;
  hasLoadFailed(index: number): boolean;
  readonly slideLoadedEvent: BindableDispatcher<[Slide]>;
  readonly slideLoadFailedEvent: BindableDispatcher<[Slide]>;
}

/** The playback side as the start-up drives it. */
export interface StartupPlayback {
  readonly clock: PresentationClock;
  readonly firstSlideIndex: number;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  gotoSlide(index: number, autoStart?: boolean): void;
  /** The slide player of a loaded slide; null when its kind's player could not be made. */
  slidePlayer(index: number): unknown;
  /** The learner has been told that the slide cannot be shown: next and previous go past it. */
  noteSlideUnavailable(index: number): void;
}

/** What the start-up works on: the player controller gives it. */
export interface StartupHost {
  readonly presentation: Presentation;
  readonly stateStore: PresentationStateStore;
  readonly slideLoader: StartupSlideLoader;
  readonly playback: StartupPlayback;
  /** The presentation timeline, which holds the clock while the start slide loads. */
  readonly timeline: { setLoadingHold(on: boolean, holder: object): void };
  /** Shows the player view's slide container, its content layer and its start-up components. */
  showSlideContainer(): void;
  readonly startupEvent: EventDispatcher<[PresentationStartup]>;
  /** (action, slide index, auto-start flag as passed) */
  readonly startupCompletedEvent: EventDispatcher<[string, number, boolean | undefined]>;
  /** (slide index, auto-start flag, autoplay blocked) */
  readonly initialSlideShownEvent: EventDispatcher<[number, boolean, boolean]>;
  /** (slide index) when a slide the start needed could not be loaded. */
  readonly slideUnavailableEvent: EventDispatcher<[number]>;
  /** (error) when no slide of the presentation could be shown. */
  readonly startFailedEvent: EventDispatcher<[Error]>;
  /** Activation: the viewing-time count of playback starts. */
  activatePlayback(): void;
  /** Media activation: narration and pooled media are unlocked; on gesture devices it runs within the learner's gesture. */
  activateMedia(): void;
  /** Whether playback may start by itself on the slide. */
  isAutoplayAllowed(slideIndex: number): boolean;
  /** The page's URL query. */
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly launchMode: string | null;
}
