// Sums the test command's reports into the one line CI prints: `ci: N passed, N failed, N skipped`.
// The line and the exit status always agree: a run that failed anywhere (a step that exited non-zero,
// a report that is missing or unreadable, a suite that failed outside its tests, the test command
// itself) counts at least one failure, named on its own line, and a run in which no test passed fails.
// Usage: `node tools/ci-summary.mjs <exit status of the test command>`, from the checkout's root.
import { existsSync, readFileSync } from "node:fs";
import { sep } from "node:path";
import { pathToFileURL } from "node:url";

/** The reports every complete run leaves, whatever the step record says. */
export const REPORTS = [
  { step: "unit tests", file: "test-results/unit.json" },
  { step: "browser tests", file: "test-results/browser.json" },
];
export const STEPS_FILE = "test-results/steps.json";

const SKIPPED = new Set(["skipped", "pending", "todo", "disabled"]);

/** A suite's file as the checkout names it (Vitest reports absolute paths). */
function suiteName(name) {
  if (typeof name !== "string" || name === "") return "a suite";
  const root = process.cwd() + sep;
  return name.startsWith(root) ? name.slice(root.length) : name;
}

/**
 * Counts one Vitest JSON report. A suite's failed tests count one each; a suite whose status is
 * "failed" counts once more when it failed outside its tests (its message names that error: it did
 * not load, or a hook threw) or when none of its listed tests failed, so a failed suite never counts
 * zero and is never counted twice for the same test failures. A report that says the run did not
 * succeed while listing no failure counts one.
 */
export function countReport(report, name) {
  const counts = { passed: 0, failed: 0, skipped: 0, failures: [] };
  for (const suite of Array.isArray(report?.testResults) ? report.testResults : []) {
    const tests = Array.isArray(suite.assertionResults) ? suite.assertionResults : [];
    let failedTests = 0;
    for (const test of tests) {
      if (test.status === "passed") counts.passed += 1;
      else if (test.status === "failed") failedTests += 1;
      else if (SKIPPED.has(test.status)) counts.skipped += 1;
    }
    counts.failed += failedTests;
    const message = typeof suite.message === "string" ? suite.message.trim() : "";
    if (suite.status === "failed" && (message !== "" || failedTests === 0)) {
      counts.failed += 1;
      counts.failures.push(`${name}: ${suiteName(suite.name)} failed outside its tests: ${message.split("\n")[0] || "no message"}`);
    }
  }
  if (report?.success === false && counts.failed === 0) {
    counts.failed += 1;
    counts.failures.push(`${name}: the report says the run failed but lists no failed test`);
  }
  return counts;
}

/**
 * Sums a run. `steps` is the test command's step record ({ name, status } with the exit status, or
 * null where the step could not start), or null when the record is missing; `reports` maps each
 * report file to its parsed content, or to undefined when it is missing or unreadable; `exitStatus`
 * is the test command's own exit status.
 */
export function summarize({ steps, reports, exitStatus }) {
  const total = { passed: 0, failed: 0, skipped: 0, failures: [] };
  const fail = (text) => {
    total.failed += 1;
    total.failures.push(text);
  };
  const byStep = new Map((steps ?? []).map((step) => [step.name, step]));
  for (const { step, file } of REPORTS) {
    const report = reports[file];
    if (report === undefined) {
      fail(`${step}: no report at ${file}`);
      byStep.delete(step);
      continue;
    }
    const counts = countReport(report, step);
    total.passed += counts.passed;
    total.skipped += counts.skipped;
    total.failed += counts.failed;
    total.failures.push(...counts.failures);
    // A step that exited non-zero while its report lists no failure (an unhandled error, a crash
    // after the report was written) still counts; one whose report lists failures is already counted.
    const record = byStep.get(step);
    if (record && record.status !== 0 && counts.failed === 0) {
      fail(`${step}: exited ${record.status ?? "without a status"} while its report lists no failure`);
    }
    byStep.delete(step);
  }
  for (const step of byStep.values()) {
    if (step.status !== 0) fail(`${step.name}: failed (exit ${step.status ?? "without a status"})`);
  }
  if (steps === null) {
    fail(`the test command left no step record at ${STEPS_FILE}`);
  }
  if (exitStatus !== 0 && total.failed === 0) {
    fail(`the test command exited ${exitStatus} while every step and report passed`);
  }
  if (total.passed === 0 && total.failed === 0) {
    fail("no test ran");
  }
  return total;
}

/** The lines CI prints: the sum first, then one line per failure that is not a failed test. */
export function summaryLines(total) {
  return [
    `ci: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`,
    ...total.failures.map((text) => "ci: failed: " + text),
  ];
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    // An unreadable report is treated as missing: the summary names it as a failure.
    return undefined;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const exitStatus = Number.parseInt(process.argv[2] ?? "", 10);
  const steps = readJson(STEPS_FILE);
  const reports = Object.fromEntries(REPORTS.map(({ file }) => [file, readJson(file)]));
  const total = summarize({ steps: Array.isArray(steps) ? steps : null, reports, exitStatus: Number.isNaN(exitStatus) ? 1 : exitStatus });
  for (const line of summaryLines(total)) console.log(line);
  process.exit(total.failed > 0 ? 1 : 0);
}
