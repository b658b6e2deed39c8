import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Locator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { writeSplitKnotsCourse } from "./split-knots-course";

/** The quiz course with the split knots check on every quiz slide. */
function courseFolder(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "quiz-switch-waits-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  writeSplitKnotsCourse(folder);
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolder());
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const NOT_LOADED = "This question could not be loaded. You can go on with the other questions.";
const LIMIT_MS = 15000;

interface Device {
  readonly name: string;
  readonly context: BrowserContextOptions;
  /** The typed question's chunk on this device. */
  readonly chunk: string;
  readonly press: (page: Page, button: string) => Promise<void>;
  readonly choice: (page: Page, text: string) => Locator;
  readonly pick: (page: Page, target: Locator) => Promise<void>;
  readonly message: string;
  /** Submits the attempt with the typed question unanswered; resolves to the score it shows. */
  readonly finish: (page: Page) => Promise<string>;
}

const DEVICES: readonly Device[] = [
  {
    name: "a desktop",
    context: { viewport: { width: 1280, height: 800 } },
    chunk: "quizplayer-answers-text",
    press: (page, button) => page.locator(Q + `[data-button-id="${button}"]:visible`).click(),
    choice: (page, text) => page.locator(Q + ".choice-view__choice-container:visible").filter({ hasText: text }),
    pick: (_page, target) => target.click(),
    message: Q + ".quiz-slide-unavailable",
    finish: async (page) => {
      await page.locator(Q + `[data-button-id="submit-all"]:visible`).click();
      // The one question left unanswered is named before the attempt ends.
      await page
        .locator(Q + ".quiz-message-box:visible .window-button")
        .first()
        .click();
      const score = () =>
        page
          .locator(Q)
          .innerText()
          .then((text) => /\d+ points \(\d+%\)/.exec(text)?.[0] ?? "");
      await expect.poll(score, { timeout: 10000 }).not.toBe("");
      return score();
    },
  },
  {
    name: "a phone",
    context: phone(390, 844),
    chunk: "quizplayer-phone-text",
    press: async (page, button) => {
      const target = page
        .locator(`${Q}.quiz_bottom_panel button.${button}:visible, ${Q}.landscape_control_panel button.${button}:visible`)
        .first();
      await target.waitFor();
      await tap(page, target);
      await stillScreen(page, Q.trim());
    },
    choice: (page, text) =>
      page
        .locator(Q + ".content > .visualizer .item:visible")
        .filter({ hasText: text })
        .first(),
    pick: (page, target) => tap(page, target),
    message: Q + ".content > .visualizer .unavailable_note:visible",
    finish: async (page) => {
      const finish = page
        .locator(`${Q}.quiz_bottom_panel button.finish:visible, ${Q}.landscape_control_panel button.finish:visible`)
        .first();
      await tap(page, finish);
      await tap(page, page.locator(Q + ".quiz_message_box button").first());
      const score = page.locator(Q + ".content > .visualizer.result .awarded-score-value");
      await score.waitFor({ timeout: 10000 });
      return (await score.textContent())?.trim() ?? "";
    },
  },
];

describe("a switch inside the quiz waits only for the code of the slide it shows", () => {
  it.each(DEVICES)(
    "on $name, with a later question's chunk never answered: the first question shows at once, the one that needs the chunk gets the plain message once the limit has passed",
    { timeout: 60000 },
    async (device) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, device.context));
      const { page } = guarded;
      const failure = new RegExp(
        `Error: the quiz cannot show its questions of that kind: the code chunk ${device.chunk} did not register within ${LIMIT_MS} ms: `,
      );
      guarded.expectConsoleError(failure);
      const errors: string[] = [];
      page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
      const held: Route[] = [];
      let requested = 0;
      await page.route(`**/${device.chunk}.js*`, (route) => {
        requested ||= Date.now();
        held.push(route);
      });
      // A chunk held unanswered holds the page's load event: the course is on before it.
      await page.goto(suite.server.origin + "/index.html?startslide=3", { waitUntil: "domcontentloaded" });
      await passLaunchScreenIfShown(page);
      // The quiz asks for the chunk as it opens, beside its first chunks.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);

      await device.press(page, "start");
      const bowline = device.choice(page, "Bowline");
      await bowline.waitFor({ state: "visible", timeout: 5000 });
      // Shown while the chunk is still out: no switch to a choice question waits for the typed answer's views.
      expect(Date.now() - requested).toBeLessThan(LIMIT_MS);
      expect(errors.filter((text) => failure.test(text))).toEqual([]);
      await device.pick(page, bowline);
      await device.press(page, "next");
      await device.pick(page, device.choice(page, "True"));
      await device.press(page, "next");
      await device.pick(page, device.choice(page, "Sheet bend"));
      await device.pick(page, device.choice(page, "Carrick bend"));
      await device.press(page, "next");

      // The typed question does need it: its switch waits for the loader to give the chunk up, then shows the message.
      const message = page.locator(device.message);
      await message.waitFor({ state: "visible", timeout: LIMIT_MS + 10000 });
      expect(Date.now() - requested).toBeGreaterThanOrEqual(LIMIT_MS - 500);
      expect(await message.textContent()).toBe(NOT_LOADED);
      expect(held).toHaveLength(1);
      expect(errors.filter((text) => failure.test(text))).toHaveLength(1);
      // Every answer given while the chunk was out counts: Bowline 10, True 5, both bends 10, the typed answer none of its 5.
      expect(await device.finish(page)).toBe("25 points (83%)");
    },
  );
});
