import type { Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());
const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const phone = (width: number, height: number) => ({ viewport: { width, height }, userAgent: PHONE_AGENT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

async function seriousViolations(page: Page, scope: string): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(selector, { resultTypes: ["violations"] });
    return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id + " " + v.nodes.map((n) => n.target.join(" ")).join(", "));
  }, scope);
}

describe("the phone quiz skin in the quiz player", () => {
  for (const [width, height] of [[390, 844], [844, 390]] as const) {
    it(`shows the quiz in the phone skin at ${width} x ${height}`, { timeout: 60000 }, async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(width, height), 2, suite.keep);
      await page.locator(SKIN + ".phone-quiz .mini").waitFor({ timeout: 10000 });
      await page.locator(SKIN + " .content .visualizer").first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/phonequiz-first-${width}x${height}.png` });
      console.log(await page.evaluate(() => Array.from(document.querySelectorAll(".quiz_bottom_panel > *, .landscape_control_panel *"), (e) => e.className + ":" + (e as HTMLElement).style.display).join(" | ")));
      expect(await seriousViolations(page, SKIN)).toEqual([]);
    });
  }
});
