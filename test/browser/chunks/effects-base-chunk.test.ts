import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { builtCourses } from "./built-course-pages";
import { answer404, expect404Lines, failChunkRequests } from "./chunk-failure-reports";

// The demo (fade, cuts, moves and turns) and the gallery (the families) as `npm run build` writes them.
const BASE = "player-effects-base.js";

const suite = useBrowserSuite(async () => builtCourses("demo", "transitions"));

/** Every request for a chunk script, with when its answer was in (Node's clock; null while out). */
function watchChunks(page: Page) {
  const requests: { file: string; done: number | null }[] = [];
  const fileOf = (url: string) => /\/(player-[a-z0-9-]+\.js)(\?|$)/.exec(url)?.[1] ?? null;
  page.on("request", (request) => {
    const file = fileOf(request.url());
    if (file) requests.push({ file, done: null });
  });
  const finish = (request: { url(): string }) => {
    const entry = requests.find((candidate) => candidate.file === fileOf(request.url()) && candidate.done === null);
    if (entry) entry.done = Date.now();
  };
  page.on("requestfinished", finish);
  page.on("requestfailed", finish);
  return requests;
}

/** Opens a course without skin and waits for its first slide; "plays as the fade" reports are collected. */
async function openCourse(guarded: GuardedPage, course: string): Promise<string[]> {
  const { page } = guarded;
  const fadeReports: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && /plays as the fade/.test(message.text())) fadeReports.push(message.text());
  });
  await page.setViewportSize({ width: 800, height: 600 });
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + "/" + course + "/index.html?noui=1", { waitUntil: "domcontentloaded" });
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0, undefined, { timeout: 30000 });
  return fadeReports;
}

/** The first slide of the course that enters with that effect. */
function slideWith(page: Page, effect: string): Promise<number> {
  return page.evaluate((name) => {
    const slides = window.__player!.presentation.slides;
    for (let i = 0; i < slides.count; i++) {
      if (slides.slideAt(i).transition.effectName === name) return i;
    }
    throw new Error("no slide enters with " + name);
  }, effect);
}

/**
 * Goes to the slide with its transition and holds the switch a third of the way: how the entering
 * slide's part stands then (its left offset and its opacity), and then lets the switch end.
 */
async function midSwitch(page: Page, index: number): Promise<{ left: string; opacity: string }> {
  await page.evaluate((i) => window.__player!.view.playbackController.gotoSlide(i), index);
  await page.waitForFunction(
    (i) => {
      const playback = window.__player?.view.playbackController;
      const transitions = playback?.slideTransitionController;
      return playback?.currentSlideIndex === i && transitions?.currentEffect != null && transitions.transitionProgress >= 0.3;
    },
    index,
    { polling: "raf", timeout: 30000 },
  );
  await page.evaluate(() => window.__player!.view.playbackController.pause());
  const look = await page.evaluate(() => {
    const style = window.__player!.view.playbackController.slideTransitionController.currentEffect!.context.incomingLayer.slide.style;
    return { left: style.left, opacity: style.opacity };
  });
  await page.evaluate(() => window.__player!.view.playbackController.play());
  await page.waitForFunction(() => window.__player?.view.playbackController.slideTransitionController.state === "idle", undefined, {
    polling: 50,
  });
  return look;
}

const faded = { left: "", opacity: expect.stringMatching(/^0\.\d+$/) };

describe("the effects' base chunk", () => {
  it("is in before a slide that moves enters, asked for once, and the slide moves in", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const chunks = watchChunks(page);
    const fadeReports = await openCourse(guarded, "demo");
    const cover = await slideWith(page, "CoverLeft");
    await page.evaluate((i) => window.__player!.view.playbackController.gotoSlide(i - 1, false), cover);
    // The moving slide comes into the preload window with the one before, and the base with it.
    await expect.poll(() => chunks.find((c) => c.file === BASE)?.done ?? null, { timeout: 10000 }).not.toBeNull();
    const switchStarts = Date.now();
    const look = await midSwitch(page, cover);
    // CoverLeft: the entering slide travels in from the right, fully shown.
    expect(look).toEqual({ left: expect.stringMatching(/^[1-9]\d*(\.\d+)?px$/), opacity: "" });
    const requests = chunks.filter((c) => c.file === BASE);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.done!).toBeLessThanOrEqual(switchStarts);
    // The moves and cuts take no pictures, and no family is needed for them.
    expect(chunks.map((c) => c.file).filter((file) => /^player-(effects-(?!base)|snapshots)/.test(file))).toEqual([]);
    expect(fadeReports).toEqual([]);
  }, 60000);

  it.each([
    ["answered 404", 404, /could not be loaded: http:\/\/127\.0\.0\.1:\d+\/demo\/data\/player-effects-base\.js\?[0-9A-F]{8}$/],
    ["never answered", 0, /did not register within 15000 ms: /],
  ])(
    "%s, gives the fade to the slides that move or cut, said once, and the player goes on",
    async (_label, status, reason) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      const { page } = guarded;
      const held = await failChunkRequests(page, BASE, status);
      if (status === 404) {
        expect404Lines(guarded, BASE);
      }
      guarded.expectConsoleError(/plays as the fade: the code chunk effects-base /);
      const started = Date.now();
      const fadeReports = await openCourse(guarded, "demo");
      const cover = await slideWith(page, "CoverLeft");
      expect(await midSwitch(page, cover)).toEqual(faded);
      // The next one that would move fades too, and is not said again.
      expect(await midSwitch(page, await slideWith(page, "UncoverLeft"))).toEqual(faded);
      expect(fadeReports).toEqual([
        expect.stringMatching(
          new RegExp("^Error: the transition effect CoverLeft plays as the fade: the code chunk effects-base " + reason.source),
        ),
      ]);
      expect(held.length).toBeLessThanOrEqual(1);
      // The start, one limit of the loader and the switches: never a hang.
      expect(Date.now() - started).toBeLessThan(40000);
    },
    60000,
  );

  it("failing, leaves the families it carries unasked, and their effects play as the fade", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const chunks = watchChunks(page);
    await page.route("**/" + BASE + "*", answer404);
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*player-effects-base\.js/);
    guarded.expectConsoleError(/plays as the fade: the code chunk effects-base could not be loaded/);
    // The gallery's first slide enters with a canvas effect, its second with another.
    const fadeReports = await openCourse(guarded, "transitions");
    expect(await midSwitch(page, 1)).toEqual(faded);
    expect(chunks.map((c) => c.file).filter((file) => file.startsWith("player-effects-"))).toEqual([BASE]);
    expect(fadeReports).toEqual([
      expect.stringMatching(/^Error: the transition effect \w+ plays as the fade: the code chunk effects-base could not be loaded: /),
    ]);
  }, 60000);
});
