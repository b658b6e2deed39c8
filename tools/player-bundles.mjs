// Bundles the players as classic scripts, and player.js's chunks beside them.
import { build } from "esbuild";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export const bundles = [
  { entry: "src/presentation/player-entry.ts", out: "player.js" },
  { entry: "src/package/browsersupport-entry.ts", out: "browsersupport.js" },
  { entry: "src/quiz/quiz-player-entry.ts", out: "quizplayer.js" },
];

/**
 * The parts of player.js that only some courses or devices need, each a
 * classic script "player-<name>.js" beside it. A chunk takes every module
 * that player.js has from player.js itself, through the module table that
 * player.js leaves on the page, so no module ships twice; the chunk's entry
 * registers its tables with the player's chunk loader when it runs.
 */
export const chunks = [
  { name: "effects-canvas", entry: "src/presentation/engine/transitions/chunks/canvas-effects-chunk.ts" },
  { name: "effects-3d", entry: "src/presentation/engine/transitions/chunks/css-3d-effects-chunk.ts" },
  { name: "effects-layer", entry: "src/presentation/engine/transitions/chunks/layer-effects-chunk.ts" },
  { name: "effects-webgl", entry: "src/presentation/engine/transitions/chunks/webgl-effects-chunk.ts" },
  { name: "effects-morph", entry: "src/presentation/engine/transitions/chunks/morph-effects-chunk.ts" },
  { name: "skin-universal", entry: "src/presentation/skins/chunks/universal-skin-chunk.ts" },
  { name: "skin-compact", entry: "src/presentation/skins/chunks/compact-skin-chunk.ts" },
  // What a content slide does not need before it shows, asked for when a slide that uses it loads.
  { name: "embedded-objects", entry: "src/presentation/engine/embedded/chunks/embedded-objects-chunk.ts" },
  { name: "password-prompt", entry: "src/presentation/engine/password/chunks/password-prompt-chunk.ts" },
  { name: "snapshots", entry: "src/presentation/engine/snapshots/chunks/snapshots-chunk.ts" },
];

/**
 * Chunks of which one or the other is always loaded before the first slide
 * (the two skins): a module that every one of them takes goes into player.js,
 * so that it ships once instead of once in each.
 */
export const alternativeChunks = ["skin-universal", "skin-compact"];
export const chunkFileName = (name) => "player-" + name + ".js";

/** The page global of player.js's module table, by module number. */
const MODULE_TABLE = "tolvanePlayerModules";

// Test doubles and fixtures live in testing/ folders and test/; none of them may reach a bundle.
const TEST_ONLY = /(^|\/)(testing|test)\/|\.test\.ts$/;

const common = (minify) => ({
  absWorkingDir: root,
  bundle: true,
  format: "iife",
  platform: "browser",
  target: ["es2020"],
  minify,
  sourcemap: true,
  charset: "utf8",
  legalComments: "none",
  logLevel: "warning",
});

const posixPath = (path) => path.split(sep).join("/");

/**
 * Resolves every import of a chunk that names a module of player.js to that
 * module's entry in the page's module table; the numbers used are collected.
 */
function hostModulesPlugin(numberOf, used) {
  return {
    name: "player-modules",
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind === "entry-point" || args.pluginData?.playerModules) {
          return undefined;
        }
        const resolved = await pluginBuild.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: { playerModules: true },
        });
        if (resolved.errors.length > 0) {
          return { errors: resolved.errors };
        }
        const number = numberOf.get(posixPath(relative(root, resolved.path)));
        if (number === undefined) {
          return { path: resolved.path, namespace: resolved.namespace, sideEffects: resolved.sideEffects };
        }
        used.add(number);
        return { path: String(number), namespace: "player-module" };
      });
      pluginBuild.onLoad({ filter: /.*/, namespace: "player-module" }, (args) => ({
        contents: `module.exports = ${MODULE_TABLE}[${args.path}];`,
        loader: "js",
      }));
    },
  };
}

/** The modules, not in player.js, that every one of the alternative chunks takes. */
async function modulesSharedByAlternatives(playerInputs) {
  const inputsOf = await Promise.all(
    chunks
      .filter((chunk) => alternativeChunks.includes(chunk.name))
      .map(async (chunk) => {
        const result = await build({ ...common(false), sourcemap: false, entryPoints: [join(root, chunk.entry)], write: false, metafile: true });
        return new Set(Object.keys(result.metafile.inputs).filter((path) => !playerInputs.has(path)));
      }),
  );
  const [first, ...rest] = inputsOf;
  return first ? Array.from(first).filter((path) => !path.startsWith("src/presentation/skins/chunks/") && rest.every((inputs) => inputs.has(path))) : [];
}

function checkTestOnly(result, out) {
  const testOnly = Object.keys(result.metafile.inputs).filter((path) => TEST_ONLY.test(path));
  if (testOnly.length > 0) {
    throw new Error(out + " takes in test-only modules: " + testOnly.join(", "));
  }
}

/**
 * Bundles the players and the chunks of player.js into the folder; the
 * entries of `only` (file names) alone when it is given, player.js with its
 * chunks whenever it is among them.
 */
export async function bundlePlayerScripts({ folder, minify = true, only = null }) {
  const outDir = folder;
  mkdirSync(outDir, { recursive: true });
  // Chunks of an earlier build that are no longer made must not reach a package.
  for (const name of readdirSync(outDir)) {
    if (/^player-.*\.js(\.map)?$/.test(name)) {
      rmSync(join(outDir, name));
    }
  }
  const wanted = bundles.filter((bundle) => only === null || only.includes(bundle.out));
  const player = wanted.find((bundle) => bundle.out === "player.js");
  const others = wanted.filter((bundle) => bundle !== player);
  if (!player) {
    await Promise.all(others.map((bundle) => build({ ...common(minify), metafile: true, entryPoints: [join(root, bundle.entry)], outfile: join(outDir, bundle.out) })));
    return;
  }
  // The modules of player.js, numbered in path order: what its chunks take from it.
  const analysis = await build({ ...common(false), sourcemap: false, entryPoints: [join(root, player.entry)], write: false, metafile: true });
  const shared = await modulesSharedByAlternatives(new Set(Object.keys(analysis.metafile.inputs)));
  const playerModules = [...Object.keys(analysis.metafile.inputs), ...shared].sort();
  const numberOf = new Map(playerModules.map((path, n) => [path, n]));
  const used = new Set();
  const chunkResults = await Promise.all(
    chunks.map((chunk) =>
      build({
        ...common(minify),
        metafile: true,
        entryPoints: [join(root, chunk.entry)],
        outfile: join(outDir, chunkFileName(chunk.name)),
        plugins: [hostModulesPlugin(numberOf, used)],
      }),
    ),
  );
  chunkResults.forEach((result, n) => checkTestOnly(result, chunkFileName(chunks[n].name)));
  const numbers = Array.from(used).sort((a, b) => a - b);
  for (const path of shared) {
    used.add(numberOf.get(path));
  }
  const table = [
    `import ${JSON.stringify("./" + player.entry)};`,
    ...numbers.map((n) => `import * as m${n} from ${JSON.stringify("./" + playerModules[n])};`),
    `(window as unknown as Record<string, unknown>).${MODULE_TABLE} = {${numbers.map((n) => `${n}: m${n}`).join(", ")}};`,
  ].join("\n");
  const results = await Promise.all([
    build({
      ...common(minify),
      metafile: true,
      stdin: { contents: table, resolveDir: root, sourcefile: "player-with-module-table.ts", loader: "ts" },
      outfile: join(outDir, player.out),
    }),
    ...others.map((bundle) => build({ ...common(minify), metafile: true, entryPoints: [join(root, bundle.entry)], outfile: join(outDir, bundle.out) })),
  ]);
  results.forEach((result, n) => checkTestOnly(result, [player, ...others][n].out));
  // A module in a chunk and in player.js both would run twice, with two copies of its state.
  const playerInputs = new Set(Object.keys(results[0].metafile.inputs));
  chunkResults.forEach((result, n) => {
    const twice = Object.keys(result.metafile.inputs).filter((path) => playerInputs.has(path));
    if (twice.length > 0) {
      throw new Error(chunkFileName(chunks[n].name) + " repeats modules of player.js: " + twice.join(", "));
    }
  });
}

