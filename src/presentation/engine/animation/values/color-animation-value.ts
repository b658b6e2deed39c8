import { AdditiveAnimationValue } from "./additive-animation-value";
import type { AnimationColor } from "./animation-color";
import type { AnimationValue } from "./animation-value";

/**
 * A colour under one of the colour keys. Among the values of one key a higher
 * priority is combined later, so it wins over lower priorities whatever their
 * sources; within one priority the sources decide.
 */
export class ColorAnimationValue extends AdditiveAnimationValue {
  constructor(
    readonly color: AnimationColor,
    readonly priority = 0,
    absolute = false,
    source: number | null = null,
    completed = true,
  ) {
    super(0, absolute, source, completed);
  }

  copy(): ColorAnimationValue {
    return new ColorAnimationValue(this.color.clone(), this.priority, this.absolute, this.source, this.completed);
  }

  override add(other: AdditiveAnimationValue): ColorAnimationValue {
    if (!(other instanceof ColorAnimationValue)) {
      throw new Error("can't add a color and another value");
    }
    if (this.absolute && other.absolute) {
      throw new Error("can't add absolute transforms");
    }
    const base = other.absolute ? other : this;
    const added = other.absolute ? this : other;
    return new ColorAnimationValue(added.color.add(base.color), base.priority, base.absolute, base.source, base.completed);
  }

  override withAmount(): ColorAnimationValue {
    return this.copy();
  }

  override sameAs(other: AnimationValue): boolean {
    return other instanceof ColorAnimationValue && other.absolute === this.absolute && other.color.equals(this.color);
  }
}
