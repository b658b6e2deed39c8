// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";

it("fails each test that reports an error it did not capture, naming the text, and no other", () => {
  const folder = mkdtempSync(join(tmpdir(), "report-guard-"));
  try {
    const output = join(folder, "report.json");
    const vitest = join(import.meta.dirname, "../../node_modules/vitest/vitest.mjs");
    const config = join(import.meta.dirname, "report-guard-fixture/vitest.fixture.config.ts");
    // A child process keeps the fixture's expected failures out of this run's results; they come
    // back only through the JSON file.
    const run = spawnSync(process.execPath, [vitest, "run", "-c", config, "--reporter=json", "--outputFile=" + output], {
      encoding: "utf8",
    });
    // Vitest exits with 1 when a test fails, and two of the fixture's four do. A null status would
    // mean that the child did not start or was killed by a signal.
    expect(run.status).toBe(1);
    const report = JSON.parse(readFileSync(output, "utf8")) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    // Only the first line of each failure is kept, as the stack below it varies. A passed test has
    // no failure messages: joining none gives an empty text, whose first line is again empty.
    const tests = report.testResults
      .flatMap((suite) => suite.assertionResults)
      .map((test) => [test.title, test.status, test.failureMessages.join("\n").split("\n")[0]]);
    expect(tests).toEqual([
      ["declares its report", "passed", ""],
      [
        "reports without declaring",
        "failed",
        'Error: The test "reports without declaring" reported an error it did not declare (use captureReports() and assert the text):',
      ],
      ["is not blamed for the test before it", "passed", ""],
      [
        "captures from the start of the test only",
        "failed",
        'Error: The test "captures from the start of the test only" reported an error it did not declare (use captureReports() and assert the text):',
      ],
    ]);
    // Same order as the list above, so indexes 1 and 3 are the two failing tests.
    const messages = report.testResults.flatMap((suite) => suite.assertionResults).map((test) => test.failureMessages.join("\n"));
    expect(messages[1]).toContain("\n  Error: an undeclared report");
    expect(messages[3]).toContain("\n  Error: before the capture");
    expect(messages[3]).not.toContain("after the capture");
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
