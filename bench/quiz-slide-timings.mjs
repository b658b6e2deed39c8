// Milliseconds per quiz slide shown in headless Chromium, until its visualizer is laid out: a choice question and a
// slide of 20 text shapes. The driver is TypeScript: esbuild bundles it into dist/tools/ first.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runQuizSlideBench } = await importBundledNodeModule(join(root, "bench", "browser", "quiz", "run-quiz-slide-bench.ts"), join(root, "dist", "tools", "quiz-slide-bench.mjs"));
try {
  await runQuizSlideBench(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
