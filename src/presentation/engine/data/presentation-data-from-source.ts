/*
 * Converts a presentation written with long member names into short-key records by walking the
 * source and the schema side by side. writeRecord and writeValue call each other down the tree:
 * the first renames members, the second handles lists, enumeration names and plain values. The
 * path grows along the way so that an error can name the member. A viewer password gets a random
 * salt, so two runs over the same source give different data.
 */
import { randomBytes, bytesToHex } from "@noble/hashes/utils.js";
import { viewerPasswordHash } from "../settings/viewer-password-hash";
import { keySchema } from "./key-schema";
import type { PresentationSource } from "./presentation-source";

const PASSWORD_ENTRY: unknown = keySchema.presentation.settings.viewerPassword;
const PASSWORD = keySchema.presentation.settings.viewerPassword;

type Entry = string | Record<string, unknown>;

function childrenOf(entry: Entry): Record<string, unknown> | null {
  return typeof entry === "string" ? null : entry;
}

/** An entry whose children are all plain keys stands for an enumeration when it is given a text. */
function isCodeTable(children: Record<string, unknown>): boolean {
  const names = Object.keys(children);
  return names.length > 0 && names.every((name) => typeof children[name] === "string");
}

function join(path: string, name: string): string {
  return path ? path + "." + name : name;
}

function passwordRecord(password: unknown, path: string): Record<string, string> | undefined {
  if (typeof password !== "string") {
    throw new Error(path + ": expected the password as a text");
  }
  if (password === "") {
    return undefined;
  }
  const salt = bytesToHex(randomBytes(16));
  return { [PASSWORD.salt]: salt, [PASSWORD.hash]: viewerPasswordHash(salt, password) };
}

function writeValue(value: unknown, entry: Entry, path: string): unknown {
  const children = childrenOf(entry);
  // An entry that is a plain string has no children, so its value is passed on as it stands, even
  // if it is an object or a list.
  if (!children || value === null || typeof value === "number" || typeof value === "boolean") {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item, i) => writeValue(item, entry, path + "[" + i + "]"));
  }
  if (typeof value === "string") {
    const code = isCodeTable(children) ? children[value] : undefined;
    // The type test also refuses a name such as "toString", which the lookup can find as an
    // inherited function.
    if (typeof code !== "string") {
      throw new Error(path + ": " + JSON.stringify(value) + " is not one of " + Object.keys(children).join(", "));
    }
    return code;
  }
  if (typeof value === "object") {
    return writeRecord(value as Record<string, unknown>, children, path);
  }
  throw new Error(path + ": cannot be written");
}

function writeRecord(source: Record<string, unknown>, children: Record<string, unknown>, path: string): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const name of Object.keys(source)) {
    const value = source[name];
    if (value === undefined) {
      continue;
    }
    const memberPath = join(path, name);
    const child = children[name] as Entry | undefined;
    if (child === undefined) {
      throw new Error(memberPath + ": not a member of the presentation info");
    }
    // The password is recognised by the identity of its schema entry, so another member with the
    // same name is written normally.
    const written = child === PASSWORD_ENTRY ? passwordRecord(value, memberPath) : writeValue(value, child, memberPath);
    if (written !== undefined) {
      // An entry with children must convert to its own short key as a string, because
      // String(child) names the member in both cases.
      record[String(child)] = written;
    }
  }
  return record;
}

/**
 * The short-key records of a presentation, from its long-name source: each
 * member goes under its schema key, enumeration names become their codes, and
 * the viewer password becomes a random salt and the salted hash.
 */
export function presentationDataFromSource(source: PresentationSource): Record<string, unknown> {
  return writeRecord(source as unknown as Record<string, unknown>, keySchema.presentation as unknown as Record<string, unknown>, "");
}
