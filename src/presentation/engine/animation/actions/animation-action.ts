import type { AnimationFrame } from "./animation-frame";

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
