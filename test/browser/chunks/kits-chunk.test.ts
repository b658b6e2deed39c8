import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";
import { builtCourses } from "./built-course-pages";
import { expect404Lines, expectSaidOnce, failChunkRequests, keepConsoleErrors } from "./chunk-failure-reports";

// The demo, large and quiz courses as `npm run build` writes them.
const CHUNK = "player-kits.js";
const DESKTOP = { viewport: { width: 1280, height: 800 } };
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

const suite = useBrowserSuite(async () => builtCourses("demo", "large", "quiz"));

/** Each request for a file, on the page's clock: when it was asked for and when its answer was in. */
const requestsOf = (page: Page, file: string) =>
  page.evaluate(
    (name) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/" + name))
        .map((entry) => ({ asked: entry.startTime, answered: (entry as PerformanceResourceTiming).responseEnd })),
    file,
  );
const firstSlideShownAt = (page: Page) => page.evaluate(() => performance.getEntriesByName("player:first-slide")[0]?.startTime ?? null);

/** The universal skin's message over the slide, where it tells of a slide that cannot be loaded. */
const overlayMessage = (page: Page) => page.evaluate(() => document.querySelector(".overlay__popup")?.textContent ?? null);

const skins = [
  // The outline's tree scrolls in a scroll pane of the kits.
  ["the universal skin on a desktop", "/large/index.html", DESKTOP, "player-skin-universal-popups.js"],
  // The menu's slide list scrolls with the kits' inertial scroller.
  ["the compact skin on a phone", "/demo/index.html?small_screen=1", PHONE, "player-skin-compact-menu.js"],
] as const;

async function openQuizCourse(guarded: GuardedPage): Promise<void> {
  const { page } = guarded;
  await page.setViewportSize(DESKTOP.viewport);
  await page.addInitScript(catchPlayer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=0", { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
}

describe("the kits chunk", () => {
  it.each(skins)(
    "in %s, is asked for once the first slide has shown, before the popups built on it, which then open",
    async (_name, path, options, popups) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, options));
      const { page } = guarded;
      const phone = options === PHONE;
      await gotoCatchingPlayer(page, suite.server.origin + path);
      await passLaunchScreenIfShown(page, (button) => (phone ? button.tap() : button.click()));
      await waitForSlideReady(page);
      await expect.poll(() => requestsOf(page, popups).then((requests) => requests.length), { timeout: 10000 }).toBe(1);
      const [kits, ...more] = await requestsOf(page, CHUNK);
      const [built] = await requestsOf(page, popups);
      expect(more).toEqual([]);
      expect(kits!.asked).toBeGreaterThanOrEqual((await firstSlideShownAt(page)) ?? Infinity);
      expect(built!.asked).toBeGreaterThanOrEqual(kits!.answered);
      if (phone) {
        await page.locator(".top_panel button.menu").tap();
        await page.locator(".menu_layer").waitFor({ state: "visible", timeout: 10000 });
      } else {
        await page.mouse.move(400, 300);
        await page.mouse.move(420, 310);
        await page.locator(".skin-wrapper .outline-button").click();
        await expect
          .poll(() => page.locator(".outline-panel [role=option]").first().textContent(), { timeout: 10000 })
          .toMatch(/^1\.\u00a0/);
      }
      expect(await requestsOf(page, CHUNK)).toHaveLength(1);
    },
  );

  it("is in before the quiz player's script is asked for, and the quiz plays", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    await openQuizCourse(guarded);
    await page.evaluate(() => window.__player?.view.playbackController.gotoSlide(1));
    await page.locator("#q_" + HARBOUR_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
    const [kits] = await requestsOf(page, CHUNK);
    const [quiz] = await requestsOf(page, "quizplayer.js");
    expect(quiz!.asked).toBeGreaterThanOrEqual(kits!.answered);
    expect(await requestsOf(page, CHUNK)).toHaveLength(1);
  });

  it.each([
    ["answered 404", 404, /could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/player-kits\.js\?[0-9A-F]{8}$/],
    ["never answered", 0, /did not register within 15000 ms: /],
  ])(
    "%s: a quiz slide fails to load with its message, reported once, and the content slide plays on",
    { timeout: 60000 },
    async (_label, status, reason) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      const { page } = guarded;
      const errors = keepConsoleErrors(page);
      const quizScripts: string[] = [];
      page.on("request", (request) => void (request.url().includes("/quizplayer") && quizScripts.push(request.url())));
      const held = await failChunkRequests(page, CHUNK, status);
      const failure = new RegExp("Error: slide 1 could not be loaded: quiz player is not loaded: the code chunk kits " + reason.source);
      guarded.expectConsoleError(failure);
      // The other quiz slides fail for the same reason when they come into the preload window.
      guarded.expectConsoleError(/Error: slide [23] could not be loaded: quiz player is not loaded: the code chunk kits /);
      // The skin's windows and popups are built on the kits too: plain boxes and messages stand in.
      guarded.expectConsoleError(/cannot be shown[^:]*: the code chunk kits /);
      if (status === 404) {
        expect404Lines(guarded, CHUNK);
      }
      const started = Date.now();
      await openQuizCourse(guarded);
      await page.evaluate(() => window.__player?.view.playbackController.gotoSlide(1));
      await expect
        .poll(() => overlayMessage(page), { timeout: 30000 })
        .toBe("Slide 2 could not be loaded. You can go on with the other slides.");
      expect(Date.now() - started).toBeLessThan(30000);
      expect(await page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex)).toBe(0);
      expectSaidOnce(errors, failure);
      // The quiz player is never run on a page without its kits.
      expect(quizScripts).toEqual([]);
      expect(held.length).toBeLessThanOrEqual(1);
    },
  );
});
