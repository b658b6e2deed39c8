// The page's player and its chime are read without types here.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildPlayerScripts } from "../player/player-course";
import { catchPlayer } from "../support/catch-player";
import { findChromium, launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { writeSlideMediaCourses } from "./slidemedia-course";

let server: StaticServer;
let folders: string[] = [];
let guarded: GuardedPage | undefined;

beforeAll(async () => {
  const scripts = await buildPlayerScripts();
  const course = writeSlideMediaCourses(scripts);
  folders = [scripts, course.folder];
  // The same start page naming the first slide's files up front: they are in before the player is built.
  const index = readFileSync(join(course.folder, "course", "index.html"), "utf8");
  const hints = '<link rel="preload" href="data/slide1.js" as="script"><link rel="preload" href="data/slide1.css" as="style">';
  writeFileSync(join(course.folder, "course", "hinted.html"), index.replace("<head>", "<head>" + hints));
  server = await startStaticServer({ "/": course.folder });
});

afterAll(async () => {
  await server?.close();
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

afterEach(async () => {
  const page = guarded;
  guarded = undefined;
  await page?.close();
});

/**
 * In the page, before the player starts: the chime's player is watched, and
 * each of its states is logged with the clock's position and the element's.
 */
function watchChime(): void {
  const w = window as unknown as Record<string, unknown>;
  const log: unknown[] = [];
  w["__chimeLog"] = log;
  const hooks = ((w["__onPlayer"] as unknown[] | undefined) ??= []);
  // The media controller is made when the media chunk is in, which the chime's slide waits for.
  hooks.push((player: any) => player.contentContext.slideLoader.chunks.chunk("media").whenSettled(() => watch(player)));
  const watch = (player: any) => {
    const media = player.playerContext.mediaController;
    const clock = player.view.playbackController.clock;
    const slides = player.presentation.slides;
    const sound = slides.slideAt(slides.count - 1).data.sounds[0];
    const chime = media.soundPlayer(sound);
    w["__chime"] = chime;
    // A console line is how the page speaks up without the test polling it.
    player.mediaPlayRefusedEvent.addHandler(() => {
      console.log("refused " + JSON.stringify({ state: clock.state, slide: clock.timestamp.slideIndex, playing: chime.playing }));
    });
    chime.stateChangedEvent.addHandler(() => {
      const t = clock.timestamp;
      log.push({ state: chime.state, step: t.stepIndex, clock: t.timeOffset, time: chime.currentTime });
    });
  };
}

async function openCourse(browser: Browser, startPage = "index.html", skinDelay = 0): Promise<Page> {
  guarded = await openGuardedPage(browser);
  const { page } = guarded;
  if (skinDelay > 0) {
    await page.route(/\/data\/player-skin-(universal|compact)\.js/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, skinDelay));
      await route.continue();
    });
  }
  await page.addInitScript(catchPlayer);
  await page.addInitScript(watchChime);
  await page.goto(server.origin + "/course/" + startPage);
  // The first step waits for the learner at its end.
  await page.waitForFunction(
    () => {
      const clock = (window as any).__player?.view.playbackController.clock;
      return clock?.state === "suspended";
    },
    undefined,
    { timeout: 10000 },
  );
  return page;
}

/** Goes on to the chime's step, as the learner's next-step command does. */
async function nextStep(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__player.view.restrictedPlaybackController.gotoNextStep());
}

async function waitForChimeState(page: Page, state: string): Promise<void> {
  await page.waitForFunction((wanted) => (window as any).__chime?.state === wanted, state, { timeout: 8000 });
}

describe("slide sounds where media may start by themselves", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium({ autoplay: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("starts the sound at its step, in step with the clock, and follows the clock's pause and play", async () => {
    const page = await openCourse(browser);
    expect(await page.evaluate(() => (window as any).__chime.playing)).toBe(false);
    await nextStep(page);
    await waitForChimeState(page, "playing");
    const first = await page.evaluate(() => ((window as any).__chimeLog as any[]).find((entry) => entry.state === "playing"));
    expect(first.step).toBe(1);
    expect(first.clock).toBeLessThan(1);

    // Let the sound and the clock move on a while, then compare them.
    await page.waitForFunction(() => (window as any).__chime.currentTime > 1, undefined, { timeout: 8000 });
    const drift = await page.evaluate(() => {
      const w = window as any;
      return w.__chime.currentTime - w.__player.view.playbackController.clock.timestamp.timeOffset;
    });
    expect(Math.abs(drift)).toBeLessThan(0.5);

    await page.evaluate(() => (window as any).__player.view.restrictedPlaybackController.pause());
    await waitForChimeState(page, "paused");
    const pausedAt = await page.evaluate(() => (window as any).__chime.currentTime as number);
    await page.evaluate(() => (window as any).__player.view.restrictedPlaybackController.play());
    await waitForChimeState(page, "playing");
    await page.waitForFunction((from) => (window as any).__chime.currentTime > from + 0.3, pausedAt, { timeout: 8000 });
    const resumed = await page.evaluate(() => {
      const w = window as any;
      return {
        step: w.__player.view.playbackController.clock.timestamp.stepIndex,
        drift: w.__chime.currentTime - w.__player.view.playbackController.clock.timestamp.timeOffset,
      };
    });
    expect(resumed.step).toBe(1);
    expect(Math.abs(resumed.drift)).toBeLessThan(0.5);
  });
});

describe("slide sounds of a first slide whose files are in before the player", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium({ autoplay: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  // With the skin late, the slide and the media chunk are surely in before the player is built.
  it.each([0, 400])(
    "has the media chunk's controllers made before the page hears of the player, and starts the sound at its step (skin %i ms late)",
    async (skinDelay) => {
      const page = await openCourse(browser, "hinted.html", skinDelay);
      expect(await page.evaluate(() => (window as any).__player.playerContext.mediaController !== null)).toBe(true);
      await nextStep(page);
      await waitForChimeState(page, "playing");
      expect(guarded?.problems).toEqual([]);
    },
  );
});

describe("slide sounds where media need a gesture", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=user-gesture-required"],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Nothing may poll the page before the refusal: Playwright's evaluations and waits give the page a user activation.
  it("pauses and shows the launch screen when the browser refuses a sound that starts by itself, and a click starts it", async () => {
    guarded = await openGuardedPage(browser);
    const { page } = guarded;
    await page.addInitScript(catchPlayer);
    await page.addInitScript(watchChime);
    const message = page.waitForEvent("console", { predicate: (m) => m.text().startsWith("refused "), timeout: 10000 });
    await page.goto(server.origin + "/later/index.html");
    const refused: unknown = JSON.parse((await message).text().slice("refused ".length));
    // The refusal came with the chime on the second slide, not with the start, and playback was paused first.
    expect(refused).toEqual({ state: "stopped", slide: 1, playing: false });
    const screen = page.locator(".launch-screen-button");
    await screen.waitFor({ state: "visible", timeout: 5000 });
    await page.screenshot({ path: "test-results/slidemedia-launch-screen.png" });
    await screen.click();
    await waitForChimeState(page, "playing");
    await page.waitForFunction(() => (window as any).__chime.currentTime > 0.3, undefined, { timeout: 8000 });
    await screen.waitFor({ state: "detached", timeout: 5000 });
    expect(await page.evaluate(() => (window as any).__player.view.playbackController.clock.running)).toBe(true);
  });
});
