import { defineConfig } from "vitest/config";
import { cssTextVitePlugin } from "./tools/css-text.mjs";

export default defineConfig({
  plugins: [cssTextVitePlugin()],
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "test/support/**/*.test.ts", "tools/**/*.test.ts"],
    // The report guard fails a test on any assertion, failure or console error report it did not capture;
    // the leak check on timers and page listeners it left running.
    setupFiles: ["test/support/report-guard.setup.ts", "test/support/leak-check-setup.ts", "test/support/player-chunks.setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
