/*
 * Opens the harbour quiz at its intro and tries to leave the slide with the right arrow key while
 * the quiz is unfinished. The refusal has to reach both the popup and the page's live regions as a
 * full sentence.
 */
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { desktopContext, openCoursePage, quizCourseFolder } from "../quiztop/course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());

describe("the universal skin over an unfinished quiz", () => {
  it("shows and announces words, not a message key, when the learner may not go on", { timeout: 60000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
    await passLaunchScreenIfShown(page);
    await page.locator(`#q_${HARBOUR_QUIZ_ID} [data-button-id="start"]:visible`).first().waitFor({ timeout: 15000 });
    // Takes the focus off any control, so that the arrow key is not used up by the control that
    // had it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press("ArrowRight");
    const popup = page.locator(".skin-overlay__popup, [class*='overlay__popup']").first();
    // Waits for attached and not for visible, so the text can be read even while the popup is not
    // yet showing.
    await popup.waitFor({ state: "attached", timeout: 5000 });
    const shown = (await popup.textContent()) ?? "";
    // The texts of the live regions are joined, so it does not matter which of them makes the
    // announcement.
    const announced = await page.evaluate(() =>
      Array.from(document.querySelectorAll("[aria-live]"))
        .map((region) => region.textContent ?? "")
        .join(" | "),
    );
    expect(shown).toBe("Finish this quiz before you move on.");
    expect(announced).toContain("Finish this quiz before you move on.");
    expect(announced).not.toMatch(/PB_[A-Z_]+/);
  });
});
