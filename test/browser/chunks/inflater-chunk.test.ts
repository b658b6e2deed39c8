/*
 * Checks when the player fetches its own inflater script, and what the learner sees when that
 * script cannot be had. Removing DecompressionStream from the page forces the fetch; the tests
 * then count the requests, or answer them with a 404 or not at all. Listeners, routes and init
 * scripts are all set before the page is opened, since they miss whatever happened earlier.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage } from "../support/guarded-page";
import { waitForSlideReady } from "../support/page-waits";
import { builtCourses } from "./built-course-pages";

// The large course as `npm run build` writes it: its presentation text is most of a megabyte of JSON inflated.
const CHUNK = "player-inflater.js";

const suite = useBrowserSuite(async () => builtCourses("large"));

/** Every request for the inflater's chunk. */
function watchChunk(page: Page): string[] {
  // The caller gets this same array, which goes on filling as requests are made, so it is read
  // only at the end.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/" + CHUNK)) asked.push(request.url());
  });
  return asked;
}

/** A page as a browser without its own stream inflater has it. */
const withoutStreamInflater = () => {
  // Runs inside the page, where nothing from this module's scope exists. The cast makes the
  // property optional, as TypeScript demands of a deleted one.
  delete (window as { DecompressionStream?: unknown }).DecompressionStream;
};

describe("the bundled inflater's chunk", () => {
  // The last value of each row is the number of requests expected.
  it.each([
    ["without the browser's inflater, is asked for and the course plays", true, 1],
    ["with the browser's inflater, is never asked for", false, 0],
  ])("%s", async (_label, noStream, requests) => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const asked = watchChunk(page);
    if (noStream) await page.addInitScript(withoutStreamInflater);
    await page.addInitScript(catchPlayer);
    await page.goto(suite.server.origin + "/large/index.html");
    await waitForSlideReady(page, 0);
    expect(await page.evaluate(() => window.__player!.presentation.slides.count)).toBe(2000);
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
    await waitForSlideReady(page, 1);
    // Counted after the second slide is ready, so a fetch made late would show as well.
    expect(asked).toHaveLength(requests);
  });

  it.each([
    ["answered 404", 404, "could not be loaded"],
    ["never answered", 0, "did not register within 15000 ms"],
  ])(
    "%s, says the course cannot be played, within the loader's limit",
    async (_label, status, reason) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
      const { page } = guarded;
      const held: Route[] = [];
      await page.route("**/" + CHUNK + "*", (route) =>
        status === 0 ? void held.push(route) : void route.fulfill({ status, body: "not here" }),
      );
      if (status === 404) {
        guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
        guarded.expectConsoleError(/http 404: .*player-inflater\.js/);
      }
      guarded.expectConsoleError(
        new RegExp("Fatal error: .*presentation data: the text cannot be inflated: the code chunk inflater " + reason),
      );
      await page.addInitScript(withoutStreamInflater);
      const started = Date.now();
      // A script that is never answered holds the page's load event: the test waits for the message instead.
      await page.goto(suite.server.origin + "/large/index.html", { waitUntil: "domcontentloaded" });
      // Waits longer than the loader's 15000 ms, or the unanswered case would give up before the
      // message appears.
      await page.waitForSelector(".start-failure__details", { timeout: 30000 });
      // A missing content element yields an empty text, which fails the comparison instead of
      // throwing in the page.
      expect(
        await page.evaluate(() => ({
          text: document.querySelector("#content")?.textContent ?? "",
          preloader: document.getElementById("preloader"),
        })),
      ).toEqual({ text: expect.stringContaining("This course cannot be played"), preloader: null });
      // Stays empty for the 404; in the unanswered case a second entry would mean the loader had
      // tried again.
      expect(held.length).toBeLessThanOrEqual(1);
      // Leaves 10 seconds beyond the loader's 15: a message shown after 27 seconds passes the wait
      // above but fails here.
      expect(Date.now() - started).toBeLessThan(25000);
    },
    40000,
  );
});
