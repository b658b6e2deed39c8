import { defineConfig } from "vitest/config";

// Runs the report guard's own fixture, apart from the unit suite, so that its failing test fails only there.
export default defineConfig({
  root: import.meta.dirname,
  test: {
    environment: "node",
    include: ["*.fixture.ts"],
    setupFiles: ["../report-guard.setup.ts"],
  },
});
