/*
 * Plays the knots check in a phone-sized page and follows the message boxes that appear from the
 * finish button to the result. Each test gets to the last question through atLastQuestion(), then
 * reads a box with openBox() and answers it by the place of its button. The report tests also take
 * over the report posts through a page route, which lets them fail the first one and count them
 * all. Waits stand between the steps because slides and boxes move: a tap or a measure taken too
 * early would meet the wrong slide or box.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { waitForSteadyLayout } from "../support/page-waits";
import { openCoursePage, quizCourseFolder, quizViolations } from "../quiztop/course-pages";
import { phone } from "../phonequiz/phone-helpers";
import { reportedCourseFolder } from "../resultsending/reported-course";

// The knots check of the quiz course: four questions answered all at once.
const suite = useBrowserSuite(async () => ({
  ...quizCourseFolder(),
  "/reported/": reportedCourseFolder("phone-boxes-reported-", { enabled: false, url: "" }),
}));
/**
 * Ends in a space so that a descendant selector can be added directly; where the quiz element
 * itself is meant, the space is trimmed off.
 */
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const PHONE = phone(390, 844);

const bottomButton = (page: Page, name: string) => page.locator(Q + ".quiz_bottom_panel > button." + name);
const box = (page: Page) => page.locator(Q + ".quiz_message_box");

/**
 * Waits for the slide switch first, then for the layout. With two visualizers under .content, a
 * locator could match the outgoing slide as well.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (s) => document.querySelectorAll(s + ".content > .visualizer").length === 1 && !document.querySelector(s + ".mini.animation"),
    Q,
  );
  await waitForSteadyLayout(page, Q.trim());
}

/** Opens the knots check on a phone, answers the first question and goes on to the last one. */
async function atLastQuestion(options: { reportAnswers?: (route: Route) => Promise<void> } = {}) {
  const guarded = suite.keep(await openCoursePage(suite.browser, PHONE));
  const { page } = guarded;
  // One time stamp for each report post; it stays empty when no reportAnswers is given, since no
  // route is set then.
  const posts: number[] = [];
  if (options.reportAnswers) {
    const answer = options.reportAnswers;
    // Page routes come before the context's always-OK stand-in.
    await page.route("**/report-server**", async (route) => {
      // Noted before the answer is given, so a post that fails counts too.
      posts.push(Date.now());
      await answer(route);
    });
  }
  // The route above is in place before the page loads, so no report can slip past it. With report
  // answers the path becomes /reported/quiz/index.html.
  await page.goto(suite.server.origin + (options.reportAnswers ? "/reported" : "") + "/quiz/index.html?startslide=3");
  const launch = page.locator(".launch-screen-button");
  // The launch screen is optional: without its button the test goes straight on to the intro.
  if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
    await launch.tap();
  }
  await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
  await bottomButton(page, "start").tap();
  await settled(page);
  await page.locator(Q + ".content .visualizer .item", { hasText: "Bowline" }).tap();
  // Three taps lead from question 1 to question 4; questions 2 to 4 are passed without an answer.
  for (let question = 2; question <= 4; question++) {
    await bottomButton(page, "next").tap();
    await settled(page);
  }
  await expect.poll(() => bottomButton(page, "finish").isVisible()).toBe(true);
  return { guarded, page, posts };
}

/** The open box: labelled, modal, its buttons' texts; focus is inside it. */
async function openBox(page: Page) {
  await box(page).waitFor({ state: "visible" });
  await waitForSteadyLayout(page, Q + ".quiz_message_box");
  return box(page).evaluate((element) => {
    // A missing label gives an empty text instead of an error, so the test fails at its own check
    // of the text.
    const label = document.getElementById(element.getAttribute("aria-labelledby") ?? "");
    return {
      modal: element.getAttribute("aria-modal"),
      text: label?.textContent ?? "",
      buttons: Array.from(element.querySelectorAll(".buttons_panel > *"), (b) => b.textContent ?? ""),
      focusInside: element.contains(document.activeElement),
    };
  });
}

/**
 * Buttons are found by place, not by wording: 0 is the accepting one, 1 is Cancel.
 */
const boxButton = (page: Page, index: number) => box(page).locator(".buttons_panel > *").nth(index);
const result = (page: Page) => page.locator(Q + ".content > .visualizer.result");

describe("the phone skin's boxes in the knots check", () => {
  it(
    "submit-all: asked from the finish button, Cancel keeps the quiz at its question, OK submits and shows the result",
    { timeout: 90000 },
    async () => {
      const { page } = await atLastQuestion();
      // Kept to prove after Cancel that the same question is still on screen.
      const question = await page.locator(Q + ".content > .visualizer .description").textContent();
      await bottomButton(page, "finish").tap();
      const asked = await openBox(page);
      expect(asked.modal).toBe("true");
      // The wording is left free, but the text must hold a digit.
      expect(asked.text).toMatch(/\d/);
      expect(asked.buttons).toHaveLength(2);
      expect(asked.focusInside).toBe(true);
      await page.screenshot({ path: "test-results/phonebox-submit-all-390x844.png" });
      expect(await quizViolations(page, KNOTS_QUIZ_ID)).toEqual([]);

      await boxButton(page, 1).tap();
      // The count must reach 0: the box has to leave the document, not just be hidden.
      await expect.poll(() => box(page).count()).toBe(0);
      expect(await page.locator(Q + ".content > .visualizer .description").textContent()).toBe(question);
      expect(await bottomButton(page, "finish").isEnabled()).toBe(true);

      // Asking a second time shows that Cancel left the finish button working.
      await bottomButton(page, "finish").tap();
      await openBox(page);
      await boxButton(page, 0).tap();
      await result(page).waitFor({ timeout: 10000 });
      await expect.poll(() => box(page).count()).toBe(0);
      await waitForSteadyLayout(page, Q.trim());
      await page.screenshot({ path: "test-results/phonebox-result-390x844.png" });
      // The way back to the course is named even though the presentation gives the quiz no layout texts.
      expect(await bottomButton(page, "back").textContent()).toBe("Back");
      expect(await quizViolations(page, KNOTS_QUIZ_ID)).toEqual([]);
    },
  );

  // The index is both the button tapped in the failure box and the switch between the two endings.
  for (const [choice, index] of [
    ["OK resends and the second post goes through", 0],
    ["Cancel, then Drop, moves on to the result without a second post", 1],
  ] as const) {
    it(`a report post that fails once: the phone box asks; ${choice}`, { timeout: 90000 }, async () => {
      // Counted down by the route: the first post gets 500, later ones 200. It is declared inside
      // the test, so each case starts with one failure.
      let failures = 1;
      const { guarded, page, posts } = await atLastQuestion({
        reportAnswers: async (route) => {
          if (failures > 0) {
            failures--;
            await route.fulfill({ status: 500, contentType: "text/plain", body: "report store unavailable" });
          } else {
            await route.fulfill({ status: 200, contentType: "text/plain", body: "OK" });
          }
        },
      });
      // The browser logs the 500 answer as a console error, so it is announced before the tap that
      // leads to it.
      guarded.expectConsoleError(/500/);
      await bottomButton(page, "finish").tap();
      await openBox(page);
      await boxButton(page, 0).tap();
      // The sending box shows while the post is out, then the failure question replaces it.
      await page.locator(Q + ".send_report").waitFor({ state: "visible", timeout: 5000 });
      if (index === 0) {
        await page.screenshot({ path: "test-results/phonebox-sending-390x844.png" });
      }
      // The count is checked first because openBox() would wait for a box that is not there yet;
      // two buttons tell that the question has come.
      await expect
        .poll(async () => (await box(page).count()) > 0 && (await openBox(page)).buttons.length === 2, { timeout: 10000 })
        .toBe(true);
      const failed = await openBox(page);
      expect(failed.modal).toBe("true");
      expect(failed.text.length).toBeGreaterThan(10);
      expect(failed.focusInside).toBe(true);
      // Still one post: nothing is resent before the learner answers.
      expect(posts).toHaveLength(1);
      if (index === 0) {
        await page.screenshot({ path: "test-results/phonebox-report-failed-390x844.png" });
        expect(await quizViolations(page, KNOTS_QUIZ_ID)).toEqual([]);
      }
      await boxButton(page, index).tap();
      if (index === 1) {
        // Cancel asks before the results are dropped; the first button drops them.
        await expect
          .poll(async () => (await box(page).count()) > 0 && (await openBox(page)).text.startsWith("Your results have not been sent."), {
            timeout: 10000,
          })
          .toBe(true);
        await boxButton(page, 0).tap();
      }
      await expect.poll(() => box(page).count(), { timeout: 10000 }).toBe(0);
      await result(page).waitFor({ state: "visible", timeout: 10000 });
      // Time is the subject: nothing more is sent once the result shows.
      await page.waitForTimeout(1000);
      // OK makes two posts, the failed one and the resend; dropping leaves the failed one alone.
      expect(posts).toHaveLength(index === 0 ? 2 : 1);
      expect(await box(page).count()).toBe(0);
      expect(await page.locator(Q + ".send_report").count()).toBe(0);
    });
  }
});
