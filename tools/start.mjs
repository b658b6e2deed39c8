// npm start: builds what dist/ lacks, then serves dist/courses/ on http://127.0.0.1:8080/ (PORT overrides).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { buildAll, coursesDir, outDir, bundles } from "./build.mjs";
import { loadPackageTools } from "./package-tools.mjs";

function fail(message) {
  console.error(message);
  process.exit(1);
}

const portText = process.env.PORT ?? "8080";
if (!/^[0-9]+$/.test(portText) || Number(portText) < 1 || Number(portText) > 65535) {
  fail(`PORT must be a port number from 1 to 65535, got ${JSON.stringify(portText)}`);
}
const port = Number(portText);

try {
  let tools = await loadPackageTools();
  const missing = [
    ...bundles.map((b) => join(outDir, b.out)),
    ...tools.sampleCourses.map((course) => join(coursesDir, course.name, "index.html")),
  ].filter((path) => !existsSync(path));
  if (missing.length > 0) {
    console.log("building, since dist/ lacks " + missing.map((path) => path.slice(join(outDir, "..", "..").length + 1)).join(", "));
    await buildAll();
    tools = await loadPackageTools();
  }
  const server = await tools.startCourseServer({ root: coursesDir, port });
  console.log(`serving dist/courses/ on ${server.url} (Ctrl+C stops)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
