import type { Page } from "playwright-core";
import { expect } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { passLaunchScreenIfShown } from "./launch-screen";
import { afterFrames, gotoCatchingPlayer, waitForSlideReady } from "./page-waits";

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";

/** Opens the quiz course served at "/quiz/" and steps on from its first slide to the harbour quiz's. */
export async function openHarbourQuizSlide(page: Page, origin: string): Promise<void> {
  await gotoCatchingPlayer(page, origin + "/quiz/index.html");
  await passLaunchScreenIfShown(page);
  await waitForSlideReady(page, 0);
  await page.keyboard.press("ArrowRight");
}

/** The harbour quiz's start button, once its intro shows. */
export async function harbourStartButton(page: Page) {
  const start = page.locator(Q + `[data-button-id="start"]:visible`);
  await start.waitFor({ state: "visible", timeout: 10000 });
  return start;
}

/** From the harbour quiz's intro through its learner form, a name typed; resolves once the form has gone. */
export async function passHarbourLearnerForm(page: Page): Promise<void> {
  const start = await harbourStartButton(page);
  await start.click();
  const name = page.locator(Q + ".field-view__text-input").first();
  await name.waitFor({ timeout: 10000 });
  await name.fill("Ada Lovelace");
  await start.click();
  await expect.poll(() => page.locator(Q + ".field-view").count(), { timeout: 10000 }).toBe(0);
}

/** Jumps to the harbour question whose list row holds the text, through the question list. */
export async function goToHarbourQuestion(page: Page, text: string): Promise<void> {
  await page.locator(Q + ".quiz-top-panel__slides-info").click();
  const list = page.locator(Q + ".quiz-slide-list[role=listbox]");
  await list.waitFor({ state: "visible", timeout: 10000 });
  // The list draws only the rows in view: page down through it until the row is drawn.
  await list.focus();
  await page.keyboard.press("Home");
  const row = page.locator(Q + ".slide-state-list-row", { hasText: text });
  for (let page_ = 0; page_ < 10 && !(await row.isVisible()); page_++) {
    await page.keyboard.press("PageDown");
    await afterFrames(page);
  }
  await row.click();
  await page.locator(Q + ".quiz-slide-list-view").waitFor({ state: "hidden", timeout: 10000 });
}
