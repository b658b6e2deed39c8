import { rmSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { buildPlayerScripts } from "../player/player-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openOnFirstWindow } from "./chunk-course-page";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { BEHAVIOURS_CHUNK_FAILURES, expectSlideChunkFailure } from "./behaviours-chunk-failures";
import { BANNER, type BannerCourse } from "./banner-chunk-course";
import { MOVE_BY, MOVE_SECONDS, MOVE_SLIDE, writeBehavioursChunkCourse } from "./behaviours-chunk-course";
import { gotoSlide } from "../support/page-probe";

const folders: string[] = [];
let course: BannerCourse;
const suite = useBrowserSuite(async () => {
  const scripts = await buildPlayerScripts();
  course = writeBehavioursChunkCourse(scripts);
  folders.push(scripts, course.folder);
  return { "/": course.folder };
});
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const POLL = { polling: 50 } as const;
const BEHAVIOURS_CHUNK = /\/player-animation-behaviours\.js(\?|$)/;

/** Opens the course on its first slide, the first preload window loaded; each request for the chunk is noted with when its answer was in. */
async function openCourse(guarded: GuardedPage, before?: (page: Page) => Promise<unknown>) {
  const requests = await openOnFirstWindow(guarded, suite.server.origin, BEHAVIOURS_CHUNK, {
    viewport: { width: 800, height: 600 },
    before,
  });
  return { requests };
}

const isLoaded = (page: Page, index: number) =>
  page.waitForFunction((i) => window.__player!.contentContext.slideLoader.contentState(i) === 2, index, POLL);

/** The banner's box on screen at a time of the slide's step, playback held there. */
async function bannerAt(page: Page, seconds: number): Promise<{ left: number; width: number }> {
  await page.evaluate(([slide, at]) => window.__player!.view.playbackController.gotoTimestamp(slide, 0, at, false), [
    MOVE_SLIDE,
    seconds,
  ] as const);
  // The seek paints with the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate((id) => {
    // The sprite's box has no size of its own: its picture has.
    const picture = document.getElementById(id)?.querySelector("img") as HTMLImageElement;
    const box = picture.getBoundingClientRect();
    return { left: box.left, width: box.width };
  }, course.bannerIds[MOVE_SLIDE] ?? "");
}

describe("the chunk of animation behaviours", () => {
  it("is asked for once the slide that moves its banner enters the preload window, is in before that slide shows, and moves it", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const { requests } = await openCourse(guarded);
    // Slides whose objects only appear and fade in take nothing of the chunk.
    expect(requests).toEqual([]);

    await gotoSlide(page, 2);
    await isLoaded(page, MOVE_SLIDE);
    expect(requests).toHaveLength(1);
    const arrived = requests[0]?.done;
    expect(arrived).not.toBeNull();

    await gotoSlide(page, MOVE_SLIDE);
    await page.waitForFunction((i) => window.__player!.view.playbackController.currentSlideIndex === i, MOVE_SLIDE, POLL);
    expect(Date.now()).toBeGreaterThanOrEqual(arrived as number);
    // The banner moves at an even pace from its place to MOVE_BY slide pixels to the right, and stays there.
    const start = await bannerAt(page, 0);
    const scale = start.width / BANNER.width;
    expect(scale).toBeGreaterThan(0.5);
    for (const [at, share] of [
      [MOVE_SECONDS / 2, 0.5],
      [MOVE_SECONDS, 1],
      [3, 1],
    ] as const) {
      const box = await bannerAt(page, at);
      expect((box.left - start.left) / scale, "at " + at + " s").toBeCloseTo(MOVE_BY * share, 0);
    }
    expect(requests).toHaveLength(1);
    expect(guarded.problems).toEqual([]);
  });

  it.each(BEHAVIOURS_CHUNK_FAILURES)(
    "%s: fails the slide that needs it, said once, within the chunk's time limit, and the player goes on past it",
    { timeout: 60000 },
    async (...failing) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      await expectSlideChunkFailure(guarded, (before) => openCourse(guarded, before), MOVE_SLIDE, failing, 2);
    },
  );
});
