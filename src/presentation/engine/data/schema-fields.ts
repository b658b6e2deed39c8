import type { DeclaredKeyEntry } from "../../../foundation/compile-key-schema";

/** One member of a record: its short key and its readable name (used in error paths). */
export interface Field {
  readonly key: string;
  readonly name: string;
}

type ChildNames<C> = Exclude<keyof DeclaredKeyEntry<C>, "_"> & string;

export type FieldsOf<C> = { readonly [K in ChildNames<C>]: Field };

/** The members of a compiled schema entry as fields, made once per record kind. */
export function fieldsOf<C>(entry: C): FieldsOf<C> {
  const fields: Record<string, Field> = {};
  const children = entry as unknown as Record<string, unknown>;
  for (const name of Object.keys(children)) {
    fields[name] = { key: String(children[name]), name };
  }
  return fields as FieldsOf<C>;
}

/** The readable names of a code table (an entry whose children are codes), by code. */
export function codeNamesOf<C>(entry: C): ReadonlyMap<string, ChildNames<C>> {
  const names = new Map<string, ChildNames<C>>();
  const children = entry as Record<string, unknown>;
  for (const name of Object.keys(children)) {
    names.set(String(children[name]), name as ChildNames<C>);
  }
  return names;
}
