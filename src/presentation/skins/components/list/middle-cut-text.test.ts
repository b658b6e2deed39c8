/*
 * Checks the cut itself for given lengths, then the search for the longest cut that a measuring
 * callback accepts.
 */
import { describe, expect, it } from "vitest";
import { fitTextInMiddle, middleCut } from "./middle-cut-text";

describe("middleCut", () => {
  // The start gets the odd character: keeping 3 splits into 2 and 1, and keeping 1 leaves no tail.
  it.each([
    ["https://example.com/a/b", 30, "https://example.com/a/b"],
    ["https://example.com/a/b", 10, "https…m/a/b"],
    ["abcdef", 3, "ab…f"],
    ["abcdef", 1, "a…"],
    ["abcdef", 0, "…"],
  ])("%s keeping %i characters shows %s", (text, kept, shown) => {
    expect(middleCut(text, kept)).toBe(shown);
  });
});

describe("fitTextInMiddle", () => {
  // The ellipsis counts as well, so 11 characters are kept: 6 from the start and 5 from the end.
  it("keeps the most characters that fit, from both ends", () => {
    const element = document.createElement("div");
    // One unit a character: 12 fit.
    const shown = fitTextInMiddle(element, "https://www.example.org/long/page/", () => (element.textContent ?? "").length <= 12);
    expect(shown).toBe("https:…page/");
    expect(element.textContent).toBe(shown);
  });

  it("leaves a text that fits as it is", () => {
    const element = document.createElement("div");
    expect(fitTextInMiddle(element, "short", () => true)).toBe("short");
  });
});
