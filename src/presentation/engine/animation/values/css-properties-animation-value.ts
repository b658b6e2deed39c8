/*
 * Carries a set of CSS properties as one value in an object's state. ObjectState merges the maps
 * of several such values in source order and uses sameProperties to decide whether its earlier
 * merged result can be handed out again.
 */
import { AnimationValue } from "./animation-value";

/** CSS property values by property name; a later value's property overrides an earlier one's. */
export class CssPropertiesAnimationValue extends AnimationValue {
  readonly properties: ReadonlyMap<string, string>;

  constructor(properties: ReadonlyMap<string, string>, source: number | null = null, completed = true) {
    super(source, completed);
    // The map is kept by reference, so a caller that goes on changing its own map must pass a
    // copy, as ObjectState does with its scratch map.
    this.properties = properties;
  }

  static single(name: string, value: string, source: number | null = null, completed = true): CssPropertiesAnimationValue {
    return new CssPropertiesAnimationValue(new Map([[name, value]]), source, completed);
  }

  static fromRecord(record: Readonly<Record<string, string>>): CssPropertiesAnimationValue {
    return new CssPropertiesAnimationValue(new Map(Object.entries(record)));
  }

  get(name: string): string | undefined {
    return this.properties.get(name);
  }

  /** A copy with one property set. */
  with(name: string, value: string): CssPropertiesAnimationValue {
    const properties = new Map(this.properties);
    properties.set(name, value);
    return new CssPropertiesAnimationValue(properties, this.source, this.completed);
  }

  /**
   * Source and completed are left out, since they don't alter what the element shows.
   */
  override sameAs(other: AnimationValue): boolean {
    return other instanceof CssPropertiesAnimationValue && sameProperties(this.properties, other.properties);
  }
}

export function sameProperties(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  // With equal sizes, checking the names of one map is enough; an extra name in the other would
  // need a missing one here.
  if (a.size !== b.size) {
    return false;
  }
  for (const [name, value] of a) {
    if (b.get(name) !== value) {
      return false;
    }
  }
  return true;
}
