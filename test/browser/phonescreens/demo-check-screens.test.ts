/*
 * Plays the demo course's check from intro to result on a phone, once per orientation, giving the
 * passing answers from QUESTIONS. Each screen is brought to rest by press() and then handed to
 * checkCheckScreen, so the checks do not run on a moving page. The result report is held back by a
 * route set up before the quiz starts, which keeps the sending notice on screen long enough to be
 * checked; releasing it lets the run go on to the final result.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { openCoursePage } from "../quiztop/course-pages";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { phone, tap } from "../phonequiz/phone-helpers";
import { checkLaidOutScreen, stillScreen } from "./screen-checks";

/**
 * The build is awaited before the folder is returned, so the courses exist by the time the suite
 * gets the folder to serve.
 */
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

const CHECK = "#q_" + DEMO_QUIZ_ID;
const C = CHECK + " ";

const ORIENTATIONS = [
  ["portrait", 390, 844],
  ["landscape", 844, 390],
] as const;

/** The button of the panel the layout shows: the bottom panel in portrait, the side panel in landscape. */
function panelButton(page: Page, name: string) {
  // Each half of the selector has its own :visible, since a comma starts a new selector. A button
  // in the hidden panel is thus passed over, even if it has the same name.
  return page
    .locator(C + ".quiz_bottom_panel button." + name + ":visible, " + C + ".landscape_control_panel button." + name + ":visible")
    .first();
}

const titleText = async (page: Page) => ((await page.locator(C + ".quiz_title_panel .info").textContent()) ?? "").trim();

/**
 * Taps and then waits until the quiz stands still, so a caller may check the next screen straight
 * away.
 */
async function press(page: Page, name: string): Promise<void> {
  await tap(page, panelButton(page, name));
  await stillScreen(page, CHECK);
}

const checkCheckScreen = (page: Page, name: string) => checkLaidOutScreen(page, CHECK, name);

/** The demo's three questions, each with the answers that pass it, as the check's own data gives them. */
const QUESTIONS = [
  { title: "Question 1 of 3", answers: ["In the outline"], feedback: "Right: the outline lists every slide you may open." },
  { title: "Question 2 of 3", answers: ["True"], feedback: null },
  { title: "Question 3 of 3", answers: ["Play and pause the course", "Change the volume", "Switch to full screen"], feedback: null },
] as const;

describe.each(ORIENTATIONS)("the demo's check on a phone in %s", (orientation, width, height) => {
  it(
    "shows its intro, each question with its feedback and its result with every control painted, 44 px targets and sound layout",
    { timeout: 120000 },
    async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, phone(width, height)));
      await page.goto(suite.server.origin + "/demo/index.html?startslide=8");
      await passLaunchScreenIfShown(page, (button) => tap(page, button));
      const name = (screen: string) => "demo-check-" + screen + "-" + orientation;
      const intro = page.locator(C + ".content .visualizer.intro");
      await intro.waitFor({ timeout: 15000 });
      expect((await intro.textContent())?.replace(/\s+/g, " ")).toContain("Three short questions about this tour of the player.");
      await checkCheckScreen(page, name("intro"));
      expect(await page.viewportSize()).toEqual({ width, height });

      // The results wait at the course's report stand-in until the notice that they are being sent has been checked.
      let releaseReport: () => void = () => undefined;
      // A promise runs its executor at once, so releaseReport already holds the real resolve here.
      // The empty function above only gives the variable a value that TypeScript accepts.
      const reportHeld = new Promise<void>((resolve) => (releaseReport = resolve));
      // Has to be in place before the last question is left, when the report goes out. A matching
      // request waits on reportHeld and is then answered by the test itself with a plain OK.
      await page.route("**/report-server/**", async (route) => {
        await reportHeld;
        await route.fulfill({ status: 200, contentType: "text/plain", body: "OK" });
      });

      await press(page, "start");
      for (const [index, question] of QUESTIONS.entries()) {
        const number = index + 1;
        // The graded class keeps the intro and the result page out, so the wait ends on a
        // question.
        const shown = page.locator(C + ".content > .visualizer.graded");
        await shown.waitFor();
        // The title text is compared in portrait only; in landscape the side panel carries the
        // controls.
        if (orientation === "portrait") {
          expect(await titleText(page)).toBe(question.title);
        }
        const items = shown.locator(".item");
        expect(await items.count()).toBeGreaterThan(1);
        await checkCheckScreen(page, name("question-" + number));
        // One tap per answer: questions 1 and 2 have a single one, question 3 needs all three
        // before submit.
        for (const answer of question.answers) {
          await tap(page, items.filter({ hasText: answer }));
        }
        await press(page, "submit");
        await expect.poll(() => shown.getAttribute("class")).toContain("correct");
        // A null feedback means that no text is expected for that question, so the feedback screen
        // is not checked there.
        if (question.feedback) {
          const feedback = page.locator(C + ".content .feedback");
          await feedback.waitFor();
          expect((await feedback.textContent())?.replace(/\s+/g, " ")).toContain(question.feedback);
          await checkCheckScreen(page, name("question-" + number + "-feedback"));
        }
        // Moves on to the next question, and after the third to the result.
        await press(page, "feedback");
      }

      const result = page.locator(C + ".content > .visualizer.result");
      await result.waitFor({ timeout: 10000 });
      const sending = page.locator(C + ".send_report");
      await sending.waitFor({ state: "visible" });
      expect((await sending.textContent())?.trim()).toBe("Sending your results…");
      await checkCheckScreen(page, name("sending"));
      const box = (await sending.boundingBox())!;
      // Compares the notice's middle with the screen's, 195 in portrait and 422 in landscape. A
      // notice 200 px wide starting at x = 95 has its middle at 195 and passes in portrait.
      expect(Math.abs(box.x + box.width / 2 - width / 2), "the notice is centred across the screen").toBeLessThan(2);
      // Comes after the notice's checks, because the answer lets it disappear. Without this call
      // the wait for hidden below would time out.
      releaseReport();
      await sending.waitFor({ state: "hidden", timeout: 10000 });
      await stillScreen(page, CHECK);
      expect(await result.getAttribute("class")).toContain("passed");
      // Runs of white space become one space, so markup line breaks do not matter. The comparison
      // below then puts a colon between label and value, making "Result Passed" or "ResultPassed"
      // into "Result: Passed".
      const rows = await result
        .locator(".details > div")
        .evaluateAll((sections) => sections.map((section) => section.textContent?.replace(/\s+/g, " ").trim()));
      // Each row is a label and its value, side by side.
      expect(rows.map((row) => row?.replace(/^(Your score|Pass mark|Result) ?/, "$1: "))).toEqual([
        "Your score: 30 points (100%)",
        "Pass mark: 18 points (60%)",
        "Result: Passed",
      ]);
      if (orientation === "portrait") {
        expect(await titleText(page)).toBe("Result");
      }
      await checkCheckScreen(page, name("result"));
    },
  );
});
