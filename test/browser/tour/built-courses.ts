import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, rmdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { buildSources, staleReason } from "../../../tools/build-freshness.mjs";

const root = join(import.meta.dirname, "../../..");
export const coursesFolder = join(root, "dist", "courses");
export const playerFolder = join(root, "dist", "data");

const REQUIRED = [join(playerFolder, "player.js"), join(playerFolder, "browsersupport.js"), join(coursesFolder, "demo", "index.html")];
// One build at a time: the tour's test files start in parallel, and two builds would write the same files (each checkout has its own).
const LOCK = join(tmpdir(), "tolvane-tour-build-" + createHash("sha1").update(root).digest("hex").slice(0, 12) + ".lock");
const LOCK_WAIT_MS = 120000;

const missing = () => REQUIRED.filter((path) => !existsSync(path));

/**
 * Whether dist/ lacks a file or is older than what it is built from (the
 * sources, the build tools, the packages): a test of a player built before
 * the last edit tells nothing about the edit.
 */
const stale = () => staleReason(buildSources(root), REQUIRED) !== null;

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

/** The built sample courses, served from the root, for `useBrowserSuite`. */
export async function mountBuiltCourses(): Promise<Record<string, string>> {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
}
