// The one test command: typecheck, lint (with the layer order of layers.json), the unused-code check, the format check, build, unit tests, browser tests.
// Installs Debian's chromium, fonts-liberation and poppler-utils first when missing and we may (root on apt).
// Every step runs even when an earlier one failed, so that both reports exist; the command exits
// non-zero when any step failed. Each step's exit status is recorded in test-results/steps.json for
// tools/ci-summary.mjs.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { delimiter, join } from "node:path";

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const folder of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return join(folder, name);
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

function run(label, command, args, env = process.env) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.error) console.error(`${label}: ${result.error.message}`);
  return result.status;
}

// Liberation Serif is the text face of the lifecycle test course; pdftotext reads back the printed
// quiz report. Both come with chromium when we may install.
const LIBERATION_FONT = "/usr/share/fonts/truetype/liberation/LiberationSerif-Bold.ttf";
const PDFTOTEXT = process.env.PDFTOTEXT_PATH ?? "/usr/bin/pdftotext";

function missingTools() {
  const packages = [];
  if (!findChromium()) packages.push("chromium");
  if (!existsSync(LIBERATION_FONT)) packages.push("fonts-liberation");
  if (!existsSync(PDFTOTEXT)) packages.push("poppler-utils");
  return packages;
}

function ensureBrowserTools() {
  const packages = missingTools();
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (packages.length > 0 && isRoot && existsSync("/usr/bin/apt-get")) {
    console.log("installing Debian's " + packages.join(", ") + " (apt-get install)");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    run("apt-get update", "apt-get", ["update", "-q"], env) === 0 &&
      run("apt-get install", "apt-get", ["install", "-y", "-q", "--no-install-recommends", ...packages], env);
  }
  let ready = true;
  if (!findChromium()) {
    console.error(
      "chromium was not found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a chromium executable.",
    );
    ready = false;
  }
  if (!existsSync(LIBERATION_FONT)) {
    console.error(`${LIBERATION_FONT} was not found. Install Debian's fonts-liberation (apt-get install fonts-liberation).`);
    ready = false;
  }
  if (!existsSync(PDFTOTEXT)) {
    console.error(
      `${PDFTOTEXT} was not found. Install Debian's poppler-utils (apt-get install poppler-utils) or set PDFTOTEXT_PATH to a pdftotext executable.`,
    );
    ready = false;
  }
  return ready;
}

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
rmSync("test-results", { recursive: true, force: true });
mkdirSync("test-results", { recursive: true });

const steps = [];
/** Records a step's exit status (null when it could not start) as soon as it is known. */
function record(name, status) {
  steps.push({ name, status });
  writeFileSync("test-results/steps.json", JSON.stringify(steps, null, 2) + "\n");
  return status === 0;
}

record("typecheck", run("typecheck", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"]));
record("lint", run("lint", npx, ["eslint", "--concurrency", "4", "src", "test", "bench", "tools"]));
// A file, export or dependency that nothing uses fails here (knip.config.ts names the entries).
record("unused code", run("unused code", npx, ["knip", "--no-progress"]));
// The same check with the tests taken out as users: product code that only a test reaches fails here.
record("unused product code", run("unused product code", npx, ["knip", "--production", "--no-progress"]));
record("format", run("format", npx, ["prettier", "--check", "--log-level", "warn", "."]));
record("build", run("build", process.execPath, ["tools/build.mjs"]));
record("unit tests", run("unit tests", npx, ["vitest", "run"]));
record("browser setup", ensureBrowserTools() ? 0 : 1);
// Without the font only the tests that draw with it fail; without chromium none can run.
if (findChromium()) {
  record("browser tests", run("browser tests", npx, ["vitest", "run", "-c", "vitest.browser.config.ts"]));
} else {
  record("browser tests", null);
}
process.exit(steps.every((step) => step.status === 0) ? 0 : 1);
