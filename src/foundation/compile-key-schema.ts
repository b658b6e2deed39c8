/**
 * Short-key schemas. Saved states and data documents are trees of plain
 * records whose member names are short keys of one to three letters. Each
 * short key is declared once, in a schema table, under a readable name; code
 * reads and writes members only through the compiled entries, so renaming a
 * key is a change of one declaration.
 */

/** A declared entry: its own short key under "_" and its children, each an entry or a leaf key. */
export interface KeySchemaEntry {
  readonly _: string;
  readonly [name: string]: KeySchemaEntry | string;
}

/** A table: names only, each naming an entry. */
export type KeySchemaTable = { readonly [name: string]: KeySchemaEntry };

/**
 * A compiled entry converts to its short key wherever a text is needed, so it
 * names a record member directly: `record[schema.slide.visited]`. Branches are
 * objects at run time, so compare them with `String(entry)`, never with `===`.
 */
export type CompiledKeyEntry<E extends KeySchemaEntry> = string & {
  readonly [K in keyof E]: K extends "_" ? E[K] : E[K] extends KeySchemaEntry ? CompiledKeyEntry<E[K]> : E[K];
} & { readonly [declaredEntry]?: E };

declare const declaredEntry: unique symbol;

/** The declaration behind a compiled entry, for typing code that walks an entry's children by name. */
export type DeclaredKeyEntry<C> = C extends { readonly [declaredEntry]?: infer E } ? E : never;

export type CompiledKeySchema<T extends KeySchemaTable> = { readonly [K in keyof T]: CompiledKeyEntry<T[K]> };

// Names that would break the conversion to the short key, or that every object answers.
const RESERVED_NAMES = new Set(["toString", "valueOf", "constructor", "__proto__", "hasOwnProperty"]);

function compileEntry(entry: KeySchemaEntry, path: string): unknown {
  if (typeof entry !== "object" || entry === null || typeof entry._ !== "string" || entry._ === "") {
    throw new Error("Key schema entry " + path + " has no short key");
  }
  const key = entry._;
  const compiled: Record<string, unknown> = {};
  const childKeys = new Map<string, string>();
  for (const name of Object.keys(entry)) {
    if (name === "_") {
      continue;
    }
    if (RESERVED_NAMES.has(name)) {
      throw new Error("Key schema entry " + path + " uses the reserved name " + name);
    }
    const child = entry[name];
    const childPath = path + "." + name;
    let childKey: string;
    if (typeof child === "string") {
      if (child === "") {
        throw new Error("Key schema entry " + childPath + " has no short key");
      }
      compiled[name] = child;
      childKey = child;
    } else {
      compiled[name] = compileEntry(child as KeySchemaEntry, childPath);
      childKey = (child as KeySchemaEntry)._;
    }
    // Two siblings with one key would make one record member mean two things.
    const clash = childKeys.get(childKey);
    if (clash !== undefined) {
      throw new Error("Key schema entries " + path + "." + clash + " and " + childPath + " share the short key " + childKey);
    }
    childKeys.set(childKey, name);
  }
  Object.defineProperty(compiled, "_", { value: key, enumerable: false });
  Object.defineProperty(compiled, "toString", { value: () => key, enumerable: false });
  Object.defineProperty(compiled, "valueOf", { value: () => key, enumerable: false });
  Object.defineProperty(compiled, Symbol.toPrimitive, { value: () => key, enumerable: false });
  return Object.freeze(compiled);
}

/**
 * Compiles every entry of a table. A declaration may take over the children of
 * another table by spreading them into an entry of its own key
 * (`{ _: "p", ...rectangleKeys }`).
 */
export function compileKeySchema<const T extends KeySchemaTable>(table: T): CompiledKeySchema<T> {
  const result: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const entry = table[name];
    result[name] = compileEntry(entry as KeySchemaEntry, name);
  }
  return Object.freeze(result) as CompiledKeySchema<T>;
}
