import type { AnimationValue } from "./animation-value";
import { ColorAnimationValue } from "./color-animation-value";
import { AdditiveAnimationValue } from "./additive-animation-value";
import { CssPropertiesAnimationValue, sameProperties } from "./css-properties-animation-value";
import type { FilterValue } from "./filter-value";
import type { OpacityValue } from "./opacity-value";
import { StateKey, type ColorKey } from "./state-key";
import type { VisibilityValue } from "./visibility-value";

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

/**
 * The values that currently affect one object, per state key. The combined
 * value of a key is worked out on demand; as long as the values of a key show
 * the same, the very same combined object comes back, so that an animated
 * element can tell by identity that nothing changed.
 */
export class ObjectState {
  private readonly lists = new Map<string, AnimationValue[]>();
  private readonly combinedValues = new Map<string, AnimationValue>();
  private scratchProperties: Map<string, string> | undefined;
  // The stored lists keep the order of appending: a rewind takes back what
  // follows the length it noted, so reading a value in between must not
  // reorder them. The combination sorts this copy instead.
  private readonly ordered: AnimationValue[] = [];

  /** The list of a key; an empty one is made when asked and there is none. */
  valuesFor(key: string, create: true): AnimationValue[];
  valuesFor(key: string, create?: boolean): AnimationValue[] | null;
  valuesFor(key: string, create = false): AnimationValue[] | null {
    let list = this.lists.get(key);
    if (!list && create) {
      list = [];
      this.lists.set(key, list);
    }
    return list ?? null;
  }

  append(key: string, value: AnimationValue): void {
    this.valuesFor(key, true).push(value);
  }

  /** Appends every value of another state, key by key. */
  appendState(other: ObjectState): void {
    for (const [key, values] of other.lists) {
      if (values.length > 0) {
        const list = this.valuesFor(key, true);
        for (let i = 0; i < values.length; i++) {
          list.push(values[i] as AnimationValue);
        }
      }
    }
  }

  /** Empties every list; the lists and the combined values are kept for the next evaluation. */
  clear(): void {
    for (const list of this.lists.values()) {
      list.length = 0;
    }
  }

  lengthOf(key: string): number {
    return this.lists.get(key)?.length ?? 0;
  }

  /** Drops the values of a key beyond the first `length`. */
  truncate(key: string, length: number): void {
    const list = this.lists.get(key);
    if (list && list.length > length) {
      list.length = length;
    }
  }

  /** The keys that hold values at the moment. */
  keys(): string[] {
    const keys: string[] = [];
    for (const [key, list] of this.lists) {
      if (list.length > 0) {
        keys.push(key);
      }
    }
    return keys;
  }

  /**
   * The combined value of a key, or null without values. The values are put
   * in source order; the first one starts the result, each further one is
   * added, and an absolute one replaces what came before it. Values that are
   * not additive (visibility, filters) let the last one win; CSS property
   * values merge, later properties over earlier ones.
   */
  combined(key: string): AnimationValue | null {
    const stored = this.lists.get(key);
    if (!stored || stored.length === 0) {
      return null;
    }
    const list = this.ordered;
    list.length = 0;
    for (let i = 0; i < stored.length; i++) {
      list.push(stored[i] as AnimationValue);
    }
    sortBySource(list);
    const cached = this.combinedValues.get(key);
    const first = list[0] as AnimationValue;
    let result: AnimationValue;
    if (list.length === 1) {
      result = first;
    } else if (first instanceof ColorAnimationValue) {
      result = combineColors(list);
    } else if (first instanceof AdditiveAnimationValue) {
      const kept = this.combineAmounts(list, first, cached);
      if (kept) {
        return kept;
      }
      result = combineAdditive(list, first);
    } else if (first instanceof CssPropertiesAnimationValue) {
      const merged = this.mergeProperties(list);
      if (cached instanceof CssPropertiesAnimationValue && sameProperties(cached.properties, merged)) {
        return cached;
      }
      result = new CssPropertiesAnimationValue(new Map(merged), null, true);
    } else {
      result = list[list.length - 1] as AnimationValue;
    }
    if (cached && cached.sameAs(result)) {
      return cached;
    }
    this.combinedValues.set(key, result);
    return result;
  }

  visibility(): VisibilityValue | null {
    return this.combined(StateKey.VISIBILITY) as VisibilityValue | null;
  }

  /** Visible unless a visibility value says otherwise. */
  get visible(): boolean {
    const value = this.visibility();
    return value === null || value.visible;
  }

  cssProperties(): CssPropertiesAnimationValue | null {
    return this.combined(StateKey.CSS_PROPERTIES) as CssPropertiesAnimationValue | null;
  }

  cssTextProperties(): CssPropertiesAnimationValue | null {
    return this.combined(StateKey.CSS_TEXT_PROPERTIES) as CssPropertiesAnimationValue | null;
  }

  color(key: ColorKey): ColorAnimationValue | null {
    return this.combined(key) as ColorAnimationValue | null;
  }

  filter(): FilterValue | OpacityValue | null {
    return this.combined(StateKey.FILTER) as FilterValue | OpacityValue | null;
  }

  /** The combined number of an additive key, or the fallback without values. */
  amount(key: string, fallback: number): number {
    const value = this.combined(key);
    return value instanceof AdditiveAnimationValue ? value.amount : fallback;
  }

  /** The cached combined value when the numbers come out as before, without making a new value. */
  private combineAmounts(
    list: readonly AnimationValue[],
    first: AdditiveAnimationValue,
    cached: AnimationValue | undefined,
  ): AnimationValue | null {
    if (!(cached instanceof AdditiveAnimationValue)) {
      return null;
    }
    let amount = first.amount;
    let absolute = first.absolute;
    for (let i = 1; i < list.length; i++) {
      const value = list[i] as AdditiveAnimationValue;
      if (value.absolute) {
        amount = value.amount;
        absolute = true;
      } else {
        amount = first.combineAmounts(amount, value.amount);
      }
    }
    return cached.amount === amount && cached.absolute === absolute ? cached : null;
  }

  private mergeProperties(list: readonly AnimationValue[]): Map<string, string> {
    const merged = (this.scratchProperties ??= new Map());
    merged.clear();
    for (let i = 0; i < list.length; i++) {
      const value = list[i];
      if (value instanceof CssPropertiesAnimationValue) {
        for (const [name, text] of value.properties) {
          merged.set(name, text);
        }
      }
    }
    return merged;
  }
}

function combineAdditive(list: readonly AnimationValue[], first: AdditiveAnimationValue): AdditiveAnimationValue {
  let result = first;
  for (let i = 1; i < list.length; i++) {
    const value = list[i] as AdditiveAnimationValue;
    result = value.absolute ? value : result.add(value);
  }
  return result;
}

function combineColors(list: readonly AnimationValue[]): ColorAnimationValue {
  // Everything before the last absolute colour is replaced by it; start there, so that a colour
  // tween over an initial colour combines without making a new value.
  let start = list.length - 1;
  while (start > 0 && !(list[start] as ColorAnimationValue).absolute) {
    start--;
  }
  let result = list[start] as ColorAnimationValue;
  for (let i = start + 1; i < list.length; i++) {
    const value = list[i] as ColorAnimationValue;
    result = value.absolute ? value : result.add(value);
  }
  return result;
}
