/*
 * Plays the demo course's check quiz in Chromium from its start to a pass: by touch on an emulated
 * phone, then on a desktop page once for each way of input. Each round takes the turn the quiz
 * offers, lets the layout stand still, notes the quiz's signature, presses, and waits until the
 * quiz has answered; pressing out of that order could hit a moving target or miss the change. The
 * presses are collected and compared with the expected path at the end. The desktop runs also
 * check that the next slide is refused before the pass and that results are posted.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { afterFrames, waitForSteadyLayout } from "../support/page-waits";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { quizSignature, steadyQuizTurn, tabToQuizTarget, waitForQuizAnswer, type QuizTurn } from "../tour/quiz-turn";
import { openTourPage, waitForPlayer, type TourWindow } from "../tour/tour-page";

/**
 * These are types only: the page itself has to hold the globals before the polls below read them.
 */
declare const window: Window & TourWindow & { __readQuizTurn(): QuizTurn | "wait" | null };

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results/quizrich");
const Q = "#q_" + DEMO_QUIZ_ID + " ";
/**
 * A zero-based index, so this is the ninth slide; a passed check leads to index 9.
 */
const CHECK_SLIDE = 8;

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

const current = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);

/**
 * The quiz's next turn, once it offers one (it loads, a window fades in, a
 * slide comes in meanwhile); null once the course has left the check's slide.
 */
async function nextTurn(page: Page): Promise<QuizTurn | null> {
  // Polls on each animation frame until the function returns something truthy. A null or "wait"
  // turn becomes false and keeps it polling, while "left" is a non-empty string and ends it. After
  // 15 seconds without either it throws, which fails the test.
  const handle = await page.waitForFunction(
    (slide) => {
      // The slide index decides before the turn does: a quiz that can still be read after the
      // course has moved on must not be pressed again.
      const turn = window.__readQuizTurn();
      if (window.__player!.view.playbackController.currentSlideIndex !== slide) return "left";
      return turn !== null && turn !== "wait" ? turn : false;
    },
    CHECK_SLIDE,
    { polling: "raf", timeout: 15000 },
  );
  // This is a copy taken out of the page, so its x and y are those of the moment it was read. That
  // is why the loops pass it through steadyQuizTurn before they press.
  const turn = (await handle.jsonValue()) as QuizTurn | "left";
  return turn === "left" ? null : turn;
}

/** The pause of the steady turn: until the quiz's layout stands still, whatever its length. */
const stoodStill = (page: Page) => () => waitForSteadyLayout(page, '[id^="q_"]');

/** How one learner ticks a choice or presses a button of the quiz. */
const INPUTS = {
  mouse: (page: Page, turn: QuizTurn) => page.mouse.click(turn.x, turn.y),
  touch: (page: Page, turn: QuizTurn) => page.touchscreen.tap(turn.x, turn.y),
  async keyboard(page: Page, turn: QuizTurn) {
    await tabToQuizTarget(page);
    // A native checkbox or radio button is ticked by Space, not by Enter, so the key depends on
    // the control. The turn's coordinates play no part here, only the focus does.
    await page.keyboard.press(turn.control === "choice" ? "Space" : "Enter");
  },
} as const;

const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

describe("the demo's check quiz in Chromium", () => {
  // Without skin ("noui=1") the phone quiz skin's choices do not take taps yet; the compact skin's page does.
  it.each([["", { width: 390, height: 844 }]])(
    "is passed by touch on a phone, where the quiz plays in the phone quiz skin (query %s)",
    { timeout: 120000 },
    async (query, viewport) => {
      const guarded = suite.keep(await openTourPage(suite.browser, { viewport, hasTouch: true, isMobile: true, userAgent: PHONE_AGENT }));
      const { page } = guarded;
      // The agent is given twice, as the browser's own and in the address, where it is encoded
      // because it holds spaces, semicolons and slashes. The query stands directly before
      // user_agent, so a non-empty one has to bring its own closing "&".
      await page.goto(suite.server.origin + "/demo/index.html?" + query + "user_agent=" + encodeURIComponent(PHONE_AGENT));
      await passLaunchScreenIfShown(page, (launch) => launch.tap());
      await waitForPlayer(page);
      await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), CHECK_SLIDE);
      await expect.poll(() => current(page), { timeout: 10000 }).toBe(CHECK_SLIDE);
      const pressed: string[] = [];
      // The loop ends when the course leaves the slide. The limit of 60 only stops a quiz that
      // never gets there, and the expectations after the loop then fail.
      for (let turns = 0; turns < 60 && (await current(page)) === CHECK_SLIDE; turns++) {
        const seen = await nextTurn(page);
        const turn = seen === null ? null : await steadyQuizTurn(page, seen, stoodStill(page));
        // Without a turn nothing is pressed; the loop's condition reads the slide again and either
        // ends or looks for the next turn.
        if (turn === null) continue;
        if (turn.label === "submit" && !pressed.includes("submit")) {
          await page.screenshot({ path: join(shots, "demo-check-phone-question.png") });
        }
        // Taken before the tap: a signature read afterwards could already hold the change, and the
        // wait below would have nothing left to see.
        const before = await quizSignature(page);
        await page.touchscreen.tap(turn.x, turn.y);
        await waitForQuizAnswer(page, before, () => afterFrames(page), turn);
        pressed.push(turn.control === "choice" ? "tick " + turn.label : turn.label);
      }
      // Only the ticks are compared here, one each for the first two questions and three for the
      // last; the buttons between them are left open.
      expect(pressed.filter((press) => press.startsWith("tick"))).toEqual([
        "tick In the outline",
        "tick True",
        "tick Play and pause the course",
        "tick Change the volume",
        "tick Switch to full screen",
      ]);
      await expect.poll(() => current(page), { timeout: 10000 }).toBe(CHECK_SLIDE + 1);
    },
  );

  // Each key of INPUTS gives one run, so a new way of input added there is tested here as well.
  it.each(Object.keys(INPUTS) as (keyof typeof INPUTS)[])(
    "keeps the last slide closed until the check is passed by %s in the standard quiz skin, then goes on and reports to the stand-in",
    { timeout: 120000 },
    async (input) => {
      const guarded = suite.keep(
        await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 }, hasTouch: input === "touch" }),
      );
      const { page } = guarded;
      const posts: string[] = [];
      // Set up before the page opens, so that no report can go out to the network first. Only the
      // path is kept, without the query.
      await page.route("**/report-server/**", async (route) => {
        posts.push(new URL(route.request().url()).pathname);
        await route.fulfill({ status: 200, contentType: "text/plain", body: "OK" });
      });
      await page.goto(suite.server.origin + "/demo/index.html");
      await passLaunchScreenIfShown(page);
      await waitForPlayer(page);
      // The slides before the check are the tours' to play; this test starts at the check itself.
      await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), CHECK_SLIDE);
      await page.locator(Q + '[data-button-id="start"]').waitFor({ timeout: 20000 });
      expect(
        await page
          .locator(Q + "[role=heading]:visible")
          .first()
          .textContent(),
      ).toBe("Check what you learned");
      expect(await seriousViolations(page)).toEqual([]);

      // Not passed yet: the next slide is refused.
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
      await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
      expect(await current(page)).toBe(CHECK_SLIDE);
      // splice(0) returns the refusals and empties the page's list in one step, so the check at
      // the end of the test sees only those that came later.
      expect(await page.evaluate(() => window.__refusals.splice(0))).toEqual([
        "switchToNextSlide quizNavigationSettings interactionNotCompleted",
      ]);
      // Closes the message box if one is shown. When no button can be clicked within three seconds
      // the run simply goes on.
      await page
        .locator(".message-box .message-box-buttons-panel__window-button")
        .first()
        .click({ timeout: 3000 })
        .catch(() => undefined);

      const pressed: string[] = [];
      for (let turns = 0; turns < 40 && (await current(page)) === CHECK_SLIDE; turns++) {
        const seen = await nextTurn(page);
        const turn = seen === null ? null : await steadyQuizTurn(page, seen, stoodStill(page));
        if (turn === null) continue;
        // One run is enough for pictures and the accessibility check. The number in the name is
        // the count of presses so far: the first is demo-check-0-start.png, and after "start" and
        // one tick comes demo-check-2-submit.png.
        if (input === "mouse" && turn.control === "button") {
          await page.screenshot({ path: join(shots, `demo-check-${pressed.length}-${turn.label}.png`) });
          expect(await seriousViolations(page)).toEqual([]);
        }
        const before = await quizSignature(page);
        await INPUTS[input](page, turn);
        await waitForQuizAnswer(page, before, () => afterFrames(page), turn);
        pressed.push(turn.control === "choice" ? "tick " + turn.label : turn.label);
      }
      // The last question's finish shows the result slide, whose own finish ends the quiz.
      expect(pressed.filter((press, n) => press !== "finish" || pressed[n - 1] !== "finish")).toEqual([
        "start",
        "tick In the outline",
        "submit",
        "continue",
        "tick True",
        "submit",
        "continue",
        "tick Play and pause the course",
        "tick Change the volume",
        "tick Switch to full screen",
        "submit",
        "view-results",
        "finish",
      ]);
      // Passed and finished: the course goes on to its last slide by itself.
      await expect.poll(() => current(page), { timeout: 10000 }).toBe(CHECK_SLIDE + 1);
      // The same slide was refused as not completed earlier in this test, so this shows that the
      // pass itself changed its state.
      expect(await page.evaluate((index) => window.__player!.presentation.slides.slideAt(index).completed, CHECK_SLIDE)).toBe(true);
      expect(posts).toContain("/report-server/quiz_results");
      expect(await page.evaluate(() => window.__refusals)).toEqual([]);
    },
  );
});
