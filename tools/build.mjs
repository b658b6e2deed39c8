// Bundles the players as classic scripts for the course package's data folder.
import { build } from "esbuild";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const outDir = join(root, "dist", "data");

export const bundles = [
  { entry: "src/presentation/player-entry.ts", out: "player.js" },
  { entry: "src/package/browsersupport-entry.ts", out: "browsersupport.js" },
];

export async function buildBundles({ minify = true } = {}) {
  mkdirSync(outDir, { recursive: true });
  await Promise.all(
    bundles.map((bundle) =>
      build({
        entryPoints: [join(root, bundle.entry)],
        outfile: join(outDir, bundle.out),
        bundle: true,
        format: "iife",
        platform: "browser",
        target: ["es2020"],
        minify,
        sourcemap: true,
        charset: "utf8",
        legalComments: "none",
        logLevel: "warning",
      }),
    ),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildBundles();
  console.log("built " + bundles.map((b) => "dist/data/" + b.out).join(", "));
}
