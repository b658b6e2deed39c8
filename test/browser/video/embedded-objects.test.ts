/*
 * Plays the embedded-objects course in Chromium and checks how frames, popups, web videos, Flash
 * placeholders and an interaction's own sound behave, also when a script or a window is refused.
 * Two static servers give the course and the foreign page different origins; they, the browser and
 * the course are made once and shared. Each test opens its own page through `openCourse`, which
 * closes the page before it, so the tests cannot overlap. Routes, listeners and init scripts go in
 * through its `before` option, ahead of the navigation. From then on tests move with `goTo` and
 * read what the page's scripts left in the DOM or on `window`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildPlayerScripts } from "../player/player-course";
import { catchPlayer } from "../support/catch-player";
import { afterFrames, waitForSlideReady } from "../support/page-waits";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { ANDROID_PHONE_AGENT } from "../tour/tour-page";
import { FRAME_SANDBOX } from "../../../src/presentation/engine/embedded/web-object-view";
import { writeEmbeddedCourse } from "./embedded-course";
import { currentSlideIndex } from "../support/page-probe";

/**
 * Used both to intercept the request and to count script elements by their `src`, so it has to
 * equal the address the player asks for, character for character.
 */
const YOUTUBE_API = "https://www.youtube.com/iframe_api";

/**
 * The YouTube API as far as the player uses it, for the test only: the
 * provider cannot be reached from here. It makes its player's frame on the
 * DIV of the id it is given, calls onReady later, and calls the page's
 * ready global once it has loaded.
 */
const YOUTUBE_STAND_IN = `(function () {
  function Player(id, options) {
    var target = document.getElementById(id);
    var frame = document.createElement("iframe");
    frame.width = String(options.width);
    frame.height = String(options.height);
    frame.id = id;
    frame.style.border = "0";
    frame.srcdoc = "<body style='margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#111;color:#fff;font:15px sans-serif'>Web video " + options.videoId + "</body>";
    target.parentNode.replaceChild(frame, target);
    this.frame = frame;
    this.stops = 0;
    (window.__youTubePlayers = window.__youTubePlayers || []).push({ id: id, width: options.width, height: options.height, videoId: options.videoId, playerVars: options.playerVars });
    var self = this;
    setTimeout(function () { options.events.onReady({ target: self }); }, 20);
  }
  Player.prototype.stopVideo = function () { this.stops++; };
  Player.prototype.getIframe = function () { return this.frame; };
  window.YT = { Player: Player };
  setTimeout(function () { if (typeof window.onYouTubePlayerAPIReady === "function") window.onYouTubePlayerAPIReady(); }, 0);
})();`;

/**
 * Globals that scripts in the page set at different moments. Each is optional because a test may
 * look before it is there, which is why the waits below test for undefined.
 */
interface EmbeddedWindow {
  __player?: {
    view: {
      playbackController: {
        gotoTimestamp(s: number, k: number, o: number, a: boolean): void;
        currentSlideIndex: number;
        clock: { timestamp: { stepIndex: number } };
      };
    };
  };
  __youTubePlayers?: { id: string; width: number; height: number; videoId: string; playerVars: Record<string, number> }[];
  /**
   * Set once by the stub interaction, as outcome, step index and time offset: "suspended at 0 0".
   */
  __stubAudio?: string;
}
/**
 * For the type checker only: callbacks given to `evaluate` and `waitForFunction` run in the page
 * and see its window.
 */
declare const window: Window & EmbeddedWindow;

let browser: Browser;
let server: StaticServer;
let foreign: StaticServer;
/**
 * Temporary folders to delete at the end.
 */
const folders: string[] = [];
/**
 * The one open page. `openCourse` replaces it and `afterAll` closes the last one.
 */
let guarded: GuardedPage | undefined;

// The foreign server has to run before the course is written, because its origin, with a port
// known only then, goes into the data of slide 0.
beforeAll(async () => {
  const scripts = await buildPlayerScripts();
  const foreignFolder = mkdtempSync(join(tmpdir(), "foreign-pages-"));
  // The folder is still empty here; `writeEmbeddedCourse` puts page.html into it before any page
  // asks for it.
  foreign = await startStaticServer({ "/": foreignFolder });
  const course = writeEmbeddedCourse(scripts, foreign.origin + "/page.html", foreignFolder);
  folders.push(scripts, foreignFolder, course.folder);
  server = await startStaticServer({ "/": join(course.folder, "course") });
  browser = await launchChromium();
});

// The optional calls cover a setup that failed halfway. A page that fails to close does not stop
// the rest of the clean-up, and the folders go last, when no server reads them any more.
afterAll(async () => {
  await guarded?.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
  await foreign?.close();
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

/**
 * Checks every 50 ms instead of at each animation frame, Playwright's default, so a wait does not
 * depend on the page drawing.
 */
const POLL = { polling: 50 } as const;

/**
 * Opens the course in a new guarded page and returns once the player stands on a slide. That need
 * not be slide 0: when the first slides cannot be loaded, it is the first one that can.
 */
async function openCourse(
  options: {
    /**
     * Console errors the test brings about on purpose, announced before anything loads.
     */
    expected?: RegExp[];
    /**
     * Runs before the navigation, so its routes and listeners see even the first request and
     * message.
     */
    before?: (page: Page) => Promise<unknown>;
    /**
     * Gives the page touch input and passes an Android phone's user agent in the address.
     */
    phone?: boolean;
    /**
     * The "load" default would wait without end in a test that leaves a script request unanswered.
     */
    waitUntil?: "load" | "domcontentloaded";
  } = {},
): Promise<Page> {
  await guarded?.close();
  guarded = await openGuardedPage(browser, { viewport: { width: 640, height: 480 }, hasTouch: options.phone === true });
  for (const pattern of options.expected ?? []) {
    guarded.expectConsoleError(pattern);
  }
  const { page } = guarded;
  // An init script runs ahead of the page's own scripts, so it is in place before the player is
  // made.
  await page.addInitScript(catchPlayer);
  await options.before?.(page);
  await page.goto(server.origin + "/index.html?noui=1" + (options.phone ? "&user_agent=" + encodeURIComponent(ANDROID_PHONE_AGENT) : ""), {
    waitUntil: options.waitUntil ?? "load",
  });
  // While no player is there the value counts as -1, so the wait ends only when a player exists
  // and has a slide.
  await page.waitForFunction(() => (window.__player?.view.playbackController.currentSlideIndex ?? -1) >= 0, undefined, POLL);
  return page;
}

/**
 * Returns when the jump has been asked for, not when the slide shows. Tests that need the slide
 * itself wait for it afterwards.
 */
async function goTo(page: Page, slide: number): Promise<void> {
  await page.evaluate((index) => window.__player!.view.playbackController.gotoTimestamp(index, 0, 0, true), slide);
}

describe("web objects in frames and windows", () => {
  it("shows a frame of another origin, which the global does not reach, and a popup without an opener that closes with its slide", async () => {
    const warnings: string[] = [];
    const page = await openCourse({
      before: async (opened) => opened.on("console", (message) => warnings.push(message.type() + ": " + message.text())),
    });
    // Registered before any other wait, since `waitForEvent` sees only windows opened from then on
    // and the popup is due 0.5 s into the slide.
    const popupPromise = page.context().waitForEvent("page");
    await page.waitForFunction(() => document.querySelectorAll(".framesLayer iframe").length === 1, undefined, POLL);
    const frame = page.frameLocator(".framesLayer iframe");
    // The paragraph holds "-" until the foreign page's script has run, so the text is polled.
    await expect.poll(() => frame.locator("#global").textContent(), { timeout: 5000 }).toBe("no global");
    // A page of another origin stays in its sandbox, which it cannot lift: the course's page stays out of its reach.
    expect(await page.locator(".framesLayer iframe").getAttribute("sandbox")).toBe(FRAME_SANDBOX);
    expect(warnings.filter((text) => /sandbox/i.test(text))).toEqual([]);
    // The viewport has the slide's size of 640 × 480, so page pixels equal slide units and the box
    // is the sprite's own: 20, 40, 280 × 200.
    const box = await page.locator(".framesLayer .web_object").boundingBox();
    expect(box).toMatchObject({ x: 20, y: 40, width: 280, height: 200 });
    const popup = await popupPromise;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(server.origin + "/data/page-popup.html");
    expect(await popup.locator("#opener").textContent()).toBe("no opener");
    await page.screenshot({ path: "test-results/video/cross-origin-frame.png" });
    // Listens before leaving the slide; the window could otherwise close before the test waits for
    // it.
    const closed = popup.waitForEvent("close");
    await goTo(page, 2);
    await closed;
    expect(await page.locator(".framesLayer iframe").count()).toBe(0);
  });

  it("offers a button that opens a popup the browser blocked, and reports the block once", async () => {
    const page = await openCourse({
      expected: [/blocked the window of a web object/],
      // `window.open` returning null is how a browser tells a page that the window was blocked. It
      // is replaced before the player's scripts run.
      before: (p) =>
        p.addInitScript(() => {
          window.open = () => null;
        }),
    });
    await page.waitForFunction(() => document.querySelectorAll(".framesLayer .web_object_popup button").length === 1, undefined, POLL);
    const button = page.locator(".framesLayer .web_object_popup button");
    expect(await button.textContent()).toBe("Open the web page");
    const box = await page.locator(".framesLayer .web_object_popup").boundingBox();
    // The button takes the place of the popup's sprite, the second box of slide 0. Only its corner
    // is compared.
    expect(box).toMatchObject({ x: 340, y: 40 });
    await page.screenshot({ path: "test-results/video/blocked-popup.png" });
    expect(guarded!.problems).toEqual([]);
  });
});

describe("web videos and Flash movies", () => {
  it("makes the web video through the API served at its address, and shows the Flash placeholder", async () => {
    const page = await openCourse({
      before: (p) =>
        p.route(YOUTUBE_API, (route) => route.fulfill({ status: 200, contentType: "text/javascript", body: YOUTUBE_STAND_IN })),
    });
    await goTo(page, 1);
    await page.waitForFunction(
      () => (window.__youTubePlayers ?? []).length === 1 && !!document.querySelector(".web_video iframe"),
      undefined,
      POLL,
    );
    const made = await page.evaluate(() => window.__youTubePlayers![0]);
    expect(made).toMatchObject({ width: 280, height: 200, videoId: "M7lc1UVf-VE", playerVars: { controls: 1, autoplay: 0, rel: 0 } });
    // The API was given the id of an element in the slide, in a form such as _spr12_0a1b2c3.
    expect(made?.id).toMatch(/^_spr\d+_[0-9a-f]{7}$/);
    const placeholder = page.locator(".flash_placeholder .flash_placeholder_picture");
    await placeholder.waitFor();
    // With "contain" the whole picture fits into the 60 × 200 area uncropped: a square one would
    // be drawn 60 × 60.
    expect(
      await placeholder.evaluate((e) => [
        getComputedStyle(e).backgroundSize,
        (e as HTMLElement).style.width,
        (e as HTMLElement).style.height,
      ]),
    ).toEqual(["contain", "60px", "200px"]);
    await afterFrames(page);
    await page.screenshot({ path: "test-results/video/web-video-and-flash.png" });
    await goTo(page, 2);
    // Leaving the slide has to take the video's frame out of the page.
    await page.waitForFunction(() => !document.querySelector(".web_video iframe"), undefined, POLL);
  });

  it("reports an API that cannot be reached once and plays on", async () => {
    const page = await openCourse({
      expected: [/web video service could not be reached/, /ERR_FAILED|ERR_BLOCKED|net::/],
      // An aborted request makes the browser log a network error of its own, which the second
      // expected pattern covers.
      before: (p) => p.route(YOUTUBE_API, (route) => route.abort()),
    });
    // Listens before the slide is entered, so a report that comes at once is not missed.
    const reported = page.waitForEvent("console", (message) => /web video service could not be reached/.test(message.text()));
    await goTo(page, 1);
    await reported;
    expect(await page.locator(".web_video iframe").count()).toBe(0);
    // Step 0 means the slide's timeline was entered in spite of the failed API.
    expect(await page.evaluate(() => window.__player!.view.playbackController.clock.timestamp.stepIndex)).toBe(0);
    await goTo(page, 2);
    await waitForSlideReady(page, 2);
    await goTo(page, 1);
    // The slide's web video asks for the API as the slide comes in: by then a second script would be in the page.
    await waitForSlideReady(page, 1);
    const scripts = await page.evaluate((url) => Array.from(document.scripts).filter((s) => s.src === url).length, YOUTUBE_API);
    expect(scripts).toBe(1);
  });
});

describe("the chunk of embedded objects", () => {
  it("is asked for before the first slide, which has web objects, shows", async () => {
    const chunkRequests: string[] = [];
    const page = await openCourse({ before: async (opened) => opened.on("request", (request) => chunkRequests.push(request.url())) });
    // Checked as soon as `openCourse` returns, without a wait: the request must have gone out by
    // the time the first slide is current. The pattern allows a query after the file name.
    expect(chunkRequests.filter((url) => /\/player-embedded-objects\.js(\?|$)/.test(url))).toHaveLength(1);
    // Made when the chunk came in, before the slide that waited for it showed: its web object comes up.
    await page.waitForFunction(() => document.querySelectorAll(".framesLayer .web_object iframe").length === 1, undefined, POLL);
    expect(guarded!.problems).toEqual([]);
  });

  // Two ways for the chunk to fail: an error answer, and a route handler that does nothing, which
  // leaves the request hanging until the player's 15000 ms limit. The reasons are pieces of a
  // regular expression, hence the doubled backslashes.
  it.each([
    [
      "answered 404",
      "could not be loaded: http://127\\.0\\.0\\.1:\\d+/data/player-embedded-objects\\.js",
      (route: Route) => void route.fulfill({ status: 404, body: "not here" }),
    ],
    [
      "never answered",
      "did not register within 15000 ms: http://127\\.0\\.0\\.1:\\d+/data/player-embedded-objects\\.js",
      (_route: Route) => undefined,
    ],
  ])(
    "fails the slides that need it when it is %s, each said once, and the player goes on",
    async (_label, reason, answer) => {
      // Taken before the page opens, so the limit checked below includes the time spent waiting
      // for the chunk.
      const started = Date.now();
      const reports: string[] = [];
      // The whole report for one slide, anchored at its end; the chunk's address may carry a query
      // of eight hexadecimal digits.
      const failure = (slide: number) =>
        new RegExp("Error: slide " + slide + " could not be loaded: the code chunk embedded-objects " + reason + "(\\?[0-9A-F]{8})?$");
      const page = await openCourse({
        expected: [failure(0), failure(1), /status of 404/, /http 404: .*player-embedded-objects\.js/],
        before: async (opened) => {
          opened.on("console", (message) => {
            if (/could not be loaded: the code chunk/.test(message.text())) reports.push(message.text());
          });
          await opened.route("**/player-embedded-objects.js*", answer);
        },
        // A request never answered holds the page's load event.
        waitUntil: "domcontentloaded",
      });
      // The start goes past the slides it cannot show to the first one it can.
      expect(await currentSlideIndex(page)).toBe(2);
      // Exactly two reports in slide order: slides 0 and 1 use embedded objects, slide 2 does not.
      expect(reports).toEqual([expect.stringMatching(failure(0)), expect.stringMatching(failure(1))]);
      expect(await page.locator(".framesLayer iframe").count()).toBe(0);
      await goTo(page, 3);
      await waitForSlideReady(page, 3);
      // Two waits of 15 s one after the other make 30 s and still pass; a third would reach 45 s
      // and fail.
      expect(Date.now() - started).toBeLessThan(40000);
      expect(guarded!.problems).toEqual([]);
    },
    60000,
  );
});

describe("an interaction player's own media", () => {
  // Slide 3 is narrated for its first 5 s, so the stub's sound competes with the narration from
  // the start. Both outcomes end in "0 0": the stub asked at step 0, offset 0, after the
  // transition.
  it.each([
    ["suspended on a device that plays one medium at a time", true, "suspended at 0 0"],
    ["started elsewhere", false, "started at 0 0"],
  ])("wanting to start by itself at the start of a narrated slide is %s", async (_name, phone, outcome) => {
    const page = await openCourse({ phone });
    await goTo(page, 3);
    // The stub writes its note only when the clock reaches its slide at step 0 or later, so the
    // value has to be waited for.
    await page.waitForFunction(() => window.__stubAudio !== undefined, undefined, POLL);
    expect(await page.evaluate(() => window.__stubAudio)).toBe(outcome);
  });
});
