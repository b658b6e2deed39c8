// Bundles the players as classic scripts for the course package's data folder,
// then writes every registered sample course into dist/courses/.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bundleSizes, formatSize } from "./bundle-sizes.mjs";
import { compressBundles } from "./compress-bundles.mjs";
import { loadPackageTools } from "./package-tools.mjs";
import { bundlePlayerScripts, bundles, chunkFileName, chunks, ENGINE_CHUNK, quizChunkFileName, quizChunks } from "./player-bundles.mjs";

export { bundles, chunks };

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const outDir = join(root, "dist", "data");
export const coursesDir = join(root, "dist", "courses");

/**
 * Budgets in gzipped bytes. Before the first slide: what a content-slide
 * course loads before its first slide shows (the support script, player.js
 * and the chunks its first slide needs at most), the same for the universal
 * skin on a desktop and the compact skin on a phone. All presentation code:
 * player.js and every chunk together.
 */
export const FIRST_SLIDE_GZIP_BUDGET = 123 * 1024;
export const PRESENTATION_GZIP_BUDGET = 244 * 1024;

export async function buildBundles({ minify = true } = {}) {
  await bundlePlayerScripts({ folder: outDir, minify });
  if (minify) {
    await compressBundles(outDir);
    checkBudgets(sizeReport(bundleSizes(outDir)));
    checkQuizBudget(await quizSizeReport(bundleSizes(outDir)));
  }
}

/**
 * Budget in gzipped bytes of one device's quiz code: quizplayer.js, the
 * device's quiz skin chunk and the answer-view chunks the sample quiz course
 * uses, for a desktop and for a phone, on a browser with a sanitizer of its
 * own. What the split reaches (186.4 kB on a desktop, 196.7 kB on a phone)
 * with a small margin. The result script's filler, the report and the
 * question lists come while the quiz runs and are not counted; nor are the
 * kits the quiz player shares with the presentation (player-kits.js), which
 * the presentation asks for once its first slide has shown.
 */
export const QUIZ_DEVICE_GZIP_BUDGET = 198 * 1024;
/**
 * Budget in gzipped bytes of what a quiz slide of the sample quiz course
 * waits for before it counts as loaded, on a first visit, for the largest of
 * its quizzes: quizplayer.js and the chunks the quiz opens with (the skin,
 * the media views when the slides it opens with play media, and when it
 * opens on a question the answer views and states of its first questions
 * and the attempt's code). The rest comes while the learner is on the first
 * slides. On a browser with a sanitizer of its own, what a quiz that opens
 * on its intro reaches is 111.8 kB on a desktop and 115.3 kB on a phone;
 * the budget is the target for one device's quiz code, 120 kB. A browser
 * without one also waits for the sanitizer chunk (12.7 kB).
 */
export const QUIZ_OPENING_GZIP_BUDGET = 120 * 1024;

/** What one device's quiz loads of the quiz player, from the sample quiz course's questions. */
export async function quizSizeReport(sizes) {
  const tools = await loadPackageTools();
  const sizeOf = (name) => sizes.find((size) => size.name === name) ?? { name, minified: 0, gzipped: 0 };
  const sumOf = (names) =>
    names
      .map(sizeOf)
      .reduce((a, b) => ({ minified: a.minified + b.minified, gzipped: a.gzipped + b.gzipped }), { minified: 0, gzipped: 0 });
  const total = (label, phoneSkin) => {
    const needs = tools.sampleQuizChunks(phoneSkin);
    const names = ["quizplayer.js", ...needs.skinAndAnswers.map(quizChunkFileName)];
    const sum = sumOf(names);
    const openings = needs.openings.map((chunks) => {
      const opened = ["quizplayer.js", ...chunks.map(quizChunkFileName)];
      return { names: opened, ...sumOf(opened) };
    });
    const opening = openings.reduce((a, b) => (b.gzipped > a.gzipped ? b : a));
    return { label, names, resultScript: needs.resultScript, onRequest: needs.onRequest.map(quizChunkFileName), opening, ...sum };
  };
  return {
    sizes: sizes.filter((size) => size.name === "quizplayer.js" || quizChunks.some((chunk) => quizChunkFileName(chunk.name) === size.name)),
    devices: [total("desktop", false), total("phone", true)],
  };
}

function checkQuizBudget(report) {
  for (const total of report.devices) {
    if (total.opening.gzipped > QUIZ_OPENING_GZIP_BUDGET) {
      throw new Error(
        "a quiz slide on a " +
          total.label +
          " waits for " +
          formatSize(total.opening) +
          " of quiz code before it counts as loaded, over the budget of " +
          QUIZ_OPENING_GZIP_BUDGET / 1024 +
          " kB gzipped",
      );
    }
    if (total.gzipped > QUIZ_DEVICE_GZIP_BUDGET) {
      throw new Error(
        "one quiz on a " +
          total.label +
          " loads " +
          formatSize(total) +
          " of quiz code, over the budget of " +
          QUIZ_DEVICE_GZIP_BUDGET / 1024 +
          " kB gzipped",
      );
    }
  }
}

const KITS_FILE = chunkFileName("kits");

/** A total as the size report prints it, beside its budget, so that every line reads the same way. */
const sizeAgainstBudget = (size, budget) => formatSize(size) + " (budget " + budget / 1024 + " kB gzipped)";

export async function printQuizSizes() {
  const sizes = bundleSizes(outDir);
  const report = await quizSizeReport(sizes);
  const kits = sizes.find((size) => size.name === KITS_FILE) ?? { minified: 0, gzipped: 0 };
  for (const total of report.devices) {
    console.log(
      "  one quiz of the quiz course on a " +
        total.label +
        " (" +
        total.names.join(" + ") +
        "): " +
        sizeAgainstBudget(total, QUIZ_DEVICE_GZIP_BUDGET) +
        (total.resultScript ? "; with a result script also " + quizChunkFileName("quizplayer-result-script") : "") +
        "; while the quiz runs also " +
        total.onRequest.join(" + ") +
        "; the kits it shares with the presentation come in " +
        KITS_FILE +
        " (" +
        formatSize(kits) +
        "), asked for once the first slide has shown",
    );
    console.log(
      "  a quiz slide of the quiz course on a " +
        total.label +
        " counts as loaded with (" +
        total.opening.names.join(" + ") +
        "): " +
        sizeAgainstBudget(total.opening, QUIZ_OPENING_GZIP_BUDGET),
    );
  }
}

/**
 * The sizes that matter for the start: each script, what a content-slide
 * course loads before its first slide for each skin and device, and all
 * presentation code together.
 */
export function sizeReport(sizes) {
  const sizeOf = (name) => sizes.find((size) => size.name === name) ?? { name, minified: 0, gzipped: 0 };
  const sum = (names) =>
    names
      .map(sizeOf)
      .reduce((a, b) => ({ minified: a.minified + b.minified, gzipped: a.gzipped + b.gzipped }), { minified: 0, gzipped: 0 });
  const start = ["browsersupport.js", "player.js", chunkFileName(ENGINE_CHUNK)];
  const desktop = [...start, chunkFileName("skin-universal")];
  const phone = [...start, chunkFileName("skin-compact")];
  return {
    sizes,
    firstSlide: [
      { label: "universal skin, desktop", names: desktop, ...sum(desktop) },
      { label: "compact skin, phone", names: phone, ...sum(phone) },
    ],
    presentation: sum(["player.js", ...chunks.map((chunk) => chunkFileName(chunk.name))]),
  };
}

function checkBudgets(report) {
  for (const total of report.firstSlide) {
    if (total.gzipped > FIRST_SLIDE_GZIP_BUDGET) {
      throw new Error(
        "before the first slide (" +
          total.label +
          ") the scripts are " +
          formatSize(total) +
          ", over the budget of " +
          FIRST_SLIDE_GZIP_BUDGET / 1024 +
          " kB gzipped",
      );
    }
  }
  if (report.presentation.gzipped > PRESENTATION_GZIP_BUDGET) {
    throw new Error(
      "the presentation player's code is " +
        formatSize(report.presentation) +
        ", over the budget of " +
        PRESENTATION_GZIP_BUDGET / 1024 +
        " kB gzipped",
    );
  }
}

export function printSizes() {
  const report = sizeReport(bundleSizes(outDir));
  for (const size of report.sizes) {
    console.log("  " + size.name.padEnd(32) + formatSize(size));
  }
  for (const total of report.firstSlide) {
    console.log(
      "  before the first slide, " +
        total.label +
        " (" +
        total.names.join(" + ") +
        "): " +
        sizeAgainstBudget(total, FIRST_SLIDE_GZIP_BUDGET),
    );
  }
  console.log("  all presentation code (player.js and its chunks): " + sizeAgainstBudget(report.presentation, PRESENTATION_GZIP_BUDGET));
}

/**
 * Writes the sample courses from the bundles in dist/data; returns their names.
 * The courses carry the player's source map only with TOLVANE_SOURCE_MAPS=1
 * (or `includeSourceMaps`): it is many times the size of the player itself.
 */
export async function buildCourses({ includeSourceMaps = process.env.TOLVANE_SOURCE_MAPS === "1" } = {}) {
  const tools = await loadPackageTools();
  mkdirSync(coursesDir, { recursive: true });
  return tools.buildSampleCourses({ coursesFolder: coursesDir, playerFolder: outDir, courses: tools.sampleCourses, includeSourceMaps });
}

export async function buildAll() {
  await buildBundles();
  const courses = await buildCourses();
  console.log(
    "built " +
      bundles.map((b) => "dist/data/" + b.out).join(", ") +
      "; courses: " +
      courses.map((name) => "dist/courses/" + name).join(", "),
  );
  printSizes();
  await printQuizSizes();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildAll();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
