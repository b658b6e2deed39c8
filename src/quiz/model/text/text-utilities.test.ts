/*
 * Pins down how HTML turns into plain text, how values and font families are written into rich
 * text, and how a formatted text reads its pieces. Substitution gets ready-made occurrences, so
 * finding placeholders plays no part here.
 */
import { describe, expect, it } from "vitest";
import { quoteFontFamilies } from "./fonts";
import { FormattedTextRange } from "./formatted-text-range";
import { htmlToPlainText } from "./html-to-plain-text";
import { RichTextEquation } from "./rich-text-objects";
import { substituteTextVariables, type VariableOccurrence } from "./substitute-text-variables";

/**
 * Substitution matches by `placeholder` alone, so these offsets do not have to fit the HTML below.
 */
const NAME: VariableOccurrence = { startOffset: 0, endOffset: 6, placeholder: "%NAME%", value: "Ana <b>&" };

describe("htmlToPlainText", () => {
  // A carriage return follows text before an opening tag and each closed paragraph, but not a tail
  // without a closing tag, such as "y" or "open". A `<br>` adds no character, so "a<br>b" reads
  // "ab".
  it.each([
    ["", ""],
    ["<p>a</p><p>b</p>", "a\rb\r"],
    ["x<p>a</p>y", "x\ra\ry"],
    ["plain &amp; simple", "plain & simple"],
    ['<p class="k">a<br>b</p >', "ab\r"],
    ["<p>open", "open"],
  ])("%j gives %j", (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe("substituteTextVariables", () => {
  it("puts escaped values into qualifying spans only", () => {
    const html = "<p><span>Hi %NAME%<sup>2</sup></span> <span><b>%NAME%</b></span></p>";
    const result = substituteTextVariables(html, [NAME], {}, {});
    expect(result).toContain("<span>Hi Ana &lt;b&gt;&amp;<sup>2</sup></span>");
    // A child other than SUB or SUP disqualifies a span, so the placeholder inside `<b>` stays.
    expect(result).toContain("<b>%NAME%</b>");
  });

  it("rewrites the font family of the outermost span after its font face", () => {
    // The inner span holds the placeholder and the outer one the styles, so the climb through
    // parent spans ends at the outer span. Its first family, fntA, finds the face; `bold: false`
    // makes the weight normal, while italic is written nowhere because neither span sets a font
    // style.
    const html = '<p><span style="font-family: fntA, serif; font-weight: bold"><span>%NAME%</span></span></p>';
    const result = substituteTextVariables(
      html,
      [{ ...NAME, value: "Ana" }],
      {},
      { fntA: { fontFamily: "Lora", bold: false, italic: true } },
    );
    // the page's style serialisation decides the quotes
    expect(result).toMatch(/font-family: ['"&quot;]*Lora['"&quot;;]*, ['"&quot;;]*Open Sans/);
    expect(result).not.toContain("fntA");
    expect(result).toContain("font-weight: normal");
    expect(result).toContain(">Ana<");
  });

  it("rewrites fnt declarations through the fonts map", () => {
    const html = '<p><span style="font-family: fntB, Lato">x</span></p>';
    // Without occurrences only the last pass over the serialised HTML acts: fntB is a key of the
    // map but not a family, so it is dropped, while Lato is kept and the fallbacks follow.
    const result = substituteTextVariables(html, [], { fntB: { fontFamily: "Lato", bold: false, italic: false } }, {});
    expect(result).toContain("font-family: 'Lato', 'Open Sans', 'Helvetica', 'Arial'");
  });
});

describe("font names", () => {
  it("quotes trimmed font names", () => {
    expect(quoteFontFamilies([" Helvetica", "Arial"])).toBe("'Helvetica', 'Arial'");
  });
});

describe("formatted text", () => {
  it("counts objects as blanks and gives equations by their LaTeX text", () => {
    const equation = new RichTextEquation("e1", "<svg></svg>", "x^2");
    const text = new FormattedTextRange('<p>a <span id="e1"></span> b</p>', [equation], ["a ", { id: "e1" }, " b"]);
    // The blank of "a ", one for the equation and the blank of " b" make three.
    expect(text.text()).toBe("a   b");
    expect(text.textWithEquations()).toBe("a x^2 b");
    expect(text.textWithEquations("[eq]")).toBe("a [eq] b");
    expect([text.isEmpty(), text.isBlank()]).toEqual([false, false]);
    // Without pieces the text comes from the HTML: " \r" here, which trims to nothing, and "x\r"
    // below.
    expect(new FormattedTextRange("<p> </p>").isBlank()).toBe(true);
    expect(new FormattedTextRange("<p>x</p>").text()).toBe("x\r");
  });
});
