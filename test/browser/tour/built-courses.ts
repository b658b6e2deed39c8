import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, rmdirSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

const root = join(import.meta.dirname, "../../..");
export const coursesFolder = join(root, "dist", "courses");
export const playerFolder = join(root, "dist", "data");

const REQUIRED = [join(playerFolder, "player.js"), join(playerFolder, "browsersupport.js"), join(coursesFolder, "demo", "index.html")];
// One build at a time: the tour's test files start in parallel, and two builds would write the same files (each checkout has its own).
const LOCK = join(tmpdir(), "tolvane-tour-build-" + createHash("sha1").update(root).digest("hex").slice(0, 12) + ".lock");
const LOCK_WAIT_MS = 120000;

const missing = () => REQUIRED.filter((path) => !existsSync(path));

/** The newest change time of the files under a folder. */
function newestChange(folder: string): number {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) newest = Math.max(newest, statSync(join(entry.parentPath, entry.name)).mtimeMs);
  }
  return newest;
}

/**
 * Whether dist/ lacks a file or is older than the sources it is built from:
 * a test of a player built before the last edit tells nothing about the edit.
 */
const stale = () =>
  missing().length > 0 ||
  Math.min(...REQUIRED.map((path) => statSync(path).mtimeMs)) <
    Math.max(newestChange(join(root, "src")), statSync(join(root, "tools", "build.mjs")).mtimeMs);

/** Builds the player and the sample courses with `npm run build`'s script when dist/ lacks them or is older than the sources. */
export async function ensureBuiltCourses(): Promise<void> {
  if (!stale()) {
    return;
  }
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      if (Date.now() > deadline) {
        throw new Error("another build holds " + LOCK + "; remove it if no build runs");
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    if (stale()) {
      await promisify(execFile)(process.execPath, [join(root, "tools", "build.mjs")], { cwd: root });
    }
  } finally {
    rmdirSync(LOCK);
  }
  const left = missing();
  if (left.length > 0) {
    throw new Error("the build did not write " + left.join(", "));
  }
}
