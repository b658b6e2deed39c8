import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady, waitForSteadyLayout } from "../support/page-waits";
import { seriousViolations } from "../learner/serious-violations";
import { answerQuizResumeQuestion } from "../support/quiz-resume-question";
import type { harness as RichTextHarness } from "./harness-entry";

declare const window: Window & { harness: typeof RichTextHarness };

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "quiz-player-"));
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

const suite = useBrowserSuite(async () => {
  writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return {
    "/": folder,
    "/rich/": join(import.meta.dirname, "pages"),
    "/harness/": await buildHarness(join(import.meta.dirname, "harness-entry.ts")),
  };
});

const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const Q = SKIN + " ";
// Desktops get the standard skin: its control panel's buttons carry their ids, its feedback names the result.
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]`);
const status = (page: Page) => page.locator(Q + ".quiz-feedback-panel__header");

async function openQuiz(touch = false) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 }, hasTouch: touch }));
  const { page } = guarded;
  await gotoCatchingPlayer(page, suite.server.origin + "/quiz/index.html");
  await passLaunchScreenIfShown(page);
  return guarded;
}

async function toQuizSlide(page: Page) {
  await waitForSlideReady(page, 0);
  await page.keyboard.press("ArrowRight");
  await button(page, "start").waitFor({ state: "visible", timeout: 10000 });
}

/**
 * A tap shows the presentation's own panels, which then fade out: axe would
 * measure their text half faded. Waits until they stand fully shown or hidden.
 */
async function overlaySettled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

describe("the quiz player in Chromium", () => {
  it(
    "plays the harbour quiz: learner form, choices by click, keyboard and touch, submit; a reload resumes",
    { timeout: 90000 },
    async () => {
      const guarded = await openQuiz(true);
      const { page } = guarded;
      await toQuizSlide(page);
      expect(
        await page
          .locator(Q + "[role=heading]")
          .first()
          .textContent(),
      ).toBe("Harbour safety");
      expect(await page.locator(Q).getAttribute("style")).not.toContain("visibility: hidden");
      expect(await seriousViolations(page)).toEqual([]);
      await button(page, "start").click();

      // The learner form moves on only with its required name, typed and sent with Enter.
      await button(page, "start").click();
      expect(
        await page
          .locator(Q + ".field-view__error-icon")
          .first()
          .isVisible(),
      ).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      await page
        .locator(Q + ".field-view__text-input")
        .first()
        .fill("Ada Lovelace");
      await page
        .locator(Q + ".field-view__text-input")
        .first()
        .press("Enter");
      await page
        .locator(Q + ".field-view__text-input")
        .nth(1)
        .press("Enter");
      // The crew field is a combo box, where Enter opens its list: the start button sends the form.
      await expect.poll(() => page.locator(Q + ".authorization-combobox").evaluate((box) => box === document.activeElement)).toBe(true);
      await button(page, "start").click();
      // The instructions follow the form; the attempt starts from their start button.
      await expect.poll(() => page.locator(Q + ".field-view").count()).toBe(0);
      await button(page, "start").click();

      // The groups pick and order their questions: each choice question is answered where it comes.
      // While slides switch, the previous slide's view stays in the page: only the visible one counts.
      const heading = () =>
        page
          .locator(Q + "[role=heading]:visible")
          .first()
          .textContent();
      /** What the learner sees of the quiz: its heading, feedback, ticks, typed answers and buttons. */
      const look = () =>
        page.evaluate((selector) => {
          const skin = document.querySelector(selector);
          if (!skin) return "";
          const shown = (element: Element) => element.getClientRects().length > 0;
          const parts = Array.from(
            skin.querySelectorAll<HTMLElement>("[role=heading], .quiz-feedback-panel__header, input, [data-button-id]"),
          )
            .filter(shown)
            .map((element) =>
              element instanceof HTMLInputElement
                ? `${element.type}:${element.checked}:${element.value}`
                : element.dataset.buttonId !== undefined
                  ? `button:${element.dataset.buttonId}:${(element as HTMLButtonElement).disabled}`
                  : (element.textContent ?? ""),
            );
          return parts.join("|");
        }, SKIN);
      const answered = new Set<string>();
      for (let step = 0; step < 40 && answered.size < 3; step++) {
        // A slide still coming in is waited for: its choices move and the slide it leaves is still shown.
        await waitForSteadyLayout(page, SKIN);
        const seen = await look();
        const text = (await heading()) ?? "";
        if (text.startsWith("A vessel gives two short blasts") && !answered.has("mouse")) {
          const port = page.locator(Q + ".choice-view:visible", { hasText: "Turning to port" });
          await port.click();
          expect(await port.locator("input").isChecked()).toBe(true);
          expect(await seriousViolations(page)).toEqual([]);
          await button(page, "submit").click();
          await expect.poll(() => status(page).textContent()).toBe("Correct");
          answered.add("mouse");
        } else if (text.startsWith("A lifejacket must be worn") && !answered.has("keyboard")) {
          await page
            .locator(Q + ".choice-view__mock-active-element:visible")
            .first()
            .focus();
          await page.keyboard.press("Space");
          const checked = await page
            .locator(Q + ".choice-view__mock-active-element:visible")
            .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));
          expect(checked).toEqual([true, false]);
          await page.keyboard.press("Space");
          expect(
            await page
              .locator(Q + ".choice-view__mock-active-element:visible")
              .first()
              .isChecked(),
          ).toBe(true);
          await button(page, "submit").click();
          answered.add("keyboard");
        } else if (text.startsWith("Which of these belong") && !answered.has("touch")) {
          await page.locator(Q + ".choice-view:visible", { hasText: "Boat hook" }).tap();
          await page.locator(Q + ".choice-view:visible", { hasText: "Ladder" }).tap();
          await overlaySettled(page);
          expect(await seriousViolations(page)).toEqual([]);
          await page.screenshot({ path: join(root, "test-results/quiz-player-multiple-response.png") });
          expect(
            await page
              .locator(Q + ".choice-view:visible", { hasText: "Ladder" })
              .locator("input")
              .isChecked(),
          ).toBe(true);
          // The life ring's picture zooms without ticking its choice; a click anywhere closes it.
          await page.locator(Q + ".choice-picture-attachment-view_with-zoom:visible").click();
          await page.locator(Q + ".zoom-lightbox-layer_visible").waitFor({ state: "visible" });
          await waitForSteadyLayout(page, SKIN);
          await page.screenshot({ path: join(root, "test-results/quiz-player-zoom.png") });
          await page.locator(Q + ".zoom-lightbox-layer").click();
          await page.locator(Q + ".zoom-lightbox-layer_visible").waitFor({ state: "detached" });
          expect(
            await page
              .locator(Q + ".choice-view:visible", { hasText: "Life ring" })
              .locator("input")
              .isChecked(),
          ).toBe(false);
          await button(page, "submit").click();
          answered.add("touch");
        } else if (await button(page, "submit").isVisible()) {
          // Another question of the pool: any answer will do, but it needs one before Submit counts.
          const typeIn = page.locator(Q + "input.text-answer-container__type-in:visible");
          if (await typeIn.count()) {
            await typeIn.first().fill(text.includes("VHF") ? "16" : "0.5");
          } else if (await page.locator(Q + ".choice-view:visible").count()) {
            await page
              .locator(Q + ".choice-view:visible")
              .first()
              .click({ timeout: 2000 })
              .catch(() => undefined);
          }
          // The standard skin switches slides once their pictures are in: the next round looks again.
          await button(page, "submit")
            .click({ timeout: 2000 })
            .catch(() => undefined);
        } else if (await button(page, "try-again").isVisible()) {
          // The equipment question keeps a second attempt after a partly right answer; the next round answers again.
          await button(page, "try-again")
            .click({ timeout: 2000 })
            .catch(() => undefined);
        } else {
          const onward = ["next", "continue", "start"];
          for (const id of onward) {
            if (await button(page, id).isVisible()) {
              // The panel may move on between the look and the click; the next round looks again.
              await button(page, id)
                .click({ timeout: 2000 })
                .catch(() => undefined);
              // The next slide comes once its pictures are in; one press, then wait for it.
              await expect
                .poll(() => heading(), { timeout: 3000 })
                .not.toBe(text)
                .catch(() => undefined);
              break;
            }
          }
        }
        // The quiz answers each press: its question, ticks, fields or buttons change.
        await expect.poll(look, { timeout: 10000 }).not.toBe(seen);
      }
      expect([...answered].sort()).toEqual(["keyboard", "mouse", "touch"]);

      // The engine keeps the quiz's state; a reload comes back to the same slide with the same result.
      await waitForSteadyLayout(page, SKIN);
      const before = await heading();
      await page.reload();
      await passLaunchScreenIfShown(page);
      // The course comes back on its start slide or on the quiz itself, as the engine restores it.
      await waitForSlideReady(page);
      if ((await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex)) === 0) {
        await page.keyboard.press("ArrowRight");
      }
      // The presentation does not ask whether to resume; the quiz, whose resume mode asks, does.
      await answerQuizResumeQuestion(page, Q.trim(), true);
      await expect.poll(() => heading(), { timeout: 10000 }).toBe(before);
      expect(guarded.problems).toEqual([]);
    },
  );

  it("shows quiz text without running anything hidden in it", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    await page.goto(suite.server.origin + "/rich/index.html");
    const payloads = [
      '<p>Tide<script>window.ran = "script"</script></p>',
      '<img src="/none.png" onerror="window.ran = \'onerror\'">',
      '<svg><animate onbegin="window.ran = \'svg\'" attributeName="x" dur="1s"/></svg>',
      "<iframe srcdoc=\"<script>parent.ran = 'frame'</script>\"></iframe>",
      "<a href=\"javascript:window.ran = 'link'\">map</a>",
      "<details open ontoggle=\"window.ran = 'toggle'\">x</details>",
      '<p style="background:url(javascript:window.ran=1)">styled</p>',
    ];
    const result = await page.evaluate(async (markups) => {
      const { RichTextFactory } = window.harness;
      const factory = new RichTextFactory();
      const shown = markups.map((markup) => {
        const view = factory.createRichTextView(markup);
        document.body.appendChild(view.element);
        return view.element.innerHTML;
      });
      // What the payloads could set off runs after events the page fires anyway: the picture's
      // failed load, the open details' toggle, and a link of the test's own, clicked after theirs.
      const fired = (element: Element | null, type: string) =>
        element ? new Promise((done) => element.addEventListener(type, done, { once: true })) : null;
      const after = [fired(document.querySelector("img[src]"), "error"), fired(document.querySelector("details[open]"), "toggle")];
      const control = document.createElement("a");
      control.href = "javascript:window.controlRan = true";
      document.body.appendChild(control);
      for (const link of Array.from(document.querySelectorAll("a"))) {
        link.click();
      }
      await Promise.all(after);
      await new Promise<void>(function wait(done) {
        if (window.controlRan) done();
        else requestAnimationFrame(() => wait(done));
      });
      return { ran: window.ran, shown };
    }, payloads);
    expect(result.ran).toBeUndefined();
    expect(result.shown.join("")).not.toMatch(/<script|onerror|onbegin|ontoggle|<iframe|javascript:/i);
    expect(result.shown[0]).toContain("Tide");
    guarded.expectConsoleError(/none\.png|404/);
  });
});
