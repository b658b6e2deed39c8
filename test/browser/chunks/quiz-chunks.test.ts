/*
 * Plays built quiz courses in a browser and checks the scripts the quiz player loads in parts:
 * which ones a device asks for, whether they are in before they are needed, and what happens when
 * one is late, refused, silent or of another build. The suite writes two packages into one
 * temporary folder, and a test chooses between them by name when it opens its page. Watchers,
 * routes and console collectors fill arrays that the tests read afterwards. Shared helpers bring a
 * page to a known point, such as a finished knots check, and the tests that follow a failure look
 * for the learner's message, a single report and what still works.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chunkNeedsOfSource } from "../../../src/package/courses/sample-quiz-chunks";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { planChunksOfTypes } from "../../../src/quiz/model/quiz-chunk-plan";
import { useBrowserSuite } from "../support/browser-suite";
import { openMessages } from "../support/message-boxes";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { answerQuizCourseQuestion } from "../tour/quiz-course-answers";
import { answer404, expect404Lines, expectSaidOnce, keepConsoleErrors } from "./chunk-failure-reports";
import { watchQuizScripts } from "./quiz-script-requests";

/**
 * Three levels up from this folder is the project's root. The player is taken from `dist/data`
 * below it, so that folder must have been built before the suite runs.
 */
const root = join(import.meta.dirname, "../../..");
/**
 * A path without a host, so the results go to the origin that serves the course, where a test can
 * catch them with a route.
 */
const URL_STAGE = "/report-server/author";
/**
 * Used for both the author's and the learner's mail, so the report server and the script are what
 * is left to act on a finished quiz.
 */
const noMail = {
  enabled: false,
  includeUserAnswers: true,
  includeCorrectAnswers: true,
  includeFeedback: false,
  sendCondition: "passedAndFailed" as const,
  recipients: "",
};

/**
 * The quiz course as the build writes it, its knots check sending its results
 * to the report server and running a result script that counts its runs and
 * keeps the score it was filled with.
 */
function scriptedCourseFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "quiz-chunks-"));
  // An exit handler cannot wait for asynchronous work, hence the synchronous removal. `force`
  // keeps it quiet if the folder is already gone.
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  const source = knotsCheckSource();
  // The script leaves its traces on the window: a counter that goes up with each run, and the
  // status. `%QUIZ_STATUS%` is a placeholder that must be filled in before the script runs, so a
  // test can tell a filled script from a raw one.
  const reporting = {
    authorEmail: noMail,
    learnerEmail: noMail,
    texts: { from: "Knots check", subject: "Knots check results", comment: "" },
    server: { enabled: true, url: URL_STAGE },
    script: {
      enabled: true,
      script: "window.__scriptRuns = (window.__scriptRuns || 0) + 1; window.__scriptStatus = '%QUIZ_STATUS%';",
      target: "_self",
    },
  };
  // Copies each level down to the settings instead of changing them, so the object from
  // knotsCheckSource() stays as it was.
  const scripted = { ...source, document: { ...source.document, settings: { ...source.document.settings, reporting } } };
  // The knots check is the third quiz, index 2 here, while the tests reach it as slide 3; the
  // first quiz, index 0, is slide 1. The other quizzes pass through unchanged.
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 2 ? { ...slide, data: quizSlideData("quizSlides[2].data", scripted, new Set()) } : slide,
  );
  writePackage({ ...course, quizSlides } as PackageDescription, {
    outputFolder: join(folder, "quiz"),
    playerFolder: join(root, "dist/data"),
  });
  // Both packages lie side by side under one root, so the same server gives them as `/quiz` and
  // `/dragged`.
  writePackage(draggedCourse(), { outputFolder: join(folder, "dragged"), playerFolder: join(root, "dist/data") });
  return folder;
}

/**
 * The quiz course with the harbour quiz cut down to its two dragged questions,
 * in order and without pre-quiz slides: the drag and drop (the rope and the
 * flag to the deck locker, 5 points each, by answer) and the matching (two
 * pairs, 10 points).
 */
function draggedCourse(): PackageDescription {
  const course = quizCourse.build();
  const source = harbourQuizSource("quiz1/");
  const tree = source.document.slideTree;
  // Flattening and filtering keep the order of the source, and that order decides which of the two
  // questions the quiz opens on.
  const slides = tree.groups.flatMap((group) => group.slides).filter((slide) => slide.type === "DND" || slide.type === "Matching");
  const group = {
    id: "dragged",
    title: "Dragged",
    settings: { selectionCount: -1, selectionType: "allQuestions" as const, keptFlag: true },
    slides,
  };
  // The slide tree is made anew from the results and the one group. Anything else in the source's
  // tree is left out, which is how the pre-quiz slides go.
  const dragged = { ...source, document: { ...source.document, slideTree: { results: tree.results, groups: [group] } } };
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", dragged) } : slide,
  );
  return { ...course, quizSlides } as PackageDescription;
}

/**
 * Filled in when the suite prepares its folder. Read it inside a test, not while the module loads.
 */
let courseFolder = "";
const suite = useBrowserSuite(async () => ({ "/": (courseFolder = scriptedCourseFolder()) }));

const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";
/**
 * The phone's user agent is given twice, to the browser context and in the address. `phoneSkin`
 * tells the tests which skin script to expect, and must agree with the other two.
 */
const DEVICES = {
  desktop: { context: { viewport: { width: 1280, height: 800 } } as BrowserContextOptions, query: "", phoneSkin: false },
  phone: {
    context: { viewport: { width: 390, height: 844 }, userAgent: PHONE_AGENT, hasTouch: true, isMobile: true } as BrowserContextOptions,
    query: "&user_agent=" + encodeURIComponent(PHONE_AGENT),
    phoneSkin: true,
  },
} as const;

interface PagePlayer {
  readonly view: {
    readonly playbackController: { readonly currentSlideIndex: number; gotoSlide(index: number): void };
  };
}
/**
 * The fields are optional because none of them exists at first: the script's two appear when it
 * runs, and a test takes their absence as proof that it did not.
 */
type Window$ = Window & { __player?: PagePlayer; __scriptRuns?: number; __scriptStatus?: string };

async function openCourse(guarded: GuardedPage, query: string, course = "quiz"): Promise<void> {
  const { page } = guarded;
  // An init script runs before the page's own scripts, so it has to be added before the page is
  // opened.
  await page.addInitScript(catchPlayer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/" + course + "/index.html?startslide=0" + query, { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  // Until the player exists the expression is undefined, which is not 0, so the wait simply goes
  // on.
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
}

/**
 * Only starts the move. The caller has to wait for the slide's index, the quiz or a message.
 * Without a player, the optional chaining makes this do nothing.
 */
const gotoSlide = (page: Page, index: number) => page.evaluate((i) => window.__player?.view.playbackController.gotoSlide(i), index);
const currentSlide = (page: Page) => page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex);

/** What the harbour quiz (slide 1) needs of the chunks on the device, from its own question groups. */
function harbourPlan(phoneSkin: boolean) {
  // Works the list out from the quiz's own questions, so the expectation follows when the quiz
  // gets other question types.
  return planChunksOfTypes(chunkNeedsOfSource(harbourQuizSource()), phoneSkin);
}

describe("the quiz player's chunks", () => {
  it.each(["desktop", "phone"] as const)(
    "on a %s: only the device's skin chunk, and the first questions' answer views are in before the quiz slide shows",
    { timeout: 60000 },
    async (name) => {
      const device = DEVICES[name];
      const guarded = suite.keep(await openGuardedPage(suite.browser, device.context));
      const { page } = guarded;
      const requests = watchQuizScripts(page);
      await openCourse(guarded, device.query);
      await gotoSlide(page, 1);
      // Checks on every animation frame, to catch the change of slide as early as possible. A
      // slower poll would give late scripts time to arrive and be counted as in time.
      await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 1, undefined, { polling: "raf" });
      const plan = harbourPlan(device.phoneSkin);
      // A snapshot of the scripts that are over at this moment; entries that finish later are not
      // in it.
      const inWhenShown = requests.filter((request) => request.done).map((request) => request.file);
      // Checks the plan itself first: a plan without the device's skin would make the loop below
      // prove too little.
      expect(plan.first).toContain(device.phoneSkin ? "quizplayer-skin-phone" : "quizplayer-skin-desktop");
      for (const chunk of ["quizplayer", ...plan.first]) {
        expect(inWhenShown, chunk + " was in before the quiz slide showed").toContain(chunk + ".js");
      }
      // The quiz on the slide shows, drawn by the device's skin.
      await page.locator("#q_" + HARBOUR_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
      // The other quizzes of the course come into the preload window as well: every chunk is asked for once, the other skin never.
      await gotoSlide(page, 3);
      await page.locator("#q_" + KNOTS_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
      // The list of files is read only when no request is open any more, which includes those of
      // the later quizzes.
      await expect.poll(() => requests.every((request) => request.done), { timeout: 10000 }).toBe(true);
      const files = requests.map((request) => request.file);
      expect(files).not.toContain(device.phoneSkin ? "quizplayer-skin-desktop.js" : "quizplayer-skin-phone.js");
      // A file asked for twice makes the set smaller than the list: a, b, a gives 2 against 3.
      expect(new Set(files).size).toBe(files.length);
      // The knots check in this course has a result script, so its chunk belongs to the expected
      // files.
      expect(files).toContain("quizplayer-result-script.js");
    },
  );
});

/**
 * The learner's message counts slides from 1, the console report from 0: the slide with index 1 is
 * "Slide 2" here and "slide 1" in the report.
 */
const NOT_LOADED = "Slide 2 could not be loaded. You can go on with the other slides.";

// The dragged course's first quiz (slide 1) opens on its matching question, without pre-quiz slides: the dragged answers'
// views are among its first chunks. The survey and the knots check do not need them.
describe("a quiz chunk that does not come", () => {
  // Runs the whole course of a failure with the given answer for the script. `failure` is the
  // report expected for that answer; the learner's message is the same for both callers.
  async function withoutTheDraggedAnswersChunk(answer: (route: Route) => void, failure: RegExp) {
    const guarded = suite.keep(await openGuardedPage(suite.browser, DEVICES.desktop.context));
    const { page } = guarded;
    const errors = keepConsoleErrors(page);
    await page.route("**/quizplayer-answers-drag.js*", answer);
    guarded.expectConsoleError(failure);
    guarded.expectConsoleError(/Error: slide 1 could not be loaded: quiz player could not be created$/);
    // The clock starts before the course is opened, and so before the script can be asked for.
    // That is what lets a caller demand at least the full 15000 ms.
    const started = Date.now();
    await openCourse(guarded, "&noui=1", "dragged");
    await gotoSlide(page, 1);
    // The limit of 30000 ms has to be longer than the loader's 15000 ms, or the test with the
    // unanswered script would give up first.
    await expect.poll(() => openMessages(page), { timeout: 30000 }).toEqual([NOT_LOADED]);
    const waited = Date.now() - started;
    // The course has not moved to the slide that failed; it is still on its first one.
    expect(await currentSlide(page)).toBe(0);
    // Said once each, and the course goes on to the next quiz.
    expectSaidOnce(errors, failure);
    expectSaidOnce(errors, /could not be loaded: quiz player/);
    // Enter closes the message, and the poll makes sure it is gone before the course is moved on.
    await page.keyboard.press("Enter");
    await expect.poll(() => openMessages(page)).toEqual([]);
    await gotoSlide(page, 3);
    await expect.poll(() => currentSlide(page), { timeout: 10000 }).toBe(3);
    await page.locator("#q_" + KNOTS_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
    return { guarded, waited };
  }

  it("answered 404: the quiz slide fails to load with its message, reported once, and the course goes on", { timeout: 60000 }, async () => {
    const failure =
      /Error: quiz player could not be built: the code chunk quizplayer-answers-drag could not be loaded: http:\/\/127\.0\.0\.1:\d+\/dragged\/data\/quizplayer-answers-drag\.js\?[0-9A-F]{8}$/;
    const { guarded } = await withoutTheDraggedAnswersChunk(answer404, failure);
    expect404Lines(guarded, "quizplayer-answers-drag.js");
  });

  it("never answered: the same within the chunk's time limit, never a hang", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const failure = /Error: quiz player could not be built: the code chunk quizplayer-answers-drag did not register within 15000 ms: /;
    const { waited } = await withoutTheDraggedAnswersChunk((route) => void held.push(route), failure);
    expect(held).toHaveLength(1);
    // The lower bound shows that the loader waited out its limit, the upper one that nothing kept
    // the learner much longer.
    expect(waited).toBeGreaterThanOrEqual(15000);
    expect(waited).toBeLessThan(30000);
  });
});

describe("a quizplayer.js of another build", () => {
  it(
    "refuses to run beside this player.js, and its quiz slides fail to load instead of running on wrong modules",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, DEVICES.desktop.context));
      const { page } = guarded;
      // A copy cached from an earlier build: the same file with another build's stamp.
      const current = readFileSync(join(courseFolder, "quiz", "data", "quizplayer.js"), "utf8");
      // The stamp is read from player.js and looked for in quizplayer.js, as both files of one
      // build carry the same one.
      const stamp = /tolvanePlayerModules\.build="([0-9a-f]+)"/.exec(
        readFileSync(join(courseFolder, "quiz", "data", "player.js"), "utf8"),
      )?.[1];
      const older = current.replaceAll('"' + stamp + '"', '"000000000000"');
      // Guards the test itself: if the stamp were not found, nothing would be replaced, and the
      // page would get the proper file without anyone noticing.
      expect(older).not.toBe(current);
      // The pattern needs `.js` straight after the name, so chunks such as `quizplayer-session.js`
      // are not caught and still come from the server.
      await page.route(
        "**/quizplayer.js*",
        (route) => void route.fulfill({ status: 200, contentType: "application/javascript", body: older }),
      );
      const errors = keepConsoleErrors(page);
      // The page's error hook reports it, once for each quiz slide that injected the script.
      const refused = /^Fatal error: Error: quizplayer\.js was not built with the player\.js of this page\n/;
      // The same report as above, but the guarded page sees its lines with "console error: " in
      // front, and both patterns are tied to the start of the line.
      guarded.expectConsoleError(/^console error: Fatal error: Error: quizplayer\.js was not built with the player\.js of this page\n/);
      // The slide number is left open because other quiz slides in the preload window can fail in
      // the same way.
      guarded.expectConsoleError(
        /Error: slide \d could not be loaded: quiz player is not loaded: data\/quizplayer\.js registered no player within 15000 ms$/,
      );
      await openCourse(guarded, "&noui=1");
      await gotoSlide(page, 1);
      await expect
        .poll(() => openMessages(page), { timeout: 30000 })
        .toEqual(["Slide 2 could not be loaded. You can go on with the other slides."]);
      // How many quiz slides injected the script by now is not fixed, so the test asks for at
      // least one report instead of an exact number.
      expect(errors.filter((text) => refused.test(text)).length).toBeGreaterThan(0);
      // Nothing of the quiz ran: no quiz was built on the page.
      expect(await page.locator("#q_" + HARBOUR_QUIZ_ID).count()).toBe(0);
    },
  );
});

/** Takes the knots check on a desktop and finishes it: one wrong answer, then submit all. */
async function finishKnotsCheck(page: Page, posts: string[]): Promise<void> {
  // `posts` must be the array that openWithReportServer() fills for this same page, because the
  // end of the quiz is recognised by the post that arrives there.
  const Q = "#q_" + KNOTS_QUIZ_ID + " ";
  const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
  await gotoSlide(page, 3);
  await button("start").waitFor({ timeout: 10000 });
  await button("start").click();
  await page
    .locator(Q + ".choice-view__choice-container:visible")
    .filter({ hasText: "Bowline" })
    .click();
  // Submitting everything brings up a message box, and its first button has to be pressed before
  // the attempt ends.
  await button("submit-all").click();
  await page
    .locator(Q + ".quiz-message-box .window-button")
    .first()
    .click();
  // Compares the whole array, so results sent to another path, or already sent twice, would fail
  // here.
  await expect.poll(() => posts, { timeout: 10000 }).toEqual([URL_STAGE]);
}

/** The quiz course on a desktop with a report server that takes every post, and the chunk `file` answered by `route` when given. */
async function openWithReportServer(file: string, route?: (route: Route) => void) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, DEVICES.desktop.context));
  const { page } = guarded;
  const requests = watchQuizScripts(page);
  const posts: string[] = [];
  await page.route("**/report-server/**", (r) => {
    posts.push(new URL(r.request().url()).pathname);
    return r.fulfill({ status: 200, contentType: "text/plain", body: "OK" });
  });
  // Without a route the file name has no effect, and the script comes from the server as usual.
  if (route) {
    await page.route(`**/${file}*`, route);
  }
  await openCourse(guarded, "");
  return { guarded, page, posts, requests };
}

describe("the result script's chunk", () => {
  it("fills and runs the author's script once at the end of the quiz", { timeout: 60000 }, async () => {
    const { page, posts } = await openWithReportServer("quizplayer-result-script.js");
    await finishKnotsCheck(page, posts);
    // Polled for, because the post that ends finishKnotsCheck() does not say whether the script
    // has run yet.
    await expect.poll(() => page.evaluate(() => (window as Window$).__scriptRuns ?? 0)).toBe(1);
    // The script gets the attempt's outcome: with one wrong answer and the other questions unanswered the knots quiz is failed.
    expect(await page.evaluate(() => (window as Window$).__scriptStatus)).toBe("Failed");
  });

  it(
    "answered 404: the results are still sent, the script does not run, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page, posts } = await openWithReportServer("quizplayer-result-script.js", answer404);
      const errors = keepConsoleErrors(page);
      // The pattern ends with a line break and not with the end of the text, since more lines
      // follow the message in this report.
      const failure =
        /Error: Error: the result script did not run: the code chunk quizplayer-result-script could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-result-script\.js\?[0-9A-F]{8}\n/;
      expect404Lines(guarded, "quizplayer-result-script.js");
      guarded.expectConsoleError(failure);
      await finishKnotsCheck(page, posts);
      // The results have already been posted at this point, so the missing script did not keep
      // them back.
      await expect.poll(() => errors.filter((text) => failure.test(text)).length).toBe(1);
      expect(await page.evaluate(() => (window as Window$).__scriptRuns)).toBeUndefined();
    },
  );
});

describe("the attempt's chunk", () => {
  const Q = "#q_" + KNOTS_QUIZ_ID + " ";
  const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
  // Takes the first visible choice that contains the text, so a text found in several choices
  // still gives one element to click.
  const choice = (page: Page, text: string) =>
    page
      .locator(Q + ".choice-view__choice-container:visible")
      .filter({ hasText: text })
      .first();

  it(
    "still loading when the learner presses Start on the intro: the intro shows without it, the attempt starts once it is in",
    { timeout: 60000 },
    async () => {
      const held: Route[] = [];
      // The session's script is held from the start, so the intro has to show without it.
      const { page, posts } = await openWithReportServer("quizplayer-session.js", (route) => void held.push(route));
      // Asked for while the course shows its first slide, as the quizzes come into the preload window.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      await gotoSlide(page, 3);
      await button(page, "start").waitFor({ timeout: 10000 });
      await button(page, "start").click();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // Two animation frames have passed since the press, time enough for a wrongly opened
      // question to be drawn.
      expect(await page.locator(Q + ".choice-view__choice-container:visible").count()).toBe(0);
      await held[0]!.continue();
      // The press was kept: the first question shows, and the attempt scores and sends its results from the chunk.
      await choice(page, "Bowline").click({ timeout: 10000 });
      await button(page, "submit-all").click();
      await page
        .locator(Q + ".quiz-message-box .window-button")
        .first()
        .click();
      await expect.poll(() => posts, { timeout: 10000 }).toEqual([URL_STAGE]);
      await page.locator(Q + '[data-result-button="reportBtn"]').waitFor({ timeout: 10000 });
    },
  );

  it(
    "answered 404: each press on Start says the quiz cannot be started, the intro stays, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page, posts } = await openWithReportServer("quizplayer-session.js", answer404);
      const errors = keepConsoleErrors(page);
      const failure =
        /Error: the quiz cannot start an attempt: the code chunk quizplayer-session could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-session\.js\?[0-9A-F]{8}$/;
      expect404Lines(guarded, "quizplayer-session.js");
      guarded.expectConsoleError(failure);
      await gotoSlide(page, 3);
      await button(page, "start").waitFor({ timeout: 10000 });
      const message = page.locator(Q + ".quiz-message-box:visible");
      // The second press shows that a failed load does not leave the button dead: the message
      // comes again, while the report checked below is not repeated.
      for (let time = 0; time < 2; time++) {
        await button(page, "start").click();
        await message.waitFor({ timeout: 10000 });
        expect(await message.textContent()).toContain("The quiz cannot be started.");
        await message.locator(".window-button").first().click();
        await message.waitFor({ state: "hidden" });
      }
      expectSaidOnce(errors, failure);
      await expect(button(page, "start").isVisible()).resolves.toBe(true);
      expect(await page.locator(Q + ".choice-view__choice-container:visible").count()).toBe(0);
      // No attempt was started, so no results may have been sent.
      expect(posts).toEqual([]);
    },
  );
});

describe("the report's chunk", () => {
  const Q = "#q_" + KNOTS_QUIZ_ID + " ";

  /** The knots check finished on a desktop, on its result slide, with the report's script answered by `route` when given. */
  async function onTheResultSlide(route?: (route: Route) => void) {
    const { guarded, page, posts, requests } = await openWithReportServer("quizplayer-report.js", route);
    // The attempt is played to its end even when the report's script is held or refused, so that
    // script must not be needed before the result slide.
    await finishKnotsCheck(page, posts);
    const report = page.locator(Q + '[data-result-button="reportBtn"]');
    await report.waitFor({ timeout: 10000 });
    return { guarded, page, requests, report };
  }

  it("is in before the learner opens the report, which then shows the attempt's questions", { timeout: 60000 }, async () => {
    const { page, requests, report } = await onTheResultSlide();
    // Asked for as the quiz started, and in by the time the result slide shows.
    expect(requests.filter((request) => request.file === "quizplayer-report.js")).toEqual([{ file: "quizplayer-report.js", done: true }]);
    await report.click();
    await page.locator(Q + ".quiz-report-window").waitFor({ state: "visible", timeout: 10000 });
    expect(await page.locator(Q + ".quiz-report-window").textContent()).toContain("Which knot makes a fixed loop");
  });

  it("still loading when the learner opens the report: it opens as soon as the chunk is in", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const { page, report } = await onTheResultSlide((route) => void held.push(route));
    // The request was made before the click, so the click is not what asks for the script.
    expect(held).toHaveLength(1);
    await report.click();
    // The click is taken; nothing opens while the chunk is out.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.locator(Q + ".quiz-report-window").count()).toBe(0);
    // Nobody clicks again after this, so the window that opens comes from the click made while the
    // script was out.
    await held[0]!.continue();
    await page.locator(Q + ".quiz-report-window").waitFor({ state: "visible", timeout: 10000 });
    expect(await page.locator(Q + ".quiz-report-window").textContent()).toContain("Which knot makes a fixed loop");
  });

  it(
    "answered 404: the learner is told the report cannot be shown, each time, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page, report } = await onTheResultSlide(answer404);
      const errors = keepConsoleErrors(page);
      const failure =
        /Error: the quiz cannot show its report: the code chunk quizplayer-report could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-report\.js\?[0-9A-F]{8}$/;
      expect404Lines(guarded, "quizplayer-report.js");
      guarded.expectConsoleError(failure);
      const message = page.locator(Q + ".quiz-message-box:visible");
      for (let time = 0; time < 2; time++) {
        await report.click();
        await message.waitFor({ timeout: 10000 });
        expect(await message.textContent()).toContain("The report cannot be shown.");
        await message.locator(".window-button").first().click();
        await message.waitFor({ state: "hidden" });
      }
      // The refused script must not leave an empty report window behind, not even a hidden one.
      expect(await page.locator(Q + ".quiz-report-window").count()).toBe(0);
      expectSaidOnce(errors, failure);
      // The result slide is still there to use.
      await expect(report.isVisible()).resolves.toBe(true);
    },
  );
});

describe("the dragged answers' states chunk", () => {
  const Q = "#q_" + HARBOUR_QUIZ_ID + " ";

  it("is in before the quiz opens, and the dragged questions score from it", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, DEVICES.desktop.context));
    const { page } = guarded;
    const requests = watchQuizScripts(page);
    // Catches posts to the report server's path, so that none of them goes on to the server that
    // holds the course.
    await page.route("**/report-server/**", (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "OK" }));
    await openCourse(guarded, "", "dragged");
    await gotoSlide(page, 1);
    const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
    // The quiz opens on its time limit's notice, over the first question: the matching.
    const notice = page.locator(Q + ".quiz-message-box:visible");
    // The notice lies over the question and has to be closed before anything beneath it can be
    // used.
    await notice.waitFor({ timeout: 10000 });
    await notice.locator(".window-button").first().click({ timeout: 10000 });
    await notice.waitFor({ state: "hidden" });
    await page
      .locator(Q + ".matching-view__premises > *:visible")
      .first()
      .waitFor({ timeout: 10000 });
    // Asked for once, with the quiz's first chunks, and in before the quiz showed.
    expect(requests.filter((request) => request.file === "quizplayer-states-drag.js")).toEqual([
      { file: "quizplayer-states-drag.js", done: true },
    ]);
    // Waits inside the page. It is handed to the shared answering helper, which expects its pauses
    // from the caller.
    const pause = (ms: number) => page.evaluate((wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms);
    // Reads the part after "Score:", such as "10 / 20", from the text as it is shown. Where no
    // score is shown the result is undefined, so a poll goes on asking.
    const score = () => page.locator(Q).evaluate((quiz) => /Score: (\d+ \/ \d+)/.exec((quiz as HTMLElement).innerText)?.[1]);
    expect(await score()).toBe("0 / 20");
    // Both pairs matched: all 10 points.
    await answerQuizCourseQuestion(page, "mouse", pause, "matching", "Match each term with its meaning.");
    await button("submit").click({ timeout: 10000 });
    // Matching gives 10 of the 20 points that the two questions have together.
    await expect.poll(score).toBe("10 / 20");
    await button("continue").click({ timeout: 10000 });
    // The rope goes to the locker; the flag, a picture, stays where it is: 5 of the question's 10 points.
    const rope = page
      .locator(Q + ".player-shape-view:visible")
      .filter({ hasText: /^Rope$/ })
      .first();
    // Text that contains "Deck locker" is enough here, while the rope needs its exact text, so
    // that a longer text with the word in it is not dragged instead.
    const locker = page
      .locator(Q + ".player-shape-view:visible")
      .filter({ hasText: "Deck locker" })
      .first();
    await rope.waitFor({ timeout: 10000 });
    // Both boxes are in the coordinates of the viewport, the same ones the mouse uses. The
    // locker's box is kept for the check after the drop.
    const from = (await rope.boundingBox({ timeout: 5000 }))!;
    const to = (await locker.boundingBox({ timeout: 5000 }))!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A short first move with the button down lets the page notice a drag. The long move then goes
    // in 8 steps, so the page sees the rope on its way and not only at the end.
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 2 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    // Dropped on the locker, the rope settles inside it.
    await expect
      .poll(async () => {
        // The rope is measured anew on each try, and all four of its edges must lie within the
        // locker. With a locker from 100 to 300 across, a rope at 120 and 60 wide ends at 180 and
        // fits.
        const box = (await rope.boundingBox({ timeout: 5000 }))!;
        return box.x >= to.x && box.y >= to.y && box.x + box.width <= to.x + to.width && box.y + box.height <= to.y + to.height;
      })
      .toBe(true);
    await button("submit").click({ timeout: 10000 });
    // The 10 points from the matching plus 5 for the rope. The flag was not moved and brings
    // nothing.
    await expect.poll(score).toBe("15 / 20");
    await button("view-results").click({ timeout: 10000 });
    // The result slide: 15 of 20 points.
    await expect.poll(() => page.locator(Q).textContent(), { timeout: 10000 }).toContain("15 points (75%)");
  });

  it(
    "answered 404: the quiz with dragged questions fails to load with its message, reported once, and the quiz without them plays",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, DEVICES.desktop.context));
      const { page } = guarded;
      const errors = keepConsoleErrors(page);
      await page.route("**/quizplayer-states-drag.js*", answer404);
      const failure =
        /Error: quiz player could not be built: the code chunk quizplayer-states-drag could not be loaded: http:\/\/127\.0\.0\.1:\d+\/dragged\/data\/quizplayer-states-drag\.js\?[0-9A-F]{8}$/;
      // One missing script brings two reports: this one names the chunk, the next one the slide
      // that could not be loaded because of it.
      guarded.expectConsoleError(failure);
      guarded.expectConsoleError(/Error: slide 1 could not be loaded: quiz player could not be created$/);
      expect404Lines(guarded, "quizplayer-states-drag.js");
      // The dragged course's quiz opens on its questions, so it opens with the states.
      await openCourse(guarded, "&noui=1", "dragged");
      await gotoSlide(page, 1);
      await expect
        .poll(() => openMessages(page), { timeout: 30000 })
        .toEqual(["Slide 2 could not be loaded. You can go on with the other slides."]);
      // The failed slide was not entered, so the course can go on from the first one.
      expect(await currentSlide(page)).toBe(0);
      expectSaidOnce(errors, failure);
      await page.keyboard.press("Enter");
      await expect.poll(() => openMessages(page)).toEqual([]);
      // The knots check has no dragged question: it never asks for the chunk, and plays.
      await gotoSlide(page, 3);
      // Reaching the knots check shows that the failure stayed with the quiz that needs the
      // script.
      await expect.poll(() => currentSlide(page), { timeout: 10000 }).toBe(3);
      await page.locator("#q_" + KNOTS_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
    },
  );
});
