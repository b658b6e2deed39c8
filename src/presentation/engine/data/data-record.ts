import { PresentationDataError } from "./presentation-data-error";
import type { Field } from "./schema-fields";
import { isPlainRecord } from "../../../foundation/is-plain-record";

function describeCodes(codes: ReadonlyMap<string, string>): string {
  const parts: string[] = [];
  codes.forEach((name, code) => parts.push(JSON.stringify(code) + " (" + name + ")"));
  return parts.join(", ");
}

/**
 * A record of the presentation data under reading, with the path that leads
 * to it. Every read checks the member's type; a failure throws a
 * `PresentationDataError` naming the member's path. Members the reader does
 * not ask for are ignored. Paths are only put together when a read fails.
 */
export class DataRecord {
  private constructor(
    readonly values: Readonly<Record<string, unknown>>,
    private readonly parent: DataRecord | null,
    private readonly name: string,
    private readonly position = -1,
  ) {}

  static root(value: unknown, what: string): DataRecord {
    if (!isPlainRecord(value)) {
      throw new PresentationDataError("", what + ": expected a record");
    }
    return new DataRecord(value, null, "");
  }

  /** A record read apart from its data, whose errors name it by the path it has there ("slides[3].content"). */
  static at(value: Readonly<Record<string, unknown>>, path: string): DataRecord {
    return new DataRecord(value, null, path);
  }

  get path(): string {
    const segment = this.position >= 0 ? this.name + "[" + this.position + "]" : this.name;
    if (!this.parent) {
      return segment;
    }
    const above = this.parent.path;
    return above ? above + "." + segment : segment;
  }

  pathOf(field: Field | string): string {
    const name = typeof field === "string" ? field : field.name;
    const here = this.path;
    return here ? here + "." + name : name;
  }

  fail(field: Field | string | null, problem: string): never {
    throw new PresentationDataError(field === null ? this.path : this.pathOf(field), problem);
  }

  /** Whether the member is given (null counts as not given). */
  has(field: Field): boolean {
    const value = this.values[field.key];
    return value !== undefined && value !== null;
  }

  raw(field: Field): unknown {
    return this.values[field.key];
  }

  string(field: Field, fallback?: string): string {
    const value = this.values[field.key];
    if (typeof value === "string") {
      return value;
    }
    if (value === undefined || value === null) {
      if (fallback !== undefined) {
        return fallback;
      }
      this.fail(field, "missing, expected a text");
    }
    return this.fail(field, "expected a text");
  }

  boolean(field: Field, fallback: boolean): boolean {
    const value = this.values[field.key];
    if (value === undefined || value === null) {
      return fallback;
    }
    if (typeof value !== "boolean") {
      this.fail(field, "expected true or false");
    }
    return value;
  }

  number(field: Field, fallback?: number): number {
    const value = this.values[field.key];
    if (typeof value === "number" && Number.isFinite(value)) {
      return value;
    }
    if (value === undefined || value === null) {
      if (fallback !== undefined) {
        return fallback;
      }
      this.fail(field, "missing, expected a number");
    }
    return this.fail(field, "expected a number");
  }

  /** A number of 0 or more: durations, sizes, times. */
  nonNegative(field: Field, fallback?: number): number {
    const value = this.number(field, fallback);
    if (value < 0) {
      this.fail(field, "expected a number of 0 or more");
    }
    return value;
  }

  positive(field: Field): number {
    const value = this.number(field);
    if (!(value > 0)) {
      this.fail(field, "expected a number above 0");
    }
    return value;
  }

  /** A whole number of 0 or more, such as a slide index. */
  index(field: Field, fallback?: number): number {
    const value = this.number(field, fallback);
    if (!Number.isInteger(value) || value < 0) {
      this.fail(field, "expected a whole number of 0 or more");
    }
    return value;
  }

  /** The index of one of `count` things (a slide, a presenter), named `what` in the error. */
  indexBelow(field: Field, count: number, what: string): number {
    const value = this.index(field);
    if (value >= count) {
      this.fail(field, "expected the index of a " + what + " (below " + count + ")");
    }
    return value;
  }

  /** A member holding one of the codes of a code table; gives the code's readable name. */
  code<N extends string>(field: Field, codes: ReadonlyMap<string, N>, fallback?: N): N {
    const value = this.values[field.key];
    if (value === undefined || value === null) {
      if (fallback !== undefined) {
        return fallback;
      }
      this.fail(field, "missing, expected one of " + describeCodes(codes));
    }
    const name = typeof value === "string" ? codes.get(value) : undefined;
    if (name === undefined) {
      return this.fail(field, "expected one of " + describeCodes(codes));
    }
    return name;
  }

  record(field: Field): DataRecord {
    return this.optionalRecord(field) ?? this.fail(field, "missing, expected a record");
  }

  optionalRecord(field: Field): DataRecord | null {
    const value = this.values[field.key];
    if (value === undefined || value === null) {
      return null;
    }
    if (!isPlainRecord(value)) {
      this.fail(field, "expected a record");
    }
    return new DataRecord(value, this, field.name);
  }

  /** An optional record member; absent reads as a record without members, each of which then takes its default. */
  recordOrEmpty(field: Field): DataRecord {
    return this.optionalRecord(field) ?? new DataRecord({}, this, field.name);
  }

  /** A list member; absent gives an empty list unless the member is required. */
  list(field: Field, required = false): readonly unknown[] {
    const value = this.values[field.key];
    if (Array.isArray(value)) {
      return value;
    }
    if (value === undefined || value === null) {
      if (required) {
        this.fail(field, "missing, expected a list");
      }
      return [];
    }
    return this.fail(field, "expected a list");
  }

  /** The element at a position of a list member, as a record. */
  recordIn(field: Field, list: readonly unknown[], position: number): DataRecord {
    const value = list[position];
    if (!isPlainRecord(value)) {
      this.fail(field.name + "[" + position + "]", "expected a record");
    }
    return new DataRecord(value, this, field.name, position);
  }

  /** The records of a list member, each read by `read`; absent gives none unless the member is required. */
  records<T>(field: Field, read: (record: DataRecord) => T, required = false): T[] {
    const list = this.list(field, required);
    const result = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      result[i] = read(this.recordIn(field, list, i));
    }
    return result;
  }

  /** A list of texts. */
  strings(field: Field): string[] {
    const list = this.list(field);
    const result = new Array<string>(list.length);
    for (let i = 0; i < list.length; i++) {
      const value = list[i];
      if (typeof value !== "string") {
        this.fail(field.name + "[" + i + "]", "expected a text");
      }
      result[i] = value;
    }
    return result;
  }

  /** A list of finite numbers, of a fixed length when one is given; null when absent. */
  numbers(field: Field, length?: number): number[] | null {
    const value = this.values[field.key];
    if (value === undefined || value === null) {
      return null;
    }
    if (!Array.isArray(value) || (length !== undefined && value.length !== length)) {
      this.fail(field, length === undefined ? "expected a list of numbers" : "expected a list of " + length + " numbers");
    }
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item !== "number" || !Number.isFinite(item)) {
        this.fail(field.name + "[" + i + "]", "expected a number");
      }
    }
    return value as number[];
  }

  /** A record of values by name that a later reader checks one by one, copied without a prototype. */
  entries(field: Field): Record<string, unknown> {
    const value = this.values[field.key];
    const result = Object.create(null) as Record<string, unknown>;
    if (value === undefined || value === null) {
      return result;
    }
    if (!isPlainRecord(value)) {
      this.fail(field, "expected a record");
    }
    for (const name of Object.keys(value)) {
      result[name] = value[name];
    }
    return result;
  }

  /**
   * A record of texts by name (message texts, CSS properties), copied without
   * a prototype; `check` answers the problem with one entry, or null.
   */
  textMap(field: Field, check?: (name: string, value: string) => string | null): Record<string, string> {
    const value = this.values[field.key];
    const result = Object.create(null) as Record<string, string>;
    if (value === undefined || value === null) {
      return result;
    }
    if (!isPlainRecord(value)) {
      this.fail(field, "expected a record of texts");
    }
    for (const name of Object.keys(value)) {
      const text = value[name];
      if (typeof text !== "string") {
        this.fail(field.name + "." + name, "expected a text");
      }
      const problem = check ? check(name, text) : null;
      if (problem !== null) {
        this.fail(field.name + "." + name, problem);
      }
      result[name] = text;
    }
    return result;
  }
}
