import { join } from "node:path";
import { DOMParser } from "@xmldom/xmldom";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { passHarbourLearnerForm } from "../support/harbour-quiz";
import { QUIZ_SHOTS, useQuizCourseSuite } from "./quiz-course-suite";

/*
 * The harbour quiz taken to its result three ways: every answer right, a
 * fixed mix of wrong and partly right answers, and the quiz's time run out.
 * Each outcome is read where a learner, a report server and a printed page
 * meet it: the result slide, the results posted to the course server's
 * report stand-in and the printable report. Each must equal the table
 * worked out by hand from the quiz's data below.
 */

const suite = useQuizCourseSuite("harbour-outcomes");
const shots = QUIZ_SHOTS;

const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const Q = SKIN + " ";
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const heading = async (page: Page) =>
  (
    (await page
      .locator(Q + "[role=heading]:visible")
      .first()
      .textContent({ timeout: 5000 })
      .catch(() => "")) ?? ""
  ).trim();
const resultTitle = /Well done|Not yet/;

/** Resolves once no slide switch is under way and the panel, which follows a frame later, has caught up. */
async function settled(page: Page) {
  await page.locator(SKIN + "[aria-busy=true]").waitFor({ state: "detached" });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Presses down on the centre of one box, moves in steps and lets go on the centre of another. */
async function drag(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
  await settled(page);
}

const visible = (page: Page, selector: string) => page.locator(Q + selector + ":visible");

/** Clicks the visible choices that carry these texts. */
async function tick(page: Page, texts: string[]) {
  for (const text of texts) {
    await visible(page, ".choice-view__choice-container").filter({ hasText: text }).first().click();
  }
}

/** Carries each item of the sortable list to its place in `order`, by keyboard: Space takes it, the arrows carry it, Escape puts it down. */
async function sequence(page: Page, order: string[]) {
  const items = visible(page, ".seq-choice-container");
  for (let target = 0; target < order.length; target++) {
    const now = await items.evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()));
    const from = now.indexOf(order[target]!);
    if (from === target) continue;
    await items.nth(from).focus();
    await page.keyboard.press("Space");
    for (let step = from; step > target; step--) await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Escape");
  }
  const final = await items.evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()));
  expect(final).toEqual(order);
}

async function dropDowns(page: Page, words: string[]) {
  const boxes = visible(page, ".mct-placeholder");
  for (let index = 0; index < words.length; index++) {
    await boxes.nth(index).click();
    await page.locator(".mct-answers-list:visible .mct-answers-list__item", { hasText: words[index] }).click();
    await expect.poll(() => boxes.nth(index).textContent()).toBe(words[index]);
  }
}

async function wordBank(page: Page, words: string[]) {
  for (const word of words) {
    // The copy that flies to the gap is not the word itself.
    await visible(page, ".wb-extra-words .wb-placeholder_type_word:not(.wb-word-copy)").filter({ hasText: word }).first().click();
    await expect
      .poll(() => visible(page, ".wb-extra-words .wb-placeholder_type_word:not(.wb-word-copy)").filter({ hasText: word }).count())
      .toBe(0);
  }
}

async function matching(page: Page, links: [premise: string, response: string][]) {
  for (const [premise, response] of links) {
    await drag(
      page,
      visible(page, ".matching-view__responses > *").filter({ hasText: response }).first(),
      visible(page, ".matching-view__premises > *").filter({ hasText: premise }).first(),
    );
  }
}

/** Clicks the map at fractions of its picture's width and height. */
async function mapClicks(page: Page, points: [x: number, y: number][]) {
  const box = (await visible(page, ".hotspot-view").first().boundingBox())!;
  for (const [x, y] of points) {
    await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  }
}

async function stow(page: Page, items: ("rope" | "flag")[]) {
  const locker = visible(page, ".player-shape-view").filter({ hasText: "Deck locker" }).first();
  for (const item of items) {
    const object =
      item === "rope"
        ? visible(page, ".player-shape-view")
            .filter({ hasText: /^Rope$/ })
            .first()
        : visible(page, ".image-view_draggable").filter({ has: page.locator('img[src$="flag.png"]') });
    await drag(page, object, locker);
  }
}

type Answer = (page: Page) => Promise<void>;

/** What the learner does on each question, found by its title. */
interface Plan {
  readonly answers: [title: RegExp, answer: Answer][];
  /** Questions submitted again, with the same answer, when a second try is offered. */
  readonly tryAgain: RegExp[];
}

const ALL_RIGHT: Plan = {
  answers: [
    [/two short blasts/, (page) => tick(page, ["Turning to port"])],
    [/lifejacket/, (page) => tick(page, ["True"])],
    [/rescue point/, (page) => tick(page, ["Life ring", "Boat hook", "Ladder"])],
    [/VHF channel/, (page) => visible(page, "input.text-answer-container__type-in").fill("16")],
    [/tide rises/, (page) => visible(page, "input.text-answer-container__type-in").fill("0.5")],
    [/mooring steps/, (page) => sequence(page, ["Fenders out", "Bow line ashore", "Stern line ashore", "Springs set"])],
    [/Complete the sentence/, (page) => visible(page, ".fib-placeholder__input").fill("bowline")],
    [/Choose the right words/, (page) => dropDowns(page, ["diver down", "man overboard"])],
    [/Drag the colours/, (page) => wordBank(page, ["red", "green"])],
    [
      /Match each term/,
      (page) =>
        matching(page, [
          ["Bow", "Front of the vessel"],
          ["Stern", "Back of the vessel"],
        ]),
    ],
    [/muster point/, (page) => mapClicks(page, [[0.2, 0.2]])],
    [/where it is stowed/, (page) => stow(page, ["rope", "flag"])],
    [/radio call/, (page) => visible(page, ".essay-container textarea").fill("Shout, throw the life ring and keep them in sight.")],
    [/How confident/, likert],
  ],
  tryAgain: [],
};

async function likert(page: Page) {
  const radios = visible(page, ".quiz-scale-view-container__mock-active-element");
  await radios.nth(3).click();
  await radios.nth(8).click();
}

const MIXED: Plan = {
  answers: [
    [/two short blasts/, (page) => tick(page, ["Turning to port"])],
    [/lifejacket/, (page) => tick(page, ["False"])],
    [/rescue point/, (page) => tick(page, ["Life ring", "Boat hook", "Fuel can"])],
    [/VHF channel/, (page) => visible(page, "input.text-answer-container__type-in").fill("12")],
    [/tide rises/, (page) => visible(page, "input.text-answer-container__type-in").fill("0.45")],
    [/mooring steps/, (page) => sequence(page, ["Fenders out", "Bow line ashore", "Springs set", "Stern line ashore"])],
    [/Complete the sentence/, (page) => visible(page, ".fib-placeholder__input").fill("  Bowline ")],
    [/Choose the right words/, (page) => dropDowns(page, ["diver down", "diver down"])],
    [/Drag the colours/, (page) => wordBank(page, ["green", "red"])],
    [
      /Match each term/,
      (page) =>
        matching(page, [
          ["Bow", "Front of the vessel"],
          ["Stern", "Bottom of the hull"],
        ]),
    ],
    [
      /muster point/,
      (page) =>
        mapClicks(page, [
          [0.2, 0.2],
          [0.6, 0.6],
        ]),
    ],
    [/where it is stowed/, (page) => stow(page, ["rope"])],
    [/radio call/, (page) => visible(page, ".essay-container textarea").fill("Throw the ring.")],
    [/How confident/, likert],
  ],
  tryAgain: [/rescue point/],
};

async function openCourse(clock: boolean) {
  const kept = await suite.openPage({ viewport: { width: 1280, height: 800 } });
  const { page } = kept;
  if (clock) {
    await page.clock.install();
  }
  await page.goto(suite.server.url + "quiz/index.html");
  const launch = page.locator(".launch-screen-button");
  if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
    await launch.click();
  }
  await page.locator(".launch-screen-button").waitFor({ state: "detached" });
  await page.keyboard.press("ArrowRight");
  await passHarbourLearnerForm(page);
  await settled(page);
  await button(page, "start").click();
  await settled(page);
  return kept;
}

/** Answers every question by the plan until the result slide; answers the titles it met, in order. */
async function takeQuiz(page: Page, plan: Plan): Promise<string[]> {
  const met: string[] = [];
  for (let step = 0; step < 80; step++) {
    await settled(page);
    const title = await heading(page);
    if (resultTitle.test(title) && !(await button(page, "submit").isVisible())) {
      return met;
    }
    if (await button(page, "try-again").isVisible()) {
      const again = plan.tryAgain.find((pattern) => pattern.test(title));
      expect(again, "a second try offered on " + title).toBeDefined();
      await button(page, "try-again").click();
      await settled(page);
      // The choices stay ticked for the second try: the same answer goes in again.
      await button(page, "submit").click();
      continue;
    }
    if (await button(page, "submit").isVisible()) {
      const entry = plan.answers.find(([pattern]) => pattern.test(title));
      if (!entry) throw new Error("no answer planned for " + title);
      met.push(title);
      await entry[1](page);
      await button(page, "submit").click();
      continue;
    }
    let pressed = false;
    for (const id of ["next", "continue", "finish"]) {
      if (await button(page, id).isVisible()) {
        await button(page, id).click();
        pressed = true;
        break;
      }
    }
    if (!pressed) {
      await page.screenshot({ path: join(shots, "harbour-outcome-stuck.png") });
      throw new Error("nothing to press on " + title);
    }
  }
  throw new Error("the result slide was not reached");
}

/** The result slide as the learner reads it. */
async function resultOnScreen(page: Page) {
  await page.locator(Q + ".send-report").waitFor({ state: "detached", timeout: 15000 });
  await settled(page);
  // The rows' labels and values are drawn in the order the slide lists them: each value follows its label.
  const texts = await visible(page, ".quiz-slide-visualizer .player-shape-view").evaluateAll((views) =>
    views.map((view) => (view.textContent ?? "").trim()),
  );
  const after = (label: string) => texts[texts.indexOf(label) + 1];
  return { title: await heading(page), score: after("Your score"), passMark: after("Pass mark"), result: after("Result") };
}

interface PostedQuestion {
  readonly id: string;
  readonly status: string;
  readonly awarded: number | undefined;
  readonly max: number | undefined;
}

/** The one result post the report stand-in received, its results XML read. */
async function postedResults() {
  await expect.poll(() => suite.server.reports.received().length, { timeout: 15000 }).toBe(1);
  const fields = suite.server.reports.received()[0]!.fields;
  const xml = new DOMParser().parseFromString(fields["dr"]!, "text/xml");
  const one = (name: string) => xml.getElementsByTagName(name)[0]!;
  const number = (element: { getAttribute(name: string): string | null }, name: string) => {
    const text = element.getAttribute(name);
    return text === null || text === "" ? undefined : Number(text);
  };
  const questions: PostedQuestion[] = Array.from(one("questions").childNodes)
    .filter((node) => node.nodeType === 1)
    .map((node) => node as unknown as { getAttribute(name: string): string | null })
    .map((element) => ({
      id: element.getAttribute("id")!,
      status: element.getAttribute("status")!,
      awarded: number(element, "awardedPoints"),
      max: number(element, "maxPoints"),
    }));
  const groups = Array.from(xml.getElementsByTagName("group")).map((group) => ({
    name: group.getAttribute("name"),
    awarded: number(group, "awardedScore"),
    answered: number(group, "answeredQuestions"),
    total: number(group, "totalQuestions"),
  }));
  const summary = one("summary");
  return {
    maxScore: number(one("quizSettings"), "maxScore"),
    passingPercent: Number(one("passingPercent").textContent),
    score: number(summary, "score"),
    percent: number(summary, "percent"),
    passed: summary.getAttribute("passed"),
    totalPoints: fields["tp"],
    questions,
    groups,
  };
}

/** The printable report as its window shows it: the header, the learner table and one row per question. */
async function reportOnScreen(page: Page, shot: string) {
  await page.locator(Q + '[data-result-button="reportBtn"]').click();
  const report = page.locator(Q + ".quiz-report-window");
  await report.waitFor({ state: "visible" });
  await settled(page);
  await page.screenshot({ path: join(shots, `harbour-outcome-${shot}-report.png`) });
  const read = await report.evaluate((element) => {
    const text = (node: Element | null | undefined) => (node?.textContent ?? "").trim();
    const table: Record<string, string> = {};
    for (const row of Array.from(element.querySelectorAll(".quiz-user-info-table__row"))) {
      const [label, value] = Array.from(row.children);
      table[text(label)] = text(value);
    }
    const questions = Array.from(element.querySelectorAll(".quiz-questions-info-table tbody tr")).map((row) => {
      const cells = Array.from(row.children);
      const icon = cells[4]?.querySelector(".quiz-slide-list-status-icon__icon")?.className ?? "";
      return [text(cells[1]), text(cells[2]), text(cells[3]), /__icon_([a-z]+)/.exec(icon)?.[1] ?? ""];
    });
    return { header: text(element.querySelector(".quiz-report-header")), table, questions };
  });
  await page.keyboard.press("Escape");
  await expect.poll(() => report.count()).toBe(0);
  return read;
}

/** The report's question titles, by question. */
const TITLES: Record<string, string> = {
  "q-signal": "A vessel gives two short blasts. What is it doing?",
  "q-lifejacket": "A lifejacket must be worn on every pontoon at night.",
  "q-equipment": "Which of these belong in a quay-side rescue point?",
  "q-channel": "Which VHF channel is the international distress channel?",
  "q-tide": "The tide rises by [equation] metres in the first hour.",
  "q-mooring": "Put the mooring steps in order.",
  "q-knot": "Complete the sentence.",
  "q-flags": "Choose the right words.",
  "q-lights": "Drag the colours into the sentence.",
  "q-terms": "Match each term with its meaning.",
  "q-map": "Click the muster point on the map.",
  "q-stow": "Drag each item to where it is stowed.",
  "q-report": "Listen to the radio call, then describe what you would do on seeing someone fall into the water.",
  "q-confidence": "How confident do you feel?",
};

/** Status, awarded points and maximum of a question; an unscored question has no points. */
type QuestionOutcome = readonly [status: string, awarded?: number, max?: number];

interface Outcome {
  readonly screen: { title: string; score: string; passMark: string; result: string };
  readonly posted: { maxScore: number; passingPercent: number; score: number; percent: number; passed: string; totalPoints: string };
  readonly questions: Readonly<Record<string, QuestionOutcome>>;
  /** Per group: name, awarded points, answered questions, questions. */
  readonly groups: readonly (readonly [string, number, number, number])[];
  readonly report: { header: string; answered: string; score: string; passing: string };
}

/*
 * Worked out by hand from the harbour quiz's source (src/package/courses/quiz/harbour-quiz.ts).
 * Maxima: signal 10, lifejacket 5, rescue point 10 (by answer: 4 + 3 + 3), channel 5, tide 10,
 * mooring 10, knot 5, flags 5, lights 5, terms 10, map 10 (by answer: the muster point's 10),
 * stowing 10 (by answer: rope 5 + flag 5); the essay and the Likert scale are unscored.
 * The quiz holds branch actions, so a question counts in the maximum once visited, or all of
 * them once the time is up: here always 95. The pass mark is the first graded result slide's
 * 80 %: 95 x 80 / 100 = 76 points. Percents round halves up.
 * Answered questions: scored ones right or partly right, unscored ones once answered.
 */
const ALL_RIGHT_OUTCOME: Outcome = {
  // 95 of 95 = 100 % >= 80 %: passed.
  screen: { title: "Well done: you passed.", score: "95 points (100%)", passMark: "76 points (80%)", result: "Passed" },
  posted: { maxScore: 95, passingPercent: 80, score: 95, percent: 100, passed: "true", totalPoints: "95" },
  questions: {
    "q-signal": ["correct", 10, 10],
    "q-lifejacket": ["correct", 5, 5],
    "q-equipment": ["correct", 10, 10],
    "q-channel": ["correct", 5, 5],
    "q-tide": ["correct", 10, 10],
    "q-mooring": ["correct", 10, 10],
    "q-knot": ["correct", 5, 5],
    "q-flags": ["correct", 5, 5],
    "q-lights": ["correct", 5, 5],
    "q-terms": ["correct", 10, 10],
    "q-map": ["correct", 10, 10],
    // Rope and flag in the locker, the pole (a distractor) left where it lay: 5 + 5.
    "q-stow": ["correct", 10, 10],
    "q-report": ["answered"],
    "q-confidence": ["answered"],
  },
  // Signals: 10 + 5 + 10 + 5 + 10 = 40 of 5 questions; procedures: 55, 7 scored + essay + Likert.
  groups: [
    ["Signals and equipment", 40, 5, 5],
    ["Procedures and the quay", 55, 9, 9],
  ],
  report: { header: "Harbour safety — Hafensicherheit: passed", answered: "14 / 14", score: "95 / 95 (100%)", passing: "76 (80%)" },
};

const MIXED_OUTCOME: Outcome = {
  // 50 of 95 = 52.63 % -> 53 % < 80 %: failed, so the second graded slide (pass mark 0) shows.
  screen: { title: "Not yet: have another look.", score: "50 points (53%)", passMark: "76 points (80%)", result: "Failed" },
  posted: { maxScore: 95, passingPercent: 80, score: 50, percent: 53, passed: "false", totalPoints: "95" },
  questions: {
    "q-signal": ["correct", 10, 10],
    // False: wrong, penalty 0.
    "q-lifejacket": ["incorrect", 0, 5],
    // By answer: life ring 4 + boat hook 3 + fuel can -2 = 5, on both tries (a try's penalty lowers only a by-question maximum).
    "q-equipment": ["partially", 5, 10],
    // 12: wrong.
    "q-channel": ["incorrect", 0, 5],
    // 0.45 lies between 0.4 and 0.6: right.
    "q-tide": ["correct", 10, 10],
    // Partial scoring: 2 of 4 steps in place, 10 x 2 / 4 = 5.
    "q-mooring": ["partially", 5, 10],
    // "  Bowline " matches "bowline": letter case and outer blanks do not count.
    "q-knot": ["correct", 5, 5],
    // 1 of 2 gaps right without partial scoring: wrong, and as both gaps are filled the penalty (0) replaces 5 x 1 / 2.
    "q-flags": ["incorrect", 0, 5],
    // Green in port's gap, red in starboard's: 0 of 2.
    "q-lights": ["incorrect", 0, 5],
    // Partial scoring: 1 of 2 pairs, 10 x 1 / 2 = 5.
    "q-terms": ["partially", 5, 10],
    // By answer: muster point 10 + fuel berth -5 = 5; the correct area hit but a wrong one too.
    "q-map": ["partially", 5, 10],
    // By answer: rope 5 + the untouched pole 0; the flag left out, so one object is placed wrong.
    "q-stow": ["partially", 5, 10],
    "q-report": ["answered"],
    "q-confidence": ["answered"],
  },
  // Signals: 10 + 0 + 5 + 0 + 10 = 25, answered 3 (signal, rescue point, tide);
  // procedures: 5 + 5 + 0 + 0 + 5 + 5 + 5 = 25, answered 5 scored + essay + Likert = 7.
  groups: [
    ["Signals and equipment", 25, 3, 5],
    ["Procedures and the quay", 25, 7, 9],
  ],
  report: { header: "Harbour safety — Hafensicherheit: not passed", answered: "10 / 14", score: "50 / 95 (53%)", passing: "76 (80%)" },
};

const TIMED_OUT_OUTCOME: Outcome = {
  // Only the first question answered (right) when the 30 minutes run out: 10 of 95 = 10.53 % -> 11 %.
  screen: { title: "Not yet: have another look.", score: "10 points (11%)", passMark: "76 points (80%)", result: "Failed" },
  posted: { maxScore: 95, passingPercent: 80, score: 10, percent: 11, passed: "false", totalPoints: "95" },
  questions: {
    "q-signal": ["correct", 10, 10],
    // Never visited in a quiz with branch actions: not answered, 0 points, but its maximum counts once the time is up.
    "q-lifejacket": ["notAnswered", 0, 5],
    "q-equipment": ["notAnswered", 0, 10],
    "q-channel": ["notAnswered", 0, 5],
    "q-tide": ["notAnswered", 0, 10],
    "q-mooring": ["notAnswered", 0, 10],
    "q-knot": ["notAnswered", 0, 5],
    "q-flags": ["notAnswered", 0, 5],
    "q-lights": ["notAnswered", 0, 5],
    "q-terms": ["notAnswered", 0, 10],
    "q-map": ["notAnswered", 0, 10],
    "q-stow": ["notAnswered", 0, 10],
    // The time-out submits every question: an unscored one without a review then reads "answered",
    // though, never answered, it is not counted among the answered questions.
    "q-report": ["answered"],
    "q-confidence": ["answered"],
  },
  groups: [
    ["Signals and equipment", 10, 1, 5],
    ["Procedures and the quay", 0, 0, 9],
  ],
  report: { header: "Harbour safety — Hafensicherheit: not passed", answered: "1 / 14", score: "10 / 95 (11%)", passing: "76 (80%)" },
};

/** Reads the outcome on the result slide, in the posted results and in the report, and compares each with the table. */
async function expectOutcome(page: Page, outcome: Outcome, shot: string) {
  const screen = await resultOnScreen(page);
  // The picture for people to look at waits for the essay's time notice, which fades by itself.
  await page.locator(Q + ".timed-question-popup").waitFor({ state: "detached", timeout: 10000 });
  await page.screenshot({ path: join(shots, `harbour-outcome-${shot}.png`) });
  expect(screen).toEqual(outcome.screen);

  const posted = await postedResults();
  const { questions, groups, ...totals } = posted;
  expect(totals).toEqual(outcome.posted);
  expect(Object.fromEntries(questions.map((q) => [q.id, [q.status, q.awarded, q.max].filter((v) => v !== undefined)]))).toEqual(
    outcome.questions,
  );
  expect(groups.map((g) => [g.name, g.awarded, g.answered, g.total])).toEqual(outcome.groups);

  const report = await reportOnScreen(page, shot);
  expect({
    header: report.header,
    answered: report.table["Answered questions"],
    score: report.table["Your score"],
    passing: report.table["Passing score"],
  }).toEqual(outcome.report);
  // The report lists the questions in the order they were asked, each with its points and its result.
  const rows = Object.fromEntries(report.questions.map(([title, awarded, max, status]) => [title, [status, awarded, max]]));
  const expected = Object.fromEntries(
    Object.entries(outcome.questions).map(([id, [status, awarded, max]]) => [
      TITLES[id],
      [status.toLowerCase(), awarded === undefined ? "-" : String(awarded), max === undefined ? "-" : String(max)],
    ]),
  );
  expect(rows).toEqual(expected);
}

describe("the harbour quiz's outcomes in Chromium", () => {
  it("every answer right, every drag-and-drop item placed", { timeout: 240000 }, async () => {
    const guarded = await openCourse(false);
    const met = await takeQuiz(guarded.page, ALL_RIGHT);
    expect(met).toHaveLength(14);
    await expectOutcome(guarded.page, ALL_RIGHT_OUTCOME, "all-right");
    expect(guarded.problems).toEqual([]);
  });

  it("a fixed set of wrong and partly right answers", { timeout: 240000 }, async () => {
    const guarded = await openCourse(false);
    const met = await takeQuiz(guarded.page, MIXED);
    expect(met).toHaveLength(14);
    await expectOutcome(guarded.page, MIXED_OUTCOME, "mixed");
    expect(guarded.problems).toEqual([]);
  });

  it("the quiz's time run out after the first answer", { timeout: 240000 }, async () => {
    const guarded = await openCourse(true);
    const { page } = guarded;
    // The signals' information slide opens the attempt; its question follows.
    await button(page, "continue").click();
    await settled(page);
    expect(await heading(page)).toMatch(/two short blasts/);
    await tick(page, ["Turning to port"]);
    await button(page, "submit").click();
    await page.locator(Q + ".quiz-feedback-panel__header:visible").waitFor();
    // Thirty minutes pass on the page's clock while the learner reads the feedback.
    await page.clock.runFor(1800_000);
    const box = page.locator(Q + ".quiz-message-box:visible");
    await box.waitFor({ timeout: 5000 });
    expect(await box.locator(".quiz-message-box__message").textContent()).toBe("Time is up: your answers have been submitted.");
    await box.locator(".window-button").first().click();
    await expect.poll(() => heading(page), { timeout: 10000 }).toMatch(resultTitle);
    await expectOutcome(page, TIMED_OUT_OUTCOME, "timed-out");
    expect(guarded.problems).toEqual([]);
  });
});
