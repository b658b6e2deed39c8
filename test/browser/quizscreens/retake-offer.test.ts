import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { desktopContext, openCoursePage } from "../quiztop/course-pages";
import { mouse, ScreenTour, walkQuiz } from "./screens";

const root = join(import.meta.dirname, "../../..");

type Writable<T> = { -readonly [K in keyof T]: Writable<T[K]> };

/** The quiz course with its knots check allowing the given number of retakes on every result slide. */
function courseWithRetakes(attempts: number) {
  const course = quizCourse.build();
  const source = structuredClone(knotsCheckSource()) as Writable<QuizSource>;
  for (const slide of source.document.slideTree.results!.graded) {
    (slide.content as { options: { attempts: number } }).options.attempts = attempts;
  }
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 2 ? { ...slide, data: quizSlideData("quizSlides[2].data", source as QuizSource, new Set()) } : slide,
  );
  return { ...course, quizSlides };
}

const suite = useBrowserSuite(async () => {
  const folder = mkdtempSync(join(tmpdir(), "quiz-retakes-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  for (const attempts of [0, 3]) {
    writePackage(courseWithRetakes(attempts), { outputFolder: join(folder, "retakes-" + attempts), playerFolder: join(root, "dist/data") });
  }
  return { "/": folder };
});

/** The shown result buttons' boxes in slide pixels, left to right: the slide is drawn scaled to the window. */
async function resultButtonBoxes(tour: ScreenTour) {
  return tour.q(".slide-layout:visible").evaluate((layout: HTMLElement) => {
    const frame = layout.getBoundingClientRect();
    const scale = frame.width / layout.offsetWidth;
    return Array.from(layout.querySelectorAll<HTMLElement>("[data-result-button]"))
      .filter((button) => button.getClientRects().length > 0)
      .map((button) => {
        const box = button.getBoundingClientRect();
        const at = (value: number) => Math.round(value / scale);
        return {
          id: button.dataset.resultButton,
          x: at(box.left - frame.left),
          y: at(box.top - frame.top),
          width: at(box.width),
          height: at(box.height),
        };
      })
      .sort((a, b) => a.x - b.x);
  });
}

// On the 720 wide quiz: n buttons of 160, 20 apart, centred, first left (720 - (160n + 20(n - 1))) / 2. The slide has a named
// layout, so the row stands 32 below its three score rows (at 398), not at the buttons' stored top 440.
const button = (id: string, x: number) => ({ id, x, y: 398, width: 160, height: 38 });

describe("the retake on a desktop result slide", () => {
  it.each([
    [0, false, [button("reviewBtn", 190), button("reportBtn", 370)]],
    [3, true, [button("reviewBtn", 100), button("reportBtn", 280), button("restartBtn", 460)]],
  ])("with %i retakes is offered after the first attempt: %s", { timeout: 120000 }, async (attempts, offered, row) => {
    const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
    await page.goto(`${suite.server.origin}/retakes-${attempts}/index.html?startslide=3`);
    await passLaunchScreenIfShown(page, (launch) => mouse.press(launch));
    const tour = new ScreenTour(page, KNOTS_QUIZ_ID, `retakes-${attempts}`);
    await tour.button("start").waitFor({ timeout: 20000 });
    await walkQuiz(tour, mouse);
    await tour.q('[data-result-button="reviewBtn"]').waitFor();
    // Whatever marks it, the drawn button that says "Retake quiz" is what the learner would press.
    const retake = tour.q(".player-shape-view:visible").filter({ hasText: /^\s*Retake quiz\s*$/ });
    expect(await retake.count()).toBe(offered ? 1 : 0);
    // The buttons left close up into one centred row.
    expect(await resultButtonBoxes(tour)).toEqual(row);
  });
});
