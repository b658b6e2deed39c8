import { rmSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { buildPlayerScripts } from "../player/player-course";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { BEHAVIOURS_CHUNK_FAILURES, watchSlideChunkFailure } from "./behaviours-chunk-failures";
import { BANNER, MOVE_BY, MOVE_SECONDS, MOVE_SLIDE, writeBehavioursChunkCourse, type BehavioursCourse } from "./behaviours-chunk-course";
import { currentSlideIndex, gotoSlide } from "../support/page-probe";

const folders: string[] = [];
let course: BehavioursCourse;
const suite = useBrowserSuite(async () => {
  const scripts = await buildPlayerScripts();
  course = writeBehavioursChunkCourse(scripts);
  folders.push(scripts, course.folder);
  return { "/": course.folder };
});
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const POLL = { polling: 50 } as const;
const isBehavioursChunk = (url: string) => /\/player-animation-behaviours\.js(\?|$)/.test(url);

/** Opens the course on its first slide, the first preload window loaded; each request for the chunk is noted with when its answer was in. */
async function openCourse(guarded: GuardedPage, before?: (page: Page) => Promise<unknown>) {
  const { page } = guarded;
  const requests: { url: string; done: number | null }[] = [];
  page.on("request", (request) => {
    if (isBehavioursChunk(request.url())) requests.push({ url: request.url(), done: null });
  });
  page.on("requestfinished", (request) => {
    const entry = requests.find((candidate) => candidate.url === request.url() && candidate.done === null);
    if (entry) entry.done = Date.now();
  });
  await page.setViewportSize({ width: 800, height: 600 });
  await page.addInitScript(catchPlayer);
  await before?.(page);
  await page.goto(suite.server.origin + "/index.html?noui=1", { waitUntil: "domcontentloaded" });
  await page.waitForFunction(
    () => {
      const player = window.__player;
      return (
        player?.view.playbackController.currentSlideIndex === 0 &&
        player.contentContext.slideLoader.windowSlides().every((i) => player.contentContext.slideLoader.contentState(i) === 2)
      );
    },
    undefined,
    POLL,
  );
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
    async (label, reason, answer) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      const { page } = guarded;
      const { failure, reports } = watchSlideChunkFailure(guarded, MOVE_SLIDE, label, reason);
      await openCourse(guarded, (opened) => opened.route("**/player-animation-behaviours.js*", answer));
      const asked = Date.now();
      await gotoSlide(page, 2);
      await expect.poll(() => reports.length, { timeout: 30000 }).toBe(1);
      expect(Date.now() - asked).toBeLessThan(25000);

      // The learner asks for it twice: it is not shown, nor said again, and the player stays where it was.
      for (let attempt = 0; attempt < 2; attempt++) {
        await gotoSlide(page, MOVE_SLIDE);
        expect(await currentSlideIndex(page)).toBe(2);
      }
      await gotoSlide(page, MOVE_SLIDE + 1);
      await page.waitForFunction((i) => window.__player!.view.playbackController.currentSlideIndex === i, MOVE_SLIDE + 1, POLL);
      expect(reports).toEqual([expect.stringMatching(failure)]);
      expect(guarded.problems).toEqual([]);
    },
  );
});
