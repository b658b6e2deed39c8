/*
 * Walks the harbour quiz in a browser through its pinned pair of slides, gives the first answer
 * wrongly and checks that the info slide comes back once before the quiz moves on. The suite
 * builds the courses and serves their folder at the root. The test passes the learner form, then
 * gathers the slide headings it meets in `walk`, and compares that list with the expected path at
 * the end.
 */
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openHarbourQuizSlide, passHarbourLearnerForm } from "../support/harbour-quiz";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage } from "../tour/tour-page";

const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const Q = SKIN + " ";
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

describe("the harbour quiz's branch on a wrong first answer", () => {
  it("leads to the info slide once and then on past the answered question", { timeout: 120000 }, async () => {
    const { page } = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await openHarbourQuizSlide(page, suite.server.origin);
    await passHarbourLearnerForm(page);
    const heading = async () => {
      // The heading is read once no skin element is marked busy; `detached` is also met at once
      // when none is.
      await page.locator(SKIN + "[aria-busy=true]").waitFor({ state: "detached" });
      return page
        .locator(Q + ".quiz-session-view [role=heading]:visible")
        .first()
        .textContent();
    };
    const press = async (id: string) => {
      // Read before the click, since a new slide is recognised by its heading differing from this
      // one. Feedback over an unchanged heading counts as a result too.
      const before = await heading();
      await page.locator(Q + `[data-button-id="${id}"]:visible`).click();
      await expect
        .poll(async () => (await heading()) !== before || (await page.locator(Q + ".quiz-feedback-panel__header:visible").count()) > 0, {
          timeout: 10000,
        })
        .toBe(true);
    };
    // The instructions' start opens the pinned pair: the info slide, then its question.
    await page.locator(Q + '[data-button-id="start"]:visible').click();
    const walk: string[] = [];
    await expect.poll(heading, { timeout: 10000 }).toBe("Sound signals");
    walk.push((await heading())!);
    await press("continue");
    walk.push((await heading())!);
    await page.locator(Q + ".choice-view__choice-container:visible", { hasText: "Turning to starboard" }).click();
    await page.locator(Q + '[data-button-id="submit"]:visible').click();
    await page.locator(Q + ".quiz-feedback-panel__header:visible").waitFor();
    // The wrong answer's feedback, then its branch to the info slide.
    await page.locator(Q + '[data-button-id="continue"]:visible').click();
    // Polled for the exact text instead of going through `press`, which could return early while
    // the feedback panel is still visible.
    await expect.poll(heading, { timeout: 10000 }).toBe("Sound signals");
    walk.push((await heading())!);
    await press("continue");
    walk.push((await heading())!);
    // The question comes back with its one earlier choice still selected, so `continue` leads on
    // without a second submit.
    expect(await page.locator(Q + ".choice-view_selected:visible").allTextContents()).toEqual([
      expect.stringContaining("Turning to starboard"),
    ]);
    await press("continue");
    const after = (await heading())!;
    walk.push(after);
    const question = "A vessel gives two short blasts. What is it doing?";
    expect(walk.slice(0, 4)).toEqual(["Sound signals", question, "Sound signals", question]);
    // On: a slide of the quiz other than the pair (the others come in a random order).
    expect(after).not.toBe("");
    expect(["Sound signals", question]).not.toContain(after);
  });
});
