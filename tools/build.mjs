// Bundles the players as classic scripts for the course package's data folder,
// then writes every registered sample course into dist/courses/.
import { build } from "esbuild";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bundleSizes, formatSize } from "./bundle-sizes.mjs";
import { loadPackageTools } from "./package-tools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const outDir = join(root, "dist", "data");
export const coursesDir = join(root, "dist", "courses");

export const bundles = [
  { entry: "src/presentation/player-entry.ts", out: "player.js" },
  { entry: "src/package/browsersupport-entry.ts", out: "browsersupport.js" },
  { entry: "src/quiz/quiz-player-entry.ts", out: "quizplayer.js" },
];

// Test doubles and fixtures live in testing/ folders and test/; none of them may reach a bundle.
const TEST_ONLY = /(^|\/)(testing|test)\/|\.test\.ts$/;
/** player.js gzipped, in bytes: the ceiling the player stays under with every subsystem in, both skins with the universal skin's panels and every transition effect included. */
export const PLAYER_GZIP_BUDGET = 240 * 1024;

export async function buildBundles({ minify = true } = {}) {
  mkdirSync(outDir, { recursive: true });
  const results = await Promise.all(
    bundles.map((bundle) =>
      build({
        metafile: true,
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
  results.forEach((result, n) => {
    const testOnly = Object.keys(result.metafile.inputs).filter((path) => TEST_ONLY.test(path));
    if (testOnly.length > 0) {
      throw new Error(bundles[n].out + " takes in test-only modules: " + testOnly.join(", "));
    }
  });
  const player = bundleSizes(outDir).find((size) => size.name === "player.js");
  if (minify && player && player.gzipped > PLAYER_GZIP_BUDGET) {
    throw new Error("player.js is " + formatSize(player) + ", over its budget of " + PLAYER_GZIP_BUDGET / 1024 + " kB gzipped");
  }
}

/**
 * Writes the sample courses from the bundles in dist/data; returns their names.
 * The courses carry the player's source map only with TOLVANE_SOURCE_MAPS=1
 * (or `includeSourceMaps`): it is many times the size of the player itself.
 */
export async function buildCourses({ includeSourceMaps = process.env.TOLVANE_SOURCE_MAPS === "1" } = {}) {
  const tools = await loadPackageTools();
  mkdirSync(coursesDir, { recursive: true });
  return tools.buildSampleCourses({ coursesFolder: coursesDir, playerFolder: outDir, courses: tools.sampleCourses, includeSourceMaps });
}

export async function buildAll() {
  await buildBundles();
  const courses = await buildCourses();
  console.log(
    "built " + bundles.map((b) => "dist/data/" + b.out).join(", ") + "; courses: " + courses.map((name) => "dist/courses/" + name).join(", "),
  );
  for (const size of bundleSizes(outDir)) {
    console.log("  " + size.name.padEnd(20) + formatSize(size));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildAll();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
