/*
 * Drives the phone quiz player with taps and typed keys and checks how each kind of question
 * takes, shows and keeps an answer. answerCurrent recognises the question on screen by its markup,
 * answers it and names its kind; submitAndGoOn then submits and moves on, so a loop over the two
 * walks through the quiz. The reload and review tests use that walk to reach the question they
 * need, while the hotspot, drag and drop and matching tests jump straight to theirs. Each test
 * opens its own page from the shared suite, and screenshots are written along the way.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { waitForSteadyLayout } from "../support/page-waits";
import { openGuardedPage } from "../support/guarded-page";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";
import {
  SKIN,
  bottomButton,
  current,
  goOn,
  goToQuestion,
  phone,
  seriousViolations,
  startHarbourQuiz,
  tap,
  tapAndSettle,
} from "./phone-helpers";
import { answerQuizResumeQuestion } from "../support/quiz-resume-question";

const suite = useBrowserSuite(async () => quizCourseFolder());

/**
 * Needs a question that shows feedback once submitted. The poll waits until feedback is in the
 * current slide, so the screenshot captures it and goOn does not run while the answer is still
 * being judged.
 */
async function submitAndGoOn(page: Page, shot: string): Promise<void> {
  await tapAndSettle(page, await bottomButton(page, "submit"));
  await expect.poll(() => current(page).locator(".feedback").count()).toBeGreaterThan(0);
  await page.screenshot({ path: shot + "-feedback.png" });
  await goOn(page);
}

/** The row of a choice-like list by its text, tapped on its text so a picture is not hit. */
function row(page: Page, text: string): Locator {
  // hasText matches any part of the text and ignores case, so a label must be distinctive within
  // its question; first() settles a tie by taking the topmost row.
  return current(page).locator(".item").filter({ hasText: text }).first();
}

/** Answers the question on screen by touch; returns its kind, or undefined for a kind these views do not answer. */
async function answerCurrent(page: Page, shots: string): Promise<string | undefined> {
  // A locator is looked up again at each use, so it follows the list as rows move. The text below
  // is read just once, before anything is answered.
  const visualizer = current(page);
  const has = async (selector: string) => (await visualizer.locator(selector).count()) > 0;
  const text = await visualizer.innerText();
  // The first branch that matches wins. A class selector compares whole class names, so a slide
  // that only has multiple_choice_text is not caught here and reaches its own branch further down.
  if (await has(".multiple_choice")) {
    // Two questions share this markup. The one that offers "Turning to port" gets that answer and
    // counts as choice; otherwise "True" is tapped and the kind is truefalse.
    const answer = text.includes("Turning to port") ? "Turning to port" : "True";
    await tap(page, row(page, answer).locator(".rich-text-view"));
    await expect.poll(() => row(page, answer).getAttribute("aria-checked")).toBe("true");
    await page.screenshot({ path: shots + "-choice.png" });
    return answer === "True" ? "truefalse" : "choice";
  }
  if (await has(".multiple_response")) {
    for (const label of ["Life ring", "Boat hook", "Ladder"]) {
      await tap(page, row(page, label).locator(".rich-text-view"));
    }
    // The limit of three locks the fourth row.
    await expect.poll(() => row(page, "Fuel can").getAttribute("class")).toContain("disabled");
    // A tap on the locked row must change nothing: the row stays unchecked, and the three chosen
    // before it are what gets submitted.
    await tap(page, row(page, "Fuel can").locator(".rich-text-view"));
    expect(await row(page, "Fuel can").getAttribute("aria-checked")).toBe("false");
    await page.screenshot({ path: shots + "-multiple.png" });
    expect(await seriousViolations(page)).toEqual([]);
    return "multiple";
  }
  if (await has(".type input.textfield")) {
    const field = visualizer.locator("input.textfield");
    await tap(page, field);
    // Typed text and typed numbers share the same field markup, so the question's wording decides:
    // with "VHF" in it the answer is 16, otherwise it is the decimal number.
    if (text.includes("VHF")) {
      await page.keyboard.type("16");
      await page.keyboard.press("Enter");
      // Enter closes the keyboard and keeps the text.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
      expect(await field.inputValue()).toBe("16");
      await page.screenshot({ path: shots + "-typein.png" });
      return "typein";
    }
    // A decimal comma, and a letter the filter drops.
    await page.keyboard.type("0,5x");
    expect(await field.inputValue()).toBe("0,5");
    await page.keyboard.press("Enter");
    await page.screenshot({ path: shots + "-numeric.png" });
    return "numeric";
  }
  if (await has(".sequence")) {
    // The wanted order, top to bottom. The rows may start in any order, since the loop works out
    // the moves from what is on screen.
    const steps = ["Fenders out", "Bow line ashore", "Stern line ashore", "Springs set"];
    // Sorts by lifting: each pass brings the step for position target up to its place, leaving the
    // rows above it alone. From Springs, Stern, Bow, Fenders, pass 0 lifts Fenders by three, pass
    // 1 lifts Bow from 3 to 1, pass 2 lifts Stern from 3 to 2, and Springs is then already last.
    for (let target = 0; target < steps.length; target++) {
      // Read again on every pass, because each lift pushes the rows it passes down by one and
      // makes earlier positions stale.
      const texts = await visualizer.locator(".sequence .item").allInnerTexts();
      let at = texts.findIndex((t) => t.includes(steps[target]!));
      if (at === target) {
        continue;
      }
      await tap(page, visualizer.locator(".sequence .item").nth(at));
      // The move buttons sit in a panel of the skin, outside the question's own markup, and are
      // waited for after the row is tapped.
      const up = page.locator(SKIN + " .sequence_move_panel button.up");
      await up.waitFor({ state: "visible" });
      if (target === 0) {
        await page.screenshot({ path: shots + "-sequence-panel.png" });
      }
      // One press moves the row up one place, so at is counted down here instead of reading the
      // list again. The row has to stay selected between presses, as it is tapped only once.
      while (at > target) {
        await tap(page, up);
        at--;
      }
    }
    // The final order is read from the page, which also proves that the presses counted above
    // really moved the rows.
    await expect.poll(() => visualizer.locator(".sequence .item").allInnerTexts()).toEqual(steps);
    await page.screenshot({ path: shots + "-sequence.png" });
    return "sequence";
  }
  if (await has(".fill_in_the_blank")) {
    await tap(page, visualizer.locator(".text_with_gaps input"));
    await page.keyboard.type("bowline");
    await page.keyboard.press("Enter");
    await page.screenshot({ path: shots + "-fillin.png" });
    return "fillin";
  }
  if (await has(".multiple_choice_text")) {
    const gaps = visualizer.locator(".mct-placeholder");
    // The answer list opens under the skin, not inside the question. The :visible filter keeps
    // hidden popups from matching.
    const popup = page.locator(SKIN + " .answers_popup:visible");
    for (const [index, word] of [
      [0, "diver down"],
      [1, "man overboard"],
    ] as const) {
      await tap(page, gaps.nth(index));
      await popup.waitFor({ timeout: 5000 });
      if (index === 0) {
        await page.screenshot({ path: shots + "-dropdown-popup.png" });
        expect(await seriousViolations(page)).toEqual([]);
      }
      await tap(page, popup.locator(".item").filter({ hasText: word }));
      // The popup must be gone before the next gap is tapped; otherwise the next wait could be met
      // by the old list, and the word would be looked for there.
      await popup.waitFor({ state: "hidden" });
    }
    await expect.poll(() => gaps.allInnerTexts()).toEqual(["diver down", "man overboard"]);
    await page.screenshot({ path: shots + "-dropdown.png" });
    return "dropdown";
  }
  if (await has(".word_bank")) {
    // The gaps are found by their aria-haspopup attribute, so this also relies on each gap
    // announcing that it opens a list.
    const gaps = visualizer.locator(".text_with_gaps [aria-haspopup]");
    const popup = page.locator(SKIN + " .answers_popup:visible");
    for (const [index, word] of [
      [0, "red"],
      [1, "green"],
    ] as const) {
      await tap(page, gaps.nth(index));
      await popup.waitFor({ timeout: 5000 });
      if (index === 1) {
        // The word the first gap holds carries the pair mark.
        expect(await popup.locator(".item.paired").allInnerTexts()).toEqual(["red"]);
        await page.screenshot({ path: shots + "-wordbank-popup.png" });
        expect(await seriousViolations(page)).toEqual([]);
      }
      await tap(page, popup.locator(".item").filter({ hasText: word }));
      await popup.waitFor({ state: "hidden" });
    }
    await expect.poll(() => gaps.allInnerTexts()).toEqual(["red", "green"]);
    await page.screenshot({ path: shots + "-wordbank.png" });
    return "wordbank";
  }
  // Ends the walk in the harbour test: the first question of a kind not handled above stops the
  // loop.
  return undefined;
}

describe("phone answer views in the quiz player", () => {
  // The same walk runs upright and on its side, with the size in the screenshot names so that the
  // two runs do not overwrite each other.
  for (const [width, height] of [
    [390, 844],
    [844, 390],
  ] as const) {
    const shots = `test-results/phone-views-${width}x${height}`;
    it(`answers the harbour quiz by touch at ${width} x ${height}`, { timeout: 120000 }, async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(width, height), 2, suite.keep);
      await startHarbourQuiz(page);
      const answered: string[] = [];
      // Sixteen is only an upper bound that keeps a quiz which never advances from looping on; the
      // walk normally stops at the first kind answerCurrent does not handle.
      for (let slide = 0; slide < 16; slide++) {
        const kind = await answerCurrent(page, shots);
        if (!kind) {
          break;
        }
        answered.push(kind);
        await submitAndGoOn(page, shots + "-" + kind);
      }
      // Both lists are sorted, so the order of the questions does not matter, but a kind that is
      // missing or turns up twice fails the test.
      expect(answered.slice().sort()).toEqual(
        ["choice", "dropdown", "fillin", "multiple", "numeric", "sequence", "truefalse", "typein", "wordbank"].sort(),
      );
    });
  }

  it("answers the survey by touch: Likert radios, an own answer, an essay; the result follows", { timeout: 90000 }, async () => {
    const shots = "test-results/phone-views-survey-390x844";
    const guarded = suite.keep(await openGuardedPage(suite.browser, phone(390, 844)));
    const page = guarded.page;
    // The quiz takes the arrow keys, so the survey is opened as the course's start slide.
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=2");
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
      await launch.click();
    }
    // Narrowed to a quiz that holds a question view, taking the last such element, so that another
    // phone quiz on the page is not driven by mistake.
    const survey = page
      .locator(".phone-quiz")
      .filter({ has: page.locator(".content .visualizer") })
      .last();
    await survey.locator(".content .visualizer.intro").waitFor({ timeout: 10000 });
    const here = () => survey.locator(".content .visualizer:visible").last();
    // The survey's own id becomes the skin selector for tapAndSettle; the harbour tests leave that
    // argument out.
    const surveySkin = "#" + (await survey.getAttribute("id"));
    // Taps the last visible button of the bottom panel, whatever its label, so the same step
    // leaves the intro, submits each question and reaches the result. It waits for no feedback,
    // unlike submitAndGoOn.
    const forward = async () => {
      await tapAndSettle(page, survey.locator(".quiz_bottom_panel button:visible").last(), surveySkin);
    };
    await forward();

    // Likert: one radio per label, read from the first label on the left; the line under the scale names the choice.
    const statements = here().locator(".likert_scale .statement");
    await expect.poll(() => statements.count()).toBe(2);
    // Picks the radio by the label stored in data, not by position, so a changed order of the
    // scale shows up in the list check below and not as a wrong tap.
    const radio = (statement: number, label: string) => statements.nth(statement).locator(`.rbContainer[data="${label}"] .radio`);
    expect(
      await statements
        .nth(0)
        .locator(".rbContainer")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data"))),
    ).toEqual(["Strongly disagree", "Disagree", "Neutral", "Agree", "Strongly agree"]);
    await tap(page, radio(0, "Agree"));
    // A second choice in the same statement must replace the first, while the tap on the other
    // statement must leave it alone. The checks below read "Strongly agree" as chosen and "Agree"
    // as cleared.
    await tap(page, radio(0, "Strongly agree"));
    await tap(page, radio(1, "Neutral"));
    expect(await radio(0, "Strongly agree").getAttribute("aria-checked")).toBe("true");
    expect(await radio(0, "Agree").getAttribute("aria-checked")).toBe("false");
    expect(await statements.nth(0).locator(".separator").getAttribute("data-selected")).toBe("Strongly agree");
    const widths = await statements
      .nth(0)
      .locator(".rbContainer")
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // The five columns are not equal: the two outer ones match each other in whole pixels, and the
    // second is wider than the first.
    expect(widths[0]).toBe(widths[4]);
    expect(widths[1]).toBeGreaterThan(widths[0]!);
    await page.screenshot({ path: shots + "-likert.png" });
    expect(await seriousViolations(page)).toEqual([]);
    // A survey question moves on when it is submitted.
    await forward();

    // A survey choice with the learner's own answer: typing keeps the row chosen.
    const own = here().locator(".item.editable");
    await tap(page, own.locator(".rich-text-view"));
    await tap(page, own.locator("input.field"));
    await page.keyboard.type("Mooring in wind");
    await page.keyboard.press("Enter");
    // The choice is its text beside the field, not a control around it.
    expect(await own.locator("[role=radio]").getAttribute("aria-checked")).toBe("true");
    expect(await own.locator("input.field").inputValue()).toBe("Mooring in wind");
    await page.screenshot({ path: shots + "-own-answer.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await forward();

    // Essay.
    const essay = here().locator(".essay textarea");
    // No Enter is pressed here, unlike in the single-line fields; the text is submitted straight
    // from the open textarea, and the result view must follow.
    await tap(page, essay);
    await page.keyboard.type("More about night signals, please.");
    await page.screenshot({ path: shots + "-essay.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await forward();
    await survey.locator(".content .visualizer.result").waitFor({ timeout: 5000 });
    await page.screenshot({ path: shots + "-result.png" });
  });

  it("a reload mid-quiz comes back to the question with its answer shown", { timeout: 90000 }, async () => {
    // Opened with the clock option because this test stops and restarts the page's time around the
    // reload.
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep, { clock: true });
    await startHarbourQuiz(page);
    // Answer whatever choice question comes first, without submitting it.
    let picked = "";
    // Walks until the multiple response question turns up, answering and submitting the others on
    // the way. A set picked ends the loop, leaving that question answered but not submitted.
    for (let slide = 0; slide < 14 && !picked; slide++) {
      if ((await current(page).locator(".multiple_response").count()) > 0) {
        // The page goes before any of its timers runs again: the answer must be kept all the same.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
        // From here the page's timers stand still: pauseAt moved its clock one second ahead and
        // stopped it there. The poll below still works, as it runs in the test process on real
        // time.
        await tap(page, row(page, "Boat hook").locator(".rich-text-view"));
        await expect.poll(() => row(page, "Boat hook").getAttribute("aria-checked")).toBe("true");
        picked = "Boat hook";
      } else {
        const kind = await answerCurrent(page, "test-results/phone-views-reload");
        if (!kind) {
          break;
        }
        await submitAndGoOn(page, "test-results/phone-views-reload-" + kind);
      }
    }
    // Without this check, a walk that never met the question would go on to test a reload with no
    // answer to keep.
    expect(picked).toBe("Boat hook");
    // Only the first line of the title panel is compared before and after the reload; the rest of
    // the panel is free to differ.
    const questionLine = async () => (await page.locator(SKIN + " .quiz_title_panel").innerText()).split("\n")[0];
    const title = await questionLine();
    // The page is loaded again straight at the quiz slide; the quiz comes back to its question.
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=1", { waitUntil: "commit" });
    // goto returned as soon as the navigation was committed, so time starts again while the page
    // is still loading and its start-up timers can run.
    await page.clock.resume();
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
      await launch.click();
    }
    await page.screenshot({ path: "test-results/phone-views-reload-after.png" });
    // The presentation does not ask whether to resume; the quiz, whose resume mode asks, does.
    await answerQuizResumeQuestion(page, SKIN, true, true);
    await current(page).locator(".multiple_response").waitFor({ timeout: 10000 });
    expect(await questionLine()).toBe(title);
    await expect.poll(() => row(page, "Boat hook").getAttribute("aria-checked")).toBe("true");
    await page.screenshot({ path: "test-results/phone-views-reload-resumed.png" });
  });

  it(
    "a wrong typed answer with no attempt left turns to review; a tap shows it beside the accepted answers",
    { timeout: 90000 },
    async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
      await startHarbourQuiz(page);
      // Stops at the VHF question before answerCurrent sees it, since that would type the right
      // answer, 16. The condition mirrors the typein branch there, and the two must stay in step.
      for (let slide = 0; slide < 8; slide++) {
        const visualizer = current(page);
        if ((await visualizer.locator(".type input.textfield").count()) > 0 && (await visualizer.innerText()).includes("VHF")) {
          break;
        }
        const kind = await answerCurrent(page, "test-results/phone-views-review");
        await submitAndGoOn(page, "test-results/phone-views-review-" + kind);
      }
      const visualizer = current(page);
      const field = visualizer.locator("input.textfield");
      await tap(page, field);
      // Deliberately wrong: the accepted answers, checked below, are 16 and sixteen.
      await page.keyboard.type("12");
      await page.keyboard.press("Enter");
      // Submits without submitAndGoOn, because the test has to stay on this question to see it
      // turn to review.
      await tapAndSettle(page, await bottomButton(page, "submit"));
      await expect.poll(() => visualizer.getAttribute("class")).toContain("review");
      expect(await visualizer.locator(".type").getAttribute("class")).toContain("incorrect");
      expect(await field.getAttribute("aria-invalid")).toBe("true");
      // The same field that opened the keyboard before now opens the popup with the correct
      // answers, as the question is in review.
      await tap(page, field);
      const popup = page.locator(SKIN + " .correct_answer_popup:visible");
      await popup.waitFor({ timeout: 5000 });
      expect(await popup.locator(".user_answer").innerText()).toBe("12");
      // The accepted answers are listed one to a line, in this order, separate from what the
      // learner typed.
      expect(await popup.locator(".correct_answer").innerText()).toBe("16\nsixteen");
      await page.screenshot({ path: "test-results/phone-views-390x844-typein-correct-answers.png" });
      // The page under the popup's dimming is inactive while the popup is open: the popup is what the learner reads.
      expect(await seriousViolations(page, SKIN + " .correct_answer_popup")).toEqual([]);
      await tap(page, popup.locator(".ok_button"));
      await popup.waitFor({ state: "hidden" });
    },
  );

  it("sets hotspot points by touch in the full-screen picture and shows them on the page", { timeout: 90000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
    await startHarbourQuiz(page);
    // Free navigation: the question list goes straight to the map question.
    await tap(page, page.locator(SKIN + " .quiz_title_panel .show_slides"));
    await page.locator(SKIN + " .questions_list").waitFor({ state: "visible" });
    // The entry is found by part of the question's text, so the test does not depend on the
    // question's number.
    await tapAndSettle(page, page.locator(SKIN + " .questions_list .item", { hasText: "muster point" }));
    const body = current(page).locator(".hotspot");
    await body.waitFor({ timeout: 5000 });
    await page.screenshot({ path: "test-results/phone-views-390x844-hotspot.png" });
    // The picture on the page only opens the full-screen popup; the points themselves are set
    // there.
    await tap(page, body.locator(".image"));
    const popup = page.locator(SKIN + " .hotspot_popup:visible");
    await popup.waitFor({ timeout: 5000 });
    const area = popup.locator(".points_area");
    // The box is measured in viewport pixels, which is also what touchscreen.tap takes. With the
    // area at x 20 and 300 wide, the taps land at x 110 and 230, far enough apart to count as two
    // points.
    const box = (await area.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.touchscreen.tap(box.x + box.width * 0.7, box.y + box.height * 0.6);
    await expect.poll(() => popup.locator(".hotspot-point").count()).toBe(2);
    await page.screenshot({ path: "test-results/phone-views-390x844-hotspot-popup.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await tap(page, popup.locator("button.done"));
    await popup.waitFor({ state: "hidden" });
    // The popup is closed by now, so these are the points drawn on the page's own picture: Done
    // has carried both over.
    await expect.poll(() => body.locator(".hotspot-point").count()).toBe(2);
    await page.screenshot({ path: "test-results/phone-views-390x844-hotspot-points.png" });
  });

  it(
    "drag and drop: the slide as a preview, full screen on a tap, pinched within its limits, OK brings it back",
    { timeout: 90000 },
    async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
      await startHarbourQuiz(page);
      await tap(page, page.locator(SKIN + " .quiz_title_panel .show_slides"));
      await page.locator(SKIN + " .questions_list").waitFor({ state: "visible" });
      await tapAndSettle(page, page.locator(SKIN + " .questions_list .item", { hasText: "stowed" }));
      const body = current(page).locator(".drag-n-drop");
      await body.waitFor({ timeout: 5000 });
      await page.screenshot({ path: "test-results/phone-views-390x844-dnd-preview.png" });
      // Kept for the end of the test, where the preview must return to this same width after the
      // zoom.
      const preview = await body.boundingBox();
      expect(preview!.width).toBeGreaterThan(200);
      await tap(page, body.locator(".overlay"));
      const popup = page.locator(SKIN + " .dnd_popup:visible");
      await popup.waitFor({ timeout: 5000 });
      // The slide is measured only once the popup has stopped moving; a box taken while it is
      // opening would be a false starting size for the zoom.
      await waitForSteadyLayout(page, SKIN + " .dnd_popup");
      const slide = popup.locator(".content > *").first();
      const fitted = (await slide.boundingBox())!;
      // Two fingers spread apart: the slide grows, never past the popup's own scale.
      const session = await page.context().newCDPSession(page);
      // Both fingers stay on the slide's middle line, so the gesture is a purely sideways spread.
      const cy = Math.round(fitted.y + fitted.height / 2);
      // Playwright's touchscreen can only tap, so the two-finger gesture is sent through the
      // browser's debugging protocol. The ids tie each later point to its finger.
      await session.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [
          { x: 150, y: cy, id: 1 },
          { x: 240, y: cy, id: 2 },
        ],
      });
      // Each step moves both fingers 20 pixels outward. They start 90 apart, at 150 and 240, and
      // end 330 apart, at 30 and 360, still inside the 390 pixel screen. That asks for more than
      // three times the size, enough to test the limit.
      for (let i = 1; i <= 6; i++) {
        await session.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [
            { x: 150 - i * 20, y: cy, id: 1 },
            { x: 240 + i * 20, y: cy, id: 2 },
          ],
        });
      }
      // An empty list of points means that both fingers have been lifted.
      await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await session.detach();
      await waitForSteadyLayout(page, SKIN + " .dnd_popup");
      const zoomed = (await slide.boundingBox())!;
      expect(zoomed.width).toBeGreaterThan(fitted.width);
      // One percent of slack on 720, so up to 727.2 pixels pass.
      expect(zoomed.width).toBeLessThanOrEqual(720 * 1.01);
      await page.screenshot({ path: "test-results/phone-views-390x844-dnd-popup.png" });
      expect(await seriousViolations(page)).toEqual([]);
      await tap(page, popup.locator("button.done"));
      await popup.waitFor({ state: "hidden" });
      // The slide has to be back inside the question on the page; a closed popup alone would not
      // prove that.
      await expect.poll(async () => (await body.locator(".quiz-slide-visualizer").count()) > 0).toBe(true);
      const back = (await body.boundingBox())!;
      // Compared in whole pixels: none of the popup's zoom may remain on the preview.
      expect(Math.round(back.width)).toBe(Math.round(preview!.width));
      await page.screenshot({ path: "test-results/phone-views-390x844-dnd-back.png" });
    },
  );

  for (const [width, height] of [
    [390, 844],
    [844, 390],
  ] as const) {
    it(`matching by taps at ${width} x ${height}: a response chosen for a second row leaves the first`, { timeout: 90000 }, async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(width, height), 2, suite.keep);
      await startHarbourQuiz(page);
      await goToQuestion(page, "Match each term");
      const rows = current(page).locator(".matching .row");
      await rows.first().waitFor({ timeout: 5000 });
      const popup = page.locator(SKIN + " .answers_popup:visible");
      // The last item in a row is the place for its response, so that is tapped to open the list.
      // Waiting for the popup to close keeps a following call from using the old one.
      const choose = async (row: number, text: string) => {
        await tap(page, rows.nth(row).locator(".item").last());
        await popup.waitFor({ timeout: 5000 });
        await tap(page, popup.locator(".item").filter({ hasText: text }));
        await popup.waitFor({ state: "hidden" });
      };
      await choose(0, "Back of the vessel");
      // Done step by step instead of through choose, because the screenshot and the accessibility
      // check need the list open while the first row already holds a response.
      await tap(page, rows.nth(1).locator(".item").last());
      await popup.waitFor();
      await page.screenshot({ path: `test-results/phone-views-${width}x${height}-matching-popup.png` });
      expect(await seriousViolations(page)).toEqual([]);
      await tap(page, popup.locator(".item").filter({ hasText: "Back of the vessel" }));
      await popup.waitFor({ state: "hidden" });
      // Taking "Back of the vessel" for the second row must empty the first, since a response
      // belongs to one row at a time.
      await expect.poll(() => rows.nth(0).getAttribute("class")).not.toContain("answered");
      await choose(0, "Front of the vessel");
      // Read row by row: the first row has its new response, and the second still holds the one it
      // took over.
      await expect.poll(() => rows.locator(".item:last-child").allInnerTexts()).toEqual(["Front of the vessel", "Back of the vessel"]);
      await page.screenshot({ path: `test-results/phone-views-${width}x${height}-matching.png` });
      await submitAndGoOn(page, `test-results/phone-views-${width}x${height}-matching`);
    });
  }
});
