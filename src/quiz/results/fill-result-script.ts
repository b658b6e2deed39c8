import { parse, type Comment, type Token } from "acorn";
import { errorMessage } from "../../foundation/error-message";

/*
 * Puts values into the author's result script so that no value can change
 * what the script does. The script is read by a JavaScript parser, so that
 * string, template and regular-expression literals, comments and the
 * division/regex ambiguity are placed as the browser places them; each value
 * is written as literal text for the place it lands in, and the filled
 * script is read again to prove that every value stayed inside its place.
 */

const PLACEHOLDER = /^%([A-Za-z0-9_]+)%/;

/** Where a placeholder stands, and so how its value is written. */
export type PlaceholderPlace = "code" | "string" | "template" | "regexp" | "line-comment" | "block-comment";

/** A result script that cannot be filled without letting a value out of its place; the script does not run. */
export class ResultScriptError extends Error {
  override name = "ResultScriptError";
}

interface Found {
  readonly start: number;
  readonly end: number;
  readonly name: string;
  readonly value: string;
}

interface Layout {
  readonly tokens: Token[];
  readonly comments: Comment[];
}

/** One token or comment of the script, as the comparison of the two readings sees it. */
interface Piece {
  readonly kind: string;
  readonly start: number;
  readonly end: number;
}

/**
 * Escapes for the inside of a quoted string literal or, with `template`, of a
 * template literal, where no "$" or "{" of the value may meet the author's to
 * open a substitution.
 */
export function escapeScriptStringText(value: string, template = false): string {
  let out = "";
  for (let i = 0; i < value.length; i++) {
    const c = value[i]!;
    const code = c.charCodeAt(0);
    if (c === "\\" || c === "'" || c === '"' || c === "`") {
      out += "\\" + c;
    } else if (c === "$" && (template || value[i + 1] === "{")) {
      out += "\\$";
    } else if (c === "{" && template) {
      out += "\\{";
    } else if (c === "<" && value[i + 1] === "/") {
      out += "<\\/";
      i++;
    } else if (c === "\n") {
      out += "\\n";
    } else if (c === "\r") {
      out += "\\r";
    } else if (code < 0x20 || code === 0x2028 || code === 0x2029 || code === 0x7f) {
      out += unicodeEscape(code);
    } else {
      out += c;
    }
  }
  return out;
}

/**
 * Escapes for a regular-expression literal: the pattern matches the value's
 * text. Everything but letters, digits and "_" is written as \uXXXX, which
 * means the character itself with or without the "u" and "v" flags and inside
 * a character class.
 */
function escapeRegExpText(value: string): string {
  let out = "";
  for (let i = 0; i < value.length; i++) {
    const c = value[i]!;
    out += /[A-Za-z0-9_]/.test(c) ? c : unicodeEscape(c.charCodeAt(0));
  }
  return out;
}

function unicodeEscape(code: number): string {
  return "\\u" + code.toString(16).padStart(4, "0");
}

function valueFor(place: PlaceholderPlace, value: string): string {
  switch (place) {
    case "string":
      return escapeScriptStringText(value);
    case "template":
      return escapeScriptStringText(value, true);
    case "regexp":
      return escapeRegExpText(value);
    case "line-comment":
    case "block-comment":
      // Escaped line breaks cannot end a line comment; "*/" is broken up so a value cannot end a block comment.
      return escapeScriptStringText(value).replace(/\*\//g, "*\\/");
    case "code":
      return `"${escapeScriptStringText(value)}"`;
  }
}

/**
 * Every %NAME% that has a value, left to right. A "%" after an odd run of
 * backslashes is an escaped character of the author's literal, not the start
 * of a placeholder.
 */
function findPlaceholders(script: string, variables: ReadonlyMap<string, string>): Found[] {
  const found: Found[] = [];
  let i = 0;
  while (i < script.length) {
    if (script[i] === "%" && !escapedAt(script, i)) {
      const match = PLACEHOLDER.exec(script.slice(i));
      const value = match ? variables.get(match[0].toLowerCase()) : undefined;
      if (match && value !== undefined) {
        found.push({ start: i, end: i + match[0].length, name: match[1]!, value });
        i += match[0].length;
        continue;
      }
    }
    i++;
  }
  return found;
}

function escapedAt(text: string, index: number): boolean {
  let backslashes = 0;
  for (let j = index - 1; j >= 0 && text[j] === "\\"; j--) {
    backslashes++;
  }
  return backslashes % 2 === 1;
}

/** Reads a script as the page runs it: a function body (so "return" is allowed), in the current language. */
function readScript(script: string, failure: string): Layout {
  const tokens: Token[] = [];
  const comments: Comment[] = [];
  try {
    parse(script, { ecmaVersion: "latest", sourceType: "script", allowReturnOutsideFunction: true, onToken: tokens, onComment: comments });
  } catch (error) {
    throw new ResultScriptError(failure + ": " + errorMessage(error));
  }
  return { tokens, comments };
}

function piecesOf(layout: Layout): Piece[] {
  const pieces: Piece[] = [
    ...layout.tokens.map((token) => ({ kind: token.type.label, start: token.start, end: token.end })),
    ...layout.comments.map((comment) => ({
      kind: comment.type === "Line" ? "line-comment" : "block-comment",
      start: comment.start,
      end: comment.end,
    })),
  ];
  return pieces.sort((a, b) => a.start - b.start || a.end - b.end);
}

/** The place of a placeholder inside its piece, or why no value can go there. */
function placeIn(piece: Piece | undefined, found: Found, script: string): PlaceholderPlace {
  switch (piece?.kind) {
    case "name":
      if (piece.start === found.start && piece.end === found.end) {
        return "code";
      }
      break;
    case "string":
      return "string";
    case "template":
    case "invalidTemplate":
      return "template";
    case "regexp":
      // Only the pattern takes a value, never the flags after its closing "/".
      if (found.end <= script.lastIndexOf("/", piece.end - 1)) {
        return "regexp";
      }
      break;
    case "line-comment":
    case "block-comment":
      return piece.kind;
  }
  throw new ResultScriptError(`the result script has %${found.name}% where no value can go`);
}

/** The script with each found placeholder replaced by the text `write` gives it. */
function replaceEach(script: string, found: readonly Found[], write: (found: Found, n: number) => string): string {
  let out = "";
  let last = 0;
  found.forEach((f, n) => {
    out += script.slice(last, f.start) + write(f, n);
    last = f.end;
  });
  return out + script.slice(last);
}

/**
 * Throws unless the filled script reads as the same pieces as the stand-in:
 * the same kinds in the same order, each with the same text but those a
 * value went into, where a code placeholder has become a string literal.
 */
function checkStructure(standIn: string, pieces: readonly Piece[], hosts: ReadonlyMap<Piece, PlaceholderPlace>, filled: string): void {
  const after = piecesOf(readScript(filled, "the result script cannot be filled safely"));
  const same = (before: Piece, now: Piece) => {
    const place = hosts.get(before);
    if (now.kind !== (place === "code" ? "string" : before.kind)) {
      return false;
    }
    return place !== undefined || standIn.slice(before.start, before.end) === filled.slice(now.start, now.end);
  };
  if (after.length !== pieces.length || !pieces.every((before, n) => same(before, after[n]!))) {
    throw new ResultScriptError("the result script cannot be filled safely: a value would change its structure");
  }
}

/**
 * Fills every %NAME% of the script that has a value (names compared without
 * regard to case) and leaves other text as written. Throws a
 * `ResultScriptError` when the script cannot be read or a placeholder stands
 * where no value can go; a script without such placeholders is returned as it
 * is, unread.
 */
export function fillResultScript(script: string, variables: ReadonlyMap<string, string>): string {
  const found = findPlaceholders(script, variables);
  if (found.length === 0) {
    return script;
  }
  // An identifier of the placeholder's length stands in for it: in code it is a value as the filled-in
  // string literal is, and inside a literal or comment it is plain text, so the parser places both alike.
  const standIn = replaceEach(script, found, (f) => "_" + f.name + "_");
  const pieces = piecesOf(readScript(standIn, "the result script cannot be read"));
  const hosts = new Map<Piece, PlaceholderPlace>();
  const places: PlaceholderPlace[] = [];
  let p = 0;
  for (const f of found) {
    while (p < pieces.length && pieces[p]!.end <= f.start) {
      p++;
    }
    const piece = pieces[p];
    const place = placeIn(piece && piece.start <= f.start && f.end <= piece.end ? piece : undefined, f, standIn);
    places.push(place);
    hosts.set(piece!, place);
  }
  const filled = replaceEach(script, found, (f, n) => valueFor(places[n]!, f.value));
  checkStructure(standIn, pieces, hosts, filled);
  return filled;
}
