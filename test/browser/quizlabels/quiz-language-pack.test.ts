/*
 * Builds the harbour course with a quiz whose language pack has German time units, serves it, and
 * checks that the running timer shows them. The changed quiz source becomes the data of the first
 * quiz slide, the package goes into a temporary folder, and the test opens it from there. The
 * timer label can be read once the form is passed and the start button pressed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { harbourQuizFiles } from "../../../src/package/courses/quiz/quiz-media";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { harbourStartButton, openHarbourQuizSlide, passHarbourLearnerForm } from "../support/harbour-quiz";

const root = join(import.meta.dirname, "../../..");
/**
 * A fresh folder for each run, so parallel runs don't share output. The removal is synchronous
 * because exit handlers cannot wait for promises.
 */
const folder = mkdtempSync(join(tmpdir(), "quiz-labels-"));
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

type Writable<T> = { -readonly [K in keyof T]: Writable<T[K]> };

/** The harbour course whose quiz speaks German time units and gives the learner 50 seconds. */
function courseWithGermanTimeUnits() {
  const course = quizCourse.build();
  // The edits below go to a deep copy, so the object that `harbourQuizSource` returned stays as it
  // was. `Writable` lifts `readonly` for the type checker and changes nothing at run time.
  const source = structuredClone(harbourQuizSource("quiz1/")) as Writable<QuizSource>;
  const document = source.document;
  document.settings!.general!.timer = { enabled: true, seconds: 50 };
  const pack = document.skin!.languagePack;
  // Spreading the old messages first keeps the pack's other texts and replaces these three.
  pack.messages = { ...pack.messages, PB_TIMER_SECONDS_LABEL: "Sek.", PB_TIMER_MINUTES_LABEL: "Min.", PB_TIMER_HOURS_LABEL: "Std." };
  const files = new Set(harbourQuizFiles().map((file) => "quiz1/images/" + file.fileName));
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", source as QuizSource, files) } : slide,
  );
  return { ...course, quizSlides };
}

const suite = useBrowserSuite(async () => {
  writePackage(courseWithGermanTimeUnits(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return { "/": folder };
});

describe("a quiz's language pack in Chromium", () => {
  it("names the time units of the quiz timer in the quiz's own words", { timeout: 60000 }, async () => {
    const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 } }));
    await openHarbourQuizSlide(page, suite.server.origin);
    await passHarbourLearnerForm(page);
    // The instructions follow the form; the attempt and its clock start from their start button.
    await (await harbourStartButton(page)).click();
    const timer = page.locator(`#q_${HARBOUR_QUIZ_ID} .quiz-timer-view__label`);
    await timer.waitFor();
    // A label such as "49 Sek." passes; another unit word or a missing full stop fails.
    await expect.poll(() => timer.textContent(), { timeout: 10000 }).toMatch(/^\d+ Sek\.$/);
  });
});
