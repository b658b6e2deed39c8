import type { AnimationFrame } from "./animation-frame";
import { CombinedEasing, type AnimationEasing } from "./easings";

let lastUniqueNumber = 0;

/**
 * A timed node of a slide animation. Its local time runs from 0 to its
 * duration in milliseconds. Playing forwards at a time shows the action at
 * that point; playing backwards at a time shows it that far from its end,
 * running towards its start. Completing shows its end in that direction. The
 * source is the position in the trigger's time at which the action's values
 * arise (null for values that belong before every position).
 */
export abstract class AnimationAction {
  /** Unique among all actions of the page; names the rewind of the action. */
  readonly uniqueNumber = ++lastUniqueNumber;

  abstract get duration(): number;

  abstract playForward(time: number, frame: AnimationFrame, source: number | null): void;

  abstract playBackward(time: number, frame: AnimationFrame, source: number | null): void;

  abstract completeForward(frame: AnimationFrame, source: number | null): void;

  abstract completeBackward(frame: AnimationFrame, source: number | null): void;
}

/** An action whose local time goes through an easing before it is used. */
export abstract class TimedAnimationEffect extends AnimationAction {
  private easingSlot: AnimationEasing | null = null;

  get easing(): AnimationEasing | null {
    return this.easingSlot;
  }

  setEasing(easing: AnimationEasing | null): void {
    this.easingSlot = easing;
  }

  /** Adds an easing after the one in the slot: both apply, the present one first. */
  addEasing(easing: AnimationEasing): void {
    const present = this.easingSlot;
    this.easingSlot = present ? new CombinedEasing([present, easing]) : easing;
  }

  /** The local time mapped through the easing slot. */
  easedTime(time: number, backward: boolean): number {
    const easing = this.easingSlot;
    return easing ? easing.map(time, this.duration, backward) : time;
  }
}

/** A source moved on by some milliseconds; no source stays none. */
export function laterSource(source: number | null, milliseconds: number): number | null {
  return source === null ? null : source + milliseconds;
}

/** One of the two directions an action can be played in; wrappers use it to turn their inner action round. */
export interface PlayDirection {
  readonly backward: boolean;
  readonly opposite: PlayDirection;
  play(action: AnimationAction, time: number, frame: AnimationFrame, source: number | null): void;
  complete(action: AnimationAction, frame: AnimationFrame, source: number | null): void;
}

const forward: PlayDirection = {
  backward: false,
  get opposite(): PlayDirection {
    return backward;
  },
  play(action, time, frame, source) {
    action.playForward(time, frame, source);
  },
  complete(action, frame, source) {
    action.completeForward(frame, source);
  },
};

const backward: PlayDirection = {
  backward: true,
  get opposite(): PlayDirection {
    return forward;
  },
  play(action, time, frame, source) {
    action.playBackward(time, frame, source);
  },
  complete(action, frame, source) {
    action.completeBackward(frame, source);
  },
};

export const FORWARD: PlayDirection = forward;
export const BACKWARD: PlayDirection = backward;
