import { defineConfig } from "vitest/config";
import { cssTextVitePlugin } from "./tools/css-text.mjs";

// Browser tests drive Debian's chromium from Node; each file starts its own browser and server.
export default defineConfig({
  plugins: [cssTextVitePlugin()],
  test: {
    environment: "node",
    include: ["test/browser/**/*.test.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    maxWorkers: 4,
    reporters: ["default", ["json", { outputFile: "test-results/browser.json" }]],
  },
});
