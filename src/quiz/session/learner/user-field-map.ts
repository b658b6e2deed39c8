/**
 * Text values by field name. Names are compared without regard to case and
 * stored lower-cased, in order of insertion.
 */
export class UserFieldMap {
  private readonly values = new Map<string, string>();

  fieldNames(): string[] {
    return Array.from(this.values.keys());
  }
  hasField(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }
  fieldValue(name: string): string {
    const value = this.values.get(name.toLowerCase());
    if (value === undefined) {
      throw new Error("unknown field name");
    }
    return value;
  }
  /** @internal Used by `addUserField` and `assignUserFields`. */
  put(name: string, value: string): void {
    this.values.set(name.toLowerCase(), value);
  }
  /** @internal Used by the learner form's continue step. */
  remove(name: string): void {
    this.values.delete(name.toLowerCase());
  }
  /** A plain record of the stored names and values. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const [name, value] of this.values) {
      record[name] = value;
    }
    return record;
  }
  static from(record: Readonly<Record<string, string>>): UserFieldMap {
    const map = new UserFieldMap();
    assignUserFields(map, record);
    return map;
  }
}

/** Adds the field unless the map has that name already. */
export function addUserField(map: UserFieldMap, name: string, value: string): void {
  if (!map.hasField(name)) {
    map.put(name, value);
  }
}

/** Replaces the values of names the map has and adds the others. */
export function assignUserFields(map: UserFieldMap, record: Readonly<Record<string, string>> | undefined): void {
  if (!record) {
    return;
  }
  for (const name of Object.keys(record)) {
    map.put(name, String(record[name]));
  }
}

/**
 * The lookup over the query fields, the learner fields, the quiz placeholders
 * and the result placeholders, in that order; a later source wins.
 */
export class UserFieldSources {
  queryFields: UserFieldMap | undefined;
  learnerFields: UserFieldMap | undefined;
  quizPlaceholders: UserFieldMap | undefined;
  resultPlaceholders: UserFieldMap | undefined;

  private sources(): UserFieldMap[] {
    return [this.queryFields, this.learnerFields, this.quizPlaceholders, this.resultPlaceholders].filter(
      (map): map is UserFieldMap => !!map,
    );
  }
  hasField(name: string): boolean {
    return this.sources().some((map) => map.hasField(name));
  }
  fieldValue(name: string): string {
    const sources = this.sources();
    for (let i = sources.length - 1; i >= 0; i--) {
      const map = sources[i]!;
      if (map.hasField(name)) {
        return map.fieldValue(name);
      }
    }
    throw new Error("unknown field name");
  }
  /** Every name once, in lookup order of first appearance. */
  fieldNames(): string[] {
    return Array.from(new Set(this.sources().flatMap((map) => map.fieldNames())));
  }
}
