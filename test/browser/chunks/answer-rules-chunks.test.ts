import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { watchQuizScripts } from "./quiz-script-requests";
import { writeWithQuizOnEverySlide } from "./split-knots-course";

/** The quiz course with the knots check (three choice questions, then a typed answer) on every quiz slide, so no other question type is on the page. */
function courseFolders(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "answer-rules-chunks-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  writeWithQuizOnEverySlide(join(folder, "knots"), knotsCheckSource);
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());
const K = "#q_" + KNOTS_QUIZ_ID + " ";
const IPAD_AGENT =
  "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";

const button = (page: Page, id: string) => page.locator(K + `[data-button-id="${id}"]:visible`);
const choice = (page: Page, text: string) => page.locator(K + ".choice-view__choice-container:visible").filter({ hasText: text });

/** The page's rules that style the typed answer's field, by where they stand: the quiz's own sheet or another. */
const typedFieldRules = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .filter((rule) => rule instanceof CSSStyleRule && /\.text-answer-container__type-in($|[,:_ ])/.test(rule.selectorText)).length,
  );

describe("the answer views' rules outside the phone skin", () => {
  it.each([
    {
      device: "desktop",
      context: { viewport: { width: 1280, height: 800 } } as BrowserContextOptions,
      chunk: "quizplayer-skin-desktop.js",
      border: "rgb(29, 95, 168)",
    },
    {
      device: "tablet",
      context: { viewport: { width: 1024, height: 768 }, userAgent: IPAD_AGENT, hasTouch: true, isMobile: true } as BrowserContextOptions,
      chunk: "quizplayer-skin-tablet.js",
      border: "rgb(138, 153, 173)",
    },
  ])(
    "on a $device: a type's rules are absent until its first question shows, then style it, once",
    { timeout: 60000 },
    async ({ context, chunk, border }) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, context));
      const { page } = guarded;
      const requests = watchQuizScripts(page);
      await page.goto(suite.server.origin + "/knots/index.html?startslide=3");
      await passLaunchScreenIfShown(page);
      await button(page, "start").waitFor({ timeout: 30000 });
      // The typed answers' chunk is in with the skin's, since the quiz's only group has a typed question; its rules are not yet in.
      const done = requests.filter((request) => request.done).map((request) => request.file);
      expect(done).toEqual(expect.arrayContaining([chunk, "quizplayer-answers-text.js"]));
      expect(await typedFieldRules(page)).toBe(0);

      await button(page, "start").click();
      await choice(page, "Bowline").click();
      await button(page, "next").click();
      await choice(page, "False").click();
      await button(page, "next").click();
      await choice(page, "Sheet bend").click();
      await choice(page, "Carrick bend").click();
      // Three choice questions drawn: still none of the typed answer's rules.
      expect(await typedFieldRules(page)).toBe(0);
      await button(page, "next").click();
      const field = page.locator(K + ".text-answer-container__type-in:visible");
      await field.waitFor({ timeout: 10000 });
      const rules = await typedFieldRules(page);
      expect(rules).toBeGreaterThan(0);
      // Drawn as the skin styles it: framed with rounded corners on white (in blue where the skin puts the focus in it, else grey), as wide as its row, its padding around one line.
      const look = await field.evaluate((element: HTMLElement) => {
        const style = getComputedStyle(element);
        // Layout sizes, not the boxes on screen: the tablet skin scales the slide to its letterbox.
        const container = element.closest(".text-answer-container") as HTMLElement;
        const line = element.offsetHeight - 2 * 10 - 2 * 1;
        const fontSize = parseFloat(style.fontSize);
        return {
          radius: style.borderTopLeftRadius,
          border: style.borderTopColor + " " + style.borderTopWidth,
          background: style.backgroundColor,
          padding: style.paddingTop + " " + style.paddingLeft,
          heightIsPaddingAroundALine: line >= fontSize && line <= 1.5 * fontSize,
          fillsItsRow: element.offsetWidth > 0.5 * container.offsetWidth,
        };
      });
      expect(look).toEqual({
        radius: "6px",
        border: border + " 1px",
        background: "rgb(255, 255, 255)",
        padding: "10px 12px",
        heightIsPaddingAroundALine: true,
        fillsItsRow: true,
      });
      // Back to a choice and on again: the rules went in once and stay.
      await button(page, "prev").click();
      await choice(page, "Sheet bend").waitFor({ timeout: 10000 });
      await button(page, "next").click();
      await field.waitFor({ timeout: 10000 });
      expect(await typedFieldRules(page)).toBe(rules);
    },
  );
});
