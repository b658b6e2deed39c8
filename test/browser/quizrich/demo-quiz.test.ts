import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage, waitForPlayer, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow;

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results/quizrich");
const Q = "#q_" + DEMO_QUIZ_ID + " ";
const CHECK_SLIDE = 8;

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const current = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);

/** The right answers of the demo's check, by its questions' first words. */
const ANSWERS: readonly (readonly [string, readonly string[]])[] = [
  ["Where do you find", ["In the outline"]],
  ["The player can bring you back", ["True"]],
  ["Which of these does the control panel do", ["Play and pause the course", "Change the volume", "Switch to full screen"]],
];

describe("the demo's check quiz in Chromium", () => {
  it("keeps the last slide closed until the check is passed, plays in the standard quiz skin and reports to the stand-in", { timeout: 120000 }, async () => {
    const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    const posts: string[] = [];
    await page.route("**/report-server/**", async (route) => {
      posts.push(new URL(route.request().url()).pathname + " " + (route.request().postData() ?? "").length);
      await route.fulfill({ status: 200, contentType: "text/plain", body: "OK" });
    });
    await page.goto(suite.server.origin + "/demo/index.html");
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
      await launch.click();
    }
    await waitForPlayer(page);
    // The slides before the check are the tours' to play; this test starts at the check itself.
    await page.evaluate((index) => (window.__player!.view.playbackController as unknown as { gotoSlide(index: number): void }).gotoSlide(index), CHECK_SLIDE);
    await button(page, "start").waitFor({ timeout: 20000 });
    expect(await page.locator(Q + "[role=heading]:visible").first().textContent()).toBe("Check what you learned");
    await page.screenshot({ path: join(shots, "demo-check-intro.png") });
    expect(await seriousViolations(page)).toEqual([]);

    // Not passed yet: the next slide is refused.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
    expect(await current(page)).toBe(CHECK_SLIDE);
    const refusals = await page.evaluate(() => window.__refusals.splice(0));
    expect(refusals).toEqual(["switchToNextSlide quizNavigationSettings interactionNotCompleted"]);
    await page.locator(".message-box .message-box-buttons-panel__window-button").first().click({ timeout: 3000 }).catch(() => undefined);

    await button(page, "start").click();
    const answered = new Set<string>();
    for (let round = 0; round < 40 && (await current(page)) === CHECK_SLIDE; round++) {
      const heading = ((await page.locator(Q + "[role=heading]:visible").first().textContent({ timeout: 2000 }).catch(() => "")) ?? "").trim();
      const answer = ANSWERS.find(([start]) => heading.startsWith(start));
      if (answer && !answered.has(answer[0]) && (await button(page, "submit").count())) {
        for (const text of answer[1]) {
          await page.locator(Q + ".choice-view:visible", { hasText: text }).click();
        }
        expect(await seriousViolations(page)).toEqual([]);
        await page.screenshot({ path: join(shots, `demo-check-question-${answered.size + 1}.png`) });
        await button(page, "submit").click();
        answered.add(answer[0]);
      } else {
        for (const id of ["next", "continue", "view-results", "finish", "start"]) {
          if (await button(page, id).count()) {
            if (id === "finish") {
              await page.screenshot({ path: join(shots, "demo-check-result.png") });
              expect(await seriousViolations(page)).toEqual([]);
            }
            await button(page, id).click({ timeout: 2000 }).catch(() => undefined);
            break;
          }
        }
      }
      await page.waitForTimeout(400);
    }
    expect(answered.size).toBe(ANSWERS.length);
    // Passed and finished: the course goes on to its last slide by itself.
    await expect.poll(() => current(page), { timeout: 10000 }).toBe(CHECK_SLIDE + 1);
    expect(await page.evaluate((index) => window.__player!.presentation.slides.slideAt(index).completed, CHECK_SLIDE)).toBe(true);
    expect(posts.some((post) => post.startsWith("/report-server/quiz_results"))).toBe(true);
  });
});
