/*
 * Measures the panels of the universal skin on a small and a large course: control panel ticks,
 * opening and scrolling the outline, and slide changes. Both courses are packaged into a temporary
 * folder and served locally, and each gets its own browser context. A page is first brought to a
 * running player, then measured in a fixed order, since the ticks need a course that is playing
 * and the scroll steps need the outline opened just before. Event timings gather in globals on the
 * page's window, which later calls read back.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { demoCourse } from "../../src/package/courses/demo-course";
import { largeCourseDescription } from "../../src/package/courses/large-course-description";
import { writePackage } from "../../src/package/writer/package-writer";
import { catchPlayer } from "../../test/browser/support/catch-player";
import { launchChromium } from "../../test/browser/support/chromium";
import { startStaticServer } from "../../test/browser/support/static-server";

/** One frame at 60 Hz, the budget every measured step should stay within. */
const FRAME_MS = 16.7;

/**
 * The part of the player that the measurements touch. It is applied by casts alone, so a renamed
 * member in the player shows up only when the bench runs.
 */
interface PanelProbe {
  player: {
    view: {
      playbackController: { currentSlideIndex: number; slideChangeEvent: Handlers; clock: { timestampChangedEvent: Handlers } };
      restrictedPlaybackController: { gotoSlide(index: number, autoStart?: boolean): void };
    };
    presentation: { slides: { count: number } };
  };
}

interface Handlers {
  addHandler(handler: () => void, context?: unknown, priority?: number): void;
}

const median = (values: readonly number[]) => {
  // Sorts a copy, since the caller's array is read-only, and compares as numbers because the
  // default sort compares as text. An even count takes the upper of the two middle values: 12
  // samples give index 6, the seventh smallest. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : (sorted[Math.floor(sorted.length / 2)] as number);
};
const ms = (value: number) => value.toFixed(2) + " ms";

async function openCourse(page: Page, url: string): Promise<void> {
  // Must be registered before the navigation, because init scripts run ahead of the page's own
  // scripts and only for documents loaded afterwards.
  await page.addInitScript(catchPlayer);
  await page.goto(url);
  // A player that does not exist yet counts as index -1, the same as one without a current slide,
  // so the wait covers both.
  await page.waitForFunction(
    () => ((window as unknown as { __player?: PanelProbe["player"] }).__player?.view.playbackController.currentSlideIndex ?? -1) >= 0,
  );
  const launch = page.locator(".launch-screen-button");
  // isVisible answers at once instead of waiting, so a course without a launch screen goes
  // straight on.
  if (await launch.isVisible().catch(() => false)) {
    await launch.click();
  }
  await page.locator(".control-panel").waitFor({ state: "visible" });
}

/** Time of every handler of an event in one dispatch: a first and a last handler take the times. */
function timeDispatches(page: Page, which: "slideChange" | "tick"): Promise<void> {
  // The times are kept on window because they build up between calls: this call only installs the
  // handlers, and a later evaluate collects the list.
  return page.evaluate((kind) => {
    const w = window as unknown as { __player: PanelProbe["player"]; __times: number[]; __start: number };
    const playback = w.__player.view.playbackController;
    const event = kind === "slideChange" ? playback.slideChangeEvent : playback.clock.timestampChangedEvent;
    w.__times = [];
    // The start is taken at the lowest priority number and the end at the highest, which relies on
    // lower numbers running first. The difference then spans the handlers in between.
    event.addHandler(() => (w.__start = performance.now()), null, -1000000);
    event.addHandler(() => w.__times.push(performance.now() - w.__start), null, 1000000);
  }, which);
}

async function measureCourse(page: Page, name: string): Promise<string[]> {
  const lines: string[] = [];
  // The overlay's control panel per tick, while the course plays.
  await timeDispatches(page, "tick");
  // Collects whatever ticks fall into a second and a half of playback; their number is printed
  // beside the median.
  await page.waitForTimeout(1500);
  const ticks = await page.evaluate(() => (window as unknown as { __times: number[] }).__times);
  lines.push(`${name}: all timestamp handlers per tick (control panel included), median of ${ticks.length}: ${ms(median(ticks))}`);

  // Opening the outline: the click to the end of the next frame, and the rows that exist then.
  const open = await page.evaluate(async () => {
    const button = document.querySelector(".outline-button") as HTMLElement;
    const start = performance.now();
    button.click();
    // Reading the height forces the browser to lay out the new rows at once, so the build time
    // includes that layout and not just the creation of the elements.
    const layout = document.querySelector(".outline-panel")!.getBoundingClientRect().height;
    const built = performance.now() - start;
    // An animation frame callback runs before that frame's layout and paint. The timeout queued
    // from it runs as a later task, so the time takes in the frame's own work too.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { built, framed: performance.now() - start, rows: document.querySelectorAll(".slide-item-view").length, layout };
  });
  lines.push(
    `${name}: outline open (build and first layout) ${ms(open.built)}, to the next frame ${ms(open.framed)}, rows in the document ${open.rows}`,
  );

  // Scroll steps of five rows.
  const scroll = await page.evaluate(async () => {
    const host = document.querySelector(".treecontrol")!.firstElementChild as HTMLElement;
    const steps: number[] = [];
    let rows = 0;
    for (let i = 0; i < 30; i++) {
      const start = performance.now();
      // Five rows of 51 pixels make a step of 255 pixels, and 30 steps cover 7,650. The browser
      // stops scrollTop at the end of a shorter list.
      host.scrollTop += 51 * 5;
      // The browser sends its own scroll event only with the next frame, outside the timed span.
      // Dispatching one here runs the listeners synchronously, so their work is counted in this
      // step.
      host.dispatchEvent(new Event("scroll"));
      steps.push(performance.now() - start);
      // Counted after the step's time is taken, so the query does not add to it. The highest count
      // shows whether the outline keeps its rows limited while scrolling.
      rows = Math.max(rows, document.querySelectorAll(".slide-item-view").length);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    steps.sort((a, b) => a - b);
    // The steps are sorted by now, so the last is the slowest, and of 30 the one at index 15 is
    // the median.
    return { median: steps[Math.floor(steps.length / 2)] ?? NaN, worst: steps[steps.length - 1] ?? NaN, rows };
  });
  lines.push(
    `${name}: outline scroll step of 5 rows, median ${ms(scroll.median)}, worst ${ms(scroll.worst)}, most rows in the document ${scroll.rows}`,
  );
  await page.evaluate(() => (document.querySelector(".outline-button") as HTMLElement).click());

  // Slide changes with the full skin: every slide-change handler in one dispatch.
  await timeDispatches(page, "slideChange");
  for (let i = 0; i < 12; i++) {
    await page.evaluate((n) => {
      const probe = (window as unknown as { __player: PanelProbe["player"] }).__player;
      const count = probe.presentation.slides.count;
      // Even passes go to the second slide and odd ones back to the first, so with two or more
      // slides each pass asks for a different slide than the pass before. With a single slide the
      // minimum keeps the index at 0.
      probe.view.restrictedPlaybackController.gotoSlide(n % 2 === 0 ? Math.min(count - 1, 1) : 0, false);
    }, i);
    // Leaves each change time to finish before the next is asked for.
    await page.waitForTimeout(120);
  }
  const changes = await page.evaluate(() => (window as unknown as { __times: number[] }).__times);
  lines.push(`${name}: all slide-change handlers (full skin), median of ${changes.length}: ${ms(median(changes))}`);
  return lines;
}

/** The universal skin's panels in headless Chromium on the demo and a 2,000-slide course, side by side. */
export async function runPanelsBench(root: string): Promise<void> {
  const playerFolder = join(root, "dist", "data");
  const folder = mkdtempSync(join(tmpdir(), "panels-bench-"));
  writePackage(demoCourse.build(), { outputFolder: join(folder, "demo"), playerFolder });
  writePackage(largeCourseDescription(2000), { outputFolder: join(folder, "course-2000"), playerFolder });
  const browser = await launchChromium();
  const server = await startStaticServer({ "/": folder });
  try {
    console.log(`universal skin panels in headless Chromium at 1280 × 800 (frame budget ${FRAME_MS} ms):`);
    // These names must match the output folders above, as the page addresses are built from them.
    for (const name of ["demo", "course-2000"]) {
      // A new context shares no cache or storage with the previous course, so the second does not
      // profit from the first.
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await openCourse(page, server.origin + "/" + name + "/index.html");
      for (const line of await measureCourse(page, name)) {
        console.log("  " + line);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    // Removed last, once the server that reads from the folder has closed.
    rmSync(folder, { recursive: true, force: true });
  }
}
