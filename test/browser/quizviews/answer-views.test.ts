import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passHarbourLearnerForm } from "../support/harbour-quiz";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";
import { quizCourseFolder } from "../quiztop/course-pages";

const root = join(import.meta.dirname, "../../..");
const suite = useBrowserSuite(async () => quizCourseFolder());

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
// Desktops get the standard skin: its control panel's buttons carry their ids, its feedback names the result.
// While slides switch, the previous slide's view stays in the page: only visible views count.
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
// The skin moves on with "next" after a question and "continue" on slides that are not questions.
const onward = (page: Page) => page.locator(Q + `[data-button-id="next"]:visible, ` + Q + `[data-button-id="continue"]:visible`).first();
const status = (page: Page) => page.locator(Q + ".quiz-feedback-panel__header:visible");
/**
 * Resolves once no slide switch is under way and the control panel has caught
 * up: it sets its buttons on the frame after the slide shows.
 */
async function settled(page: Page) {
  await page.locator("#q_" + HARBOUR_QUIZ_ID + "[aria-busy=true]").waitFor({ state: "detached" });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
const shot = (page: Page, name: string) => page.screenshot({ path: join(root, `test-results/quiz-views-${name}.png`) });

async function openQuiz(query = "") {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 }, hasTouch: true }));
  const { page } = guarded;
  await gotoCatchingPlayer(page, suite.server.origin + "/quiz/index.html" + query);
  await passLaunchScreenIfShown(page);
  return guarded;
}

/**
 * axe's serious and critical findings inside the quiz (its popups open in the quiz's own layer).
 * The presentation skin around it has its own tests, and its overlay fades while these run.
 */
const quizViolations = (page: Page) => seriousViolations(page, "[id^='q_']");

/**
 * After a submit, until the question is final: each press waits for the panel to show what
 * comes next (onward, or try again while attempts are left), never pressing a Submit that is
 * on its way out.
 */
async function untilFinal(page: Page) {
  const tryAgain = button(page, "try-again");
  for (let i = 0; i < 3; i++) {
    await expect.poll(async () => (await onward(page).isVisible()) || (await tryAgain.isVisible()), { timeout: 5000 }).toBe(true);
    if (await onward(page).isVisible()) return;
    await tryAgain.click();
    await button(page, "submit").click();
  }
}

/** Submits, checks the review and moves on; a question with attempts left is submitted until it is final. */
async function submitAndReview(page: Page, name: string, expected: string | null) {
  await button(page, "submit").click();
  if (expected !== null) await expect.poll(() => status(page).textContent()).toBe(expected);
  await shot(page, name + "-review");
  expect(await quizViolations(page)).toEqual([]);
  await untilFinal(page);
  await onward(page).click();
}

function rightChoice(heading: string): string {
  if (heading.includes("short blasts")) return "Turning to port";
  if (heading.includes("lifejacket")) return "True";
  return "Life ring";
}

/** From the course's first slide through the learner form and the instructions to the first question. */
async function startHarbourQuiz(page: Page) {
  await waitForSlideReady(page, 0);
  await page.keyboard.press("ArrowRight");
  await passHarbourLearnerForm(page);
  await button(page, "start").click();
  await onward(page).click();
}

/** Whether a view the selector picks is on screen now: the previous slide's views stay in the page while slides switch. */
const shows = (page: Page, selector: string) =>
  page
    .locator(Q + selector + ":visible")
    .first()
    .isVisible();
const visibleHeading = (page: Page) => async () =>
  (await page
    .locator(Q + "[role=heading]:visible")
    .first()
    .textContent()
    .catch(() => "")) ?? "";

async function sequenceOrder(page: Page): Promise<string[]> {
  return page.locator(Q + ".seq-choice-container:visible").evaluateAll((items) => items.map((item) => (item.textContent ?? "").trim()));
}

describe("answer views in Chromium", () => {
  it("answers type-in, numeric, sequence, fill-in and drop-down questions by keyboard, mouse and touch", { timeout: 120000 }, async () => {
    const guarded = await openQuiz();
    const { page } = guarded;
    await startHarbourQuiz(page);
    const cdp = await page.context().newCDPSession(page);
    const answered = new Set<string>();
    // The first group comes in a new order each attempt: each question is recognised by its view.
    // The word bank comes after these; it and the views after it have tests of their own.
    for (let step = 0; step < 16 && !answered.has("word bank"); step++) {
      await settled(page);
      const heading = await visibleHeading(page)();
      if (await onward(page).isVisible()) {
        await onward(page).click();
      } else if (await shows(page, ".choice-view__choice-container")) {
        // A wrong choice branches back to the signals page, so the choice questions are answered right.
        await page.locator(Q + ".choice-view__choice-container:visible", { hasText: rightChoice(heading) }).click();
        await submitAndReview(page, "choice-" + step, null);
      } else if (heading.includes("VHF")) {
        answered.add("type-in");
        // Type-in through an input method: the composition survives the model's round trip.
        const typeIn = page.locator(Q + "input.text-answer-container__type-in:visible");
        await typeIn.focus();
        await cdp.send("Input.imeSetComposition", { text: "six", selectionStart: 3, selectionEnd: 3 });
        await cdp.send("Input.imeSetComposition", { text: "sixte", selectionStart: 5, selectionEnd: 5 });
        expect(await typeIn.inputValue()).toBe("sixte");
        await cdp.send("Input.insertText", { text: "sixteen" });
        expect(await typeIn.inputValue()).toBe("sixteen");
        expect(await quizViolations(page)).toEqual([]);
        await shot(page, "type-in");
        await typeIn.press("Enter");
        await expect.poll(() => status(page).textContent()).toBe("Correct");
        await onward(page).click();
      } else if (heading.includes("tide")) {
        answered.add("numeric");
        // Numeric: letters vanish as they are typed, a comma is read as the decimal point, Enter submits.
        const numeric = page.locator(Q + "input.text-answer-container__type-in:visible");
        await numeric.focus();
        await page.keyboard.type("0,5m");
        expect(await numeric.inputValue()).toBe("0.5");
        await shot(page, "numeric");
        await numeric.press("Enter");
        await expect.poll(() => status(page).textContent()).toBe("Correct");
        await onward(page).click();
      } else if (await page.locator(Q + ".sequence-view:visible").isVisible()) {
        answered.add("sequence");
        // Sequence: a mouse drag, a cancelled touch drag, then the keyboard to finish the order.
        const items = page.locator(Q + ".seq-choice-container:visible");
        await items.first().waitFor();
        const before = await sequenceOrder(page);
        const top = (await items.nth(0).boundingBox())!;
        const last = (await items.nth(before.length - 1).boundingBox())!;
        await page.mouse.move(top.x + 40, top.y + top.height / 2);
        await page.mouse.down();
        await page.mouse.move(top.x + 40, top.y + top.height / 2 + 10, { steps: 2 });
        await page.mouse.move(top.x + 40, last.y + last.height / 2 + 8, { steps: 8 });
        await page.mouse.up();
        const afterDrag = await sequenceOrder(page);
        expect(afterDrag).toEqual([...before.slice(1), before[0]]);
        const second = (await items.nth(1).boundingBox())!;
        const x = second.x + 40;
        const y = second.y + second.height / 2;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - 20 }] });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: top.y + 4 }] });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
        const afterTouch = await sequenceOrder(page);
        expect(afterTouch).toEqual([afterDrag[1], afterDrag[0], ...afterDrag.slice(2)]);
        expect(await page.locator(Q + ".seq-choice-container_drag-active").count()).toBe(0);
        const correct = ["Fenders out", "Bow line ashore", "Stern line ashore", "Springs set"];
        for (let target = 0; target < correct.length; target++) {
          const order = await sequenceOrder(page);
          const from = order.indexOf(correct[target]!);
          if (from === target) continue;
          await items.nth(from).focus();
          await page.keyboard.press("Space");
          for (let step = from; step > target; step--) await page.keyboard.press("ArrowUp");
          await page.keyboard.press("Escape");
        }
        expect(await sequenceOrder(page)).toEqual(correct);
        expect(await page.evaluate(() => window.scrollY)).toBe(0);
        expect(await quizViolations(page)).toEqual([]);
        await shot(page, "sequence");
        await submitAndReview(page, "sequence", "Correct");
      } else if (await shows(page, ".fib-placeholder")) {
        answered.add("fill-in");
        // Fill-in: Enter in the last gap submits the text just typed.
        const gap = page.locator(Q + ".fib-placeholder__input:visible");
        await gap.focus();
        await page.keyboard.type("bowline");
        expect(await quizViolations(page)).toEqual([]);
        await shot(page, "fill-in");
        await gap.press("Enter");
        await expect.poll(() => status(page).textContent()).toBe("Correct");
        await onward(page).click();
      } else if (await shows(page, ".mct-placeholder")) {
        answered.add("drop-down");
        // Drop-down gaps: one by mouse, with the list open under axe; one by keyboard alone.
        const boxes = page.locator(Q + ".mct-placeholder:visible");
        await boxes.nth(0).click();
        const list = page.locator(".mct-answers-list:visible").first();
        await list.waitFor({ state: "visible" });
        expect(await boxes.nth(0).getAttribute("aria-expanded")).toBe("true");
        expect(await quizViolations(page)).toEqual([]);
        await shot(page, "drop-down-open");
        await list.locator(".mct-answers-list__item", { hasText: "diver down" }).click();
        await expect.poll(() => list.isVisible()).toBe(false);
        await boxes.nth(1).focus();
        for (let i = 0; i < 3 && (await boxes.nth(1).textContent()) !== "man overboard"; i++) await page.keyboard.press("ArrowDown");
        expect(await boxes.nth(1).textContent()).toBe("man overboard");
        await submitAndReview(page, "drop-down", "Correct");
      } else if (await page.locator(Q + ".word-bank-view:visible").isVisible()) {
        answered.add("word bank");
        // Word bank by taps: each word goes to the first free gap.
        await page.locator(Q + ".wb-extra-words .wb-placeholder_type_word:visible", { hasText: "red" }).click();
        await expect.poll(() => page.locator(Q + ".word-bank-view .wb-placeholder_type_word:not(.wb-word-copy):visible").count()).toBe(1);
        await page.locator(Q + ".wb-extra-words .wb-placeholder_type_word:visible", { hasText: "green" }).click();
        await expect.poll(() => page.locator(Q + ".word-bank-view .wb-placeholder_type_word:not(.wb-word-copy):visible").count()).toBe(2);
        expect(await quizViolations(page)).toEqual([]);
        await shot(page, "word-bank");
        await submitAndReview(page, "word-bank", "Correct");
      } else {
        throw new Error("no answer view recognised at step " + step + ": " + heading);
      }
      // Each branch ends on the onward button: the next slide's question replaces this one.
      await expect.poll(visibleHeading(page), { timeout: 10000 }).not.toBe(heading);
    }
    expect([...answered].sort()).toEqual(["drop-down", "fill-in", "numeric", "sequence", "type-in", "word bank"]);
    expect(guarded.problems).toEqual([]);
  });

  it("a wrong typed answer shows static marked text with a tooltip of the accepted answers", { timeout: 90000 }, async () => {
    const guarded = await openQuiz();
    const { page } = guarded;
    await startHarbourQuiz(page);
    for (let step = 0; step < 12; step++) {
      await settled(page);
      const heading = await visibleHeading(page)();
      if (heading.includes("VHF")) break;
      if (await onward(page).isVisible()) {
        await onward(page).click();
        continue;
      }
      if (await shows(page, ".choice-view__choice-container")) {
        await page.locator(Q + ".choice-view__choice-container:visible", { hasText: rightChoice(heading) }).click();
      } else {
        await page.locator(Q + "input.text-answer-container__type-in:visible").fill("7");
      }
      await button(page, "submit").click();
      await untilFinal(page);
      await onward(page).click();
      await expect.poll(visibleHeading(page), { timeout: 10000 }).not.toBe(heading);
    }
    await page.locator(Q + "input.text-answer-container__type-in:visible").fill("fourteen");
    await button(page, "submit").click();
    await untilFinal(page);
    const field = page.locator(Q + ".text-answer-container__type-in:visible");
    expect(await field.evaluate((element) => [element.tagName, element.textContent, element.className.includes("incorrect")])).toEqual([
      "DIV",
      "fourteen",
      true,
    ]);
    await page.locator(Q + ".choice-view_text-answer:visible").hover();
    const tooltip = page.locator(".correct-answers-tooltip:visible");
    await tooltip.waitFor({ state: "visible" });
    expect(await tooltip.textContent()).toContain("Correct answers:16sixteen");
    expect(await quizViolations(page)).toEqual([]);
    await shot(page, "type-in-review-tooltip");
    expect(guarded.problems).toEqual([]);
  });

  it("rates the survey's statements by mouse and keyboard", { timeout: 60000 }, async () => {
    const guarded = await openQuiz("?startslide=2");
    const { page } = guarded;
    const radios = page.locator(".quiz-scale-view-container__mock-active-element");
    const start = page.locator(`[data-button-id="start"]:visible`);
    await start.waitFor({ timeout: 10000 });
    await start.click();
    await radios.first().waitFor({ timeout: 10000 });
    await radios.nth(3).click();
    await radios.nth(6).focus();
    await page.keyboard.press("ArrowRight");
    const checked = await radios.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));
    expect(checked.map((value, index) => (value ? index : -1)).filter((index) => index >= 0)).toEqual([3, 7]);
    expect(await quizViolations(page)).toEqual([]);
    await shot(page, "likert");
    expect(guarded.problems).toEqual([]);
  });
});
