/*
 * Checks that a slide markup script yields the same markup however its string literal is broken
 * across lines, and that text which strays from the script's grammar is refused. Each case joins
 * HEAD, the inside of a literal and TAIL into one script and hands it to the reader. The accepting
 * cases compare the result with the markup before escaping; the refusing ones match the error
 * message.
 */
import { describe, expect, it } from "vitest";
import { readSlideMarkupScript } from "./read-slide-markup-script";

const GLOBAL = "sl_{0F1E2D3C-4B5A-6978-8796-A5B4C3D2E1F0}";
/**
 * Ends with the opening quote of the markup literal, and TAIL begins with the closing one, so a
 * case supplies just what stands between them.
 */
const HEAD = `(function(){var loadHandler=window["${GLOBAL}"];if(loadHandler){loadHandler(2,'`;
const TAIL = `');}})();`;
const UNBROKEN =
  `<div id="spr4_1a2b3c4" style="left:40px;"><a id="hl0_1a2b3c4" href="#" onclick="document.getElementById('coreSpr_1234567').getCore().processTriggerEffect(this);` +
  `document.getElementById('coreSpr_1234567').getCore().gotoSlide(12,this);return false;"><img id="img1_1a2b3c4" src="data/img2.png" width="200" height="50" alt="Größe – Maß"/></a></div>`;

/** The markup as a publisher writes it in the literal: quotes escaped, then broken where `at` says. */
function literal(breaks: readonly string[], lineBreak = "\n"): string {
  // Quotes are escaped before the breaks go in, because the break points are looked up in the
  // escaped text; one of them contains an escaped quote itself.
  let text = UNBROKEN.replace(/'/g, "\\'");
  for (const at of breaks) {
    // A string pattern replaces the first occurrence alone, so a break point that occurs twice,
    // such as the getElementById one, is broken once.
    text = text.replace(at, at + "\\" + lineBreak);
  }
  return text;
}

describe("readSlideMarkupScript", () => {
  it.each([
    ["no break", [], "\n"],
    ["a break between the target index and the anchor", ["gotoSlide(12,"], "\n"],
    ["a break inside an alternative text", ["Grö"], "\n"],
    ["breaks between attributes and inside a value, with CR LF", ['href="#"', "data/im"], "\r\n"],
    ["a break after an escaped quote", ["getElementById(\\'"], "\r"],
  ])("reads %s as the unbroken value", (_, breaks, lineBreak) => {
    expect(readSlideMarkupScript(HEAD + literal(breaks, lineBreak) + TAIL + "\n")).toEqual({
      loaderGlobalName: GLOBAL,
      slideIndex: 2,
      markup: UNBROKEN,
    });
  });

  it("resolves the other escapes of the language", () => {
    expect(readSlideMarkupScript(HEAD + 'a\\\\b\\nc\\u00e9\\x41\\u{1F600}\\"' + TAIL).markup).toBe('a\\b\nc\u00e9A\u{1F600}"');
  });

  it.each([
    ["a raw line break in the literal", HEAD + "a\nb" + TAIL, /line break inside a string literal at line 1/],
    ["an unterminated literal", HEAD + "abc", /unterminated string literal/],
    ["the markup in double quotes", HEAD.slice(0, -1) + '"x"' + TAIL.slice(1), /a string literal in single quotes/],
    ["a second statement", HEAD + "x" + TAIL + "window.x=1;", /expected the end of the file/],
    [
      "a plain identifier for the global",
      `(function(){var loadHandler=window.sl_x;if(loadHandler){loadHandler(0,'x` + TAIL,
      /expected "\[" at line 1/,
    ],
    ["a fractional slide index", HEAD.replace("(2,", "(2.5,") + "x" + TAIL, /a decimal integer/],
  ])("refuses %s", (_, text, message) => {
    expect(() => readSlideMarkupScript(text)).toThrow(message);
  });
});
