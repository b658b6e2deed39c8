/*
 * Turns the HTML of a start page into flat lists of its head and body elements, plus the one call
 * its start script makes. A scanner walks the page once and records elements in document order;
 * the title and the start script are then picked from those lists. The script's text goes through
 * a token stream, which collects string variables and function names before the call's arguments
 * are resolved. Input outside this narrow form mostly ends in a SyntaxError instead of being
 * repaired as a browser would do.
 */
import { ScriptTokenStream } from "./script-token-stream";

export interface PageElement {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  /** The raw text of a script or style element, the decoded text of a title. */
  readonly text: string;
}

export interface StartCall {
  /** The dotted name the start script calls, "PresentationPlayer.start". */
  readonly functionName: string;
  /** Each argument: a string literal's value, or the value of the string variable it names, or the name of a function. */
  readonly arguments: readonly string[];
  /** The value of the variable passed first. */
  readonly presentationInfo: string;
  /**
   * The name written as the fourth argument, or an empty string when that argument is a literal or
   * is absent.
   */
  readonly callbackName: string;
  /** The names of the functions the start script declares. */
  readonly declaredFunctions: readonly string[];
}

export interface StartPageContent {
  readonly title: string;
  /** The elements of the head, in document order. */
  readonly head: readonly PageElement[];
  /** The elements of the body, in document order. */
  readonly body: readonly PageElement[];
  readonly startCall: StartCall;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  // One pass over the text, and replacements are not scanned again: "&amp;lt;" becomes "&lt;", not
  // "<". A name without an entry, such as "&nbsp;", stays as written.
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name: string) => {
    if (name.startsWith("#x")) {
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    }
    if (name.startsWith("#")) {
      return String.fromCodePoint(parseInt(name.slice(1), 10));
    }
    return ENTITIES[name] ?? whole;
  });
}

/**
 * The sticky flag makes a match start exactly at lastIndex, so the scanner sets that before each
 * try and reads the end of the tag from it afterwards. Attribute values count in double quotes
 * only, and may contain ">".
 */
const TAG = /<([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s=>/]+(?:="[^"]*")?)*)\s*\/?>/y;
const END_TAG = /<\/([a-zA-Z][a-zA-Z0-9-]*)\s*>/y;
const ATTRIBUTE = /([^\s=>/]+)(?:="([^"]*)")?/g;
const RAW_TEXT_TAGS = ["script", "style", "title"];

/** The elements of a page in document order, each marked with the part (head or body) it stands in. */
function scanElements(html: string): { part: "head" | "body"; element: PageElement }[] {
  const elements: { part: "head" | "body"; element: PageElement }[] = [];
  let part: "head" | "body" | undefined;
  let i = 0;
  while (i < html.length) {
    if (html.startsWith("<!--", i)) {
      const end = html.indexOf("-->", i);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (/^<!doctype/i.test(html.slice(i, i + 9))) {
      i = html.indexOf(">", i) + 1;
      continue;
    }
    END_TAG.lastIndex = i;
    const endTag = END_TAG.exec(html);
    if (endTag) {
      // End tags are passed over without being paired with a start tag, since the result is a flat
      // list and not a tree.
      i = END_TAG.lastIndex;
      continue;
    }
    TAG.lastIndex = i;
    const tag = TAG.exec(html);
    if (tag && tag[1] !== undefined) {
      i = TAG.lastIndex;
      const name = tag[1].toLowerCase();
      const attributes: Record<string, string> = {};
      for (const attribute of (tag[2] ?? "").matchAll(ATTRIBUTE)) {
        // Names are lowercased so that lookups need one spelling. An attribute without a value is
        // stored as an empty string, which keeps it distinct from a missing one; of duplicates,
        // the last wins.
        attributes[(attribute[1] ?? "").toLowerCase()] = decodeEntities(attribute[2] ?? "");
      }
      let text = "";
      if (RAW_TEXT_TAGS.includes(name)) {
        // Script code may contain "<", so the content is taken whole up to the closing tag instead
        // of being scanned for elements. The search runs on a lowercased copy to accept any case,
        // while the slice comes from the original.
        const close = html.toLowerCase().indexOf("</" + name, i);
        if (close < 0) {
          throw new SyntaxError(`the ${name} element is not closed`);
        }
        text = html.slice(i, close);
        if (name === "title") {
          text = decodeEntities(text);
        }
        // Stops at the closing tag, not after it, so the next round consumes it like other end
        // tags.
        i = close;
      }
      if (name === "head" || name === "body") {
        // The head, body and html tags are not recorded; the first two just switch the part that
        // later elements are filed under.
        part = name;
      } else if (name !== "html") {
        if (!part) {
          throw new SyntaxError(`the ${name} element stands outside head and body`);
        }
        elements.push({ part, element: { tag: name, attributes, text } });
      }
      continue;
    }
    if (html[i] === "<") {
      throw new SyntaxError(`not a tag at offset ${i}: ${html.slice(i, i + 40)}`);
    }
    const next = html.indexOf("<", i);
    const text = html.slice(i, next < 0 ? html.length : next);
    if (text.trim() !== "") {
      throw new SyntaxError(`unexpected text at offset ${i}: ${text.trim().slice(0, 40)}`);
    }
    i = next < 0 ? html.length : next;
  }
  return elements;
}

/** The start script: string variables, functions, and one call of a dotted name with names and strings as arguments. */
function readStartScript(text: string): StartCall {
  const stream = new ScriptTokenStream(text);
  const variables = new Map<string, string>();
  const declaredFunctions: string[] = [];
  let call: { functionName: string; argumentTokens: { name?: string; value?: string }[] } | undefined;
  while (!stream.atEnd) {
    const token = stream.peek();
    if (token?.kind === "identifier" && token.text === "var") {
      stream.expect("var");
      const name = stream.expectIdentifier();
      stream.expect("=");
      variables.set(name, stream.expectString());
      stream.expect(";");
    } else if (token?.kind === "identifier" && token.text === "function") {
      stream.expect("function");
      declaredFunctions.push(stream.expectIdentifier());
      stream.expect("(");
      // Parameter names are consumed and dropped; only the function's own name is kept.
      while (stream.peek()?.kind === "identifier") {
        stream.expectIdentifier();
        if (stream.peek()?.text === ",") {
          stream.expect(",");
        }
      }
      stream.expect(")");
      stream.skipBlock();
    } else {
      if (call) {
        throw new SyntaxError("the start script makes more than one call");
      }
      let functionName = stream.expectIdentifier();
      while (stream.peek()?.text === ".") {
        stream.expect(".");
        functionName += "." + stream.expectIdentifier();
      }
      stream.expect("(");
      // Arguments are kept unresolved until the whole script is read, so a variable declared after
      // the call is still found.
      const argumentTokens: { name?: string; value?: string }[] = [];
      while (stream.peek()?.text !== ")") {
        const argument = stream.peek();
        argumentTokens.push(argument?.kind === "string" ? { value: stream.expectString() } : { name: stream.expectIdentifier() });
        if (stream.peek()?.text === ",") {
          stream.expect(",");
        }
      }
      stream.expect(");");
      call = { functionName, argumentTokens };
    }
  }
  if (!call) {
    throw new SyntaxError("the start script makes no call");
  }
  // A literal gives its own value, even an empty one; a name gives its variable's string, or
  // itself when no such variable exists, as with a function passed as a callback.
  const args = call.argumentTokens.map((argument) => argument.value ?? variables.get(argument.name ?? "") ?? argument.name ?? "");
  const first = call.argumentTokens[0];
  // The first argument has to be passed by name: a literal there is refused, as is a name that has
  // no string variable.
  const presentationInfo = first?.name !== undefined ? variables.get(first.name) : undefined;
  if (presentationInfo === undefined) {
    throw new SyntaxError("the first argument of the start call is not a string variable");
  }
  return {
    functionName: call.functionName,
    arguments: args,
    presentationInfo,
    callbackName: call.argumentTokens[3]?.name ?? "",
    declaredFunctions,
  };
}

/** Reads a start page: its head and body elements in order, its title and its start call. */
export function readStartPage(html: string): StartPageContent {
  const elements = scanElements(html);
  const head = elements.filter((e) => e.part === "head").map((e) => e.element);
  const body = elements.filter((e) => e.part === "body").map((e) => e.element);
  const title = head.find((e) => e.tag === "title")?.text ?? "";
  // Scripts with a src attribute hold no start code here, so they are left out, and the last
  // inline script of the body is taken as the start script.
  const inlineScripts = body.filter((e) => e.tag === "script" && e.attributes["src"] === undefined);
  const startScript = inlineScripts[inlineScripts.length - 1];
  if (!startScript) {
    throw new SyntaxError("the page has no start script");
  }
  return { title, head, body, startCall: readStartScript(startScript.text) };
}
