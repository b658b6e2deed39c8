/*
 * Checks in a browser how the quiz's question list behaves when its separately loaded script is in
 * time, late, refused or never answered. Every test starts by opening the harbour quiz on its
 * first question, with a route for the script set before the page loads if the test needs one, and
 * then presses the link that opens the list. When the list opens, its place and the keyboard focus
 * are measured in the page; when it cannot open, the test follows the message box, the focus and
 * the single console report.
 */
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passHarbourLearnerForm } from "../support/harbour-quiz";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { steadyValue } from "../support/page-waits";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { answer404, expect404Lines, expectFailureSaidOnce } from "./chunk-failure-reports";
import { watchQuizScripts } from "./quiz-script-requests";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * The space at the end makes this a prefix for descendants of the quiz's element. Code that needs
 * the element itself builds the selector without it.
 */
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
/**
 * The link sits in one of two top panels. The prefix stands in both halves because a comma starts
 * a new selector, and `:visible` leaves out a panel that is hidden.
 */
const LINK = Q + ".quiz-top-panel__slides-info:visible, " + Q + ".universal-top-panel__slides-info:visible";
const LIST_FILE = "quizplayer-question-list.js";
const DEVICES: Record<string, BrowserContextOptions> = { desktop: desktopContext(), tablet: tabletContext(1024, 768) };

/**
 * The harbour quiz on its first question, with the question list's script
 * answered by `answer` when given. The list's link shows from the first
 * question on.
 */
async function openFirstQuestion(context: BrowserContextOptions, answer?: (route: Route) => void) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, context));
  const { page } = guarded;
  // The watcher and the route have to be set before the page is opened, since the script is asked
  // for while the quiz opens.
  const requests = watchQuizScripts(page);
  if (answer) await page.route(`**/${LIST_FILE}*`, answer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=1", { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  await passHarbourLearnerForm(page);
  const start = page.locator(Q + '[data-button-id="start"]:visible');
  await start.click();
  const link = page.locator(LINK).first();
  await link.waitFor({ state: "visible", timeout: 10000 });
  return { guarded, page, requests, link };
}

/** The open list's box against the layer it opens in, and where the keyboard is. */
const listPlace = (page: Page) =>
  page.evaluate((root) => {
    // This function runs in the page and cannot see the constants of the test, so the root
    // selector is handed in. The list must already be open: without the element the measuring
    // below throws.
    const view = document.querySelector<HTMLElement>(root + " .quiz-slide-list-view")!;
    const layer = document.querySelector<HTMLElement>(root + " .slide-list-layer")!;
    const box = view.getBoundingClientRect();
    const room = layer.getBoundingClientRect();
    // Half a pixel of slack takes up fractional layout. The centre offset compares middles: a box
    // from 100 with height 400 has its middle at 300, a layer from 0 with height 610 at 305, which
    // gives 5.
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      inside: box.left >= room.left - 0.5 && box.right <= room.right + 0.5 && box.top >= room.top - 0.5 && box.bottom <= room.bottom + 0.5,
      centreOffset: Math.abs(box.top + box.height / 2 - (room.top + room.height / 2)),
      focusInList: !!document.activeElement?.closest(root + " .quiz-slide-list[role=listbox]"),
    };
  }, "#q_" + HARBOUR_QUIZ_ID);

describe("the question list's chunk", () => {
  it.each(Object.keys(DEVICES))(
    "on a %s: asked for once while the quiz opens, in before the first question, and the list opens centred with the keyboard in it",
    { timeout: 60000 },
    async (device) => {
      const { page, requests, link } = await openFirstQuestion(DEVICES[device]!);
      // Comparing the whole array proves two things at once: there was one request, and it was
      // already over when the first question showed.
      expect(requests.filter((request) => request.file === LIST_FILE)).toEqual([{ file: LIST_FILE, done: true }]);
      await link.click();
      const list = page.locator(Q + ".quiz-slide-list-view");
      await list.waitFor({ state: "visible", timeout: 10000 });
      // The focus is polled for, because it can arrive a moment after the list becomes visible.
      await expect.poll(() => listPlace(page).then((place) => place.focusInList)).toBe(true);
      const place = await steadyValue(page, () => listPlace(page));
      expect(place.inside).toBe(true);
      // Centred over the slide's height, give or take the layer's own padding.
      expect(place.centreOffset).toBeLessThan(12);
      expect(place.width).toBeGreaterThan(300);
      expect(place.height).toBeGreaterThan(150);
      // The rows are the attempt's questions.
      expect(await page.locator(Q + ".slide-state-list-row").count()).toBeGreaterThan(1);
    },
  );

  it(
    "still loading when the learner presses the link: the list opens as soon as it is in, where and as it would have",
    { timeout: 60000 },
    async () => {
      // First the ordinary case, with the script in time, on a page of its own. Its measurements
      // are what the late opening is compared with, so both pages must use the same device.
      const reference = await openFirstQuestion(DEVICES.desktop!);
      await reference.link.click();
      await reference.page.locator(Q + ".quiz-slide-list-view").waitFor({ state: "visible", timeout: 10000 });
      await expect.poll(() => listPlace(reference.page).then((place) => place.focusInList)).toBe(true);
      const expected = await steadyValue(reference.page, () => listPlace(reference.page));

      const held: Route[] = [];
      const { page, link } = await openFirstQuestion(DEVICES.desktop!, (route) => void held.push(route));
      // No poll is needed: by the time the first question shows, the script has been asked for.
      expect(held).toHaveLength(1);
      await link.click();
      // The press is taken; nothing opens while the code is out, and the quiz stays usable.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await page.locator(Q + ".quiz-slide-list-view").count()).toBe(0);
      await held[0]!.continue();
      await page.locator(Q + ".quiz-slide-list-view").waitFor({ state: "visible", timeout: 10000 });
      await expect.poll(() => listPlace(page).then((place) => place.focusInList)).toBe(true);
      // The whole measurement has to be equal: size, centring, being inside the layer and the
      // focus.
      expect(await steadyValue(page, () => listPlace(page))).toEqual(expected);
      expect(await link.getAttribute("aria-expanded")).toBe("true");
    },
  );

  /** Presses the link twice: each time the plain message, closed by its button, and no list. */
  async function expectPlainMessageEachTime(page: Page, link: ReturnType<Page["locator"]>): Promise<void> {
    // Kept to compare with at the end, so that a press which changed the question behind the
    // message would be noticed.
    const slideText = await page.locator(Q + ".quiz-slide-container").innerText();
    const message = page.locator(Q + ".quiz-message-box:visible");
    for (let time = 0; time < 2; time++) {
      await link.click();
      // Longer than the loader's 15000 ms, because this helper also serves the test whose script
      // is never answered. There the first press has to wait for that limit.
      await message.waitFor({ timeout: 30000 });
      expect(await message.textContent()).toContain("The question list cannot be shown.");
      await message.locator(".window-button").first().click();
      await message.waitFor({ state: "hidden" });
      // The message gives the keyboard back to the link that asked.
      await expect.poll(() => link.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    expect(await page.locator(Q + ".quiz-slide-list-view").count()).toBe(0);
    // The quiz is still on its question, the link still there to press.
    expect(await page.locator(Q + ".quiz-slide-container").innerText()).toBe(slideText);
    expect(await link.getAttribute("aria-expanded")).toBe("false");
  }

  function expectFailureOnce(guarded: GuardedPage, reason: RegExp) {
    // Joins the fixed start of the report to the pattern for its reason. Only the source text of
    // `reason` is used, so flags on it would be lost.
    const failure = new RegExp("Error: the quiz cannot show its question list: the code chunk quizplayer-question-list " + reason.source);
    // Gives back a function that the test calls after its last press, when a repeated report would
    // have shown.
    return expectFailureSaidOnce(guarded, failure);
  }

  it(
    "answered 404: the learner is told the list cannot be shown, each time, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page, link } = await openFirstQuestion(DEVICES.desktop!, answer404);
      expect404Lines(guarded, "quizplayer-question-list.js");
      const reportedOnce = expectFailureOnce(
        guarded,
        /could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-question-list\.js\?[0-9A-F]{8}$/,
      );
      await expectPlainMessageEachTime(page, link);
      reportedOnce();
    },
  );

  // Of the two presses only the first should have to wait for the limit, and the 60000 ms leave
  // room for that and for opening the quiz.
  it("never answered: a press waits for the loader's limit, then gets the same message, never a hang", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const { guarded, page, link } = await openFirstQuestion(DEVICES.desktop!, (route) => void held.push(route));
    const reportedOnce = expectFailureOnce(guarded, /did not register within 15000 ms: /);
    await expectPlainMessageEachTime(page, link);
    reportedOnce();
    // The second press did not ask for the script again.
    expect(held).toHaveLength(1);
  });
});
