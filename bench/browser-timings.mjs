// Starts the courses in headless Chromium and prints their start-up and slide-change times and the bundle sizes.
// Options: --runs N (fresh starts per course, 5 by default); --against FOLDER (a folder of other built player
// scripts, such as an earlier build's dist/data, started in turn with the current one for a fair comparison).
// The driver is TypeScript: esbuild bundles it into dist/tools/ first, through tools/bundle-node-module.mjs.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runBrowserBench } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-browser-bench.ts"),
  join(root, "dist", "tools", "browser-bench.mjs"),
);
try {
  const option = (name) => {
    const at = process.argv.indexOf(name);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  const runs = option("--runs");
  const against = option("--against");
  await runBrowserBench(root, { runs: runs === undefined ? undefined : Number(runs), againstPlayerFolder: against && resolve(against) });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
