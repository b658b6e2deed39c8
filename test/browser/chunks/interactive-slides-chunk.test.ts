/*
 * Opens the quiz course in a real browser, jumps to its first quiz slide and follows what becomes
 * of the one script that interactive slides wait for. One case lets the request through and checks
 * that it is settled by the time the slide is current; the others make it fail, and check that the
 * learner gets a message and stays on the content slide. Listeners, failure routes and expected
 * console errors are all set up before the course opens, because preloading may ask for the script
 * before any jump. Jumps and slide indices go through `window.__player`.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { openMessages } from "../support/message-boxes";
import { builtCourses } from "./built-course-pages";
import { expect404Lines, expectSaidOnce, failChunkRequests, keepConsoleErrors } from "./chunk-failure-reports";

// The quiz course as the build writes it: a content slide, then three quiz slides.
const CHUNK = "player-interactive-slides.js";

const suite = useBrowserSuite(async () => builtCourses("quiz"));

/** Every request for the chunk, and whether its answer is in. */
function watchChunk(page: Page): { done: boolean }[] {
  const requests: { done: boolean }[] = [];
  const isChunk = (url: string) => url.includes("/" + CHUNK);
  page.on("request", (request) => void (isChunk(request.url()) && requests.push({ done: false })));
  const finish = (request: { url(): string }) => {
    // The oldest open entry is marked, not the one of this very request: the list tells how many
    // answers are in, which is enough where a single entry is expected.
    const open = requests.find((entry) => !entry.done);
    if (isChunk(request.url()) && open) open.done = true;
  };
  page.on("requestfinished", finish);
  // A failed request counts as done too, so `done` means settled, not loaded.
  page.on("requestfailed", finish);
  return requests;
}

async function openCourse(guarded: GuardedPage, query: string): Promise<void> {
  const { page } = guarded;
  await page.setViewportSize({ width: 1280, height: 800 });
  // Init scripts run before the page's own, so this has to be registered ahead of `goto` for the
  // player to be caught.
  await page.addInitScript(catchPlayer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=0" + query, { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  // Until the player exists the optional chain gives undefined, which is not 0, so this waits for
  // the player as well as for the slide.
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
}

const gotoSlide = (page: Page, index: number) => page.evaluate((i) => window.__player?.view.playbackController.gotoSlide(i), index);
const currentSlide = (page: Page) => page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex);

describe("the interactive slides' chunk", () => {
  it("is asked for once, with the first quiz slide's load, and is in before that slide shows", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const requests = watchChunk(page);
    await openCourse(guarded, "");
    await gotoSlide(page, 1);
    // Checked on every animation frame, so the list is read close to the moment the slide changes
    // and a late answer has little time to slip in.
    await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 1, undefined, { polling: "raf" });
    expect(requests.map((request) => request.done)).toEqual([true]);
    await page.locator("#q_" + HARBOUR_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
    await gotoSlide(page, 3);
    await page.locator("#q_" + KNOTS_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
    expect(requests).toHaveLength(1);
  });

  it.each([
    ["answered 404", 404, /could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/player-interactive-slides\.js\?[0-9A-F]{8}$/],
    ["never answered", 0, /did not register within 15000 ms: /],
  ])(
    "%s: the quiz slide fails to load with its message, reported once, and the content slide plays on",
    { timeout: 60000 },
    async (_label, status, reason) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      const { page } = guarded;
      const errors = keepConsoleErrors(page);
      const held = await failChunkRequests(page, CHUNK, status);
      // The row's pattern is appended by its source, so a `$` at its end still anchors the whole
      // message.
      const failure = new RegExp("Error: slide 1 could not be loaded: the code chunk interactive-slides " + reason.source);
      guarded.expectConsoleError(failure);
      // The other quiz slides fail for the same reason when they come into the preload window.
      guarded.expectConsoleError(/Error: slide [23] could not be loaded: the code chunk interactive-slides /);
      if (status === 404) {
        expect404Lines(guarded, CHUNK);
      }
      // The clock starts before the course opens, since the chunk's time limit may begin to run
      // during preloading.
      const started = Date.now();
      await openCourse(guarded, "&noui=1");
      await gotoSlide(page, 1);
      await expect
        .poll(() => openMessages(page), { timeout: 30000 })
        .toEqual(["Slide 2 could not be loaded. You can go on with the other slides."]);
      const waited = Date.now() - started;
      // The failed jump has not moved the player: index 1 is the "Slide 2" of the message, and 0
      // is still current.
      expect(await currentSlide(page)).toBe(0);
      expectSaidOnce(errors, failure);
      expect(held.length).toBeLessThanOrEqual(1);
      expect(waited).toBeLessThan(30000);
    },
  );
});
