import type { RawRecord } from "../../model/content-slide-data";
import { codeNamesOf } from "../../data/schema-fields";
import { AnimationColor } from "../values/animation-color";
import { isPlainRecord } from "../../../../foundation/is-plain-record";

/**
 * A behaviour record in its short-key form, read member by member. The reader
 * of the presentation info has checked the types of what is given; this side
 * still narrows every value and names a member that is missing or unusable.
 */
export class BehaviorFields {
  constructor(
    readonly record: RawRecord,
    private readonly kind: string,
  ) {}

  has(key: string): boolean {
    const value = this.record[key];
    return value !== undefined && value !== null;
  }

  number(key: string): number | undefined {
    const value = this.record[key];
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  }

  requiredNumber(key: string, name: string): number {
    const value = this.number(key);
    if (value === undefined) {
      throw this.missing(name);
    }
    return value;
  }

  boolean(key: string, fallback: boolean): boolean {
    const value = this.record[key];
    return typeof value === "boolean" ? value : fallback;
  }

  string(key: string): string | undefined {
    const value = this.record[key];
    return typeof value === "string" ? value : undefined;
  }

  numbers(key: string): number[] | null {
    const value = this.record[key];
    if (!Array.isArray(value)) {
      return null;
    }
    return value.every((item) => typeof item === "number" && Number.isFinite(item)) ? (value as number[]) : null;
  }

  subrecord(key: string): RawRecord | null {
    const value = this.record[key];
    return isPlainRecord(value) ? value : null;
  }

  list(key: string): RawRecord[] {
    const value = this.record[key];
    return Array.isArray(value) ? value.filter(isPlainRecord) : [];
  }

  /** The readable name of a code member, by the code table of its schema entry. */
  codeName<C>(entry: C, fallback?: string): string | undefined {
    const value = this.record[String(entry)];
    if (value === undefined || value === null) {
      return fallback;
    }
    return typeof value === "string" ? codeNamesOf(entry).get(value) : undefined;
  }

  /** A colour record (model and three components), or null when absent. */
  color(key: string, modelKey: string, componentsKey: string): AnimationColor | null {
    const color = this.subrecord(key);
    if (!color) {
      return null;
    }
    const model = typeof color[modelKey] === "string" ? (color[modelKey] as string) : "rgb";
    const components = color[componentsKey];
    if (!Array.isArray(components) || components.length !== 3 || !components.every((c) => typeof c === "number")) {
      throw new Error("the " + this.kind + " behavior has a colour without three components");
    }
    return AnimationColor.create(model, components as unknown as readonly [number, number, number]);
  }

  missing(name: string): Error {
    return new Error("the " + this.kind + ' behavior needs "' + name + '"');
  }
}
