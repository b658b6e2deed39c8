import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** Whether a slide transition is in progress, and whether its clock plays. */
export const TransitionPlaybackState = stringEnum({
  PLAYING: "playing",
  PAUSED: "paused",
  IDLE: "idle",
});

export type TransitionPlaybackState = EnumValue<typeof TransitionPlaybackState>;

registerGlobalExport("tolvane.presenter.player.transitions.TransitionPlaybackState", TransitionPlaybackState);

/**
 * What the playback controller's slide switch uses of the slide transition
 * controller. The switch relies on three promises:
 * - `transitionEffectCompleteEvent` is dispatched once for every transition
 *   that `startTransition` began, whether it ran to its end or was ended by
 *   `terminateTransition`: the switch starts the new slide only on that event;
 * - `state` is "idle" whenever no effect is current;
 * - after `showSlideWithoutTransition` or the end of a transition only the
 *   layer of the last slide asked for is shown.
 */
export interface SlideTransitionControllerSeam {
  /** "idle" when no effect is current; otherwise "playing" or "paused" by the transition clock. */
  readonly state: TransitionPlaybackState;
  /** The transition clock's progress, a fraction in [0, 1]. */
  readonly transitionProgress: number;
  /**
   * The fraction of the transition's duration that had passed when the
   * current effect actually started; not a number from the moment a
   * transition is asked for until its effect starts.
   */
  readonly startFraction: number;
  readonly transitionEffectStartEvent: EventDispatcher;
  readonly transitionEffectCompleteEvent: EventDispatcher;
  /** Begins a transition to the slide at `targetIndex`; `reversed` plays it backwards. */
  startTransition(targetIndex: number, effectName: string, duration: number, reversed: boolean): void;
  /** Makes a slide current without an effect. */
  showSlideWithoutTransition(index: number): void;
  /** Ends the current effect at once, as at its completion; nothing when no effect is current. */
  terminateTransition(): void;
}
