import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { expect, vi } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import type { BrowserSuite } from "../support/browser-suite";
import { expectQuizChunkFailure, expectReportedOnceInTime, openQuizCourseSlide } from "./quiz-script-requests";

/** The harbour quiz opens on its intro with the learner form behind it, outside the phone skin. */
export const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
export const NOT_STARTED = "The quiz cannot be started.";

/** The quiz course on the harbour quiz's intro, with `chunk` (a quiz chunk's name) answered by `answer` when given. */
export async function openHarbourIntro(
  suite: BrowserSuite,
  context: BrowserContextOptions,
  chunk: string,
  answer?: (route: Route) => void,
) {
  const opened = await openQuizCourseSlide(suite, context, 1, chunk + ".js", answer);
  await opened.page.locator(Q + '[data-button-id="start"]:visible').waitFor({ timeout: 10000 });
  return opened;
}

/** Presses the quiz's Start or Continue; the slide going out may still show its button for a moment, so a click that misses is tried again. */
export async function pressStart(page: Page): Promise<void> {
  const button = page.locator(Q + '[data-button-id="start"]:visible, ' + Q + '[data-button-id="continue"]:visible').first();
  await vi.waitFor(() => button.click({ timeout: 1000 }), { timeout: 20000, interval: 50 });
}

export const nameField = (page: Page) => page.locator(Q + ".field-view__text-input").first();

/**
 * Presses Start on the intro while the chunk the form needs is held: the
 * form's slide waits for it, busy, with no form meanwhile; then lets the
 * chunk in and fills in the form's name once the form shows.
 */
export async function startFormBehindHeldChunk(page: Page, held: readonly Route[]): Promise<void> {
  await pressStart(page);
  await page
    .locator(Q.trim() + "[aria-busy=true], " + Q + "[aria-busy=true]")
    .first()
    .waitFor({ timeout: 10000 });
  expect(await nameField(page).count()).toBe(0);
  await held[0]!.continue();
  await nameField(page).waitFor({ timeout: 10000 });
  await nameField(page).fill("Ada Lovelace");
}

/**
 * With `chunk`, which the learner form needs, answered 404 or never (`hold`):
 * the form's slide says the quiz cannot be started, within the loader's
 * limit, each Start says it again in a message box, no attempt begins, and
 * the failure is reported once.
 */
export async function expectFormRefusedWithoutChunk(
  suite: BrowserSuite,
  context: BrowserContextOptions,
  chunk: string,
  hold: boolean,
): Promise<void> {
  const held: Route[] = [];
  const started = Date.now();
  const { guarded, page, errors } = await openHarbourIntro(suite, context, chunk, (route) =>
    hold ? void held.push(route) : void route.fulfill({ status: 404, body: "not here" }),
  );
  const failure = expectQuizChunkFailure(guarded, chunk, hold);
  await pressStart(page);
  // In place of the form: never a hang, never a form that cannot be filled in.
  await page.locator(Q + ".quiz-slide-unavailable").waitFor({ timeout: 30000 });
  expect(await page.locator(Q + ".quiz-slide-unavailable").textContent()).toBe(NOT_STARTED);
  expect(await nameField(page).count()).toBe(0);
  const message = page.locator(Q + ".quiz-message-box:visible");
  for (let time = 0; time < 2; time++) {
    await pressStart(page);
    await message.waitFor({ timeout: 10000 });
    expect(await message.textContent()).toContain(NOT_STARTED);
    await message.locator(".window-button").first().click();
    await message.waitFor({ state: "hidden" });
  }
  // No attempt began: the form's slide is still the page.
  expect(await page.locator(Q + ".quiz-slide-unavailable").textContent()).toBe(NOT_STARTED);
  expectReportedOnceInTime(errors, failure, held, hold, started);
}
