import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { mountBuiltCourses } from "./built-courses";
import {
  loadedSlideSpread,
  finishCurrentSlide,
  leftoverEffectStyles,
  messageTexts,
  openTourPage,
  playbackView,
  shootPage,
  shootSlideArea,
  takeEffectRecords,
  waitForPlayer,
  waitForSlideShown,
  type TourWindow,
} from "./tour-page";

declare const window: Window & TourWindow;

// The tour reads its page's problems and closes the page itself, so it gives no page into the suite's care.
const suite = useBrowserSuite(mountBuiltCourses);

const POLL = { polling: 50 } as const;

/** The effect each slide of the demo course is entered with. */
const EFFECTS = ["FadeSmoothly", "CoverLeft", "UncoverLeft", "CoverUp", "Cut", "CutThroughBlack", "UncoverRight", "FadeSmoothly"];

/**
 * Carries out a move that switches slides and checks the switch: the target's
 * effect ran, marked both slides while it ran, and left neither slide styled.
 */
async function switchSlides(page: Page, move: () => Promise<unknown>, from: number, to: number, shot: string): Promise<void> {
  await takeEffectRecords(page);
  await move();
  await waitForSlideShown(page, to);
  const records = await takeEffectRecords(page);
  expect(records.switches, `${from} -> ${to}`).toEqual([`${from}->${to} ${EFFECTS[to]}`, "effect started", "effect complete"]);
  expect(records.effects, `${from} -> ${to}`).toContain(`transitionSlide @${to}`);
  expect(await leftoverEffectStyles(page, [from, to])).toEqual([
    { index: from, left: [] },
    { index: to, left: [] },
  ]);
  await shootSlideArea(page, shot);
}

const restrictedNext = (page: Page) => () => page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());

describe("the whole tour of the demo course", () => {
  it("plays from a fresh profile through steps, transitions, the rules, the detour and a resumed reload, without an error", async () => {
    const guarded = await openTourPage(suite.browser);
    const { page } = guarded;
    await page.goto(suite.server.origin + "/demo/index.html?noui=1");
    await waitForPlayer(page);

    // Start: the preloader goes first; the narration over the first slide waits behind the launch screen for a click.
    expect(await page.evaluate(() => window.__order)).toEqual(["preloader removed", "frame in content"]);
    expect(await page.evaluate(() => window.__initialSlideShown)).toEqual([[0, false, true]]);
    await startFromLaunchScreen(page);
    await waitForSlideShown(page, 0);
    // Behind the launch screen the first slide waits at its first step, so its transition is not played.
    expect((await takeEffectRecords(page)).switches).toEqual(["-1->0 FadeSmoothly"]);
    const spread = await loadedSlideSpread(page, "tour-01-first-slide");
    expect(spread.colours).toBeGreaterThan(20);
    expect(spread.commonestShare).toBeLessThan(0.6);

    // Steps: the first goes on by itself, the second waits at its end with the slide completed.
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.timestamp.stepIndex === 1, undefined, POLL);
    await page.waitForFunction(
      () => {
        const player = window.__player!;
        return player.view.playbackController.clock.suspended && player.presentation.slides.slideAt(0).completed;
      },
      undefined,
      { polling: 50, timeout: 15000 },
    );
    expect(await playbackView(page)).toMatchObject({ slide: 0, step: 1, running: false });
    await shootSlideArea(page, "tour-02-first-slide-waiting");

    await switchSlides(page, restrictedNext(page), 0, 1, "tour-03-second-slide");

    // A jump ahead to a slide not yet seen is refused with the frame's message; the clock goes on as before.
    const before = await playbackView(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(3));
    await page.locator(".message-box").waitFor({ state: "visible" });
    expect(await messageTexts(page)).toEqual([
      "This course keeps its order: you can open the next slide and the slides you have already seen.",
    ]);
    expect((await playbackView(page)).suspended).toBe(true);
    await shootPage(page, "tour-04-refused-jump");
    await page.locator(".message-box .message-box-buttons-panel__window-button").click();
    await expect.poll(() => page.locator(".message-box").count()).toBe(0);
    const after = await playbackView(page);
    expect({ slide: after.slide, running: after.running, suspended: after.suspended }).toEqual({
      slide: before.slide,
      running: before.running,
      suspended: before.suspended,
    });
    expect(await page.evaluate(() => window.__refusals)).toEqual([
      "arbitrarySlideSwitching presentationNavigationType forwardNavigationIsRestricted",
    ]);

    for (let slide = 1; slide < 5; slide++) {
      await finishCurrentSlide(page);
      await switchSlides(page, restrictedNext(page), slide, slide + 1, `tour-0${4 + slide}-slide-${slide + 2}`);
    }

    // The detour: entered at its first visible slide, left by next at its end.
    expect(await page.evaluate(() => window.__player!.view.playbackController.sequenceNextSlideIndex)).toBe(7);
    await switchSlides(
      page,
      () => page.evaluate(() => window.__player!.view.playbackController.enterSlideSequence("detour", true)),
      5,
      7,
      "tour-09-detour",
    );
    expect(await page.evaluate(() => window.__player!.view.playbackController.isSlideSequenceEntered)).toBe(true);
    await takeEffectRecords(page);
    await restrictedNext(page)();
    await waitForSlideShown(page, 5);
    expect(await page.evaluate(() => window.__player!.view.playbackController.isSlideSequenceEntered)).toBe(false);

    // The hidden slide, reached by the slide's own next action, then the summary.
    await finishCurrentSlide(page);
    await switchSlides(page, restrictedNext(page), 5, 6, "tour-10-hidden-slide");
    await finishCurrentSlide(page);
    await switchSlides(page, restrictedNext(page), 6, 7, "tour-11-summary");
    expect(await page.evaluate(() => window.__refusals.length)).toBe(1);

    // Reload: the course asks, and yes goes on at the summary.
    await page.reload();
    await page.locator(".message-box").waitFor({ state: "visible" });
    expect(await messageTexts(page)).toEqual(["Would you like to go on where you left off?"]);
    await shootPage(page, "tour-12-resume-prompt");
    await page.locator(".message-box-buttons-panel__window-button", { hasText: "Yes" }).click();
    await waitForSlideShown(page, 7);
    expect(
      await page.evaluate(() => [0, 1, 2, 3, 4, 5, 6, 7].map((index) => window.__player!.presentation.slides.slideAt(index).visited)),
    ).toEqual([true, true, true, true, true, true, true, true]);
    await shootSlideArea(page, "tour-13-resumed");

    expect(guarded.problems).toEqual([]);
    await guarded.close();
  }, 120000);
});
