import { SavedQuizStateError } from "./saved-quiz-state-error";

/**
 * A member of a saved slide record with its path from the slide record, read
 * with checks: every misfit throws a `SavedQuizStateError` naming the slide
 * and the member. Readers parse a whole record before they change anything.
 */
export class SavedRecord {
  constructor(
    readonly slideId: string,
    readonly value: unknown,
    readonly path = "",
  ) {}

  fail(reason: string, member?: string | number): never {
    throw new SavedQuizStateError(this.slideId, member === undefined ? this.path : this.childPath(member), reason);
  }

  private childPath(member: string | number): string {
    return typeof member === "number" ? this.path + "[" + member + "]" : this.path ? this.path + "." + member : member;
  }

  /** The record as an object; anything else is a misfit. */
  object(): Record<string, unknown> {
    if (typeof this.value !== "object" || this.value === null || Array.isArray(this.value)) {
      this.fail("not a record");
    }
    return this.value as Record<string, unknown>;
  }

  has(member: string): boolean {
    const value = this.object()[member];
    return value !== undefined;
  }

  child(member: string): SavedRecord {
    return new SavedRecord(this.slideId, this.object()[member], this.childPath(member));
  }

  /** A child that may be absent: none then. */
  optionalChild(member: string): SavedRecord | undefined {
    return this.has(member) ? this.child(member) : undefined;
  }

  /** Saved booleans are 1 or 0; any value other than 0 counts true, an absent one false. */
  flag(member: string): boolean {
    const value = this.object()[member];
    if (value === undefined || value === null) {
      return false;
    }
    if (typeof value !== "number" && typeof value !== "boolean") {
      this.fail("not a flag", member);
    }
    return value !== 0 && value !== false;
  }

  number(member: string, fallback?: number): number {
    const value = this.object()[member];
    if (value === undefined && fallback !== undefined) {
      return fallback;
    }
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.fail("not a number", member);
    }
    return value;
  }

  /** A whole number from 0 up to (not including) the limit, when one is given. */
  index(member: string, limit?: number): number {
    const value = this.number(member);
    checkIndex(this, value, limit, member);
    return value;
  }

  text(member: string, fallback?: string): string {
    const value = this.object()[member];
    if (value === undefined && fallback !== undefined) {
      return fallback;
    }
    if (typeof value !== "string") {
      this.fail("not a text", member);
    }
    return value;
  }

  /** A text, or none for null or an absent member. */
  optionalText(member: string): string | null {
    const value = this.object()[member];
    if (value === undefined || value === null) {
      return null;
    }
    if (typeof value !== "string") {
      this.fail("not a text", member);
    }
    return value;
  }

  /** The entries of an array member. */
  list(member: string): SavedRecord[] {
    const record = this.child(member);
    if (!Array.isArray(record.value)) {
      record.fail("not a list");
    }
    return (record.value as unknown[]).map((entry, i) => new SavedRecord(this.slideId, entry, record.childPath(i)));
  }

  /** An array of indexes below the limit. */
  indexList(member: string, limit: number): number[] {
    return this.list(member).map((entry: SavedRecord) => {
      const value = entry.value;
      if (typeof value !== "number") {
        entry.fail("not a number");
      }
      checkIndex(entry, value, limit);
      return value;
    });
  }

  /** An index list that holds every index below the count exactly once. */
  permutation(member: string, count: number): number[] {
    const indexes = this.indexList(member, count);
    if (indexes.length !== count || new Set(indexes).size !== count) {
      this.fail("not an order of " + count + " entries", member);
    }
    return indexes;
  }

  /** A map keyed by decimal numbers: its entries in ascending numeric order. */
  numberedEntries(): { key: number; record: SavedRecord }[] {
    const object = this.object();
    const entries = Object.keys(object).map((name) => {
      const key = Number(name);
      if (!/^\d+$/.test(name) || !Number.isSafeInteger(key)) {
        this.fail("not a numbered member", name);
      }
      return { key, record: this.child(name) };
    });
    return entries.sort((a, b) => a.key - b.key);
  }
}

function checkIndex(record: SavedRecord, value: number, limit: number | undefined, member?: string | number): void {
  if (!Number.isInteger(value) || value < 0 || (limit !== undefined && value >= limit)) {
    record.fail("index out of range", member);
  }
}

/** Rounds to the given number of decimals, as saved records keep positions. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}
