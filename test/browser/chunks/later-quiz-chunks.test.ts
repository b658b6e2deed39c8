/*
 * Refuses or holds back one of the quiz player's later scripts and follows a quiz attempt past the
 * gap. `openSplitQuiz` routes the chosen file and opens a course at its last quiz slide; the test
 * then answers three choice questions and arrives at the typed question, or at the result page,
 * that needs the file. The desktop cases click and the phone cases tap, each group with its own
 * selectors and its own `answerChoicesAndGoOn`. Where the typed question cannot be answered, the
 * attempt still ends, with 25 of 30 points.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Locator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { chunkNeedsOfSource } from "../../../src/package/courses/sample-quiz-chunks";
import { planChunksOfTypes } from "../../../src/quiz/model/quiz-chunk-plan";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { answerQuizResumeQuestion } from "../support/quiz-resume-question";
import { splitKnotsCheck, writeSplitKnotsCourse } from "./split-knots-course";
import { answer404 } from "./chunk-failure-reports";

/**
 * The quiz course with the split knots check on every quiz slide, answered
 * all at once ("split") and question by question ("each").
 */
function courseFolders(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "later-quiz-chunks-"));
  // Exit handlers can only finish synchronous work, hence `rmSync`; `force` keeps a folder that is
  // already gone from raising an error.
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  for (const [name, submitType] of [
    ["split", "allAtOnce"],
    ["each", "eachQuestion"],
  ] as const) {
    // The folder's name is also the course's path on the server: "each" is opened as
    // /each/index.html.
    writeSplitKnotsCourse(join(folder, name), submitType);
  }
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());
/**
 * The trailing space makes whatever is appended a descendant of the quiz element. Where the
 * element itself is handed to a helper, the space is trimmed off.
 */
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const NOT_LOADED = "This question could not be loaded. You can go on with the other questions.";
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

/** The page with `file` answered by `answer`, the quiz slide on, and every console error counted. */
async function openSplitQuiz(context: BrowserContextOptions, file: string, answer: (route: Route) => void, course = "split") {
  const guarded = suite.keep(await openGuardedPage(suite.browser, context));
  const { page } = guarded;
  const errors: string[] = [];
  // Every error is kept as text, repeats included, so that a test can tell a failure said once
  // from one said twice.
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  // The route must be in place before the page is opened, or the first request could slip past it.
  // The closing `*` lets the pattern match a query string after the file name.
  await page.route(`**/${file}*`, answer);
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/" + course + "/index.html?startslide=3", { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  return { guarded, page, errors };
}

/** Expects the chunk's failure once, as the switch that waited for it says it, and the page's own notes of a 404. */
function expectChunkFailure(guarded: GuardedPage, chunk: string, reason: string, notFoundAnswer: boolean): RegExp {
  // Built without the `g` flag, so the callers can run `test` on many messages in turn without a
  // position carried over from the last match.
  const failure = new RegExp(`Error: the quiz cannot show its questions of that kind: the code chunk ${chunk} ${reason}`);
  guarded.expectConsoleError(failure);
  // A request that is merely held gets no response, so these two notes are expected for a 404
  // only.
  if (notFoundAnswer) {
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(new RegExp(`http 404: .*${chunk}\\.js`));
  }
  return failure;
}

/** Whether the element lies wholly inside the viewport, with some size. */
const inViewport = (locator: Locator) =>
  locator.evaluate((element) => {
    // The box is measured against the viewport, so an element that is rendered but scrolled out of
    // view, or has no size, does not pass.
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth
    );
  });

describe("a later answer chunk that does not come, on a desktop", () => {
  const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
  // `hasText` looks for a part of the text, so each text passed here has to fit one visible choice
  // only: a click on several matches is an error.
  const choice = (page: Page, text: string) => page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: text });

  /**
   * Answers the three choice questions (all right: 10 + 5 + 10 points) and
   * moves on to the typed one. Every switch inside the quiz, its opening
   * included, waits for the chunks it still loads: a held one until the
   * loader gives it up.
   */
  async function answerChoicesAndGoOn(page: Page): Promise<void> {
    // The 30 seconds leave room for a held chunk, which can delay the opening by its whole 15000
    // ms limit.
    await button(page, "start").click({ timeout: 30000 });
    await choice(page, "Bowline").click();
    await button(page, "next").click();
    await choice(page, "True").click();
    await button(page, "next").click();
    await choice(page, "Sheet bend").click();
    await choice(page, "Carrick bend").click();
    await button(page, "next").click();
  }

  /** The message in the typed question's place, and the attempt finished from there: 25 of 30 points. */
  async function goOnPastTheMessage(page: Page): Promise<void> {
    const message = page.locator(Q + ".quiz-slide-unavailable");
    // Waits longer than the chunk's 15000 ms limit, so the same helper serves the refused and the
    // held request.
    await message.waitFor({ state: "visible", timeout: 30000 });
    expect(await message.textContent()).toBe(NOT_LOADED);
    expect(await inViewport(message)).toBe(true);
    // No view of the last question is left under it.
    expect(await page.locator(Q + ".choice-view__choice-container:visible").count()).toBe(0);
    expect(await page.locator(Q).innerText()).toContain("Question 4 of 4");
    // The learner goes back and forth, and the answers given stay.
    await button(page, "prev").click();
    await expect.poll(() => choice(page, "Sheet bend").locator("input").isChecked()).toBe(true);
    await button(page, "next").click();
    await message.waitFor({ state: "visible" });
    await button(page, "submit-all").click();
    // The one question left unanswered is named before the attempt ends.
    const confirm = page.locator(Q + ".quiz-message-box:visible");
    await confirm.waitFor({ timeout: 10000 });
    // The first button goes through with the submission: the score is expected straight after it.
    await confirm.locator(".window-button").first().click();
    // Bowline 10, True 5, both bends 10, the typed answer none of its 5: 25 of 30, 83%.
    await expect.poll(() => page.locator(Q).innerText(), { timeout: 10000 }).toContain("25 points (83%)");
  }

  it(
    "answered 404: the question shows a plain message in its place, said once, and the learner finishes the attempt",
    { timeout: 60000 },
    async () => {
      const { guarded, page, errors } = await openSplitQuiz(DESKTOP, "quizplayer-answers-text.js", answer404);
      const failure = expectChunkFailure(guarded, "quizplayer-answers-text", "could not be loaded: ", true);
      await answerChoicesAndGoOn(page);
      await goOnPastTheMessage(page);
      // The second argument is the text shown if the check fails: all console errors, so a missing
      // or repeated message can be compared with what was said.
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
    },
  );

  it("never answered: the same once the chunk's time limit has passed, never a hang", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const started = Date.now();
    // The route is stored and neither fulfilled, continued nor aborted, which leaves the request
    // open until the loader's own limit ends the wait.
    const { guarded, page, errors } = await openSplitQuiz(DESKTOP, "quizplayer-answers-text.js", (route) => void held.push(route));
    const failure = expectChunkFailure(guarded, "quizplayer-answers-text", "did not register within 15000 ms: ", false);
    await answerChoicesAndGoOn(page);
    await goOnPastTheMessage(page);
    // One held route means the file was not asked for again after the loader gave it up.
    expect(held).toHaveLength(1);
    // Counted from before the page opens, so this is a lower bound: the attempt cannot have got
    // past the gap before the limit ran out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15000);
    expect(
      errors.filter((text) => failure.test(text)),
      errors.join("\n"),
    ).toHaveLength(1);
  });

  it(
    "answered 404 in a quiz answered question by question: Submit skips the question that cannot be answered",
    { timeout: 60000 },
    async () => {
      const { guarded, page } = await openSplitQuiz(DESKTOP, "quizplayer-answers-text.js", answer404, "each");
      expectChunkFailure(guarded, "quizplayer-answers-text", "could not be loaded: ", true);
      await button(page, "start").click({ timeout: 15000 });
      // Takes one text or several: `[text].flat()` turns "Bowline" into a list of one and leaves
      // the pair of bends a list of two. Submit also moves on, so the next call chooses on the
      // following question without a Next in between.
      const submitted = async (text: string | string[]) => {
        for (const one of [text].flat()) await choice(page, one).click();
        await button(page, "submit").click();
      };
      await submitted("Bowline");
      await submitted("True");
      await submitted(["Sheet bend", "Carrick bend"]);
      const message = page.locator(Q + ".quiz-slide-unavailable");
      await message.waitFor({ state: "visible", timeout: 10000 });
      expect(await message.textContent()).toBe(NOT_LOADED);
      // Without it the learner would be told to choose an answer there is no view for, again and again.
      await button(page, "submit").click();
      await expect.poll(() => page.locator(Q).innerText(), { timeout: 10000 }).toContain("25 points (83%)");
      // No box asking for an answer, or for a confirmation, stands over the result.
      expect(await page.locator(Q + ".quiz-message-box:visible").count()).toBe(0);
    },
  );
});

describe("a later phone visualizer chunk that does not come", () => {
  // The same button can sit in the bottom panel or in the landscape one, so both are searched and
  // the first visible match is used.
  const panelButton = (page: Page, name: string) =>
    page.locator(`${Q}.quiz_bottom_panel button.${name}:visible, ${Q}.landscape_control_panel button.${name}:visible`).first();
  const item = (page: Page, text: string) =>
    page
      .locator(Q + ".content > .visualizer .item:visible")
      .filter({ hasText: text })
      .first();
  // Waits until the screen is still after the tap, so that the next tap does not land on a page
  // that is still moving.
  const press = async (page: Page, name: string) => {
    await tap(page, panelButton(page, name));
    await stillScreen(page, Q.trim());
  };

  async function answerChoicesAndGoOn(page: Page): Promise<void> {
    // The intro has to be up before Start is tapped; the chunks needed for opening may still be
    // loading until then.
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 15000 });
    await press(page, "start");
    await tap(page, item(page, "Bowline"));
    await press(page, "next");
    await tap(page, item(page, "True"));
    await press(page, "next");
    await tap(page, item(page, "Sheet bend"));
    await tap(page, item(page, "Carrick bend"));
    await press(page, "next");
  }

  it(
    "answered 404: the typed question's page says it could not be loaded, said once, and the learner finishes the attempt",
    { timeout: 90000 },
    async () => {
      // Pins down what the phone tests rest on: the text and result chunks are planned as later
      // ones. If either moved to the opening set, refusing it would hit the start of the quiz
      // instead of the page under test. `toEqual` checks the order as well.
      expect(planChunksOfTypes(chunkNeedsOfSource(splitKnotsCheck()), true).later).toEqual([
        "quizplayer-session",
        "quizplayer-phone-text",
        "quizplayer-phone-result",
        "quizplayer-report",
      ]);
      const { guarded, page, errors } = await openSplitQuiz(phone(390, 844), "quizplayer-phone-text.js", answer404);
      const failure = expectChunkFailure(guarded, "quizplayer-phone-text", "could not be loaded: ", true);
      await answerChoicesAndGoOn(page);
      const note = page.locator(Q + ".content > .visualizer .unavailable_note:visible");
      await note.waitFor({ timeout: 10000 });
      expect(await note.textContent()).toBe(NOT_LOADED);
      expect(await inViewport(note)).toBe(true);
      // Only the typed question's page is on screen, with its own question text above the message.
      const shown = page.locator(Q + ".content > .visualizer:visible");
      // A count of one also rules out a neighbouring question's page left visible beside this one.
      expect(await shown.count()).toBe(1);
      expect(await shown.innerText()).toContain("Which knot stops a line running out");
      await press(page, "finish");
      // The phone's box has underscores in its class name, `quiz_message_box`, where the desktop's
      // has hyphens.
      await tap(page, page.locator(Q + ".quiz_message_box button").first());
      const result = page.locator(Q + ".content > .visualizer.result");
      await result.waitFor({ timeout: 10000 });
      // Bowline 10, True 5, both bends 10, the typed answer none of its 5: 25 of 30, 83%.
      expect((await result.locator(".awarded-score-value").textContent())?.trim()).toBe("25 points (83%)");
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
    },
  );

  it("the result visualizer answered 404: the result page says the results could not be shown, said once", { timeout: 90000 }, async () => {
    // Only the result's file is refused here, so the typed question gets its field and can be
    // filled in before finishing.
    const { guarded, page, errors } = await openSplitQuiz(phone(390, 844), "quizplayer-phone-result.js", answer404);
    const failure = expectChunkFailure(guarded, "quizplayer-phone-result", "could not be loaded: ", true);
    await answerChoicesAndGoOn(page);
    await page.locator(Q + ".content > .visualizer .textfield").fill("figure eight");
    await press(page, "finish");
    await tap(page, page.locator(Q + ".quiz_message_box button").first());
    const note = page.locator(Q + ".content > .visualizer .unavailable_note:visible");
    await note.waitFor({ timeout: 10000 });
    expect(await note.textContent()).toBe("The results could not be shown.");
    // The position is measured after the screen has settled, as a page still sliding in could lie
    // partly outside the viewport.
    await stillScreen(page, Q.trim());
    expect(await inViewport(note)).toBe(true);
    expect(await page.locator(Q + ".content > .visualizer:visible").count()).toBe(1);
    expect(
      errors.filter((text) => failure.test(text)),
      errors.join("\n"),
    ).toHaveLength(1);
  });

  it(
    "still loading when a resumed attempt opens at the typed question: its page is built as soon as the chunk is in",
    { timeout: 90000 },
    async () => {
      const held: Route[] = [];
      // Off for the first load, so the attempt can reach the typed question normally. The route
      // stays registered across the reload, and the flag alone decides what it does with a
      // request.
      let holding = false;
      const { page } = await openSplitQuiz(
        phone(390, 844),
        "quizplayer-phone-text.js",
        (route) => void (holding ? held.push(route) : route.continue()),
      );
      await answerChoicesAndGoOn(page);
      // The field shows that the attempt stands at the typed question; reloading any sooner could
      // resume it at an earlier one.
      await page.locator(Q + ".content > .visualizer .textfield").waitFor({ timeout: 10000 });
      // The page comes back with the attempt kept at the typed question, and its visualizer's chunk held.
      holding = true;
      await page.reload({ waitUntil: "domcontentloaded" });
      await passLaunchScreenIfShown(page);
      await answerQuizResumeQuestion(page, Q.trim(), true, true);
      // The request has to be caught before the missing field means anything: now the page is
      // known to be waiting for its chunk.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      expect(await page.locator(Q + ".content > .visualizer .textfield").count()).toBe(0);
      // Let through while the loader is still waiting; past its 15000 ms limit the question would
      // count as failed.
      await held[0]!.continue();
      const field = page.locator(Q + ".content > .visualizer .textfield");
      await field.waitFor({ state: "visible", timeout: 10000 });
      expect(await page.locator(Q + ".content > .visualizer:visible").count()).toBe(1);
      // Counted without `:visible`, so a note that was built but hidden would be noticed too.
      expect(await page.locator(Q + ".unavailable_note").count()).toBe(0);
    },
  );
});
