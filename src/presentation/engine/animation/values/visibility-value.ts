/*
 * A flag for shown or hidden, equal to another VisibilityValue of the same flag whatever their
 * sources or completion.
 */
import { AnimationValue } from "./animation-value";

export class VisibilityValue extends AnimationValue {
  constructor(
    readonly visible: boolean,
    source: number | null = null,
    completed = true,
  ) {
    super(source, completed);
  }

  override sameAs(other: AnimationValue): boolean {
    return other instanceof VisibilityValue && other.visible === this.visible;
  }
}
