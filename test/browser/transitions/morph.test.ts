import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { TRANSITION_EFFECT_FAMILIES } from "../../../src/presentation/engine/transitions/transition-effect-families";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage } from "../support/guarded-page";
import { difference, stageShot } from "./stage";

/*
 * The morph between the gallery's pair of slides with shapes, in the built
 * gallery course: live, frame by frame through the effect's progress, and
 * with the keyframes a touch device gets, frozen through the page's
 * animation objects.
 */

const coursesFolder = join(import.meta.dirname, "../../../dist/courses");
const shots = join(import.meta.dirname, "../../../test-results/morph");
const FROM = TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names).length;
const TO = FROM + 1;
const ANDROID_TABLET = "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

const suite = useBrowserSuite(async () => {
  if (!existsSync(join(coursesFolder, "transitions", "index.html"))) {
    throw new Error("dist/courses/transitions is missing: run npm run build first");
  }
  mkdirSync(shots, { recursive: true });
  return { "/": coursesFolder };
});

async function openGallery(query: string): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  await page.setViewportSize({ width: 720, height: 540 });
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + "/transitions/index.html?noui=1" + query);
  await page.waitForFunction(() => (window.__player?.view.playbackController.clock.timestamp.stepIndex ?? -1) >= 0);
  return page;
}

/** Shows a slide at its start, without a transition, and waits until it plays. */
async function showSlide(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => window.__player?.view.playbackController.gotoTimestamp(i, 0, 0, false), index);
  await page.waitForFunction((i) => {
    const playback = window.__player?.view.playbackController;
    return (
      playback?.currentSlideIndex === i && playback.clock.timestamp.stepIndex >= 0 && playback.slideTransitionController.state === "idle"
    );
  }, index);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Goes on to the morph slide and holds the presentation as soon as the morph has started. */
async function startMorphPaused(page: Page): Promise<{ morph: boolean; selfTimed: boolean }> {
  await page.evaluate((to) => window.__player?.view.playbackController.gotoSlide(to, true), TO);
  await page.waitForFunction(() => {
    const transitions = window.__player?.view.playbackController.slideTransitionController;
    return transitions?.state === "playing" && transitions.currentEffect !== null;
  });
  await page.evaluate(() => window.__player?.view.playbackController.pause());
  await page.waitForFunction(() => window.__player?.view.playbackController.slideTransitionController.state === "paused");
  return page.evaluate(() => {
    const effect = window.__player?.view.playbackController.slideTransitionController.currentEffect;
    // The bundle's class names are shortened; the morph is known by its matcher.
    return { morph: effect !== null && effect !== undefined && "matcher" in effect, selfTimed: effect?.isSelfTimed ?? false };
  });
}

/** The inline styles of every element of the two slides, and whether any morph style or mark is left. */
function pageResidue(page: Page): Promise<{ styles: string[]; keyframes: number; marked: number }> {
  return page.evaluate(() => ({
    styles: Array.from(document.querySelectorAll<HTMLElement>("[id^='spr']")).map((element) => element.id + ":" + element.style.cssText),
    keyframes: Array.from(document.querySelectorAll("style")).filter((element) => (element.textContent ?? "").includes("tolvaneMorph"))
      .length,
    marked: document.querySelectorAll(".transitionSlide").length,
  }));
}

/**
 * Once the playing morph has ended on its slide: the end picture stands, the way back shows the
 * slide being left as it was, and no morph style, keyframes or mark is left behind.
 */
async function expectEndedCleanly(page: Page, run: string, alone: { before: PNG; after: PNG; styles: string[] }): Promise<void> {
  await page.waitForFunction((to) => {
    const playback = window.__player?.view.playbackController;
    return (
      playback?.clock.timestamp.slideIndex === to &&
      playback.clock.timestamp.stepIndex >= 0 &&
      playback.slideTransitionController.state === "idle"
    );
  }, TO);
  expect(difference(await stageShot(page, shots, run + "-ended"), alone.after)).toBeLessThan(0.01);
  await showSlide(page, FROM);
  expect(difference(await stageShot(page, shots, run + "-before-again"), alone.before)).toBeLessThan(0.005);
  expect(await pageResidue(page)).toEqual({ styles: alone.styles, keyframes: 0, marked: 0 });
}

let liveMiddle: PNG | null = null;

describe("the morph between two slides with shapes", () => {
  it("live: frame by frame from the slide being left to the slide being entered, leaving the pieces as they were", async () => {
    const page = await openGallery("");
    await showSlide(page, TO);
    const after = await stageShot(page, shots, "live-after-alone");
    await showSlide(page, FROM);
    const before = await stageShot(page, shots, "live-before-alone");
    const styles = (await pageResidue(page)).styles;
    expect(await startMorphPaused(page)).toEqual({ morph: true, selfTimed: false });
    const frames: PNG[] = [];
    for (const p of [0, 0.25, 0.5, 0.75, 1]) {
      await page.evaluate(
        (value) => window.__player?.view.playbackController.slideTransitionController.currentEffect?.setProgress(value),
        p,
      );
      frames.push(await stageShot(page, shots, `live-${p}`));
    }
    expect(difference(frames[0] as PNG, before), "progress 0").toBeLessThan(0.01);
    expect(difference(frames[4] as PNG, after), "progress 1").toBeLessThan(0.01);
    liveMiddle = frames[2] as PNG;
    expect(difference(liveMiddle, before)).toBeGreaterThan(0.03);
    expect(difference(liveMiddle, after)).toBeGreaterThan(0.03);
    await page.evaluate(() => window.__player?.view.playbackController.play());
    await expectEndedCleanly(page, "live", { before, after, styles });
  });

  it("keyframes on a touch device: a pause holds the picture, frozen frames follow the live ones, and it ends by itself", async () => {
    const page = await openGallery("&user_agent=" + encodeURIComponent(ANDROID_TABLET));
    await showSlide(page, TO);
    const after = await stageShot(page, shots, "keyframes-after-alone");
    await showSlide(page, FROM);
    const before = await stageShot(page, shots, "keyframes-before-alone");
    const styles = (await pageResidue(page)).styles;
    expect(await startMorphPaused(page)).toEqual({ morph: true, selfTimed: true });
    const held = await stageShot(page, shots, "keyframes-paused-a");
    // Time itself is what is tested: a paused morph shows the same picture a while later.
    await page.waitForTimeout(400);
    expect(difference(await stageShot(page, shots, "keyframes-paused-b"), held, 8), "paused, nothing moves").toBe(0);
    // Frozen at a fraction of their course through the page's animation objects.
    const freeze = (fraction: number) =>
      page.evaluate((f) => {
        for (const animation of document.getAnimations()) {
          const total = Number(animation.effect?.getComputedTiming().duration ?? 0);
          animation.pause();
          animation.currentTime = Math.min(total - 0.01, f * total);
        }
      }, fraction);
    await freeze(0);
    expect(difference(await stageShot(page, shots, "keyframes-0"), before), "frozen at the start").toBeLessThan(0.01);
    await freeze(0.5);
    const middle = await stageShot(page, shots, "keyframes-0.5");
    if (liveMiddle) {
      expect(difference(middle, liveMiddle), "the keyframes' middle is the live middle").toBeLessThan(0.01);
    }
    await freeze(1);
    expect(difference(await stageShot(page, shots, "keyframes-1"), after, 64), "frozen at the end").toBeLessThan(0.02);
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        animation.currentTime = 0;
      }
      window.__player?.view.playbackController.play();
    });
    await expectEndedCleanly(page, "keyframes", { before, after, styles });
  });
});
