// Times one frame of every WebGL transition effect and of the live morph at 1280 × 720 in headless Chromium
// on SwiftShader (software WebGL), drawing finished, against the 16.7 ms of a frame at 60 frames a second.
// The driver is TypeScript: esbuild bundles it into dist/tools/ first, through tools/bundle-node-module.mjs.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runWebGLBench } = await importBundledNodeModule(
  join(root, "bench", "browser", "webgl", "run-webgl-bench.ts"),
  join(root, "dist", "tools", "webgl-bench.mjs"),
);
try {
  await runWebGLBench(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
