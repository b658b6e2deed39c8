import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { afterFrames } from "../support/page-waits";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage, waitForPlayer, waitForSlideShown, type TourWindow } from "../tour/tour-page";

/** The last slide of the demo, after its check quiz: a video beside a web page. */
const VIDEO_SLIDE = 9;
/** Its number among the visible slides, as the course tells its web page: the hidden detour does not count. */
const VISIBLE_NUMBER = 9;
/** The visible slides of the course: the eight of the tour and its check quiz. */
const VISIBLE_SLIDES = 9;

interface VideoWindow extends TourWindow {
  /** When the web object's frame came into the page: the clock's step and the slide's time then. */
  __frameShown: { step: number; time: number; transition: string }[];
}

declare const window: Window & VideoWindow;

// The video starts with its slide, by itself, as it would after the learner's first click.
const suite = useBrowserSuite(
  async () => {
    await ensureBuiltCourses();
    return { "/": coursesFolder };
  },
  { autoplay: true },
);

const POLL = { polling: 50 } as const;

/** Records when the web object's frame enters the page. */
function watchFrames(): void {
  const w = window as Window & VideoWindow;
  w.__frameShown = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLIFrameElement) {
          const playback = w.__player!.view.playbackController;
          const { stepIndex, timeOffset } = playback.clock.timestamp;
          w.__frameShown.push({
            step: stepIndex,
            time: stepIndex === 0 ? timeOffset : 1.5 + timeOffset,
            transition: playback.slideTransitionController.state,
          });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openVideoSlide(options: { route?: (page: Page) => Promise<void>; expectedConsoleErrors?: RegExp[] } = {}): Promise<Page> {
  const { page } = suite.keep(
    await openTourPage(suite.browser, {
      viewport: { width: 900, height: 640 },
      expectedConsoleErrors: options.expectedConsoleErrors ?? [],
    }),
  );
  await page.addInitScript(watchFrames);
  await options.route?.(page);
  await page.goto(suite.server.origin + "/demo/index.html?noui=1");
  await waitForPlayer(page);
  await waitForSlideShown(page, 0);
  await page.evaluate((slide) => {
    const playback = window.__player!.view.playbackController;
    playback.gotoTimestamp(slide, 0, 0, true);
  }, VIDEO_SLIDE);
  await waitForSlideShown(page, VIDEO_SLIDE);
  return page;
}

/** The slide video's element and its player view's state. */
function videoState(page: Page) {
  return page.evaluate(() => {
    const video = document.querySelector(".slide-stage video") as HTMLVideoElement;
    const box = video.closest(".video_player") as HTMLElement;
    return {
      time: video.currentTime,
      paused: video.paused,
      poster: box.classList.contains("poster_frame"),
      controls: (box.querySelector(".controls") as HTMLElement).style.display !== "none",
      duration: video.duration,
    };
  });
}

const waitForVideoTime = (page: Page, above: number) =>
  page.waitForFunction(
    (t) => ((document.querySelector(".slide-stage video") as HTMLVideoElement | null)?.currentTime ?? 0) > t,
    above,
    POLL,
  );

describe("the demo's slide video", () => {
  it("plays with the slide, hides its poster once it runs, pauses with the clock and stops when the slide is left", async () => {
    const page = await openVideoSlide();
    expect((await videoState(page)).poster).toBe(true);
    await waitForVideoTime(page, 0.5);
    const playing = await videoState(page);
    expect(playing).toMatchObject({ paused: false, poster: false, controls: true });
    expect(playing.duration).toBeCloseTo(8, 0);
    await page.screenshot({ path: "test-results/video/demo-video-slide.png" });

    await page.evaluate(() => window.__player!.view.playbackController.pause());
    await page.waitForFunction(() => (document.querySelector(".slide-stage video") as HTMLVideoElement).paused, undefined, POLL);
    const heldAt = (await videoState(page)).time;
    // Time itself is what is tested: a held video stays where it is while time passes.
    await page.waitForTimeout(300);
    expect((await videoState(page)).time).toBeCloseTo(heldAt, 2);
    await page.evaluate(() => window.__player!.view.playbackController.play());
    await waitForVideoTime(page, heldAt + 0.3);

    await page.evaluate(() => window.__player!.view.playbackController.gotoTimestamp(0, 0, 0, true));
    await waitForSlideShown(page, 0);
    const left = await page.evaluate(() => {
      const video = document.querySelector(".slide-stage video") as HTMLVideoElement | null;
      return video ? { paused: video.paused, time: video.currentTime } : { paused: true, time: 0 };
    });
    expect(left).toEqual({ paused: true, time: 0 });
  });

  it("plays from the matching place after a jump from another slide into its range", async () => {
    const { page } = suite.keep(await openTourPage(suite.browser, { viewport: { width: 900, height: 640 } }));
    await page.goto(suite.server.origin + "/demo/index.html?noui=1");
    await waitForPlayer(page);
    await waitForSlideShown(page, 0);
    // The last slide has not loaded yet: it reports its load only after the jump has synchronised the media.
    await page.evaluate((slide) => window.__player!.view.playbackController.gotoTimestamp(slide, 1, 3, true), VIDEO_SLIDE);
    await waitForSlideShown(page, VIDEO_SLIDE);
    await waitForVideoTime(page, 3);
    const placed = await page.evaluate(() => {
      const offset = window.__player!.view.playbackController.clock.timestamp.timeOffset;
      return { video: (document.querySelector(".slide-stage video") as HTMLVideoElement).currentTime, expected: offset - 0.2 };
    });
    expect(Math.abs(placed.video - placed.expected)).toBeLessThan(0.6);
  });

  it("seeks to where the mouse drags its bar, and plays on after the release", async () => {
    const page = await openVideoSlide();
    await waitForVideoTime(page, 0.3);
    const bar = await page.locator(".slide-stage .video_player .controls .progress").boundingBox();
    expect(bar).not.toBeNull();
    const { x, y, width, height } = bar!;
    await page.mouse.move(x + width * 0.2, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width * 0.4, y + height / 2, { steps: 4 });
    const dragging = await videoState(page);
    expect(dragging.paused).toBe(true);
    await page.mouse.move(x + width * 0.625, y + height / 2, { steps: 4 });
    await page.mouse.up();
    const released = await videoState(page);
    // 62.5 % of an 8 s video; the bar is 2 px shorter than drawn, so the place is a little later.
    expect(released.time).toBeGreaterThan(4.8);
    expect(released.time).toBeLessThan(5.4);
    await waitForVideoTime(page, released.time + 0.2);
    expect((await videoState(page)).paused).toBe(false);
  });

  it("holds the timeline for a seek of a stalled download no longer than its bound", async () => {
    const held: Route[] = [];
    const page = await openVideoSlide({
      expectedConsoleErrors: [/ERR_FAILED/],
      route: async (p) => {
        // The first request gets the head of the file; every later one stalls, as on a connection that stopped.
        let served = false;
        await p.route(/clock\.webm|media\d+\.webm/, async (route) => {
          if (served) {
            held.push(route);
            return;
          }
          served = true;
          const response = await route.fetch();
          const body = await response.body();
          const part = body.subarray(0, 60000);
          await route.fulfill({
            status: 206,
            headers: {
              "Content-Type": "video/webm",
              "Accept-Ranges": "bytes",
              "Content-Range": `bytes 0-${part.length - 1}/${body.length}`,
              "Content-Length": String(part.length),
            },
            body: part,
          });
        });
      },
    });
    await page.waitForFunction(() => (document.querySelector(".slide-stage video") as HTMLVideoElement).readyState >= 1, undefined, POLL);
    // The video's own start, a little late, waits for its data too: the jump comes once the clock runs freely past it.
    await page.waitForFunction(
      () => {
        const clock = window.__player!.view.playbackController.clock;
        return clock.running && clock.timestamp.stepIndex === 1 && clock.timestamp.timeOffset > 0.6;
      },
      undefined,
      { polling: 50, timeout: 15000 },
    );
    const waited = await page.evaluate(async (slide) => {
      const playback = window.__player!.view.playbackController;
      // How long the clock holds for the video's data after the jump: from the jump to the clock running again.
      const started = performance.now();
      let stopped = false;
      const restarted = new Promise<number>((done) => {
        const follow = () => {
          if (!playback.clock.running) {
            stopped = true;
          } else if (stopped) {
            playback.clock.clockStateChangedEvent.removeHandler(follow);
            done(performance.now() - started);
          }
        };
        playback.clock.clockStateChangedEvent.addHandler(follow);
      });
      playback.gotoTimestamp(slide, 1, 6, true);
      return Promise.race([restarted, new Promise<number>((done) => setTimeout(() => done(-1), 6000))]);
    }, VIDEO_SLIDE);
    expect(held.length).toBeGreaterThan(0);
    expect(waited).toBeGreaterThan(2000);
    expect(waited).toBeLessThan(4500);
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  });
});

describe("the demo's web page", () => {
  it("appears after its time, never during the transition, reads the course through the global and loads afresh on return", async () => {
    const messages: string[] = [];
    const page = await openVideoSlide({
      route: async (opened) => void opened.on("console", (message) => messages.push(message.type() + ": " + message.text())),
    });
    const loads: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame.url().endsWith("/data/page-slide-info.html")) {
        loads.push(frame.url());
      }
    });
    const frameLocator = page.frameLocator(".framesLayer iframe");
    await page.waitForFunction(() => document.querySelectorAll(".framesLayer iframe").length === 1, undefined, POLL);
    const shown = await page.evaluate(() => window.__frameShown);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.step).toBeGreaterThanOrEqual(0);
    expect(shown[0]!.time).toBeGreaterThanOrEqual(1);
    expect(shown[0]!.transition).toBe("idle");
    await expect.poll(() => frameLocator.locator("html").getAttribute("data-slide-number"), { timeout: 5000 }).toBe(String(VISIBLE_NUMBER));
    await expect.poll(() => frameLocator.locator("#status").textContent()).toBe("of " + VISIBLE_SLIDES + " in the course.");
    // The package's own page is as trusted as its slides: no sandbox, which it could lift, and no warning that says so.
    expect(messages.filter((text) => /sandbox/i.test(text))).toEqual([]);
    expect(await page.locator(".framesLayer iframe").getAttribute("sandbox")).toBeNull();
    await afterFrames(page);
    await page.screenshot({ path: "test-results/video/demo-web-page.png" });

    // On the last slide the page's own button takes the course back to its first slide, and the frame leaves the page.
    expect(await frameLocator.locator("#next").textContent()).toBe("Back to the first slide");
    await frameLocator.locator("#next").click();
    await waitForSlideShown(page, 0);
    expect(await page.locator(".framesLayer iframe").count()).toBe(0);
    await page.evaluate((slide) => window.__player!.view.playbackController.gotoTimestamp(slide, 0, 0, true), VIDEO_SLIDE);
    await page.waitForFunction(() => window.__frameShown.length === 2, undefined, POLL);
    await expect.poll(() => frameLocator.locator("html").getAttribute("data-slide-number"), { timeout: 5000 }).toBe(String(VISIBLE_NUMBER));
    // The page was loaded afresh for its second showing.
    expect(loads).toHaveLength(2);
  });
});
