import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { devices, type CDPSession, type Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startFromLaunchScreen } from "../support/launch-screen";
import { usePublishedCourses, steadyViolations } from "./published-course";
import { currentSlideIndex } from "../support/page-probe";

const SHOTS = join(import.meta.dirname, "../../../test-results/learnerpath");
const suite = usePublishedCourses();

/** A one-finger horizontal stroke across the slide, as a finger makes it: start, eight moves, end. */
async function swipe(cdp: CDPSession, page: Page, direction: "left" | "right"): Promise<void> {
  const box = await page.locator("#playerView").boundingBox();
  if (!box) throw new Error("no player view");
  const [from, to] = direction === "left" ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height / 2;
  const x = (share: number) => box.x + box.width * share;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x(from), y }] });
  for (let move = 1; move <= 8; move++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x(from + ((to - from) * move) / 8), y: y + move }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

function waitForShown(page: Page, index: number): Promise<unknown> {
  return page.waitForFunction(
    (wanted) => {
      const playback = window.__player!.view.playbackController;
      return (
        playback.currentSlideIndex === wanted &&
        playback.clock.timestamp.stepIndex >= 0 &&
        playback.slideTransitionController.state === "idle"
      );
    },
    index,
    { polling: 50 },
  );
}

/** Plays the current slide to its end as "next step" presses do, so that the course's rules let the learner on. */
function finishCurrentSlide(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const player = window.__player!;
    const slide = player.presentation.slides.slideAt(player.view.playbackController.currentSlideIndex);
    for (let presses = 0; presses < 10 && !slide.completed; presses++) player.view.restrictedPlaybackController.gotoNextStep();
    return slide.completed;
  });
}

describe("swipes on a tablet in the universal skin", () => {
  it("move to the next and previous slide of the demo, and a refused swipe says why", async () => {
    const page = await suite.open("demo/", { ...devices["iPad (gen 7) landscape"] });
    // A tablet's launch screen takes no focus of its own (no keyboard ring for a finger), yet a
    // keyboard's first Tab reaches its Play and nothing beneath it.
    await page.locator(".launch-screen-button").waitFor({ state: "visible" });
    const focused = () => page.evaluate(() => document.activeElement?.className ?? "");
    expect(await focused()).toBe("");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("launch-screen-button");
    await startFromLaunchScreen(page, "tap");
    await waitForShown(page, 0);
    // The touch form of the universal skin: its big play and pause button.
    await expect(page.locator(".overlay__play-pause-button").count()).resolves.toBe(1);
    expect(await page.locator(".skin-wrapper").evaluate((root) => Array.from(root.classList))).toEqual([
      "skin-wrapper",
      "mobile",
      "webkit",
    ]);
    const cdp = await page.context().newCDPSession(page);

    // The demo lets a learner on only once a slide has played: a swipe before that is refused, with the message.
    await swipe(cdp, page, "left");
    await page.locator(".overlay__popup").waitFor({ state: "visible", timeout: 5000 });
    expect(await page.locator(".overlay__popup").textContent()).toMatch(/\S/);
    expect(await currentSlideIndex(page)).toBe(0);

    expect(await finishCurrentSlide(page)).toBe(true);
    await swipe(cdp, page, "left");
    await waitForShown(page, 1);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, "tablet-swiped-to-second-slide.png") });
    expect(await steadyViolations(page)).toEqual([]);

    await swipe(cdp, page, "right");
    await waitForShown(page, 0);
  });
});
