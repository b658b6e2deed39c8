// The one test command: typecheck, build, unit tests, browser tests.
// Installs Debian's chromium (and poppler-utils) first when missing and we may (root on apt).
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, mkdirSync, rmSync } from "node:fs";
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
  return result.status === 0;
}

// pdftotext reads back the printed quiz report; it comes with chromium when we may install.
function missingTools() {
  const packages = [];
  if (!findChromium()) packages.push("chromium", "fonts-liberation");
  if (!existsSync("/usr/bin/pdftotext")) packages.push("poppler-utils");
  return packages;
}

function ensureChromium() {
  const packages = missingTools();
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (packages.length > 0 && isRoot && existsSync("/usr/bin/apt-get")) {
    console.log("installing Debian's " + packages.join(", ") + " (apt-get install)");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    run("apt-get update", "apt-get", ["update", "-q"], env) &&
      run("apt-get install", "apt-get", ["install", "-y", "-q", "--no-install-recommends", ...packages], env);
  }
  if (findChromium()) {
    return true;
  }
  console.error(
    "chromium was not found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a chromium executable.",
  );
  return false;
}

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
rmSync("test-results", { recursive: true, force: true });
mkdirSync("test-results", { recursive: true });

if (!run("typecheck", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"])) process.exit(1);
if (!run("build", process.execPath, ["tools/build.mjs"])) process.exit(1);
const unitOk = run("unit tests", npx, ["vitest", "run"]);
const browserReady = ensureChromium();
const browserOk = browserReady && run("browser tests", npx, ["vitest", "run", "-c", "vitest.browser.config.ts"]);
process.exit(unitOk && browserOk ? 0 : 1);
