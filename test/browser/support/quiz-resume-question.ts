import type { Page } from "playwright-core";

/**
 * Answers the quiz's own question whether to go on with the attempt it kept,
 * once it shows (in the standard and tablet skins' message box, or in the
 * phone skin's message), by a click or, on a touch page, a tap.
 */
export async function answerQuizResumeQuestion(page: Page, quizSelector: string, resume: boolean, touch = false): Promise<void> {
  const label = resume ? "Yes" : "No";
  const button = page.locator(quizSelector + " button:visible", { hasText: new RegExp("^" + label + "$") }).first();
  await button.waitFor({ timeout: 10000 });
  if (touch) {
    await button.tap();
  } else {
    await button.click();
  }
  await button.waitFor({ state: "detached", timeout: 10000 }).catch(() => button.waitFor({ state: "hidden", timeout: 10000 }));
}
