/*
 * Plays courses whose quiz data is unreadable or whose quiz object carries a link, and checks what
 * the learner sees and what reaches the console. The suite's setup writes five course folders into
 * one temporary folder that is served as the site's root, so a course's name is also the path that
 * open() loads. Each test opens its own guarded page, moves on through the restricted controller
 * and then looks at the message boxes, the slide index or the quiz's elements. Console errors a
 * test provokes on purpose are announced to the guarded page as patterns.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openMessages } from "../support/message-boxes";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { QUIZ_ID, QUIZ_SLIDE, quizFailureCourse, writeQuizFailureCourse } from "./quiz-failure-course";
import { currentSlideIndex, waitForSlideIndex } from "../support/page-probe";

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "bad-quiz-data-"));
// The folder is made while the module loads, outside the suite's own setup. An exit handler can
// finish only synchronous work, hence rmSync.
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
const players = join(root, "dist/data");
/**
 * The exclamation mark lies outside the Base64 alphabet, so reading already fails at the decoding
 * and gives the "not Base64" report matched below.
 */
const NOT_QUIZ_DATA = "this is not quiz data!";

const suite = useBrowserSuite(async () => {
  writeQuizFailureCourse(join(folder, "corrupt"), players, quizFailureCourse("corrupt"), NOT_QUIZ_DATA);
  // The same unreadable text in a quiz that has to be passed: it shows whether a quiz that could
  // not be created still blocks what follows.
  writeQuizFailureCourse(
    join(folder, "corrupt-required"),
    players,
    quizFailureCourse("corrupt-required", { completionRequirement: "afterPassing" }),
    NOT_QUIZ_DATA,
  );
  // Both bad links would leave a trace in the same place if they ran: this one sets __ran on the
  // course page itself, the data page sets it on its opener.
  writeQuizFailureCourse(
    join(folder, "script-link"),
    players,
    quizFailureCourse("script-link", { linkUrl: "javascript:window.__ran = 1" }),
  );
  writeQuizFailureCourse(
    join(folder, "data-link"),
    players,
    quizFailureCourse("data-link", { linkUrl: "data:text/html,<script>opener.__ran = 1</script>" }),
  );
  writeQuizFailureCourse(join(folder, "web-link"), players, quizFailureCourse("web-link", { linkUrl: "https://harbour.example/rules" }));
  return { "/": folder };
});

async function open(name: string): Promise<{ guarded: GuardedPage; page: Page; errors: string[] }> {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 } }));
  const errors: string[] = [];
  guarded.page.on("console", (message) => message.type() === "error" && errors.push("console error: " + message.text()));
  // An init script runs only in documents opened after it was added, so this has to stand before
  // goto.
  await guarded.page.addInitScript(catchPlayer);
  // The frame without skin tells the learner in a message box; the universal skin slides the same text in.
  await guarded.page.goto(suite.server.origin + "/" + name + "/index.html?noui=1");
  await waitForSlideIndex(guarded.page, 0);
  return { guarded, page: guarded.page, errors };
}

/**
 * Returns once the controller call has returned, not when a slide has changed; callers wait for
 * the slide or the message themselves.
 */
const next = (page: Page) => page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());

async function waitForMessage(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) =>
      Array.from(document.querySelectorAll<HTMLElement>(".message-box")).some(
        (box) => box.style.display !== "none" && box.textContent?.includes(t),
      ),
    text,
  );
}

async function closeMessage(page: Page): Promise<void> {
  await page.keyboard.press("Enter");
  await expect.poll(() => openMessages(page)).toEqual([]);
}

/**
 * The learner's number is one higher than the index: the console reports slide 1 where the box
 * says Slide 2.
 */
const NOT_LOADED = "Slide 2 could not be loaded. You can go on with the other slides.";

describe("quiz data that cannot be read", () => {
  it("shows the slide-not-loaded box, and the learner goes on past the quiz", async () => {
    const { guarded, page } = await open("corrupt");
    guarded.expectConsoleError(/^console error: Error: Error: quiz data could not be read: quiz data: the text is not Base64\n/);
    guarded.expectConsoleError(/^console error: Error: slide 1 could not be loaded: quiz player could not be created$/);
    await next(page);
    await waitForMessage(page, NOT_LOADED);
    expect(await openMessages(page)).toEqual([NOT_LOADED]);
    expect(await currentSlideIndex(page)).toBe(0);
    await closeMessage(page);
    // The second attempt starts from index 0 again and lands on 2, past the quiz at index 1.
    await next(page);
    await waitForSlideIndex(page, 2);
    expect(await page.locator("[id$='" + QUIZ_ID + "']").count()).toBe(0);
  });

  it("of a quiz that must be passed: the box first, then the quiz still holds the later slides closed", async () => {
    const { guarded, page } = await open("corrupt-required");
    guarded.expectConsoleError(/^console error: Error: Error: quiz data could not be read: quiz data: the text is not Base64\n/);
    guarded.expectConsoleError(/^console error: Error: slide 1 could not be loaded: quiz player could not be created$/);
    await next(page);
    await waitForMessage(page, NOT_LOADED);
    await closeMessage(page);
    // The same move is now answered differently: the loading failure has been told, so the passing
    // requirement speaks.
    await next(page);
    await waitForMessage(page, "Pass the quiz on slide 2 first.");
    expect(await currentSlideIndex(page)).toBe(0);
  });
});

describe("a quiz object's link", () => {
  it.each([
    ["script-link", "javascript:window.__ran = 1"],
    ["data-link", "data:text/html,<script>opener.__ran = 1</script>"],
  ])("%s: the link is dropped and reported once, the quiz plays and the object stays, without a link", async (name, url) => {
    const { guarded, page, errors } = await open(name);
    // The quiz's assertions go through the page's error reporting, with their stack.
    const report =
      'console error: Error: Error: d.sl.i "fail-intro".a.o[2].h.u: must be an http(s), mailto, tel or relative URL, got ' +
      JSON.stringify(url) +
      "; the link is dropped";
    // The message holds brackets, dots and parentheses, which are escaped to match literally. The
    // closing line break requires a stack after the text.
    guarded.expectConsoleError(new RegExp("^" + report.replace(/[.*+?^${}()|[\]\\]/g, "\\$&") + "\n"));
    await next(page);
    await waitForSlideIndex(page, QUIZ_SLIDE);
    const shape = page.locator("#q_" + QUIZ_ID + " :text-is('Harbour rules')");
    // The object must be on screen before links are counted; a count of zero would also hold
    // before the quiz is drawn.
    await shape.waitFor({ state: "visible", timeout: 15000 });
    await page.screenshot({ path: join(root, "test-results/failures/quiz-link-dropped-" + name + ".png") });
    expect(await page.locator("#q_" + QUIZ_ID + " [role=link]").count()).toBe(0);
    await shape.click();
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    // A list of exactly one entry proves the link was reported once and nothing else failed; the
    // stack after the first line is cut off.
    expect(errors.map((error) => error.split("\n")[0])).toEqual([report]);
    expect(await openMessages(page)).toEqual([]);
  });

  // The counterpart to the dropped links: an https address passes the same check and keeps its
  // role and title.
  it("with a web address stays a link", async () => {
    const { page } = await open("web-link");
    await next(page);
    await waitForSlideIndex(page, QUIZ_SLIDE);
    const link = page.locator("#q_" + QUIZ_ID + " [role=link]");
    await link.waitFor({ state: "visible", timeout: 15000 });
    expect(await link.getAttribute("title")).toBe("https://harbour.example/rules");
    expect(await link.textContent()).toContain("Harbour rules");
  });
});
