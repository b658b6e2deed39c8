/*
 * Takes the harbour quiz from its intro to its review in one long test, once for each entry of
 * SCREEN_RUNS. On the way it fills gaps from a word bank and types one answer, then runs the
 * quiz's time out on a faked clock and checks the result, the report and the report's printed
 * background. The order matters: the review can be opened from the result alone, and it must still
 * hold the answer typed before the time ran out.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { settledLayout } from "../support/layout-check";
import { openCoursePage, quizCourseFolder } from "../quiztop/course-pages";
import { jumpTo, SCREEN_RUNS, ScreenTour, shotsFolder } from "./screens";

const suite = useBrowserSuite(async () => quizCourseFolder());
mkdirSync(shotsFolder, { recursive: true });

describe.each(SCREEN_RUNS)("the harbour quiz's blanks and their review (%s)", (run, learner, context) => {
  it("keeps the word bank in place as words go in, and shows a long answer whole in review", { timeout: 180000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, context));
    // Installed before the page loads, so that the quiz's timer is set on this clock; the
    // fastForward further down depends on it.
    await page.clock.install();
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
    await passLaunchScreenIfShown(page, (launch) => learner.press(launch));
    const tour = new ScreenTour(page, HARBOUR_QUIZ_ID, run + "-review");
    await tour.button("start").waitFor({ timeout: 15000 });
    await learner.press(tour.button("start"));
    await tour.q(".field-view__text-input").first().fill("Ada Lovelace");
    await learner.press(tour.button("start"));
    await expect.poll(() => tour.q(".field-view").count()).toBe(0);
    await learner.press(tour.button("start"));

    // The bank of words stands where it stood when the first and the second word leave it.
    await jumpTo(tour, learner, "Drag the colours");
    const bank = tour.q(".wb-extra-words");
    await settledLayout(page, tour.root);
    // Measures afresh on each call. boundingBox gives null for a hidden bank, and reading y then
    // throws and fails the test.
    const top = async () => (await bank.boundingBox())!.y;
    const before = await top();
    // The number is the total of words placed so far, not the words of that round: 1 after red, 2
    // after green.
    for (const [word, placed] of [
      ["red", 1],
      ["green", 2],
    ] as const) {
      await learner.press(bank.locator(".wb-placeholder").filter({ hasText: word }).first());
      // Slots inside the bank are filtered out, so the count covers words that have been placed
      // outside it.
      const filled = () =>
        page.evaluate(
          (root) =>
            Array.from(document.querySelectorAll(root + " .wb-placeholder_type_word")).filter((slot) => !slot.closest(".wb-extra-words"))
              .length,
          tour.root,
        );
      await expect.poll(filled).toBe(placed);
      await settledLayout(page, tour.root);
      // The word stands on both sides so that a failure names the word after which the bank moved.
      expect({ word, top: await top() }).toEqual({ word, top: before });
    }
    await tour.check("the word bank filled");
    await learner.press(tour.button("submit"));

    await jumpTo(tour, learner, "Complete the sentence");
    const gap = tour.q(".fib-placeholder__input");
    await gap.fill("bowline knot");
    await tour.check("the fill-in answered");
    await learner.press(tour.button("submit"));

    // The quiz's time runs out; its result leads to the review.
    await page.clock.fastForward("30:30");
    const box = tour.q(".quiz-message-box");
    await box.waitFor({ state: "visible", timeout: 10000 });
    await tour.check("the quiz's time-out box");
    await learner.press(box.locator(".window-button").first());
    // A locator looks its element up on each use, so this one still serves after the report has
    // been opened and closed.
    const review = tour.q('[data-result-button="reviewBtn"]');
    await review.waitFor({ timeout: 10000 });
    await tour.check("result");
    await learner.press(tour.q('[data-result-button="reportBtn"]'));
    await tour.q(".quiz-report-window").waitFor({ state: "visible" });
    await tour.check("report");
    await tour.expectFocusHome("the report open", { window: ".quiz-report-window" });
    await page.keyboard.press("Escape");
    await expect.poll(() => tour.q(".quiz-report-window").count()).toBe(0);
    await tour.expectFocusHome("the report closed by Escape", { opener: '[data-result-button="reportBtn"]' });
    // Printed with backgrounds, the paper shows the report on white: none of the player's page colour.
    await page.emulateMedia({ media: "print" });
    // Both elements are read, because a background on either the html or the body element can fill
    // the whole page.
    const paper = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => {
        const look = getComputedStyle(element);
        return { color: look.backgroundColor, image: look.backgroundImage };
      }),
    );
    // Back to the screen styles, since the review that follows is used and checked as the learner
    // sees it.
    await page.emulateMedia({ media: "screen" });
    for (const look of paper) {
      expect(look.image).toBe("none");
      // Fully transparent is accepted beside white, because the paper then shows through.
      expect(look.color).toMatch(/^rgba\(0, 0, 0, 0\)$|^rgb\(255, 255, 255\)$/);
    }
    await learner.press(review);
    await tour.q(".quiz-top-panel__slides-info:visible, .universal-top-panel__slides-info:visible").first().waitFor();
    await jumpTo(tour, learner, "Complete the sentence");
    // inputValue gives the whole text however much of it is drawn, so this shows that the answer
    // was kept; its look is left to the check that follows.
    await expect.poll(() => tour.q(".fib-placeholder__input").inputValue()).toBe("bowline knot");
    await tour.check("the fill-in in review");
    await jumpTo(tour, learner, "Drag the colours");
    await tour.check("the word bank in review");
  });
});
