/*
 * Plays small courses in a real browser and checks how each one starts: from a launch screen, by
 * itself, or behind a password prompt, and also how next passes over a hidden slide. The suite's
 * set-up builds the courses and writes them into one folder served at the root, which the tests
 * share and the last hook deletes. Each test opens its own page, waits for the player or the
 * prompt, and then reads state from the page's window.
 */
import { rmSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { tabRingsByPixels, weakPixelRings } from "../focusring/ring-pixels";
import { useBrowserSuite } from "../support/browser-suite";
import { ensureBuiltCourses, playerFolder } from "./built-courses";
import { HIDDEN_SLIDE, VIEWER_PASSWORD, writeTourCourses } from "./tour-course";
import {
  ANDROID_PHONE_AGENT,
  finishCurrentSlide,
  openTourPage,
  playbackView,
  shootPage,
  waitForPlayer,
  waitForSlideShown,
  type TourPageOptions,
  type TourWindow,
} from "./tour-page";

declare const window: Window & TourWindow;

/**
 * Stays undefined until the set-up has written the courses, so the clean-up has nothing to delete
 * if the build fails first.
 */
let folder: string | undefined;

// Without the autoplay flag: media need a gesture, as in an ordinary browser.
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  folder = writeTourCourses(playerFolder);
  return { "/": folder };
});

afterAll(() => {
  if (folder) {
    rmSync(folder, { recursive: true, force: true });
  }
});

/**
 * Checks every 50 ms instead of on each animation frame, which is Playwright's default.
 */
const POLL = { polling: 50 } as const;
/**
 * Starts with "&" because openCourse appends it to a query that already holds noui=1. The encoding
 * keeps the agent's spaces and semicolons inside the one parameter.
 */
const PHONE = "&user_agent=" + encodeURIComponent(ANDROID_PHONE_AGENT);

/**
 * Opens a course in a page of its own that the suite keeps. The query must be empty or begin with
 * "&": "gesture" with PHONE loads /gesture/index.html?noui=1&user_agent=... The player may not be
 * ready when this returns, so callers wait for it or for the prompt themselves.
 */
async function openCourse(course: string, query = "", options: TourPageOptions = {}): Promise<Page> {
  const guarded = suite.keep(await openTourPage(suite.browser, options));
  await guarded.page.goto(suite.server.origin + "/" + course + "/index.html?noui=1" + query);
  return guarded.page;
}

/** Waits until the clock has moved on from where it stood. */
async function waitForClockToRun(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // Read without a guard, so callers wait for the player before they call this.
      const clock = window.__player!.view.playbackController.clock;
      // A clock standing at offset 0 of a step does not count, which is just where the launch
      // screen holds it.
      return clock.started && clock.timestamp.stepIndex >= 0 && clock.timestamp.timeOffset > 0;
    },
    undefined,
    POLL,
  );
}

describe("a start where media may not play by themselves", () => {
  it.each([
    ["a phone, tapped", PHONE, { hasTouch: true, isMobile: true, viewport: { width: 412, height: 780 } }, "tap"],
    ["a desktop browser, clicked", "", {}, "click"],
  ] as const)(
    "on %s, shows the launch screen paused at the first step, and the learner starts playback",
    async (_device, query, options, gesture) => {
      const page = await openCourse("gesture", query, options);
      await waitForPlayer(page);
      const screen = page.locator(".launch-screen-button");
      await screen.waitFor({ state: "visible" });
      // The whole list is compared, so a second entry would fail too. The two flags are the
      // reverse of those for the course that starts by itself below.
      expect(await page.evaluate(() => window.__initialSlideShown)).toEqual([[0, false, true]]);
      expect(await playbackView(page)).toMatchObject({ slide: 0, step: 0, running: false });
      expect(await page.evaluate(() => window.__player!.view.playbackController.clock.timestamp.timeOffset)).toBe(0);
      await shootPage(page, "launch-screen-" + (gesture === "tap" ? "phone" : "desktop"));
      if (gesture === "tap") {
        await page.tap(".launch-screen-button");
      } else {
        await page.click(".launch-screen-button");
      }
      // Polled because the screen may still be in the page when the tap or click returns.
      await expect.poll(() => page.locator(".launch-screen").count()).toBe(0);
      await waitForClockToRun(page);
    },
  );

  it("on a phone, a course without such media starts by itself", async () => {
    const page = await openCourse("plain", PHONE, { hasTouch: true, isMobile: true, viewport: { width: 412, height: 780 } });
    await waitForPlayer(page);
    await waitForClockToRun(page);
    expect(await page.evaluate(() => window.__initialSlideShown)).toEqual([[0, true, false]]);
    expect(await page.locator(".launch-screen").count()).toBe(0);
  });
});

describe("a course with a viewer password", () => {
  it("asks first, refuses a wrong password, and starts the course with the right one", async () => {
    const page = await openCourse("password");
    const input = page.locator(".password_form input.password_field");
    await input.waitFor({ state: "visible" });
    await shootPage(page, "password-prompt");
    // Nothing of the course is built while it waits for the password.
    expect(await page.evaluate(() => window.__player === undefined && document.querySelector(".slide-stage") === null)).toBe(true);

    await input.pressSequentially("open sesame");
    await input.press("Enter");
    await page.locator(".wrong_password_label").waitFor({ state: "visible" });
    // The next typing adds to whatever the field holds, so the right password only works if the
    // refused one was cleared.
    expect(await input.inputValue()).toBe("");
    expect(await page.evaluate(() => window.__player)).toBeUndefined();

    await input.pressSequentially(VIEWER_PASSWORD);
    // The wrong password went in with Enter and the right one goes in with the button, so both
    // ways of sending are exercised.
    await page.click(".password_form button.btn_ok");
    await waitForPlayer(page);
    expect(await page.locator(".password_form").count()).toBe(0);
    await waitForSlideShown(page, 0);
    await waitForClockToRun(page);
    // The typed text is not kept in the page's storage.
    expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).not.toContain(VIEWER_PASSWORD);
  });
});

describe("the viewer password prompt's code", () => {
  it("is asked for by a course with a viewer password only, before its prompt shows", async () => {
    const requested: string[] = [];
    const guarded = suite.keep(await openTourPage(suite.browser));
    // The listener must be in place before the first navigation, so this test does not use
    // openCourse, which returns only after loading the course.
    guarded.page.on("request", (request) => requested.push(request.url()));
    await guarded.page.goto(suite.server.origin + "/plain/index.html?noui=1");
    await waitForPlayer(guarded.page);
    await waitForSlideShown(guarded.page, 0);
    expect(requested.filter((url) => /player-password-prompt\.js/.test(url))).toEqual([]);
    await guarded.page.goto(suite.server.origin + "/password/index.html?noui=1");
    await guarded.page.locator(".password_form input.password_field").waitFor({ state: "visible" });
    // The list spans both visits, so the single entry belongs to the second course.
    expect(requested.filter((url) => /player-password-prompt\.js/.test(url))).toHaveLength(1);
  });

  it.each([
    ["answered 404", "could not be loaded: ", (route: Route) => void route.fulfill({ status: 404, body: "not here" })],
    ["never answered", "did not register within 15000 ms: ", (_route: Route) => undefined],
  ])(
    "tells the learner the course cannot open, and reports it once, when it is %s",
    async (_label, reason, answer) => {
      const started = Date.now();
      const expected = new RegExp(
        "the viewer password prompt could not be shown: the code chunk password-prompt " +
          reason.replace(/[.*+?^${}()|[\]\\]/g, "\\$&") +
          "http://127\\.0\\.0\\.1:\\d+/password/data/player-password-prompt\\.js",
      );
      const reports: string[] = [];
      const guarded = suite.keep(
        await openTourPage(suite.browser, {
          expectedConsoleErrors: [expected, /status of 404/, /http 404: .*player-password-prompt\.js/],
        }),
      );
      const { page } = guarded;
      page.on("console", (message) => {
        if (/password prompt could not be shown/.test(message.text())) reports.push(message.text());
      });
      // Set before navigating so that the first request is caught. The trailing * also matches a
      // query after the file name.
      await page.route("**/player-password-prompt.js*", answer);
      // A request never answered holds the page's load event.
      await page.goto(suite.server.origin + "/password/index.html?noui=1", { waitUntil: "domcontentloaded" });
      const view = page.locator(".start-failure");
      // The limits nest: the script is given up after 15000 ms, this wait allows 25000, the whole
      // run must stay under 30000, and the test itself is stopped at 40000.
      await view.waitFor({ state: "visible", timeout: 25000 });
      expect(await view.innerText()).toMatch(
        /^This course cannot be played\n+the viewer password prompt could not be shown: the code chunk password-prompt /,
      );
      // A one-element list, so a repeated report fails as well as a missing one.
      expect(reports).toEqual([expect.stringMatching(expected)]);
      expect(
        await page.evaluate(() => ({ player: window.__player === undefined, preloader: document.getElementById("preloader") === null })),
      ).toEqual({ player: true, preloader: true });
      expect(Date.now() - started).toBeLessThan(30000);
    },
    40000,
  );
});

describe("the viewer password prompt from the keyboard", () => {
  it("rings its field and its button at 2 px and 3:1", async () => {
    const page = await openCourse("password");
    const input = page.locator(".password_form input.password_field");
    await input.waitFor({ state: "visible" });
    // The button takes the keyboard once there is something to send.
    await input.pressSequentially("x");
    // Keeps the pointer off the controls whose pixels are compared.
    await page.mouse.move(1, 1);
    const rings = await tabRingsByPixels(page);
    expect(rings.map((ring) => ring.control).join(" | ")).toMatch(/password_field.*btn_ok|btn_ok.*password_field/);
    expect(weakPixelRings(rings)).toEqual([]);
  });
});

describe("a hidden slide after a slide without an action of its own", () => {
  it("is passed over by next through the restricted controller", async () => {
    const page = await openCourse("plain");
    await waitForSlideShown(page, 0);
    // With the hidden slide at index 1, for example, next from slide 0 must already point to 2.
    expect(await page.evaluate(() => window.__player!.view.playbackController.nextSlideIndex)).toBe(HIDDEN_SLIDE + 1);
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForSlideShown(page, HIDDEN_SLIDE + 1);
    // Shows that the hidden slide was not even entered on the way. Its index is passed as an
    // argument because the function runs in the page and cannot see the test's constants.
    expect(await page.evaluate((hidden) => window.__player!.presentation.slides.slideAt(hidden).visited, HIDDEN_SLIDE)).toBe(false);
    expect(await page.evaluate(() => window.__refusals)).toEqual([]);
  });
});
