import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { quizCourse } from "../../../src/package/courses/quiz-course";
import { writePackage } from "../../../src/package/writer/package-writer";
import { seriousViolations } from "../learner/serious-violations";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { catchPlayer } from "../support/catch-player";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { waitForSlideReady } from "../support/page-waits";

const root = join(import.meta.dirname, "../../..");

/** The quiz course written once into a temporary folder, served at "/quiz/". */
export function quizCourseFolder(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "quiz-top-tour-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return { "/": folder };
}

export const IPAD_AGENT =
  "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";

/** A tablet as the player meets one: its agent, touch and the given screen. */
export function tabletContext(width: number, height: number): BrowserContextOptions {
  return { viewport: { width, height }, userAgent: IPAD_AGENT, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };
}

export function desktopContext(width = 1280, height = 800): BrowserContextOptions {
  return { viewport: { width, height } };
}

/** Opens the course and goes on to its slide of the given number (1 is the first). */
export async function openCourseAt(
  browser: Browser,
  origin: string,
  options: BrowserContextOptions,
  slide: number,
  keep: (page: GuardedPage) => GuardedPage,
  { clock = false } = {},
): Promise<Page> {
  const guarded = keep(await openCoursePage(browser, options));
  const { page } = guarded;
  // The page's clock, where a test holds time still (it runs at real speed until then).
  if (clock) await page.clock.install();
  await page.addInitScript(catchPlayer);
  await page.goto(origin + "/quiz/index.html");
  await passLaunchScreenIfShown(page);
  await pressOnToSlide(page, slide);
  return page;
}

/**
 * Presses the right arrow until the course stands on its slide of the given
 * number (1 is the first) or one after it: the player takes the key once it
 * stands on a slide, and each press goes on a step, a slide's last step on
 * to the next slide. The page must catch the player (`catchPlayer`).
 */
export async function pressOnToSlide(page: Page, slide: number): Promise<void> {
  const position = () =>
    page.evaluate(() => {
      const playback = window.__player!.view.playbackController;
      return { slide: playback.currentSlideIndex, step: playback.clock.timestamp.stepIndex };
    });
  for (let presses = 0; presses < 20; presses++) {
    await waitForSlideReady(page);
    const at = await position();
    if (at.slide >= slide - 1) return;
    await page.keyboard.press("ArrowRight");
    await page.waitForFunction(
      (before) => {
        const playback = window.__player!.view.playbackController;
        return playback.currentSlideIndex !== before.slide || playback.clock.timestamp.stepIndex !== before.step;
      },
      at,
      { polling: 50, timeout: 10000 },
    );
  }
  throw new Error("the course did not come to its slide " + slide);
}

/** axe's serious and critical findings inside the quiz's element (its windows and popups open in there). */
export function quizViolations(page: Page, quizId: string): Promise<string[]> {
  return seriousViolations(page, "#q_" + quizId);
}

/** A guarded page whose results go to a report server stand-in that takes them, as the course's server would. */
export async function openCoursePage(browser: Browser, options: BrowserContextOptions): Promise<GuardedPage> {
  const guarded = await openGuardedPage(browser, options);
  await guarded.context.route("**/report-server/**", (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "OK" }));
  return guarded;
}
