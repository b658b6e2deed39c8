import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { expectQuizChunkFailure, openQuizCourseSlide } from "./quiz-script-requests";

const suite = useBrowserSuite(async () => quizCourseFolder());
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const CHUNK = "quizplayer-answers-choice.js";
const NOT_STARTED = "The quiz cannot be started.";
const DEVICES: Record<"desktop" | "tablet", BrowserContextOptions> = { desktop: desktopContext(), tablet: tabletContext(1024, 768) };

/**
 * The quiz course on the harbour quiz's slide, which opens on its intro with
 * the learner form behind it; the choice lists' and the form's chunk is
 * answered by `answer` when given.
 */
async function openHarbourIntro(context: BrowserContextOptions, answer?: (route: Route) => void) {
  const opened = await openQuizCourseSlide(suite, context, 1, CHUNK, answer);
  await opened.page.locator(Q + '[data-button-id="start"]:visible').waitFor({ timeout: 10000 });
  return opened;
}

/** Presses the quiz's Start or Continue; the slide going out may still show its button for a moment, so a click that misses is tried again. */
async function pressStart(page: Page): Promise<void> {
  const button = page.locator(Q + '[data-button-id="start"]:visible, ' + Q + '[data-button-id="continue"]:visible').first();
  await vi.waitFor(() => button.click({ timeout: 1000 }), { timeout: 20000, interval: 50 });
}

const nameField = (page: Page) => page.locator(Q + ".field-view__text-input").first();
const quizText = (page: Page) => page.locator(Q.trim()).innerText();

describe("the choice lists' and the learner form's chunk outside the phone skin", () => {
  it.each(["desktop", "tablet"] as const)(
    "on a %s: the intro shows without it, it is asked for once as the quiz opens, and a Start pressed before it came opens the form when it comes",
    { timeout: 60000 },
    async (device) => {
      const held: Route[] = [];
      const { page, requests } = await openHarbourIntro(DEVICES[device], (route) => void held.push(route));
      // Asked for before any press, and nothing the intro shows waits for it.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      expect(await quizText(page)).toContain("Harbour safety");
      await pressStart(page);
      // The form's slide waits for its view: the quiz is busy, and no half-drawn form shows meanwhile.
      await page
        .locator(Q.trim() + "[aria-busy=true], " + Q + "[aria-busy=true]")
        .first()
        .waitFor({ timeout: 10000 });
      expect(await nameField(page).count()).toBe(0);
      await held[0]!.continue();
      await nameField(page).waitFor({ timeout: 10000 });
      await nameField(page).fill("Ada Lovelace");
      await pressStart(page);
      await expect.poll(() => nameField(page).count(), { timeout: 10000 }).toBe(0);
      // On through the instructions and the first slide of the attempt to its first choice question, which draws its choices.
      await pressStart(page);
      await expect.poll(() => quizText(page), { timeout: 10000 }).toContain("One short blast means I am turning to starboard");
      await pressStart(page);
      await expect.poll(() => quizText(page), { timeout: 10000 }).toContain("A vessel gives two short blasts. What is it doing?");
      await page
        .locator(Q + ".choice-view__choice-container:visible")
        .filter({ hasText: "Turning to port" })
        .waitFor();
      expect(requests.filter((request) => request.file === CHUNK)).toEqual([{ file: CHUNK, done: true }]);
    },
  );

  it.each([
    { answer: "404", hold: false },
    { answer: "never", hold: true },
  ])(
    "answered $answer: the form's slide says the quiz cannot be started, each Start says it again, the failure is reported once",
    { timeout: 60000 },
    async ({ hold }) => {
      const held: Route[] = [];
      const started = Date.now();
      const { guarded, page, errors } = await openHarbourIntro(DEVICES.desktop, (route) =>
        hold ? void held.push(route) : void route.fulfill({ status: 404, body: "not here" }),
      );
      const failure = expectQuizChunkFailure(guarded, "quizplayer-answers-choice", hold);
      await pressStart(page);
      // In place of the form, within the loader's limit: never a hang, never a form that cannot be filled in.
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
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
      const waited = Date.now() - started;
      if (hold) {
        expect(held).toHaveLength(1);
        expect(waited).toBeGreaterThanOrEqual(15000);
      }
      expect(waited).toBeLessThan(40000);
    },
  );
});
