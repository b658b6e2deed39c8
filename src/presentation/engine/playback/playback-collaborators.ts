import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { ITimestamp } from "../clock/timestamp";
import type { Slide } from "../model/slide";
import type { SlideStateRecord } from "../model/slide-state-record";
import type { SoundInfo } from "../model/sound-info";

/*
 * What the playback controller uses of the objects it is built with. Each
 * interface holds only the members the controller calls, so the engine's own
 * slide loader, state store, media controller and transition timeline fit
 * them as they are.
 */

/** The on-demand loader of slide content. */
export interface PlaybackSlideLoader {
  /** The slide that comes next; preloading counts from it. */
  setUpcomingSlide(index: number): void;
  /** 0 not loaded, 1 loading, 2 loaded. */
  contentState(index: number): 0 | 1 | 2;
  /** Preloading is paused while a switch runs and resumed when the new slide starts. */
  setEnabled(enabled: boolean): void;
  readonly slideLoadedEvent: BindableDispatcher<[Slide]>;
  readonly slideLoadFailedEvent: BindableDispatcher<[Slide]>;
  /** A loader that releases far slides announces each; their slide players are dropped. */
  readonly slideUnloadedEvent?: BindableDispatcher<[Slide]>;
}

/** A slide's saved playback position. */
export interface PlaybackSlidePosition {
  /** The content slide player's animation record; null for other slides. */
  readonly slidePlayerState: unknown | null;
  readonly stepIndex: number;
  /** Seconds into the step. */
  readonly timeOffset: number;
}

/** The learner's progress as the controller writes it. */
export interface PlaybackStateStore {
  setSlideState(index: number, record: SlideStateRecord): void;
  savedSlidePosition(index: number): PlaybackSlidePosition | undefined;
  setSavedSlidePosition(index: number, position: PlaybackSlidePosition): void;
  deleteSavedSlidePosition(index: number): void;
  readonly currentSlideIndex: number;
  setCurrentSlideIndex(index: number): void;
  setViewingTime(seconds: number): void;
  setProgressMark(): void;
  markChanged(): void;
  /** Announces the change, which leads to a save. */
  invalidate(): void;
}

/** The slide media side. */
export interface PlaybackMediaController {
  /** Plays a transition sound as if it had started at the timestamp, at the offset in seconds. */
  playTransitionSound(sound: SoundInfo, startTimestamp: ITimestamp, offset: number): void;
  /** Stops the sound still playing from earlier slides, when there is one. */
  stopPendingSound(): void;
  /** The slide media players that the timeline started. */
  readonly timelineMedia: { stopAll(): void };
}

/** The player context as the controller uses it; slide players receive it when activated. */
export interface PlaybackPlayerContext {
  readonly stateStore: PlaybackStateStore;
  /** Null until the media chunk is in: a course without media has no sound to stop. */
  readonly mediaController: PlaybackMediaController | null;
  /** The player object; its `closeWindowEvent` carries out the "closePlayerWindow" finish action. */
  readonly player?: { readonly closeWindowEvent: { dispatch(): void } };
}

/** The transition timeline: the clock that style-driven effects follow, and the progress the controller sets. */
export interface PlaybackTransitionTimeline {
  readonly clock: {
    readonly playStartedEvent: { dispatch(): void };
    readonly playStoppedEvent: { dispatch(): void };
  };
  /** Fraction of the transition played, 0 to 1. */
  setProgress(fraction: number): void;
}
