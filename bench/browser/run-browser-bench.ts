import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../../test/browser/support/chromium";
import { startStaticServer } from "../../test/browser/support/static-server";
import { bundleSizes, formatSize } from "../../tools/bundle-sizes.mjs";
import { median, openShownPage } from "./probed-page";
import { benchCourses, writeBenchCourses } from "./write-bench-courses";

const RUNS = 5;
const SLIDE_CHANGES = 15;
const SKIN_RESIZES = 15;

interface StartTimes {
  /** Navigation start to the start call, and the start call's own run. */
  readonly startCall: number;
  readonly inStart: number;
  /** Navigation start to the first slide shown. */
  readonly shown: number;
  /** The player script's run to the first slide shown. */
  readonly afterScript: number;
}

/** One start in a fresh browser context, so that nothing is cached or stored from an earlier run. */
async function startOnce(browser: Browser, url: string): Promise<{ times: StartTimes; page: Page; close(): Promise<void> }> {
  const { page, close } = await openShownPage(browser, url, { viewport: { width: 1024, height: 768 } }, 30000);
  const probe = await page.evaluate(
    () => (window as unknown as { __bench: { playerScript: number; startCalled: number; startReturned: number; shown: number } }).__bench,
  );
  return {
    times: {
      shown: probe.shown,
      afterScript: probe.shown - probe.playerScript,
      startCall: probe.startCalled,
      inStart: probe.startReturned - probe.startCalled,
    },
    page,
    close,
  };
}

/**
 * Command to slide change with the page's real slide players: from the
 * command to go to the next slide until the playback controller announces the new
 * slide, each time to a slide that has already loaded.
 */
export async function slideChanges(page: Page): Promise<number[]> {
  return page.evaluate(async (count) => {
    interface Dispatcher<A extends unknown[]> {
      addHandler(handler: (...args: A) => void, context: unknown): void;
      removeHandler(handler: (...args: A) => void, context: unknown): void;
    }
    const player = (window as unknown as { __benchPlayer: Record<string, unknown> }).__benchPlayer as {
      contentContext: { slideLoader: { contentState(index: number): number; readonly loadingSlideIndex: number } };
      view: {
        playbackController: {
          currentSlideIndex: number;
          nextSlideIndex: number;
          firstSlideIndex: number;
          gotoSlide(index: number): void;
          clock: { timestamp: { stepIndex: number } };
          slideChangeEvent: Dispatcher<[number]>;
        };
      };
    };
    const playback = player.view.playbackController;
    const loader = player.contentContext.slideLoader;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const until = async (test: () => boolean, what: () => string) => {
      for (let n = 0; !test(); n++) {
        if (n > 600) {
          throw new Error("the slide did not start: " + what());
        }
        await frame();
      }
    };
    const times: number[] = [];
    for (let n = 0; n < count; n++) {
      const next = playback.nextSlideIndex >= 0 ? playback.nextSlideIndex : playback.firstSlideIndex;
      const where = () =>
        "slide " +
        playback.currentSlideIndex +
        ", step " +
        playback.clock.timestamp.stepIndex +
        ", next " +
        next +
        " in state " +
        loader.contentState(next);
      // A target outside the preload window (the loop back to the first slide) is not measured: it has to load first.
      await until(
        () => playback.clock.timestamp.stepIndex >= 0 && (loader.contentState(next) === 2 || loader.loadingSlideIndex < 0),
        where,
      );
      if (loader.contentState(next) !== 2) {
        playback.gotoSlide(next);
        await until(() => playback.currentSlideIndex === next, where);
        n--;
        continue;
      }
      let changed = 0;
      const onChange = () => {
        changed = performance.now();
      };
      playback.slideChangeEvent.addHandler(onChange, null);
      const before = performance.now();
      playback.gotoSlide(next);
      await until(() => changed > 0, where);
      playback.slideChangeEvent.removeHandler(onChange, null);
      times.push(changed - before);
    }
    return times;
  }, SLIDE_CHANGES);
}

/**
 * Window resizes of the demo in the universal skin: from the page's resize
 * event to the end of the frame that follows (the skin frame's resize runs in
 * between, through the viewport tracker), for a window dragged wider in steps.
 * The budget is one frame.
 */
async function skinResizes(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 700 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(".video-lecture", { timeout: 30000 });
    await page.evaluate(() => {
      const w = window as unknown as { __resizes: number[]; __resizeStart: number };
      w.__resizes = [];
      window.addEventListener("resize", () => {
        w.__resizeStart = performance.now();
        requestAnimationFrame(() => setTimeout(() => w.__resizes.push(performance.now() - w.__resizeStart), 0));
      });
    });
    for (let n = 1; n <= SKIN_RESIZES; n++) {
      await page.setViewportSize({ width: 1024 + n * 16, height: 700 + n * 8 });
      await page.waitForFunction((count) => (window as unknown as { __resizes: number[] }).__resizes.length >= count, n);
    }
    return await page.evaluate(() => (window as unknown as { __resizes: number[] }).__resizes);
  } finally {
    await context.close();
  }
}

export interface BrowserBenchOptions {
  /** Fresh starts per course (5 when not given). */
  readonly runs?: number;
  /**
   * A second folder of built player scripts to start the same courses with,
   * run for run in turn with the current one, so that both meet the same load
   * of a shared machine.
   */
  readonly againstPlayerFolder?: string;
}

interface Variant {
  readonly name: string;
  readonly folder: string;
}

/** Starts every bench course `runs` times (per player, when comparing) and prints the medians. */
export async function runBrowserBench(root: string, options: BrowserBenchOptions = {}): Promise<void> {
  const runs = options.runs ?? RUNS;
  const playerFolder = join(root, "dist", "data");
  const variants: Variant[] = [{ name: "current", folder: playerFolder }];
  if (options.againstPlayerFolder) {
    variants.push({ name: "against", folder: options.againstPlayerFolder });
  }
  for (const variant of variants) {
    if (!existsSync(join(variant.folder, "player.js"))) {
      throw new Error(join(variant.folder, "player.js") + " is missing: run npm run build first");
    }
  }
  const folder = mkdtempSync(join(tmpdir(), "bench-courses-"));
  const browser = await launchChromium();
  const server = await startStaticServer({ "/": folder });
  try {
    for (const variant of variants) {
      writeBenchCourses(join(folder, variant.name), variant.folder);
    }
    console.log("bundle sizes:");
    for (const size of bundleSizes(playerFolder)) {
      console.log("  " + size.name.padEnd(20) + formatSize(size));
    }
    console.log(`start-up in headless Chromium, median of ${runs} fresh contexts (navigation start to first slide shown):`);
    // Run for run, every course and every player in turn, so that they all meet the same load of a shared machine.
    type Result = { shown: number[]; afterScript: number[]; startCall: number[]; inStart: number[]; changes: number[] };
    const results = new Map<string, Result>();
    const resultOf = (variant: Variant, course: string): Result => {
      const key = variant.name + " " + course;
      let result = results.get(key);
      if (!result) {
        result = { shown: [], afterScript: [], startCall: [], inStart: [], changes: [] };
        results.set(key, result);
      }
      return result;
    };
    for (let run = 0; run < runs; run++) {
      for (const course of benchCourses) {
        for (const variant of variants) {
          const result = resultOf(variant, course.name);
          const started = await startOnce(browser, server.origin + "/" + variant.name + "/" + course.name + "/index.html?noui=1");
          result.shown.push(started.times.shown);
          result.afterScript.push(started.times.afterScript);
          result.startCall.push(started.times.startCall);
          result.inStart.push(started.times.inStart);
          if (run === 0) {
            result.changes.push(...(await slideChanges(started.page)));
          }
          await started.close();
        }
      }
    }
    for (const course of benchCourses) {
      for (const variant of variants) {
        const result = resultOf(variant, course.name);
        const shown = median(result.shown);
        const demo = median(resultOf(variant, "demo").shown);
        console.log(
          "  " +
            (variants.length > 1 ? variant.name.padEnd(8) : "") +
            (course.name + " (" + course.slides + " slides)").padEnd(26) +
            `first slide ${shown.toFixed(1)} ms` +
            (course.name !== "demo" ? ` (${(shown / demo).toFixed(2)} x the demo)` : "") +
            `, after the player script ${median(result.afterScript).toFixed(1)} ms, ` +
            `command to slide change ${median(result.changes).toFixed(2)} ms (median of ${result.changes.length}); ` +
            `start call at ${median(result.startCall).toFixed(1)} ms, running ${median(result.inStart).toFixed(1)} ms`,
        );
      }
    }
    const resizes = await skinResizes(browser, server.origin + "/current/demo/index.html");
    console.log(
      `universal skin: window resize to the frame after it ${median(resizes).toFixed(2)} ms (median of ${resizes.length}; budget 16.7 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
