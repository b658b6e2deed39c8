import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, Page } from "playwright-core";
import { demoCourse } from "../../src/package/courses/demo-course";
import { largeCourseDescription } from "../../src/package/courses/large-course-description";
import { writePackage } from "../../src/package/writer/package-writer";
import { launchChromium } from "../../test/browser/support/chromium";
import { startStaticServer } from "../../test/browser/support/static-server";
import { bundleSizes, formatSize } from "../../tools/bundle-sizes.mjs";
import { pageProbe } from "./page-probe";
import { median } from "./probed-page";
import { writeRevealDeck } from "./reveal-deck";
import { slideChanges } from "./run-browser-bench";
import { writeQuizSwitchCourse } from "./write-bench-courses";
import { HARBOUR_QUIZ_ID } from "../../src/package/courses/quiz-course";
import { idleGaps, readStartTimeline, startPhases, type StartTimeline } from "./start-waterfall";

const RUNS = 7;
const START_SCRIPTS_GZIP_TARGET = 90 * 1024;

interface ScriptTotal {
  readonly label: string;
  readonly names: readonly string[];
  readonly gzipped: number;
}

/** The build's own lists of what loads before the first slide, so that the two never count different scripts. */
interface BuildSizeReport {
  readonly firstSlide: readonly ScriptTotal[];
  readonly presentation: { readonly gzipped: number };
}

async function buildSizeReport(root: string, sizes: ReturnType<typeof bundleSizes>): Promise<BuildSizeReport> {
  // Taken at run time, not bundled in: the build's tools resolve their own files from where they lie.
  const build = (await import(pathToFileURL(join(root, "tools", "build.mjs")).href)) as {
    sizeReport(sizes: ReturnType<typeof bundleSizes>): BuildSizeReport;
  };
  return build.sizeReport(sizes);
}

function ms(value: number): string {
  return value.toFixed(1) + " ms";
}

interface Started {
  readonly shown: number;
  /** From the start page's last byte to the request of its first file: what the browser does before any script of ours runs. */
  readonly firstRequest: number;
  readonly page: Page;
  close(): Promise<void>;
}

/** The first wait of every start, before any script runs: the page's last byte to its first file's request. */
function firstRequestGap(): number {
  const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
  const first = Math.min(...performance.getEntriesByType("resource").map((entry) => entry.startTime));
  return first - navigation.responseEnd;
}

/** One start in a fresh browser context, so that nothing is cached or stored from an earlier run. */
async function openPage(browser: Browser, url: string, ready: (page: Page) => Promise<number>): Promise<Started> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addInitScript(pageProbe);
  await page.goto(url);
  const shown = await ready(page);
  if (errors.length > 0) {
    await context.close();
    throw new Error(url + " reported errors: " + errors.join("; "));
  }
  const firstRequest = await page.evaluate(firstRequestGap);
  return { shown, firstRequest, page, close: () => context.close() };
}

/** Navigation start to the first slide shown by our player. */
async function firstSlide(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __bench: { painted?: number } }).__bench.painted !== undefined, null, {
    timeout: 60000,
  });
  return page.evaluate(() => (window as unknown as { __bench: { shown: number } }).__bench.shown);
}

/** Navigation start to reveal.js's ready event. */
async function revealReady(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __revealReady?: number }).__revealReady !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => (window as unknown as { __revealReady: number }).__revealReady);
}

/**
 * The presentation text of the open start page: how long the player took
 * from its start call to the records (its own start marks; the browser's
 * stream where the page has one, with the main thread free meanwhile), and
 * the same work done again in the page through `DecompressionStream` alone:
 * base64 to bytes, inflate, UTF-8 and JSON of the records in both.
 */
async function decodeComparison(page: Page): Promise<{ player: number; stream: number; read: number }> {
  return page.evaluate(async () => {
    const marks = Object.fromEntries(performance.getEntriesByType("mark").map((mark) => [mark.name, mark.startTime]));
    const text = (window as unknown as { presInfo: string }).presInfo;
    const times: number[] = [];
    for (let n = 0; n < 5; n++) {
      const before = performance.now();
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) {
        bytes[i] = binary.charCodeAt(i);
      }
      const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream("deflate"));
      // The records' JSON ends where the content records' texts begin, which the player leaves unparsed too.
      const inflated = await new Response(stream).text();
      const end = inflated.indexOf("\u0000");
      JSON.parse(end < 0 ? inflated : inflated.slice(0, end));
      times.push(performance.now() - before);
    }
    times.sort((a, b) => a - b);
    return {
      player: (marks["player:decoded"] as number) - (marks["player:start"] as number),
      stream: times[2] as number,
      read: (marks["player:read"] as number) - (marks["player:decoded"] as number),
    };
  });
}

/** How long after the first slide shows the benchmark watches the main thread: the skin's work after it, before playback moves on. */
const AFTER_FIRST_SLIDE_MS = 1500;
/** A frame this long is one the learner feels. */
const LONG_FRAME_MS = 50;

/**
 * The frames of 50 ms and more that began after the first slide showed,
 * within `AFTER_FIRST_SLIDE_MS` of it: their total and the longest. The
 * frame that showed the slide belongs to the start and is not counted.
 */
async function longFramesAfterFirstSlide(page: Page): Promise<{ total: number; longest: number }> {
  return page.evaluate(async (watch) => {
    const probe = (window as unknown as { __bench: { shown: number; longTasks: [number, number][] } }).__bench;
    const until = probe.shown + watch;
    await new Promise<void>((resolve) => {
      const wait = () => (performance.now() >= until ? resolve() : setTimeout(wait, until - performance.now()));
      wait();
    });
    // A frame is reported once it has ended: one more frame and task let the last one in.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const durations = probe.longTasks.filter(([start]) => start > probe.shown && start < until).map(([start, end]) => end - start);
    return { total: durations.reduce((sum, duration) => sum + duration, 0), longest: Math.max(0, ...durations) };
  }, AFTER_FIRST_SLIDE_MS);
}

/** Two frames at 60 Hz: the target for a change to a quiz slide that has loaded ahead. */
const QUIZ_CHANGE_TARGET_MS = 33.3;

/**
 * From the learner's Next on the content slide to the frame that draws the
 * quiz's first question on the quiz slide after it, once that slide has
 * loaded ahead: the time until the question's view is in the page (with the
 * slide change event on the way) and the animation frame after it.
 */
export async function quizSlideChange(page: Page, question: string): Promise<{ changed: number; inPage: number; drawn: number }> {
  return page.evaluate(async (question) => {
    const player = (window as unknown as { __benchPlayer: Record<string, unknown> }).__benchPlayer as {
      contentContext: { slideLoader: { contentState(index: number): number } };
      view: {
        playbackController: {
          nextSlideIndex: number;
          gotoNextSlide(): void;
          clock: { timestamp: { stepIndex: number } };
          slideChangeEvent: { addHandler(handler: () => void, context: unknown): void };
        };
      };
    };
    const playback = player.view.playbackController;
    const loader = player.contentContext.slideLoader;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const next = playback.nextSlideIndex;
    for (let n = 0; playback.clock.timestamp.stepIndex < 0 || loader.contentState(next) !== 2; n++) {
      if (n > 600) {
        throw new Error("the quiz slide " + next + " did not load ahead: its state is " + loader.contentState(next));
      }
      await frame();
    }
    if (document.querySelector(question)) {
      throw new Error("the quiz's first question is in the page before the slide change");
    }
    return new Promise((resolve, reject) => {
      let before = 0;
      let changed = 0;
      const timer = setTimeout(() => reject(new Error("the quiz's first question did not show within 10 s")), 10000);
      const observer = new MutationObserver(() => {
        if (document.querySelector(question)) {
          observer.disconnect();
          const inPage = performance.now() - before;
          requestAnimationFrame(() => {
            clearTimeout(timer);
            resolve({ changed, inPage, drawn: performance.now() - before });
          });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      playback.slideChangeEvent.addHandler(() => (changed ||= performance.now() - before), null);
      before = performance.now();
      playback.gotoNextSlide();
    });
  }, question);
}

interface Case {
  readonly name: string;
  readonly url: string;
  readonly ready: (page: Page) => Promise<number>;
}

/**
 * Starts reveal.js decks and our courses side by side in one browser,
 * run for run in turn, each in a fresh page, and prints the medians, the
 * ratios against their targets, the bundle sizes and the waterfall of one
 * start of the 2,000-slide course, of the 20,000-slide one and of the demo.
 */
export async function runStartBench(root: string, options: { runs?: number } = {}): Promise<void> {
  const runs = options.runs ?? RUNS;
  const playerFolder = join(root, "dist", "data");
  if (!existsSync(join(playerFolder, "player.js"))) {
    throw new Error(join(playerFolder, "player.js") + " is missing: run npm run build first");
  }
  const folder = mkdtempSync(join(tmpdir(), "start-bench-"));
  const browser = await launchChromium();
  const server = await startStaticServer({ "/": folder });
  try {
    const written = performance.now();
    writeRevealDeck(join(folder, "reveal-2000"), 2000);
    writeRevealDeck(join(folder, "reveal-228"), 228);
    writePackage(demoCourse.build(), { outputFolder: join(folder, "demo"), playerFolder });
    writePackage(largeCourseDescription(2000), { outputFolder: join(folder, "large"), playerFolder });
    writePackage(largeCourseDescription(20000), { outputFolder: join(folder, "large-20000"), playerFolder });
    writeQuizSwitchCourse(join(folder, "quiz-switch"), playerFolder);
    console.log(`start-up side by side (bench courses written in ${((performance.now() - written) / 1000).toFixed(1)} s)`);

    const origin = server.origin;
    const cases: Case[] = [
      { name: "reveal.js 2,000 slides, ready", url: origin + "/reveal-2000/index.html", ready: revealReady },
      { name: "reveal.js 228 slides, ready", url: origin + "/reveal-228/index.html", ready: revealReady },
      { name: "large (2,000), universal skin", url: origin + "/large/index.html", ready: firstSlide },
      { name: "large (2,000), ?noui=1", url: origin + "/large/index.html?noui=1", ready: firstSlide },
      { name: "demo (9), universal skin", url: origin + "/demo/index.html", ready: firstSlide },
      { name: "large (20,000), universal skin", url: origin + "/large-20000/index.html", ready: firstSlide },
    ];
    const times = new Map<string, number[]>(cases.map((c) => [c.name, []]));
    const firstRequests = new Map<string, number[]>(cases.map((c) => [c.name, []]));
    const decodes = new Map<string, { player: number[]; stream: number[]; read: number[] }>();
    const changes = new Map<string, number[]>();
    const afterFirst = new Map<string, { total: number; longest: number }[]>();
    for (let run = 0; run < runs; run++) {
      for (const c of cases) {
        const started = await openPage(browser, c.url, c.ready);
        (times.get(c.name) as number[]).push(started.shown);
        (firstRequests.get(c.name) as number[]).push(started.firstRequest);
        if (c.ready === firstSlide && c.name.startsWith("large") && c.name.includes("universal")) {
          afterFirst.set(c.name, [...(afterFirst.get(c.name) ?? []), await longFramesAfterFirstSlide(started.page)]);
        }
        if (c.ready === firstSlide && c.name.startsWith("large")) {
          const decode = await decodeComparison(started.page);
          const entry = decodes.get(c.name) ?? { player: [], stream: [], read: [] };
          entry.player.push(decode.player);
          entry.stream.push(decode.stream);
          entry.read.push(decode.read);
          decodes.set(c.name, entry);
          if (run === 0 && c.name.includes("universal")) {
            changes.set(c.name, await slideChanges(started.page));
          }
        }
        await started.close();
      }
    }
    // One change a page: the quiz's first question shows once, and a fresh page has nothing of it cached.
    const quizChanges: { changed: number; inPage: number; drawn: number }[] = [];
    for (let run = 0; run < runs; run++) {
      const started = await openPage(browser, origin + "/quiz-switch/index.html", firstSlide);
      quizChanges.push(await quizSlideChange(started.page, "#q_" + HARBOUR_QUIZ_ID + " .choice-view__choice-container"));
      await started.close();
    }
    const of = (name: string) => median(times.get(name) as number[]);
    console.log(`navigation start to ready (reveal.js) or first slide shown (ours), median of ${runs} fresh pages:`);
    for (const c of cases) {
      console.log("  " + c.name.padEnd(34) + ms(of(c.name)).padStart(10));
    }
    const reveal2000 = of(cases[0]!.name);
    const reveal228 = of(cases[1]!.name);
    const ratio = (label: string, value: number, target: number) =>
      console.log(
        "  " + label.padEnd(58) + value.toFixed(2).padStart(6) + `  (target <= ${target}; ${value <= target ? "met" : "not met"})`,
      );
    console.log("ratios:");
    ratio("large universal / reveal.js 2,000", of(cases[2]!.name) / reveal2000, 0.5);
    ratio("large ?noui=1 / reveal.js 2,000", of(cases[3]!.name) / reveal2000, 0.5);
    ratio("demo universal / reveal.js 228", of(cases[4]!.name) / reveal228, 1);
    ratio("large 20,000 / large 2,000 (universal)", of(cases[5]!.name) / of(cases[2]!.name), 2);
    for (const [name, values] of changes) {
      const value = median(values);
      console.log(
        "  " +
          ("slide change, " + name).padEnd(58) +
          ms(value).padStart(9) +
          `  (median of ${values.length}; target <= 16.7 ms; ${value <= 16.7 ? "met" : "not met"})`,
      );
    }
    const drawn = median(quizChanges.map((change) => change.drawn));
    console.log(
      "  " +
        "change to a quiz slide loaded ahead, to its question drawn".padEnd(58) +
        ms(drawn).padStart(9) +
        `  (median of ${quizChanges.length}; target <= ${QUIZ_CHANGE_TARGET_MS} ms; ${drawn <= QUIZ_CHANGE_TARGET_MS ? "met" : "not met"}; ` +
        `slide change event ${ms(median(quizChanges.map((change) => change.changed)))}, question in the page ${ms(median(quizChanges.map((change) => change.inPage)))})`,
    );
    console.log(
      `frames of ${LONG_FRAME_MS} ms and more after the first slide, within ${AFTER_FIRST_SLIDE_MS} ms of it ` +
        `(median of ${runs} fresh pages; target: none):`,
    );
    for (const [name, frames] of afterFirst) {
      const longest = median(frames.map((frame) => frame.longest));
      console.log(
        "  " +
          name.padEnd(34) +
          `total ${ms(median(frames.map((frame) => frame.total)))}, longest ${ms(longest)}` +
          `  (${longest < LONG_FRAME_MS ? "met" : "not met"})`,
      );
    }
    // reveal.js's pages name no preload: a gap of the same length there is the browser's own, not a wait of the player's.
    console.log("start page received to its first file requested (the browser's commit and preload scan, before any script), median:");
    for (const c of cases) {
      console.log("  " + c.name.padEnd(34) + ms(median(firstRequests.get(c.name) as number[])).padStart(10));
    }
    console.log(
      "decoding the presentation text (median of the runs; the player's figure runs from its start call to the records), and reading the records into the model:",
    );
    for (const [name, decode] of decodes) {
      console.log(
        "  " +
          name.padEnd(34) +
          `the player ${ms(median(decode.player))}, DecompressionStream alone ${ms(median(decode.stream))}; read ${ms(median(decode.read))}`,
      );
    }

    console.log("bundles:");
    const sizes = bundleSizes(playerFolder);
    for (const size of sizes) {
      console.log("  " + size.name.padEnd(32) + formatSize(size));
    }
    const report = await buildSizeReport(root, sizes);
    for (const { label, names, gzipped } of report.firstSlide) {
      console.log(
        `  scripts before a content slide, ${label} (${names.join(" + ")}): ${(gzipped / 1024).toFixed(1)} kB gzipped ` +
          `(target <= ${START_SCRIPTS_GZIP_TARGET / 1024} kB; ${gzipped <= START_SCRIPTS_GZIP_TARGET ? "met" : "not met"})`,
      );
    }
    const presentation = report.presentation.gzipped;
    console.log(
      `  all presentation code (player.js and its chunks): ${(presentation / 1024).toFixed(1)} kB gzipped (target <= 160 kB; ${presentation <= 160 * 1024 ? "met" : "not met"})`,
    );

    // The 20,000-slide start beside the 2,000-slide one shows which phases grow with the course.
    for (const [label, path] of [
      ["the large course (universal skin)", "/large/index.html"],
      ["the large course (?noui=1)", "/large/index.html?noui=1"],
      ["the large course of 20,000 slides (universal skin)", "/large-20000/index.html"],
      ["the demo (universal skin)", "/demo/index.html"],
    ] as const) {
      const one = await openPage(browser, origin + path, firstSlide);
      const timeline: StartTimeline = await one.page.evaluate(readStartTimeline);
      await one.close();
      const phases = startPhases(timeline);
      console.log(`waterfall of one start of ${label}, ms from navigation start:`);
      for (const phase of phases) {
        console.log(
          "  " +
            (phase.start.toFixed(1) + " - " + phase.end.toFixed(1)).padStart(16) +
            ms(phase.end - phase.start).padStart(10) +
            "  " +
            phase.name,
        );
      }
      const gaps = idleGaps(phases);
      const idle = gaps.reduce((sum, gap) => sum + gap.end - gap.start, 0);
      console.log(`  idle gaps, ${ms(idle)} in all:`);
      for (const gap of gaps) {
        console.log(
          "  " + (gap.start.toFixed(1) + " - " + gap.end.toFixed(1)).padStart(16) + ms(gap.end - gap.start).padStart(10) + "  " + gap.name,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
