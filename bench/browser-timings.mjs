// Starts the courses in headless Chromium and prints their start-up and slide-change times and the bundle sizes.
// The driver is TypeScript: esbuild bundles it into dist/tools/ first, as tools/package-tools.mjs does.
import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outFile = join(root, "dist", "tools", "browser-bench.mjs");
await build({
  entryPoints: [join(root, "bench", "browser", "run-browser-bench.ts")],
  outfile: outFile,
  bundle: true,
  format: "esm",
  platform: "node",
  target: ["node20"],
  packages: "external",
  logLevel: "warning",
});
const { runBrowserBench } = await import(pathToFileURL(outFile).href + "?" + Date.now());
try {
  await runBrowserBench(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
