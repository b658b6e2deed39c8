/*
 * Wraps the two directions as objects, so that a caller can hold a direction, turn it round
 * through opposite and play or complete an action without branching. Each object forwards its
 * calls to the matching pair of methods on the action.
 */
import type { AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";

/** One of the two directions an action can be played in; wrappers use it to turn their inner action round. */
export interface PlayDirection {
  readonly backward: boolean;
  readonly opposite: PlayDirection;
  play(action: AnimationAction, time: number, frame: AnimationFrame, source: number | null): void;
  complete(action: AnimationAction, frame: AnimationFrame, source: number | null): void;
}

const forward: PlayDirection = {
  backward: false,
  // A getter, because backward is declared further down and reading it while this object is built
  // would throw.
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
