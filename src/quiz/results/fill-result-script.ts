/*
 * Puts values into the author's result script so that no value can change
 * what the script does: the filler follows the script's string literals,
 * template literals and comments, and writes each value as literal text
 * for the place it lands in.
 */

const PLACEHOLDER = /^%([A-Za-z0-9_]+)%/;

/** Escapes for the inside of any string or template literal. */
export function escapeScriptStringText(value: string): string {
  let out = "";
  for (let i = 0; i < value.length; i++) {
    const c = value[i]!;
    const code = c.charCodeAt(0);
    if (c === "\\" || c === "'" || c === '"' || c === "`") {
      out += "\\" + c;
    } else if (c === "$" && value[i + 1] === "{") {
      out += "\\$";
    } else if (c === "<" && value[i + 1] === "/") {
      out += "<\\/";
      i++;
    } else if (c === "\n") {
      out += "\\n";
    } else if (c === "\r") {
      out += "\\r";
    } else if (code < 0x20 || code === 0x2028 || code === 0x2029 || code === 0x7f) {
      out += "\\u" + code.toString(16).padStart(4, "0");
    } else {
      out += c;
    }
  }
  return out;
}

type Mode = "code" | "single" | "double" | "template" | "line-comment" | "block-comment";

export function fillResultScript(script: string, variables: ReadonlyMap<string, string>): string {
  let out = "";
  let mode: Mode = "code";
  // Brace depth of each "${" open inside a template literal; code there returns to the template at its "}".
  const templateStack: number[] = [];
  let braceDepth = 0;
  let i = 0;
  while (i < script.length) {
    const c = script[i]!;
    const next = script[i + 1];
    if (c === "%") {
      const match = PLACEHOLDER.exec(script.slice(i));
      const value = match ? variables.get(match[0].toLowerCase()) : undefined;
      if (match && value !== undefined) {
        out += valueFor(mode, value);
        i += match[0].length;
        continue;
      }
    }
    out += c;
    i++;
    switch (mode) {
      case "code":
        if (c === "'") mode = "single";
        else if (c === '"') mode = "double";
        else if (c === "`") mode = "template";
        else if (c === "/" && next === "/") {
          mode = "line-comment";
          out += next;
          i++;
        } else if (c === "/" && next === "*") {
          mode = "block-comment";
          out += next;
          i++;
        } else if (c === "{") braceDepth++;
        else if (c === "}") {
          if (templateStack.length > 0 && templateStack[templateStack.length - 1] === braceDepth) {
            templateStack.pop();
            mode = "template";
          } else {
            braceDepth--;
          }
        }
        break;
      case "single":
      case "double":
        if (c === "\\" && next !== undefined) {
          out += next;
          i++;
        } else if ((mode === "single" && c === "'") || (mode === "double" && c === '"') || c === "\n") {
          mode = "code";
        }
        break;
      case "template":
        if (c === "\\" && next !== undefined) {
          out += next;
          i++;
        } else if (c === "`") {
          mode = "code";
        } else if (c === "$" && next === "{") {
          out += next;
          i++;
          templateStack.push(braceDepth);
          mode = "code";
        }
        break;
      case "line-comment":
        if (c === "\n" || c === "\r") mode = "code";
        break;
      case "block-comment":
        if (c === "*" && next === "/") {
          out += next;
          i++;
          mode = "code";
        }
        break;
    }
  }
  return out;
}

function valueFor(mode: Mode, value: string): string {
  const text = escapeScriptStringText(value);
  switch (mode) {
    case "single":
    case "double":
    case "template":
      return text;
    case "line-comment":
    case "block-comment":
      // Escaped line breaks cannot end a line comment; "*/" is broken up so a value cannot end a block comment.
      return text.replace(/\*\//g, "*\\/");
    default:
      return `"${text}"`;
  }
}
