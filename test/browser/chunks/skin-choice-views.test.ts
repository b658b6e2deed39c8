import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { chunkNeedsOfSource } from "../../../src/package/courses/sample-quiz-chunks";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { planChunksOfTypes, QuizChunk } from "../../../src/quiz/model/quiz-chunk-plan";
import { phone } from "../phonequiz/phone-helpers";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { openMessages } from "../support/message-boxes";
import { watchQuizScripts } from "./quiz-script-requests";

const root = join(import.meta.dirname, "../../..");
const SKIN = "quizplayer-skin-desktop";
const IPAD_AGENT =
  "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";

/**
 * The knots check with its typed question first and its three choice
 * questions in a second question group, so the quiz opens without a choice
 * list.
 */
function choicesLaterKnotsCheck() {
  const source = knotsCheckSource();
  const tree = source.document.slideTree;
  const knots = tree.groups[0]!;
  const groups = [
    { ...knots, id: "named", title: "Named", slides: knots.slides.slice(3) },
    { ...knots, slides: knots.slides.slice(0, 3) },
  ];
  return { ...source, document: { ...source.document, slideTree: { ...tree, groups } } };
}

/**
 * The quiz course as the build writes it ("quiz"), and the same with that
 * knots check on every quiz slide ("later"), so no quiz of it opens with a
 * choice list or a learner form.
 */
function courseFolders(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "skin-choice-views-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  writePackage(course, { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  const quizSlides = course.quizSlides.map((slide, index) => ({
    ...slide,
    images: [],
    data: quizSlideData(`quizSlides[${index}].data`, choicesLaterKnotsCheck(), new Set()),
  }));
  writePackage({ ...course, quizSlides } as PackageDescription, {
    outputFolder: join(folder, "later"),
    playerFolder: join(root, "dist/data"),
  });
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const TABLET: BrowserContextOptions = { viewport: { width: 1024, height: 768 }, userAgent: IPAD_AGENT, hasTouch: true, isMobile: true };
const notFound = (route: Route) => void route.fulfill({ status: 404, body: "not here" });

const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const choice = (page: Page, text: string) => page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: text });

/** The course opened at `slide`, with the desktop skin's chunk answered by `answer` when given, every console error counted. */
async function openCourse(context: BrowserContextOptions, course: string, slide: number, answer?: (route: Route) => void, query = "") {
  const guarded = suite.keep(await openGuardedPage(suite.browser, context));
  const { page } = guarded;
  const requests = watchQuizScripts(page);
  const errors: string[] = [];
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  if (answer) {
    await page.route(`**/${SKIN}.js*`, answer);
  }
  await page.addInitScript(catchPlayer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/" + course + "/index.html?startslide=" + slide + query, { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  return { guarded, page, requests, errors };
}

/** Types the right name (5 points) and goes on to the choice questions. */
async function answerTheTypedQuestion(page: Page): Promise<void> {
  await button(page, "start").click({ timeout: 30000 });
  await page
    .locator(Q + "input[type=text]:visible, " + Q + "textarea:visible")
    .first()
    .fill("figure eight");
  await button(page, "next").click();
}

/** Submits all and confirms the unanswered questions; the result slide's score line. */
async function submitAll(page: Page): Promise<string> {
  await button(page, "submit-all").click();
  const confirm = page.locator(Q + ".quiz-message-box:visible");
  const line = page
    .locator(Q)
    .getByText(/points \(\d+%\)/)
    .first();
  // A confirmation comes first when questions are left unanswered.
  await confirm.or(line).first().waitFor({ timeout: 10000 });
  if (await confirm.isVisible()) {
    await confirm.locator(".window-button").first().click();
  }
  await line.waitFor({ timeout: 10000 });
  return (await line.textContent()) ?? "";
}

/** Expects the chunk's failure as the page says it, with the notes of a 404 when it was one. */
function expectChunkFailure(guarded: GuardedPage, failure: RegExp, notFoundAnswer: boolean): void {
  guarded.expectConsoleError(failure);
  if (notFoundAnswer) {
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(new RegExp(`http 404: .*${SKIN}\\.js`));
  }
}

describe("the choice lists and the learner form outside the phone skin", () => {
  it("share one chunk of both skins, which a phone quiz never asks for", () => {
    const planned = (plan: { first: readonly string[]; later: readonly string[] }) => [...plan.first, ...plan.later];
    // Choices in the second group, and choices in the first.
    for (const needs of [chunkNeedsOfSource(choicesLaterKnotsCheck()), chunkNeedsOfSource(knotsCheckSource())]) {
      const desktop = planChunksOfTypes(needs, false);
      const tablet = planChunksOfTypes(needs, false, true);
      expect(desktop.first[0]).toBe(QuizChunk.SKIN_DESKTOP);
      expect(tablet.first[0]).toBe(QuizChunk.SKIN_TABLET);
      expect(planned(desktop)).toContain(QuizChunk.ANSWERS_CHOICE);
      expect(planned(tablet)).toContain(QuizChunk.ANSWERS_CHOICE);
      expect(planned(planChunksOfTypes(needs, true))).not.toEqual(expect.arrayContaining([QuizChunk.SKIN_DESKTOP]));
      expect(planned(planChunksOfTypes(needs, true))).not.toEqual(expect.arrayContaining([QuizChunk.SKIN_TABLET]));
      expect(planned(planChunksOfTypes(needs, true))).not.toEqual(expect.arrayContaining([QuizChunk.ANSWERS_CHOICE]));
    }
  });

  it.each([
    { device: "desktop", context: DESKTOP, skin: "quizplayer-skin-desktop" },
    { device: "tablet", context: TABLET, skin: "quizplayer-skin-tablet" },
  ])(
    "on a $device: come with their chunk beside the skin's, each asked for once as the quiz loads, and the choices score",
    { timeout: 60000 },
    async ({ context, skin }) => {
      const { page, requests } = await openCourse(context, "later", 3);
      await button(page, "start").waitFor({ timeout: 30000 });
      expect(requests.filter((request) => request.file === skin + ".js")).toEqual([{ file: skin + ".js", done: true }]);
      await answerTheTypedQuestion(page);
      await choice(page, "Clove hitch").waitFor({ timeout: 10000 });
      // Nothing more was asked for on the way to the first choice list.
      expect(requests.filter((request) => request.file === skin + ".js")).toHaveLength(1);
      expect(requests.filter((request) => request.file === "quizplayer-answers-choice.js")).toEqual([
        { file: "quizplayer-answers-choice.js", done: true },
      ]);
      // A wrong knot (0 of 10), the right "True" (5), both bends (10).
      await choice(page, "Clove hitch").click();
      await button(page, "next").click();
      await choice(page, "True").click();
      await button(page, "next").click();
      await choice(page, "Sheet bend").click();
      await choice(page, "Carrick bend").click();
      // The typed name 5, the knot 0, True 5, the bends 10: 20 of 30 points.
      expect(await submitAll(page)).toContain("20 points (");
    },
  );

  it("on a phone: neither skin chunk is asked for, and the phone skin draws the choices", { timeout: 60000 }, async () => {
    const { page, requests } = await openCourse(phone(390, 844), "quiz", 3);
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 30000 });
    await expect.poll(() => requests.length > 0 && requests.every((request) => request.done), { timeout: 10000 }).toBe(true);
    expect(requests.map((request) => request.file)).toContain("quizplayer-skin-phone.js");
    expect(requests.map((request) => request.file)).not.toContain("quizplayer-skin-desktop.js");
    expect(requests.map((request) => request.file)).not.toContain("quizplayer-skin-tablet.js");
    expect(requests.map((request) => request.file)).not.toContain("quizplayer-answers-choice.js");
  });

  // A quiz cannot open without its skin: no question can be reached half drawn.
  it.each([
    { answer: "404", held: false },
    { answer: "never", held: true },
  ])(
    "the skin's chunk answered $answer where the quiz opens without choices: the quiz slide fails to load within the chunk's time limit, never a hang",
    { timeout: 60000 },
    async ({ held: hold }) => {
      const held: Route[] = [];
      const started = Date.now();
      const { guarded, page, errors } = await openCourse(
        DESKTOP,
        "later",
        0,
        hold ? (route) => void held.push(route) : notFound,
        "&noui=1",
      );
      const failure = hold
        ? new RegExp(`Error: quiz player could not be built: the code chunk ${SKIN} did not register within 15000 ms: `)
        : new RegExp(`Error: quiz player could not be built: the code chunk ${SKIN} could not be loaded: `);
      expectChunkFailure(guarded, failure, !hold);
      // Every quiz of the course needs the skin: each of their slides fails, said once each.
      guarded.expectConsoleError(/Error: slide \d could not be loaded: quiz player could not be created$/);
      await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
      await page.evaluate(() => window.__player?.view.playbackController.gotoSlide(3));
      await expect
        .poll(() => openMessages(page), { timeout: 30000 })
        .toEqual(["Slide 4 could not be loaded. You can go on with the other slides."]);
      const waited = Date.now() - started;
      if (hold) {
        expect(held).toHaveLength(1);
        expect(waited).toBeGreaterThanOrEqual(15000);
      }
      expect(waited).toBeLessThan(30000);
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
      expect(await page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex)).toBe(0);
      expect(await page.locator(Q + ".choice-view__choice-container").count()).toBe(0);
    },
  );
});
