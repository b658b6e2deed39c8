// Traces the start-up of one bench course in headless Chromium: node bench/browser-trace.mjs [course] [trace file] [query]
// [--readable] [--phone]; --phone opens the page as an Android phone (the compact skin).
// The query is "" (the course's skin) unless given. Courses: demo (the default), course-228, course-2000, course-20000.
// The player is the minified build in dist/data, as a learner gets it, or with --readable the player bundled without
// minifying (as the profiler's), so that forced layouts name the code's own functions. The trace file opens in the
// browser's performance panel.
import { join, resolve } from "node:path";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { copyFileSync, mkdirSync } from "node:fs";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";
import { bundlePlayerScripts } from "../tools/player-bundles.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { runStartTrace } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-start-trace.ts"),
  join(root, "dist", "tools", "browser-trace.mjs"),
);
const readable = process.argv.includes("--readable");
const phone = process.argv.includes("--phone");
const args = process.argv.slice(2).filter((arg) => arg !== "--readable" && arg !== "--phone");
let playerFolder = join(root, "dist", "data");
if (readable) {
  playerFolder = join(root, "dist", "profile", "data");
  mkdirSync(playerFolder, { recursive: true });
  await bundlePlayerScripts({ folder: playerFolder, minify: false, only: ["player.js"] });
  copyFileSync(join(root, "dist", "data", "browsersupport.js"), join(playerFolder, "browsersupport.js"));
}
const course = args[0] ?? "demo";
const traceFile = resolve(args[1] ?? join(root, "test-results", "start-" + course + ".trace.json"));
try {
  await runStartTrace(playerFolder, course, traceFile, args[2] ?? "", phone);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
