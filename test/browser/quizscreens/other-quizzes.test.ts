/*
 * Writes the quiz course and the demo course to disk, serves both and walks three of their quizzes
 * from the start button to the result with walkQuiz. The start slide in each address has to be the
 * one that holds the quiz whose id stands beside it, because the tour looks for its buttons in
 * that quiz.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "vitest";
import { demoCourse } from "../../../src/package/courses/demo-course";
import { KNOTS_QUIZ_ID, quizCourse, SURVEY_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { openCoursePage } from "../quiztop/course-pages";
import { SCREEN_RUNS, ScreenTour, shotsFolder, walkQuiz } from "./screens";

/**
 * Three folders up from this one, the folder that holds test. Its dist/data must be filled before
 * these tests run, since nothing here builds it.
 */
const root = join(import.meta.dirname, "../../..");

/** The quiz course and the demo, written once into a temporary folder, served at "/quiz/" and "/demo/". */
function coursesFolder(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "quiz-screens-"));
  // An exit handler cannot wait for asynchronous work, hence rmSync; force lets it pass when the
  // folder is already gone.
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

describe.each(SCREEN_RUNS)("the other quizzes' screens (%s)", (run, learner, context) => {
  it.each([
    ["knots check", "/quiz/index.html?startslide=3", KNOTS_QUIZ_ID],
    ["survey", "/quiz/index.html?startslide=2", SURVEY_QUIZ_ID],
    ["demo check", "/demo/index.html?startslide=8", DEMO_QUIZ_ID],
  ])("the %s is laid out soundly on every screen to its result", { timeout: 180000 }, async (name, address, quizId) => {
    const { page } = suite.keep(await openCoursePage(suite.browser, context));
    await page.goto(suite.server.origin + address);
    await passLaunchScreenIfShown(page, (launch) => learner.press(launch));
    // Runs of white space become hyphens: in a run named phone, "knots check" gives
    // phone-knots-check.
    const tour = new ScreenTour(page, quizId, `${run}-${name.replace(/\s+/g, "-")}`);
    await tour.button("start").waitFor({ timeout: 20000 });
    await walkQuiz(tour, learner);
  });
});
