import { defineConfig } from "vitest/config";

// Browser tests drive Debian's chromium from Node; each file starts its own browser and server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["test/browser/**/*.test.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    maxWorkers: 4,
    reporters: ["default", ["json", { outputFile: "test-results/browser.json" }]],
  },
});
