/*
 * Builds the sample quiz course into a temporary folder, serves it and opens it in browsers with
 * and without an HTML sanitizer of their own, to see when the player asks for its fallback
 * sanitizer script. Each test starts on the first slide and then moves to the quiz slide, which is
 * where the script is needed. The first checks the requests made by the time the quiz shows; the
 * second answers the request with 404 and checks what the learner sees and what is logged. Request
 * watchers, routes and init scripts have to be in place before the page is opened.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { writePackage } from "../../../src/package/writer/package-writer";
import { catchPlayer } from "../support/catch-player";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { openMessages } from "../support/message-boxes";
import { watchQuizScripts } from "../chunks/quiz-script-requests";
import { answer404 } from "../chunks/chunk-failure-reports";

const root = join(import.meta.dirname, "../../..");

const suite = useBrowserSuite(async () => {
  // The folder must last as long as the server reads from it, so it is removed when the process
  // exits. An exit handler can't wait for asynchronous work, hence rmSync.
  const folder = mkdtempSync(join(tmpdir(), "quiz-sanitizer-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return { "/": folder };
});

interface PagePlayer {
  readonly view: { readonly playbackController: { readonly currentSlideIndex: number; gotoSlide(index: number): void } };
}
declare const window: Window & { __player?: PagePlayer };

/** A browser of the kind that has no HTML sanitizer of its own. */
function withoutNativeSanitizer(): void {
  // Runs inside the page as an init script, sent as source text, so it can't use anything else
  // from this module.
  delete (Document as unknown as { parseHTML?: unknown }).parseHTML;
  delete (window as unknown as { Sanitizer?: unknown }).Sanitizer;
}

const SANITIZER_CHUNK = "quizplayer-sanitizer.js";
const Q = "#q_" + HARBOUR_QUIZ_ID;

/**
 * Init scripts take effect from the next navigation and run ahead of the page's own scripts, so
 * both are added before goto. The move to the quiz is started but not waited for: callers wait for
 * the quiz or for the error message.
 */
async function openQuizCourse(guarded: GuardedPage, native: boolean, query = ""): Promise<Page> {
  const { page } = guarded;
  if (!native) await page.addInitScript(withoutNativeSanitizer);
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=0" + query, { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  // Until the player exists, the optional chain gives undefined, which is not 0, so this also
  // waits for the player itself.
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
  // Slide indexes start at 0, so this is the second slide, the "Slide 2" of the error message.
  await page.evaluate(() => window.__player?.view.playbackController.gotoSlide(1));
  return page;
}

describe("the quiz's fallback sanitizer", () => {
  it.each([
    { case: "a browser without a sanitizer of its own asks for it before the quiz shows, and its texts are built with it", native: false },
    { case: "a browser with one never asks for it", native: true },
  ])("$case", { timeout: 60000 }, async ({ native }) => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const requests = watchQuizScripts(guarded.page);
    const page = await openQuizCourse(guarded, native);
    // Confirms that the page really is of the kind the case names before anything is concluded
    // from its requests.
    expect(await page.evaluate(() => typeof (Document as unknown as { parseHTML?: unknown }).parseHTML)).toBe(
      native ? "function" : "undefined",
    );
    await page.locator(Q).waitFor({ state: "visible", timeout: 10000 });
    // A snapshot of the requests finished at the moment the quiz is visible. The watched list can
    // go on growing, so looking at it later wouldn't show that the script came before the quiz.
    const inWhenShown = requests.filter((request) => request.done).map((request) => request.file);
    // The intro's title and description are rich texts, parsed from their markup: they show as the author wrote them.
    const heading = page.locator(Q + " [role=heading]").first();
    await expect.poll(() => heading.textContent()).toBe("Harbour safety");
    expect(await page.locator(Q + " .published-rich-text-view > p").allTextContents()).toContain(
      "Questions on moving safely around a working harbour: signals, knots, tides and the map of the quay.",
    );
    if (native) {
      // Looks at all requests, finished or not, since here even asking would be wrong.
      expect(requests.map((request) => request.file)).not.toContain(SANITIZER_CHUNK);
    } else {
      expect(inWhenShown).toContain(SANITIZER_CHUNK);
      expect(requests.filter((request) => request.file === SANITIZER_CHUNK)).toHaveLength(1);
    }
  });

  it("answered 404: the quiz slide fails to load with its message, reported once, and never hangs", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const errors: string[] = [];
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
    // The trailing star covers the query string that the script's address carries.
    await page.route("**/" + SANITIZER_CHUNK + "*", answer404);
    // Port and the eight hex digits of the query vary, so they are matched by pattern. The same
    // expression announces the error to the guarded page and counts it below.
    const failure =
      /Error: quiz player could not be built: the code chunk quizplayer-sanitizer could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-sanitizer\.js\?[0-9A-F]{8}$/;
    guarded.expectConsoleError(failure);
    guarded.expectConsoleError(/Error: slide \d could not be loaded: quiz player could not be created$/);
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*quizplayer-sanitizer\.js/);
    await openQuizCourse(guarded, false, "&noui=1");
    await expect
      .poll(() => openMessages(page), { timeout: 30000 })
      .toEqual(["Slide 2 could not be loaded. You can go on with the other slides."]);
    // The failed move leaves the player on the slide it came from.
    expect(await page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex)).toBe(0);
    // Only the message that names the chunk is counted; the other announced errors may stand
    // beside it. All the errors are printed if the count is off.
    expect(
      errors.filter((text) => failure.test(text)),
      errors.join("\n"),
    ).toHaveLength(1);
    expect(await page.locator(Q).count()).toBe(0);
  });
});
