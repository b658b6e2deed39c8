import type { DataRecord } from "./data-record";
import type { Field } from "./schema-fields";

/** The form of element ids that the presentation info may name: they go into lookups and selectors. */
export const ELEMENT_ID = /^[A-Za-z_][A-Za-z0-9_-]*$/;

/** An id of an element of the slide markup or the page ("spr3_0a1b2c3", "coreSpr_1234567"). */
export function readElementId(record: DataRecord, field: Field): string {
  const id = record.string(field);
  if (!ELEMENT_ID.test(id)) {
    record.fail(field, "expected an element id (letters, digits, _ and -)");
  }
  return id;
}
