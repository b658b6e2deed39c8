// Bundles the players as classic scripts, and player.js's chunks beside them.
import { createHash } from "node:crypto";
import { build } from "esbuild";
import { mkdirSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { cssTextPlugin } from "./css-text.mjs";
import { checkRenamed, privateNameRenamesInWorker } from "./private-names.mjs";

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
/**
 * The chunk of the kits that no start runs and that several chunks and the
 * quiz player take: every other chunk, and the quiz player's, takes their
 * modules from the table it leaves, never a copy.
 */
const KITS_CHUNK = "kits";
/** The module where the chunk loader reads which chunks it loads only after the kits chunk. */
const KITS_CHUNK_LIST = "src/presentation/engine/kits/kits-chunk.ts";

/** The chunk of the player's own code, which every start loads. */
export const ENGINE_CHUNK = "engine";
export const chunks = [
  // The effects' base with the cuts, moves and turns; the effect families below are built on it and take its modules from its table.
  { name: "effects-base", entry: "src/presentation/engine/transitions/chunks/base-effects-chunk.ts" },
  { name: "effects-canvas", entry: "src/presentation/engine/transitions/chunks/canvas-effects-chunk.ts", host: "effects-base" },
  { name: "effects-3d", entry: "src/presentation/engine/transitions/chunks/css-3d-effects-chunk.ts", host: "effects-base" },
  { name: "effects-layer", entry: "src/presentation/engine/transitions/chunks/layer-effects-chunk.ts", host: "effects-base" },
  { name: "effects-webgl", entry: "src/presentation/engine/transitions/chunks/webgl-effects-chunk.ts", host: "effects-base" },
  { name: "effects-morph", entry: "src/presentation/engine/transitions/chunks/morph-effects-chunk.ts", host: "effects-base" },
  // The player itself, which every start asks for with its skin: compiled off the main thread while player.js reads the course.
  { name: ENGINE_CHUNK, entry: "src/presentation/engine/player/chunks/player-engine-chunk.ts", compileOnLoad: true },
  { name: "skin-universal", entry: "src/presentation/skins/chunks/universal-skin-chunk.ts", compileOnLoad: true },
  { name: "skin-compact", entry: "src/presentation/skins/chunks/compact-skin-chunk.ts", compileOnLoad: true },
  // The frame without skin: "noui=1" starts with it, and a course whose skin's chunk fails plays in it.
  { name: "frame-noui", entry: "src/presentation/skins/frames/chunks/no-ui-frame-chunk.ts", compileOnLoad: true },
  // What a content slide does not need before it shows, asked for when a slide that uses it loads.
  { name: "embedded-objects", entry: "src/presentation/engine/embedded/chunks/embedded-objects-chunk.ts" },
  // The media chunk comes in well before the player makes its controllers; compiled while it streams, the code a
  // narrated first slide runs as it shows (the controllers, the narration's players, the track's activation) is ready.
  { name: "media", entry: "src/presentation/engine/media/chunks/media-chunk.ts", compileOnLoad: true },
  { name: "password-prompt", entry: "src/presentation/engine/password/chunks/password-prompt-chunk.ts" },
  { name: "snapshots", entry: "src/presentation/engine/snapshots/chunks/snapshots-chunk.ts" },
  { name: "animation-behaviours", entry: "src/presentation/engine/animation/behaviours/chunks/behaviours-chunk.ts" },
  { name: "interactive-slides", entry: "src/presentation/engine/interactive/chunks/interactive-slides-chunk.ts" },
  // The universal skin's popups, asked for once the first slide has shown.
  { name: "skin-universal-popups", entry: "src/presentation/skins/chunks/universal-popups-chunk.ts" },
  // The compact skin's menu, asked for once the first slide has shown.
  { name: "skin-compact-menu", entry: "src/presentation/skins/chunks/compact-menu-chunk.ts" },
  // The keyboard shortcuts, asked for once the first slide has shown or at the first key.
  { name: "shortcuts", entry: "src/presentation/engine/playback/chunks/shortcuts-chunk.ts" },
  // The bundled zlib inflater of the presentation text, asked for at the start where the browser has none of its own.
  { name: "inflater", entry: "src/presentation/engine/data/chunks/inflater-chunk.ts" },
  // The frames' message boxes and question windows, asked for once the first slide has shown, or when the start opens one.
  { name: "windows", entry: "src/presentation/skins/frames/chunks/windows-chunk.ts" },
  // The scroll panes, the window base and the element id count, asked for before the first chunk built on them.
  { name: KITS_CHUNK, entry: "src/presentation/engine/kits/chunks/kits-chunk.ts" },
];

/**
 * Chunks of which one or the other is always loaded before the first slide
 * (the two skins): a module that every one of them takes goes into player.js,
 * so that it ships once instead of once in each.
 */
export const alternativeChunks = ["skin-universal", "skin-compact"];
/**
 * Chunks that stand in for an alternative when it fails (the frame without
 * skin): a module such a chunk shares with one of the alternatives goes into
 * player.js too, so that it carries only its own code and the quiz player,
 * which takes the same kits, keeps one copy.
 */
export const fallbackChunks = ["frame-noui"];
/**
 * Kits that player.js carries, with what they import, although no code of
 * its own runs them before a chunk does: the older generation's button,
 * which the compact skin, its menu, the password prompt and the windows'
 * chunk take. The older generation's window base is not among them: only the
 * windows' chunk takes it from the presentation, and the quiz player's phone
 * skin keeps its own copy, as it did when the compact skin carried it.
 */
const playerKitModules = ["src/foundation/ui/legacy-button.ts"];
/**
 * Modules that a fallback chunk shares with an alternative and that ship in
 * each of those chunks instead of in player.js: the frame base behind the
 * frame without skin and the compact skin's frames, which no other bundle
 * takes, so that starts in the universal skin do not carry it. Two copies do
 * no harm: the chunks are separate scripts, a page builds one frame, and the
 * module holds no state of its own and is not tested with `instanceof`
 * across chunks. The build fails when any other bundle takes one of them.
 */
const chunkLocalModules = [
  "src/presentation/skins/frames/frame-base.ts",
  "src/presentation/skins/frames/clock-suspension.ts",
  "src/presentation/skins/components/delayed-preloader.ts",
];
export const chunkFileName = (name) => "player-" + name + ".js";

/**
 * The parts of quizplayer.js that only some quizzes or devices need, each a
 * classic script "<name>.js" beside player.js, loaded by the same chunk
 * loader. They take quizplayer.js's modules from its own module table, and
 * the modules of player.js from player.js's, as quizplayer.js itself does.
 */
export const quizChunks = [
  // The desktop and tablet skins carry the choice lists and the learner form, whose widgets the gap texts use too.
  { name: "quizplayer-skin-desktop", entry: "src/quiz/skins/chunks/desktop-skin-chunk.ts", sharesAnswerModules: true },
  {
    name: "quizplayer-skin-tablet",
    entry: "src/quiz/skins/chunks/tablet-skin-chunk.ts",
    sharesAnswerModules: true,
    alternativeOf: "quizplayer-skin-desktop",
  },
  { name: "quizplayer-skin-phone", entry: "src/quiz/phone/chunks/phone-skin-chunk.ts" },
  { name: "quizplayer-answers-blanks", entry: "src/quiz/views/answers/chunks/blank-answers-chunk.ts" },
  { name: "quizplayer-answers-drag", entry: "src/quiz/views/answers/chunks/drag-answers-chunk.ts" },
  // The phone skin's stand-ins for the dragged answers' and the gap texts' chunks: neither is ever on a page with the other.
  {
    name: "quizplayer-answers-dragdrop",
    entry: "src/quiz/views/answers/chunks/drag-drop-answers-chunk.ts",
    alternativeOf: "quizplayer-answers-drag",
  },
  {
    name: "quizplayer-answers-gaps",
    entry: "src/quiz/views/answers/chunks/gap-answers-chunk.ts",
    alternativeOf: "quizplayer-answers-blanks",
  },
  { name: "quizplayer-answers-text", entry: "src/quiz/views/answers/chunks/text-answers-chunk.ts" },
  { name: "quizplayer-answers-pointing", entry: "src/quiz/views/answers/chunks/pointing-answers-chunk.ts" },
  // The desktop and tablet skins' choice lists and learner form: no quiz shows them on its intro.
  { name: "quizplayer-answers-choice", entry: "src/quiz/views/answers/chunks/choice-answers-chunk.ts" },
  // The learner form's drop-down lists, asked for with the form: the gap texts carry their own copy, which their drop-downs extend.
  { name: "quizplayer-form-lists", entry: "src/quiz/views/learner/chunks/form-lists-chunk.ts" },
  // The answer views' tooltips, asked for with the views of the types that show them; one copy keeps one count of their ids.
  { name: "quizplayer-tooltips", entry: "src/quiz/views/popups/chunks/tooltips-chunk.ts" },
  { name: "quizplayer-result-script", entry: "src/quiz/results/chunks/result-script-chunk.ts" },
  { name: "quizplayer-report", entry: "src/quiz/report/chunks/report-chunk.ts" },
  { name: "quizplayer-media", entry: "src/quiz/views/media/chunks/media-chunk.ts" },
  // Built on the phone skin, whose buttons and time format its controls share.
  { name: "quizplayer-media-phone", entry: "src/quiz/phone/media/chunks/phone-media-chunk.ts", host: "quizplayer-skin-phone" },
  { name: "quizplayer-states-drag", entry: "src/quiz/session/chunks/drag-states-chunk.ts" },
  // An attempt with its results: a quiz that opens on a pre-quiz slide asks for it then and starts its attempt once it is in.
  { name: "quizplayer-session", entry: "src/quiz/results/chunks/session-chunk.ts" },
  // The standard and tablet skins' question list: the skin asks for it as it is built, and it opens on request.
  { name: "quizplayer-question-list", entry: "src/quiz/skins/chunks/question-list-chunk.ts" },
  // The result slide of the desktop and tablet skins, each built on its skin's modules: asked for as the quiz opens.
  { name: "quizplayer-result-desktop", entry: "src/quiz/skins/chunks/result-slide-desktop-chunk.ts", host: "quizplayer-skin-desktop" },
  { name: "quizplayer-result-tablet", entry: "src/quiz/skins/chunks/result-slide-tablet-chunk.ts", host: "quizplayer-skin-tablet" },
  // The desktop and tablet skins' feedback panel: asked for as the quiz opens, shown after a submission.
  { name: "quizplayer-feedback", entry: "src/quiz/skins/chunks/feedback-chunk.ts" },
  // Parts of the phone skin, built on its modules: each takes them from the table the skin chunk leaves.
  { name: "quizplayer-phone-blanks", entry: "src/quiz/phone/chunks/phone-blanks-chunk.ts", host: "quizplayer-skin-phone" },
  { name: "quizplayer-phone-drag", entry: "src/quiz/phone/chunks/phone-drag-chunk.ts", host: "quizplayer-skin-phone" },
  { name: "quizplayer-phone-text", entry: "src/quiz/phone/chunks/phone-text-chunk.ts", host: "quizplayer-skin-phone" },
  { name: "quizplayer-phone-pointing", entry: "src/quiz/phone/chunks/phone-pointing-chunk.ts", host: "quizplayer-skin-phone" },
  { name: "quizplayer-phone-form", entry: "src/quiz/phone/chunks/phone-form-chunk.ts", host: "quizplayer-skin-phone" },
  { name: "quizplayer-phone-result", entry: "src/quiz/phone/chunks/phone-result-chunk.ts", host: "quizplayer-skin-phone" },
  // Asked for as the phone skin is built, awaited only when the learner opens the list.
  { name: "quizplayer-phone-list", entry: "src/quiz/phone/chunks/phone-question-list-chunk.ts", host: "quizplayer-skin-phone" },
  // DOMPurify, for browsers without a sanitizer of their own: there every quiz opens with it.
  { name: "quizplayer-sanitizer", entry: "src/quiz/views/rich-text/chunks/sanitizer-chunk.ts" },
];
export const quizChunkFileName = (name) => name + ".js";
/**
 * Quiz chunks that hold answer views or answer states: a module that two or
 * more of them take goes into quizplayer.js, so that it ships once and keeps
 * one state (the answer tooltips number their elements) wherever several are
 * loaded. The skins that carry answer views count among them.
 */
export const sharingQuizChunks = (name) =>
  name.startsWith("quizplayer-answers-") ||
  name.startsWith("quizplayer-states-") ||
  quizChunks.some((chunk) => chunk.name === name && chunk.sharesAnswerModules === true);

/** The page global of player.js's module table, by module number. */
const MODULE_TABLE = "tolvanePlayerModules";
/** The page global of quizplayer.js's module table, which its chunks take from. */
const QUIZ_MODULE_TABLE = "tolvaneQuizModules";
/** The page global of a quiz chunk's module table, which the chunks built on it take from. */
const hostChunkTable = (name) => "tolvaneModules_" + name.replace(/^quizplayer-/, "").replace(/[^a-zA-Z0-9]/g, "_");

// Test doubles and fixtures live in testing/ folders and test/; none of them may reach a bundle.
const TEST_ONLY = /(^|\/)(testing|test)\/|\.test\.ts$/;

/**
 * What a release build passes to esbuild: minified, with the private names
 * renamed (see private-names.mjs); the test pages and profiles bundle the
 * sources as they stand.
 */
const common = (minify, renames = null) => ({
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
  // Named, not found: esbuild applies a tsconfig it finds only to the files it resolves itself, and the chunks'
  // imports are resolved by the module-table plugin, so their class fields were compiled with other semantics
  // (defined, not assigned) than player.js, the tests and the type check use.
  tsconfig: join(root, "tsconfig.json"),
  plugins: [cssTextPlugin()],
  // A copy for each build: every one starts from the same table, so that a name is renamed alike in every bundle and chunk.
  ...(minify && renames ? { mangleProps: renames.mangleProps, mangleCache: { ...renames.mangleCache } } : {}),
});

/**
 * The quiz player's code runs as its slide shows, after the slide loaded
 * ahead: the hint has V8 compile all of it as the script comes in (off the
 * main thread while it streams) instead of function by function after the
 * learner's Next, which took some 12 ms of the change to a quiz slide.
 */
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad";
const quizCommon = (minify, renames) => ({ ...common(minify, renames), banner: { js: COMPILE_ALL_HINT } });

const posixPath = (path) => path.split(sep).join("/");

/**
 * A build of one entry that only reads it: nothing written, no source map,
 * the metafile kept (and the code in memory). `plugins` stand for the common
 * ones when given.
 */
const analyse = (entry, plugins) =>
  build({
    ...common(false),
    sourcemap: false,
    entryPoints: [join(root, entry)],
    write: false,
    metafile: true,
    ...(plugins ? { plugins } : {}),
  });

/**
 * Resolves each import as esbuild would, and hands one that lands on a module
 * of a host bundle to `onHost` (the first host that has it, in their order);
 * every other import resolves as usual.
 */
function onHostModule(pluginBuild, hosts, onHost) {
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
    const path = posixPath(relative(root, resolved.path));
    for (const host of hosts) {
      const number = host.numberOf.get(path);
      if (number !== undefined) {
        return onHost(host, number);
      }
    }
    return { path: resolved.path, namespace: resolved.namespace, sideEffects: resolved.sideEffects };
  });
}

/**
 * Resolves every import of a chunk that names a module of a host bundle to
 * that module's entry in the host's module table on the page; the numbers
 * used are collected per host. Hosts are asked in their order: player.js
 * first, then quizplayer.js for its own chunks. With `taken` (the names the
 * bundle takes, from `planTakenNames`) the stubs read the host's written
 * table by position, so every host must have written its table first;
 * without, for a build that is only read, they read by name.
 */
function hostModulesPlugin(hosts, { pure = false, taken = null } = {}) {
  return {
    name: "player-modules",
    setup(pluginBuild) {
      // Every stub reads its table through one import, which the minifier names with a letter,
      // instead of spelling the table's page-global name at each use.
      pluginBuild.onResolve({ filter: /^host-table:/ }, (args) => ({
        path: args.path.slice("host-table:".length) + ":table",
        namespace: "player-module",
        sideEffects: false,
      }));
      onHostModule(pluginBuild, hosts, (host, number) => {
        if (taken && !host.layout?.has(number)) {
          throw new Error(tableNotReady(host, number));
        }
        host.used.add(number);
        // With `pure`, a module none of whose names the bundle uses is left out: its host has run it already.
        return { path: host.table + ":" + number, namespace: "player-module", sideEffects: pure ? false : undefined };
      });
      pluginBuild.onLoad({ filter: /.*/, namespace: "player-module" }, (args) => {
        const [table, number] = args.path.split(":");
        if (number === "table") {
          return { contents: `export const table = ${table};`, loader: "js" };
        }
        const host = hosts.find((candidate) => candidate.table === table);
        const names = stubNames(host, Number(number), taken?.get(args.path));
        const layout = taken ? host.layout.get(Number(number)) : null;
        return { contents: moduleStub({ table, number: Number(number), names, layout }), loader: "js" };
      });
    },
  };
}

/** Why a stub cannot be written yet: the host's table does not hold the module, or is not written. */
const tableNotReady = (host, number) =>
  host.layout
    ? `${host.table} was written without module ${number}, which a later bundle takes`
    : `${host.table} is read by position before it is written`;

/**
 * The names a bundle's stub of a host module reads: those it takes
 * (reading a property counts as a side effect, so an unused copy would
 * stay), every export when it takes the namespace or the build could not
 * say, none when the module lists no names (the stub hands on the whole
 * entry).
 */
function stubNames(host, number, used) {
  const all = host?.exportsOf.get(number) ?? [];
  return used && all.length > 0 ? all.filter((name) => used.has(name)) : all;
}

/**
 * The names a bundle takes from each module of its hosts ("table:number" to
 * names; null for a module it takes whole), read from a build that leaves
 * those modules out as imports, tree-shaken as the real build is. Each host
 * notes the modules and names its stubs will read, so that its table, once
 * every bundle built on it has been planned, holds them in a fixed order.
 */
async function planTakenNames(options, hosts) {
  const resolved = new Map();
  const external = {
    name: "player-modules-external",
    setup(pluginBuild) {
      onHostModule(pluginBuild, hosts, (host, number) => {
        resolved.set(host.table + ":" + number, [host, number]);
        return { path: host.table + ":" + number, external: true };
      });
    },
  };
  const result = await build({
    ...common(false),
    ...options,
    format: "esm",
    sourcemap: false,
    write: false,
    outfile: undefined,
    outdir: undefined,
    plugins: [external, cssTextPlugin()],
  });
  const taken = new Map();
  const code = result.outputFiles[0].text;
  for (const match of code.matchAll(/^import\s+([^;]*?)\s+from\s+"([^"]+)";$/gm)) {
    const [, clause, path] = match;
    if (!path.includes(":") || taken.get(path) === null) {
      continue;
    }
    if (clause.includes("*")) {
      taken.set(path, null);
      continue;
    }
    const names = taken.get(path) ?? new Set();
    const braces = /\{([^}]*)\}/.exec(clause);
    for (const item of braces ? braces[1].split(",") : []) {
      const name = item.trim().split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
    if (/^[\w$]+(\s*,|$)/.test(clause.trim())) {
      names.add("default");
    }
    taken.set(path, names);
  }
  for (const [path, [host, number]] of resolved) {
    host.used.add(number);
    const names = stubNames(host, number, taken.get(path));
    recordTakenNames(host, number, names.length > 0 ? names : null);
  }
  return taken;
}

/**
 * The module a chunk sees for a module of its host: its exports read from the
 * host's table as plain bindings. The host's modules have all run before any
 * chunk does and no module exports a binding it later reassigns, so a copy
 * taken as the chunk runs is the module's own; the chunk then reads each
 * name once, as a local, instead of through an interop wrapper at every use.
 * With the host's `layout` of the module (its table entry's names in order)
 * each name is read by its position there; with null (the entry is the whole
 * module) or none given, by name. A module whose names the build could not
 * list is taken whole. Fails for a name the entry does not hold, which would
 * read another export or nothing.
 */
export function moduleStub({ table, number, names, layout = null }) {
  if (names.length === 0) {
    if (layout) {
      throw new Error(`${table}[${number}] holds some names of its module, and a bundle takes the module whole`);
    }
    return `module.exports = ${table}[${number}];`;
  }
  // Names no module of ours exports, so that no export shadows them.
  const host = "__hostModule";
  const tableName = "__hostTable";
  const read = (name) => {
    if (!layout) {
      return `${host}.${name}`;
    }
    const index = layout.indexOf(name);
    if (index < 0) {
      throw new Error(`${table}[${number}] holds no ${name}: its table was written without it`);
    }
    return `${host}[${index}]`;
  };
  const named = names.filter((name) => name !== "default");
  return [
    `import { table as ${tableName} } from ${JSON.stringify("host-table:" + table)};`,
    `const ${host} = ${tableName}[${number}];`,
    ...named.map((name) => `export const ${name} = ${read(name)};`),
    ...(names.includes("default") ? [`export default ${read("default")};`] : []),
  ].join("\n");
}

/**
 * The names each module exports, by path relative to the root: the bundle's
 * view, with the types gone. Fails for a module of our sources that exports a
 * `let` or `var`, which a chunk's copy would not follow.
 */
async function exportNames(paths) {
  const reassignable = paths.filter(
    (path) => path.startsWith("src/") && /^\s*export\s+(let|var)\b/m.test(readFileSync(join(root, path), "utf8")),
  );
  if (reassignable.length > 0) {
    throw new Error("chunks copy the exports of player modules, which must not export let or var: " + reassignable.join(", "));
  }
  const result = await build({
    absWorkingDir: root,
    entryPoints: paths,
    bundle: false,
    write: false,
    metafile: true,
    format: "esm",
    outdir: "export-names",
    outbase: ".",
    entryNames: "[dir]/[name]-[hash]",
    loader: { ".css": "text" },
    logLevel: "silent",
  });
  return new Map(
    Object.values(result.metafile.outputs)
      .filter((output) => output.entryPoint)
      .map((output) => [output.entryPoint, output.exports]),
  );
}

/** The export names of a host's numbered modules, by number. */
async function exportsByNumber(modules) {
  const names = await exportNames(modules);
  return new Map(modules.map((path, n) => [n, names.get(path) ?? []]));
}

/**
 * Notes the names a bundle takes from a host's module (null: the whole
 * module), so that the host's table holds those alone.
 */
function recordTakenNames(host, number, names) {
  if (host.layout) {
    throw new Error(`${host.table} is already written: a bundle built on it must be planned before it`);
  }
  host.takenNames ??= new Map();
  const known = host.takenNames.get(number);
  if (names === null || known === null) {
    host.takenNames.set(number, null);
  } else {
    host.takenNames.set(number, new Set([...(known ?? []), ...names]));
  }
}

/**
 * A bundle entry that runs `entry`, then leaves the host's modules that the
 * bundles built on it use (`used`, by number into `modules`) in its page
 * global (`table`): of each, an array of the names those bundles take
 * (`takenNames`), sorted, which their stubs read by position, so that what
 * none of them takes is left out of the host as unused code and no name
 * ships; a module taken whole, or by a build that named nothing, is left
 * whole, as its namespace. Writing it fixes the host's `layout`: every
 * bundle built on it is planned before, and written after.
 */
export function withModuleTable(entry, host) {
  const numbers = Array.from(host.used).sort((a, b) => a - b);
  const namesOf = (n) => {
    const names = host.takenNames?.get(n);
    return names ? [...names].sort() : null;
  };
  host.layout = new Map(numbers.map((n) => [n, namesOf(n)]));
  const importOf = (n) => {
    const names = host.layout.get(n);
    const from = JSON.stringify("./" + host.modules[n]);
    return names
      ? `import { ${names.map((name, i) => `${name} as m${n}_${i}`).join(", ")} } from ${from};`
      : `import * as m${n} from ${from};`;
  };
  const entryOf = (n) => {
    const names = host.layout.get(n);
    return names ? `${n}: [${names.map((_, i) => `m${n}_${i}`).join(", ")}]` : `${n}: m${n}`;
  };
  return [
    `import ${JSON.stringify("./" + entry)};`,
    ...numbers.map(importOf),
    `(window as unknown as Record<string, unknown>).${host.table} = {${numbers.map(entryOf).join(", ")}};`,
  ].join("\n");
}

/** Fails when a bundle carries a module that a bundle it takes modules from carries too. */
function checkNotRepeated(result, out, hostInputs, hostName) {
  const twice = Object.keys(result.metafile.inputs).filter((path) => hostInputs.has(path) && !path.startsWith("player-module:"));
  if (twice.length > 0) {
    throw new Error(out + " repeats modules of " + hostName + ": " + twice.join(", "));
  }
}

/**
 * The modules, not in player.js, that every one of the alternative chunks
 * takes, and those that a fallback chunk shares with any of them.
 */
async function modulesSharedByAlternatives(playerInputs) {
  const inputsOfChunks = (names) =>
    Promise.all(
      chunks
        .filter((chunk) => names.includes(chunk.name))
        .map(async (chunk) => {
          const result = await analyse(chunk.entry);
          return new Set(Object.keys(result.metafile.inputs).filter((path) => !playerInputs.has(path) && !path.includes("/chunks/")));
        }),
    );
  const inputsOf = await inputsOfChunks(alternativeChunks);
  const [first, ...rest] = inputsOf;
  const shared = new Set(first ? Array.from(first).filter((path) => rest.every((inputs) => inputs.has(path))) : []);
  for (const inputs of await inputsOfChunks(fallbackChunks)) {
    for (const path of inputs) {
      if (!chunkLocalModules.includes(path) && inputsOf.some((alternative) => alternative.has(path))) {
        shared.add(path);
      }
    }
  }
  for (const path of playerKitModules) {
    const kit = await analyse(path);
    for (const input of Object.keys(kit.metafile.inputs)) {
      if (!playerInputs.has(input)) {
        shared.add(input);
      }
    }
  }
  return [...shared];
}

/**
 * The modules of the engine's chunk that another bundle takes too: they go
 * into player.js, which every bundle runs on, so that each ships once.
 */
async function modulesTheEngineShares(playerInputs) {
  const engine = chunks.find((chunk) => chunk.name === ENGINE_CHUNK);
  const own = new Set(Object.keys((await analyse(engine.entry)).metafile.inputs).filter((path) => !playerInputs.has(path)));
  const others = [...chunks.filter((chunk) => chunk !== engine), ...quizChunks, bundles.find((bundle) => bundle.out === "quizplayer.js")];
  const shared = new Set();
  await Promise.all(
    others.map(async ({ entry }) => {
      for (const path of Object.keys((await analyse(entry)).metafile.inputs)) {
        if (own.has(path)) {
          shared.add(path);
        }
      }
    }),
  );
  return [...shared];
}

/** The modules, in neither player.js nor the quiz bundle, that two or more of the sharing quiz chunks take. */
async function modulesSharedByQuizChunks(playerHosts, quizInputs) {
  const inputsOf = await Promise.all(
    quizChunks
      .filter((chunk) => sharingQuizChunks(chunk.name))
      .map(async (chunk) => {
        const result = await analyse(chunk.entry, [hostModulesPlugin(playerHosts), cssTextPlugin()]);
        return Object.keys(result.metafile.inputs).filter(
          (path) => !path.startsWith("player-module:") && !quizInputs.has(path) && !path.includes("/chunks/"),
        );
      }),
  );
  // A chunk and its alternative count as one: a module only they both take is never twice on a page.
  const slots = quizChunks.filter((chunk) => sharingQuizChunks(chunk.name)).map((chunk) => chunk.alternativeOf ?? chunk.name);
  const takers = new Map();
  inputsOf.forEach((paths, n) => paths.forEach((path) => takers.set(path, new Set([...(takers.get(path) ?? []), slots[n]]))));
  return [...takers].filter(([, taken]) => taken.size > 1).map(([path]) => path);
}

/** Fails when a bundle other than a fallback or alternative chunk carries a chunk-local module. */
function checkChunkLocal(result, out) {
  const misplaced = chunkLocalModules.filter((path) => path in result.metafile.inputs);
  if (misplaced.length > 0) {
    const owners = [...fallbackChunks, ...alternativeChunks].map(chunkFileName).join(", ");
    throw new Error(out + " takes modules that only " + owners + " may carry: " + misplaced.join(", "));
  }
}

/** Fails for an entry of the chunk-local list that no fallback or alternative chunk takes: the list names only what it governs. */
function checkChunkLocalTaken(chunkResults) {
  const carriers = chunkResults.filter((_, n) => [...fallbackChunks, ...alternativeChunks].includes(chunks[n].name));
  const stale = chunkLocalModules.filter((path) => !carriers.some((result) => path in result.metafile.inputs));
  if (stale.length > 0) {
    throw new Error("chunk-local modules that no skin or fallback chunk takes: " + stale.join(", "));
  }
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
 * chunks whenever it is among them, quizplayer.js with its chunks and with
 * player.js, whose modules it takes.
 */
export async function bundlePlayerScripts({ folder, minify = true, only = null }) {
  const outDir = folder;
  mkdirSync(outDir, { recursive: true });
  // Chunks of an earlier build that are no longer made must not reach a package.
  for (const name of readdirSync(outDir)) {
    if (/^(player|quizplayer)-.*\.js(\.map)?$/.test(name)) {
      rmSync(join(outDir, name));
    }
  }
  const wanted = bundles.filter((bundle) => only === null || only.includes(bundle.out));
  const player = wanted.find((bundle) => bundle.out === "player.js");
  const quiz = wanted.find((bundle) => bundle.out === "quizplayer.js");
  const others = wanted.filter((bundle) => bundle !== player && bundle !== quiz);
  if (quiz && !player) {
    throw new Error("quizplayer.js takes modules from player.js: bundle them together");
  }
  // The analysis reads the whole program; it runs in a worker while the first analysis builds run.
  const renaming = minify ? privateNameRenamesInWorker(root) : Promise.resolve(null);
  // Awaited below; a build that fails before then reports its own error instead.
  renaming.catch(() => {});
  if (!player) {
    const renames = await renaming;
    await Promise.all(
      others.map((bundle) =>
        build({ ...common(minify, renames), metafile: true, entryPoints: [join(root, bundle.entry)], outfile: join(outDir, bundle.out) }),
      ),
    );
    return;
  }
  // The modules of player.js, numbered in path order: what its chunks take from it.
  const analysis = await analyse(player.entry);
  const entryInputs = new Set(Object.keys(analysis.metafile.inputs));
  // A module that both skins and the engine's chunk take is one entry of the table.
  const shared = [...new Set([...(await modulesSharedByAlternatives(entryInputs)), ...(await modulesTheEngineShares(entryInputs))])];
  const playerModules = [...Object.keys(analysis.metafile.inputs), ...shared].sort();
  const playerHost = {
    modules: playerModules,
    numberOf: new Map(playerModules.map((path, n) => [path, n])),
    exportsOf: await exportsByNumber(playerModules),
    used: new Set(),
    table: MODULE_TABLE,
  };
  const kitsChunk = chunks.find((chunk) => chunk.name === KITS_CHUNK);
  const kitsHost = await kitsHostTable(kitsChunk, playerHost);
  const builtOnKits = new Set();
  const renames = await renaming;
  // Every bundle is planned before any is written: a host's table holds what all the bundles built on it
  // take, in one order that their stubs read by position, so it is complete only once they all are planned.
  // A host is planned after the bundles built on it, and player.js last.
  const otherChunks = chunks.filter((chunk) => chunk !== kitsChunk);
  const writeOthers = await planChunks(otherChunks, chunkFileName, outDir, { minify, renames }, [playerHost, kitsHost], builtOnKits);
  const quizBuild = quiz
    ? await planQuizPlayer(quiz, outDir, { minify, renames }, playerHost, kitsHost, builtOnKits, analysis.outputFiles[0].contents)
    : null;
  // Last of the chunks: its table holds what every other chunk and the quiz player take from it.
  const writeKits = await planKitsChunk(kitsChunk, kitsHost, playerHost, outDir, { minify, renames });
  checkBuiltOnKits(builtOnKits, quizBuild !== null);
  for (const path of shared) {
    playerHost.used.add(playerHost.numberOf.get(path));
  }
  const stamp = quizBuild
    ? `\n(window as unknown as Record<string, Record<string, unknown>>).${MODULE_TABLE}.build = ${JSON.stringify(quizBuild.stamp)};`
    : "";
  const playerContents = withModuleTable(player.entry, playerHost) + stamp;
  const [otherResults, kitsResult, , ...results] = await Promise.all([
    writeOthers(),
    writeKits(),
    quizBuild?.write(),
    build({
      ...common(minify, renames),
      metafile: true,
      stdin: { contents: playerContents, resolveDir: root, sourcefile: "player-with-module-table.ts", loader: "ts" },
      outfile: join(outDir, player.out),
    }),
    ...others.map((bundle) =>
      build({ ...common(minify, renames), metafile: true, entryPoints: [join(root, bundle.entry)], outfile: join(outDir, bundle.out) }),
    ),
  ]);
  const chunkResults = chunks.map((chunk) => (chunk === kitsChunk ? kitsResult : otherResults[otherChunks.indexOf(chunk)]));
  results.forEach((result, n) => checkTestOnly(result, [player, ...others][n].out));
  // A module in a chunk and in player.js both would run twice, with two copies of its state.
  const playerInputs = new Set(Object.keys(results[0].metafile.inputs));
  chunkResults.forEach((result, n) => checkNotRepeated(result, chunkFileName(chunks[n].name), playerInputs, "player.js"));
  const kitsInputs = new Set(Object.keys(kitsResult.metafile.inputs));
  otherResults.forEach((result, n) => checkNotRepeated(result, chunkFileName(otherChunks[n].name), kitsInputs, chunkFileName(KITS_CHUNK)));
  results.forEach((result, n) => checkChunkLocal(result, [player, ...others][n].out));
  chunkResults.forEach((result, n) => {
    if (![...fallbackChunks, ...alternativeChunks].includes(chunks[n].name)) {
      checkChunkLocal(result, chunkFileName(chunks[n].name));
    }
  });
  checkChunkLocalTaken(chunkResults);
  if (quizBuild) {
    await quizBuild.finish(playerInputs, kitsInputs);
  }
  if (renames) {
    for (const name of readdirSync(outDir).filter((name) => name.endsWith(".js"))) {
      checkRenamed(readFileSync(join(outDir, name), "utf8"), renames, name);
    }
  }
}

/**
 * The kits chunk's module table: its own modules, numbered in path order, as
 * its entry has them without player.js's.
 */
async function kitsHostTable(chunk, playerHost) {
  const analysis = await analyse(chunk.entry, [hostModulesPlugin([{ ...playerHost, used: new Set() }]), cssTextPlugin()]);
  const modules = Object.keys(analysis.metafile.inputs)
    .filter((path) => !path.startsWith("player-module:"))
    .sort();
  return {
    modules,
    numberOf: new Map(modules.map((path, n) => [path, n])),
    exportsOf: await exportsByNumber(modules),
    used: new Set(),
    table: hostChunkTable(KITS_CHUNK),
  };
}

/**
 * Plans the kits chunk, leaving in its table every module that the other
 * bundles take from it; returns its writer.
 */
async function planKitsChunk(chunk, kitsHost, playerHost, outDir, { minify, renames }) {
  const stdin = {
    contents: withModuleTable(chunk.entry, kitsHost),
    resolveDir: root,
    sourcefile: chunk.name + "-with-module-table.ts",
    loader: "ts",
  };
  const taken = await planTakenNames({ stdin }, [playerHost]);
  return async () => {
    const result = await build({
      ...common(minify, renames),
      metafile: true,
      stdin,
      outfile: join(outDir, chunkFileName(chunk.name)),
      plugins: [hostModulesPlugin([playerHost], { taken }), cssTextPlugin()],
    });
    checkTestOnly(result, chunkFileName(chunk.name));
    return result;
  };
}

/** Whether a bundle takes any module from the table named, by the names it takes ("table:number" keys). */
const takesFromTable = (taken, table) => [...taken.keys()].some((key) => key.startsWith(table + ":"));

/** The first line of a bundle that runs on the kits chunk's table: run without it, it refuses, naming it. */
const kitsGuard = () =>
  `if (!window.${hostChunkTable(KITS_CHUNK)}) throw Error(${JSON.stringify("runs only after " + chunkFileName(KITS_CHUNK))});`;

/**
 * Fails unless the chunk loader asks for the kits chunk first for exactly the
 * chunks that run on its table: one it does not would run before it, and
 * refuse; one it does without need would wait for it for nothing.
 */
function checkBuiltOnKits(builtOnKits, quizBuilt) {
  const source = readFileSync(join(root, KITS_CHUNK_LIST), "utf8");
  const list = /CHUNKS_ON_KITS[^=]*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) {
    throw new Error(KITS_CHUNK_LIST + " names no CHUNKS_ON_KITS list");
  }
  // A build without the quiz player knows only the player's own chunks.
  const built = (name) => quizBuilt || !quizChunks.some((chunk) => chunk.name === name);
  const named = new Set([...list[1].matchAll(/"([^"]+)"/g)].map((match) => match[1]).filter(built));
  const unnamed = [...builtOnKits].filter((name) => !named.has(name));
  const needless = [...named].filter((name) => !builtOnKits.has(name));
  if (unnamed.length > 0 || needless.length > 0) {
    throw new Error(
      "CHUNKS_ON_KITS in " +
        KITS_CHUNK_LIST +
        " must name the chunks built on " +
        chunkFileName(KITS_CHUNK) +
        (unnamed.length > 0 ? "; missing: " + unnamed.sort().join(", ") : "") +
        (needless.length > 0 ? "; not built on it: " + needless.sort().join(", ") : ""),
    );
  }
}

/**
 * The first line of a chunk whose code nearly all runs as soon as it has
 * come (a skin builds its whole frame at once): it asks the browser to
 * compile every function while it streams the script in, beside the main
 * thread, instead of one function at a time on the main thread at its first
 * call. A browser that does not know the comment ignores it.
 */
const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad";

/**
 * Plans every chunk of `list` by `planOne`, the chunks that others are built
 * on last: the table each leaves on the page holds what the others use, and
 * is known once they are planned. Returns the writers in the list's order.
 */
async function planHostsLast(list, chunkHosts, planOne) {
  const writers = new Array(list.length);
  await Promise.all(
    list.map(async (chunk, n) => {
      if (!chunkHosts.has(chunk.name)) {
        writers[n] = await planOne(chunk, { entryPoints: [join(root, chunk.entry)] });
      }
    }),
  );
  await Promise.all(
    list.map(async (chunk, n) => {
      const host = chunkHosts.get(chunk.name);
      if (host) {
        for (const path of host.shared) {
          host.used.add(host.numberOf.get(path));
        }
        writers[n] = await planOne(chunk, {
          stdin: {
            contents: withModuleTable(chunk.entry, host),
            resolveDir: root,
            sourcefile: chunk.name + "-with-module-table.ts",
            loader: "ts",
          },
        });
      }
    }),
  );
  return writers;
}

/** Whether a chunk takes modules from the kits' table; such a chunk is noted, for the check of the kits chunk's list of them. */
function notesKitsUse(chunk, taken, builtOnKits) {
  const onKits = takesFromTable(taken, hostChunkTable(KITS_CHUNK));
  if (onKits) {
    builtOnKits.add(chunk.name);
  }
  return onKits;
}

/**
 * Plans each chunk as its own script, taking the modules its hosts have from
 * their tables; returns the writer of them all. A chunk that others are built
 * on (their `host`) leaves the modules they use in a page global, and they
 * take them from there: they run only once it has, and refuse to run before,
 * naming it.
 */
async function planChunks(list, fileName, outDir, { minify, renames }, hosts, builtOnKits) {
  const chunkHosts = await chunkHostTables(list, hosts);
  const planOne = async (chunk, entry) => {
    const chunkHostList = chunk.host ? [...hosts, chunkHosts.get(chunk.host)] : hosts;
    const taken = await planTakenNames(entry, chunkHostList);
    const onKits = notesKitsUse(chunk, taken, builtOnKits);
    const guard = chunk.host
      ? `if (!window.${hostChunkTable(chunk.host)}) throw Error(${JSON.stringify("runs only after " + fileName(chunk.host))});`
      : null;
    const banner = [chunk.compileOnLoad ? COMPILE_ON_LOAD : null, onKits ? kitsGuard() : null, guard].filter(Boolean).join("\n");
    return () =>
      build({
        ...common(minify, renames),
        ...(banner ? { banner: { js: banner } } : {}),
        metafile: true,
        ...entry,
        outfile: join(outDir, fileName(chunk.name)),
        plugins: [hostModulesPlugin(chunkHostList, { taken }), cssTextPlugin()],
      });
  };
  const writers = await planHostsLast(list, chunkHosts, planOne);
  return async () => {
    const results = await Promise.all(writers.map((write) => write()));
    results.forEach((result, n) => checkTestOnly(result, fileName(list[n].name)));
    results.forEach((result, n) => {
      const host = list[n].host;
      if (host) {
        const hostResult = results[list.findIndex((chunk) => chunk.name === host)];
        checkNotRepeated(result, fileName(list[n].name), new Set(Object.keys(hostResult.metafile.inputs)), fileName(host));
      }
    });
    return results;
  };
}

/**
 * Plans quizplayer.js and its chunks. quizplayer.js runs only beside
 * player.js (it registers with player.js's player factory), so it takes every
 * module player.js has from player.js's table (the foundation above all); its
 * chunks take those from player.js too and the quiz's own from quizplayer.js's
 * table, which holds what they use. Returns the build's stamp, the writer of
 * quizplayer.js and its chunks, and the checks, once player.js is written,
 * that no module ships twice.
 */
async function planQuizPlayer(quiz, outDir, output, playerHost, kitsHost, builtOnKits, playerCode) {
  // The kits chunk's modules come from its table, as player.js's come from player.js's.
  const playerHosts = [playerHost, kitsHost];
  const scratch = () => playerHosts.map((host) => ({ ...host, used: new Set() }));
  // The quiz's own modules, numbered in path order, as the quiz bundle has them without its chunks.
  const analysis = await analyse(quiz.entry, [hostModulesPlugin(scratch()), cssTextPlugin()]);
  // quizplayer.js finds its modules by number in player.js's table: it runs only beside the player.js of its own build.
  // Its path carries no cache-busting query, so a cached older copy is refused with a clear error instead of running on wrong modules.
  const stamp = createHash("sha256").update(playerCode).update(analysis.outputFiles[0].contents).digest("hex").slice(0, 12);
  const check = `if ((window.${MODULE_TABLE} || {}).build !== ${JSON.stringify(stamp)}) throw new Error("quizplayer.js was not built with the player.js of this page");`;
  // Modules taken from player.js show up as inputs of their own namespace: they are not the quiz's.
  const ownModules = Object.keys(analysis.metafile.inputs).filter((path) => !path.startsWith("player-module:"));
  const sharedByChunks = await modulesSharedByQuizChunks(scratch(), new Set(ownModules));
  const quizModules = [...ownModules, ...sharedByChunks].sort();
  const quizHost = {
    modules: quizModules,
    numberOf: new Map(quizModules.map((path, n) => [path, n])),
    exportsOf: await exportsByNumber(quizModules),
    used: new Set(),
    table: QUIZ_MODULE_TABLE,
  };
  const writeChunks = await planQuizChunks(outDir, output, [...playerHosts, quizHost], builtOnKits);
  for (const path of sharedByChunks) {
    quizHost.used.add(quizHost.numberOf.get(path));
  }
  const stdin = {
    contents: `import ${JSON.stringify("data:text/javascript," + encodeURIComponent(check))};\n` + withModuleTable(quiz.entry, quizHost),
    resolveDir: root,
    sourcefile: "quizplayer-with-module-table.ts",
    loader: "ts",
  };
  const quizTaken = await planTakenNames({ stdin }, playerHosts);
  // The interactive slides' host injects quizplayer.js once the kits chunk is in; run before, it refuses.
  const onKits = takesFromTable(quizTaken, hostChunkTable(KITS_CHUNK));
  let result;
  let chunkResults;
  return {
    stamp,
    async write() {
      [result, chunkResults] = await Promise.all([
        build({
          ...quizCommon(output.minify, output.renames),
          ...(onKits ? { banner: { js: COMPILE_ALL_HINT + "\n" + kitsGuard() } } : {}),
          metafile: true,
          stdin,
          outfile: join(outDir, quiz.out),
          plugins: [hostModulesPlugin(playerHosts, { pure: true, taken: quizTaken }), cssTextPlugin()],
        }),
        writeChunks(),
      ]);
      checkTestOnly(result, quiz.out);
    },
    finish(playerInputs, kitsInputs) {
      checkNotRepeated(result, quiz.out, playerInputs, "player.js");
      checkNotRepeated(result, quiz.out, kitsInputs, chunkFileName(KITS_CHUNK));
      checkChunkLocal(result, quiz.out);
      const quizInputs = new Set(Object.keys(result.metafile.inputs));
      chunkResults.forEach((chunkResult, n) => {
        const out = quizChunkFileName(quizChunks[n].name);
        checkNotRepeated(chunkResult, out, playerInputs, "player.js");
        checkNotRepeated(chunkResult, out, kitsInputs, chunkFileName(KITS_CHUNK));
        checkNotRepeated(chunkResult, out, quizInputs, "quizplayer.js");
        checkChunkLocal(chunkResult, out);
        const host = quizChunks[n].host;
        if (host) {
          const hostResult = chunkResults[quizChunks.findIndex((chunk) => chunk.name === host)];
          checkNotRepeated(chunkResult, out, new Set(Object.keys(hostResult.metafile.inputs)), quizChunkFileName(host));
        }
      });
    },
  };
}

/**
 * The module tables of the chunks that others in the list are built on (their
 * `host`), by host name: the host chunk's own modules, numbered in path
 * order as it has them without the chunks built on it, and the modules that
 * two or more of those chunks take, which the host carries once for them.
 */
async function chunkHostTables(list, hosts) {
  const hostNames = [...new Set(list.map((chunk) => chunk.host).filter(Boolean))];
  const chunkHosts = new Map();
  for (const name of hostNames) {
    const chunk = list.find((candidate) => candidate.name === name);
    // The host chunk's own modules, numbered in path order, as it has them without the chunks built on it.
    const scratch = hosts.map((host) => ({ ...host, used: new Set() }));
    const analysis = await analyse(chunk.entry, [hostModulesPlugin(scratch), cssTextPlugin()]);
    const own = new Set(Object.keys(analysis.metafile.inputs).filter((path) => !path.startsWith("player-module:")));
    // A module that two of the chunks built on this one take is the host's: one copy, one state.
    const parts = await Promise.all(
      list
        .filter((candidate) => candidate.host === name)
        .map(async (part) => {
          const result = await analyse(part.entry, [hostModulesPlugin(scratch), cssTextPlugin()]);
          return Object.keys(result.metafile.inputs).filter(
            (path) => !path.startsWith("player-module:") && !own.has(path) && path !== part.entry,
          );
        }),
    );
    const taken = parts.flat();
    const shared = [...new Set(taken)].filter((path) => taken.indexOf(path) !== taken.lastIndexOf(path));
    const modules = [...own, ...shared].sort();
    chunkHosts.set(name, {
      modules,
      shared,
      numberOf: new Map(modules.map((path, n) => [path, n])),
      exportsOf: await exportsByNumber(modules),
      used: new Set(),
      table: hostChunkTable(name),
    });
  }
  return chunkHosts;
}

/**
 * Plans the quiz chunks and returns their writer, which gives their results
 * in the order of their list. A chunk that others are built on (their
 * `host`) leaves the modules they use in a page global, as quizplayer.js does
 * for its chunks, and those chunks take them from there instead of carrying
 * a copy: they run only once the host chunk has, and refuse to run before,
 * naming it.
 */
async function planQuizChunks(outDir, { minify, renames }, hosts, builtOnKits) {
  const chunkHosts = await chunkHostTables(quizChunks, hosts);
  const planOne = async (chunk, entry) => {
    const chunkHostList = chunk.host ? [...hosts, chunkHosts.get(chunk.host)] : hosts;
    const taken = await planTakenNames(entry, chunkHostList);
    const onKits = notesKitsUse(chunk, taken, builtOnKits);
    const hostGuard = chunk.host
      ? `if (!window.${hostChunkTable(chunk.host)}) throw Error(${JSON.stringify("runs only after " + quizChunkFileName(chunk.host))});`
      : null;
    return () =>
      build({
        ...quizCommon(minify, renames),
        banner: { js: [COMPILE_ALL_HINT, onKits ? kitsGuard() : null, hostGuard].filter(Boolean).join("\n") },
        metafile: true,
        ...entry,
        outfile: join(outDir, quizChunkFileName(chunk.name)),
        plugins: [hostModulesPlugin(chunkHostList, { pure: true, taken }), cssTextPlugin()],
      });
  };
  const writers = await planHostsLast(quizChunks, chunkHosts, planOne);
  return async () => {
    const results = await Promise.all(writers.map((write) => write()));
    results.forEach((result, n) => checkTestOnly(result, quizChunkFileName(quizChunks[n].name)));
    return results;
  };
}
