/*
 * Reloads the page at different stages of two quizzes and checks that the learner returns to the
 * same place with the same answers. reloadAndResume does the reload, passes the launch screen,
 * accepts the resume prompt if there is one and waits for a steady slide. Around it the tests note
 * the heading before and compare it after, and read the selected choices. The stages of each test
 * share one page and one attempt, so each depends on those before it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { waitForSteadyLayout } from "../support/page-waits";
import { desktopContext, quizCourseFolder, tabletContext, openCoursePage } from "./course-pages";
import { clicks, taps, type TourSkin } from "./harbour-tour";

/**
 * One suite serves both groups of tests; each test opens its own context from it, so saved state
 * does not pass from one to the next.
 */
const suite = useBrowserSuite(async () => quizCourseFolder());
const Q = "#q_" + KNOTS_QUIZ_ID + " ";

/** Back on the quiz after a reload, through the launch screen and the resume prompt when they come. */
async function reloadAndResume(page: Page, skin: TourSkin, Q = "#q_" + KNOTS_QUIZ_ID + " "): Promise<void> {
  // The quiz hands its state on as the page goes: the reload follows the last answer at once.
  await page.reload();
  await passLaunchScreenIfShown(page, (launch) => skin.press(launch));
  // Q is the parameter here and hides the constant of the same name, which lets the harbour test
  // pass its own scope.
  const prompt = page.locator(Q + ".quiz-message-box");
  // Waits for whichever comes first, the prompt or a slide. Each wait swallows its own timeout, so
  // the slower one cannot fail the test later. If neither comes within 5 seconds, the code goes on
  // and the stricter wait for a slide below reports the failure.
  await Promise.race([
    prompt.waitFor({ timeout: 5000 }).catch(() => undefined),
    page
      .locator(Q + ".quiz-slide-visualizer")
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined),
  ]);
  // isVisible looks once and does not wait, which is why the race has to come before it.
  if (await prompt.isVisible().catch(() => false)) {
    // Yes takes up the saved attempt; the checks after the reload all rest on that answer.
    await skin.press(prompt.locator(".window-button_yes"));
  }
  await page
    .locator(Q + ".quiz-slide-visualizer")
    .first()
    .waitFor({ timeout: 10000 });
  await waitForSteadyLayout(page, Q.trim());
}

/**
 * The heading serves as the identity of a slide: it is read before a reload and must be the same
 * after it.
 */
const heading = (page: Page) =>
  page
    .locator(Q + "[role=heading]:visible")
    .first()
    .textContent();
/**
 * allTextContents does not wait: it gives an empty array when nothing is selected yet. Callers
 * poll where a slide change may still be under way.
 */
const selected = (page: Page) => page.locator(Q + ".choice-view_selected:visible").allTextContents();

for (const [skin, context] of [
  [clicks("standard"), desktopContext()],
  [taps("tablet"), tabletContext(1024, 768)],
] as const) {
  describe(`a reload in the ${skin.name} skin`, () => {
    it(
      "comes back with the answers kept: an unsubmitted answer, the result, a review and the open report",
      { timeout: 120000 },
      async () => {
        const guarded = suite.keep(await openCoursePage(suite.browser, context));
        const { page } = guarded;
        const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
        await page.goto(suite.server.origin + "/quiz/index.html?startslide=3");
        await passLaunchScreenIfShown(page, (launch) => skin.press(launch));
        await button("start").waitFor({ timeout: 10000 });
        await skin.press(button("start"));

        // An answer chosen and not submitted: the knots check submits only at the end.
        await skin.press(page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: "Bowline" }));
        await skin.press(button("next"));
        await skin.press(page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: "True" }));
        // Read while the second question shows, with its answer chosen but not submitted, so the
        // reload has to restore both the place and the choice.
        const before = await heading(page);
        await reloadAndResume(page, skin);
        await expect.poll(() => heading(page), { timeout: 10000 }).toBe(before);
        // An array of exactly one entry also rules out a second selected choice. stringContaining
        // allows for other text within the choice.
        expect(await selected(page)).toEqual([expect.stringContaining("True")]);
        // The first question was not on screen during the reload, so going back to it shows that
        // its answer was kept as well.
        await skin.press(button("prev"));
        await expect.poll(() => selected(page)).toEqual([expect.stringContaining("Bowline")]);

        // The result, after submitting all.
        await skin.press(button("submit-all"));
        const box = page.locator(Q + ".quiz-message-box");
        await box.waitFor();
        await skin.press(box.locator(".window-button").first());
        // A locator looks its element up anew at each use, so this one and exitReview below stay
        // good across the reloads.
        const reportButton = page.locator(Q + '[data-result-button="reportBtn"]');
        await reportButton.waitFor({ timeout: 10000 });
        const result = await heading(page);
        await reloadAndResume(page, skin);
        await expect.poll(() => heading(page), { timeout: 10000 }).toBe(result);

        // A review of the submitted answers.
        await skin.press(page.locator(Q + '[data-result-button="reviewBtn"]'));
        // Found by its text, not by an id; finding it again after the reload shows that the quiz
        // is still in review and has not gone back to the result.
        const exitReview = page
          .locator(Q + "[data-button-id]:visible")
          .filter({ hasText: "Results" })
          .first();
        await exitReview.waitFor({ timeout: 10000 });
        const reviewed = await heading(page);
        await reloadAndResume(page, skin);
        await page.screenshot({ path: `test-results/quiztop-${skin.name}-reload-review.png` });
        await expect.poll(() => heading(page), { timeout: 10000 }).toBe(reviewed);
        await exitReview.waitFor({ timeout: 10000 });
        // The review opened at the first question, where Bowline was chosen, and the reload kept
        // it there.
        expect(await selected(page)).toEqual([expect.stringContaining("Bowline")]);
        await skin.press(exitReview);
        // The report button belongs to the result slide, so this wait confirms that the review has
        // been left before the button is pressed.
        await reportButton.waitFor({ timeout: 10000 });

        // The open report.
        await skin.press(reportButton);
        await page.locator(Q + ".quiz-report-window").waitFor({ state: "visible" });
        await reloadAndResume(page, skin);
        await page.screenshot({ path: `test-results/quiztop-${skin.name}-reload-report.png` });
        // Nothing presses the report button after the reload: the window has to open again by
        // itself. isVisible does not wait, hence the poll.
        await expect.poll(() => page.locator(Q + ".quiz-report-window").isVisible(), { timeout: 10000 }).toBe(true);
        expect(await page.locator(Q + ".quiz-report-window").textContent()).toContain("Which knot makes a fixed loop");
      },
    );
  });
}

for (const [skin, context] of [
  [clicks("standard"), desktopContext()],
  [taps("tablet"), tabletContext(1024, 768)],
] as const) {
  describe(`a reload of the harbour quiz in the ${skin.name} skin`, () => {
    // The file's Q, heading and selected are tied to the knots quiz, so this test carries its own
    // scope and its own heading reader.
    const H = "#q_" + HARBOUR_QUIZ_ID + " ";
    it("comes back at the learner form and at a question's feedback with its answer", { timeout: 120000 }, async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, context));
      const button = (id: string) => page.locator(H + `[data-button-id="${id}"]:visible`);
      const headingOf = () =>
        page
          .locator(H + "[role=heading]:visible")
          .first()
          .textContent();
      await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
      await passLaunchScreenIfShown(page, (launch) => skin.press(launch));
      await button("start").waitFor({ timeout: 10000 });
      await skin.press(button("start"));
      const name = page.locator(H + ".field-view__text-input").first();
      await name.waitFor();
      // The first reload comes with the form still empty, so what is checked afterwards is the
      // place alone: a count above 0 means that the form is back.
      await reloadAndResume(page, skin, H);
      await expect.poll(() => page.locator(H + ".field-view__text-input").count(), { timeout: 10000 }).toBeGreaterThan(0);

      await page
        .locator(H + ".field-view__text-input")
        .first()
        .fill("Ada Lovelace");
      await skin.press(button("start"));
      // The information slide after the form has a start button with the same id, so the form must
      // be gone before the next press.
      await expect.poll(() => page.locator(H + ".field-view").count()).toBe(0);
      await skin.press(button("start"));
      // Leaves the first question without an answer, through whichever of the two buttons is
      // shown.
      await skin.press(page.locator(H + '[data-button-id="next"]:visible, ' + H + '[data-button-id="continue"]:visible').first());
      await skin.press(page.locator(H + ".choice-view__choice-container:visible").filter({ hasText: "Turning to port" }));
      await skin.press(button("submit"));
      // The feedback has to be up before the heading is read and the page reloaded; otherwise the
      // reload could come before the submission had its effect.
      await page.locator(H + ".quiz-feedback-panel__header:visible").waitFor();
      const question = await headingOf();
      await reloadAndResume(page, skin, H);
      await expect.poll(() => headingOf(), { timeout: 10000 }).toBe(question);
      // The choice must still be marked on the question that was already submitted, and it must be
      // the only one.
      expect(await page.locator(H + ".choice-view_selected:visible").allTextContents()).toEqual([
        expect.stringContaining("Turning to port"),
      ]);
      await page.screenshot({ path: `test-results/quiztop-${skin.name}-reload-feedback.png` });
    });
  });
}
