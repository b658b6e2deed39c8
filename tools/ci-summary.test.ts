// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { countReport, summarize, summaryLines } from "./ci-summary.mjs";

/**
 * The last three all count as skipped in the summary.
 */
type Status = "passed" | "failed" | "skipped" | "pending" | "todo";

/** A Vitest JSON report: each suite with its status, message and its tests' statuses. */
function report(suites: readonly { name: string; status: "passed" | "failed"; message?: string; tests: readonly Status[] }[]) {
  // The run's success follows from the suites' statuses alone, so a suite that holds failed tests
  // must itself be marked as failed.
  const failed = suites.some((suite) => suite.status === "failed");
  return {
    success: !failed,
    testResults: suites.map((suite) => ({
      name: suite.name,
      status: suite.status,
      message: suite.message ?? "",
      assertionResults: suite.tests.map((status, index) => ({
        title: "test " + index,
        status,
        failureMessages: status === "failed" ? ["AssertionError"] : [],
      })),
    })),
  };
}

/**
 * Both paths must equal the files listed in REPORTS, because the summary looks reports up by them;
 * any other key would read as a missing report.
 */
const UNIT = "test-results/unit.json";
const BROWSER = "test-results/browser.json";
const passing = report([{ name: "a.test.ts", status: "passed", tests: ["passed", "passed"] }]);
/**
 * The names "unit tests" and "browser tests" tie a step to its report. The other three have no
 * report and are judged by their exit status alone.
 */
const STEPS_OK = ["typecheck", "build", "unit tests", "browser setup", "browser tests"].map((name) => ({ name, status: 0 }));

describe("counting one report", () => {
  // A failed suite adds one to its failed tests when it has a message or lists no failed test. Two
  // failed tests without a message stay 2; one failed test with a hook's message gives 1 + 1 = 2;
  // a failed suite with only passed tests and no message gives 0 + 1 = 1.
  it.each([
    [
      "a suite that failed to load lists no test",
      [{ name: "load.test.ts", status: "failed", message: "spawnSync ffmpeg ENOENT", tests: [] }],
      { passed: 0, failed: 1, skipped: 0 },
    ],
    [
      "a suite whose beforeAll threw lists its tests as skipped",
      [{ name: "hook.test.ts", status: "failed", message: "before all broke", tests: ["skipped", "skipped"] }],
      { passed: 0, failed: 1, skipped: 2 },
    ],
    [
      "a suite whose afterAll threw after its tests passed",
      [{ name: "after.test.ts", status: "failed", message: "after all broke", tests: ["passed"] }],
      { passed: 1, failed: 1, skipped: 0 },
    ],
    [
      "failed tests count once each, not again for their suite",
      [{ name: "f.test.ts", status: "failed", tests: ["failed", "failed", "passed"] }],
      { passed: 1, failed: 2, skipped: 0 },
    ],
    [
      "a failed test and a hook error outside it count apart",
      [{ name: "both.test.ts", status: "failed", message: "after all broke", tests: ["failed"] }],
      { passed: 0, failed: 2, skipped: 0 },
    ],
    [
      "a suite marked failed whose tests all passed",
      [{ name: "odd.test.ts", status: "failed", tests: ["passed"] }],
      { passed: 1, failed: 1, skipped: 0 },
    ],
    [
      "skipped, pending and todo tests",
      [{ name: "s.test.ts", status: "passed", tests: ["skipped", "pending", "todo", "passed"] }],
      { passed: 1, failed: 0, skipped: 3 },
    ],
  ] as const)("%s", (_, suites, expected) => {
    // A partial match: the failure texts are left out here and checked in the next test.
    expect(countReport(report(suites), "unit tests")).toMatchObject(expected);
  });

  it("names a suite that failed outside its tests", () => {
    const counts = countReport(
      report([{ name: "load.test.ts", status: "failed", message: "spawnSync ffmpeg ENOENT\n    at x", tests: [] }]),
      "browser tests",
    );
    // Only the message's first line is kept, so the stack line is gone.
    expect(counts.failures).toEqual(["browser tests: load.test.ts failed outside its tests: spawnSync ffmpeg ENOENT"]);
  });

  it("counts a report that says the run failed while it lists no failure", () => {
    // No suite is marked as failed here, so the one failure comes from the success flag alone.
    expect(countReport({ ...passing, success: false }, "unit tests")).toMatchObject({ passed: 2, failed: 1 });
  });
});

describe("summing a run", () => {
  it("sums both reports and agrees with a passing run", () => {
    const total = summarize({
      steps: STEPS_OK,
      reports: { [UNIT]: passing, [BROWSER]: report([{ name: "b.test.ts", status: "passed", tests: ["passed", "skipped"] }]) },
      exitStatus: 0,
    });
    expect(summaryLines(total)).toEqual(["ci: 3 passed, 0 failed, 1 skipped"]);
  });

  it("counts a suite that failed to load in a run whose other suites passed", () => {
    const browser = report([
      { name: "compact-skin.test.ts", status: "failed", message: "spawnSync ffmpeg ENOENT", tests: [] },
      { name: "b.test.ts", status: "passed", tests: ["passed"] },
    ]);
    // The suite's load failure, the step's status 1 and the command's exit status 1 all describe
    // one failure. The report already counts it, so neither status adds another and the sum stays
    // at 1.
    const total = summarize({
      steps: STEPS_OK.map((step) => (step.name === "browser tests" ? { ...step, status: 1 } : step)),
      reports: { [UNIT]: passing, [BROWSER]: browser },
      exitStatus: 1,
    });
    expect(summaryLines(total)).toEqual([
      "ci: 3 passed, 1 failed, 0 skipped",
      "ci: failed: browser tests: compact-skin.test.ts failed outside its tests: spawnSync ffmpeg ENOENT",
    ]);
  });

  // The expected texts stand in the order the summary adds them: the reports, the steps without a
  // report, the missing step record, the command's exit status, then the check that any test ran.
  // In the chromium row the missing report also settles its own step, so the null status of
  // "browser tests" adds no second line, and "browser setup" comes after it.
  it.each([
    ["a missing report", STEPS_OK, { [UNIT]: passing }, 1, ["browser tests: no report at test-results/browser.json"]],
    [
      "a failed typecheck and build",
      STEPS_OK.map((step) => (step.name === "typecheck" || step.name === "build" ? { ...step, status: 2 } : step)),
      { [UNIT]: passing, [BROWSER]: passing },
      1,
      ["typecheck: failed (exit 2)", "build: failed (exit 2)"],
    ],
    [
      "a step that exited non-zero with a clean report",
      STEPS_OK.map((step) => (step.name === "unit tests" ? { ...step, status: 1 } : step)),
      { [UNIT]: passing, [BROWSER]: passing },
      1,
      ["unit tests: exited 1 while its report lists no failure"],
    ],
    [
      "chromium missing, so browser tests never started",
      [...STEPS_OK.slice(0, 3), { name: "browser setup", status: 1 }, { name: "browser tests", status: null }],
      { [UNIT]: passing },
      1,
      ["browser tests: no report at test-results/browser.json", "browser setup: failed (exit 1)"],
    ],
    [
      "no step record (npm ci failed) and no reports",
      null,
      {},
      1,
      [
        "unit tests: no report at test-results/unit.json",
        "browser tests: no report at test-results/browser.json",
        "the test command left no step record at test-results/steps.json",
      ],
    ],
    [
      "a test command that exited non-zero while everything passed",
      STEPS_OK,
      { [UNIT]: passing, [BROWSER]: passing },
      1,
      ["the test command exited 1 while every step and report passed"],
    ],
    ["a run in which no test ran", STEPS_OK, { [UNIT]: report([]), [BROWSER]: report([]) }, 0, ["no test ran"]],
  ] as const)("counts %s as failed, naming it", (_, steps, reports, exitStatus, failures) => {
    const total = summarize({ steps, reports, exitStatus });
    expect(total.failures).toEqual(failures);
    // Holds because no row contains a failed test: those raise the count without adding a text.
    expect(total.failed).toBe(failures.length);
    expect(summaryLines(total)[0]).toMatch(new RegExp(`^ci: \\d+ passed, ${failures.length} failed, \\d+ skipped$`));
  });
});

describe("the command", () => {
  // Set by runIn and removed after each test, so a test should call runIn once; a second call
  // would replace the path of the first folder.
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  /** Runs the summary in a checkout-like folder holding these files; returns its output and status. */
  function runIn(files: Record<string, string>, exitStatus: string) {
    folder = mkdtempSync(join(tmpdir(), "ci-summary-"));
    mkdirSync(join(folder, "test-results"));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    // The script is named by its absolute path but runs inside the folder, because it reads its
    // reports relative to the working directory. Running it as a program also covers the argument
    // parsing and the exit status, which the imported functions leave out.
    const result = spawnSync(process.execPath, [join(import.meta.dirname, "ci-summary.mjs"), exitStatus], {
      cwd: folder,
      encoding: "utf8",
    });
    // Trimming drops the final line break, which would otherwise add an empty last line.
    return { lines: result.stdout.trim().split("\n"), status: result.status };
  }

  it("exits 0 with the sum when the run passed", () => {
    const result = runIn(
      { [UNIT]: JSON.stringify(passing), [BROWSER]: JSON.stringify(passing), "test-results/steps.json": JSON.stringify(STEPS_OK) },
      "0",
    );
    // The same report stands for both steps, so its two passed tests count twice.
    expect(result).toEqual({ lines: ["ci: 4 passed, 0 failed, 0 skipped"], status: 0 });
  });

  it("exits 1 and counts an unreadable report as missing", () => {
    // The cut-off text does not parse, so the summary treats the report as absent. That one
    // failure also accounts for the exit status 1, which adds nothing more, and the unit report
    // still gives its 2 passed tests.
    const result = runIn(
      { [UNIT]: JSON.stringify(passing), [BROWSER]: "{ truncated", "test-results/steps.json": JSON.stringify(STEPS_OK) },
      "1",
    );
    expect(result).toEqual({
      lines: ["ci: 2 passed, 1 failed, 0 skipped", "ci: failed: browser tests: no report at test-results/browser.json"],
      status: 1,
    });
  });
});
