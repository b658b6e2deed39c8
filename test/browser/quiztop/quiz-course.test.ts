/*
 * Checks the standard skin's top panel in the harbour quiz: first its place in the layout, then
 * the question list it opens. The layout test measures all the boxes on the intro and compares
 * their edges. The list test first has to pass the learner form and the instructions, because the
 * questions come after them, and then wait for the first question to take the focus. Both tests
 * open their own page at 1280 x 800.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { harbourStartButton, openHarbourQuizSlide, passHarbourLearnerForm } from "../support/harbour-quiz";
import { seriousViolations } from "../learner/serious-violations";
import { quizCourseFolder } from "./course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
/**
 * More than one slide of the quiz uses the same button id, so ":visible" narrows the match to the
 * slide on show.
 */
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);

describe("the quiz course's top panel in the standard skin", () => {
  it("lays the panel across the top of the quiz", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    await openHarbourQuizSlide(page, suite.server.origin);
    await harbourStartButton(page);
    // All boxes are read in one call, so they belong to the same moment of layout. toJSON turns
    // each rectangle into a plain object that can be sent back from the page.
    const boxes = await page.evaluate((scope) => {
      const skin = document.querySelector(scope) as HTMLElement;
      const rect = (selector: string) => (skin.querySelector(selector) as HTMLElement).getBoundingClientRect().toJSON();
      const top = skin.querySelector(".quiz-top-panel") as HTMLElement;
      return {
        skin: skin.getBoundingClientRect().toJSON(),
        top: rect(".quiz-top-panel"),
        slide: rect(".quiz-slide-container"),
        controls: rect(".quiz-control-panel"),
        position: getComputedStyle(top).position,
      };
    }, "#q_" + HARBOUR_QUIZ_ID);
    await page.screenshot({ path: "test-results/quiztop-course-intro.png" });
    // The panel lies in flow across the top of the skin, not collapsed by the player's absolute placing.
    expect(boxes.position).toBe("relative");
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(boxes.top.width).toBeCloseTo(boxes.skin.width, 0);
    expect(boxes.top.y).toBeCloseTo(boxes.skin.y, 0);
    expect(boxes.top.height).toBeGreaterThan(20);
    // Panel, slide and control panel stack inside the course's frame: nothing pushed below it or hidden under a panel.
    expect(boxes.slide.top).toBeGreaterThanOrEqual(boxes.top.bottom - 1);
    // One pixel of overlap is allowed for rounding: with the controls starting at 700, a slide
    // ending at 701 passes and one ending at 702 fails.
    expect(boxes.slide.bottom).toBeLessThanOrEqual(boxes.controls.top + 1);
    expect(boxes.controls.bottom).toBeLessThanOrEqual(boxes.skin.bottom + 1);
  });

  it(
    "opens the question list from the panel by keyboard, on the quiz's first slide, and closes it by Escape",
    { timeout: 90000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
      const { page } = guarded;
      await openHarbourQuizSlide(page, suite.server.origin);
      await passHarbourLearnerForm(page);
      // The instructions follow the form; their start begins the attempt.
      await page
        .locator(Q + "[role=heading]:visible")
        .filter({ hasText: "How this quiz works" })
        .waitFor({ timeout: 10000 });
      await button(page, "start").click();
      const link = page.locator(Q + ".quiz-top-panel__slides-info");
      await link.waitFor({ state: "visible", timeout: 10000 });
      // The first question gives the focus to its default button when it shows, which may come after the panel's link:
      // the learner tabs to the link from there.
      await page.waitForFunction(
        (scope) => {
          // The start button is ruled out because it belongs to the slide being left and can still
          // hold the focus. Moving to the link before the question has taken the focus would let
          // the question pull it away again, and Enter would press the wrong control.
          const focused = document.activeElement;
          const id = focused?.closest("[data-button-id]")?.getAttribute("data-button-id");
          return focused?.closest(scope + " .quiz-control-panel") != null && id != null && id !== "start";
        },
        Q.trim(),
        { timeout: 10000 },
      );
      // The clock starts with the attempt, so a little time has already run: 30:00 down to 29:50
      // passes, 29:49 does not.
      expect(await page.locator(Q + ".quiz-timer-view__label").textContent()).toMatch(/^(30:00|29:5\d)$/);
      await link.focus();
      await page.keyboard.press("Enter");
      const list = page.locator(Q + ".quiz-slide-list-view");
      await list.waitFor({ state: "visible" });
      // Playwright counts an element as visible even at opacity 0, so the wait above can end
      // during a fade. Waiting for full opacity gives the screenshot and the violations check the
      // finished list.
      await page.waitForFunction(
        (selector) => Number(getComputedStyle(document.querySelector(selector)!).opacity) === 1,
        Q + ".quiz-slide-list-view",
      );
      await page.screenshot({ path: "test-results/quiztop-course-list.png" });
      expect(await page.locator(Q + ".slide-state-list-row").count()).toBeGreaterThan(3);
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press("Escape");
      // className is the whole class list, so the check looks for the link's class within it. An
      // empty string stands in when nothing has the focus, and polling goes on.
      await expect.poll(() => page.evaluate(() => document.activeElement?.className ?? "")).toContain("quiz-top-panel__slides-info");
    },
  );
});
