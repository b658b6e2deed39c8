/*
 * Checks on a phone-sized page that the question list's separate script is fetched in time, and
 * that a late, failed or unanswered script still leaves the quiz usable. The phone tests go
 * through openFirstSlide, which can intercept that script and then walks to the attempt's first
 * slide, where tapping the opener should show the list. listLook measures the open list, so a
 * delayed opening can be compared with an ordinary one. The failure tests share one routine for
 * the message shown to the learner and one for the console report. A desktop test confirms that
 * the phone script is not requested there.
 */
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passHarbourLearnerForm } from "../support/harbour-quiz";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { desktopContext, quizCourseFolder } from "../quiztop/course-pages";
import { answer404, expect404Lines, expectFailureSaidOnce } from "./chunk-failure-reports";
import { watchQuizScripts } from "./quiz-script-requests";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * The trailing space makes whatever is appended a descendant of the quiz element. Where the quiz
 * element itself is meant, the code uses Q.trim().
 */
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const LIST_FILE = "quizplayer-phone-list.js";
const OPENER = Q + ".quiz_title_panel .show_slides";
const LIST = Q + ".questions_list";

/** Taps the bottom panel's last button and waits for the page to stand still. */
async function pressOn(page: Page): Promise<void> {
  // The button is picked by position, not by name, so the same helper serves the intro, the form
  // and the instructions.
  await tap(page, page.locator(Q + ".quiz_bottom_panel > button:visible").last());
  await stillScreen(page, Q.trim());
}

/**
 * The harbour quiz on a phone, through its intro, learner form and
 * instructions to the attempt's first slide, with the list's script answered
 * by `answer` when given.
 */
async function openFirstSlide(answer?: (route: Route) => void, context: BrowserContextOptions = phone(390, 844)) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, context));
  const { page } = guarded;
  // The watcher and the route are both set before navigation, since a script requested earlier
  // would be neither recorded nor intercepted.
  const requests = watchQuizScripts(page);
  if (answer) await page.route(`**/${LIST_FILE}*`, answer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=1", { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page, (button) => button.tap());
  await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
  await pressOn(page);
  const name = page.locator(Q + ".authorization .field input").first();
  await name.waitFor({ timeout: 10000 });
  await name.fill("Ada Lovelace");
  // The first press sends the filled form and the second leaves the instructions. pressOn waits
  // for a still screen in between, so the second tap lands on the new page's button.
  await pressOn(page);
  await pressOn(page);
  // Getting this far with the list's script held or failed also shows that the attempt starts
  // without it.
  await expect.poll(() => page.locator(Q.trim()).innerText(), { timeout: 10000 }).toContain("One short blast");
  return { guarded, page, requests };
}

/** The open list against the page, its rows and the row of the slide on screen. */
const listLook = (page: Page) =>
  page.evaluate(
    ({ list, quiz }) => {
      // The list has to be in the document already, or measuring it throws; callers wait for it to
      // be visible first.
      const view = document.querySelector<HTMLElement>(list)!;
      const box = view.getBoundingClientRect();
      const title = document.querySelector<HTMLElement>(quiz + " .quiz_title_panel")!.getBoundingClientRect();
      const rows = Array.from(view.querySelectorAll<HTMLElement>(".item"));
      // One pixel of overlap is tolerated for fractional layout: a title ending at 60.4 and a list
      // starting at 59.9 still count as below. Widths are rounded, so 389.6 reads as 390.
      return {
        belowTitle: box.top >= title.bottom - 1,
        width: Math.round(box.width),
        rows: rows.length,
        selected: rows.filter((row) => row.classList.contains("selected")).map((row) => row.innerText.trim()),
      };
    },
    { list: LIST, quiz: Q.trim() },
  );

describe("the phone question list's chunk", () => {
  it(
    "asked for once as the quiz opens, in before the attempt starts, and the list shows the attempt's rows",
    { timeout: 60000 },
    async () => {
      const { page, requests } = await openFirstSlide();
      // Comparing the filtered array checks two things at once: there was a single request, and it
      // had finished before the opener is tapped.
      expect(requests.filter((request) => request.file === LIST_FILE)).toEqual([{ file: LIST_FILE, done: true }]);
      await tap(page, page.locator(OPENER));
      await page.locator(LIST).waitFor({ state: "visible", timeout: 10000 });
      await stillScreen(page, Q.trim());
      const look = await listLook(page);
      expect(look.belowTitle).toBe(true);
      // The list fills the full width of the 390 by 844 phone screen that openFirstSlide uses by
      // default.
      expect(look.width).toBe(390);
      // Every slide of the attempt has its row; the one on screen, the signals' info, is marked.
      expect(look.rows).toBeGreaterThan(5);
      expect(look.selected).toEqual([expect.stringContaining("Sound signals")]);
    },
  );

  it("is never asked for on a desktop, which has a list of its own", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, desktopContext()));
    const { page } = guarded;
    const requests = watchQuizScripts(page);
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
    await passLaunchScreenIfShown(page);
    await passHarbourLearnerForm(page);
    await page.locator(Q + '[data-button-id="start"]:visible').click();
    await expect.poll(() => page.locator(Q.trim()).innerText(), { timeout: 10000 }).toContain("One short blast");
    const files = requests.map((request) => request.file);
    // Finding the desktop list's script proves that the watcher was recording, so the absence
    // checked next is not just an empty log.
    expect(files).toContain("quizplayer-question-list.js");
    expect(files).not.toContain(LIST_FILE);
  });

  it(
    "still loading when the learner taps the opener: the list opens as soon as it is in, as it would have",
    { timeout: 60000 },
    async () => {
      // An undisturbed page gives the expected look in the same run, so no row count or selected
      // text has to be written down here.
      const reference = await openFirstSlide();
      await tap(reference.page, reference.page.locator(OPENER));
      await reference.page.locator(LIST).waitFor({ state: "visible", timeout: 10000 });
      await stillScreen(reference.page, Q.trim());
      const expected = await listLook(reference.page);

      const held: Route[] = [];
      const { page } = await openFirstSlide((route) => void held.push(route));
      // The request is already out before the tap, so the tap waits for a load under way and does
      // not start one.
      expect(held).toHaveLength(1);
      await tap(page, page.locator(OPENER));
      // The tap is taken; nothing opens while the code is out, and the page stays.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // Only visible lists are counted, so a hidden list element would be allowed here. The
      // failure tests are stricter and want no such element at all.
      expect(await page.locator(LIST + ":visible").count()).toBe(0);
      // Letting the request through is the only action from here on: the list must open from the
      // earlier tap, without a second one.
      await held[0]!.continue();
      await page.locator(LIST).waitFor({ state: "visible", timeout: 10000 });
      await stillScreen(page, Q.trim());
      expect(await listLook(page)).toEqual(expected);
    },
  );

  /** Taps the opener twice: each time the plain message, closed by its button, and no list. */
  async function expectPlainMessageEachTime(page: Page): Promise<void> {
    const slideText = await page.locator(Q + ".content").innerText();
    const message = page.locator(Q + ".quiz_message_box");
    for (let time = 0; time < 2; time++) {
      await tap(page, page.locator(OPENER));
      // The wait is twice the loader's limit of 15000 ms, because with an unanswered script the
      // first message may take that long to come.
      await message.waitFor({ timeout: 30000 });
      expect(await message.textContent()).toContain("The question list cannot be shown.");
      await tap(page, message.locator("button").first());
      // The box must be gone before the next round, or the second tap's check could be met by the
      // first tap's message.
      await message.waitFor({ state: "detached" });
    }
    expect(await page.locator(LIST).count()).toBe(0);
    // The quiz is still on its slide.
    expect(await page.locator(Q + ".content").innerText()).toBe(slideText);
  }

  // Builds the full pattern from the fixed opening and the source of `reason`, whose escapes and
  // closing `$` carry over while flags would not. The function returned is the check itself, to be
  // called after the taps that could cause a repeat.
  function expectFailureOnce(guarded: GuardedPage, reason: RegExp) {
    const failure = new RegExp("Error: the quiz cannot show its question list: the code chunk quizplayer-phone-list " + reason.source);
    return expectFailureSaidOnce(guarded, failure);
  }

  it(
    "answered 404: the learner is told the list cannot be shown, each time, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page } = await openFirstSlide(answer404);
      expect404Lines(guarded, "quizplayer-phone-list.js");
      const reportedOnce = expectFailureOnce(
        guarded,
        /could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-phone-list\.js\?[0-9A-F]{8}$/,
      );
      await expectPlainMessageEachTime(page);
      reportedOnce();
    },
  );

  it("never answered: a tap waits for the loader's limit, then gets the same message, never a hang", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    // The clock starts before the page opens, so the measured time includes the whole wait for the
    // script.
    const started = Date.now();
    const { guarded, page } = await openFirstSlide((route) => void held.push(route));
    const reportedOnce = expectFailureOnce(guarded, /did not register within 15000 ms: /);
    await expectPlainMessageEachTime(page);
    reportedOnce();
    // The route is never answered, and the second tap must not send another request for the
    // script.
    expect(held).toHaveLength(1);
    // The lower bound ties the message to the loader's limit: one that let the test end after 9000
    // ms would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15000);
  });
});
