/*
 * Checks the quiz skin from a course package written to a temporary folder and served to Chromium:
 * first its frame at three viewport sizes, then the path from the intro to the first feedback.
 * openQuiz gives each test its own page, stopped at the quiz's intro. The tests read positions,
 * texts and accessibility findings, and leave screenshots for a person to look at.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { gotoCatchingPlayer, waitForSlideReady, waitForSteadyLayout } from "../support/page-waits";
import { seriousViolations } from "../learner/serious-violations";

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "quiz-skin-"));
// Exit handlers can do synchronous work only, hence rmSync. The force option keeps a folder that
// is already gone from raising an error.
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
const shots = join(root, "test-results/quizskin");

const suite = useBrowserSuite(async () => {
  writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  // The folder is served at the root and the course is written to its "quiz" subfolder, which
  // gives the path /quiz/index.html used below.
  return { "/": folder };
});

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const SKIN = "#q_" + HARBOUR_QUIZ_ID;
/**
 * Hidden buttons match here too, so callers test isVisible or wait for the visible state before
 * they rely on one.
 */
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]`);

async function openQuiz(viewport = { width: 1280, height: 800 }) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport }));
  const { page } = guarded;
  await gotoCatchingPlayer(page, suite.server.origin + "/quiz/index.html");
  const launch = page.locator(".launch-screen-button");
  if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
    await launch.click();
  }
  await waitForSlideReady(page, 0);
  await page.keyboard.press("ArrowRight");
  await button(page, "start").waitFor({ state: "visible", timeout: 10000 });
  return guarded;
}

describe("the standard quiz skin in Chromium", () => {
  it.each([[{ width: 1280, height: 800 }], [{ width: 1024, height: 640 }], [{ width: 1600, height: 1000 }]])(
    "frames the quiz with its control panel at %o",
    { timeout: 60000 },
    async (viewport) => {
      const { page } = await openQuiz(viewport);
      const skin = await page.locator("#q_" + HARBOUR_QUIZ_ID).boundingBox();
      const panel = await page.locator(Q + ".quiz-control-panel").boundingBox();
      // boundingBox gives null for an element that is not visible. This fails with a plain
      // assertion first, so the forced reads below are not reached with null.
      expect(skin && panel).toBeTruthy();
      // The control panel lies inside the skin, under the slide.
      expect(panel!.y + panel!.height).toBeLessThanOrEqual(skin!.y + skin!.height + 1);
      // In a skin 1000 pixels wide the panel has to be wider than 900.
      expect(panel!.width).toBeGreaterThan(skin!.width * 0.9);
      await page.screenshot({ path: join(shots, `intro-${viewport.width}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
    },
  );

  it("starts the quiz, asks the learner form, answers a question and shows its feedback", { timeout: 90000 }, async () => {
    const { page } = await openQuiz();
    await button(page, "start").click();
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(shots, "form.png") });
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .fill("Ada Lovelace");
    await button(page, "start").click();
    await expect.poll(() => page.locator(Q + ".field-view").count(), { timeout: 10000 }).toBe(0);
    await page.screenshot({ path: join(shots, "instructions.png") });
    await button(page, "start").click();
    // Info slides may stand before the first choice question: each is passed once it stands still.
    const choice = page.locator(Q + ".choice-view:visible").first();
    // The locator is evaluated anew on each pass. At most four passes are made, each pressing no
    // more than one button, and the loop ends early once a choice is in view.
    for (let step = 0; step < 4; step++) {
      await waitForSteadyLayout(page, SKIN);
      if (await choice.isVisible()) break;
      for (const id of ["next", "continue", "start"]) {
        if (await button(page, id).isVisible()) {
          await button(page, id).click();
          break;
        }
      }
    }
    await page.screenshot({ path: join(shots, "question.png") });
    await choice.click();
    await button(page, "submit").click();
    const header = page.locator(Q + ".quiz-feedback-panel__header");
    // The click goes to the middle of the choice view and not to a chosen answer, so either
    // verdict is accepted.
    await expect.poll(() => header.textContent(), { timeout: 10000 }).toMatch(/^(Correct|Incorrect)$/);
    // The panel has to stand still before it is photographed and checked.
    await waitForSteadyLayout(page, SKIN);
    await page.screenshot({ path: join(shots, "feedback.png") });
    expect(await header.getAttribute("aria-expanded")).toBe("true");
    expect(await seriousViolations(page)).toEqual([]);
  });
});
