/*
 * Four tests that the guard's own suite runs in a child Vitest and matches by title, order and
 * outcome. The second and fourth fail because a report reaches the guard with no capture active;
 * the other two pass.
 */
import { describe, expect, it } from "vitest";
import { captureReports } from "../reports";

describe("guarded", () => {
  it("declares its report", () => {
    const reports = captureReports();
    console.error("Assertion failed: a declared report\n    at somewhere");
    expect(reports.texts).toEqual(["Assertion failed: a declared report\n    at somewhere"]);
    expect(reports.messages).toEqual(["Assertion failed: a declared report"]);
  });

  it("reports without declaring", () => {
    console.error("Error: an undeclared report");
  });

  it("is not blamed for the test before it", () => {
    expect(true).toBe(true);
  });

  it("captures from the start of the test only", () => {
    // No capture is active yet, so the guard records this text as unexpected.
    console.error("Error: before the capture");
    const reports = captureReports();
    console.error("Error: after the capture");
    expect(reports.texts).toEqual(["Error: after the capture"]);
  });
});
