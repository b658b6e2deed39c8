/*
 * Checks compactCss on short sheets given as strings, without touching the disk or either bundler
 * plugin. One table pairs a sheet with its exact compacted text, a single case compacts a result
 * again, and a last table lists the inputs that must throw.
 */
import { describe, expect, it } from "vitest";
import { compactCss } from "./css-text.mjs";

describe("compactCss", () => {
  // Each row is a title, the sheet and the exact result. In the row on leading zeros, "-0.5px"
  // becomes "-.5px", but the zero in "10.05em" follows a digit and the one in "0.5.png" follows
  // "url(", so both stay.
  it.each([
    [
      "blanks around braces, semicolons, commas and child combinators",
      ".a ,\n.b > .c {\n  color: red;\n  margin: 0 0 4px;\n}\n",
      ".a,.b>.c{color:red;margin:0 0 4px}",
    ],
    ["comments, between rules and inside a block", "/* head */\n.a { /* why */ color: red; }\n/* tail */", ".a{color:red}"],
    ["a descendant pseudo-class keeps its blank", ".skin :focus:not(.x) { outline: none; }", ".skin :focus:not(.x){outline:none}"],
    [
      "blanks that separate values and calc operands",
      ".a { width: calc(100% - 16px); font: 14px/1.4 Arial, sans-serif; }",
      ".a{width:calc(100% - 16px);font:14px/1.4 Arial,sans-serif}",
    ],
    [
      "strings stand as written",
      '.a::after { content: " a ,  b ; } "; font-family: "Source Sans 3"; }',
      '.a::after{content:" a ,  b ; } ";font-family:"Source Sans 3"}',
    ],
    ["an escaped quote inside a string", ".a { content: 'it\\'s  ok'; }", ".a{content:'it\\'s  ok'}"],
    ["!important", ".a { opacity: 0 !important; }", ".a{opacity:0!important}"],
    [
      "nested blocks",
      "@media print {\n  .a { display: none; }\n}\n@keyframes k { to { transform: rotate(360deg); } }",
      "@media print{.a{display:none}}@keyframes k{to{transform:rotate(360deg)}}",
    ],
    [
      "placeholders pass unchanged",
      "#__quiz_id__ .a { color: __text__; background: __verticalGradient(__a__, __b__); }",
      "#__quiz_id__ .a{color:__text__;background:__verticalGradient(__a__, __b__)}",
    ],
    [
      "unquoted data URLs",
      ".a { background: url(data:image/svg+xml;base64,PHN2Zz4=) no-repeat; }",
      ".a{background:url(data:image/svg+xml;base64,PHN2Zz4=) no-repeat}",
    ],
    [
      "the leading zeros of numbers, not of other digits or of a URL",
      ".a { opacity: 0.4; margin: -0.5px 10.05em 0 0; transition: all 0.3s; width: calc(0.5 * 10px); background: url(0.5.png); }",
      ".a{opacity:.4;margin:-.5px 10.05em 0 0;transition:all .3s;width:calc(.5 * 10px);background:url(0.5.png)}",
    ],
  ])("drops %s", (_case, text, compact) => {
    expect(compactCss(text)).toBe(compact);
  });

  it("is the same text when compacted twice", () => {
    // The first pass gives "margin :0 auto": the blank before ":" stays, the one after goes. The
    // second pass must leave that blank alone too.
    const once = compactCss(".a > .b , .c :hover { margin : 0 auto ; content: ' x ' }");
    expect(compactCss(once)).toBe(once);
  });

  // The placeholder row holds no ")" at all, since the next one anywhere later in the sheet would
  // end the call. The two string rows fail differently: one runs to the end of the text, the other
  // stops at the line end.
  it.each([
    ["an unclosed comment", ".a { color: red; } /* no end", "x.css: a comment is not closed"],
    ["an unclosed placeholder call", ".a { background: __verticalGradient(__a__, __b__; }", "x.css: a placeholder call is not closed"],
    ["an unclosed string", '.a::after { content: "open; }', "x.css: a string is not closed"],
    ["a string broken by a line end", '.a::after { content: "one\ntwo"; }', "x.css: a string is not closed"],
  ])("fails on %s, naming the file", (_case, text, message) => {
    expect(() => compactCss(text, "x.css")).toThrow(message);
  });
});
