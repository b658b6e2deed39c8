/*
 * Walks the harbour quiz from its intro to the questions on an emulated touch phone, then in
 * portrait and landscape opens the question list, drags it towards its end and taps the last row.
 * One page serves both orientations, so the tap that closes the list in the first round also
 * leaves the quiz ready for the second. Scrolling uses raw touch events and the final tap bare
 * coordinates, so the page's own scrolling and stacking decide whether the row can be reached.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { waitForSteadyLayout } from "../support/page-waits";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * Ends in a space so that a descendant selector can follow directly; trim it where the skin
 * element itself is wanted.
 */
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";
const phone = (width: number, height: number) => ({
  viewport: { width, height },
  userAgent: PHONE_AGENT,
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
});
async function settled(page: Page) {
  // Counts attached visualizers, hidden ones too, so a page being switched out holds the wait
  // until it has left the DOM.
  await page.waitForFunction(
    (s) => document.querySelectorAll(s + ".content > .visualizer").length === 1 && !document.querySelector(s + ".mini.animation"),
    Q,
  );
  await waitForSteadyLayout(page, Q.trim());
}
/** A slow one-finger drag through CDP touch events, so no fling runs on after it. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from[0], y: from[1], id: 1 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from[0] + ((to[0] - from[0]) * i) / 12, y: from[1] + ((to[1] - from[1]) * i) / 12, id: 1 }],
    });
    // Time is the subject here: a finger that moves a step a frame and rests before it lifts starts no fling.
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
// The harbour quiz in the quiz player with the skin's own sheet: the list's last row, scrolled by touch, takes a tap in both orientations.
describe("phone question list in the quiz course", () => {
  it("the last row clears the bottom panel and a tap on it closes the list, portrait then landscape", { timeout: 90000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    await page.locator(Q + ".quiz_bottom_panel > button.start").tap();
    await settled(page);
    await page
      .locator(Q + ".authorization .field input")
      .first()
      .tap();
    await page.keyboard.type("Ann Harbour");
    await page.locator(Q + ".quiz_bottom_panel > button.start").tap();
    await settled(page);
    await page.locator(Q + ".quiz_bottom_panel > button.start").tap();
    await settled(page);
    for (const [w, h] of [
      [390, 844],
      [844, 390],
    ] as const) {
      await page.setViewportSize({ width: w, height: h });
      await waitForSteadyLayout(page, Q.trim());
      await page
        .locator(Q + ".quiz_title_panel .show_slides, " + Q + ".landscape_control_panel .show_slides")
        .locator("visible=true")
        .first()
        .tap();
      await page.locator(Q + ".questions_list").waitFor({ state: "visible" });
      const list = (await page.locator(Q + ".questions_list").boundingBox())!;
      // The finger moves up from 80% to 30% of the y of the list's bottom edge, capped at the
      // viewport's height to stay on screen. With a list reaching 844 px it goes from 675.2 to
      // 253.2, about 35 px a step.
      for (let i = 0; i < 6; i++)
        await drag(page, [w / 2, Math.min(h, list.y + list.height) * 0.8], [w / 2, Math.min(h, list.y + list.height) * 0.3]);
      await waitForSteadyLayout(page, Q + ".questions_list");
      await page.screenshot({ path: `test-results/phonequiz-list-reach-${w}x${h}.png` });
      // Box and hit test come from one evaluation, so both see the same layout. elementFromPoint
      // gives the topmost element, or null outside the viewport, so reach is false for a covered
      // row and for one still off screen.
      const info = await page.evaluate((q) => {
        const rows = document.querySelectorAll<HTMLElement>(q + ".questions_list .item.question");
        const row = rows[rows.length - 1]!;
        const r = row.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { text: row.textContent?.trim(), reach: !!hit && row.contains(hit), x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }, Q);
      expect(info.text).toBe("How confident do you feel?");
      expect(info.reach).toBe(true);
      // A locator's tap would scroll the row into view by itself and so mask a drag that fell
      // short; coordinates do not.
      await page.touchscreen.tap(info.x, info.y);
      await settled(page);
      await expect.poll(() => page.locator(Q + ".questions_list").isVisible()).toBe(false);
    }
  });
});
