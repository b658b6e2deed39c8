/*
 * Drives two quizzes in a browser page by clicks, drags and keys, and judges them by what is on
 * screen, by the posts the report server receives and by axe findings. openCourse brings a new
 * page to the harbour quiz's intro, throughPreQuiz passes the learner form, and walkToResult loops
 * over the attempt, handing questions to answerQuestion. settled runs between steps, because a
 * read during a slide switch could still find the old slide. The suite closes the kept page and
 * resets the reports before each test. Titles and choice texts are matched literally, so rewording
 * the sample course means changing them here too.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { gotoCatchingPlayer, waitForSlideReady, waitForSteadyLayout } from "../support/page-waits";
import { QUIZ_SHOTS, useQuizCourseSuite } from "./quiz-course-suite";

/*
 * The "quiz" sample course taken end to end in the standard skin, served by
 * the course server so that results reach its report stand-in.
 */

const suite = useQuizCourseSuite("quiz-e2e");
const shots = QUIZ_SHOTS;

const SKIN = "#q_" + HARBOUR_QUIZ_ID;
/**
 * The trailing space makes this a descendant prefix. In a comma-separated selector it has to be
 * repeated for each part, or the later parts would match outside this quiz.
 */
const Q = SKIN + " ";
/**
 * The same button id turns up on several slides, "start" on three in a row, so only the visible
 * one is matched. Playwright refuses to click a locator that matches more than one element.
 */
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const heading = (page: Page) =>
  page
    .locator(Q + ".quiz-session-view [role=heading]:visible, " + Q + "[role=heading]:visible")
    .first()
    .textContent();
const feedbackHeader = (page: Page) => page.locator(Q + ".quiz-feedback-panel__header:visible");
/**
 * Covers both outcomes, passed and failed. A test that needs one of them in particular matches its
 * text itself.
 */
const resultTitle = /Well done|Not yet/;

/** Resolves once no slide switch is under way and the panel, which follows a frame later, has caught up. */
async function settled(page: Page) {
  // Waiting for "detached" also succeeds at once when nothing is busy, so this can be called at
  // any point, even when no switch was started.
  await page.locator(SKIN + "[aria-busy=true]").waitFor({ state: "detached" });
  // The inner callback runs one frame after the outer one, so a full frame has been produced in
  // between.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Read once when the module loads; the same text is then injected into each page under test.
 */
const AXE = readFileSync(join(import.meta.dirname, "../../../node_modules/axe-core/axe.min.js"), "utf8");

/** axe's serious and critical findings inside the quiz and its windows. */
function axeFindings(page: Page): Promise<string[]> {
  return axeFindingsIn(page, SKIN);
}

async function axeFindingsIn(page: Page, skin: string): Promise<string[]> {
  // Injected on every call, because a page load discards window.axe and the helper does not track
  // whether one has happened.
  await page.addScriptTag({ content: AXE });
  return page.evaluate(async (selector) => {
    const axe = window.axe;
    const result = await axe.run({ include: [selector] });
    // Minor and moderate findings are dropped. The rest become strings of the form "rule-id:
    // target, target", so a failed comparison with the empty array prints which elements are at
    // fault.
    return result.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => violation.id + ": " + violation.nodes.map((node) => node.target.join(" ")).join(", "));
  }, skin);
}

/**
 * Waits for finite animations to end, because a half-faded text would be measured with the wrong
 * contrast. Animations that repeat for ever are exempt, since waiting for them would run into the
 * timeout. The popups are tested by opacity as well: 0 or 1 counts as standing, 0.4 does not.
 */
async function check(page: Page, name: string) {
  // Notices and panels that fade in are measured once they stand.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().iterations === Infinity) &&
      Array.from(document.querySelectorAll(".timed-question-popup")).every((popup) => ["0", "1"].includes(getComputedStyle(popup).opacity)),
  );
  // The picture is taken before the assertion, so it exists even when axe reports something.
  await page.screenshot({ path: join(shots, `e2e-${name}.png`) });
  expect(await axeFindings(page), name).toEqual([]);
}

async function openCourse(viewport = { width: 1280, height: 800 }) {
  const kept = await suite.openPage({ viewport });
  const { page } = kept;
  await gotoCatchingPlayer(page, suite.server.url + "quiz/index.html");
  const launch = page.locator(".launch-screen-button");
  // The launch screen is optional: when it is not there, or the query fails, the course is taken
  // as already started.
  if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
    await launch.click();
  }
  await waitForSlideReady(page, 0);
  // The quiz stands on the slide after the first, and the key is pressed only once slide 0 is
  // ready. The visible start button then proves that the quiz itself is up.
  await page.keyboard.press("ArrowRight");
  await button(page, "start").waitFor({ timeout: 10000 });
  return kept;
}

/** Intro, learner form and instructions, to the first slide of the attempt. */
async function throughPreQuiz(page: Page, check?: (name: string) => Promise<void>) {
  await check?.("intro");
  await button(page, "start").click();
  await page
    .locator(Q + ".field-view__text-input")
    .first()
    .fill("Ada Lovelace");
  await check?.("learner-form");
  await button(page, "start").click();
  // The form and the slide after it both have a "start" button. Without waiting for the fields to
  // go, the next click could land on the form's button again.
  await expect.poll(() => page.locator(Q + ".field-view").count()).toBe(0);
  await settled(page);
  await check?.("instructions");
  await button(page, "start").click();
  await settled(page);
}

/**
 * Pairs a pattern for the question title with the texts to click. The first matching pattern wins,
 * and a title that matches none gets no click at all. A title with "rescue point", for example,
 * leads to three clicks.
 */
const RIGHT_CHOICES: [RegExp, string[]][] = [
  [/short blasts/, ["Turning to port"]],
  [/lifejacket/, ["True"]],
  [/rescue point/, ["Life ring", "Boat hook", "Ladder"]],
  [/part helped/, ["Sound signals"]],
];

/** Moves the focused item of a keyboard-sortable list: Space takes it, the arrows carry it, Escape puts it down. */
async function answerSequence(page: Page) {
  const items = page.locator(Q + ".seq-choice-container:visible");
  const correct = ["Fenders out", "Bow line ashore", "Stern line ashore", "Springs set"];
  for (let target = 0; target < correct.length; target++) {
    // The order is read again on each pass, because the previous move has shifted the items below
    // it.
    const order = await items.evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()));
    const from = order.indexOf(correct[target]!);
    if (from === target) continue;
    await items.nth(from).focus();
    await page.keyboard.press("Space");
    for (let step = from; step > target; step--) await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Escape");
  }
}

/** Answers the question in view through its own view, and names its kind. */
async function answerQuestion(page: Page, title: string): Promise<string> {
  const visible = (selector: string) =>
    page
      .locator(Q + selector + ":visible")
      .first()
      .isVisible();
  if (await visible(".choice-view__choice-container")) {
    const right = RIGHT_CHOICES.find(([pattern]) => pattern.test(title))?.[1] ?? [];
    for (const text of right) {
      await page
        .locator(Q + ".choice-view__choice-container:visible", { hasText: text })
        .first()
        .click();
    }
    // The three choice kinds share one view, so the title has to tell them apart. Any title
    // without the two phrases counts as multiple-choice.
    return /rescue point/.test(title) ? "multiple-response" : /lifejacket/.test(title) ? "true-false" : "multiple-choice";
  }
  if (await visible("input.text-answer-container__type-in")) {
    // Type-in and numeric questions use the same input class; the title alone decides both the
    // answer and the kind.
    await page.locator(Q + "input.text-answer-container__type-in:visible").fill(/VHF/.test(title) ? "16" : "0.5");
    return /VHF/.test(title) ? "type-in" : "numeric";
  }
  if (await visible(".sequence-view")) {
    await answerSequence(page);
    return "sequence";
  }
  if (await visible(".fib-placeholder")) {
    await page.locator(Q + ".fib-placeholder__input:visible").fill("bowline");
    return "fill-in";
  }
  if (await visible(".mct-placeholder")) {
    const boxes = page.locator(Q + ".mct-placeholder:visible");
    await boxes.nth(0).click();
    // The open list is looked up without the quiz prefix, so it is found wherever in the page it
    // is attached.
    await page.locator(".mct-answers-list:visible .mct-answers-list__item", { hasText: "diver down" }).click();
    // The second gap by keyboard: the arrows step through the words without opening the list.
    await boxes.nth(1).focus();
    // The text is checked before each key press, so a gap that already shows the word gets none,
    // and three presses are the limit.
    for (let i = 0; i < 3 && (await boxes.nth(1).textContent()) !== "man overboard"; i++) await page.keyboard.press("ArrowDown");
    return "drop-down";
  }
  if (await visible(".word-bank-view")) {
    for (const word of ["red", "green"]) {
      // The copy that flies to the gap is not the word itself.
      await page
        .locator(Q + ".wb-extra-words .wb-placeholder_type_word:not(.wb-word-copy):visible", { hasText: word })
        .first()
        .click();
      // The next word is looked up only after the layout is steady, since placing a word moves
      // others.
      await waitForSteadyLayout(page, SKIN);
    }
    return "word-bank";
  }
  if (await visible(".matching-view")) {
    // A response dragged onto a premise links the two; every premise gets one.
    for (let index = 0; index < 2; index++) {
      // Bounding boxes and mouse positions both count from the viewport's corner, so the centre of
      // a box can be used directly: x 300 and width 80 give 340. The boxes are measured anew in
      // each round, because a link already made may have moved the items.
      const from = (await page
        .locator(Q + ".matching-view__responses > *:visible")
        .nth(index)
        .boundingBox())!;
      const to = (await page
        .locator(Q + ".matching-view__premises > *:visible")
        .nth(index)
        .boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // A short move comes before the long one, and "steps" splits each into several mouse events,
      // 2 and then 8. A single jump would give the page only one move between press and release.
      await page.mouse.move(from.x + from.width / 2 - 10, from.y + from.height / 2, { steps: 2 });
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
      await page.mouse.up();
      await waitForSteadyLayout(page, SKIN);
    }
    return "matching";
  }
  if (await visible(".hotspot-view")) {
    const box = (await page
      .locator(Q + ".hotspot-view:visible")
      .first()
      .boundingBox())!;
    // The point is relative to the picture's size, so it holds at any viewport. A box at x 100
    // with a width of 500 is clicked at x 200.
    await page.mouse.click(box.x + box.width * 0.2, box.y + box.height * 0.2);
    return "hotspot";
  }
  if (await visible(".dnd-view")) {
    // The pattern asks for the whole text, so a shape that merely mentions the word, such as an
    // instruction, is not picked up as the item to drag.
    const rope = (await page
      .locator(Q + ".player-shape-view:visible", { hasText: /^Rope$/ })
      .first()
      .boundingBox())!;
    const locker = (await page
      .locator(Q + ".player-shape-view:visible", { hasText: "Deck locker" })
      .first()
      .boundingBox())!;
    await page.mouse.move(rope.x + rope.width / 2, rope.y + rope.height / 2);
    await page.mouse.down();
    await page.mouse.move(rope.x + rope.width / 2 + 10, rope.y + rope.height / 2, { steps: 2 });
    await page.mouse.move(locker.x + locker.width / 2, locker.y + locker.height / 2, { steps: 8 });
    await page.mouse.up();
    return "drag-and-drop";
  }
  if (await visible(".essay-container")) {
    await page
      .locator(Q + ".essay-container textarea:visible, " + Q + ".essay-container [contenteditable]:visible")
      .first()
      .fill("Shout, throw the life ring, keep them in sight and call for help.");
    return "essay";
  }
  if (await visible(".likert-scale-view")) {
    const radios = page.locator(Q + ".quiz-scale-view-container__mock-active-element:visible");
    // The indexes count from zero through all visible radios of the view as one list, so these are
    // the fourth and the ninth.
    await radios.nth(3).click();
    await radios.nth(8).click();
    return "likert";
  }
  throw new Error("no answer view recognised: " + title);
}

interface Walk {
  readonly types: Set<string>;
  readonly feedback: string[];
  tryAgain: number;
}

/**
 * Answers every question of the attempt until the result slide: feedback is
 * read after each submit, a second attempt taken where offered. The rescue
 * point question is first answered in part, to get its second attempt.
 */
async function walkToResult(page: Page, options: { zoom?: boolean; check?: (name: string) => Promise<void> } = {}): Promise<Walk> {
  const walk: Walk = { types: new Set(), feedback: [], tryAgain: 0 };
  const checked = new Set<string>();
  for (let step = 0; step < 60; step++) {
    await settled(page);
    const title = ((await heading(page).catch(() => "")) ?? "").trim();
    // The title alone does not end the walk: while a submit button is visible, the slide is still
    // a question. A heading that cannot be read counts as an empty title, which matches nothing.
    if (resultTitle.test(title) && !(await button(page, "submit").isVisible())) {
      return walk;
    }
    if (await button(page, "try-again").isVisible()) {
      walk.tryAgain++;
      await button(page, "try-again").click();
      continue;
    }
    if (await button(page, "submit").isVisible()) {
      let kind: string;
      // The counter spans the whole attempt. At 0 only "Boat hook" is ticked; after the second
      // attempt is taken it is at least 1, and the same question goes to answerQuestion for the
      // full answer.
      if (/rescue point/.test(title) && walk.tryAgain === 0) {
        await page.locator(Q + ".choice-view__choice-container:visible", { hasText: "Boat hook" }).click();
        kind = "multiple-response";
        if (options.zoom) {
          // The life ring's picture zooms without ticking its choice; a click closes it.
          await page.locator(Q + ".choice-picture-attachment-view_with-zoom:visible").click();
          await page.locator(Q + ".zoom-lightbox-layer_visible").waitFor();
          await waitForSteadyLayout(page, SKIN);
          await options.check?.("picture-zoom");
          await page.locator(Q + ".zoom-lightbox-layer").click();
          await page.locator(Q + ".zoom-lightbox-layer_visible").waitFor({ state: "detached" });
        }
      } else {
        kind = await answerQuestion(page, title);
      }
      walk.types.add(kind);
      // Each kind is photographed and checked once, at its first question and before the submit,
      // while the answer is still on view.
      if (!checked.has(kind)) {
        checked.add(kind);
        await options.check?.("answer-" + kind);
      }
      // A submit that does not take leaves a picture of why.
      await button(page, "submit")
        .click({ timeout: 5000 })
        .catch(async (error) => {
          await page.screenshot({ path: join(shots, `e2e-stuck-${kind}.png`) });
          // Thrown again so that the test still fails; the picture is only an addition.
          throw error;
        });
      await settled(page);
      // Feedback is optional: a question that shows no panel adds nothing to the list.
      if (await feedbackHeader(page).isVisible()) {
        walk.feedback.push(kind + ":" + ((await feedbackHeader(page).textContent()) ?? "").trim());
      }
      continue;
    }
    // One button per pass, the first visible in this order. The loop then settles and looks again,
    // so the same slide is not left twice.
    for (const id of ["next", "continue", "start", "finish"]) {
      if (await button(page, id).isVisible()) {
        await button(page, id).click();
        break;
      }
    }
  }
  throw new Error("the result slide was not reached");
}

/**
 * Takes the last match in document order, which is the innermost one when shapes that hold the
 * text are nested.
 */
const resultButton = (page: Page, text: RegExp) => page.locator(Q + ".player-shape-view:visible", { hasText: text }).last();

describe("the quiz course end to end in Chromium", () => {
  it(
    "every type, feedback and attempts, a failing report server, result, review with correct answers and a retake",
    { timeout: 240000 },
    async () => {
      const guarded = await openCourse();
      const { page } = guarded;
      const look = (name: string) => check(page, name);
      // The stand-in fails the first post: the sending window, the try-again box, then success.
      suite.server.reports.setBehaviour((post) => (post === 0 ? { kind: "error" } : { kind: "ok" }));
      // Declared ahead of the failing post, because the test ends by requiring an empty problem
      // list.
      guarded.expectConsoleError(/500|report-server/);
      await throughPreQuiz(page, look);
      const walk = await walkToResult(page, { zoom: true, check: look });
      expect([...walk.types].sort()).toEqual(
        [
          "drag-and-drop",
          "drop-down",
          "essay",
          "fill-in",
          "hotspot",
          "likert",
          "matching",
          "multiple-choice",
          "multiple-response",
          "numeric",
          "sequence",
          "true-false",
          "type-in",
          "word-bank",
        ].sort(),
      );
      expect(walk.tryAgain).toBeGreaterThan(0);
      expect(walk.feedback.length).toBeGreaterThan(0);

      const box = page.locator(Q + ".quiz-message-box:visible");
      await box.waitFor({ timeout: 15000 });
      await check(page, "send-failed-box");
      await box.locator("button").first().click();
      // Failed posts are counted too: 2 means the first try and the repeat set off by the button.
      // That is why the fields are read from index 1 below.
      await expect.poll(() => suite.server.reports.received().length, { timeout: 15000 }).toBe(2);
      await expect.poll(() => box.count()).toBe(0);
      await page.locator(Q + ".send-report").waitFor({ state: "detached", timeout: 15000 });
      await settled(page);
      // Without a USER_NAME field, the whole post is searched for the name instead, and a failure
      // then prints every field received.
      expect(
        suite.server.reports.received()[1]!.fields["USER_NAME"] ?? JSON.stringify(suite.server.reports.received()[1]!.fields),
      ).toContain("Ada Lovelace");
      await check(page, "result");

      // Review with the correct answers, then back to the result slide.
      await resultButton(page, /Review/).click();
      await settled(page);
      expect((await heading(page)) ?? "").not.toMatch(resultTitle);
      await check(page, "review");
      // The way back can carry any of three ids, matched letter for letter, and the first visible
      // one is taken.
      const back = page
        .locator(
          Q +
            '[data-button-id="view-results"]:visible, ' +
            Q +
            '[data-button-id="toResultSldie"]:visible, ' +
            Q +
            '[data-button-id="results"]:visible',
        )
        .first();
      await back.click();
      await settled(page);
      await expect.poll(async () => (await heading(page)) ?? "").toMatch(resultTitle);

      // The retake starts a new attempt from its first slide.
      await resultButton(page, /Retake/).click();
      await settled(page);
      await expect.poll(async () => (await heading(page)) ?? "", { timeout: 10000 }).not.toMatch(resultTitle);
      await check(page, "retake");
      expect(guarded.problems).toEqual([]);
    },
  );

  it("a finish by keyboard alone, and the review of a failed attempt without correct answers", { timeout: 120000 }, async () => {
    const guarded = await openCourse();
    const { page } = guarded;
    /** Tab until the focus is on an element that matches, then press the key. */
    const tabTo = async (selector: string, key = "Enter", text = "") => {
      for (let i = 0; i < 40; i++) {
        if (
          await page.evaluate(
            ([s, t]) => !!document.activeElement?.matches(s!) && (document.activeElement?.textContent ?? "").includes(t!),
            [selector, text],
          )
        ) {
          await page.keyboard.press(key);
          await settled(page);
          return;
        }
        await page.keyboard.press("Tab");
      }
      throw new Error("Tab never reached " + selector);
    };
    const start = `${Q}[data-button-id="start"]`;
    await tabTo(start);
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .focus();
    await page.keyboard.type("Grace Hopper");
    await tabTo(start);
    // The form has to be gone first, or the next search for "start" could stop on its button
    // again.
    await expect.poll(() => page.locator(Q + ".field-view").count()).toBe(0);
    await tabTo(start);
    await tabTo(`${Q}[data-button-id="continue"]`);
    // Going astern ends the attempt at once: the learner fails and reviews without the answers.
    // The arrows move through the radio group, checking as they go.
    await tabTo(`${Q}.choice-view__mock-active-element`, "Space");
    for (let i = 0; i < 3 && !(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") === "Going astern")); i++) {
      await page.keyboard.press("ArrowDown");
    }
    await tabTo(`${Q}[data-button-id="submit"]`);
    await tabTo(`${Q}[data-button-id="continue"]`);
    await expect.poll(async () => (await heading(page)) ?? "", { timeout: 15000 }).toMatch(/Not yet/);
    await page.locator(Q + ".send-report").waitFor({ state: "detached", timeout: 15000 });
    await check(page, "keyboard-result");
    // Several elements of the result slide may have the button role, so the text picks out the
    // right one.
    await tabTo(`${Q}[role=button]`, "Enter", "Review");
    // The review opens on the signals page; the question follows it.
    await tabTo(`${Q}[data-button-id="next"]`);
    // The right answer the learner missed is not marked in this review.
    const port = page.locator(Q + ".choice-view:visible", { hasText: "Turning to port" }).locator(".choice-view__active-element");
    await port.waitFor({ timeout: 5000 });
    expect(await port.getAttribute("class")).not.toContain("_correct");
    await check(page, "review-without-answers");
    expect(guarded.problems).toEqual([]);
  });

  it("a reload mid-question comes back to the question with its answer", { timeout: 90000 }, async () => {
    const guarded = await openCourse();
    const { page } = guarded;
    await throughPreQuiz(page);
    await button(page, "continue").click();
    await settled(page);
    const title = await heading(page);
    // Compares the whole storage as one string, so the test needs no knowledge of the quiz's key
    // or format. The earlier value has to be read before the tick.
    const stored = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    const before = await stored();
    await page.locator(Q + ".choice-view__choice-container:visible", { hasText: "Turning to port" }).click();
    // The tick is in the saved state before the reload.
    await expect.poll(stored, { timeout: 10000 }).not.toBe(before);
    await page.reload();
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
      await launch.click();
    }
    // The course does not resume (it starts again at its first slide) and asks nothing; the quiz, whose
    // resume mode asks, asks once it is reached again, and the learner says yes.
    await waitForSlideReady(page);
    // The key is pressed only on the first slide; anywhere else it would lead away from where the
    // page already is.
    if ((await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex)) === 0) {
      await page.keyboard.press("ArrowRight");
    }
    const resume = page.locator(Q + ".quiz-message-box .window-button_yes");
    await resume.waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(shots, "e2e-resume-prompt.png") });
    await resume.click();
    await expect.poll(() => heading(page), { timeout: 10000 }).toBe(title);
    // The title proves only that the right slide is back. The ticked input proves that the answer
    // was restored with it.
    await expect
      .poll(() =>
        page
          .locator(Q + ".choice-view:visible", { hasText: "Turning to port" })
          .locator("input")
          .isChecked(),
      )
      .toBe(true);
    expect(guarded.problems).toEqual([]);
  });

  it("the all-at-once check: submit-all asks first, then the result", { timeout: 90000 }, async () => {
    // Opens the page directly, since openCourse waits for the harbour quiz's start button, while
    // this test begins on another quiz's slide.
    const kept = await suite.openPage({ viewport: { width: 1280, height: 800 } });
    const { page } = kept;
    await page.goto(suite.server.url + "quiz/index.html?startslide=3");
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
      await launch.click();
    }
    const K = "#q_" + KNOTS_QUIZ_ID + " ";
    const knotButton = (id: string) => page.locator(K + `[data-button-id="${id}"]:visible`);
    await knotButton("start").waitFor({ timeout: 10000 });
    await knotButton("start").click();
    await page.locator(K + ".choice-view__choice-container:visible", { hasText: "Bowline" }).click();
    await knotButton("submit-all").waitFor();
    await knotButton("submit-all").click();
    // Three questions are left unanswered: the learner is asked before all is submitted.
    const box = page.locator(K + ".quiz-message-box:visible");
    await box.waitFor();
    await page.screenshot({ path: join(shots, "e2e-submit-all-confirm.png") });
    // check() is tied to the harbour quiz, so the picture and the axe run are done separately
    // here, with this quiz's own root.
    expect(await axeFindingsIn(page, "#q_" + KNOTS_QUIZ_ID)).toEqual([]);
    await box.locator("button").first().click();
    await expect.poll(() => box.count()).toBe(0);
    // One right answer of four does not pass.
    await expect
      .poll(
        async () =>
          (await page
            .locator(K + "[role=heading]:visible")
            .first()
            .textContent()) ?? "",
        { timeout: 10000 },
      )
      .toContain("Not yet");
    await page.screenshot({ path: join(shots, "e2e-submit-all-result.png") });
    expect(kept.problems).toEqual([]);
  });

  // Each viewport stands in an array of its own because it.each spreads the inner array into the
  // test's arguments.
  it.each([[{ width: 1024, height: 640 }], [{ width: 1280, height: 800 }], [{ width: 1600, height: 1000 }]])(
    "lays out question, feedback and panel inside the skin at %o",
    { timeout: 90000 },
    async (viewport) => {
      const { page } = await openCourse(viewport);
      await throughPreQuiz(page);
      await button(page, "continue").click();
      await settled(page);
      // Any submitted answer would do, as only the position of the feedback is measured.
      await page.locator(Q + ".choice-view__choice-container:visible", { hasText: "Turning to starboard" }).click();
      await button(page, "submit").click();
      await feedbackHeader(page).waitFor();
      await page.screenshot({ path: join(shots, `e2e-feedback-${viewport.width}.png`) });
      const skin = (await page.locator(SKIN).boundingBox())!;
      const slide = (await page.locator(Q + ".quiz-player-skin__main-container").boundingBox())!;
      const feedback = (await page.locator(Q + ".quiz-feedback-panel:visible").boundingBox())!;
      const panel = (await page.locator(Q + ".quiz-control-panel").boundingBox())!;
      // One pixel of tolerance absorbs fractional box sizes. With a slide at y 40 and 600 high,
      // the feedback may end at 641 but not at 642.
      expect(feedback.y + feedback.height).toBeLessThanOrEqual(slide.y + slide.height + 1);
      expect(feedback.x).toBeGreaterThanOrEqual(slide.x - 1);
      expect(panel.y + panel.height).toBeLessThanOrEqual(skin.y + skin.height + 1);
      await check(page, `feedback-${viewport.width}`);
    },
  );
});
