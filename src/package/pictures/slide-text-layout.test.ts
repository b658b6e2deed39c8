/*
 * Checks text layout against real font measurements, so expectations are relations between widths
 * and not fixed pixel counts that would depend on the font files. Layout breaks a paragraph into
 * lines, measures each and places it as a span; the tests measure the same text again and compare.
 * The last group feeds laid-out spans to the colour lookup that reads them.
 */
import { describe, expect, it } from "vitest";
import { BOLD_TEXT_FONT, courseFonts, TEXT_FONT } from "./course-fonts";
import { initialTextColor, layoutText, measureLine } from "./slide-text-layout";

const BODY = { family: TEXT_FONT, size: 20, lineHeight: 26, color: "#1f2937" };

describe("slide text layout", () => {
  it("measures with the packaged faces: bold is wider than regular, and both differ from a fallback font", () => {
    const text = "Slides, steps and transitions";
    const regular = measureLine(text, BODY);
    const bold = measureLine(text, { ...BODY, family: BOLD_TEXT_FONT });
    const fallback = measureLine(text, { ...BODY, family: "NoSuchFamily" });
    expect(bold).toBeGreaterThan(regular);
    expect(Math.abs(fallback - regular)).toBeGreaterThan(1);
    // The first four bytes of a WOFF file spell "wOFF", so this shows that real font data was
    // loaded under each family.
    expect(courseFonts().fonts.map((font) => [font.family, font.weight, String.fromCharCode(...font.data.subarray(0, 4))])).toEqual([
      ["PFn", "normal", "wOFF"],
      ["PFnb", "bold", "wOFF"],
    ]);
  });

  it("breaks at spaces within the width, one line a span below the other, each with its measured width", () => {
    const text = "A slide is split into steps, and every step has its own animations that play in order.";
    const block = layoutText(text, BODY, { maxWidth: 300, left: 10, top: 4 });
    expect(block.spans.length).toBeGreaterThan(1);
    // Line breaks consume only the spaces between words, so joining the lines with single spaces
    // must restore the text.
    expect(block.spans.map((span) => span.text).join(" ")).toBe(text);
    block.spans.forEach((span, i) => {
      expect(span.width).toBeLessThanOrEqual(300);
      // Span widths are rounded to hundredths, which stays well inside the 0.05 tolerance used
      // here.
      expect(span.width).toBeCloseTo(measureLine(span.text, BODY), 1);
      expect([span.left, span.top]).toEqual([10, 4 + i * 26]);
    });
    expect(block.height).toBe(block.spans.length * 26);
    expect(block.width).toBe(Math.max(...block.spans.map((span) => span.width ?? 0)));
  });

  it("keeps a word longer than the width on its own line, centres lines on request and marks the bold family bold", () => {
    const long = layoutText("Supercalifragilistic word", BODY, { maxWidth: 40 });
    // The first word is taken even when too wide, because a line is closed only once it holds
    // something; no empty line comes before it.
    expect(long.spans.map((span) => span.text)).toEqual(["Supercalifragilistic", "word"]);
    const centred = layoutText("Begin", { ...BODY, family: BOLD_TEXT_FONT }, { maxWidth: 200, align: "center" });
    const [span] = centred.spans;
    expect(span?.left).toBeCloseTo((200 - (span?.width ?? 0)) / 2, 1);
    expect(span?.bold).toBe(true);
    expect(layoutText("   ", BODY, { maxWidth: 100 }).spans).toEqual([]);
  });
});

describe("the initial text colour of an animated sprite", () => {
  const lines = (...colors: string[]) =>
    colors.map((color, i) => ({ ...layoutText("Line", { ...BODY, color }, { maxWidth: 100 }).spans[0]!, top: i * 26 }));

  // Case is ignored when colours are compared, so the first pair counts as one: 1f, 29 and 37 are
  // 31, 41 and 55.
  it.each([
    ["one colour", lines("#1F2937", "#1f2937"), { model: "rgb", components: [31, 41, 55] }],
    ["lines of two colours", lines("#1f2937", "#ffffff"), null],
    ["no text", undefined, null],
  ])("of %s", (_, spans, expected) => {
    expect(initialTextColor(spans)).toEqual(expected);
  });
});
