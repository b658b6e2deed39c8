/*
 * Times slide activations on an emulated phone for the courses in benchCourses, and the opening of
 * the menu on the one with 2,000 slides, and prints the results. The courses are written to a
 * temporary folder and served from there, then each is opened in turn in one shared browser. The
 * timing code runs inside the page and hands plain numbers back to Node. The menu is measured on
 * the page that has just run the activations, so it opens on whatever slide those ended on.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../../test/browser/support/chromium";
import { startStaticServer } from "../../test/browser/support/static-server";
import { median, openShownPage } from "./probed-page";
import { benchCourses, writeBenchCourses } from "./write-bench-courses";

const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
/**
 * Activations tried per course. One that never reaches the handlers gives no sample, so the median
 * can rest on fewer.
 */
const ACTIVATIONS = 15;
/** One frame at 60 frames a second. */
const FRAME_MS = 1000 / 60;

async function openPhonePage(browser: Browser, url: string): Promise<{ page: Page; close(): Promise<void> }> {
  // With isMobile Chromium honours the page's viewport meta tag, and hasTouch adds touch events,
  // so the page lays out as on a phone and not as in a narrow desktop window.
  return openShownPage(
    browser,
    url,
    { viewport: { width: 390, height: 844 }, userAgent: PHONE_AGENT, isMobile: true, hasTouch: true },
    60000,
  );
}

/**
 * The compact frame's work for one slide activation: the time between the
 * first and the last handler of the playback controller's slide activation,
 * among which the frame's own runs (panels, counter, layout of view and video).
 */
async function activationTimes(page: Page): Promise<number[]> {
  // The function is serialised and run in the page, where this module's constants do not exist;
  // the number of activations therefore goes in as an argument.
  return page.evaluate(async (count) => {
    interface Dispatcher {
      addHandler(handler: () => void, context: unknown, priority?: number): void;
    }
    const playback = (window as unknown as { __benchPlayer: { view: { playbackController: Record<string, unknown> } } }).__benchPlayer.view
      .playbackController as unknown as {
      currentSlideIndex: number;
      nextSlideIndex: number;
      firstSlideIndex: number;
      gotoSlide(index: number): void;
      slideActivatedEvent: Dispatcher;
    };
    let first = 0;
    let last = 0;
    // Both clocks are registered at both extremes of priority, so the result does not depend on
    // whether low or high numbers run first: the earliest call sets first and later ones keep it,
    // while the latest call overwrites last.
    playback.slideActivatedEvent.addHandler(() => (first = first || performance.now()), null, 1000000);
    playback.slideActivatedEvent.addHandler(() => (first = first || performance.now()), null, -1000000);
    playback.slideActivatedEvent.addHandler(() => (last = performance.now()), null, 1000000);
    playback.slideActivatedEvent.addHandler(() => (last = performance.now()), null, -1000000);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const times: number[] = [];
    for (let n = 0; n < count; n++) {
      // A negative next index means there is no following slide, so the run goes back to the first
      // one. A course with fewer slides than activations needs this to fill the loop.
      const next = playback.nextSlideIndex >= 0 ? playback.nextSlideIndex : playback.firstSlideIndex;
      // Zero stands for "not yet run", both for the handlers and for the wait below, so both must
      // be cleared before the slide is asked for.
      first = 0;
      last = 0;
      playback.gotoSlide(next);
      // Gives up after 600 frames, about 10 seconds at 60 frames a second, so a lost activation
      // cannot hang the run.
      for (let wait = 0; last === 0 && wait < 600; wait++) {
        await frame();
      }
      if (last > 0) {
        times.push(last - first);
      }
      // Lets a frame pass so that work left over from this activation does not fall into the next
      // one's time.
      await frame();
    }
    return times;
  }, ACTIVATIONS);
}

/** Opening the menu on the current slide: the click's own run, to the next frame, and how many layouts it took. */
async function menuOpening(page: Page): Promise<{ click: number; toFrame: number; layouts: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // LayoutCount is a running total for the page, so only the difference between two readings says
  // anything about the menu.
  const layoutCount = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "LayoutCount")?.value ?? 0;
  };
  const before = await layoutCount();
  const times = await page.evaluate(async () => {
    const button = document.querySelector(".top_panel button.menu") as HTMLElement;
    const start = performance.now();
    // A scripted click runs its listeners before it returns, so the next reading of the clock
    // holds their whole synchronous cost. The time to the frame counts from the same start and
    // includes it.
    button.click();
    const clicked = performance.now();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return { click: clicked - start, toFrame: performance.now() - start, rows: document.querySelectorAll(".slides_list .item").length };
  });
  const layouts = (await layoutCount()) - before;
  // Without rows the click did nothing worth timing, and a very small figure would pass for a fast
  // menu.
  if (times.rows === 0) {
    throw new Error("the menu shows no slide rows");
  }
  return { click: times.click, toFrame: times.toFrame, layouts };
}

/** The compact skin's slide activations on the demo and the large courses, and its menu on the 2,000-slide course. */
export async function runCompactBench(root: string): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "compact-bench-"));
  const browser = await launchChromium();
  const server = await startStaticServer({ "/": folder });
  try {
    // Inside the try block, so that a failed write still closes the browser and server and removes
    // the folder.
    writeBenchCourses(folder, join(root, "dist", "data"));
    console.log(
      `compact skin on an emulated 390 × 844 phone, slide activation (median of ${ACTIVATIONS}; one frame is ${FRAME_MS.toFixed(1)} ms):`,
    );
    for (const course of benchCourses) {
      const opened = await openPhonePage(browser, server.origin + "/" + course.name + "/index.html");
      const times = await activationTimes(opened.page);
      const value = median(times);
      console.log(
        "  " +
          (course.name + " (" + course.slides + " slides)").padEnd(26) +
          `${value.toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms` +
          (value <= FRAME_MS ? ", within one frame" : ", MORE than one frame"),
      );
      if (course.slides === 2000) {
        const menu = await menuOpening(opened.page);
        console.log(
          `  menu on the 2,000-slide course: click ${menu.click.toFixed(1)} ms, to the next frame ${menu.toFrame.toFixed(1)} ms, ${menu.layouts} layouts for 2,000 rows`,
        );
      }
      // Closed before the next course opens, so that the pages do not compete for the processor.
      await opened.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
