import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { TransitionClock } from "./transition-clock";
import type { TransitionContext } from "./transition-context";

/**
 * What the slide transition controller plays. The fade, which every switch
 * can fall back to, is one on its own; the effects of the chunks build on
 * `TransitionEffect`, which the first slide never needs.
 */
export interface PlayableTransitionEffect {
  /** The one transition the effect plays. */
  readonly context: TransitionContext;
  /** (ready) when the effect's readiness changes: it waits for its snapshots. */
  readonly readyChangedEvent: EventDispatcher<[boolean]>;
  /** Dispatched by self-timed effects when their own animation has ended. */
  readonly effectCompleteEvent: EventDispatcher;
  readonly isReady: boolean;
  /** Self-timed effects run their own style animations and end with `effectCompleteEvent`. */
  readonly isSelfTimed: boolean;
  /** The controller hands self-timed effects the transition clock. */
  setTransitionClock(clock: TransitionClock): void;
  onClockPlayStarted(): void;
  onClockPlayStopped(): void;
  /** Called once by the controller when the effect is ready. */
  start(): void;
  /** The transition's progress p in [0, 1]; frames run backwards when reversed. */
  setProgress(progress: number): void;
  /** Called once when the effect ends, finished or not: both slides are left as they were before it. */
  terminate(): void;
  dispose(): void;
}

/** The mark both slides carry while an effect runs; style sheets pause animations under it with "paused". */
export const TRANSITION_SLIDE_CLASS = "transitionSlide";
export const PAUSED_CLASS = "paused";
