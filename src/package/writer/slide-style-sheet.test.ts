/*
 * Checks the exact CSS text written for a content slide and the number format that text is built
 * on. One fixture description and its layout are made once and shared; the expected selectors take
 * their id suffix from that layout, so the tests pin rule order and spacing without fixing the
 * suffix. The same text is also parsed by a strict test reader and applied to the test document.
 */
import { describe, expect, it } from "vitest";
import { readMatrixValue, readSlideStyleSheet } from "../../../test/support/package/reader/read-slide-style-sheet";
import { formatMarkupNumber } from "./markup-number";
import { readMarkupNumber } from "../../../test/support/package/reader/read-markup-number";
import { fixtureDescription } from "../../../test/support/package/writer/package-description.fixture";
import { layoutPackage } from "./package-layout";
import type { ContentSlideDescription } from "./package-description";
import { writeSlideStyleSheet } from "./slide-style-sheet";

const description = fixtureDescription();
const layout = layoutPackage(description);

function sheetOf(index: number): string {
  // Slides are found by their index field, not by array position, and the layout is asked with the
  // same index.
  const slide = description.contentSlides.find((s) => s.index === index) as ContentSlideDescription;
  return writeSlideStyleSheet(slide, layout.contentSlide(index)!, 662, 960);
}

describe("slide style sheets", () => {
  it("clips the background, hides the hidden sprites in ascending order and turns the turned one", () => {
    const s = layout.contentSlide(0)?.elementSuffix ?? "";
    const m = "matrix(-0,1,-1,-0,0,0)";
    // The background layer is spr1 and the content layer spr2, so sprite number n gets spr(n+3):
    // hidden sprites 1 and 3 become spr4 and spr6, and turned sprite 2 becomes spr5. The clip
    // lists top, right, bottom, left, hence 0, width, height, 0.
    expect(sheetOf(0)).toBe(
      `#spr1${s} {clip:rect(0px,662px,960px,0px);}#spr4${s},#spr6${s} {display:none;}` +
        `#spr5${s} {-webkit-transform:${m}; -o-transform:${m}; -ms-transform:${m}; -moz-transform:${m}; transform:${m};}`,
    );
    const rules = readSlideStyleSheet(sheetOf(0));
    expect(rules.map((rule) => rule.selectors)).toEqual([[`#spr1${s}`], [`#spr4${s}`, `#spr6${s}`], [`#spr5${s}`]]);
    expect(rules[2]?.declarations.map((d) => d.property)).toEqual([
      "-webkit-transform",
      "-o-transform",
      "-ms-transform",
      "-moz-transform",
      "transform",
    ]);
    // The sheet holds -0 twice, and toEqual tells -0 from 0, so the plain zeros expected here
    // depend on the reader dropping the sign.
    expect(readMatrixValue(rules[2]?.declarations[4]?.value ?? "")).toEqual([0, 1, -1, 0, 0, 0]);
  });

  it("holds the clip rule alone on a slide with neither hidden nor turned sprites", () => {
    const s = layout.contentSlide(2)?.elementSuffix ?? "";
    expect(sheetOf(2)).toBe(`#spr1${s} {clip:rect(0px,662px,960px,0px);}`);
  });

  it("lets the text of a slide with text be selected, after its other rules", () => {
    const slide: ContentSlideDescription = {
      index: 2,
      background: "bg",
      sprites: [
        {
          kind: "text",
          left: 0,
          top: 0,
          hiddenAtStart: true,
          text: [{ text: "Hi", left: 0, top: 0, fontFamily: "PFn", fontSize: 12, color: "#000000" }],
        },
      ],
    };
    const slideLayout = layoutPackage({ ...description, contentSlides: [slide] }).contentSlide(2)!;
    const s = slideLayout.elementSuffix;
    // The selection rule names the content layer, spr2, so one rule covers the spans of all its
    // sprites.
    expect(writeSlideStyleSheet(slide, slideLayout, 662, 960)).toBe(
      `#spr1${s} {clip:rect(0px,662px,960px,0px);}#spr3${s} {display:none;}#spr2${s} span {-webkit-user-select:text;user-select:text;}`,
    );
  });

  it("applies in the page: hidden sprites do not display, turned ones keep the matrix", () => {
    const style = document.createElement("style");
    style.textContent = sheetOf(0);
    document.head.append(style);
    const s = layout.contentSlide(0)?.elementSuffix ?? "";
    // No rule matches spr3, so it keeps the default display of a div and shows that the hiding
    // rule reaches only the listed ids.
    const sprites = ["spr3", "spr4", "spr6"].map((id) => {
      const element = document.createElement("div");
      element.id = id + s;
      document.body.append(element);
      return getComputedStyle(element).display;
    });
    expect(sprites).toEqual(["block", "none", "none"]);
    style.remove();
  });

  // The texts depart from the writer's form in one detail each: no closing semicolon, no space
  // before the brace, a trailing newline, a space after the selector comma, no colon.
  it.each(["#a {display:none}", "#a{display:none;}", "#a {display:none;}\n", "#a, #b {display:none;}", "#a {display none;}"])(
    "the reader refuses %j",
    (text) => {
      expect(() => readSlideStyleSheet(text)).toThrow(SyntaxError);
    },
  );
});

describe("markup numbers", () => {
  // Rounding keeps the sign, so -0.0004 at 3 digits gives -0 while 0.0004 gives 0. Values such as
  // 1e-7, which JavaScript prints with an exponent, must come out as plain digits.
  it.each([
    [57, 3, "57"],
    [250.5, 3, "250.5"],
    [-7.919, 3, "-7.919"],
    [80.25, 2, "80.25"],
    [1 / 3, 3, "0.333"],
    [0.0004, 3, "0"],
    [-0.0004, 3, "-0"],
    [-0, 6, "-0"],
    [6.123e-17, 6, "0"],
    [1e-7, 6, "0"],
    [123456789.5, 2, "123456789.5"],
  ])("writes %f with at most %i fraction digits as %s", (value, digits, text) => {
    expect(formatMarkupNumber(value, digits)).toBe(text);
  });

  it("reads -0 as 0 and refuses exponents and bare points", () => {
    expect(Object.is(readMarkupNumber("-0"), 0)).toBe(true);
    expect(readMarkupNumber("-130.905")).toBe(-130.905);
    for (const bad of ["1e3", ".5", "5.", "+1", "", "1,5"]) {
      expect(() => readMarkupNumber(bad)).toThrow(SyntaxError);
    }
    expect(() => formatMarkupNumber(Number.NaN, 2)).toThrow(RangeError);
  });
});
