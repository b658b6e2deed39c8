import { afterAll, afterEach, beforeEach } from "vitest";
import { installReportGuard, settleReports } from "./reports";

// Runs before each unit test file: a report that no test declared fails the test it occurred in,
// or the file when it occurred while the file loaded or in a hook outside the tests.
installReportGuard();

beforeEach((context) => {
  settleReports(`Before "${context.task.name}", the file's loading or a hook`);
});

afterEach((context) => {
  settleReports(`The test "${context.task.name}"`);
});

afterAll(() => {
  settleReports("A hook after the file's tests");
});
