/*
 * Checks in a browser when the player fetches the script behind its keyboard shortcuts, and what
 * becomes of key presses when that script is on time, late or missing. The tests open the large
 * course, press keys, and read the slide index and the volume back from `window.__player`. Each
 * test sets its listeners and routes before it calls `openLarge`, because the request under test
 * may go out before that call returns.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { waitForSlideReady } from "../support/page-waits";
import { builtCourses, openLarge } from "./built-course-pages";
import { expect404Lines, failChunkRequests } from "./chunk-failure-reports";

// The large course as `npm run build` writes it: 2,000 slides in the universal skin, the default keys.
const CHUNK = "player-shortcuts.js";

const suite = useBrowserSuite(async () => builtCourses("large"));

const currentSlide = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
const volume = (page: Page) => page.evaluate(() => window.__player!.soundController.volume);

describe("the keyboard shortcuts' chunk", () => {
  it("is asked for once, after the first slide has shown, and the keys work", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const asked: string[] = [];
    const finished: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/" + CHUNK)) asked.push(request.url());
    });
    page.on("requestfinished", (request) => {
      if (request.url().includes("/" + CHUNK)) finished.push(request.url());
    });
    await openLarge(guarded, suite.server.origin);
    const timing = await page.evaluate((file) => {
      // Both fallbacks are NaN, and no comparison with NaN holds, so a missing mark or resource
      // entry fails the check below, where a fallback of zero could let it pass.
      const shown = performance.getEntriesByName("player:first-slide")[0]?.startTime ?? NaN;
      const requested = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/" + file))?.startTime ?? NaN;
      return { shown, requested };
    }, CHUNK);
    expect(timing.requested).toBeGreaterThanOrEqual(timing.shown);
    // Waiting for the download to finish puts the key press after it; the next test covers presses
    // that come before.
    await expect.poll(() => finished.length, { timeout: 10000 }).toBe(1);
    await page.keyboard.press("PageDown");
    await waitForSlideReady(page, 1);
    expect(asked).toHaveLength(1);
  });

  it("keeps the keys pressed before it came and carries them out in their order when it comes", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const held: Route[] = [];
    // The handler only stores the route, so the request stays open until `continue` is called on
    // it further down.
    await page.route("**/" + CHUNK + "*", (route) => void held.push(route));
    await openLarge(guarded, suite.server.origin, true);
    const before = await volume(page);
    await page.keyboard.press("PageDown");
    await page.keyboard.press("PageDown");
    await page.keyboard.press("Minus");
    await expect.poll(() => held.length).toBe(1);
    // With the chunk still held, slide 0 and the old volume show that none of the three presses
    // has acted yet. Without this check, keys handled at once would look the same as keys kept for
    // later.
    expect([await currentSlide(page), await volume(page)]).toEqual([0, before]);
    await held[0]?.continue();
    await waitForSlideReady(page, 2);
    // Two PageDown presses lead from slide 0 to slide 2, and one Minus takes 0.1 off the volume: a
    // start of 0.8 would end at 0.7. The comparison leaves room for floating-point rounding.
    expect(await volume(page)).toBeCloseTo(before - 0.1, 5);
  });

  it.each([
    ["answered 404", "could not be loaded", false],
    ["never answered", "did not register within 15000 ms", true],
  ])(
    "%s, says once that the shortcuts cannot be used, and the course goes on",
    async (_case, reason, neverAnswered) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
      const { page } = guarded;
      await failChunkRequests(page, CHUNK, neverAnswered ? 0 : 404);
      if (!neverAnswered) {
        expect404Lines(guarded, CHUNK);
      }
      const message = new RegExp("The keyboard shortcuts cannot be used: the code chunk shortcuts " + reason);
      guarded.expectConsoleError(message);
      const reports: string[] = [];
      page.on("console", (entry) => {
        if (entry.type() === "error" && message.test(entry.text())) reports.push(entry.text());
      });
      await openLarge(guarded, suite.server.origin, neverAnswered);
      await page.keyboard.press("PageDown");
      const pressed = Date.now();
      // The poll outlasts the 15000 ms named in the never-answered case; the next check then holds
      // the wait under 20 seconds from the key press.
      await expect.poll(() => reports.length, { timeout: 25000, interval: 250 }).toBe(1);
      expect(Date.now() - pressed).toBeLessThan(20000);
      await page.keyboard.press("PageDown");
      expect(await currentSlide(page)).toBe(0);
      // The course goes on: the next slide plays by the control panel's way.
      await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
      await waitForSlideReady(page, 1);
      // Counted again at the end, since the second PageDown could have added a report after the
      // poll saw the first.
      expect(reports).toHaveLength(1);
    },
    45000,
  );
});
