import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { ITimestamp } from "../../engine/clock/timestamp";
import type { NavigationAction } from "../../engine/navigation/navigation-action";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import type { Slide } from "../../engine/model/slide";

/** What the universal skin's panels read of the clock. */
export interface SkinClock {
  readonly state: string;
  readonly started: boolean;
  readonly timestamp: ITimestamp;
  readonly clockStateChangedEvent: EventDispatcher<[unknown]>;
  readonly timestampChangedEvent: EventDispatcher<[unknown]>;
}

/** What the universal skin's panels use of the restricted playback controller. */
export interface SkinPlayback {
  readonly clock: SkinClock;
  readonly slideChangeEvent: EventDispatcher<[number]>;
  readonly currentSlideIndex: number;
  readonly currentSlide: Slide;
  readonly quizPlayer?: unknown;
  restrictionFor(
    action: NavigationAction,
    targetSlideIndex?: number | null,
    targetTimestamp?: ITimestamp | null,
  ): NavigationRestriction | null;
  gotoNextSlide(autoStart?: boolean): void;
  gotoPreviousSlide(autoStart?: boolean): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
  gotoSlide(index: number, autoStart?: boolean): void;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  play(): void;
  pause(): void;
}

/** What the control panel uses of the player view's sound controller. */
export interface SkinSoundController {
  readonly volume: number;
  readonly muted: boolean;
  setVolume(volume: number): void;
  setMuted(muted: boolean): void;
  readonly volumeChangedEvent: EventDispatcher<[number]>;
  readonly mutedChangedEvent: EventDispatcher<[boolean]>;
}

/** Whether a clock in that state plays, or would while it waits for its media. */
export function isPlayingState(state: string): boolean {
  return state === "started" || state === "buffering";
}

/** The current slide, or null before the first one. */
export function currentSlideOf<S = Slide>(playback: { readonly currentSlideIndex: number; readonly currentSlide: S }): S | null {
  return playback.currentSlideIndex >= 0 ? playback.currentSlide : null;
}
