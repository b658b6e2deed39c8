/*
 * Checks values at run time and hands each one back unchanged with a narrower type, so a caller
 * can check and use a value in one expression. Each check tests the type before the range, pattern
 * or content, so later comparisons work on the right kind of value. The first rule broken throws,
 * and nothing is corrected or clamped.
 */
import { PackageDescriptionError } from "./package-description-error";

// Lone surrogates cannot be written as UTF-8, and control characters have no
// place in a title, an alternative text or a font name.
const FORBIDDEN_CHARACTERS =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/**
 * Exactly the three control characters that the pattern above lets through, so that a text field
 * can allow them by option.
 */
const LINE_BREAKS_AND_TABS = /[\t\n\r]/;

/** Small checks shared by the layout and the writer; each throws a `PackageDescriptionError` naming the field. */
export const descriptionChecks = {
  integer(field: string, value: unknown, min: number, max: number): number {
    // Number.isInteger also refuses NaN and the infinities. Both bounds below are inclusive.
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw new PackageDescriptionError(field, "must be an integer");
    }
    if (value < min || value > max) {
      throw new PackageDescriptionError(field, `must lie between ${min} and ${max}, got ${value}`);
    }
    return value;
  },

  number(field: string, value: unknown, min: number, max: number): number {
    // NaN has to be caught here: it is neither below min nor above max, so the range check would
    // let it pass.
    if (typeof value !== "number" || !Number.isFinite(value)) {
      throw new PackageDescriptionError(field, "must be a finite number");
    }
    if (value < min || value > max) {
      throw new PackageDescriptionError(field, `must lie between ${min} and ${max}, got ${value}`);
    }
    return value;
  },

  positiveNumber(field: string, value: unknown, max: number): number {
    const checked = descriptionChecks.number(field, value, 0, max);
    // The range check accepts its lower bound, so 0 gets this far and is refused here, while -1
    // has already failed with the range message.
    if (checked <= 0) {
      throw new PackageDescriptionError(field, "must be greater than 0");
    }
    return checked;
  },

  // Without options an empty string passes, but a tab or line break does not. Trimming serves only
  // the emptiness test; the returned text keeps its outer spaces.
  text(field: string, value: unknown, options: { nonEmpty?: boolean; lineBreaks?: boolean } = {}): string {
    if (typeof value !== "string") {
      throw new PackageDescriptionError(field, "must be a string");
    }
    if (options.nonEmpty && value.trim() === "") {
      throw new PackageDescriptionError(field, "must not be empty");
    }
    if (FORBIDDEN_CHARACTERS.test(value) || (!options.lineBreaks && LINE_BREAKS_AND_TABS.test(value))) {
      throw new PackageDescriptionError(field, "holds a control character or a broken surrogate pair");
    }
    return value;
  },

  // The pattern may match anywhere in the value, so it needs ^ and $ to bind the whole. It must
  // not carry the g or y flag, which makes test() remember a position between calls.
  matches(field: string, value: unknown, pattern: RegExp, form: string): string {
    if (typeof value !== "string" || !pattern.test(value)) {
      throw new PackageDescriptionError(field, `must be ${form}, got ${JSON.stringify(value)}`);
    }
    return value;
  },

  oneOf<T extends string>(field: string, value: unknown, allowed: readonly T[]): T {
    if (typeof value !== "string" || !(allowed as readonly string[]).includes(value)) {
      throw new PackageDescriptionError(field, `must be one of ${allowed.map((a) => JSON.stringify(a)).join(", ")}`);
    }
    return value as T;
  },

  // Only a missing list becomes an empty one; null is refused. The entries are not checked, and
  // the caller's own array is returned, not a copy.
  list<T>(field: string, value: readonly T[] | undefined, max: number): readonly T[] {
    if (value === undefined) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw new PackageDescriptionError(field, "must be a list");
    }
    if (value.length > max) {
      throw new PackageDescriptionError(field, `may hold at most ${max} entries, got ${value.length}`);
    }
    return value;
  },

  bytes(field: string, value: unknown, signature?: { bytes: readonly number[]; form: string }): Uint8Array {
    if (!(value instanceof Uint8Array) || value.length === 0) {
      throw new PackageDescriptionError(field, "must be non-empty bytes");
    }
    // Compares just the leading bytes. A value shorter than the signature yields undefined at the
    // missing places and so fails.
    if (signature && !signature.bytes.every((byte, i) => value[i] === byte)) {
      throw new PackageDescriptionError(field, `is not ${signature.form}`);
    }
    return value;
  },
};
