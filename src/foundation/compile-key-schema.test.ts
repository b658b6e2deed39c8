/*
 * Compiles small literal tables and checks the entries as text, as record member names and as
 * objects, then the errors for malformed tables. The short keys matter here because they end up as
 * the member names of the written records.
 */
import { describe, expect, it } from "vitest";
import { compileKeySchema } from "./compile-key-schema";

describe("compileKeySchema", () => {
  it("gives entries whose text form is their short key, and leaves that stay strings", () => {
    const schema = compileKeySchema({
      slide: { _: "d", initiated: { _: "i", at: "t" }, left: "l" },
    });
    expect(String(schema.slide)).toBe("d");
    expect(`${schema.slide.initiated}`).toBe("i");
    // A leaf compiles to a plain string, while a branch is an object that only converts to its
    // key, hence String() and the template above.
    expect(schema.slide.left).toBe("l");
    expect(typeof schema.slide.left).toBe("string");
    expect(schema.slide.initiated.at).toBe("t");
  });

  it("names record members directly, for reading and for writing", () => {
    const schema = compileKeySchema({ slide: { _: "s", visited: "v", position: { _: "p", x: "x" } } });
    const record: Record<string, unknown> = {};
    record[schema.slide.visited] = true;
    // A computed member name is converted to a property key, which calls the entry's own
    // conversion and yields "p".
    record[schema.slide.position] = { [schema.slide.position.x]: 3 };
    expect(record).toEqual({ v: true, p: { x: 3 } });
    expect(JSON.stringify({ [schema.slide]: 1 })).toBe('{"s":1}');
  });

  it("lets entries of different tables share a key, and an entry take over another table's children", () => {
    const rectangle = { left: "l", top: "t" };
    // Short keys must differ only among the children of one entry, so both top-level entries may
    // use "d", and "t" may serve dragItem.top and label.text alike.
    const schema = compileKeySchema({
      dragItem: { _: "d", ...rectangle, index: "i" },
      label: { _: "d", text: "t" },
    });
    expect(String(schema.dragItem)).toBe("d");
    expect(String(schema.label)).toBe("d");
    expect([schema.dragItem.left, schema.dragItem.top, schema.dragItem.index]).toEqual(["l", "t", "i"]);
    expect(schema.label.text).toBe("t");
  });

  it("keeps the declaration order of children and hides the key itself", () => {
    const schema = compileKeySchema({ step: { _: "s", duration: "d", effects: { _: "e" }, auto: "a" } });
    expect(Object.keys(schema.step)).toEqual(["duration", "effects", "auto"]);
    expect(Object.isFrozen(schema.step)).toBe(true);
  });

  // Each message carries the dotted path to the offending entry. A leaf and a branch clash too:
  // b's "k" is recorded first, then c's own key "k" meets it.
  it.each([
    ["an entry without a short key", { a: { b: "x" } }, "Key schema entry a has no short key"],
    ["an empty leaf key", { a: { _: "a", b: "" } }, "Key schema entry a.b has no short key"],
    ["two siblings with one key", { a: { _: "a", b: "k", c: { _: "k" } } }, "Key schema entries a.b and a.c share the short key k"],
    ["a name that breaks the conversion", { a: { _: "a", toString: "t" } }, "Key schema entry a uses the reserved name toString"],
  ])("refuses %s", (_label, table, message) => {
    expect(() => compileKeySchema(table as never)).toThrow(message);
  });
});
