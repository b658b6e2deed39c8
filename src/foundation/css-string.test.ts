import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cssString } from "./css-string";

/** Reads a double-quoted CSS string back the way a style sheet parser does (escapes of 1–6 hex digits, one white space after). */
function readCssString(text: string): string {
  expect(text.startsWith('"') && text.endsWith('"')).toBe(true);
  const body = text.slice(1, -1);
  let out = "";
  for (let i = 0; i < body.length; i++) {
    if (body[i] !== "\\") {
      out += body[i];
      continue;
    }
    const hex = /^[0-9a-fA-F]{1,6}/.exec(body.slice(i + 1))?.[0] ?? "";
    expect(hex).not.toBe("");
    out += String.fromCodePoint(parseInt(hex, 16));
    i += hex.length;
    if (body[i + 1] === " ") {
      i++;
    }
  }
  return out;
}

describe("cssString", () => {
  it.each([
    ["plain text", "Open Sans", '"Open Sans"'],
    ["an empty text", "", '""'],
    ["a quote that would end the string", 'a"b', '"a\\22 b"'],
    ["a backslash, then a hex digit the escape must not swallow", "\\b", '"\\5c b"'],
    ["line breaks and tabs", "a\nb\r\tc\f", '"a\\a b\\d \\9 c\\c "'],
    ["a closing style tag", "</style>", '"\\3c /style\\3e "'],
    ["control characters at both ends of the range", "\u0000\u001f\u007f", '"\\0 \\1f \\7f "'],
    ["letters beyond ASCII, kept as they are", "Ünïcödé 字 😀", '"Ünïcödé 字 😀"'],
  ])("writes %s", (_name, value, expected) => {
    expect(cssString(value)).toBe(expected);
  });

  it("reads back as the same text, and nothing in it can end the string, the rule or the style element", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (value) => {
        const written = cssString(value);
        const body = written.slice(1, -1);
        expect(body).not.toMatch(/["<>\u0000-\u001f\u007f]/);
        // NUL is the one character a parser does not give back as itself; it stands for U+FFFD either way.
        if (!value.includes("\u0000")) {
          expect(readCssString(written)).toBe(value);
        }
      }),
    );
  });
});
