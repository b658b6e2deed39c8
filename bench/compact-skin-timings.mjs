// Times the compact skin in headless Chromium on an emulated phone: one slide activation on the demo and the
// large courses, and opening the menu on the 2,000-slide course. Run npm run build first.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runCompactBench } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-compact-bench.ts"),
  join(root, "dist", "tools", "compact-bench.mjs"),
);
try {
  await runCompactBench(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
