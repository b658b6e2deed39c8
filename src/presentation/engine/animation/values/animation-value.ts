/**
 * One value that an action contributes to an object's state under a state
 * key. The source is the position in a trigger's time at which the value
 * arose: the combination orders values by it, so that the later of two
 * conflicting values wins. Values without a source (initial states) come first.
 */
export abstract class AnimationValue {
  constructor(
    readonly source: number | null = null,
    readonly completed = true,
  ) {}

  /** Whether the other value would show the same on the element; the combination keeps its result object then. */
  abstract sameAs(other: AnimationValue): boolean;
}
