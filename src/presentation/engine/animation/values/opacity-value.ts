import { AnimationValue } from "./animation-value";

/** An opacity from 0 to 1; the level is the animation level of the sequence that made it. */
export class OpacityValue extends AnimationValue {
  constructor(
    readonly alpha: number,
    readonly level = 0,
    source: number | null = null,
    completed = true,
  ) {
    super(source, completed);
  }

  override sameAs(other: AnimationValue): boolean {
    return other instanceof OpacityValue && other.alpha === this.alpha && other.level === this.level;
  }
}
