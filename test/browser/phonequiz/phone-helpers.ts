import type { Locator, Page } from "playwright-core";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { afterFrames, waitForSteadyLayout } from "../support/page-waits";

export { seriousViolations } from "../learner/serious-violations";

export const SKIN = "#q_" + HARBOUR_QUIZ_ID;
export const PHONE_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";
export const phone = (width: number, height: number) => ({
  viewport: { width, height },
  userAgent: PHONE_AGENT,
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
});
export async function tap(page: Page, target: Locator): Promise<void> {
  // Centred, so that no fixed panel lies over it.
  await target.evaluate((element) => element.scrollIntoView({ block: "center", inline: "nearest" }));
  const box = await target.boundingBox();
  if (!box) {
    throw new Error("nothing to tap");
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The visualizer on screen: the one the skin shows now. */
export function current(page: Page): Locator {
  return page.locator(SKIN + " .content .visualizer:visible").last();
}

/** What the learner sees of the quiz's page, its timer aside: the visualizers shown, the last one's text, whether the list is open. */
function quizLook(page: Page, skin: string): Promise<string> {
  return page.evaluate((skin) => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>(skin + " .content > .visualizer")).filter(
      (element) => element.getClientRects().length > 0,
    );
    const list = document.querySelector<HTMLElement>(skin + " .questions_list");
    return shown.length + "|" + (shown[shown.length - 1]?.innerText ?? "") + "|" + (!!list && list.getClientRects().length > 0);
  }, skin);
}

/**
 * Waits until the skin shows one visualizer and stands still: a page switch,
 * a feedback's entrance, a list's closing have ended.
 */
export async function settle(page: Page, skin = SKIN): Promise<void> {
  await page.waitForFunction(
    (skin) =>
      Array.from(document.querySelectorAll(skin + " .content > .visualizer")).filter((element) => element.getClientRects().length > 0)
        .length === 1,
    skin,
    { polling: 50, timeout: 15000 },
  );
  await waitForSteadyLayout(page, skin);
}

/** Taps the target and waits for the quiz's answer (the harbour quiz's, or the one `skin` selects): what it shows changed, then it settles. */
export async function tapAndSettle(page: Page, target: Locator, skin = SKIN): Promise<void> {
  const before = await quizLook(page, skin);
  await tap(page, target);
  const started = Date.now();
  while ((await quizLook(page, skin)) === before) {
    if (Date.now() - started > 15000) throw new Error("the quiz did not answer the tap");
    await afterFrames(page, 1);
  }
  await settle(page, skin);
}

export async function bottomButton(page: Page, name: string): Promise<Locator> {
  const portrait = page.locator(SKIN + " .quiz_bottom_panel button." + name);
  return (await portrait.isVisible()) ? portrait : page.locator(SKIN + " .landscape_control_panel button." + name);
}

/** Goes to the question whose list row holds the text, through the list's opener in whichever panel the orientation shows. */
export async function goToQuestion(page: Page, text: string): Promise<void> {
  await tap(
    page,
    page
      .locator(SKIN + " .quiz_title_panel .show_slides, " + SKIN + " .landscape_control_panel .show_slides")
      .locator("visible=true")
      .first(),
  );
  await page.locator(SKIN + " .questions_list").waitFor({ state: "visible" });
  await tapAndSettle(page, page.locator(SKIN + " .questions_list .item", { hasText: text }));
}

/** Taps the panel's forward button, whatever it is called now (next, continue), and waits for the quiz's answer. */
export async function goOn(page: Page): Promise<void> {
  await tapAndSettle(
    page,
    page.locator(SKIN + " .quiz_bottom_panel button:visible, " + SKIN + " .landscape_control_panel .btns-container button:visible").last(),
  );
}

/** From the harbour quiz's start screen through its learner form, a name typed, past the instructions and the info slide. */
export async function startHarbourQuiz(page: Page): Promise<void> {
  await current(page).waitFor({ timeout: 10000 });
  await tapAndSettle(page, await bottomButton(page, "start"));
  await tap(page, current(page).locator("input").first());
  await page.keyboard.type("Mira Holm");
  await tapAndSettle(page, await bottomButton(page, "submit"));
  await goOn(page);
  await goOn(page);
}
