/*
 * Checks when the player fetches the script that draws its windows, and that questions and
 * messages still reach the learner if the script fails. Most tests build up saved progress or
 * provoke a failed load, then read the box that opens and answer it. Request counts and the first
 * slide's time come from the page's performance timeline, which starts afresh with each document,
 * so after a reload they describe the reloaded page alone. Routes that make a file fail are set
 * before the page load they are meant to affect.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";
import { builtCourses } from "./built-course-pages";

// The demo course as `npm run build` writes it: it asks whether to resume when it finds saved progress.
const CHUNK = "player-windows.js";
const DESKTOP = { viewport: { width: 1280, height: 800 } };
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

const suite = useBrowserSuite(async () => builtCourses("demo"));

/** The times, on the page's clock, of each request for the windows' chunk. */
const chunkRequests = (page: Page) =>
  page.evaluate(
    (file) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/" + file))
        .map((entry) => entry.startTime),
    CHUNK,
  );
/**
 * Gives null while no first slide has been marked, which the resume test uses as proof that the
 * question came first.
 */
const firstSlideShownAt = (page: Page) => page.evaluate(() => performance.getEntriesByName("player:first-slide")[0]?.startTime ?? null);

/**
 * Plays the demo up to its second slide, so that it keeps progress there,
 * then reloads it: the start finds the saved progress and asks.
 */
async function reloadWithSavedProgress(guarded: GuardedPage, query: string): Promise<void> {
  const { page } = guarded;
  await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html" + query);
  // The query also tells the two kinds of page apart: it is empty for the desktop, which clicks,
  // and set for the phone, whose context has touch and can be tapped.
  await passLaunchScreenIfShown(page, (button) => (query ? button.tap() : button.click()));
  await waitForSlideReady(page);
  // Moving to index 1 makes the saved place differ from the start, so resuming and starting over
  // end on different slides.
  await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
  await waitForSlideReady(page, 1);
  await page.reload();
}

/**
 * Each row holds a name for the test title, the query, the browser options, the box's selector and
 * its buttons' selector. A row with a non-empty query is driven by taps, so its options need
 * `hasTouch`.
 */
const skins = [
  ["the universal skin on a desktop", "", DESKTOP, ".message-box", ".message-box-buttons-panel__window-button"],
  ["the compact skin on a phone", "?small_screen=1", PHONE, ".confirm_window", ".confirm_window button"],
] as const;

describe("the windows' chunk", () => {
  it.each(skins)(
    "with saved progress, asks the resume question in %s, from a chunk asked for before the first slide",
    async (_name, query, options, box, buttons) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, options));
      const { page } = guarded;
      await reloadWithSavedProgress(guarded, query);
      await page.locator(box).waitFor({ state: "visible", timeout: 10000 });
      // Asked once, at the start: no slide shows while the question is open.
      expect([await chunkRequests(page).then((times) => times.length), await firstSlideShownAt(page)]).toEqual([1, null]);
      // The pattern is anchored at both ends, so only a button whose whole text is Yes matches.
      const yes = page.locator(buttons, { hasText: /^Yes$/ });
      await (query ? yes.tap() : yes.click());
      await page.locator(box).waitFor({ state: "hidden", timeout: 10000 });
      // Yes leads to index 1, the slide reached before the reload.
      await waitForSlideReady(page, 1);
      // Counted again once the slide plays, because the first slide is the moment at which a start
      // without a question asks for the chunk.
      expect(await chunkRequests(page)).toHaveLength(1);
    },
  );

  it("is asked for once after the first slide in the compact skin, and a message shown then opens in its box", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, PHONE));
    const { page } = guarded;
    // The menu's own chunk missing is one of the compact skin's messages.
    await page.route("**/player-skin-compact-menu.js*", (route) => void route.fulfill({ status: 404, body: "not here" }));
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*player-skin-compact-menu\.js/);
    guarded.expectConsoleError(/The menu cannot be shown: the code chunk skin-compact-menu could not be loaded/);
    await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html?small_screen=1");
    await passLaunchScreenIfShown(page, (button) => button.tap());
    await waitForSlideReady(page);
    // The request follows the first slide and may not be on the timeline yet when the slide is
    // ready, hence the poll.
    await expect.poll(() => chunkRequests(page).then((times) => times.length), { timeout: 10000 }).toBe(1);
    const [asked] = await chunkRequests(page);
    // If the mark is missing, the fallback of Infinity makes the check fail, since no request time
    // can reach it.
    expect(asked).toBeGreaterThanOrEqual((await firstSlideShownAt(page)) ?? Infinity);
    // The tap needs the menu's chunk, which is answered 404, and that failure is what brings up
    // the message.
    await page.locator(".top_panel button.menu").tap();
    const message = page.locator(".message_box");
    await message.waitFor({ state: "visible", timeout: 10000 });
    expect(await message.locator(".message").textContent()).toBe("The menu cannot be shown.");
    await message.locator("button").tap();
    await message.waitFor({ state: "hidden", timeout: 10000 });
    // Opening the message has used the chunk already there and asked for no second copy.
    expect(await chunkRequests(page)).toHaveLength(1);
  });

  it("shows a slide that fails after the first slide in a message box from the chunk, its ids unique on the page", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, PHONE));
    const { page } = guarded;
    // File names and messages count slides from one, while the player and the console count from
    // zero: `slide3.js` is index 2 in `gotoSlide(2)` and "Slide 3" in the message box.
    await page.route("**/data/slide3.js*", (route) => void route.fulfill({ status: 404, body: "not here" }));
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*slide3\.js/);
    guarded.expectConsoleError(/slide 2 could not be loaded: the slide file could not be loaded: .*slide3\.js/);
    await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html?small_screen=1");
    await passLaunchScreenIfShown(page, (button) => button.tap());
    await waitForSlideReady(page);
    // The menu's chunk and the windows' chunk each name their elements for the assistive technology.
    await page.locator(".top_panel button.menu").tap();
    await page.locator(".menu_layer").waitFor({ state: "visible", timeout: 10000 });
    await page.locator(".menu_layer button.close").tap();
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(2));
    const message = page.locator(".message_box");
    await message.waitFor({ state: "visible", timeout: 10000 });
    expect(await message.locator(".message").textContent()).toBe("Slide 3 could not be loaded. You can go on with the other slides.");
    // Taken while the message box is open, so that its ids are compared with those of the rest of
    // the page.
    const repeated = await page.evaluate(() => {
      const ids = Array.from(document.querySelectorAll("[id]"), (element) => element.id);
      // Keeps each id that already occurred earlier in the list: for a, b, a the last entry has
      // position 2 but `indexOf` gives 0, so the result is a single a. An empty result means no id
      // repeats.
      return ids.filter((id, n) => ids.indexOf(id) !== n);
    });
    expect(repeated).toEqual([]);
    await message.locator("button").tap();
    await message.waitFor({ state: "hidden", timeout: 10000 });
  });

  it("answered 404, asks the resume question in a plain box that still answers, said once", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, DESKTOP));
    const { page } = guarded;
    // Set before the first visit, so the chunk fails on that visit as well as after the reload.
    await page.route("**/" + CHUNK + "*", (route) => void route.fulfill({ status: 404, body: "not here" }));
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*player-windows\.js/);
    const reports: string[] = [];
    // The listener stays on the page across the reload, so the single report expected at the end
    // covers both loads.
    page.on("console", (message) => {
      if (message.type() === "error" && /windows cannot be shown/.test(message.text())) reports.push(message.text());
    });
    guarded.expectConsoleError(/The player's windows cannot be shown, plain boxes stand in: the code chunk windows could not be loaded/);
    await reloadWithSavedProgress(guarded, "");
    const plain = page.locator("dialog.plain-window");
    await plain.waitFor({ state: "visible", timeout: 10000 });
    expect(await plain.locator("p").allTextContents()).toEqual(["Welcome back", "Would you like to go on where you left off?"]);
    // The plain box must also put the focus on Yes, so that the keyboard can answer it straight
    // away.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Yes");
    await plain.locator("button", { hasText: /^No$/ }).click();
    await plain.waitFor({ state: "detached", timeout: 10000 });
    // No starts the course over at index 0, although progress was saved at index 1.
    await waitForSlideReady(page, 0);
    expect(reports).toHaveLength(1);
  });

  it("never answered, asks the question in a plain box once the chunk's time limit has passed", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, PHONE));
    const { page } = guarded;
    const held: Route[] = [];
    guarded.expectConsoleError(
      /The player's windows cannot be shown, plain boxes stand in: the code chunk windows did not register within 15000 ms/,
    );
    // The first visit loads the chunk after its first slide; only the reload's request is held.
    await reloadWithSavedProgress(guarded, "?small_screen=1");
    await page.route("**/" + CHUNK + "*", (route) => void held.push(route));
    // The helper has already reloaded once with the chunk let through and left the question
    // unanswered, so this second reload finds the same progress. It waits only for the parsed
    // document, because a script request left open can hold back the load event.
    await page.reload({ waitUntil: "domcontentloaded" });
    const plain = page.locator("dialog.plain-window");
    // The timeout has to exceed the 15000 ms that pass before the player gives the chunk up and
    // opens the plain box.
    await plain.waitFor({ state: "visible", timeout: 25000 });
    // The stored routes are counted here in place of timeline entries, because a request still
    // open has no finished entry there. One route means that the player did not ask again when the
    // time ran out.
    expect(held).toHaveLength(1);
    await plain.locator("button", { hasText: /^Yes$/ }).tap();
    // Yes in the plain box resumes at index 1, just as it does in the skins' own windows, though
    // the chunk never came.
    await waitForSlideReady(page, 1);
  }, 45000);
});
