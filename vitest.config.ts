import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "test/support/**/*.test.ts", "tools/**/*.test.ts"],
    // Fails a test on any assertion, failure or console error report it did not capture.
    setupFiles: ["test/support/report-guard.setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
