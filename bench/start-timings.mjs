// Starts reveal.js decks and the sample courses side by side in headless Chromium and prints the start-up
// times, their ratios against the targets, the bundle sizes and a waterfall of one start.
// Options: --runs N (fresh pages per case, 7 by default). The driver is TypeScript: esbuild bundles it first.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runStartBench } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-start-bench.ts"),
  join(root, "dist", "tools", "start-bench.mjs"),
);
try {
  const at = process.argv.indexOf("--runs");
  await runStartBench(root, at > 0 ? { runs: Number(process.argv[at + 1]) } : {});
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
