// Opens the demo and a 2,000-slide course in the universal skin in headless Chromium and prints the costs of the
// skin's panels: the control panel per tick, opening and scrolling the outline, and one slide change with every
// skin handler. The driver is TypeScript: esbuild bundles it into dist/tools/ first.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runPanelsBench } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-panels-bench.ts"),
  join(root, "dist", "tools", "panels-bench.mjs"),
);
try {
  await runPanelsBench(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
