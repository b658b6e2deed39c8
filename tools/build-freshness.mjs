// Whether dist/ is older than what it is built from, so that `npm start` never serves a stale build.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/**
 * Calls `onFile` with each file under `path` and its stats, in name order,
 * past node_modules and hidden entries. A path that is not there (a folder
 * that a project lacks, a source that vanished meanwhile) holds nothing.
 */
export function visitFiles(path, onFile) {
  let stats;
  try {
    stats = statSync(path);
  } catch {
    return;
  }
  if (stats.isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (entry !== "node_modules" && !entry.startsWith(".")) {
        visitFiles(join(path, entry), onFile);
      }
    }
  } else {
    onFile(path, stats);
  }
}

/** What the build reads, under the project's root: the sources, the build tools and the installed packages' versions. */
export function buildSources(root) {
  return ["src", "tools", "package.json", "package-lock.json"].map((path) => join(root, path));
}

/** The newest modification time (ms) of the files under each path, and the file that has it. */
export function newestFile(paths) {
  let newest = { path: null, time: -Infinity };
  for (const path of paths) {
    visitFiles(path, (file, stats) => {
      if (stats.mtimeMs > newest.time) {
        newest = { path: file, time: stats.mtimeMs };
      }
    });
  }
  return newest;
}

/**
 * Why the outputs must be built again, or null when they are current: an
 * output is missing, or a source file is newer than the oldest output.
 */
export function staleReason(sources, outputs) {
  const missing = outputs.filter((path) => !existsSync(path));
  if (missing.length > 0) {
    return { missing };
  }
  const oldest = Math.min(...outputs.map((path) => statSync(path).mtimeMs));
  const newest = newestFile(sources);
  return newest.path !== null && newest.time > oldest ? { newer: newest.path } : null;
}
