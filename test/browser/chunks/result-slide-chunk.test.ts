/*
 * Checks how the separately loaded code for a quiz's result slide behaves on the desktop and
 * tablet skins. Each test opens the knots check at its intro, optionally taking over the answer to
 * the chunk's request, then submits the attempt with nothing answered. With the chunk loaded the
 * score must show; with a 404 or no answer at all, a plain note must take its place and the
 * failure be reported once.
 */
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { expectQuizChunkFailure, expectReportedOnceInTime, openQuizCourseSlide } from "./quiz-script-requests";
import { answer404 } from "./chunk-failure-reports";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * The trailing space makes this a prefix for selectors of elements inside the quiz.
 */
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const DEVICES = {
  desktop: { context: desktopContext(), chunk: "quizplayer-result-desktop" },
  tablet: { context: tabletContext(1024, 768), chunk: "quizplayer-result-tablet" },
};

const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const scoreLine = (page: Page) =>
  page
    .locator(Q)
    .getByText(/points \(\d+%\)/)
    .first();

/** The quiz course on the knots check, which opens on its intro; the result slide's chunk answered by `answer` when given. */
async function openKnotsCheck(context: BrowserContextOptions, chunk: string, answer?: (route: Route) => void) {
  // The answer is set up before the page is opened, so it already covers a request made while the
  // quiz opens.
  const opened = await openQuizCourseSlide(suite, context, 3, chunk + ".js", answer);
  await button(opened.page, "start").waitFor({ timeout: 30000 });
  return opened;
}

/** Starts the check and submits all at once, confirming the unanswered questions. */
async function startAndSubmitAll(page: Page): Promise<void> {
  await button(page, "start").click();
  // The button belongs to the running attempt, so the click may have to wait for the switch away
  // from the intro.
  await button(page, "submit-all").click({ timeout: 10000 });
  const confirm = page.locator(Q + ".quiz-message-box:visible");
  await confirm.waitFor({ timeout: 10000 });
  await confirm.locator(".window-button").first().click();
}

describe("the result slide's chunk of the desktop and tablet skins", () => {
  it.each(["desktop", "tablet"] as const)(
    "on a %s: is asked for once as the quiz opens, before any press, and shows the attempt's score",
    { timeout: 60000 },
    async (device) => {
      const { chunk, context } = DEVICES[device];
      const { page, requests } = await openKnotsCheck(context, chunk);
      // Polled before Start is pressed, which ties the request to the quiz opening and not to the
      // result slide being reached.
      await expect.poll(() => requests.filter((request) => request.file === chunk + ".js").length, { timeout: 10000 }).toBe(1);
      await startAndSubmitAll(page);
      await scoreLine(page).waitFor({ timeout: 10000 });
      // Nothing answered: none of the 30 points.
      expect(await scoreLine(page).textContent()).toContain("0 points (0%)");
      // Comparing the whole list checks two things: a repeated request would add a second entry,
      // and an unfinished one would have `done` false.
      expect(requests.filter((request) => request.file === chunk + ".js")).toEqual([{ file: chunk + ".js", done: true }]);
      // The other skin's result chunk is never asked for.
      const other = device === "desktop" ? DEVICES.tablet.chunk : DEVICES.desktop.chunk;
      expect(requests.filter((request) => request.file === other + ".js")).toEqual([]);
    },
  );

  it.each([
    { answer: "404", hold: false },
    { answer: "never", hold: true },
  ])(
    "answered $answer: the ended attempt's slide says its results cannot be shown, within the loader's limit, reported once",
    { timeout: 60000 },
    async ({ hold }) => {
      const { chunk, context } = DEVICES.desktop;
      const held: Route[] = [];
      // Taken before the page opens, so the time measured can't come out shorter than the loader's
      // 15 s wait for a held chunk.
      const started = Date.now();
      // A held route is kept without being answered, which leaves the request pending until the
      // loader gives up.
      const { guarded, page, errors } = await openKnotsCheck(context, chunk, (route) => (hold ? void held.push(route) : answer404(route)));
      const failure = expectQuizChunkFailure(guarded, chunk, hold);
      await startAndSubmitAll(page);
      const note = page.locator(Q + ".quiz-slide-unavailable");
      // The wait has to outlast the loader's 15 s limit, or the held case would fail here before
      // the note could appear.
      await note.waitFor({ timeout: 30000 });
      expect(await note.textContent()).toBe("The results could not be shown.");
      // Nothing of the last question stays on screen under it.
      expect(await page.locator(Q + ".choice-view__choice-container:visible").count()).toBe(0);
      expect(await scoreLine(page).count()).toBe(0);
      // In the 404 case `held` stays empty and only the upper bound of 40 s is checked.
      expectReportedOnceInTime(errors, failure, held, hold, started);
    },
  );
});
