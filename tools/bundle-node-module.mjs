// Bundles a TypeScript entry for Node into one ES module and imports it. The bare imports stay outside the
// bundle, so they resolve to the project's node_modules.
import { build } from "esbuild";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { cssTextPlugin } from "./css-text.mjs";

export async function importBundledNodeModule(entry, outFile) {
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
    plugins: [cssTextPlugin()],
  });
  // A fresh URL each time, so that a second load in one process sees the new bundle.
  return import(pathToFileURL(outFile).href + "?" + Date.now());
}
