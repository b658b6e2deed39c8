import type { BrowserContextOptions, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { quizCourseFolder } from "../quiztop/course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const NOTICE = "Your progress cannot be saved in this browser. You can go on, but it is not kept when the page closes.";
const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";

/** How the page's storage refuses: each runs before any script of the course. */
const REFUSALS = {
  // Every write refused, as a browser does when the learner blocked site data.
  "writes refused": () => {
    Storage.prototype.setItem = function refuse() {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
  },
  // No storage at all: even asking for it throws.
  "storage disabled": () => {
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    });
  },
  // The origin's storage filled to its quota, down to a few characters.
  "storage full": () => {
    let size = 1 << 20;
    for (let index = 0; size >= 8; index++) {
      try {
        localStorage.setItem("filler-" + index, "x".repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  },
} as const;
type Refusal = keyof typeof REFUSALS;

/** The phone skin moves a slide in with an animation: one visualizer and no animation is a settled slide. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (s) => document.querySelectorAll(s + ".content > .visualizer").length === 1 && !document.querySelector(s + ".mini.animation"),
    Q,
  );
}

interface Skin {
  readonly context: BrowserContextOptions;
  press(target: Locator): Promise<void>;
  /** Starts the check and answers its first question, then goes on to the second. */
  play(page: Page): Promise<void>;
  /** The second question is on screen. */
  readonly second: string;
}

const SKINS: Record<"standard" | "phone", Skin> = {
  standard: {
    context: { viewport: { width: 1280, height: 800 } },
    press: (target) => target.click(),
    async play(page) {
      const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
      await button("start").waitFor({ timeout: 10000 });
      await button("start").click();
      await page
        .locator(Q + ".choice-view__choice-container:visible")
        .filter({ hasText: "Bowline" })
        .click();
      await button("next").click();
    },
    second: Q + ".choice-view__choice-container:visible:has-text('True')",
  },
  phone: {
    context: { viewport: { width: 390, height: 844 }, userAgent: PHONE_AGENT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    press: (target) => target.tap(),
    async play(page) {
      const bottom = (name: string) => page.locator(Q + ".quiz_bottom_panel > button." + name);
      await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      await bottom("start").tap();
      await settled(page);
      await page
        .locator(Q + ".content .visualizer .item", { hasText: "Bowline" })
        .first()
        .tap();
      await bottom("next").tap();
      await settled(page);
    },
    second: Q + ".content > .visualizer .item:has-text('True')",
  },
};

/** Counts every message the skin shows with the given text, however it shows it (a sliding popup or a box). */
function countNotices(text: string): void {
  const seen = new WeakSet<Node>();
  window.__notices = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (
          node instanceof HTMLElement &&
          !seen.has(node) &&
          node.matches(".overlay__popup, .message_box, .message-box") &&
          (node.textContent ?? "").includes(text)
        ) {
          seen.add(node);
          window.__notices++;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const cases: ["standard" | "phone", Refusal][] = [
  ["standard", "writes refused"],
  ["standard", "storage disabled"],
  ["standard", "storage full"],
  ["phone", "writes refused"],
  ["phone", "storage full"],
];

describe("a browser that keeps no progress", () => {
  it.each(cases)("%s skin, %s: the learner is told once, and the quiz goes on", { timeout: 90000 }, async (name, refusal) => {
    const skin = SKINS[name];
    const guarded = suite.keep(await openGuardedPage(suite.browser, skin.context));
    const { page } = guarded;
    guarded.expectConsoleError(/The learner's progress could not be saved/);
    await guarded.context.route("**/report-server/**", (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "OK" }));
    await page.addInitScript(REFUSALS[refusal]);
    await page.addInitScript(countNotices, NOTICE);
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=3");
    await passLaunchScreenIfShown(page, (button) => skin.press(button));
    // The first change of the course is already refused: the learner is told at once.
    await expect.poll(() => page.evaluate(() => window.__notices), { timeout: 10000 }).toBe(1);
    await page.screenshot({ path: `test-results/storagefailure-${name}-${refusal.replace(/ /g, "-")}.png` });
    // Where the notice is a box, the learner closes it and plays on.
    const box = page.locator(".message_box, .message-box").filter({ hasText: NOTICE });
    if (await box.count()) {
      await skin.press(box.locator("button, [role=button], .button").first());
      await expect.poll(() => box.count()).toBe(0);
    }
    await skin.play(page);
    await page.locator(skin.second).first().waitFor({ state: "visible", timeout: 10000 });
    await skin.press(page.locator(skin.second).first());
    await expect
      .poll(() => page.locator(Q + ".choice-view_selected:visible, " + Q + ".content .visualizer .item[aria-checked=true]").count(), {
        timeout: 5000,
      })
      .toBeGreaterThan(0);
    // Every answer changed the state, and every write failed: still one notice.
    expect(await page.evaluate(() => window.__notices)).toBe(1);
  });
});
