/** A read-only list of values with the change source it never has. */
export interface FrozenValueList<T> {
  readonly values: readonly T[];
  readonly changeSource: null;
}

export function freezeValueList<T>(list: readonly T[]): FrozenValueList<T> {
  return { values: Object.freeze(list.slice()), changeSource: null };
}
