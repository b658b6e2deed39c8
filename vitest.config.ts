import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    setupFiles: ["test/support/leak-check-setup.ts"],
    include: ["src/**/*.test.ts", "test/support/**/*.test.ts", "tools/**/*.test.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
