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
  /** Each mark element's left in px and whether it carries the faint colour of later slides, in page order. */
  readonly marks: readonly (readonly [number, boolean])[];
  /** The seconds of every visible slide's timeline, in order, as the course data gives them. */
  readonly durations: readonly number[];
}

async function readMarks(page: Page): Promise<Marks> {
  return page.evaluate(() => {
    interface PageSlides {
      readonly visibleCount: number;
      visibleSlideAt(index: number): { readonly timeline: { readonly duration: number } };
    }
    const slides = (window as unknown as { __player: { presentation: { slides: PageSlides } } }).__player.presentation.slides;
    // The marks' own box, as wide as the bar in the skin's coordinates (the skin may scale them on screen).
    const stops = document.querySelector(".slide-stops") as HTMLElement;
    return {
      barWidth: parseFloat(stops.style.width),
      marks: Array.from(document.querySelectorAll<HTMLElement>(".slide-stops__slide-stop"), (mark) => [parseFloat(mark.style.left), mark.style.getPropertyValue("border-color") !== ""] as const),
      durations: Array.from({ length: slides.visibleCount }, (_, i) => slides.visibleSlideAt(i).timeline.duration),
    };
  });
}

/** By hand from the durations: each later slide's start on the bar's pixels, with the last slide index that starts there. */
function expectedMarks(durations: readonly number[], barWidth: number, current: number): [number, boolean][] {
  const total = durations.reduce((sum, d) => sum + d, 0);
  const byPixel = new Map<number, number>();
  let t = durations[0] as number;
  for (let i = 1; i < durations.length; i++) {
    byPixel.set(Math.max(0, Math.round((t * barWidth) / total - 1)), i);
    t += durations[i] as number;
  }
  return [...byPixel].map(([left, last]) => [left, last > current]);
}

describe("the progress bar of the 2,000-slide course", () => {
  const suite = useBrowserSuite(async () => ({ "/large/": largeCourse }));

  beforeAll(() => {
    if (!existsSync(join(largeCourse, "index.html"))) {
      throw new Error("dist/courses/large is missing: build with `node tools/build.mjs` first");
    }
  });

  it("marks every slide start on its pixel, one element a pixel, fainter after the current slide", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    await gotoCatchingPlayer(page, suite.server.origin + "/large/");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    const first = await readMarks(page);
    expect(first.durations).toHaveLength(2000);
    // 1,999 starts on a bar narrower than that: some pixels hold more than one, and none holds two elements.
    expect(first.marks.length).toBeLessThan(1999);
    expect(first.marks.length).toBeLessThanOrEqual(Math.ceil(first.barWidth));
    expect(first.marks).toEqual(expectedMarks(first.durations, first.barWidth, 0));

    await page.evaluate(() => (window as unknown as { __player: { view: { playbackController: { gotoSlide(index: number): void } } } }).__player.view.playbackController.gotoSlide(1000));
    await waitForSlideReady(page, 1000);
    const later = await readMarks(page);
    expect(later.marks).toEqual(expectedMarks(later.durations, later.barWidth, 1000));
    expect(later.marks.some(([, faint]) => faint) && later.marks.some(([, faint]) => !faint)).toBe(true);
  });
});
