import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import type { GuardedPage } from "../support/guarded-page";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { openQuizCourseSlide } from "./quiz-script-requests";
import { answer404 } from "./chunk-failure-reports";

const suite = useBrowserSuite(async () => quizCourseFolder());
const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const Q = SKIN + " ";
const CHUNK = "quizplayer-feedback";
const DEVICES: Record<"desktop" | "tablet", BrowserContextOptions> = { desktop: desktopContext(), tablet: tabletContext(1024, 768) };

const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const choice = (page: Page, text: string) => page.locator(Q + ".choice-view__choice-container:visible", { hasText: text }).first();

/** The harbour quiz with the feedback chunk answered by `answer` when given, through its pre-quiz slides to the first question. */
async function openFirstQuestion(context: BrowserContextOptions, answer?: (route: Route) => void) {
  const opened = await openQuizCourseSlide(suite, context, 1, CHUNK + ".js", answer);
  const { page } = opened;
  await button(page, "start").click({ timeout: 30000 });
  await page
    .locator(Q + ".field-view__text-input")
    .first()
    .fill("Ada Lovelace");
  await button(page, "start").click();
  await button(page, "start").click({ timeout: 10000 });
  await button(page, "continue").click({ timeout: 10000 });
  await choice(page, "Turning to starboard").waitFor({ timeout: 10000 });
  return opened;
}

/** The chunk's failure said once, as the first feedback that lacks it says it, with the browser's own notes of a 404. */
function expectFeedbackChunkFailure(guarded: GuardedPage): RegExp {
  const failure = new RegExp(`Error: the quiz cannot show its feedback: the code chunk ${CHUNK} could not be loaded: `);
  guarded.expectConsoleError(failure);
  guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
  guarded.expectConsoleError(new RegExp(`http 404: .*${CHUNK}\\.js`));
  return failure;
}

const boxOf = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

describe("the feedback panel's chunk of the desktop and tablet skins", () => {
  it.each(["desktop", "tablet"] as const)(
    "on a %s: is asked for once as the quiz opens, before the first submission, and the feedback shows over the slide",
    { timeout: 60000 },
    async (device) => {
      const { page, requests } = await openFirstQuestion(DEVICES[device]);
      // In before any answer is given: the intro, the form and the instructions were passed while it came.
      expect(requests.filter((request) => request.file === CHUNK + ".js")).toEqual([{ file: CHUNK + ".js", done: true }]);
      await choice(page, "Turning to starboard").click();
      await button(page, "submit").click();
      const header = page.locator(Q + ".quiz-feedback-panel__header:visible");
      await header.waitFor({ timeout: 10000 });
      expect((await header.textContent())?.trim()).not.toBe("");
      const slide = await boxOf(page, Q + ".quiz-slide-container");
      const panel = await boxOf(page, Q + ".quiz-feedback-panel:visible");
      // The panel lies inside the slide, as wide as its room less the margins, with its text under the header.
      expect(panel.width).toBeGreaterThan(slide.width / 2);
      expect(panel.x).toBeGreaterThanOrEqual(slide.x - 1);
      expect(panel.x + panel.width).toBeLessThanOrEqual(slide.x + slide.width + 1);
      expect(panel.y + panel.height).toBeLessThanOrEqual(slide.y + slide.height + 1);
      const text = await boxOf(page, Q + ".quiz-feedback-content");
      expect(text.height).toBeGreaterThan(0);
      expect(text.y).toBeGreaterThanOrEqual((await header.boundingBox())!.y);
      expect(requests.filter((request) => request.file === CHUNK + ".js")).toHaveLength(1);
    },
  );

  it("held until after the submission: the feedback shows as soon as the chunk is in", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const { page } = await openFirstQuestion(DEVICES.desktop, (route) => void held.push(route));
    await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
    await choice(page, "Turning to starboard").click();
    await button(page, "submit").click();
    // Nothing shows in the panel's place while the chunk comes, and the quiz is not held up.
    await page.waitForTimeout(300);
    expect(await page.locator(Q + ".quiz-feedback-panel").count()).toBe(0);
    expect(await page.locator(Q + ".quiz-feedback-unavailable").count()).toBe(0);
    await held[0]!.continue();
    await page.locator(Q + ".quiz-feedback-panel__header:visible").waitFor({ timeout: 10000 });
  });

  it(
    "answered 404: the feedback's place says it could not be shown, reported once, and the learner goes on",
    { timeout: 60000 },
    async () => {
      const { guarded, page, errors } = await openFirstQuestion(DEVICES.desktop, answer404);
      const failure = expectFeedbackChunkFailure(guarded);
      // The right answer: the question is done, and the learner may go on.
      await choice(page, "Turning to port").click();
      await button(page, "submit").click();
      const note = page.locator(Q + ".quiz-feedback-unavailable:visible");
      await note.waitFor({ timeout: 10000 });
      expect(await note.textContent()).toBe("The feedback could not be shown.");
      const slide = await boxOf(page, Q + ".quiz-slide-container");
      const box = await boxOf(page, Q + ".quiz-feedback-unavailable");
      expect(box.x).toBeGreaterThanOrEqual(slide.x - 1);
      expect(box.y).toBeGreaterThanOrEqual(slide.y - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(slide.y + slide.height + 1);
      // The learner goes on to the next question, which shows without the note.
      await button(page, "continue").click({ timeout: 10000 });
      await expect.poll(() => page.locator(Q).innerText(), { timeout: 10000 }).toContain("Question 2 of 14");
      expect(await page.locator(Q + ".quiz-feedback-unavailable").count()).toBe(0);
      await button(page, "submit").waitFor({ timeout: 10000 });
      expect(errors.filter((text) => failure.test(text))).toHaveLength(1);
    },
  );
});
