// Profiles the start-up of one bench course in headless Chromium: node bench/browser-profile.mjs [course] [profile file] [query].
// The query is "?noui=1" unless given; "" starts the course in its skin.
// Courses: demo, course-228, course-2000 (the default), course-20000. The profile file opens in the browser's performance panel.
import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { importBundledNodeModule } from "../tools/bundle-node-module.mjs";
import { bundlePlayerScripts } from "../tools/player-bundles.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
// The profiled player and its chunks are bundled without minifying, so that the profile names the code's own functions.
const playerFolder = join(root, "dist", "profile", "data");
mkdirSync(playerFolder, { recursive: true });
await bundlePlayerScripts({ folder: playerFolder, minify: false, only: ["player.js"] });
copyFileSync(join(root, "dist", "data", "browsersupport.js"), join(playerFolder, "browsersupport.js"));
const { runStartProfile } = await importBundledNodeModule(
  join(root, "bench", "browser", "run-start-profile.ts"),
  join(root, "dist", "tools", "browser-profile.mjs"),
);
const course = process.argv[2] ?? "course-2000";
const profileFile = resolve(process.argv[3] ?? join(root, "test-results", "start-" + course + ".cpuprofile"));
try {
  await runStartProfile(playerFolder, course, profileFile, process.argv[4] ?? "?noui=1");
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
