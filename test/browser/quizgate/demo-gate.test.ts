import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { useBrowserSuite } from "../support/browser-suite";
import type { GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import {
  installQuizTurnReader,
  quizSignature,
  steadyQuizTurn,
  tabToQuizTarget,
  TOUR_QUIZ_ANSWERS,
  waitForQuizAnswer,
  type QuizTurn,
} from "../tour/quiz-turn";
import { ANDROID_PHONE_AGENT, openTourPage, waitForPlayer, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow & { __readQuizTurn(): QuizTurn | "wait" | null };

/*
 * The demo's check must be passed before its last slide opens. A learner who
 * fails it (the first choice of each question: 10 of 30 points, the pass mark
 * is 60 %) ends on the check's result slide with its retake, and every way to
 * the last slide stays closed: the check's own finish, the outline, the
 * progress bar, the next button, and all of them again after a reload. With
 * the report server down, the learner keeps each attempt's results when the
 * check asks; the result slide offers to send them, also after the reload, and
 * none is lost on the way to the last slide.
 */

const SKIN = "#q_" + DEMO_QUIZ_ID;
const CHECK_SLIDE = 8;
const LAST_SLIDE = 9;
const FAILED_TEXT = "Not passed yet";
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

/** The first choice of each question: right only for the true/false question, 10 of 30 points. */
const FIRST_CHOICES = {
  "Where do you find the list of all slides?": ["In the presenter's notes"],
  "The player can bring you back to the slide where you stopped.": ["True"],
  "Which of these does the control panel do?": ["Play and pause the course"],
};

type Input = "mouse" | "keyboard" | "touch";

const current = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
const quizText = (page: Page) => page.locator(SKIN).evaluate((root) => (root as HTMLElement).innerText);
const takeRefusals = (page: Page) => page.evaluate(() => window.__refusals.splice(0));
const videosPlaying = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll("video")).filter((video) => !video.paused).length);

async function press(page: Page, input: Input, turn: QuizTurn): Promise<void> {
  if (input === "mouse") {
    await page.mouse.click(turn.x, turn.y);
  } else if (input === "touch") {
    await page.touchscreen.tap(turn.x, turn.y);
  } else {
    await tabToQuizTarget(page);
    await page.keyboard.press(turn.control === "choice" ? "Space" : "Enter");
  }
}

/**
 * Takes the check as the learner does until `done` holds; a failed send's
 * try-again window is cancelled and its results kept, since the learner goes
 * on without the report server. Returns the presses made.
 */
async function takeCheck(page: Page, input: Input, done: () => Promise<boolean>): Promise<string[]> {
  const pressed: string[] = [];
  for (let turns = 0; turns < 60 && !(await done()); turns++) {
    // While the results are on their way the progress window holds the keyboard; the learner waits for its answer.
    if ((await sendingProgress(page).count()) > 0) {
      await sendingProgress(page).waitFor({ state: "hidden", timeout: 15000 });
      continue;
    }
    if (await keepUnsentResults(page, input)) {
      pressed.push("keep results");
      continue;
    }
    const seen = await page.evaluate(() => window.__readQuizTurn());
    const turn = seen === null || seen === "wait" ? null : await steadyQuizTurn(page, seen, (ms) => page.waitForTimeout(ms));
    if (turn === null) {
      await page.waitForTimeout(100);
      continue;
    }
    const before = await quizSignature(page);
    try {
      await press(page, input, turn);
    } catch (error) {
      // The results' progress window or the try-again window of a failed send may open during the turn and take the focus: it is answered first.
      if (input === "keyboard" && (await sendingQuestion(page).count()) + (await sendingProgress(page).count()) > 0) {
        continue;
      }
      throw error;
    }
    try {
      await waitForQuizAnswer(page, before, (ms) => page.waitForTimeout(ms), turn);
    } catch (error) {
      // A press the course refused shows its message outside the quiz: the refusal says why.
      const refusals = await page.evaluate(() => window.__refusals.slice());
      throw new Error(`${(error as Error).message} (course refusals: ${JSON.stringify(refusals)}, slide ${await current(page)})`);
    }
    pressed.push(turn.control === "choice" ? "tick " + turn.label : turn.label);
  }
  return pressed;
}

const failedSendingWindow = (page: Page) => page.locator(SKIN + " .quiz-message-box:visible", { hasText: "could not be sent" });
const dropQuestion = (page: Page) => page.locator(SKIN + " .quiz-message-box:visible", { hasText: "Drop them?" });
/** Either of the check's questions about results that did not reach the report server. */
const sendingQuestion = (page: Page) =>
  page.locator(SKIN + " .quiz-message-box:visible").filter({ hasText: /could not be sent|Drop them\?/ });
/** The window that shows while results are being sent. */
const sendingProgress = (page: Page) => page.locator(SKIN + " .send-report:visible");
const unsentNotice = (page: Page) => page.locator(SKIN + " .quiz-unsent-results:visible");

/**
 * The try-again window of a failed send, cancelled by its button, and the
 * question that follows, whether to drop the results, answered by keeping
 * them: from the keyboard the buttons are pressed with Enter (keeping is the
 * question's default, so it comes with the focus), else clicked. Resolves
 * false when no such window is open.
 */
async function keepUnsentResults(page: Page, input: Input): Promise<boolean> {
  const tryAgain = failedSendingWindow(page);
  if ((await tryAgain.count()) > 0) {
    const cancel = tryAgain.locator("button", { hasText: /^Cancel$/ });
    if (input === "keyboard") {
      await cancel.focus();
      await page.keyboard.press("Enter");
    } else {
      await cancel.click();
    }
    await tryAgain.waitFor({ state: "hidden", timeout: 10000 });
    await dropQuestion(page).waitFor({ state: "visible", timeout: 10000 });
  } else if ((await dropQuestion(page).count()) === 0) {
    return false;
  }
  const question = dropQuestion(page);
  const keep = question.locator("button", { hasText: /^Keep them$/ });
  if (input === "keyboard") {
    await expect.poll(() => keep.evaluate((button) => button === document.activeElement), { timeout: 5000 }).toBe(true);
    await page.keyboard.press("Enter");
  } else {
    await keep.click();
  }
  await question.waitFor({ state: "hidden", timeout: 10000 });
  return true;
}

/**
 * The send of an attempt's results, refused by the report server: the
 * learner keeps them (unless that was done while the check was taken), and
 * the result slide offers them.
 */
async function keepWhenSendingFails(page: Page, input: Input): Promise<void> {
  await expect
    .poll(async () => (await sendingQuestion(page).count()) + (await unsentNotice(page).count()), { timeout: 15000 })
    .toBeGreaterThan(0);
  await keepUnsentResults(page, input);
  await expectResultsOffered(page);
}

/** The result slide says that its results have not been sent, and offers to send them. */
async function expectResultsOffered(page: Page): Promise<void> {
  await unsentNotice(page).waitFor({ state: "visible", timeout: 15000 });
  expect(await unsentNotice(page).innerText()).toMatch(/^Your results have not been sent\.\s*Send results$/);
  expect(await current(page)).toBe(CHECK_SLIDE);
}

/** The results waiting in the page's outbox: each entry's quiz, its attempt (numbered by first appearance) and its stage. */
const outboxStages = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith("tolvane.unsentResults:"));
    const entries = key ? (JSON.parse(localStorage.getItem(key)!) as { attempt: string; stage: string }[]) : [];
    const attempts = [...new Set(entries.map((entry) => entry.attempt))];
    return entries.map((entry) => entry.attempt.replace(/:\d+$/, "") + " #" + (attempts.indexOf(entry.attempt) + 1) + " " + entry.stage);
  });

/** A keyboard learner tabs to the result slide's send button and presses it; the server refuses again, and the results are kept again. */
async function sendAgainByKeyboard(page: Page): Promise<void> {
  const send = unsentNotice(page).locator("button", { hasText: /^Send results$/ });
  for (let presses = 0; presses < 80 && !(await send.evaluate((button) => button === document.activeElement)); presses++) {
    await page.keyboard.press("Tab");
  }
  expect(await send.evaluate((button) => button === document.activeElement)).toBe(true);
  await page.keyboard.press("Enter");
  await failedSendingWindow(page).waitFor({ state: "visible", timeout: 15000 });
  expect(await keepUnsentResults(page, "keyboard")).toBe(true);
  await expectResultsOffered(page);
}

const failedShown = async (page: Page) =>
  (await current(page)) !== CHECK_SLIDE || (await quizText(page).catch(() => "")).includes(FAILED_TEXT);

/** The restriction message a refusal may show is closed, so that it covers nothing. */
async function closeRestrictionMessage(page: Page): Promise<void> {
  await page
    .locator(".message-box .message-box-buttons-panel__window-button")
    .first()
    .click({ timeout: 2000 })
    .catch(() => undefined);
}

/** The failed check as the learner sees it: its result slide with a retake, on the check's slide, the last slide's video still. */
async function expectFailedResult(page: Page): Promise<void> {
  expect(await current(page)).toBe(CHECK_SLIDE);
  const text = await quizText(page);
  expect(text).toContain(FAILED_TEXT);
  expect(text).toContain("Retake quiz");
  expect(await videosPlaying(page)).toBe(0);
}

/** The check's finish on its result slide: refused, since the check is not passed. */
async function finishIsRefused(page: Page, input: Input): Promise<void> {
  await keepUnsentResults(page, input);
  const finish = page.locator(SKIN + ' [data-button-id="finish"]:visible, ' + SKIN + " button:visible", { hasText: /^Finish$/ }).first();
  if ((await finish.count()) === 0) {
    return;
  }
  if (input === "touch") {
    await finish.tap();
  } else if (input === "keyboard") {
    await finish.focus();
    await page.keyboard.press("Enter");
  } else {
    await finish.click();
  }
  await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
  expect(await takeRefusals(page)).toEqual(["quizSwitchToNextSlide quizNavigationSettings precedingQuizNotPassed"]);
  if (input !== "touch") {
    await expect
      .poll(() => page.locator("body").innerText(), { timeout: 5000 })
      .toContain("Pass the check on slide 8 to open the slides after it.");
  }
  await closeRestrictionMessage(page);
  await expectFailedResult(page);
}

/** The universal skin's outline, by mouse or keyboard, asked for the last slide: refused. */
async function outlineIsRefused(page: Page, input: Input): Promise<void> {
  await keepUnsentResults(page, input);
  const control = await page.locator(".control-panel").boundingBox();
  await page.mouse.move(control!.x + control!.width / 2, control!.y + 20);
  if (input === "keyboard") {
    await page.locator(".outline-button").focus();
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.activeElement?.classList.contains("treecontrol"));
    const rows = await page.locator(".slide-item-view").count();
    for (let n = 0; n < rows; n++) {
      await page.keyboard.press("ArrowDown");
    }
    await page.keyboard.press("Enter");
  } else {
    await page.locator(".outline-button").click();
    await page.locator(".slide-item-view").last().click();
  }
  await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
  expect(await takeRefusals(page)).toEqual(["arbitrarySlideSwitching quizNavigationSettings precedingQuizNotPassed"]);
  await page.keyboard.press("Escape");
  await closeRestrictionMessage(page);
  await expectFailedResult(page);
}

/** The progress bar, near its end: the demo keeps its order, so seeking is off and the slide stays. */
async function progressBarIsClosed(page: Page): Promise<void> {
  const bar = page.locator(".progress-bar");
  expect(await bar.getAttribute("aria-disabled")).toBe("true");
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.98, box.y + box.height / 2);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await current(page)).toBe(CHECK_SLIDE);
  await takeRefusals(page);
  await closeRestrictionMessage(page);
  await expectFailedResult(page);
}

/** The demo's page, its report stand-in up or down; `posts` lists the results posted to it, in order. */
async function openDemo(input: Input, reportServer: "up" | "down"): Promise<GuardedPage & { readonly posts: string[] }> {
  const phone = input === "touch";
  const guarded = suite.keep(
    await openTourPage(suite.browser, {
      viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
      ...(phone ? { hasTouch: true, isMobile: true, userAgent: ANDROID_PHONE_AGENT } : {}),
      answerReports: false,
    }),
  );
  const posts: string[] = [];
  if (reportServer === "down") {
    guarded.expectConsoleError(/report-server|Failed to load resource/);
  }
  await guarded.context.route("**/report-server/**", (route) => {
    posts.push(new URL(route.request().url()).pathname);
    return reportServer === "up"
      ? route.fulfill({ status: 200, contentType: "text/plain", body: "OK" })
      : route.fulfill({ status: 500, contentType: "text/plain", body: "down" });
  });
  await guarded.page.addInitScript(installQuizTurnReader, FIRST_CHOICES);
  return Object.assign(guarded, { posts });
}

async function startAtCheck(page: Page, input: Input, query = ""): Promise<void> {
  await page.goto(suite.server.origin + "/demo/index.html" + query);
  await passLaunchScreenIfShown(page, input === "touch" ? (launch) => launch.tap() : undefined);
  await waitForPlayer(page);
  // The slides before the check are the tours' to play; the learner here starts at the check.
  await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), CHECK_SLIDE);
  await expect.poll(() => current(page), { timeout: 10000 }).toBe(CHECK_SLIDE);
}

/** Reloads; the course asks whether to go on, the learner says yes, and the check is not asked about again. */
async function reloadAndResume(page: Page, input: Input): Promise<void> {
  await page.reload();
  await passLaunchScreenIfShown(page, input === "touch" ? (launch) => launch.tap() : undefined);
  const yes =
    input === "touch"
      ? page.locator("button.btn_yes")
      : page.locator(".message-box .message-box-buttons-panel__window-button", { hasText: "Yes" });
  await yes.waitFor({ state: "visible", timeout: 15000 });
  if (input === "touch") {
    await yes.tap();
  } else {
    await yes.click();
  }
  await waitForPlayer(page);
  await expect.poll(() => current(page), { timeout: 10000 }).toBe(CHECK_SLIDE);
  await expect.poll(() => quizText(page), { timeout: 10000 }).toContain(FAILED_TEXT);
  // The course's question was the learner's answer for the check too: the check asks nothing.
  expect(await page.locator(SKIN + " button:visible", { hasText: /^(Yes|No)$/ }).count()).toBe(0);
}

describe("the demo's check keeps its last slide closed to a learner who failed it", () => {
  it.each([
    ["mouse", "up"],
    ["keyboard", "down"],
  ] as const)("by %s in the universal skin, with the report server %s", { timeout: 180000 }, async (input, reportServer) => {
    const guarded = await openDemo(input, reportServer);
    const { page, posts } = guarded;
    const down = reportServer === "down";
    await startAtCheck(page, input);
    const pressed = await takeCheck(page, input, () => failedShown(page));
    expect(pressed.filter((label) => label.startsWith("tick"))).toEqual([
      "tick In the presenter's notes",
      "tick True",
      "tick Play and pause the course",
    ]);
    expect(pressed).toContain("view-results");
    await expectFailedResult(page);
    if (down) {
      await keepWhenSendingFails(page, input);
      expect(await outboxStages(page)).toEqual([DEMO_QUIZ_ID + " #1 email"]);
    } else {
      await expect.poll(() => posts.length, { timeout: 10000 }).toBe(1);
      await expect.poll(() => outboxStages(page), { timeout: 10000 }).toEqual([]);
    }
    expect(posts).toEqual(["/report-server/quiz_results"]);
    await finishIsRefused(page, input);
    await outlineIsRefused(page, input);
    await progressBarIsClosed(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    expect(await takeRefusals(page)).toEqual(["switchToNextSlide quizNavigationSettings precedingQuizNotPassed"]);
    await closeRestrictionMessage(page);

    await reloadAndResume(page, input);
    await expectFailedResult(page);
    if (down) {
      // The course's start sent the kept results once more, in vain: they are still kept, and offered.
      await expectResultsOffered(page);
      expect(posts).toEqual(["/report-server/quiz_results", "/report-server/quiz_results"]);
      await sendAgainByKeyboard(page);
      expect(posts).toHaveLength(3);
      expect(await outboxStages(page)).toEqual([DEMO_QUIZ_ID + " #1 email"]);
    } else {
      // Sent before the reload, the results are neither posted again nor offered.
      expect(posts).toHaveLength(1);
      expect(await unsentNotice(page).count()).toBe(0);
    }
    await outlineIsRefused(page, input);
    await finishIsRefused(page, input);

    // The retake leads back to the questions; passed, the course goes on to its last slide.
    await page.evaluate(installQuizTurnReader, TOUR_QUIZ_ANSWERS);
    await keepUnsentResults(page, input);
    const retake = page.locator(SKIN + ' [data-result-button="restartBtn"]:visible');
    if (input === "keyboard") {
      await retake.focus();
      await page.keyboard.press("Enter");
    } else {
      await retake.click();
    }
    const again = await takeCheck(page, input, async () => (await current(page)) !== CHECK_SLIDE);
    expect(again.filter((label) => label.startsWith("tick"))).toEqual([
      "tick In the outline",
      "tick True",
      "tick Play and pause the course",
      "tick Change the volume",
      "tick Switch to full screen",
    ]);
    await expect.poll(() => current(page), { timeout: 10000 }).toBe(LAST_SLIDE);
    expect(await takeRefusals(page)).toEqual([]);
    // Each attempt was posted once from the page (and the failed one once by the reload's start and once by the learner's request); with the server down, both attempts are kept.
    if (down) {
      expect(again).toContain("keep results");
      expect(posts).toHaveLength(4);
      expect(await outboxStages(page)).toEqual([DEMO_QUIZ_ID + " #1 email", DEMO_QUIZ_ID + " #2 email"]);
    } else {
      expect(posts).toHaveLength(2);
      await expect.poll(() => outboxStages(page), { timeout: 10000 }).toEqual([]);
    }
  });

  it.each(["up", "down"] as const)(
    "by touch on a phone, in the phone quiz skin, with the report server %s",
    { timeout: 180000 },
    async (reportServer) => {
      const guarded = await openDemo("touch", reportServer);
      const { page, posts } = guarded;
      await startAtCheck(page, "touch");
      const pressed = await takeCheck(page, "touch", () => failedShown(page));
      expect(pressed.filter((label) => label.startsWith("tick"))).toEqual([
        "tick In the presenter's notes",
        "tick True",
        "tick Play and pause the course",
      ]);
      await expectFailedResult(page);
      await page.screenshot({ path: "test-results/quizgate-phone-failed.png" });
      // The phone quiz skin covers the course's own controls; the move they make is refused.
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
      expect(await takeRefusals(page)).toEqual(["switchToNextSlide quizNavigationSettings precedingQuizNotPassed"]);
      await expectFailedResult(page);

      await reloadAndResume(page, "touch");
      await expectFailedResult(page);
      if (reportServer === "down") {
        // The page was left while the check asked about its failed send: the course's start sent the results again, in vain, and they are offered.
        await expect.poll(() => quizText(page), { timeout: 15000 }).toContain("Your results have not been sent.");
        expect(posts).toEqual(["/report-server/quiz_results", "/report-server/quiz_results"]);
        expect(await outboxStages(page)).toEqual([DEMO_QUIZ_ID + " #1 email"]);
      } else {
        expect(posts).toEqual(["/report-server/quiz_results"]);
        expect(await outboxStages(page)).toEqual([]);
      }
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(9));
      expect(await takeRefusals(page)).toEqual(["arbitrarySlideSwitching quizNavigationSettings precedingQuizNotPassed"]);
      await expectFailedResult(page);
    },
  );
});

describe("the demo's check after a reload mid-attempt", () => {
  it("follows the learner's no to the course's resume question: it starts afresh and asks nothing", { timeout: 120000 }, async () => {
    const guarded = await openDemo("mouse", "up");
    const { page } = guarded;
    await startAtCheck(page, "mouse");
    // The first question answered and submitted: an attempt is kept.
    await takeCheck(page, "mouse", async () => (await quizText(page)).includes("Question 2 of 3"));
    await page.reload();
    await passLaunchScreenIfShown(page);
    const no = page.locator(".message-box .message-box-buttons-panel__window-button", { hasText: "No" });
    await no.waitFor({ state: "visible", timeout: 15000 });
    await no.click();
    await waitForPlayer(page);
    expect(await current(page)).toBe(0);
    await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), CHECK_SLIDE);
    await page.locator(SKIN + ' [data-button-id="start"]:visible').waitFor({ timeout: 20000 });
    expect(await page.locator(SKIN + " button:visible", { hasText: /^(Yes|No)$/ }).count()).toBe(0);
    expect(await quizText(page)).toContain("Three short questions");
  });
});
