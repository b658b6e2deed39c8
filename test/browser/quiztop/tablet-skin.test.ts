import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openCourseAt, quizCourseFolder, tabletContext } from "./course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());
const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const Q = SKIN + " ";
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]`);

async function boxes(page: Page) {
  return page.evaluate((scope) => {
    const rect = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.getBoundingClientRect().toJSON();
    return {
      skin: rect(scope),
      top: rect(scope + " > .universal-top-panel"),
      slide: rect(scope + " .quiz-slide-container"),
      controls: rect(scope + " > .universal-control-panel"),
    };
  }, SKIN);
}

describe("the tablet quiz skin on an emulated tablet", () => {
  for (const [width, height] of [[1024, 768], [768, 1024]] as const) {
    it(`letterboxes the slide between its panels at ${width} x ${height}`, { timeout: 60000 }, async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, tabletContext(width, height), 2, suite.keep);
      await button(page, "start").waitFor({ state: "visible", timeout: 10000 });
      await page.locator(SKIN + ".quiz-tablet-skin").waitFor();
      await page.screenshot({ path: `test-results/quiztop-tablet-intro-${width}x${height}.png` });
      const b = await boxes(page);
      console.log(JSON.stringify(b));
    });
  }
});
