import type { AnimationEasing } from "./animation-easing";

/** Runs an action from its end to its start. */
export class ReverseEasing implements AnimationEasing {
  map(time: number, duration: number): number {
    return duration - time;
  }
}
