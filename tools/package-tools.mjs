// Loads the package side's Node code (course writer, sample courses, course server) from its TypeScript sources:
// esbuild bundles it into one module under dist/tools/, whose bare imports resolve to the project's node_modules.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "./bundle-node-module.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const entry = join(root, "src", "package", "package-tools-entry.ts");
const outFile = join(root, "dist", "tools", "package-tools.mjs");

export function loadPackageTools() {
  return importBundledNodeModule(entry, outFile);
}
