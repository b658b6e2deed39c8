/*
 * Turns a quiz source into a record keyed by the names its declarations give, then into Base64
 * text. The conversion walks source and declarations together, so each record member needs a
 * matching declaration and an unknown one stops the run with its path. Copied values share no
 * objects with the source.
 */
import { encodeBase64 } from "../../../foundation/base64";
import { contentDeclarations, contentKindOfSlideType, quizDataDeclarations } from "./quiz-data-keys";
import type { QuizSource } from "./quiz-source";
import { isPlainRecord } from "../../../foundation/is-plain-record";

type Declaration = { readonly _?: string; readonly [name: string]: Declaration | string | undefined };

/**
 * Names that describe a declaration itself. A source member with such a name is rejected, not
 * matched against the marker's value.
 */
const MARKERS = new Set(["_", "each", "jsonText"]);

/**
 * The JSON round trip detaches the result from the source. The guard for undefined is needed
 * because JSON.stringify returns undefined for it, which JSON.parse cannot read.
 */
function copy(value: unknown): unknown {
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
}

/** A member of the source that the declarations do not know. */
export class QuizSourceError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path + ": " + problem);
    this.name = "QuizSourceError";
  }
}

function convert(value: unknown, entry: Declaration, path: string): unknown {
  if (Array.isArray(value)) {
    return value.map((item, index) => convert(item, entry, path + "[" + index + "]"));
  }
  if (!isPlainRecord(value)) {
    return copy(value);
  }
  // Keys here are ids from the data, so they are kept unchanged. Clearing "each" for the nested
  // call makes the next level's keys count as member names again instead of more ids.
  if (entry.each === "*") {
    const out: Record<string, unknown> = {};
    const hasFields = Object.keys(entry).some((name) => !MARKERS.has(name));
    for (const id of Object.keys(value)) {
      out[id] = hasFields ? convert(value[id], { ...entry, each: undefined }, path + "." + id) : copy(value[id]);
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(value)) {
    const member = value[name];
    // Skipped before the lookup, so an undefined member never raises an error, even under an
    // unknown name.
    if (member === undefined) {
      continue;
    }
    const child = MARKERS.has(name) ? undefined : entry[name];
    if (child === undefined) {
      throw new QuizSourceError(path + "." + name, "is not a member here");
    }
    const memberPath = path + "." + name;
    if (typeof child === "string") {
      // The shape of "content" depends on the sibling "type", so its declaration is picked by
      // slide type; without a string type the content is copied unchecked.
      if (name === "content" && typeof value.type === "string") {
        const kind = contentKindOfSlideType[value.type];
        if (kind === undefined) {
          throw new QuizSourceError(memberPath, "a slide of type " + JSON.stringify(value.type) + " has no content");
        }
        out[child] = convert(member, contentDeclarations[kind] as unknown as Declaration, memberPath);
      } else {
        out[child] = copy(member);
      }
    } else {
      const converted = convert(member, child, memberPath);
      // Members are renamed first and then each becomes its own JSON string: { a: 1, b: "x" }
      // turns into { a: "1", b: "\"x\"" }.
      out[child._ as string] = child.jsonText === "#" && isPlainRecord(converted) ? jsonTextMembers(converted) : converted;
    }
  }
  return out;
}

function jsonTextMembers(record: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(record)) {
    out[key] = JSON.stringify(record[key]);
  }
  return out;
}

/** The quiz data record of a source in long names. */
export function quizDataFromSource(source: QuizSource): Record<string, unknown> {
  return convert(source, quizDataDeclarations as unknown as Declaration, "quiz") as Record<string, unknown>;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** @internal Tests and benchmarks feed the reader this text; the package writer writes its own script around the record. The quiz data text of a source: Base64 of the UTF-8 JSON, in Node and in the browser. */
export function writeQuizData(source: QuizSource): string {
  return encodeBase64(utf8(JSON.stringify(quizDataFromSource(source))));
}
