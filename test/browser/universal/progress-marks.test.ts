import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { largeCourseDescription } from "../../../src/package/courses/large-course-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";
import { writeMarksCourse } from "./marks-course";

const root = join(import.meta.dirname, "../../..");
const largeCourse = join(root, "dist", "courses", "large");

interface Marks {
  readonly barWidth: number;
  /** Each mark element's left in px and whether it is drawn in the faint colour of later slides, in page order. */
  readonly marks: readonly (readonly [number, boolean])[];
  /** The seconds of every visible slide's timeline, in order, as the course data gives them. */
  readonly durations: readonly number[];
  /** Their sum as the course reckons it. */
  readonly total: number;
}

async function readMarks(page: Page): Promise<Marks> {
  return page.evaluate(() => {
    const slides = window.__player!.presentation.slides;
    // The marks' own box, as wide as the bar in the skin's coordinates (the skin may scale them on screen).
    const stops = document.querySelector(".slide-stops") as HTMLElement;
    return {
      barWidth: parseFloat(stops.style.width),
      // Faint is what the page draws: the mark's border at 40 % of the marker colour.
      marks: Array.from(
        document.querySelectorAll<HTMLElement>(".slide-stops__slide-stop"),
        (mark) => [parseFloat(mark.style.left), / 0\.4\)$/.test(getComputedStyle(mark).borderLeftColor)] as const,
      ),
      durations: Array.from({ length: slides.visibleCount }, (_, i) => slides.visibleSlideAt(i).timeline.duration),
      total: slides.totalDuration,
    };
  });
}

/**
 * By hand from the durations: each later slide's start on the bar's pixels, one mark a pixel, faint when the first
 * slide that starts on it comes after the current slide.
 */
function expectedMarks({ durations, total, barWidth }: Marks, current: number): [number, boolean][] {
  const perSecond = barWidth / total;
  const marks: [number, boolean][] = [];
  let t = durations[0] as number;
  for (let i = 1; i < durations.length; i++) {
    const left = Math.max(0, Math.round(t * perSecond - 1));
    if (left !== marks.at(-1)?.[0]) {
      marks.push([left, i > current]);
    }
    t += durations[i] as number;
  }
  return marks;
}

/** Waits for the marks, which come two frames after the first slide has shown. */
async function marksDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll(".slide-stops__slide-stop").length > 0, undefined, {
    polling: "raf",
    timeout: 5000,
  });
}

describe("the progress bar of the 2,000-slide course", () => {
  const suite = useBrowserSuite(async () => ({ "/large/": largeCourse }));

  beforeAll(() => {
    if (!existsSync(join(largeCourse, "index.html"))) {
      throw new Error("dist/courses/large is missing: build with `node tools/build.mjs` first");
    }
  });

  it("marks every slide start on its pixel, fainter after the current slide, and moves the same marks when the bar resizes", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    // Every layout shift of the start, the marks' coming included.
    await page.addInitScript(() => {
      const shifts: { value: number; sources: string[] }[] = [];
      window.__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node | null }[] })[]) {
          shifts.push({
            value: entry.value,
            sources: (entry.sources ?? []).map((source) => (source.node instanceof Element ? source.node.className : String(source.node))),
          });
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await gotoCatchingPlayer(page, suite.server.origin + "/large/");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    await marksDrawn(page);
    const first = await readMarks(page);
    // The marks come without moving anything the learner sees.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => window.__shifts)).toEqual([]);
    expect(first.durations).toHaveLength(2000);
    expect(first.marks).toEqual(expectedMarks(first, 0));
    // 1,999 starts on a bar of 1,144 px: at most one mark a pixel.
    expect(first.marks.length).toBeLessThanOrEqual(first.barWidth);

    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1000));
    await waitForSlideReady(page, 1000);
    const later = await readMarks(page);
    expect(later.marks).toEqual(expectedMarks(later, 1000));
    expect(later.marks.some(([, faint]) => faint) && later.marks.some(([, faint]) => !faint)).toBe(true);

    // A narrower window lays the bar out again: the marks are the same elements, placed for the new width.
    await page.evaluate(() =>
      document.querySelectorAll<HTMLElement>(".slide-stops__slide-stop").forEach((mark) => (mark.dataset.kept = "yes")),
    );
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.waitForFunction(
      (width) => parseFloat((document.querySelector(".slide-stops") as HTMLElement).style.width) !== width,
      first.barWidth,
      { polling: 50, timeout: 5000 },
    );
    const narrower = await readMarks(page);
    // The bar's width is read back rounded (893.75 px here) and many starts then fall on a half pixel: a start may round
    // the other way and join the mark on the next pixel, so each mark is matched to a wanted one within a pixel.
    const wanted = expectedMarks(narrower, 1000);
    const lefts = narrower.marks.map(([left]) => left);
    expect(lefts.filter((left, i) => i > 0 && left <= lefts[i - 1]!)).toEqual([]);
    expect(lefts.filter((left) => !wanted.some(([at]) => Math.abs(at - left) <= 1))).toEqual([]);
    expect(wanted.filter(([at]) => !lefts.some((left) => Math.abs(at - left) <= 1))).toEqual([]);
    const currentMark = wanted.filter(([, faint]) => !faint).at(-1)![0];
    expect(narrower.marks.filter(([left, faint]) => faint !== left > currentMark)).toEqual([]);
    expect(narrower.marks.at(-1)![0]).toBeLessThan(first.marks.at(-1)![0] - 100);
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>(".slide-stops__slide-stop")).every((mark) => mark.dataset.kept === "yes"),
      ),
    ).toBe(true);
  });
});

describe("the progress marks of a small course", () => {
  // 114.4 s on the bar of 1,144 px that a 1,280 px window gives: 10 px a second. The starts at 60, 60.02 and 60.04 s
  // fall on pixel 599.
  const suite = useBrowserSuite(async () => ({ "/marks/": writeMarksCourse(join(root, "dist", "data"), [10, 20, 30, 0.02, 0.02, 54.36]) }));

  it.each([
    [
      0,
      [
        [99, true],
        [299, true],
        [599, true],
      ],
    ],
    [
      3,
      [
        [99, false],
        [299, false],
        [599, false],
      ],
    ],
    [
      2,
      [
        [99, false],
        [299, false],
        [599, true],
      ],
    ],
    [
      5,
      [
        [99, false],
        [299, false],
        [599, false],
      ],
    ],
  ] as const)("on slide %i, one mark a pixel, faint only where every slide on it comes later", async (slide, marks) => {
    const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await gotoCatchingPlayer(page, suite.server.origin + "/marks/");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    await marksDrawn(page);
    if (slide > 0) {
      await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), slide);
      await waitForSlideReady(page, slide);
    }
    const drawn = await readMarks(page);
    expect(drawn.barWidth).toBe(1144);
    expect(drawn.marks).toEqual(marks);
  });
});

describe("the progress bar of a 20,000-slide course", () => {
  let folder = "";
  const suite = useBrowserSuite(async () => {
    folder = mkdtempSync(join(tmpdir(), "marks-20000-"));
    writePackage(largeCourseDescription(20000), { outputFolder: folder, playerFolder: join(root, "dist", "data") });
    return { "/scale/": folder };
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("draws no more marks than the bar has pixels, each start on its pixel", async () => {
    const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await gotoCatchingPlayer(page, suite.server.origin + "/scale/");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    await marksDrawn(page);
    const drawn = await readMarks(page);
    expect(drawn.durations).toHaveLength(20000);
    expect(drawn.marks).toEqual(expectedMarks(drawn, 0));
    // What the bar adds to the page is bounded by its width, not by the course: the marks are all it holds.
    const elements = await page.evaluate(() => document.querySelector(".slide-stops")!.getElementsByTagName("*").length);
    expect(elements).toBe(drawn.marks.length);
    expect(elements).toBeLessThanOrEqual(drawn.barWidth);
  });
});
