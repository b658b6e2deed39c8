/*
 * Plays the word-bank quiz and its learner form in Chromium by mouse, keyboard and touch. Answers
 * are checked on two sides: in the page, and in the quiz session, which is reached through a hook
 * installed before the page's own scripts run. Every test opens its own page and starts at the
 * intro. A moved word travels as a temporary copy element, so the tests wait until no copy is left
 * before they measure positions or start the next drag.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { writePackage } from "../../../src/package/writer/package-writer";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { WORD_QUIZ_ID, wordBankCourse } from "./word-bank-course";
import type { QuizPlayer } from "../../../src/quiz/player/quiz-player";
import type { WordBankContentState } from "../../../src/quiz/session/content/blank-content-states";

/**
 * The player's globals are optional because the hook starts looking for them before the player's
 * scripts have run.
 */
declare const window: Window & {
  /** The quiz players the page made, in order (`catchQuizPlayers`). */
  __quizPlayers: QuizPlayer[];
  /** The presentation player's global objects, where the quiz bundle registers its creation function. */
  Tolvane?: { InteractionPlayerFactory?: Record<string, unknown> };
};

const root = join(import.meta.dirname, "../../..");
const folder = mkdtempSync(join(tmpdir(), "word-bank-"));
// Exit handlers cannot wait for promises, so the folder is removed synchronously.
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

/**
 * The package goes into a "words" subfolder of the served folder, which makes its address
 * /words/index.html.
 */
const suite = useBrowserSuite(async () => {
  writePackage(wordBankCourse(), { outputFolder: join(folder, "words"), playerFolder: join(root, "dist/data") });
  return { "/": folder };
});

const Q = "#q_" + WORD_QUIZ_ID + " ";
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const status = (page: Page) => page.locator(Q + ".quiz-feedback-panel__header:visible");
const shot = (page: Page, name: string) => page.screenshot({ path: join(root, `test-results/word-bank-${name}.png`) });
/**
 * Gaps are addressed by position in the sentence: nth(0) is the first one, whose right word is
 * "red".
 */
const gaps = (page: Page) => page.locator(Q + ".word-bank-view .wb-placeholder:visible");
const bank = (page: Page) => page.locator(Q + ".wb-extra-words .wb-placeholder:visible");
/**
 * Narrowed to slots that show a word, so a bank slot whose word has been taken away does not
 * match.
 */
const bankWord = (page: Page, word: string) => page.locator(Q + `.wb-extra-words .wb-placeholder_type_word:visible`, { hasText: word });

/**
 * The test hook: the quiz player bundle registers its creation function with the
 * presentation player's factory; wrapping it hands each quiz player to the test
 * as `window.__quizPlayers`, so the answer states can be read as the session has them.
 */
function catchQuizPlayers(): void {
  // Playwright sends this function to the page as source text, so it may use only what the page
  // has, nothing from this module.
  window.__quizPlayers = [];
  // The factory appears at some point while the scripts load. Looking every 2 ms is meant to catch
  // it before the quiz bundle registers; a registration that came earlier would bypass the wrapper
  // and leave the list empty.
  const timer = setInterval(() => {
    const factory = window.Tolvane?.InteractionPlayerFactory;
    const register = factory?.["registerCreateQuizPlayerFunction"] as ((create: unknown) => void) | undefined;
    if (!factory || typeof register !== "function") return;
    // Stopped before the function is replaced, or the next tick would wrap the wrapper again.
    clearInterval(timer);
    // Two layers: the replaced register function hands the real one a wrapped create function, and
    // that one swaps the ready callback before it calls the bundle's own create. Using call keeps
    // the factory as "this".
    factory["registerCreateQuizPlayerFunction"] = (create: (...args: unknown[]) => void) =>
      register.call(factory, (...args: unknown[]) => {
        // The ready callback is recognised only by its place, the seventh argument; if the
        // creation function's parameters change, this index has to follow.
        const ready = args[6] as (player?: unknown) => void;
        args[6] = (player?: unknown) => {
          // Without a player nothing is recorded, but the page's own callback still runs. The push
          // comes first, so the list is filled before the page goes on.
          if (player) window.__quizPlayers.push(player as QuizPlayer);
          ready(player);
        };
        create(...args);
      });
  }, 2);
}

/** The words the session holds: the gaps' answers in text order, then the bank's words. */
async function answerState(page: Page): Promise<{ gaps: (string | null)[]; bank: (string | null)[] }> {
  // The session's objects cannot leave the page, so their methods are called there and only plain
  // words and nulls come back: after "green" goes into the first gap, gaps is ["green", null,
  // null].
  return page.evaluate(() => {
    const player = window.__quizPlayers[0]!;
    const pool = player.currentSession!.slidePoolState();
    // The state is simply taken for a word bank's, so this may be called only while that question
    // is the active slide.
    const content = pool.slides()[pool.activeSlideIndex()]!.contentState() as WordBankContentState;
    return { gaps: content.placeholders().map((slot) => slot.response()), bank: content.extraWords().map((slot) => slot.response()) };
  });
}

const quizViolations = (page: Page) => seriousViolations(page, "[id^='q_']");

async function openQuiz() {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 }, hasTouch: true }));
  const { page } = guarded;
  // Has to come before goto: init scripts apply only to documents loaded afterwards, and the hook
  // must be running when the bundle registers.
  await page.addInitScript(catchQuizPlayers);
  await page.goto(suite.server.origin + "/words/index.html");
  await passLaunchScreenIfShown(page);
  // Once the start button shows, the intro is ready, and callers can click without a wait of their
  // own.
  await button(page, "start").waitFor({ state: "visible", timeout: 15000 });
  return guarded;
}

/** From the intro through the learner form (name typed, crew chosen) to the word bank. */
async function toWordBank(page: Page, name = "Ada") {
  await button(page, "start").click();
  await page
    .locator(Q + ".field-view__text-input")
    .first()
    .fill(name);
  // The combo box lies under the quiz root, but its open list is looked up from the whole page,
  // without the quiz prefix.
  const combo = page.locator(Q + ".authorization-combobox");
  // The crew from the combo box's list, by mouse.
  await combo.click();
  const list = page.locator(".authorization-combobox-list:visible");
  await list.waitFor();
  expect(await combo.getAttribute("aria-expanded")).toBe("true");
  await list.locator(".authorization-combobox-list__item", { hasText: "Engine" }).click();
  // The list must close by itself after a choice.
  await expect.poll(() => list.count()).toBe(0);
  expect(await combo.textContent()).toBe("Engine");
  // The form's button has the same id as the intro's, so this second click on "start" submits the
  // form.
  await button(page, "start").click();
  await gaps(page).first().waitFor({ state: "visible", timeout: 10000 });
  // The words come in with the slide's entrance; moves wait for it to end.
  await expect.poll(() => page.locator(Q + ".wb-placeholder[disabled]").count()).toBe(0);
}

/**
 * Drags between the centres of any two slots, bank or gap. Both boxes are measured before the
 * press, while nothing is moving.
 */
async function dragTo(page: Page, from: ReturnType<typeof gaps>, to: ReturnType<typeof gaps>) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The first 12 px set the drag apart from a click. That matters here, since a plain click sends
  // the word to the first free gap instead of the one aimed at.
  await page.mouse.move(a.x + a.width / 2 + 12, a.y + a.height / 2 + 4, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
  // Returns only when the word has landed, so the next drag can measure and start at once.
  await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
}

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", x: number, y: number) {
  // End and cancel must carry no points, so x and y are ignored for them and callers pass zeros.
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" || type === "touchCancel" ? [] : [{ x, y }] });
}

describe("word bank in Chromium", () => {
  it(
    "answers by mouse: taps fill the first free gap, drags swap and send home; the answers are submitted and reviewed",
    { timeout: 90000 },
    async () => {
      const guarded = await openQuiz();
      const { page } = guarded;
      await toWordBank(page);
      // The name typed into the form stands in place of %USER_NAME% in the sentence.
      expect(await page.locator(Q + ".wb-rich-text").textContent()).toContain("Ada, on a boat at night");
      await shot(page, "start");
      // Three right words and two extras.
      expect(await bank(page).count()).toBe(5);
      await bankWord(page, "green").click();
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", null, null]);
      await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
      // Aimed at the second gap with "green" already in the first, so the swap that follows has
      // two words to exchange.
      await dragTo(page, bankWord(page, "red"), gaps(page).nth(1));
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", "red", null]);
      // Gap onto gap swaps the two words.
      await dragTo(page, gaps(page).nth(0), gaps(page).nth(1));
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["red", "green", null]);
      await dragTo(page, bankWord(page, "white"), gaps(page).nth(2));
      const state = await answerState(page);
      expect(state.gaps).toEqual(["red", "green", "white"]);
      // The emptied bank slots stay in the list as null, so they are filtered out; sorting makes
      // the check independent of slot order.
      expect(state.bank.filter((word) => word !== null).sort()).toEqual([
        "a flashing blue light used only by emergency vessels on duty",
        "yellow",
      ]);
      // The long bank word is cut; resting on it shows it whole.
      await bankWord(page, "a flashing blue").hover();
      const whole = page.locator(".truncated-text-tooltip:visible");
      await whole.waitFor({ timeout: 3000 });
      expect(await whole.textContent()).toBe("a flashing blue light used only by emergency vessels on duty");
      expect(await quizViolations(page)).toEqual([]);
      await shot(page, "filled");
      await button(page, "submit").click();
      await expect.poll(() => status(page).textContent()).toBe("Correct");
      await shot(page, "review");
      expect(guarded.problems).toEqual([]);
    },
  );

  it(
    "answers by keyboard alone and by touch; a wrong answer is tried again from a reset bank; the review marks each gap",
    { timeout: 90000 },
    async () => {
      const guarded = await openQuiz();
      const { page } = guarded;
      await toWordBank(page, "Grace");
      // Keys: Enter picks a word up, Tab moves to a gap, Space puts it there.
      await bankWord(page, "green").focus();
      await page.keyboard.press("Enter");
      expect(await bankWord(page, "green").getAttribute("aria-pressed")).toBe("true");
      // The bank lists its words in order ("a flashing…" first): four steps back reach the first gap.
      for (let i = 0; i < 4; i++) await page.keyboard.press("Shift+Tab");
      // Counted back from "green", the steps pass the flashing-light word, then the third, second
      // and first gap.
      expect(await page.evaluate(() => document.activeElement?.textContent)).toContain("Blank 1");
      await page.keyboard.press("Space");
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", null, null]);
      await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
      // Space scrolls a page by default; here it must only place the word.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await shot(page, "keyboard");

      // Touch: a tap sends a word to the first free gap; a cancelled drag ends where it is, as a release
      // would; a word dropped away from every slot goes home.
      const cdp = await page.context().newCDPSession(page);
      const yellow = (await bankWord(page, "yellow").boundingBox())!;
      // A start and an end with no move between them make a tap. The first gap holds "green", so
      // the first free one is the second.
      await touch(cdp, "touchStart", yellow.x + yellow.width / 2, yellow.y + yellow.height / 2);
      await touch(cdp, "touchEnd", 0, 0);
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", "yellow", null]);
      // The answer is stored at once; a new drag waits until the tapped word has landed.
      await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
      const white = (await bankWord(page, "white").boundingBox())!;
      const third = (await gaps(page).nth(2).boundingBox())!;
      await touch(cdp, "touchStart", white.x + white.width / 2, white.y + white.height / 2);
      // The first move goes 20 px sideways, so the touch becomes a drag and not a tap.
      await touch(cdp, "touchMove", white.x + white.width / 2 + 20, white.y);
      await touch(cdp, "touchMove", third.x + third.width / 2, third.y + third.height / 2);
      await touch(cdp, "touchCancel", 0, 0);
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", "yellow", "white"]);
      await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
      // The heading serves as a place away from every slot; the drop point lies 20 px in from its
      // right edge.
      const heading = (await page
        .locator(Q + "[role=heading]:visible")
        .first()
        .boundingBox())!;
      const filled = (await gaps(page).nth(2).boundingBox())!;
      await touch(cdp, "touchStart", filled.x + filled.width / 2, filled.y + filled.height / 2);
      // Leaves the gap upwards first, to 20 px above its top edge, before heading for the drop
      // point.
      await touch(cdp, "touchMove", filled.x + filled.width / 2, filled.y - 20);
      await touch(cdp, "touchMove", heading.x + heading.width - 20, heading.y + heading.height / 2);
      await touch(cdp, "touchEnd", 0, 0);
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", "yellow", null]);
      await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
      // With "white" home again, a tap must put it back into the third gap, the only free one.
      await bankWord(page, "white").tap();
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["green", "yellow", "white"]);

      // Wrong: trying again empties the gaps, in the session too; a tap meanwhile waits and then lands.
      await button(page, "submit").click();
      // Offered because the question allows two attempts and the first was wrong: "green" and
      // "yellow" stand where "red" and "green" belong.
      await button(page, "try-again").click();
      // The click may time out without failing the test; the poll on the session that follows
      // decides whether the word arrived.
      await bankWord(page, "red")
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["red", null, null]);
      await expect.poll(() => page.locator(Q + ".wb-word-copy").count()).toBe(0);
      // One of the five words is in a gap, so four are left in the bank.
      expect((await answerState(page)).bank.filter((word) => word !== null)).toHaveLength(4);
      // The first attempt must leave no marks behind on the emptied gaps.
      expect(await page.locator(Q + ".wb-placeholder_incorrect").count()).toBe(0);
      // These two drags make the gaps "red", "white", "green", so the third gap is filled when
      // "yellow" is dropped on it.
      await dragTo(page, bankWord(page, "green"), gaps(page).nth(2));
      await dragTo(page, bankWord(page, "white"), gaps(page).nth(1));
      // A bank word dropped on a filled gap sends that gap's word home.
      await dragTo(page, bankWord(page, "yellow"), gaps(page).nth(2));
      await expect.poll(() => answerState(page).then((state) => state.gaps)).toEqual(["red", "white", "yellow"]);
      expect((await answerState(page)).bank).toContain("green");
      await button(page, "submit").click();
      // The last attempt is final: the gaps show the review with the correct answers.
      await expect.poll(() => status(page).textContent()).toBe("Incorrect");
      // Against the right order "red", "green", "white", only the first gap of "red", "white",
      // "yellow" is right, which gives two wrong marks and one right.
      await expect.poll(() => page.locator(Q + ".wb-placeholder_incorrect:visible").count()).toBe(2);
      expect(await page.locator(Q + ".wb-placeholder_correct:visible").count()).toBe(1);
      // The wrong gap's tooltip names the correct word.
      await gaps(page).nth(1).hover();
      const tooltip = page.locator(".correct-answers-tooltip:visible");
      await tooltip.waitFor();
      expect(await tooltip.textContent()).toContain("green");
      expect(await quizViolations(page)).toEqual([]);
      await shot(page, "review-marks");
      expect(guarded.problems).toEqual([]);
    },
  );

  it(
    "the learner form floats its prompts, marks a missing name and takes a crew from its combo box by keyboard",
    { timeout: 60000 },
    async () => {
      const guarded = await openQuiz();
      const { page } = guarded;
      await button(page, "start").click();
      const name = page.locator(Q + ".field-view__text-input").first();
      await name.waitFor({ state: "visible", timeout: 10000 });
      const prompt = page.locator(Q + ".field-view__prompt").first();
      // While the field is empty its prompt is fully transparent; it must become visible only
      // after something is typed.
      expect(await prompt.evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
      await shot(page, "form-empty");
      // Continuing without the name marks the field; its words are the error's.
      await button(page, "start").click();
      const error = page
        .locator(Q + ".field-view")
        .first()
        .locator(".field-view__error-icon");
      await error.waitFor();
      // The error has to reach screen readers too: the field is flagged invalid and points by id
      // to an element holding the error's words.
      expect(await name.getAttribute("aria-invalid")).toBe("true");
      expect(await page.locator("#" + (await name.getAttribute("aria-describedby"))).textContent()).toBeTruthy();
      await error.hover();
      const errorTooltip = page.locator(".error-tooltip:visible");
      await errorTooltip.waitFor();
      // The tooltip for the mouse and the description for screen readers must say the same thing.
      expect(await errorTooltip.textContent()).toBe(await page.locator("#" + (await name.getAttribute("aria-describedby"))).textContent());
      expect(await quizViolations(page)).toEqual([]);
      await shot(page, "form-error");
      await name.focus();
      // Focusing the field alone takes the error icon away, before any character is typed.
      await expect.poll(() => error.isVisible()).toBe(false);
      await page.keyboard.type("Ada");
      await expect.poll(() => prompt.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
      // With text in the field the placeholder has to give way to the floating prompt.
      expect(
        await page
          .locator(Q + ".field-view__placeholder")
          .first()
          .isHidden(),
      ).toBe(true);
      // The first Enter goes from the name to the e-mail, which may stay empty, and the second on
      // to the crew box.
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
      const combo = page.locator(Q + ".authorization-combobox");
      await expect.poll(() => combo.evaluate((box) => box === document.activeElement)).toBe(true);
      expect(await combo.getAttribute("role")).toBe("combobox");
      // A single Down on the box, with no list opened by mouse, chooses the first crew.
      await page.keyboard.press("ArrowDown");
      expect(await combo.textContent()).toBe("Deck");
      await shot(page, "form-filled");
      expect(await quizViolations(page)).toEqual([]);
      await button(page, "start").click();
      // Reaching the gaps shows that the form accepts a typed name, a crew chosen by keyboard and
      // no e-mail.
      await gaps(page).first().waitFor({ state: "visible", timeout: 10000 });
      expect(await page.locator(Q + ".wb-rich-text").textContent()).toContain("Ada, on a boat");
      expect(guarded.problems).toEqual([]);
    },
  );
});
