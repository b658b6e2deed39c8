/*
 * Takes a quiz from its intro to the printed report by key presses, once in a desktop context and
 * once in a tablet one. After the launch screen, whose button is focused by script, most steps go
 * through tabToAndPress, so a control that Tab cannot reach fails the test. The steps build on one
 * another: the report needs the submitted quiz, and the print calls can be read only after
 * printing has been caught and the print button pressed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { waitForSteadyLayout } from "../support/page-waits";
import { desktopContext, quizCourseFolder, tabletContext, openCoursePage } from "./course-pages";
import { catchPrinting, printCalls } from "./harbour-tour";

const suite = useBrowserSuite(async () => quizCourseFolder());
const Q = "#q_" + KNOTS_QUIZ_ID + " ";

/**
 * Presses Tab until the focus is on an element matching the selector inside
 * the quiz, then the key: what a learner without a pointer does.
 */
async function tabToAndPress(page: Page, selector: string, key = "Enter", limit = 40): Promise<void> {
  // The focus is checked before Tab is pressed, so a control that already has it gets the key
  // without being tabbed past. The limit turns a focus trap or an unreachable control into an
  // error instead of an endless loop.
  for (let step = 0; step < limit; step++) {
    const there = await page.evaluate((s) => !!document.activeElement?.matches(s), selector);
    if (there) {
      await page.keyboard.press(key);
      // Q ends in a space so that it can prefix a descendant selector; trimmed, it names the
      // quiz's own element.
      await waitForSteadyLayout(page, Q.trim());
      return;
    }
    await page.keyboard.press("Tab");
  }
  throw new Error(
    "Tab never reached " + selector + "; the focus is on " + (await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160))),
  );
}

/**
 * No ":visible" here, because tabToAndPress hands the string to the browser's own matches(), which
 * rejects that Playwright extension as invalid. Locator calls add it themselves.
 */
const visibleButton = (id: string) => `${Q}[data-button-id="${id}"]`;

for (const [name, context] of [
  ["standard", desktopContext()],
  ["tablet", tabletContext(1024, 768)],
] as const) {
  describe(`the knots check by keyboard alone in the ${name} skin`, () => {
    it("goes from the intro to the printed report", { timeout: 90000 }, async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, context));
      await page.goto(suite.server.origin + "/quiz/index.html?startslide=3");
      await passLaunchScreenIfShown(page, async (launch) => {
        await launch.focus();
        await page.keyboard.press("Enter");
      });
      await page.locator(visibleButton("start") + ":visible").waitFor({ timeout: 10000 });
      await tabToAndPress(page, visibleButton("start"));
      // Each question's first choice is a radio or check box; Space picks the one with the focus.
      await page
        .locator(Q + ".choice-view__mock-active-element:visible")
        .first()
        .waitFor();
      await tabToAndPress(page, Q + ".choice-view__mock-active-element", " ");
      expect(await page.locator(Q + ".choice-view_selected:visible").count()).toBe(1);
      await tabToAndPress(page, visibleButton("next"));
      await page
        .locator(Q + "[role=heading]:visible")
        .filter({ hasText: "cleat" })
        .waitFor();
      // The question list by keyboard: open it, move down a row, and Escape gives the focus back.
      await tabToAndPress(page, Q + ".quiz-top-panel__slides-info, " + Q + ".universal-top-panel__slides-info");
      await page.locator(Q + ".quiz-slide-list").waitFor({ state: "visible" });
      await page.keyboard.press("Escape");
      // Polled, since the focus may come back some time after the key press itself has returned.
      await expect.poll(() => page.evaluate(() => document.activeElement?.className ?? "")).toMatch(/slides-info/);
      await tabToAndPress(page, visibleButton("submit-all"));
      const box = page.locator(Q + ".quiz-message-box");
      await box.waitFor();
      // The box takes the focus; Enter confirms.
      await page.keyboard.press("Enter");
      await page.locator(Q + '[data-result-button="reportBtn"]').waitFor({ timeout: 10000 });
      // This has to come before the print button is pressed, or printCalls would have no caught
      // call to report.
      await catchPrinting(page);
      await tabToAndPress(page, Q + '[data-result-button="reportBtn"]');
      await page.locator(Q + ".quiz-report-window").waitFor({ state: "visible" });
      await tabToAndPress(page, visibleButton("print"));
      expect(await printCalls(page)).toEqual([{ overflow: "hidden", copies: 1 }]);
      await page.screenshot({ path: `test-results/quiztop-${name}-keyboard-report.png` });
      await page.keyboard.press("Escape");
      // A count of 0 asks for the report window to be gone from the document, not merely hidden.
      await expect.poll(() => page.locator(Q + ".quiz-report-window").count()).toBe(0);
    });
  });
}
