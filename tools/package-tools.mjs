// Loads the package side's Node code (course writer, sample courses, course server) from its TypeScript sources:
// esbuild bundles it into one module under dist/tools/, whose bare imports resolve to the project's node_modules.
import { build } from "esbuild";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const entry = join(root, "src", "package", "package-tools-entry.ts");
const outFile = join(root, "dist", "tools", "package-tools.mjs");

export async function loadPackageTools() {
  mkdirSync(dirname(outFile), { recursive: true });
  await build({
    entryPoints: [entry],
    outfile: outFile,
    bundle: true,
    format: "esm",
    platform: "node",
    target: ["node20"],
    packages: "external",
    logLevel: "warning",
  });
  // A fresh URL each time, so that a second load in one process sees the new bundle.
  return import(pathToFileURL(outFile).href + "?" + Date.now());
}
