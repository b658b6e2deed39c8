import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { chunkNeedsOfSource } from "../../../src/package/courses/sample-quiz-chunks";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { planChunksOfTypes } from "../../../src/quiz/model/quiz-chunk-plan";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { useBrowserSuite } from "../support/browser-suite";
import { openMessages } from "../support/message-boxes";
import { openGuardedPage } from "../support/guarded-page";
import { catchPlayer } from "../support/catch-player";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { answer404, expect404Lines, expectSaidOnce, keepConsoleErrors } from "./chunk-failure-reports";
import { watchQuizScripts } from "./quiz-script-requests";
import { writeWithQuizOnEverySlide } from "./split-knots-course";

const root = join(import.meta.dirname, "../../..");

/**
 * Two packages of the quiz course as the build writes it: the course itself,
 * and one whose three quiz slides all hold the knots check (choices and a
 * typed answer), so that whatever the preload window brings in, only those
 * question types are on the page.
 */
function courseFolders(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "phone-quiz-chunks-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  writePackage(course, { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  writeWithQuizOnEverySlide(join(folder, "knots"), knotsCheckSource, course);
  // The harbour quiz without its intro opens on its learner form, whose visualizer it then needs in before it shows.
  const harbour = harbourQuizSource("quiz1/");
  const tree = harbour.document.slideTree;
  const formFirst = { ...harbour, document: { ...harbour.document, slideTree: { ...tree, intro: { ...tree.intro!, visible: false } } } };
  const files = new Set((course.quizSlides[0]!.images ?? []).map((file) => "quiz1/images/" + file.fileName));
  writePackage(
    {
      ...course,
      quizSlides: course.quizSlides.map((slide, index) =>
        index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", formFirst, files) } : slide,
      ),
    } as PackageDescription,
    { outputFolder: join(folder, "formfirst"), playerFolder: join(root, "dist/data") },
  );
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());
const K = "#q_" + KNOTS_QUIZ_ID + " ";
const PHONE_CHUNKS = ["blanks", "drag", "text", "pointing", "form", "result"].map((name) => "quizplayer-phone-" + name + ".js");

/** The button of the panel the layout shows. */
const panelButton = (page: Page, name: string) =>
  page.locator(`${K}.quiz_bottom_panel button.${name}:visible, ${K}.landscape_control_panel button.${name}:visible`).first();

async function press(page: Page, name: string): Promise<void> {
  await tap(page, panelButton(page, name));
  await stillScreen(page, K.trim());
}

/** How many of the page's style rules style the typed answer's field. */
const typedFieldRules = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText.endsWith(".type .textfield")).length,
  );

/** The choice of the question on screen whose text is `text`. */
const item = (page: Page, text: string) =>
  page
    .locator(K + ".content > .visualizer .item:visible")
    .filter({ hasText: text })
    .first();

describe("a phone quiz's visualizer chunks", () => {
  it(
    "are the quiz's question types' only, in before its first slide shows, and the quiz they draw scores as answered",
    { timeout: 90000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
      const { page } = guarded;
      const requests = watchQuizScripts(page);
      await page.goto(suite.server.origin + "/knots/index.html?startslide=3");
      await passLaunchScreenIfShown(page);
      await page.locator(K + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      const plan = planChunksOfTypes(chunkNeedsOfSource(knotsCheckSource()), true);
      expect(plan).toEqual({
        first: ["quizplayer-skin-phone"],
        // The knots check opens on its intro: its attempt's code, then its first questions' views, come while the intro shows.
        later: ["quizplayer-session", "quizplayer-phone-text", "quizplayer-phone-result", "quizplayer-report"],
      });
      const inWhenShown = requests.filter((request) => request.done).map((request) => request.file);
      for (const chunk of plan.first) {
        expect(inWhenShown, chunk + " was in before the quiz showed").toContain(chunk + ".js");
      }

      // Choices are the skin's own; the typed answer is the text chunk's.
      await press(page, "start");
      await tap(page, item(page, "Bowline"));
      await press(page, "next");
      await tap(page, item(page, "False"));
      await press(page, "next");
      await tap(page, item(page, "Sheet bend"));
      await tap(page, item(page, "Carrick bend"));
      // The typed answer's rules come with its chunk, into the skin's sheet when its first view is drawn.
      expect(await typedFieldRules(page)).toBe(0);
      await press(page, "next");
      const field = page.locator(K + ".content > .visualizer .textfield");
      expect(await typedFieldRules(page)).toBeGreaterThan(0);
      // Drawn as the skin styles it: a field 46 px high with rounded corners, across the page's width less its margins.
      const look = await field.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { height: Math.round(box.height), width: Math.round(box.width), radius: getComputedStyle(element).borderTopLeftRadius };
      });
      expect(look).toEqual({ height: 46, width: 390 - 2 * 20, radius: "8px" });
      await field.fill("Figure Eight");
      await press(page, "finish");
      await tap(page, page.locator(K + ".quiz_message_box button").first());
      const result = page.locator(K + ".content > .visualizer.result");
      await result.waitFor({ timeout: 10000 });
      // Bowline 10 of 10, the wrong False 0 of 5, both bends 10 of 10, the typed name in other case 5 of 5: 25 of 30, 83%.
      const awarded = (await result.locator(".awarded-score-value").textContent())?.trim();
      expect(awarded).toBe("25 points (83%)");

      // Asked once each, and never a chunk of a type the course's quizzes do not have.
      await expect.poll(() => requests.every((request) => request.done), { timeout: 10000 }).toBe(true);
      const files = requests.map((request) => request.file);
      expect(new Set(files).size).toBe(files.length);
      expect(files.filter((file) => PHONE_CHUNKS.includes(file)).sort()).toEqual([
        "quizplayer-phone-result.js",
        "quizplayer-phone-text.js",
      ]);
      expect(files.filter((file) => /answers|skin-desktop/.test(file))).toEqual([]);
    },
  );
});

describe("a phone quiz with every question type", () => {
  it(
    "asks for each phone visualizer chunk once, and for the answer views of gap texts and drag and drop without the other skins' extras",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
      const { page } = guarded;
      const requests = watchQuizScripts(page);
      await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
      await passLaunchScreenIfShown(page);
      await page.locator("#q_" + HARBOUR_QUIZ_ID + " .content .visualizer.intro").waitFor({ timeout: 10000 });
      await expect.poll(() => requests.length > 0 && requests.every((request) => request.done), { timeout: 10000 }).toBe(true);
      const files = requests.map((request) => request.file);
      expect(new Set(files).size).toBe(files.length);
      expect(files.filter((file) => PHONE_CHUNKS.includes(file)).sort()).toEqual([...PHONE_CHUNKS].sort());
      expect(files.filter((file) => file.startsWith("quizplayer-answers-")).sort()).toEqual([
        "quizplayer-answers-dragdrop.js",
        "quizplayer-answers-gaps.js",
      ]);
    },
  );
});

const NOT_LOADED = "Slide 2 could not be loaded. You can go on with the other slides.";

const slideIndex = (page: Page) => page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex);

// The survey (slide 2) opens with a Likert scale, which the phone skin draws with its pointing chunk; the
// harbour quiz needs that chunk only for its later questions, the knots check not at all.
describe("a phone visualizer chunk that does not come", () => {
  it(
    "answered 404: the quiz slide that opens with it (a learner form with no intro before it) fails to load with its message, reported once, and the course goes on",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
      const { page } = guarded;
      const errors = keepConsoleErrors(page);
      await page.route("**/quizplayer-phone-form.js*", answer404);
      const failure =
        /Error: quiz player could not be built: the code chunk quizplayer-phone-form could not be loaded: http:\/\/127\.0\.0\.1:\d+\/formfirst\/data\/quizplayer-phone-form\.js\?[0-9A-F]{8}$/;
      guarded.expectConsoleError(failure);
      guarded.expectConsoleError(/Error: slide 1 could not be loaded: quiz player could not be created$/);
      expect404Lines(guarded, "quizplayer-phone-form.js");
      await page.addInitScript(catchPlayer);
      await page.goto(suite.server.origin + "/formfirst/index.html?startslide=0&noui=1", { waitUntil: "domcontentloaded" });
      await passLaunchScreenIfShown(page);
      await expect.poll(() => slideIndex(page), { timeout: 10000 }).toBe(0);
      await page.evaluate(() => window.__player?.view.playbackController.gotoSlide(1));
      await expect.poll(() => openMessages(page), { timeout: 30000 }).toEqual([NOT_LOADED]);
      expect(await slideIndex(page)).toBe(0);
      expectSaidOnce(errors, failure);
      expectSaidOnce(errors, /could not be loaded: quiz player/);
      // The knots check, which asks for no learner details, plays.
      await page.keyboard.press("Enter");
      await expect.poll(() => openMessages(page)).toEqual([]);
      await page.evaluate(() => window.__player?.view.playbackController.gotoSlide(3));
      await expect.poll(() => slideIndex(page), { timeout: 10000 }).toBe(3);
      await page.locator(K + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    },
  );
});

describe("the attempt's chunk that does not come, on a phone", () => {
  it(
    "answered 404: each press on Start says the quiz cannot be started, the intro stays, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
      const { page } = guarded;
      const errors = keepConsoleErrors(page);
      await page.route("**/quizplayer-session.js*", answer404);
      const failure =
        /Error: the quiz cannot start an attempt: the code chunk quizplayer-session could not be loaded: http:\/\/127\.0\.0\.1:\d+\/knots\/data\/quizplayer-session\.js\?[0-9A-F]{8}$/;
      guarded.expectConsoleError(failure);
      expect404Lines(guarded, "quizplayer-session.js");
      await page.goto(suite.server.origin + "/knots/index.html?startslide=3");
      await passLaunchScreenIfShown(page);
      await page.locator(K + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      const message = page.locator(K + ".quiz_message_box");
      for (let time = 0; time < 2; time++) {
        await press(page, "start");
        await message.waitFor({ timeout: 10000 });
        expect(await message.textContent()).toContain("The quiz cannot be started.");
        await tap(page, message.locator("button").first());
        await message.waitFor({ state: "detached" });
      }
      expectSaidOnce(errors, failure);
      // No attempt began: the intro is still the page, with no question drawn.
      await expect(page.locator(K + ".content .visualizer.intro").isVisible()).resolves.toBe(true);
      expect(await page.locator(K + ".content > .visualizer .item:visible").count()).toBe(0);
    },
  );
});
