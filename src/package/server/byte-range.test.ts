/*
 * Runs the range parser and the content type check on tables of inputs, without a server.
 */
import { describe, expect, it } from "vitest";
import { parseByteRange, servesByteRanges } from "./byte-range";

describe("byte range header", () => {
  // A suffix counts back from the end: "-100" of 1000 bytes starts at 900, and "-5000" is clamped
  // to 0. A reversed or multiple range gives undefined, so the whole file is sent, while a start
  // at or past the size is unsatisfiable.
  it.each([
    ["bytes=0-99", 1000, { start: 0, end: 99 }],
    ["bytes=500-", 1000, { start: 500, end: 999 }],
    ["bytes=900-5000", 1000, { start: 900, end: 999 }],
    ["bytes=-100", 1000, { start: 900, end: 999 }],
    ["bytes=-5000", 1000, { start: 0, end: 999 }],
    ["bytes=1000-", 1000, "unsatisfiable"],
    ["bytes=-0", 1000, "unsatisfiable"],
    ["bytes=0-", 0, "unsatisfiable"],
    ["bytes=5-1", 1000, undefined],
    ["bytes=0-1,5-9", 1000, undefined],
    ["items=0-1", 1000, undefined],
    ["bytes=-", 1000, undefined],
    [undefined, 1000, undefined],
  ])("%s of %i bytes is %j", (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });

  it.each([
    ["audio/wav", true],
    ["video/mp4", true],
    ["image/png", true],
    ["text/javascript; charset=utf-8", false],
    ["application/json; charset=utf-8", false],
    ["image/svg+xml", false],
  ])("%s is served in ranges: %s", (type, expected) => {
    expect(servesByteRanges(type)).toBe(expected);
  });
});
