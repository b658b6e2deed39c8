import type { AnimationEasing } from "./animation-easing";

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
