import type { AnimationValue } from "./animation-value";
import { ColorAnimationValue } from "./color-animation-value";

function before(a: AnimationValue, b: AnimationValue): boolean {
  if (a instanceof ColorAnimationValue && b instanceof ColorAnimationValue && a.priority !== b.priority) {
    return a.priority < b.priority;
  }
  if (b.source === null) {
    return false;
  }
  return a.source === null || a.source < b.source;
}

/**
 * Orders values for combination, in place: values without a source first in
 * their present order, then by the position of their source, equal positions
 * keeping their order. Colour values of a lower priority go before higher
 * ones. An insertion sort: the lists are short, mostly in order already, and
 * this runs for every object on every tick without allocating.
 */
export function sortBySource<V extends AnimationValue>(values: V[]): V[] {
  for (let i = 1; i < values.length; i++) {
    const value = values[i] as V;
    let j = i - 1;
    while (j >= 0 && before(value, values[j] as V)) {
      values[j + 1] = values[j] as V;
      j--;
    }
    values[j + 1] = value;
  }
  return values;
}
