/*
 * Plays the quiz course's audio and video in a browser and checks starting, pausing, seeking and
 * refused starts by mouse, keyboard, touch and a host's pause call. One package is written to a
 * temporary folder and served to all tests. Each test opens its own page through `openQuiz`, moves
 * to the slide it needs, and reads the media elements' real state with `playingPast` and
 * `mediaState`, mostly by polling because playback and the controls change over time. Screenshots
 * are stored along the way, and axe checks run on several of the states.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { writePackage } from "../../../src/package/writer/package-writer";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { goToHarbourQuestion, openHarbourQuizSlide, passHarbourLearnerForm } from "../support/harbour-quiz";

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "quiz-media-"));
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
/**
 * Screenshots go under the repository, not into the temporary folder, so they outlast the process.
 * With `recursive`, an existing folder is no error.
 */
const shots = join(root, "test-results/quizmedia");
mkdirSync(shots, { recursive: true });

const suite = useBrowserSuite(async () => {
  writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return { "/": folder };
});

/**
 * The trailing space makes whatever is appended a descendant selector, which keeps lookups inside
 * this quiz's skin.
 */
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]`);

interface OpenOptions {
  readonly touch?: boolean;
  /** Runs in the page before the player loads. */
  readonly init?: () => void;
  /** Stops on the instructions slide that follows the learner form. */
  readonly instructions?: boolean;
}

/** The quiz course from its first page through the learner form to the quiz's first slide. */
async function openQuiz(options: OpenOptions = {}): Promise<GuardedPage> {
  const guarded = suite.keep(
    await openGuardedPage(suite.browser, {
      viewport: { width: 1280, height: 800 },
      ...(options.touch ? { hasTouch: true, isMobile: false } : {}),
    }),
  );
  const { page } = guarded;
  if (options.init) {
    // Must come before the navigation below: an init script runs in documents loaded after it was
    // added, so a later call would miss the player's start-up.
    await page.addInitScript(options.init);
  }
  await openHarbourQuizSlide(page, suite.server.origin);
  await passHarbourLearnerForm(page);
  // Returns before the start button is pressed, so the attempt hasn't begun and the instructions
  // are still on screen.
  if (options.instructions) {
    return guarded;
  }
  await button(page, "start").click();
  // The slides info serves as the sign that the quiz has left the instructions.
  await page.locator(Q + ".quiz-top-panel__slides-info").waitFor({ state: "visible", timeout: 10000 });
  return guarded;
}

/**
 * axe's serious and critical findings inside the quiz. The presentation's
 * overlay around it fades in and out with the pointer, and a fade caught
 * halfway is no contrast fault of the quiz.
 */
const quizViolations = (page: Page) => seriousViolations(page, "#q_" + HARBOUR_QUIZ_ID);

const AUDIO = Q + ".slide-audio-view";
const VIDEO = Q + ".video-player";

/** Whether the first media element under the selector is playing and has moved past the time. */
async function playingPast(page: Page, selector: string, seconds: number): Promise<boolean> {
  return page.evaluate(
    ([query, time]) => {
      // A missing element gives false instead of an error, so a caller can poll before the player
      // has put its media on the page.
      const media = document.querySelector(query as string) as HTMLMediaElement | null;
      // Both conditions matter: a media element that was sought forward but is paused has a time
      // above zero too, and one that was just started may not have moved yet.
      return !!media && !media.paused && media.currentTime > (time as number);
    },
    [selector, seconds] as const,
  );
}

/**
 * Copies a few plain values out of the page, since a DOM element itself cannot be returned from
 * `evaluate`. The answer is null without an element. `src` is the attribute as written, not the
 * resolved address, and empty when absent, so the tests match its ending.
 */
async function mediaState(page: Page, selector: string) {
  return page.evaluate((query) => {
    const media = document.querySelector(query) as HTMLMediaElement | null;
    return media ? { paused: media.paused, time: media.currentTime, src: media.getAttribute("src") ?? "" } : null;
  }, selector);
}

/** The quiz player's pause as a native host asks for it. */
function installHost(): void {
  // Keeps the callback on `window`, where a test can call it later as the host would. The function
  // is sent to the page as source text, so it may use page globals but no variables of this
  // module.
  window.TolvanePlayer = {
    setPauseMediaCallback: (callback: () => void) => (window.__pauseMedia = callback),
  };
}

/** A browser that lets nothing start without a gesture of its own: every start is refused. */
function refuseEveryStart(): void {
  // Replaced on the shared prototype, which covers audio and video alike. The rejected promise has
  // the form a browser's own refusal takes, and the element stays paused.
  HTMLMediaElement.prototype.play = function () {
    return Promise.reject(new DOMException("playback needs a gesture", "NotAllowedError"));
  };
}

describe("quiz media in the quiz course", () => {
  it(
    "plays the slide audio's WAV through its strip; a limited play can be neither paused nor sought; the host's pause stops it",
    { timeout: 90000 },
    async () => {
      const guarded = await openQuiz({ init: installHost });
      const { page } = guarded;
      await goToHarbourQuestion(page, "Listen to the radio call");
      const play = page.locator(AUDIO + " .button-control");
      await play.waitFor({ state: "visible" });
      expect(await play.getAttribute("aria-label")).toBe("Play");
      expect((await mediaState(page, AUDIO + " audio"))?.src).toMatch(/radio-call\.wav$/);
      await page.locator(AUDIO).screenshot({ path: join(shots, "audio-strip-paused.png") });
      await play.click();
      // Waiting for real progress comes first, because the disabled state checked next applies
      // while a play is running.
      await expect.poll(() => playingPast(page, AUDIO + " audio", 0.4), { timeout: 10000 }).toBe(true);
      // Two plays at most: while one runs the learner can neither pause nor seek.
      expect(await play.isDisabled()).toBe(true);
      expect(await page.locator(AUDIO + " .progress-block").getAttribute("aria-disabled")).toBe("true");
      await page
        .locator(Q + ".quiz-slide-visualizer")
        .first()
        .screenshot({ path: join(shots, "audio-playing.png") });
      expect(await quizViolations(page)).toEqual([]);
      // The host's pause has to work although the strip's own button is disabled at this moment.
      await page.evaluate(() => window.__pauseMedia());
      await expect.poll(async () => (await mediaState(page, AUDIO + " audio"))?.paused).toBe(true);
      await expect.poll(() => play.getAttribute("aria-label")).toBe("Play");
    },
  );

  it("plays the slide video (WebM) from its start button and drives it by keyboard: play, pause, seek", { timeout: 90000 }, async () => {
    const { page } = await openQuiz();
    await goToHarbourQuestion(page, "How confident");
    const video = page.locator(VIDEO).first();
    const start = video.locator(".video-player__start-button");
    await start.waitFor({ state: "visible" });
    await page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: join(shots, "video-poster.png") });
    expect(await quizViolations(page)).toEqual([]);
    await start.click();
    const element = VIDEO + " video";
    await expect.poll(() => playingPast(page, element, 0.3), { timeout: 10000 }).toBe(true);
    expect((await mediaState(page, element))?.src).toMatch(/harbour\.webm$/);
    await video.hover();
    const toggle = video.locator(".button-control");
    await expect.poll(() => toggle.getAttribute("aria-label")).toBe("Pause");
    await page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: join(shots, "video-playing.png") });
    await toggle.focus();
    await page.keyboard.press("Space");
    await expect.poll(async () => (await mediaState(page, element))?.paused).toBe(true);
    await expect.poll(() => toggle.getAttribute("aria-label")).toBe("Play");
    // Playback has stopped, so this time holds still and can serve as a bound for the seek to the
    // start.
    const paused = (await mediaState(page, element))!.time;
    // The keys that follow go to the focused element, so the test first makes sure that Tab went
    // from the button to the slider.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("slider");
    await page.keyboard.press("Home");
    // Playback had passed 0.3 s before the pause, so the bound works out as min(paused, 0.05) +
    // 0.01 = 0.06 s: practically the start.
    await expect.poll(async () => (await mediaState(page, element))!.time).toBeLessThan(Math.min(paused, 0.05) + 0.01);
    // A tenth of the four seconds is less than the shortest step, 1 s.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    // Two steps of 1 s from the start give 2 s; one decimal of precision allows a difference of
    // less than 0.05 s.
    await expect.poll(async () => (await mediaState(page, element))!.time).toBeCloseTo(2, 1);
    await expect.poll(() => video.locator(".progress-block").getAttribute("aria-valuetext")).toBe("0:02 / 0:04");
    // Focus is still on the slider, so it has to return to the button before Enter can start
    // playback.
    await toggle.focus();
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await mediaState(page, element))?.paused).toBe(false);
    await page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: join(shots, "video-controls.png") });
    expect(await quizViolations(page)).toEqual([]);
  });

  it("plays by touch: a tap on the video's start button and on the strip's timeline", { timeout: 90000 }, async () => {
    const { page } = await openQuiz({ touch: true });
    await goToHarbourQuestion(page, "How confident");
    const video = page.locator(VIDEO).first();
    const start = video.locator(".video-player__start-button");
    await start.waitFor({ state: "visible" });
    await start.tap();
    const element = VIDEO + " video";
    await expect.poll(() => playingPast(page, element, 0.2), { timeout: 10000 }).toBe(true);
    // A tap shows the controls; a tap on the timeline's end seeks there.
    await video.locator(".video-player__video-element").tap();
    // The tap on the picture also pauses the video, so the time reached later comes from the seek
    // and not from playback running on.
    await expect.poll(async () => (await mediaState(page, element))?.paused).toBe(true);
    await page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: join(shots, "video-touch-paused.png") });
    const timeline = await video.locator(".progress-block__timeline").boundingBox();
    expect(timeline).toBeTruthy();
    // The touchscreen takes page coordinates, hence the measured box. Three quarters of a
    // four-second video is about 3 s, which clears the limit of 2.5 s with room for a slightly
    // inexact tap.
    await page.touchscreen.tap(timeline!.x + timeline!.width * 0.75, timeline!.y + timeline!.height / 2);
    await expect.poll(async () => (await mediaState(page, element))!.time).toBeGreaterThan(2.5);
  });

  it("a start the browser refuses brings the start button and the controls back", { timeout: 90000 }, async () => {
    const { page } = await openQuiz({ init: refuseEveryStart });
    await goToHarbourQuestion(page, "How confident");
    const video = page.locator(VIDEO).first();
    const start = video.locator(".video-player__start-button");
    await start.waitFor({ state: "visible" });
    await start.click();
    // Polled because the button may be hidden for a moment between the click and the refusal.
    await expect.poll(() => start.isVisible()).toBe(true);
    // The pointer is still over the video: its controls are up as well, ready for the learner's own start.
    const panel = video.locator(".media-controls-panel");
    // The computed opacity is polled until it is fully 1, since a fade in progress gives values in
    // between.
    await expect.poll(() => panel.evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
    expect(await panel.evaluate((el) => el.classList.contains("media-controls-panel_hidden"))).toBe(false);
    expect((await mediaState(page, VIDEO + " video"))?.paused).toBe(true);
    await page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: join(shots, "video-refused.png") });
  });

  it("the feedback audio plays through the quiz's own strip and stops with the host's pause", { timeout: 90000 }, async () => {
    const { page } = await openQuiz({ init: installHost });
    await goToHarbourQuestion(page, "two short blasts");
    await page.locator(Q + ".choice-view", { hasText: "Turning to port" }).click();
    await button(page, "submit").click();
    const strip = page.locator(Q + ".feedback-panel-audio-player .media-controls-panel");
    await strip.waitFor({ state: "visible", timeout: 10000 });
    // No audio in the feedback panel may show the browser's native controls beside the quiz's
    // strip.
    expect(await page.locator(Q + ".quiz-feedback-panel audio[controls]").count()).toBe(0);
    const element = Q + ".feedback-panel-audio-player audio";
    // Nothing has pressed the strip's button yet: the feedback audio starts by itself after the
    // submit.
    await expect.poll(() => playingPast(page, element, 0.3), { timeout: 10000 }).toBe(true);
    expect(await strip.locator(".button-control").getAttribute("aria-label")).toBe("Pause");
    await page.locator(Q + ".quiz-feedback-panel").screenshot({ path: join(shots, "feedback-audio.png") });
    expect(await quizViolations(page)).toEqual([]);
    await page.evaluate(() => window.__pauseMedia());
    await expect.poll(async () => (await mediaState(page, element))?.paused).toBe(true);
    // Played again by the learner's click.
    await strip.locator(".button-control").click();
    // The host's pause is no lasting lock; the learner can start the audio again.
    await expect.poll(async () => (await mediaState(page, element))?.paused).toBe(false);
  });

  it("a video inside the instructions' text plays in the quiz's own player view", { timeout: 90000 }, async () => {
    // Stops at the instructions because the video sits in their text, which the start button would
    // leave behind.
    const { page } = await openQuiz({ instructions: true });
    const block = page.locator(Q + ".aspect-ratio-fixed-block .video-player");
    const start = block.locator(".video-player__start-button");
    await start.waitFor({ state: "visible", timeout: 10000 });
    // The label is checked on the `video` element itself, so the text's description has to survive
    // the move into the player view.
    expect(await block.locator("video").getAttribute("aria-label")).toBe("Waves at the pier");
    await page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: join(shots, "instructions-text-video.png") });
    expect(await quizViolations(page)).toEqual([]);
    await start.click();
    await expect.poll(() => playingPast(page, Q + ".aspect-ratio-fixed-block video", 0.3), { timeout: 10000 }).toBe(true);
    expect((await mediaState(page, Q + ".aspect-ratio-fixed-block video"))?.src).toMatch(/harbour\.webm$/);
  });
});
