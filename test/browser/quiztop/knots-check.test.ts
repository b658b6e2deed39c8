/*
 * Checks how a quiz's question list treats jumps, in one quiz that allows them and in one that is
 * locked. The suite serves the ordinary course and, under /locked/, a second package written to a
 * temporary folder with its first quiz's navigation changed. Both tests enter through openSlide,
 * which ends when the wanted quiz shows its start button. The first then answers, marks, jumps,
 * submits and opens the report in two skins; the second presses a locked row and checks that the
 * slide stays.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { waitForSteadyLayout } from "../support/page-waits";
import { desktopContext, pressOnToSlide, quizCourseFolder, quizViolations, tabletContext, openCoursePage } from "./course-pages";
import { clicks, taps, type TourSkin } from "./harbour-tour";

/**
 * Three levels up from test/browser/quiztop, so the path does not depend on the folder the tests
 * are started from.
 */
const root = join(import.meta.dirname, "../../..");

/** The course with its harbour quiz on locked navigation: a fixture for rows the learner may not jump to. */
function lockedCourseFolder(): string {
  // A fresh folder with a random suffix for each call, so runs side by side do not write into one
  // another's package.
  const folder = mkdtempSync(join(tmpdir(), "quiz-top-locked-"));
  // An exit handler can finish synchronous work only, hence rmSync. With force, a folder that has
  // already gone is no error.
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  const source = harbourQuizSource("quiz1/");
  // Spread copies at each level change navigationType alone and leave the objects of the source as
  // they were. The non-null marks rest on the harbour source having general settings.
  const general = { ...source.document.settings!.general!, navigationType: "locked" as const };
  const locked = { ...source, document: { ...source.document, settings: { ...source.document.settings, general } } };
  // The image paths as the quiz refers to them: a file named a.png becomes quiz1/images/a.png. The
  // quiz1/ prefix has to agree with the one given to harbourQuizSource above. A course without
  // quiz slides gives an empty set.
  const files = new Set((course.quizSlides[0]?.images ?? []).map((file) => "quiz1/images/" + file.fileName));
  // Index 0 is taken to be the harbour quiz, so the order of the course's quiz slides matters
  // here. The other slides pass through with the data they had.
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", locked, files) } : slide,
  );
  writePackage({ ...course, quizSlides } as PackageDescription, {
    outputFolder: join(folder, "quiz"),
    playerFolder: join(root, "dist/data"),
  });
  return folder;
}

/**
 * The package is written into a quiz folder inside the temporary one, which is why the locked
 * course opens at /locked/quiz/index.html.
 */
const suite = useBrowserSuite(async () => ({ ...quizCourseFolder(), "/locked/": lockedCourseFolder() }));

async function openSlide(page: Page, path: string, slide: number, skin: TourSkin, quizId: string): Promise<void> {
  // Init scripts run before the page's own scripts, but only for navigations that start after they
  // are added, so this must stand before goto.
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + path);
  await passLaunchScreenIfShown(page, (launch) => skin.press(launch));
  await pressOnToSlide(page, slide);
  // The id scopes the wait to the wanted quiz, so a start button of another quiz on the page does
  // not count as arrival.
  await page.locator(`#q_${quizId} [data-button-id="start"]:visible`).waitFor({ timeout: 10000 });
}

for (const [skin, context] of [
  [clicks("standard"), desktopContext()],
  [taps("tablet"), tabletContext(1024, 768)],
] as const) {
  describe(`the knots check, all at once, in the ${skin.name} skin`, () => {
    const Q = "#q_" + KNOTS_QUIZ_ID + " ";
    const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);

    it("marks a question, shows marks and answers in the list, jumps, submits all and opens the report", { timeout: 90000 }, async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, context));
      await openSlide(page, "/quiz/index.html?startslide=3", 1, skin, KNOTS_QUIZ_ID);
      await skin.press(button(page, "start"));
      // The first question answered, the second marked for later.
      await skin.press(page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: "Bowline" }));
      await skin.press(button(page, "next"));
      const mark = page.locator(Q + ".quiz-mark-button");
      await mark.waitFor();
      // Reading the state before the press as well shows that the press changed it, rather than
      // the button having started out pressed.
      expect(await mark.getAttribute("aria-pressed")).toBe("false");
      await skin.press(mark);
      expect(await mark.getAttribute("aria-pressed")).toBe("true");
      // The two skins give their top panels different class prefixes, so the prefix comes from the
      // skin.
      await skin.press(page.locator(Q + `.${skin.topBlock}__slides-info`));
      const rows = page.locator(Q + ".slide-state-list-row");
      await rows.first().waitFor();
      // The first row can be there while the list is still moving; the screenshot and the checks
      // after it need the finished layout.
      await waitForSteadyLayout(page, Q.trim());
      await page.screenshot({ path: `test-results/quiztop-${skin.name}-knots-list.png` });
      expect(await quizViolations(page, KNOTS_QUIZ_ID)).toEqual([]);
      expect(await page.locator(Q + ".slide-list-header__answered-cell").textContent()).toBe("Answered");
      // The label wins over the text because aria-label replaces an element's content for a screen
      // reader. A row with neither yields an empty string instead of null.
      const spoken = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("aria-label") ?? item.textContent ?? ""));
      // The rows are read in list order: question one was answered, question two marked but left
      // unanswered, and question three not touched, so its row must say neither.
      expect(spoken[0]).toMatch(/answered/);
      expect(spoken[1]).toMatch(/marked/);
      expect(spoken[2]).not.toMatch(/answered|marked/);
      expect(await page.locator(Q + ".slide-state-list-row__marker_marked").count()).toBe(1);
      // Every row of an all-at-once quiz may be jumped to: the last question next.
      expect(await rows.evaluateAll((items) => items.filter((item) => item.getAttribute("aria-disabled") === "true").length)).toBe(0);
      await skin.press(rows.last());
      // The last question is a typed one, so a text field coming into view proves that the jump
      // skipped the questions between.
      await page
        .locator(Q + ".field-view__text-input, " + Q + "input[type=text]:visible, " + Q + "textarea:visible")
        .first()
        .waitFor({ timeout: 5000 });
      await page
        .locator(Q + "input:visible, " + Q + "textarea:visible")
        .first()
        .fill("figure eight");
      await skin.press(button(page, "submit-all"));
      const box = page.locator(Q + ".quiz-message-box");
      await box.waitFor();
      await waitForSteadyLayout(page, Q.trim());
      expect(await quizViolations(page, KNOTS_QUIZ_ID)).toEqual([]);
      // Submitting all asks first; the box's first button is the one that confirms, and the result
      // with its report button appears only afterwards.
      await skin.press(box.locator(".window-button").first());
      const report = page.locator(Q + '[data-result-button="reportBtn"]');
      await report.waitFor({ timeout: 10000 });
      await page.screenshot({ path: `test-results/quiztop-${skin.name}-knots-result.png` });
      await skin.press(report);
      await page.locator(Q + ".quiz-report-window").waitFor({ state: "visible" });
      expect(await page.locator(Q + ".quiz-report-window").textContent()).toContain("Which knot makes a fixed loop");
    });
  });
}

describe("the harbour quiz on locked navigation", () => {
  const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
  it("opens the list with rows that do not react, announced as unavailable", { timeout: 60000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
    await openSlide(page, "/locked/quiz/index.html", 2, clicks("standard"), HARBOUR_QUIZ_ID);
    const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
    // Three slides in a row carry a button with the id "start": the intro, the learner form and
    // the information slide. Each press below leaves one of them.
    await button("start").click();
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .fill("Ada Lovelace");
    await button("start").click();
    // The form has to be out of the document before the next press, or that press could land on
    // the form's own start button.
    await expect.poll(() => page.locator(Q + ".field-view").count()).toBe(0);
    await button("start").click();
    await page.locator(Q + ".quiz-top-panel__slides-info").click();
    const rows = page.locator(Q + ".slide-state-list-row");
    await rows.first().waitFor();
    // On an empty list every() would be true, so the wait for the first row above is what gives
    // this check its meaning.
    expect(await rows.evaluateAll((items) => items.every((item) => item.getAttribute("aria-disabled") === "true"))).toBe(true);
    // The visible slide's label serves as its identity: the same label after the press means that
    // no jump took place.
    const before = await page
      .locator(Q + ".quiz-slide-visualizer:visible")
      .first()
      .getAttribute("aria-label");
    // The fourth row. Without force, Playwright could hold the click back until the row counts as
    // enabled, which a locked row does not become.
    await rows.nth(3).click({ force: true });
    // Time is the subject: the locked row takes the press and nothing follows.
    await page.waitForTimeout(300);
    // A jump would be expected to show itself by a closed list or a changed slide, so both are
    // checked.
    expect(await page.locator(Q + ".quiz-slide-list-view").isVisible()).toBe(true);
    expect(
      await page
        .locator(Q + ".quiz-slide-visualizer:visible")
        .first()
        .getAttribute("aria-label"),
    ).toBe(before);
    await page.screenshot({ path: "test-results/quiztop-standard-locked-list.png" });
    expect(await quizViolations(page, HARBOUR_QUIZ_ID)).toEqual([]);
  });
});
