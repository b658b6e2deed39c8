import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { Presentation } from "../model/presentation";
import type { SlideCollection } from "../model/slide-collection";
import type { SlideTransition } from "../model/slide-transition";
import type { AnySlidePlayer } from "../slides/slide-player";
import { TransitionPlaybackState, type SlideTransitionControllerSeam } from "../transitions/slide-transition-controller-seam";
import type { PlaybackPlayerContext, PlaybackSlideLoader } from "./playback-collaborators";
import type { SequenceDirection } from "./slide-sequence-navigator";

/** The playback controller's own events, which its parts dispatch. */
export interface PlaybackEvents {
  readonly slideChangeEvent: EventDispatcher<[number]>;
  readonly stepChangeEvent: EventDispatcher<[number]>;
  readonly playbackCompleteEvent: EventDispatcher;
  readonly slideEnteredEvent: EventDispatcher<[number]>;
  readonly slideActivatedEvent: EventDispatcher<[number]>;
  readonly navigatedEvent: EventDispatcher;
  readonly transitionStartingEvent: EventDispatcher<[SlideTransition, number, number]>;
  readonly returnWithoutSequenceEvent: EventDispatcher;
  readonly slideUnavailableEvent: EventDispatcher<[number]>;
}

/** How the last switch asked its slide to start. */
export interface SwitchOptions {
  readonly autoStart: boolean;
  readonly backwards: boolean;
  readonly restorePosition: boolean;
}

export function isSlideIndex(index: unknown, count: number): index is number {
  return typeof index === "number" && Number.isInteger(index) && index >= 0 && index < count;
}

/**
 * What the parts of one playback share: the objects playback is built with
 * and where it stands (the current slide and its player, how the last switch
 * went). The parts read and write it; only the playback controller makes one.
 */
export class PlaybackSession {
  readonly slides: SlideCollection;
  readonly clock: PresentationClock;
  /** The first visible slide (slide 0 when none is visible). */
  readonly firstIndex: number;
  /** The last visible slide (the last slide when none is visible). */
  readonly lastIndex: number;
  readonly rememberPositions: boolean;

  current = -1;
  currentPlayer: AnySlidePlayer | null = null;
  switchOptions: SwitchOptions = { autoStart: true, backwards: false, restorePosition: true };
  /** The copy of the transition the last switch played, as the handlers of its start left it. */
  transitionCopy: SlideTransition | null = null;
  /** Which way the move about to make a slide current goes along the sequence. */
  direction: SequenceDirection = null;
  /** While set, moves do not announce themselves as navigation for the media to follow. */
  quiet = false;
  /** Set by `activate`: viewing time counts and slide players learn the controller is active. */
  active = false;
  complete = false;
  // Bumped by every switch, so that a switch whose events started another one stops.
  switchSerial = 0;

  constructor(
    readonly presentation: Presentation,
    readonly slideLoader: PlaybackSlideLoader,
    readonly timeline: PresentationTimeline,
    readonly playerContext: PlaybackPlayerContext,
    readonly transitions: SlideTransitionControllerSeam,
    readonly events: PlaybackEvents,
  ) {
    this.slides = presentation.slides;
    this.clock = timeline.clock;
    this.rememberPositions = presentation.settings.playback.rememberSlidePositions;
    [this.firstIndex, this.lastIndex] = visibleBounds(this.slides);
  }

  /** Ends the transition in progress at once; nothing when none is. */
  endTransition(): void {
    if (this.transitions.state !== TransitionPlaybackState.IDLE) {
      this.transitions.terminateTransition();
    }
  }

  notifyNavigated(): void {
    if (!this.quiet) {
      this.events.navigatedEvent.dispatch();
    }
  }

  announcePlaybackComplete(): void {
    if (!this.complete) {
      this.complete = true;
      this.events.playbackCompleteEvent.dispatch();
    }
  }
}

/** The first and the last visible slide, or the first and the last slide when none is visible. */
function visibleBounds(slides: SlideCollection): [number, number] {
  const count = slides.visibleCount;
  if (count === 0) {
    return [slides.count > 0 ? 0 : -1, slides.count - 1];
  }
  return [slides.visibleSlideAt(0).index, slides.visibleSlideAt(count - 1).index];
}
