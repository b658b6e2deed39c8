/*
 * Reads parsed quiz data member by member and checks types on the way. A DataNode pairs one record
 * with its path; root makes the first node, and the record readers make further nodes with longer
 * paths. The plain readers go through required, which rejects undefined and null, while the opt
 * variants ask has first and use the fallback only for those two, so a given member of the wrong
 * type still fails. A failed read throws a QuizDataError with the path, which ends the reading at
 * the first fault.
 */
import { QuizDataError } from "./quiz-data-error";
import { errorMessage } from "../../../foundation/error-message";
import { isPlainRecord } from "../../../foundation/is-plain-record";

/** A compiled key entry or a plain key: anything whose text form is the short key. */
export type DataKey = string | { toString(): string };

export type PlainRecord = Readonly<Record<string, unknown>>;

/**
 * Null and lists are tested before the object case, because typeof reports "object" for both.
 */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  // A string of more than 40 characters is cut to its first 40 plus an ellipsis, then quoted with
  // its special characters escaped.
  if (typeof value === "string") return JSON.stringify(value.length > 40 ? value.slice(0, 40) + "…" : value);
  if (typeof value === "object") return "a record";
  return String(value);
}

/**
 * A record of the quiz data under reading with the path that leads to it.
 * Every read checks the member's type and fails with a `QuizDataError` that
 * names the member. Members nobody asks for are ignored.
 */
export class DataNode {
  constructor(
    readonly value: PlainRecord,
    readonly path: string,
  ) {}

  static root(value: unknown): DataNode {
    if (!isPlainRecord(value)) {
      throw new QuizDataError("", "quiz data: expected a record");
    }
    return new DataNode(value, "");
  }

  /**
   * Key "q" under the path "d.s" gives "d.s.q"; at the root, whose path is empty, the name stands
   * without a leading dot.
   */
  pathOf(key: DataKey): string {
    const name = String(key);
    return this.path ? this.path + "." + name : name;
  }

  /**
   * A null key blames the node itself instead of a member. The return type never lets the compiler
   * narrow a value after a failed check, so the readers can return it without a cast.
   */
  fail(key: DataKey | null, problem: string): never {
    throw new QuizDataError(key === null ? this.path : this.pathOf(key), problem);
  }

  /** The node's path followed by the slide's id, for everything read inside a slide. */
  forSlide(id: string): DataNode {
    // The record stays the same and only the label grows: "d.sl.g[1].S[3]" with the id q7 becomes
    // d.sl.g[1].S[3] "q7", and its member C is then reported as d.sl.g[1].S[3] "q7".C.
    return new DataNode(this.value, this.path + " " + JSON.stringify(id));
  }

  raw(key: DataKey): unknown {
    return this.value[String(key)];
  }

  /** Given and not null. */
  has(key: DataKey): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null;
  }

  private required(key: DataKey): unknown {
    const value = this.raw(key);
    if (value === undefined || value === null) {
      this.fail(key, "is required");
    }
    return value;
  }

  record(key: DataKey): DataNode {
    const value = this.required(key);
    if (!isPlainRecord(value)) {
      this.fail(key, "expected a record, got " + describe(value));
    }
    return new DataNode(value, this.pathOf(key));
  }

  optRecord(key: DataKey): DataNode | undefined {
    return this.has(key) ? this.record(key) : undefined;
  }

  /** A record that the data may also give as its JSON text. */
  recordOrJson(key: DataKey): DataNode {
    const value = this.required(key);
    return this.nodeFromRecordOrJson(value, this.pathOf(key));
  }

  optRecordOrJson(key: DataKey): DataNode | undefined {
    return this.has(key) ? this.recordOrJson(key) : undefined;
  }

  /**
   * Takes a value and a path instead of a key, so that list items, which have no key of their own,
   * can use it too.
   */
  nodeFromRecordOrJson(value: unknown, path: string): DataNode {
    let record: unknown;
    try {
      record = parseJsonIfString(value);
    } catch (error) {
      throw new QuizDataError(path, "the JSON text does not parse (" + errorMessage(error) + ")");
    }
    if (!isPlainRecord(record)) {
      // Describes the value as it was given, not what it parsed to: the text "[1]" parses but is
      // no record, and the message quotes that text.
      throw new QuizDataError(path, "expected a record, got " + describe(value));
    }
    return new DataNode(record, path);
  }

  list(key: DataKey): readonly unknown[] {
    const value = this.required(key);
    if (!Array.isArray(value)) {
      this.fail(key, "expected a list, got " + describe(value));
    }
    return value;
  }

  optList(key: DataKey): readonly unknown[] {
    return this.has(key) ? this.list(key) : [];
  }

  /** The record items of a list; null items are skipped where the data allows them. */
  records(key: DataKey, options: { required?: boolean; skipNull?: boolean; json?: boolean } = {}): DataNode[] {
    const list = options.required === false ? this.optList(key) : this.list(key);
    const nodes: DataNode[] = [];
    list.forEach((item, index) => {
      // The index counts the items of the original list, skipped ones included. For a null
      // followed by a record, skipNull yields one node, and its path ends in [1].
      const path = this.pathOf(key) + "[" + index + "]";
      if (item === null && options.skipNull) {
        return;
      }
      if (options.json) {
        nodes.push(this.nodeFromRecordOrJson(item, path));
      } else if (isPlainRecord(item)) {
        nodes.push(new DataNode(item, path));
      } else {
        throw new QuizDataError(path, "expected a record, got " + describe(item));
      }
    });
    return nodes;
  }

  strings(key: DataKey, required = true): string[] {
    const list = required ? this.list(key) : this.optList(key);
    // A null item is an error here; there is no option to skip it as in records.
    return list.map((item, index) => {
      if (typeof item !== "string") {
        throw new QuizDataError(this.pathOf(key) + "[" + index + "]", "expected a string, got " + describe(item));
      }
      return item;
    });
  }

  string(key: DataKey): string {
    const value = this.required(key);
    if (typeof value !== "string") {
      this.fail(key, "expected a string, got " + describe(value));
    }
    return value;
  }

  optString(key: DataKey, fallback: string): string;
  optString(key: DataKey): string | undefined;
  optString(key: DataKey, fallback?: string): string | undefined {
    return this.has(key) ? this.string(key) : fallback;
  }

  number(key: DataKey): number {
    const value = this.required(key);
    if (typeof value !== "number") {
      this.fail(key, "expected a number, got " + describe(value));
    }
    // The typeof test lets NaN and Infinity through, and JSON text can produce the latter: 1e999
    // parses to Infinity.
    if (!Number.isFinite(value)) {
      this.fail(key, "expected a finite number");
    }
    return value;
  }

  optNumber(key: DataKey, fallback: number): number;
  optNumber(key: DataKey): number | undefined;
  optNumber(key: DataKey, fallback?: number): number | undefined {
    return this.has(key) ? this.number(key) : fallback;
  }

  /** A whole number, from -1 (which stands for "all" or "unlimited") up. */
  count(key: DataKey): number {
    const value = this.number(key);
    // The values -1, 0 and 7 pass, while -2 and 1.5 fail.
    if (!Number.isInteger(value) || value < -1) {
      this.fail(key, "expected a whole number, got " + value);
    }
    return value;
  }

  optCount(key: DataKey, fallback: number): number {
    return this.has(key) ? this.count(key) : fallback;
  }

  bool(key: DataKey): boolean {
    const value = this.required(key);
    if (typeof value !== "boolean") {
      this.fail(key, "expected true or false, got " + describe(value));
    }
    return value;
  }

  optBool(key: DataKey, fallback: boolean): boolean;
  optBool(key: DataKey): boolean | undefined;
  optBool(key: DataKey, fallback?: boolean): boolean | undefined {
    return this.has(key) ? this.bool(key) : fallback;
  }

  oneOf<T extends string>(key: DataKey, values: readonly T[]): T {
    const value = this.string(key);
    // The match is exact, case included. The list is widened to plain strings because includes on
    // a list of T does not take an unchecked string.
    if (!(values as readonly string[]).includes(value)) {
      this.fail(key, "expected one of " + values.map((v) => JSON.stringify(v)).join(", ") + ", got " + describe(value));
    }
    return value as T;
  }

  optOneOf<T extends string>(key: DataKey, values: readonly T[], fallback: T): T;
  optOneOf<T extends string>(key: DataKey, values: readonly T[]): T | undefined;
  optOneOf<T extends string>(key: DataKey, values: readonly T[], fallback?: T): T | undefined {
    return this.has(key) ? this.oneOf(key, values) : fallback;
  }

  /** A record whose members are ids or names of the author's choosing. */
  entries(key: DataKey, required = true): [string, unknown][] {
    // With required set to false, an absent or null member gives no entries, but a given member
    // that is no record still fails below.
    if (!required && !this.has(key)) {
      return [];
    }
    const value = this.required(key);
    if (!isPlainRecord(value)) {
      this.fail(key, "expected a record, got " + describe(value));
    }
    // Names that are whole-number indexes come first in ascending order, so "2" precedes "10", and
    // the others follow as inserted. The values stay unknown, and checking them is left to the
    // caller.
    return Object.keys(value).map((name) => [name, value[name]]);
  }
}

/** A string is parsed as JSON text; any other value is returned as it stands. */
export function parseJsonIfString(value: unknown): unknown {
  // Text that does not parse throws a SyntaxError without a path; nodeFromRecordOrJson turns that
  // into a QuizDataError, and a direct caller has to handle it.
  return typeof value === "string" ? (JSON.parse(value) as unknown) : value;
}
