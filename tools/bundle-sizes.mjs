// The size of each built bundle as it ships: minified bytes and gzipped bytes.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** One entry per script in the folder (source maps left out), by name. */
export function bundleSizes(folder) {
  return readdirSync(folder)
    .filter((name) => name.endsWith(".js"))
    .sort()
    .map((name) => {
      const data = readFileSync(join(folder, name));
      return { name, minified: data.length, gzipped: gzipSync(data, { level: 9 }).length };
    });
}

export function formatSize(size) {
  const kb = (bytes) => (bytes / 1024).toFixed(1) + " kB";
  return kb(size.minified) + " minified, " + kb(size.gzipped) + " gzipped";
}
