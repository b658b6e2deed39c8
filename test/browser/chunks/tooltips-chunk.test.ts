/*
 * Checks how a desktop quiz behaves while its tooltip script is held back, once it arrives, and
 * when it is answered 404. Both tests open a slide of the quiz course with a handler for that one
 * script, then work the quiz through its visible buttons. The harbour quiz shows the waiting and
 * the tooltip's position; the knots quiz shows which questions survive without the script.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder } from "../quiztop/course-pages";
import { expectQuizChunkFailure, openQuizCourseSlide } from "./quiz-script-requests";

const suite = useBrowserSuite(async () => quizCourseFolder());
const H = "#q_" + HARBOUR_QUIZ_ID + " ";
const K = "#q_" + KNOTS_QUIZ_ID + " ";
const CHUNK = "quizplayer-tooltips.js";

/** Presses the quiz's Start or Continue; the slide going out may still show its button for a moment, so a click that misses is tried again. */
async function pressStart(page: Page, quiz: string): Promise<void> {
  const button = page.locator(quiz + '[data-button-id="start"]:visible, ' + quiz + '[data-button-id="continue"]:visible').first();
  // Each attempt gives up after one second and `waitFor` starts another, for up to 20 seconds. The
  // locator is resolved anew each time, so a retry finds the button of the slide now showing.
  await vi.waitFor(() => button.click({ timeout: 1000 }), { timeout: 20000, interval: 50 });
}

describe("the answer views' tooltips outside the phone skin", () => {
  it(
    "come in their own chunk, asked for once as the quiz opens; the learner form's error tooltip opens centred above its icon",
    { timeout: 60000 },
    async () => {
      const held: Route[] = [];
      const { page, requests } = await openQuizCourseSlide(suite, desktopContext(), 1, CHUNK, (route) => void held.push(route));
      await page.locator(H + '[data-button-id="start"]:visible').waitFor({ timeout: 10000 });
      // The request must arrive before Start is pressed, which shows that opening the quiz asks
      // for the chunk and not the form.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      await pressStart(page, H);
      // The form shows its errors in tooltips: it waits for them, busy, and shows no form meanwhile.
      await page
        .locator(H.trim() + "[aria-busy=true], " + H + "[aria-busy=true]")
        .first()
        .waitFor({ timeout: 10000 });
      const name = page.locator(H + ".field-view__text-input").first();
      // `count` does not wait, so it is read only after the busy state has been seen and while the
      // route is still held.
      expect(await name.count()).toBe(0);
      await held[0]!.continue();
      await name.waitFor({ timeout: 10000 });
      // Start with the name left empty: the field says it is required, in a tooltip over its icon.
      await pressStart(page, H);
      const icon = page.locator(H + ".field-view__error-icon:visible").first();
      await icon.waitFor({ timeout: 10000 });
      await icon.hover();
      const tooltip = page.locator(".error-tooltip:visible");
      await tooltip.waitFor({ timeout: 10000 });
      expect((await tooltip.textContent())?.trim()).toBe((await icon.textContent())?.trim());
      const anchor = (await icon.boundingBox())!;
      const box = (await tooltip.boundingBox())!;
      // The horizontal centres may differ by one pixel: an icon at x 100 and 20 wide has its
      // centre at 110, so a tooltip 80 wide must start between 69 and 71.
      expect(Math.abs(box.x + box.width / 2 - (anchor.x + anchor.width / 2))).toBeLessThanOrEqual(1);
      // The tooltip's bottom edge belongs 6 pixels above the icon's top, give or take one: for an
      // icon at y 200 it must lie between 193 and 195.
      expect(Math.abs(box.y + box.height - (anchor.y - 6))).toBeLessThanOrEqual(1);
      expect(requests.filter((request) => request.file === CHUNK)).toEqual([{ file: CHUNK, done: true }]);
    },
  );

  it(
    "answered 404: the choice questions still show and take answers, the typed one shows the plain message in its place, reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page, errors } = await openQuizCourseSlide(suite, desktopContext(), 3, CHUNK, (route) =>
        route.fulfill({ status: 404, body: "not here" }),
      );
      const failure = expectQuizChunkFailure(guarded, "quizplayer-tooltips", false);
      await page.locator(K + '[data-button-id="start"]:visible').waitFor({ timeout: 10000 });
      await pressStart(page, K);
      const choice = (text: string) => page.locator(K + ".choice-view__choice-container:visible").filter({ hasText: text });
      const next = page.locator(K + '[data-button-id="next"]:visible');
      await choice("Bowline").click();
      // The checked state is polled before moving on, because it is the proof that the question
      // took the answer.
      await expect.poll(() => choice("Bowline").locator("input").isChecked()).toBe(true);
      await next.click();
      await choice("False").click();
      await next.click();
      await choice("Sheet bend").click();
      await next.click();
      const unavailable = page.locator(K + ".quiz-slide-unavailable");
      await unavailable.waitFor({ timeout: 10000 });
      expect(await unavailable.textContent()).toBe("This question could not be loaded. You can go on with the other questions.");
      // Read after the message is visible, so a count of zero means the message replaced the input
      // and not that the slide was still being drawn.
      expect(await page.locator(K + ".text-answer-container__type-in").count()).toBe(0);
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
    },
  );
});
