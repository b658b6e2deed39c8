// Times one frame of every canvas, CSS 3D and layer transition effect at 1280 × 720 in headless Chromium and
// prints the worst effect of each family against the 16.7 ms budget. The driver is TypeScript: esbuild bundles
// it into dist/tools/ first, through tools/bundle-node-module.mjs.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runTransitionFrameBench } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-transition-frame-bench.ts"),
  join(root, "dist", "tools", "transition-frame-bench.mjs"),
);
try {
  await runTransitionFrameBench(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
