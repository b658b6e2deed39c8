import type { AnimationEasing } from "./animation-easing";

/** Several easings applied in order, the first to the local time, each next to the result. */
export class CombinedEasing implements AnimationEasing {
  readonly easings: readonly AnimationEasing[];

  constructor(easings: readonly AnimationEasing[]) {
    this.easings = easings.slice();
  }

  map(time: number, duration: number, backward: boolean): number {
    let result = time;
    for (const easing of this.easings) {
      result = easing.map(result, duration, backward);
    }
    return result;
  }
}
