/*
 * Checks the duration and date texts against fixed strings, plus a loose match where the wording
 * depends on the locale.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatDateTime } from "./format-date-time";
import { formatDuration, setTimeUnitLabels } from "./format-duration";

describe("time and date texts", () => {
  // Labels set by one case persist into later calls, so they are put back after each test.
  afterEach(() => setTimeUnitLabels({ seconds: "sec", minutes: "min", hours: "h" }));

  it.each([
    [59, "59 s"],
    [60, "1 m "],
    [3600, "1 h "],
    [3725, "1 h 2 m 05 s"],
    [0, "0 s"],
  ])("formatDuration(%i) is %j", (seconds, text) => {
    setTimeUnitLabels({ seconds: "s", minutes: "m", hours: "h" });
    expect(formatDuration(seconds)).toBe(text);
  });

  it("formatDateTime falls back to the fixed form where the locale ignores options", () => {
    // Months count from zero, so 2 is March and prints as "03".
    expect(formatDateTime(new Date(2026, 2, 4, 9, 5), false)).toBe("2026-03-04 09:05");
  });

  it("formatDateTime gives a long date and the hour where the locale honours options", () => {
    const text = formatDateTime(new Date(2026, 2, 4, 9, 5), true);
    expect(text).toMatch(/2026/);
    expect(text).toMatch(/05/);
  });
});
