import type { UserFieldMap } from "./user-field-map";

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
    return [this.queryFields, this.learnerFields, this.quizPlaceholders, this.resultPlaceholders].filter((map): map is UserFieldMap => !!map);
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
