import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage, waitForPlayer, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow;
const Q = "#q_" + DEMO_QUIZ_ID + " ";
const CHECK_SLIDE = 8;
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

describe("the demo's check with its report server down", () => {
  it("a failing learner is asked to try again, and results kept unsent wait on the result slide", { timeout: 120000 }, async () => {
    const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    guarded.expectConsoleError(/500|Failed to load resource/);
    guarded.expectConsoleError(/^http 500: .*\/report-server\//);
    const posts: string[] = [];
    await page.route("**/report-server/**", async (route: Route) => {
      posts.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 500, contentType: "text/plain", body: "report store unavailable" });
    });
    await page.goto(suite.server.origin + "/demo/index.html");
    await passLaunchScreenIfShown(page);
    await waitForPlayer(page);
    // The callback runs inside the page and can't see this module's constants, so the slide index
    // is passed as an argument.
    await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), CHECK_SLIDE);
    const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
    await button("start").waitFor({ timeout: 20000 });
    await button("start").click();
    // The first choice of each question: 10 of 30 points, below the pass mark.
    for (const next of ["continue", "continue", "view-results"]) {
      await page
        .locator(Q + ".choice-view__choice-container:visible")
        .first()
        .click();
      await button("submit").click();
      await button(next).click();
    }
    const box = page.locator(Q + ".quiz-message-box");
    // textContent joins the message and the button labels without a separator, hence "e-mail.Try
    // againCancel".
    await expect.poll(() => box.textContent(), { timeout: 10000 }).toBe("Your results could not be sent by e-mail.Try againCancel");
    expect(posts).toEqual(["/report-server/quiz_results"]);
    await box.locator(".window-button").filter({ hasText: "Cancel" }).click();
    await expect.poll(() => box.textContent(), { timeout: 5000 }).toContain("Drop them?");
    await box.locator(".window-button").filter({ hasText: "Keep them" }).click();
    const notice = page.locator(Q + ".quiz-unsent-results");
    await notice.waitFor({ state: "visible", timeout: 5000 });
    expect(await notice.textContent()).toBe("Your results have not been sent.Send results");
    expect(await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex)).toBe(CHECK_SLIDE);
    // Still the single post from the first failure: neither Cancel nor Keep them sends anything.
    expect(posts).toEqual(["/report-server/quiz_results"]);
  });
});
