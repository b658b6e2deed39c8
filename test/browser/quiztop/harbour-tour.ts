import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { pressOnToSlide, quizViolations } from "./course-pages";
import { catchPlayer } from "../support/catch-player";
import { passLaunchScreenIfShown } from "../support/launch-screen";

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";

/** What differs between the skins on the tour: how the learner presses, and the top panel's block. */
export interface TourSkin {
  readonly name: string;
  readonly topBlock: "quiz-top-panel" | "universal-top-panel";
  readonly timerBlock: "quiz-timer-view" | "universal-quiz-timer";
  press(target: Locator): Promise<void>;
  /** Scrolls what lies under the point by dy pixels: the wheel, or a finger's swipe upwards. */
  scroll(page: Page, x: number, y: number, dy: number): Promise<void>;
}

export const clicks = (name: string): TourSkin => ({
  name,
  topBlock: "quiz-top-panel",
  timerBlock: "quiz-timer-view",
  press: (target) => target.click(),
  scroll: async (page, x, y, dy) => {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
  },
});

export const taps = (name: string): TourSkin => ({
  name,
  topBlock: "universal-top-panel",
  timerBlock: "universal-quiz-timer",
  press: (target) => target.tap(),
  scroll: async (page, x, y, dy) => {
    const session = await page.context().newCDPSession(page);
    const steps = 10;
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - (dy * step) / steps }] });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  },
});

/** axe finds nothing serious or critical inside the quiz on the screen named. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect({ screen, violations: await quizViolations(page, HARBOUR_QUIZ_ID) }).toEqual({ screen, violations: [] });
}

export const quizButton = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);

/**
 * Catches the page's printing: every call is counted with the body's overflow
 * and the number of report copies at that moment, and the copy is kept so the
 * test can lay it out for paper afterwards.
 */
export async function catchPrinting(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__prints = [];
    window.print = () => {
      const copies = document.querySelectorAll(".quiz-report-print-copy");
      window.__prints.push({ overflow: document.body.style.overflow, copies: copies.length });
      window.__copy = copies[0]?.cloneNode(true) as HTMLElement | undefined;
    };
  });
}

export const printCalls = (page: Page) => page.evaluate(() => window.__prints);

/**
 * Puts the caught copy back into the page, lays the page out for paper and
 * answers what the paper would show: the body's children that are displayed,
 * and the PDF's size. The copy goes again afterwards.
 */
export async function paperOfCaughtCopy(page: Page): Promise<{ shown: string[]; copyText: string; pdfBytes: number }> {
  // Printing that waits for the print media to end (iOS) still has its copy in the page.
  const live = await page.evaluate(() => document.querySelectorAll("body > .quiz-report-print-copy").length > 0);
  if (!live) {
    await page.evaluate(() => {
      const copy = window.__copy!;
      copy.style.opacity = "";
      document.body.appendChild(copy);
    });
  }
  await page.emulateMedia({ media: "print" });
  const shown = await page.evaluate(() =>
    Array.from(document.body.children)
      .filter(
        (child) =>
          getComputedStyle(child).display !== "none" && !(child instanceof HTMLScriptElement) && !(child instanceof HTMLStyleElement),
      )
      .map((child) => child.className || child.tagName),
  );
  const copyText = await page.evaluate(() => document.querySelector(".quiz-report-print-copy")?.textContent ?? "");
  const pdf = await page.pdf({ format: "A4" });
  await page.emulateMedia({ media: "screen" });
  if (!live) {
    await page.evaluate(() => document.querySelector("body > .quiz-report-print-copy")?.remove());
  }
  return { shown, copyText, pdfBytes: pdf.length };
}

/** Opens the course on the harbour quiz's slide with the page's clock under the test's hand. */
export async function openHarbourQuiz(page: Page, origin: string, skin: TourSkin): Promise<void> {
  await page.clock.install();
  await page.addInitScript(catchPlayer);
  await page.goto(origin + "/quiz/index.html");
  await passLaunchScreenIfShown(page, (launch) => skin.press(launch));
  await pressOnToSlide(page, 2);
  await quizButton(page, "start").waitFor({ timeout: 10000 });
}

/**
 * The harbour quiz from its intro to the closed report: the learner form, a
 * first answer and its feedback, the timer on the test's clock, the list and
 * a jump to the timed question, its notice, the question's and the quiz's
 * time-outs, the result, a review, and the report opened, scrolled, printed
 * and closed by Escape and by its back button.
 */
export async function tourHarbourQuiz(page: Page, skin: TourSkin, shot: (name: string) => Promise<unknown>): Promise<void> {
  const press = (target: Locator) => skin.press(target);
  await shot("intro");
  await expectAccessible(page, "intro");
  await press(quizButton(page, "start"));
  const name = page.locator(Q + ".field-view__text-input").first();
  await name.waitFor();
  await expectAccessible(page, "learner form");
  await name.fill("Ada Lovelace");
  await press(quizButton(page, "start"));
  await expect.poll(() => page.locator(Q + ".field-view").count()).toBe(0);
  await press(quizButton(page, "start"));

  // The first question, answered and submitted, shows its feedback.
  const timer = page.locator(Q + `.${skin.timerBlock}__label`);
  await timer.waitFor();
  expect(await timer.textContent()).toMatch(/^(30:00|29:5\d)$/);
  await expectAccessible(page, "a question");
  // The quiz opens with the signals' information slide, then their question.
  await press(page.locator(Q + '[data-button-id="next"]:visible, ' + Q + '[data-button-id="continue"]:visible').first());
  const choice = page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: "Turning to port" });
  await press(choice);
  await press(quizButton(page, "submit"));
  await page.locator(Q + ".quiz-feedback-panel__header:visible").waitFor();
  await shot("feedback");
  await expectAccessible(page, "feedback");

  // The quiz timer follows the clock: a minute later it shows a minute less.
  await page.clock.runFor(61_000);
  expect(await timer.textContent()).toMatch(/^28:5\d$/);

  // The list, opened from the panel, scrolled and used to jump to the timed question.
  await press(page.locator(Q + `.${skin.topBlock}__slides-info`));
  const list = page.locator(Q + ".quiz-slide-list-view");
  await list.waitFor({ state: "visible" });
  await page.clock.runFor(300);
  await shot("list");
  await expectAccessible(page, "the open list");
  const rows = page.locator(Q + ".slide-state-list-row");
  expect(await rows.first().getAttribute("aria-disabled")).not.toBe("true");
  const listBox = (await page.locator(Q + ".quiz-slide-list").boundingBox())!;
  for (let swipe = 0; swipe < 4; swipe++) {
    await skin.scroll(page, listBox.x + listBox.width / 2, listBox.y + listBox.height * 0.8, listBox.height * 0.6);
    await page.clock.runFor(200);
  }
  await page.clock.runFor(300);
  const timedRow = rows.filter({ hasText: "Describe what you would do" }).first();
  await press(timedRow);
  await expect.poll(() => list.isVisible()).toBe(false);

  // The timed question's notice appears over the slide, then fades by itself.
  const notice = page.locator(Q + ".timed-question-popup");
  await notice.waitFor({ state: "attached", timeout: 5000 });
  expect(await notice.textContent()).toBe("You have 5:00 for this question");
  await page.clock.runFor(400);
  await shot("timed-notice");
  await expectAccessible(page, "the timed notice");
  await page.clock.runFor(3000);
  await expect.poll(() => notice.count()).toBe(0);

  // The question's time runs out, then the quiz's.
  const box = page.locator(Q + ".quiz-message-box");
  await page.clock.runFor(301_000);
  await box.waitFor({ state: "visible", timeout: 5000 });
  await page.clock.runFor(500);
  expect(await box.locator(".quiz-message-box__message").textContent()).toBe("Time is up for this question.");
  await shot("question-timeout");
  await expectAccessible(page, "the question's time-out box");
  await press(box.locator(".window-button").first());
  await page.clock.runFor(500);
  await expect.poll(() => box.count()).toBe(0);
  await page.clock.runFor(1800_000);
  await box.waitFor({ state: "visible", timeout: 5000 });
  await page.clock.runFor(500);
  expect(await box.locator(".quiz-message-box__message").textContent()).toBe("Time is up: your answers have been submitted.");
  await shot("quiz-timeout");
  await expectAccessible(page, "the quiz's time-out box");
  await press(box.locator(".window-button").first());

  // Completion: the result slide with its buttons.
  const reportButton = page.locator(Q + '[data-result-button="reportBtn"]');
  await reportButton.waitFor({ timeout: 5000 });
  await page.clock.runFor(500);
  await shot("result");
  await expectAccessible(page, "result");

  // A review and back to the result.
  await press(page.locator(Q + '[data-result-button="reviewBtn"]'));
  await quizButton(page, "exitReview").or(quizButton(page, "finishReview")).or(quizButton(page, "next")).first().waitFor({ timeout: 5000 });
  await page.clock.runFor(300);
  await shot("review");
  await expectAccessible(page, "review");
  const exit = page
    .locator(Q + "[data-button-id]:visible")
    .filter({ hasText: "Results" })
    .first();
  await press(exit);
  await reportButton.waitFor({ timeout: 5000 });

  // The report: opened, scrolled, printed, closed by Escape, opened again and closed by its back button.
  await catchPrinting(page);
  const overflowBefore = await page.evaluate(() => document.body.style.overflow);
  await press(reportButton);
  const report = page.locator(Q + ".quiz-report-window");
  await report.waitFor({ state: "visible" });
  await page.clock.runFor(300);
  await shot("report");
  await expectAccessible(page, "report window");
  const scroller = report.locator(".report-scroll-container");
  await scroller.evaluate((element) => element.scrollBy(0, 400));
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await shot("report-scrolled");
  await press(quizButton(page, "print"));
  await page.clock.runFor(100);
  expect(await printCalls(page)).toEqual([{ overflow: "hidden", copies: 1 }]);
  const paper = await paperOfCaughtCopy(page);
  expect(paper.shown).toEqual([expect.stringContaining("quiz-report-print-copy")]);
  expect(paper.copyText).toContain("Harbour safety");
  expect(paper.pdfBytes).toBeGreaterThan(1000);
  // Once printing has ended the copy is gone and the page scrolls as before.
  await page.clock.runFor(100);
  await expect
    .poll(() => page.evaluate(() => [document.body.style.overflow, document.querySelectorAll(".quiz-report-print-copy").length]))
    .toEqual([overflowBefore, 0]);
  await page.keyboard.press("Escape");
  await expect.poll(() => report.count()).toBe(0);
  await press(reportButton);
  await report.waitFor({ state: "visible" });
  await press(quizButton(page, "toResultSldie"));
  await expect.poll(() => report.count()).toBe(0);
  await reportButton.waitFor();
}
