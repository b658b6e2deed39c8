/*
 * Checks two things the quiz player does on the page: it fills placeholders in the intro text, and
 * it exposes its resume types on `window.tolvane`. The suite writes a quiz course whose intro
 * carries three placeholders and serves it from a temporary folder. Both tests go through
 * `openQuiz`, which stops at the intro, before any attempt, and both end by requiring that the
 * guarded page recorded no problems.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { quizDataFromSource } from "../../../src/quiz/model/data/write-quiz-data";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "quiz-placeholders-"));
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

const INTRO = "Questions on moving safely";

/** The quiz course with the harbour quiz's intro text naming the quiz's own placeholders, in a span as authored text has them. */
const suite = useBrowserSuite(async () => {
  const course = quizCourse.build();
  // The source is edited as JSON text, which reaches the intro wherever it is nested. The inserted
  // markup has no quotes or backslashes, so the text still parses. A string pattern replaces the
  // first match alone; without a match the course stays unmarked and the placeholder test fails.
  const marked = JSON.parse(
    JSON.stringify(harbourQuizSource("quiz1/")).replace(
      "<p>" + INTRO,
      "<p><span>%QUIZ_TITLE% (%QUIZ_TIME% s, %TOTAL_QUESTIONS%)</span>: " + INTRO,
    ),
  );
  // The first quiz slide gets the marked data, while the others keep theirs.
  const quizSlides = course.quizSlides.map((slide, index) => (index === 0 ? { ...slide, data: quizDataFromSource(marked) } : slide));
  writePackage({ ...course, quizSlides } as PackageDescription, {
    outputFolder: join(folder, "quiz"),
    playerFolder: join(root, "dist/data"),
  });
  return { "/": folder };
});

/** Opens the course and moves on to the harbour quiz's slide; answers with the quiz skin, once its intro shows. */
async function openQuiz() {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 } }));
  const { page } = guarded;
  await gotoCatchingPlayer(page, suite.server.origin + "/quiz/index.html");
  await passLaunchScreenIfShown(page);
  // The first slide must be ready before the key press, which would otherwise risk being lost.
  await waitForSlideReady(page, 0);
  await page.keyboard.press("ArrowRight");
  const skin = page.locator("#q_" + HARBOUR_QUIZ_ID);
  // This wording follows the placeholders and has none itself, so the wait doesn't depend on their
  // being filled.
  await expect.poll(() => skin.innerText(), { timeout: 10000 }).toContain(INTRO);
  return { guarded, page, skin };
}

describe("what the quiz player fills in and leaves on the page", () => {
  it("fills the quiz's own placeholders in the texts it shows before the attempt", async () => {
    const { guarded, skin } = await openQuiz();
    // The quiz's title, its time limit of 1800 s, and its fourteen slides that are no info slides.
    expect(await skin.innerText()).toContain("Harbour safety — Hafensicherheit (1800 s, 14): " + INTRO);
    // Read after the text has shown, so problems during loading count as well.
    expect(guarded.problems).toEqual([]);
  });

  it("leaves the resume types on the page, where hosts compare their resume mode with them", async () => {
    const { guarded, page } = await openQuiz();
    // If the page has no quiz object, this gives undefined and the comparison below fails, instead
    // of an error inside the page.
    const types = await page.evaluate(() => window.tolvane.quiz?.ResumeType);
    expect(types).toEqual({ PROMPT_TO_RESUME: "prompt", ALWAYS_RESUME: "always", NEVER_RESUME: "never" });
    expect(guarded.problems).toEqual([]);
  });
});
