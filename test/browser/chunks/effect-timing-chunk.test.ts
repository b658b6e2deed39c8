import { rmSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { buildPlayerScripts } from "../player/player-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openOnFirstWindow } from "./chunk-course-page";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { BEHAVIOURS_CHUNK_FAILURES, expectSlideChunkFailure } from "./behaviours-chunk-failures";
import { gotoSlide } from "../support/page-probe";
import type { BannerCourse } from "./banner-chunk-course";
import { FADE_SECONDS, HSL_SLIDE, TIMED_SLIDE, writeEffectTimingCourse } from "./effect-timing-chunk-course";

const folders: string[] = [];
let course: BannerCourse;
const suite = useBrowserSuite(async () => {
  const scripts = await buildPlayerScripts();
  course = writeEffectTimingCourse(scripts);
  folders.push(scripts, course.folder);
  return { "/": course.folder };
});
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const POLL = { polling: 50 } as const;
const CHUNK_FILE = /\/player-animation-behaviours\.js(\?|$)/;

/** Opens the course on its first slide with its preload window loaded; each request for the chunk is noted with when its answer was in. */
async function openCourse(guarded: GuardedPage, before?: (page: Page) => Promise<unknown>) {
  const requests = await openOnFirstWindow(guarded, suite.server.origin, CHUNK_FILE, { viewport: { width: 800, height: 600 }, before });
  return { requests };
}

const showsSlide = (page: Page, index: number) =>
  page.waitForFunction((i) => window.__player!.view.playbackController.currentSlideIndex === i, index, POLL);

/** The banner's painted opacity at a time of the slide's step, playback held there. */
async function bannerOpacityAt(page: Page, seconds: number): Promise<number> {
  await page.evaluate(([slide, at]) => window.__player!.view.playbackController.gotoTimestamp(slide, 0, at, false), [
    TIMED_SLIDE,
    seconds,
  ] as const);
  // The seek paints with the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate(
    (id) => Number(getComputedStyle(document.getElementById(id) as HTMLElement).opacity),
    course.bannerIds[TIMED_SLIDE] ?? "",
  );
}

describe("effects and colours that need the behaviours chunk", () => {
  it("is asked for ahead of a slide whose effect plays back and repeats, which then fades its banner in and out twice", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const { requests } = await openCourse(guarded);
    // Fades played once take nothing of the chunk.
    expect(requests).toEqual([]);

    await gotoSlide(page, 2);
    await page.waitForFunction((i) => window.__player!.contentContext.slideLoader.contentState(i) === 2, TIMED_SLIDE, POLL);
    expect(requests).toHaveLength(1);
    const arrived = requests[0]?.done;
    expect(arrived).not.toBeNull();

    await gotoSlide(page, TIMED_SLIDE);
    await showsSlide(page, TIMED_SLIDE);
    expect(Date.now()).toBeGreaterThanOrEqual(arrived as number);
    // Each repetition fades in over one pass and out over the next; the effect ends where it began.
    const table: [number, number][] = [
      [0.5, 0.5],
      [1, 1],
      [1.5, 0.5],
      [2.5, 0.5],
      [3, 1],
      [3.5, 0.5],
      [5, 0],
    ];
    for (const [passes, opacity] of table) {
      expect(await bannerOpacityAt(page, passes * FADE_SECONDS), "at " + passes + " passes").toBeCloseTo(opacity, 2);
    }

    // A later slide's text colour, authored in hsl, is drawn converted.
    await gotoSlide(page, HSL_SLIDE);
    await showsSlide(page, HSL_SLIDE);
    const colour = await page.evaluate(
      (id) => getComputedStyle(document.getElementById(id)?.querySelector("span") as HTMLElement).color,
      course.bannerIds[HSL_SLIDE] ?? "",
    );
    expect(colour).toBe("rgb(0, 128, 0)");
    expect(requests).toHaveLength(1);
    expect(guarded.problems).toEqual([]);
  });

  it.each(BEHAVIOURS_CHUNK_FAILURES)(
    "with the chunk %s: its slide cannot be loaded, said once, and the player goes on past it",
    { timeout: 60000 },
    async (...failing) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      await expectSlideChunkFailure(guarded, (before) => openCourse(guarded, before), TIMED_SLIDE, failing, 1);
    },
  );
});
