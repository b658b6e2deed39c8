// npm start: builds again when dist/ lacks a file or is older than a source, then serves dist/courses/ on
// http://127.0.0.1:8080/ (PORT overrides).
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSources, staleReason } from "./build-freshness.mjs";
import { buildAll, coursesDir, outDir, bundles } from "./build.mjs";
import { loadPackageTools } from "./package-tools.mjs";

/**
 * Taken from the script's own place, one folder above tools/, so it does not depend on the folder
 * the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function fail(message) {
  console.error(message);
  process.exit(1);
}

const portText = process.env.PORT ?? "8080";
// The digit test comes first because `Number` alone would also accept forms such as "8e3" or
// "0x50"; the range then turns away 0 and 65536.
if (!/^[0-9]+$/.test(portText) || Number(portText) < 1 || Number(portText) > 65535) {
  fail(`PORT must be a port number from 1 to 65535, got ${JSON.stringify(portText)}`);
}
const port = Number(portText);

try {
  // Loaded before the freshness check, since the sample courses it lists decide which index.html
  // files must exist.
  let tools = await loadPackageTools();
  const outputs = [
    ...bundles.map((b) => join(outDir, b.out)),
    ...tools.sampleCourses.map((course) => join(coursesDir, course.name, "index.html")),
  ];
  const shown = (path) => path.slice(root.length + 1);
  const stale = staleReason(buildSources(root), outputs);
  if (stale) {
    console.log(
      stale.missing
        ? "building, since dist/ lacks " + stale.missing.map(shown).join(", ")
        : "building, since " + shown(stale.newer) + " is newer than the build",
    );
    await buildAll();
    // Loaded again so that the course list and the server come from the tools as they are after
    // the build.
    tools = await loadPackageTools();
  }
  const courses = tools.sampleCourses.map((course) => ({
    name: course.name,
    ...(course.description !== undefined ? { description: course.description } : {}),
  }));
  const server = await tools.startCourseServer({ root: coursesDir, port, courses });
  console.log(`serving dist/courses/ on ${server.url} (Ctrl+C stops)`);
  // Exits only once the server has closed. Each signal is handled once, so a second Ctrl+C during
  // a slow close ends the process at once.
  const stop = () => server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
