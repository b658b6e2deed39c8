/*
 * Interpolates linearly between two fixed opacities and passes the level on unchanged with the
 * value; present state and play direction have no part in it.
 */
import type { AnimationFrame } from "../../actions/animation-frame";
import { OpacityValue } from "../../values/opacity-value";
import type { PropertyTween } from "../tweens/property-tween";
import type { ValueBuilder } from "./value-builder";

/** A fade from one opacity to another. */
export class OpacityFromTo implements ValueBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly level: number,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): OpacityValue {
    // From 1 to 0.2, progress 0.5 gives 0.6.
    return new OpacityValue((this.to - this.from) * progress + this.from, this.level, source);
  }
}
