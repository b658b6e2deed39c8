import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";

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

/** By hand from the durations: each later slide's start on the bar's pixels, and whether it comes after the current slide. */
function expectedMarks({ durations, total, barWidth }: Marks, current: number): [number, boolean][] {
  const perSecond = barWidth / total;
  const marks: [number, boolean][] = [];
  let t = durations[0] as number;
  for (let i = 1; i < durations.length; i++) {
    marks.push([Math.max(0, Math.round(t * perSecond - 1)), i > current]);
    t += durations[i] as number;
  }
  return marks;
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
    // The marks come two frames after the first slide has shown.
    await page.waitForFunction(() => document.querySelectorAll(".slide-stops__slide-stop").length > 0, undefined, {
      polling: "raf",
      timeout: 5000,
    });
    const first = await readMarks(page);
    // The marks come without moving anything the learner sees.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => window.__shifts)).toEqual([]);
    expect(first.durations).toHaveLength(2000);
    expect(first.marks).toEqual(expectedMarks(first, 0));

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
    // The bar's width is read back rounded (893.75 px here) and many starts then fall on a half pixel: a mark may round the other way.
    const wanted = expectedMarks(narrower, 1000);
    expect(narrower.marks.map(([, faint]) => faint)).toEqual(wanted.map(([, faint]) => faint));
    expect(narrower.marks.filter(([left], i) => Math.abs(left - wanted[i]![0]) > 1)).toEqual([]);
    expect(narrower.marks.at(-1)![0]).toBeLessThan(first.marks.at(-1)![0] - 100);
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>(".slide-stops__slide-stop")).every((mark) => mark.dataset.kept === "yes"),
      ),
    ).toBe(true);
  });
});
