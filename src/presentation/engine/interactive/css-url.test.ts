/*
 * Pins cssUrl's escapes: a quote becomes "\22 ", whose closing space keeps the characters after it
 * out of the hex number.
 */
import { describe, expect, it } from "vitest";
import { cssUrl } from "./css-url";

describe("cssUrl", () => {
  it.each([
    ["data/quiz1/images/bg.png", 'url("data/quiz1/images/bg.png")'],
    ['a"); background: red; x:("', 'url("a\\22 ); background: red; x:(\\22 ")'],
    ["back\\slash\nline", 'url("back\\5c slash\\a line")'],
  ])("quotes and escapes %j", (url, expected) => {
    expect(cssUrl(url)).toBe(expected);
  });
});
