/*
 * Opens built courses in a browser and checks the code that a skin loads apart from its main
 * script: that it is asked for after the first slide has shown, and what the learner gets when it
 * comes late, is refused or never comes. Each test opens its own page, sets its listeners and
 * routes, and then opens the course, so that an early request is not missed. To make the code
 * late, a route handler keeps the Route object in an array; the test lets the request through
 * later or leaves it waiting. The tests then act with the mouse and read the page's DOM, and
 * console errors that a failure brings are announced to the guarded page beforehand.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";
import { builtCourses, openLarge } from "./built-course-pages";

// The large course as `npm run build` writes it: 2,000 slides in the universal skin, no media, no launch screen.
const CHUNK = "player-skin-universal-popups.js";

const suite = useBrowserSuite(async () => builtCourses("large"));

/** Every request for the popups' chunk: whether it has been answered. */
function watchChunk(page: Page): { done: boolean }[] {
  // The array is live: it is returned empty, then grows and changes as the page works. Call this
  // before the course is opened, since requests made earlier are not seen.
  const requests: { done: boolean }[] = [];
  page.on("request", (request) => {
    // A match inside the URL rather than at its end still holds when a query string follows the
    // file name.
    if (request.url().includes("/" + CHUNK)) requests.push({ done: false });
  });
  // An answer is not tied to its own request: it marks the oldest open entry. With two requests
  // under way, the number of finished entries is right even if the answers come in the other
  // order.
  const finish = (request: { url(): string }) => {
    const entry = request.url().includes("/" + CHUNK) ? requests.find((candidate) => !candidate.done) : undefined;
    if (entry) entry.done = true;
  };
  page.on("requestfinished", finish);
  // An answer of 404 still ends in "requestfinished"; this event is for requests that broke off.
  // So `done` means the request is over, not that the script arrived.
  page.on("requestfailed", finish);
  return requests;
}

/** Clicks the outline button with the overlay shown, as a learner does. */
async function clickOutlineButton(page: Page): Promise<void> {
  // Two different points, so the page sees the pointer move before the click, wherever the pointer
  // was left.
  await page.mouse.move(400, 300);
  await page.mouse.move(420, 310);
  await page.locator(".skin-wrapper .outline-button").click();
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean, so callers compare with strings.
 */
const outlineButtonPressed = (page: Page) => page.locator(".skin-wrapper .outline-button").getAttribute("aria-pressed");
/**
 * Returns null at once when no popup is there. A locator's textContent() would wait for the
 * element instead, which does not suit a poll that asks again and again.
 */
const messageText = (page: Page) => page.evaluate(() => document.querySelector(".overlay__popup")?.textContent ?? null);

describe("the universal skin's popups chunk", () => {
  it("is asked for once, after the first slide has shown, and is in before the learner opens the outline", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const requests = watchChunk(page);
    await openLarge(guarded, suite.server.origin);
    // Both times come from the page's own performance clock, so they can be compared directly. If
    // the mark or the resource entry is missing, its time is NaN, and the comparison below fails
    // because no number compares with NaN.
    const timing = await page.evaluate((file) => {
      const shown = performance.getEntriesByName("player:first-slide")[0]?.startTime ?? NaN;
      const asked = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/" + file))?.startTime ?? NaN;
      return { shown, asked, tree: document.querySelectorAll(".outline-panel [role=listbox], .outline-panel [role=tree]").length };
    }, CHUNK);
    expect(timing.asked).toBeGreaterThanOrEqual(timing.shown);
    // Nothing per slide is made while the outline is closed.
    expect(timing.tree).toBe(0);
    // While a request is open the callback gives false, and before any request it gives 0, since
    // every() holds for an empty array. So 1 is reached by exactly one request that is over.
    await expect.poll(() => requests.every((request) => request.done) && requests.length, { timeout: 10000 }).toBe(1);
    await clickOutlineButton(page);
    // The first row starts with its number, a full stop and a no-break space, which an ordinary
    // space in the pattern would not match.
    await expect.poll(() => page.locator(".outline-panel [role=option]").first().textContent(), { timeout: 10000 }).toMatch(/^1\.\u00a0/);
    expect(await page.locator(".outline-panel").isVisible()).toBe(true);
    // Opening the outline must not have asked for the script a second time.
    expect(requests).toHaveLength(1);
  });

  it("opened before its chunk came, opens when the chunk comes", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const held: Route[] = [];
    // The handler neither answers nor continues the route, so the script stays under way until the
    // test releases it. `void` drops the number that push() returns.
    await page.route("**/" + CHUNK + "*", (route) => void held.push(route));
    // The tests that hold the chunk back pass true here; those that let it be answered leave the
    // argument out.
    await openLarge(guarded, suite.server.origin, true);
    await clickOutlineButton(page);
    // The button reacts at once, while the panel is not in the DOM at all: a count of 0 is
    // stricter than not being visible.
    expect([await outlineButtonPressed(page), await page.locator(".outline-panel").count()]).toEqual(["true", 0]);
    await expect.poll(() => held.length).toBe(1);
    // Sends the held request on to the server, so the real script arrives only now.
    await held[0]?.continue();
    await expect.poll(() => page.locator(".outline-panel [role=option]").first().textContent(), { timeout: 10000 }).toMatch(/^1\.\u00a0/);
    expect(await page.locator(".outline-panel").isVisible()).toBe(true);
  });

  // The hover bubbles and the volume slider come with the chunk too: pointed at before it came, each shows when it comes.
  it.each([
    ["the play button's tooltip", ".skin-wrapper .play-button", ".button-tooltip-content"],
    ["the volume slider", ".skin-wrapper .volume-button", ".volume-control"],
    ["the progress bar's preview", ".skin-wrapper .progress-bar", ".progress-bar-tooltip-content"],
  ])("pointed at before its chunk came, shows %s when the chunk comes", async (_name, control, shown) => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const held: Route[] = [];
    await page.route("**/" + CHUNK + "*", (route) => void held.push(route));
    await openLarge(guarded, suite.server.origin, true);
    await page.mouse.move(400, 300);
    await page.locator(control).hover();
    // The request has to be under way before the next check, or the absence of the bubble would
    // say nothing about a script that is still out.
    await expect.poll(() => held.length).toBe(1);
    expect(await page.locator(shown).count()).toBe(0);
    await held[0]?.continue();
    // The pointer has not moved since the hover, so what appears comes from the earlier pointing
    // and not from a new event.
    await expect.poll(() => page.locator(shown).isVisible(), { timeout: 10000 }).toBe(true);
  });

  it("answered 404, gives a plain message for the outline and a released button, reported once", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    await page.route("**/" + CHUNK + "*", (route) => void route.fulfill({ status: 404, body: "not here" }));
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*player-skin-universal-popups\.js/);
    const reports: string[] = [];
    page.on("console", (message) => {
      // Counts only the skin's own report. The browser's 404 line and the "http 404" line are
      // console errors too, but do not hold this text.
      if (message.type() === "error" && /popups, the tooltips and the volume slider cannot be shown/.test(message.text()))
        reports.push(message.text());
    });
    guarded.expectConsoleError(
      /The outline, attachments and presenter popups, the tooltips and the volume slider cannot be shown: the code chunk skin-universal-popups could not be loaded/,
    );
    await openLarge(guarded, suite.server.origin);
    // The report comes before anything has been clicked, because the page asks for the chunk by
    // itself.
    await expect.poll(() => reports.length, { timeout: 10000 }).toBe(1);
    // Two rounds show that the message and the released button come on each press, while the count
    // of reports checked further down stays at 1.
    for (let time = 0; time < 2; time++) {
      await clickOutlineButton(page);
      await expect.poll(() => messageText(page), { timeout: 5000 }).toBe("The outline cannot be shown.");
      expect(await outlineButtonPressed(page)).toBe("false");
    }
    // Without the chunk the buttons show no tooltip and the volume button opens no slider, but mutes.
    await page.locator(".skin-wrapper .play-button").hover();
    await page.locator(".skin-wrapper .volume-button").click();
    await expect.poll(() => page.evaluate(() => window.__player!.soundController.muted)).toBe(true);
    expect(await page.locator(".button-tooltip-content, .volume-control").count()).toBe(0);
    expect(reports).toHaveLength(1);
    // The course goes on: the next slide plays.
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
    await waitForSlideReady(page, 1);
  });

  // The test's own limit of 45000 ms has to cover opening the course as well as up to 25000 ms of
  // polling for the message.
  it("never answered, opens nothing until the chunk's time limit, then gives the message", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const held: Route[] = [];
    await page.route("**/" + CHUNK + "*", (route) => void held.push(route));
    guarded.expectConsoleError(
      /The outline, attachments and presenter popups, the tooltips and the volume slider cannot be shown: the code chunk skin-universal-popups did not register within 15000 ms/,
    );
    await openLarge(guarded, suite.server.origin, true);
    await clickOutlineButton(page);
    const asked = Date.now();
    // Waiting for its code, the button stays pressed.
    expect(await outlineButtonPressed(page)).toBe("true");
    await expect.poll(() => messageText(page), { timeout: 25000, interval: 250 }).toBe("The outline cannot be shown.");
    expect(await outlineButtonPressed(page)).toBe("false");
    // Neither the press nor the passing of the limit led to a second request.
    expect(held).toHaveLength(1);
    // Only an upper bound is checked: the chunk may have been asked for before the click, and then
    // less than 15000 ms of its limit is left when the clock starts here.
    expect(Date.now() - asked).toBeLessThan(20000);
  }, 45000);
});

describe("the compact skin's menu chunk", () => {
  const MENU_CHUNK = "player-skin-compact-menu.js";
  // The `small_screen=1` in the address goes with the narrow viewport that both tests set. Any
  // listener or route has to be in place before this call.
  const openCompact = async (guarded: GuardedPage) => {
    await gotoCatchingPlayer(guarded.page, suite.server.origin + "/large/index.html?small_screen=1");
    await waitForSlideReady(guarded.page, 0);
  };

  it("is asked for once, after the first slide has shown, and is in before the learner opens the menu", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 390, height: 844 } }));
    const { page } = guarded;
    const files: string[] = [];
    // Only requests that are over are added, so the length serves both as the count and as the
    // sign that the script is in.
    page.on("requestfinished", (request) => {
      if (request.url().includes("/" + MENU_CHUNK)) files.push(MENU_CHUNK);
    });
    await openCompact(guarded);
    const timing = await page.evaluate((file) => {
      const shown = performance.getEntriesByName("player:first-slide")[0]?.startTime ?? NaN;
      const asked = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/" + file))?.startTime ?? NaN;
      return { shown, asked, menu: document.querySelectorAll(".menu_layer").length };
    }, MENU_CHUNK);
    expect(timing.asked).toBeGreaterThanOrEqual(timing.shown);
    await expect.poll(() => files.length, { timeout: 10000 }).toBe(1);
    await page.locator(".top_panel button.menu").click();
    await expect.poll(() => page.locator(".menu_layer").isVisible(), { timeout: 10000 }).toBe(true);
    expect(await page.locator(".menu_layer .slides_list").count()).toBe(1);
    expect(files).toHaveLength(1);
  });

  it("answered 404, gives a plain message for the menu, reported once, and the course goes on", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 390, height: 844 } }));
    const { page } = guarded;
    await page.route("**/" + MENU_CHUNK + "*", (route) => void route.fulfill({ status: 404, body: "not here" }));
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*player-skin-compact-menu\.js/);
    guarded.expectConsoleError(/The menu cannot be shown: the code chunk skin-compact-menu could not be loaded/);
    const reports: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error" && /The menu cannot be shown/.test(message.text())) reports.push(message.text());
    });
    await openCompact(guarded);
    await expect.poll(() => reports.length, { timeout: 10000 }).toBe(1);
    await page.locator(".top_panel button.menu").click();
    // Looks through the text of the whole body, so the check does not depend on which element
    // holds the message.
    await expect
      .poll(() => page.evaluate(() => document.body.textContent?.includes("The menu cannot be shown.") ?? false), { timeout: 5000 })
      .toBe(true);
    expect(await page.locator(".menu_layer").count()).toBe(0);
    expect(reports).toHaveLength(1);
  });
});
