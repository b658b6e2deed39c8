/**
 * Maps the local time of a timed action to the time its progress is worked
 * out from. Told that the action plays backwards, an easing mirrors itself,
 * so that a reverse pass looks like the forward pass run back.
 */
export interface AnimationEasing {
  map(time: number, duration: number, backward: boolean): number;
}

/** Runs an action from its end to its start. */
export class ReverseEasing implements AnimationEasing {
  map(time: number, duration: number): number {
    return duration - time;
  }
}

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

/**
 * Speeds up evenly over the first fraction of an effect, runs at a steady
 * speed, and slows down evenly over the last fraction. Fractions that add up
 * to more than 1 are scaled down to fit.
 */
export class AccelDecelEasing implements AnimationEasing {
  readonly acceleration: number;
  readonly deceleration: number;
  private readonly topSpeed: number;

  constructor(acceleration: number, deceleration: number) {
    let a = Math.max(0, acceleration || 0);
    let d = Math.max(0, deceleration || 0);
    if (a + d > 1) {
      const total = a + d;
      a /= total;
      d /= total;
    }
    this.acceleration = a;
    this.deceleration = d;
    this.topSpeed = 1 / (1 - (a + d) / 2);
  }

  /** The eased share of the way at a share u of the time, both from 0 to 1. */
  ease(u: number): number {
    const a = this.acceleration;
    const d = this.deceleration;
    const v = this.topSpeed;
    if (u <= 0) {
      return 0;
    }
    if (u >= 1) {
      return 1;
    }
    if (u < a) {
      return (v * u * u) / (2 * a);
    }
    if (u <= 1 - d) {
      return v * (u - a / 2);
    }
    const left = 1 - u;
    return 1 - (v * left * left) / (2 * d);
  }

  map(time: number, duration: number, backward: boolean): number {
    if (duration <= 0) {
      return time;
    }
    const u = time / duration;
    return backward ? duration * (1 - this.ease(1 - u)) : duration * this.ease(u);
  }
}
