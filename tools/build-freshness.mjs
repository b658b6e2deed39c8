// Whether dist/ is older than what it is built from, so that `npm start` never serves a stale build.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** The newest modification time (ms) of the files under each path, and the file that has it. */
export function newestFile(paths) {
  let newest = { path: null, time: -Infinity };
  const visit = (path) => {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      // A source that vanished meanwhile has no time to compare.
      return;
    }
    if (stats.isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (entry !== "node_modules" && !entry.startsWith(".")) {
          visit(join(path, entry));
        }
      }
    } else if (stats.mtimeMs > newest.time) {
      newest = { path, time: stats.mtimeMs };
    }
  };
  paths.forEach(visit);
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
