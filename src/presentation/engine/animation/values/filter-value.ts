import { AnimationValue } from "./animation-value";
import type { FilterDescription } from "./filter-description";

/** A filter effect drawn at a progress; it stays on the object only while its tween runs. */
export class FilterValue extends AnimationValue {
  constructor(
    readonly description: FilterDescription,
    readonly progress: number,
    readonly level = 0,
    source: number | null = null,
    completed = false,
  ) {
    super(source, completed);
  }

  override sameAs(other: AnimationValue): boolean {
    return (
      other instanceof FilterValue &&
      other.description === this.description &&
      other.progress === this.progress &&
      other.level === this.level
    );
  }
}
