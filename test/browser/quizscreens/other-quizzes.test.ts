import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { demoCourse } from "../../../src/package/courses/demo-course";
import { KNOTS_QUIZ_ID, quizCourse, SURVEY_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { settledLayout } from "../support/layout-check";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { desktopContext, openCoursePage, tabletContext } from "../quiztop/course-pages";
import { mouse, ScreenTour, shotsFolder, touch, type Learner } from "./screens";

const root = join(import.meta.dirname, "../../..");

/** The quiz course and the demo, written once into a temporary folder, served at "/quiz/" and "/demo/". */
function coursesFolder(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "quiz-screens-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  for (const [name, course] of [
    ["quiz", quizCourse],
    ["demo", demoCourse],
  ] as const) {
    writePackage(course.build(), { outputFolder: join(folder, name), playerFolder: join(root, "dist/data") });
  }
  return { "/": folder };
}

const suite = useBrowserSuite(async () => coursesFolder());
mkdirSync(shotsFolder, { recursive: true });

/** The panel buttons that take a learner on, in the order a learner would look for them. */
const ONWARD = ["start", "next", "continue", "submit", "submit-all", "view-results", "toResultSldie", "finish"];

/**
 * Takes the quiz from its intro to its result as a learner does, checking
 * every screen on the way: each unanswered question gets its first choice or
 * scale point, each box its first button.
 */
async function walkQuiz(tour: ScreenTour, learner: Learner): Promise<void> {
  const page = tour.page;
  for (let step = 0; step < 30; step++) {
    // The slide change a press began ends first: the course may be leaving the quiz.
    await settledLayout(page, tour.root);
    if ((await page.locator(tour.root).count()) === 0) {
      // The course has gone on past the quiz: its last screen was the result.
      expect(tour.screens.length).toBeGreaterThan(3);
      return;
    }
    if ((await tour.q("[data-result-button]").count()) > 0 || (await tour.q(".quiz-result-view, .result-slide").count()) > 0) {
      await tour.check("result");
      return;
    }
    const box = tour.q(".quiz-message-box:visible");
    if ((await box.count()) > 0) {
      await tour.check("box " + step);
      await learner.press(box.locator(".window-button").first());
      await expect.poll(() => box.count()).toBe(0);
      continue;
    }
    const heading = (
      (await tour
        .q("[role=heading]:visible")
        .first()
        .textContent()
        .catch(() => "")) ?? ""
    ).slice(0, 24);
    await tour.check(`step ${step} ${heading}`);
    const unchosen = tour.q(".choice-view__choice-container:visible").first();
    if ((await tour.q(".choice-view_selected:visible").count()) === 0 && (await unchosen.count()) > 0) {
      await learner.press(unchosen);
    }
    // A scale wants a point in every row.
    for (const row of await tour.q("[role=radiogroup]:visible").all()) {
      if ((await row.locator("input:checked").count()) === 0) {
        await learner.press(row.locator(".quiz-scale-view-container:visible").first());
      }
    }
    // The first button that takes the learner on: one that leaves the screen as it was is passed over.
    const text = () => page.evaluate((selector) => document.querySelector(selector)?.textContent ?? null, tour.root);
    const before = await text();
    let moved = false;
    for (const id of await enabledButtons(tour, ONWARD)) {
      await learner.press(tour.button(id));
      moved = await expect
        .poll(text, { timeout: 3000 })
        .not.toBe(before)
        .then(() => true)
        .catch(() => false);
      if (moved) {
        break;
      }
    }
    if (!moved) {
      // A result slide without a way on ends the walk; it has been checked above.
      expect({ heading, screens: tour.screens.length > 3 }).toEqual({ heading, screens: true });
      return;
    }
    if ((await text()) === null) {
      // The course has gone on past the quiz: its last screen was the result.
      return;
    }
  }
  throw new Error("the quiz never reached its result");
}

async function enabledButtons(tour: ScreenTour, ids: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ids) {
    if (
      (await tour.page.locator(`${tour.root} [data-button-id="${id}"]:visible:not([disabled]):not([aria-disabled="true"])`).count()) > 0
    ) {
      shown.push(id);
    }
  }
  return shown;
}

const RUNS: [string, Learner, ReturnType<typeof desktopContext>][] = [
  ["standard-mouse", mouse, desktopContext()],
  ["tablet-touch", touch, tabletContext(1024, 768)],
];

describe.each(RUNS)("the other quizzes' screens (%s)", (run, learner, context) => {
  it.each([
    ["knots check", "/quiz/index.html?startslide=3", KNOTS_QUIZ_ID],
    ["survey", "/quiz/index.html?startslide=2", SURVEY_QUIZ_ID],
    ["demo check", "/demo/index.html?startslide=8", DEMO_QUIZ_ID],
  ])("the %s is laid out soundly on every screen to its result", { timeout: 180000 }, async (name, address, quizId) => {
    const { page } = suite.keep(await openCoursePage(suite.browser, context));
    await page.goto(suite.server.origin + address);
    await passLaunchScreenIfShown(page, (launch) => learner.press(launch));
    const tour = new ScreenTour(page, quizId, `${run}-${name.replace(/\s+/g, "-")}`);
    await tour.button("start").waitFor({ timeout: 20000 });
    await walkQuiz(tour, learner);
  });
});
