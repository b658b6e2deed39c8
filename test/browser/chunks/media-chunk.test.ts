/*
 * Drives a real browser through a generated course to check when the player fetches its media code
 * and what a failed fetch costs. Both tests open a guarded page of their own through openCourse
 * and move with goTo. The first follows one growing list of requests from an empty start to a
 * single entry, while the sound slide is preloaded, shown and played. The second answers the same
 * request with 404 and follows the console reports instead, which have to be collected from before
 * the course opens.
 */
import { rmSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { ContentSlide } from "../../../src/presentation/engine/model/content-slide";
import { buildPlayerScripts } from "../player/player-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openOnFirstWindow } from "./chunk-course-page";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { CHIME_SLIDE, writeMediaChunkCourse } from "./media-chunk-course";
import { currentSlideIndex } from "../support/page-probe";

/**
 * Filled when the suite's callback runs and read only in afterAll, so both the scripts and the
 * course folder are removed at the end.
 */
const folders: string[] = [];
const suite = useBrowserSuite(
  async () => {
    const scripts = await buildPlayerScripts();
    const course = writeMediaChunkCourse(scripts);
    folders.push(scripts, course);
    return { "/": course };
  },
  { autoplay: true },
);
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const POLL = { polling: 50 } as const;
/**
 * The query string is optional: "/player-media.js?1A2B3C4D" matches, while "/player-media.js.map"
 * does not.
 */
const MEDIA_CHUNK = /\/player-media\.js(\?|$)/;

/** Opens the course on its first slide, every slide of the first preload window loaded; each request for the media chunk is noted. */
async function openCourse(guarded: GuardedPage, before?: (page: Page) => Promise<unknown>) {
  // The returned array keeps filling as the page runs, so a test can check it again after each
  // move.
  const requests = await openOnFirstWindow(guarded, suite.server.origin, MEDIA_CHUNK, { before });
  return { requests };
}

/**
 * Playwright hands a single argument into the page, so index and flag travel together as one
 * tuple.
 */
const goTo = (page: Page, index: number, autoStart = false) =>
  page.evaluate(([i, start]) => window.__player!.view.playbackController.gotoSlide(i, start), [index, autoStart] as const);

describe("the media chunk", () => {
  it("is asked for once the first slide with media enters the preload window, before that slide shows, and its sound plays", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const { requests } = await openCourse(guarded);
    // Ten slides of content alone: nothing of the media code is taken.
    expect(requests).toEqual([]);
    expect(await page.evaluate(() => window.__player!.playerContext.mediaController)).toBeNull();

    await goTo(page, 2);
    // Slide 12 comes into the window of slide 2, and the chunk with it, while slide 2 is on show.
    await page.waitForFunction((i) => window.__player!.contentContext.slideLoader.contentState(i) === 2, CHIME_SLIDE, POLL);
    expect(requests).toHaveLength(1);
    // The comparison runs inside the page, so only a boolean has to be sent back and not the
    // controller itself.
    expect(await page.evaluate(() => window.__player!.playerContext.mediaController !== null)).toBe(true);

    await goTo(page, CHIME_SLIDE, true);
    // A position past 0.3 seconds shows that the sound really advances, beyond being flagged as
    // playing. Until the controller exists, chime is undefined and the poll simply goes on.
    await page.waitForFunction(
      (i) => {
        const player = window.__player!;
        const chime = player.playerContext.mediaController?.soundPlayer(
          (player.presentation.slides.slideAt(i) as ContentSlide).data.sounds[0]!,
        );
        return player.view.playbackController.currentSlideIndex === i && chime?.playing === true && chime.currentTime > 0.3;
      },
      CHIME_SLIDE,
      POLL,
    );
    expect(requests).toHaveLength(1);
    expect(guarded.problems).toEqual([]);
  });

  it("fails the slide with media, said once, when it is answered 404, and the player goes on past it", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const failure = new RegExp(
      "Error: slide " +
        CHIME_SLIDE +
        " could not be loaded: the code chunk media could not be loaded: http://127\\.0\\.0\\.1:\\d+/data/player-media\\.js\\?[0-9A-F]{8}$",
    );
    const reports: string[] = [];
    // This filter is looser than `failure`, so a further report about another slide or chunk would
    // be collected too and break the exact comparison at the end.
    page.on("console", (message) => {
      if (/could not be loaded: the code chunk/.test(message.text())) reports.push(message.text());
    });
    for (const pattern of [failure, /status of 404/, /http 404: .*player-media\.js/]) {
      guarded.expectConsoleError(pattern);
    }
    await openCourse(guarded, (opened) =>
      opened.route("**/player-media.js*", (route: Route) => void route.fulfill({ status: 404, body: "not here" })),
    );
    await goTo(page, 2);
    await page.waitForFunction(() => window.__player!.contentContext.slideLoader.windowSlides().length > 0, undefined, POLL);
    // Polling stops at the first report; a duplicate that comes later is caught by the final
    // comparison of the whole array.
    await expect.poll(() => reports.length, { timeout: 10000 }).toBe(1);

    // The learner asks for it twice: it is not shown, nor said again, and the player stays where it was.
    for (let attempt = 0; attempt < 2; attempt++) {
      await goTo(page, CHIME_SLIDE);
      expect(await currentSlideIndex(page)).toBe(2);
    }
    await goTo(page, CHIME_SLIDE + 1);
    await page.waitForFunction((i) => window.__player!.view.playbackController.currentSlideIndex === i, CHIME_SLIDE + 1, POLL);
    expect(reports).toEqual([expect.stringMatching(failure)]);
    expect(await page.evaluate(() => window.__player!.playerContext.mediaController)).toBeNull();
    expect(guarded.problems).toEqual([]);
  });
});
