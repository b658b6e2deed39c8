/*
 * Checks which combinations of application mode and page query let an attempt send its results.
 * The preview parameter blocks sending wherever it stands in the query.
 */
import { describe, expect, it } from "vitest";
import { resultsMaySend } from "./application-modes";

describe("resultsMaySend", () => {
  it.each([
    ["embedded", "", true],
    ["standalone", "?username=ann", true],
    ["embedded", "?tolvanepreview=1", false],
    ["embedded", "?a=1&tolvanepreview=1", false],
    ["customization", "", false],
    ["embedded-customization", "", false],
  ])("mode %s with query %j: %s", (mode, search, expected) => {
    expect(resultsMaySend(mode, search)).toBe(expected);
  });
});
