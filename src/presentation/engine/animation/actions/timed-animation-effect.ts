import { AnimationAction } from "./animation-action";
import type { AnimationEasing } from "./animation-easing";
import { CombinedEasing } from "./combined-easing";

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
