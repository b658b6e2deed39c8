import type { KnipConfig } from "knip";
import { bundles, chunks, quizChunks } from "./tools/player-bundles.mjs";

// The build's own lists name the bundles and chunks, so a new chunk is an entry here as soon as the build makes it.
const bundleEntries = [...bundles, ...chunks, ...quizChunks].map((bundle) => bundle.entry);

// A pattern ending in "!" also counts in the production pass (`knip --production`), where tests are no users:
// product code that only a test reaches fails there, while the plain pass checks the tests' own helpers.
const config: KnipConfig = {
  entry: [
    ...bundleEntries.map((entry) => entry + "!"),
    "src/package/*-entry.ts!",
    "tools/*.mjs!",
    "bench/**/*.{ts,mjs}!",
    // Pages that the browser tests bundle by path and serve beside their tests.
    "test/browser/**/{harness-entry,*-harness,*-entry}.ts",
    // The run that the report guard's own test starts in a child Vitest.
    "test/support/report-guard-fixture/*.ts",
  ],
  project: [
    "src/**/*.ts!",
    // Unit tests and the modules only they and the test pages take are no product code.
    "!src/**/*.test.ts!",
    "!src/**/testing/**!",
    "test/**/*.{ts,mjs}",
    "tools/**/*.{ts,mjs}!",
    "bench/**/*.{ts,mjs}!",
    "*.ts",
  ],
  // A name a module uses itself is part of its text; an export that nothing reads at all is what fails.
  ignoreExportsUsedInFile: true,
  // Read from node_modules as files (the course font), never imported.
  ignoreDependencies: ["@fontsource/source-sans-3"],
  // The media tools run them by hand to make the committed media; no test or build does.
  ignoreBinaries: ["ffmpeg", "ffprobe"],
};

export default config;
