import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { afterFrames } from "../support/page-waits";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { answer404, expect404Lines, expectFailureSaidOnce } from "./chunk-failure-reports";
import { watchQuizScripts } from "./quiz-script-requests";

const root = join(import.meta.dirname, "../../..");

/**
 * Two packages of the quiz course: "/quiz/" as the build writes it, and
 * "/opening/", whose harbour quiz has no intro, learner form or
 * instructions, so that it opens on its questions with the media views
 * among its opening chunks.
 */
function courseFolders(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "phone-form-chunk-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  writePackage(course, { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  const harbour = harbourQuizSource("quiz1/");
  const tree = harbour.document.slideTree;
  const hidden = <T extends { visible: boolean }>(slide: T | undefined) => slide && { ...slide, visible: false };
  const opening = {
    ...harbour,
    document: {
      ...harbour.document,
      slideTree: {
        ...tree,
        intro: hidden(tree.intro),
        authorization: hidden(tree.authorization),
        instructions: tree.instructions?.map(hidden),
      },
    },
  };
  const files = new Set((course.quizSlides[0]!.images ?? []).map((file) => "quiz1/images/" + file.fileName));
  writePackage(
    {
      ...course,
      quizSlides: course.quizSlides.map((slide, index) =>
        index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", opening as typeof harbour, files) } : slide,
      ),
    } as PackageDescription,
    { outputFolder: join(folder, "opening"), playerFolder: join(root, "dist/data") },
  );
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const FORM_FILE = "quizplayer-phone-form.js";
const INTRO = Q + ".content .visualizer.intro";
const NAME = Q + ".authorization .field input";
const START = Q + ".quiz_bottom_panel > button:visible";

/**
 * The harbour quiz on a phone, up to its intro, with the learner form's
 * script answered by `answer` when given. The intro is the quiz's first
 * screen: it shows whatever becomes of the form's script.
 */
async function openIntro(answer?: (route: Route) => void) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
  const { page } = guarded;
  const requests = watchQuizScripts(page);
  if (answer) await page.route(`**/${FORM_FILE}*`, answer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=1", { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page, (button) => button.tap());
  await page.locator(INTRO).waitFor({ timeout: 10000 });
  await stillScreen(page, Q.trim());
  return { guarded, page, requests };
}

/** The form's fields as the learner sees them: each one's box against the page, and its caption. */
const formLook = (page: Page) =>
  page.evaluate((quiz) => {
    const fields = Array.from(document.querySelectorAll<HTMLElement>(quiz + " .authorization .field"));
    return fields.map((field) => {
      const box = field.getBoundingClientRect();
      return { text: field.innerText.trim(), left: Math.round(box.left), width: Math.round(box.width), height: Math.round(box.height) };
    });
  }, Q.trim());

describe("the phone learner form's chunk", () => {
  it(
    "is not waited for by the intro, is asked for once while the intro shows, and the form it draws takes the learner's name",
    { timeout: 60000 },
    async () => {
      const held: Route[] = [];
      const { page, requests } = await openIntro((route) => void held.push(route));
      // The intro is up while the form's script is still out: it is no part of the quiz's opening.
      expect(held).toHaveLength(1);
      expect(requests.filter((request) => request.file === FORM_FILE)).toEqual([{ file: FORM_FILE, done: false }]);
      await held[0]!.continue();
      await expect.poll(() => requests.find((request) => request.file === FORM_FILE)?.done, { timeout: 10000 }).toBe(true);
      await tap(page, page.locator(START).last());
      const name = page.locator(NAME).first();
      await name.waitFor({ timeout: 10000 });
      await stillScreen(page, Q.trim());
      const look = await formLook(page);
      expect(look.map((field) => field.text)).toEqual([
        expect.stringContaining("Your name"),
        expect.stringContaining("E-mail"),
        expect.stringContaining("Crew"),
      ]);
      // Each field spans the page less the same margins on either side.
      for (const field of look) {
        expect(field.left).toBeGreaterThan(0);
        expect(field.left * 2 + field.width).toBeGreaterThanOrEqual(388);
        expect(field.left * 2 + field.width).toBeLessThanOrEqual(392);
      }
      await name.fill("Ada Lovelace");
      await tap(page, page.locator(START).last());
      await stillScreen(page, Q.trim());
      // The name was taken: the form let the learner on to the instructions.
      expect(await page.locator(NAME).count()).toBe(0);
      expect(requests.filter((request) => request.file === FORM_FILE)).toHaveLength(1);
    },
  );

  it(
    "still out when the learner presses Start: the press is kept and the form shows as soon as its code is in",
    { timeout: 60000 },
    async () => {
      const held: Route[] = [];
      const { page } = await openIntro((route) => void held.push(route));
      await tap(page, page.locator(START).last());
      await afterFrames(page, 2);
      // Nothing is drawn in the form's place meanwhile: the intro stays, the page does not jump.
      expect(await page.locator(INTRO).isVisible()).toBe(true);
      expect(await page.locator(NAME).count()).toBe(0);
      await held[0]!.continue();
      await page.locator(NAME).first().waitFor({ timeout: 10000 });
      await stillScreen(page, Q.trim());
      expect(await page.locator(INTRO + ":visible").count()).toBe(0);
      expect((await formLook(page)).length).toBe(3);
    },
  );

  function expectFailureOnce(guarded: GuardedPage, reason: RegExp) {
    const failure = new RegExp(
      "Error: the quiz cannot show its questions of that kind: the code chunk quizplayer-phone-form " + reason.source,
    );
    return expectFailureSaidOnce(guarded, failure);
  }

  /** Start leads to the form's place, which says plainly that the quiz cannot start; further presses keep the learner there. */
  async function expectPlainMessage(page: Page): Promise<void> {
    await tap(page, page.locator(START).last());
    const note = page.locator(Q + ".content > .visualizer .unavailable_note");
    await note.waitFor({ state: "visible", timeout: 30000 });
    await stillScreen(page, Q.trim());
    expect(await note.textContent()).toBe("The quiz cannot be started.");
    for (let time = 0; time < 2; time++) {
      await tap(page, page.locator(START).last());
      await stillScreen(page, Q.trim());
      expect(await note.isVisible()).toBe(true);
    }
    // No attempt began behind it: no question was drawn.
    expect(await page.locator(Q + ".content > .visualizer .item").count()).toBe(0);
  }

  it(
    "answered 404: the intro shows, Start gives the plain message in the form's place, and the failure is reported once",
    { timeout: 60000 },
    async () => {
      const { guarded, page } = await openIntro(answer404);
      expect404Lines(guarded, "quizplayer-phone-form.js");
      const reportedOnce = expectFailureOnce(
        guarded,
        /could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-phone-form\.js\?[0-9A-F]{8}$/,
      );
      await expectPlainMessage(page);
      reportedOnce();
    },
  );

  it("never answered: Start waits for the loader's limit, then gets the same message, never a hang", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const started = Date.now();
    const { guarded, page } = await openIntro((route) => void held.push(route));
    const reportedOnce = expectFailureOnce(guarded, /did not register within 15000 ms: /);
    await expectPlainMessage(page);
    reportedOnce();
    expect(held).toHaveLength(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(15000);
  });
});

describe("the phone media views' chunk", () => {
  it(
    "the harbour quiz's media views, which its first screens do not show, are asked for only once its opening chunks are in, and its intro does not wait for them",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
      const { page } = guarded;
      const requests = watchQuizScripts(page);
      const held: Route[] = [];
      // What of the quiz's opening was in when the media views were asked for.
      let inBeforeMedia: string[] | undefined;
      page.on("request", (request) => {
        if (request.url().includes("/quizplayer-media-phone.js") && inBeforeMedia === undefined) {
          inBeforeMedia = requests.filter((entry) => entry.done).map((entry) => entry.file);
        }
      });
      await page.route("**/quizplayer-media-phone.js*", (route) => void held.push(route));
      await page.goto(suite.server.origin + "/quiz/index.html?startslide=1", { waitUntil: "domcontentloaded" });
      await passLaunchScreenIfShown(page, (button) => button.tap());
      await page.locator(INTRO).waitFor({ timeout: 10000 });
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      expect(inBeforeMedia).toEqual(expect.arrayContaining(["quizplayer.js", "quizplayer-skin-phone.js"]));
      expect(requests.filter((request) => request.file === "quizplayer-media-phone.js")).toHaveLength(1);
      await held[0]!.continue();
    },
  );

  it(
    "a quiz that opens on questions with media has the media views in before it shows, asked for once its skin's chunk is in",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
      const { page } = guarded;
      const requests = watchQuizScripts(page);
      let inBeforeMedia: string[] | undefined;
      page.on("request", (request) => {
        if (request.url().includes("/quizplayer-media-phone.js") && inBeforeMedia === undefined) {
          inBeforeMedia = requests.filter((entry) => entry.done).map((entry) => entry.file);
        }
      });
      await page.goto(suite.server.origin + "/opening/index.html?startslide=1", { waitUntil: "domcontentloaded" });
      await passLaunchScreenIfShown(page, (button) => button.tap());
      // The timed quiz opens on its question with the notice of its time limit.
      const notice = page.locator(Q + ".quiz_message_box");
      await notice.waitFor({ timeout: 10000 });
      const inWhenShown = requests.filter((request) => request.done).map((request) => request.file);
      expect(inWhenShown).toContain("quizplayer-media-phone.js");
      // The views are built on the skin's chunk: asked for before it ran, they would refuse to run.
      expect(inBeforeMedia).toContain("quizplayer-skin-phone.js");
      expect(requests.filter((request) => request.file === "quizplayer-media-phone.js")).toHaveLength(1);
      await tap(page, notice.locator("button").first());
      await notice.waitFor({ state: "detached" });
      await page
        .locator(Q + ".content > .visualizer")
        .first()
        .waitFor({ timeout: 10000 });
      await stillScreen(page, Q.trim());
      expect(await page.locator(".media-unavailable").count()).toBe(0);
    },
  );
});
