import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "quiz-top-"));
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

const suite = useBrowserSuite(async () => {
  writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return { "/": folder };
});

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]`);

describe("the quiz course's top panel in the standard skin", () => {
  it("lays the panel across the top of the quiz", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    await page.goto(suite.server.origin + "/quiz/index.html");
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
      await launch.click();
    }
    await page.waitForTimeout(500);
    await page.keyboard.press("ArrowRight");
    await button(page, "start").waitFor({ state: "visible", timeout: 10000 });
    const boxes = await page.evaluate((scope) => {
      const skin = document.querySelector(scope) as HTMLElement;
      const top = skin.querySelector(".quiz-top-panel") as HTMLElement;
      return { skin: skin.getBoundingClientRect().toJSON(), top: top.getBoundingClientRect().toJSON(), position: getComputedStyle(top).position };
    }, "#q_" + HARBOUR_QUIZ_ID);
    await page.screenshot({ path: "test-results/quiztop-course-intro.png" });
    // The panel lies in flow across the top of the skin, not collapsed by the player's absolute placing.
    expect(boxes.position).toBe("relative");
    expect(boxes.top.width).toBeCloseTo(boxes.skin.width, 0);
    expect(boxes.top.y).toBeCloseTo(boxes.skin.y, 0);
    expect(boxes.top.height).toBeGreaterThan(30);
  });
});
