/*
 * Checks that skin colour values pass through unchanged when they have the form of a colour and
 * are otherwise replaced and reported.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { skinColorToCss } from "./skin-colors";

// Removes the handler a case installed, so later reports do not land in its array.
afterEach(() => setAssertionHandler(undefined));

describe("skin colours", () => {
  it.each([
    ["#1b4a80", "#1b4a80"],
    ["#fff", "#fff"],
    ["rgba(10, 20, 30, 0.5)", "rgba(10, 20, 30, 0.5)"],
    ["navy", "navy"],
  ])("keeps the colour %s", (value, css) => {
    expect(skinColorToCss("panel.background", value)).toBe(css);
  });

  // None of these matches a colour pattern; the last fails on a single letter that is no hex
  // digit.
  it.each(["red; } body { display: none", "url(https://evil.example/x.png)", "expression(alert(1))", "#12345g"])("shows %s as mid grey and reports it", (value) => {
    const reports: string[] = [];
    setAssertionHandler((message) => reports.push(message));
    expect(skinColorToCss("panel.background", value)).toBe("#808080");
    expect(reports).toEqual([`bad skin colour panel.background: ${JSON.stringify(value)}, shown as #808080`]);
  });

  it("takes the fallback for a colour the scheme does not set", () => {
    expect(skinColorToCss("panel.text", undefined, "#ffffff")).toBe("#ffffff");
  });
});
