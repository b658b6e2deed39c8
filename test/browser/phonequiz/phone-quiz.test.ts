/*
 * Drives the quiz through its phone skin in a browser: in portrait, in landscape, across a reload
 * and through the index page's phone link. The cases press panel buttons and wait in settled()
 * until a page switch is over, because a read made during the switch could meet two visualizers at
 * once. Steps within a case build on each other (intro, learner form, two more pages, then the
 * question), so none can be dropped or moved. Each case opens a page of its own from the shared
 * suite.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { gotoCatchingPlayer, steadyValue, waitForSlideReady, waitForSteadyLayout } from "../support/page-waits";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";
import { SKIN, phone, seriousViolations } from "./phone-helpers";
import { openGuardedPage } from "../support/guarded-page";
import { PHONE_LINK_QUERY } from "../../../src/package/server/course-index-page";
import { answerQuizResumeQuestion } from "../support/quiz-resume-question";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * The trailing space turns the skin selector into a prefix for descendants. Helpers that need the
 * quiz element itself get SKIN without it.
 */
const Q = SKIN + " ";

/**
 * Returns one class string per visualizer directly under the content. Callers read index 0, so
 * they must wait for settled() first, when exactly one is left.
 */
const pageClasses = (page: Page) =>
  page.evaluate((s) => Array.from(document.querySelectorAll(s + " .content > .visualizer"), (e) => e.className), SKIN);
const bottomButton = (page: Page, name: string) => page.locator(Q + ".quiz_bottom_panel > button." + name);

/** Waits until the page switch has settled on one visualizer. */
async function settled(page: Page): Promise<void> {
  // Both conditions have to hold in the same check: a single visualizer left and no animation
  // class inside the skin. The layout is measured only after that, so it is not sampled in the
  // middle of a switch.
  await page.waitForFunction(
    (s) => document.querySelectorAll(s + " .content > .visualizer").length === 1 && !document.querySelector(s + " .mini.animation"),
    SKIN,
  );
  await waitForSteadyLayout(page, SKIN);
}

/** A two-finger pinch through CDP touch events, spreading from the centre. */
async function pinch(page: Page, centre: [number, number], from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // d is the distance from the centre to one finger, so the fingers are 2d apart. With centre x
  // 195, d = 40 puts them at 155 and 235, and d = 140 at 55 and 335, still inside a 390 px wide
  // screen.
  const points = (d: number) => [
    { x: centre[0] - d, y: centre[1], id: 1 },
    { x: centre[0] + d, y: centre[1], id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
  // Eight equal moves make a gesture out of what would otherwise be one jump. From 40 to 140 each
  // adds 12.5: 52.5, 65 and so on, with the eighth landing exactly on 140.
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(from + ((to - from) * i) / 8) });
  }
  // The protocol wants an empty point list on touchEnd; it lifts both fingers.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Leaves the intro with its start button and returns once the next page stands. In this quiz that
 * page is the learner form, so callers still have to fill in the name and pass two more pages to
 * reach a question.
 */
async function toFirstQuestion(page: Page): Promise<void> {
  await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
  await bottomButton(page, "start").tap();
  await settled(page);
}

describe("the phone quiz skin in the quiz player, portrait", () => {
  it(
    "intro, learner form, info slides, a question answered by touch with its feedback in view, list pick, picture popup",
    { timeout: 90000 },
    async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
      // Collects uncaught page errors from here on. The listener is added after the course has
      // opened, so errors during opening are not in the list.
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      await waitForSteadyLayout(page, SKIN);
      await page.screenshot({ path: "test-results/phonequiz-intro-390x844.png" });
      expect(await seriousViolations(page, SKIN)).toEqual([]);

      await toFirstQuestion(page);
      // The learner form: an empty mandatory name is refused with its mark under the field.
      const name = page.locator(Q + ".authorization .field input").first();
      // Pressed with the name still empty. No settled() follows, because a refused form stays on
      // the same page; the wait is for the error mark instead.
      await bottomButton(page, "start").tap();
      await page
        .locator(Q + ".authorization .field.error")
        .first()
        .waitFor();
      await page.screenshot({ path: "test-results/phonequiz-form-error-390x844.png" });
      expect(await seriousViolations(page, SKIN)).toEqual([]);
      await name.tap();
      // Touching the field is enough to clear its mark, before a single letter is typed.
      await expect.poll(() => page.locator(Q + ".authorization .field.error").count()).toBe(0);
      // Keys go to whatever has the focus, so this works only because the tap above focused the
      // input.
      await page.keyboard.type("Ann Harbour");
      await bottomButton(page, "start").tap();
      await settled(page);
      expect((await pageClasses(page))[0]).toContain("info");
      // The page after the form is left with start and the one after that with next. The
      // notanswered class checked below shows that the question has been reached.
      await bottomButton(page, "start").tap();
      await settled(page);
      await bottomButton(page, "next").tap();
      await settled(page);

      // A choice question answered by touch; the feedback scrolls into view.
      expect((await pageClasses(page))[0]).toContain("notanswered");
      await page
        .locator(Q + ".content .multiple_choice .item")
        .first()
        .tap();
      await bottomButton(page, "submit").tap();
      const feedback = page.locator(Q + ".content .feedback");
      await feedback.waitFor();
      // The page scrolls the feedback into view.
      const box = await steadyValue(page, () => feedback.boundingBox());
      // At least 20 px of the feedback must show above the bottom edge: a top at 823 passes, one
      // at 824 does not. A missing box gives null, which fails toBe(true) as well.
      expect(box && box.y + 20 < 844).toBe(true);
      expect(await feedback.locator(".header .text").textContent()).toBeTruthy();
      await page.screenshot({ path: "test-results/phonequiz-feedback-390x844.png" });
      expect(await seriousViolations(page, SKIN)).toEqual([]);

      // The question list: open it, pick the map question.
      await page.locator(Q + ".quiz_title_panel .show_slides").tap();
      await page.locator(Q + ".questions_list").waitFor({ state: "visible" });
      await page.screenshot({ path: "test-results/phonequiz-list-390x844.png" });
      expect(await seriousViolations(page, SKIN)).toEqual([]);
      await page.locator(Q + ".questions_list .item", { hasText: "muster point" }).tap();
      await settled(page);
      await expect.poll(() => page.locator(Q + ".questions_list").isVisible()).toBe(false);

      // The slide picture opens full screen; a pinch zooms it; turning the phone closes it.
      const picture = page.locator(Q + ".content .visualizer .picture .image");
      await picture.tap();
      const popup = page.locator(Q + ".picture_popup");
      await popup.waitFor({ state: "visible" });
      // The inline transform is kept as text and only compared for a difference, so the test does
      // not depend on an exact zoom factor.
      const before = await popup.locator(".zoom_image").evaluate((e) => (e as HTMLElement).style.transform);
      await pinch(page, [195, 420], 40, 140);
      const after = await steadyValue(page, () => popup.locator(".zoom_image").evaluate((e) => (e as HTMLElement).style.transform));
      expect(after).not.toBe(before);
      await page.screenshot({ path: "test-results/phonequiz-picture-390x844.png" });
      expect(await seriousViolations(page, SKIN + " .picture_popup")).toEqual([]);
      // Swapping width and height stands in for turning the phone. The popup has to close without
      // a tap; the size is then turned back so that the close button can be tried on a freshly
      // opened popup.
      await page.setViewportSize({ width: 844, height: 390 });
      await expect.poll(() => popup.isVisible()).toBe(false);
      await page.setViewportSize({ width: 390, height: 844 });
      await picture.tap();
      await popup.waitFor({ state: "visible" });
      await popup.locator(".close_button").tap();
      await expect.poll(() => popup.isVisible()).toBe(false);
      expect(errors).toEqual([]);
    },
  );
});

describe("the phone quiz skin in the quiz player, landscape", () => {
  it("the side panel replaces title and bottom panels, and turning the phone brings them back", { timeout: 60000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(844, 390), 2, suite.keep);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    // The same path as in portrait, but through the side panel: start on the intro, start on the
    // form, start and next on the two pages before the question.
    await page.locator(Q + ".landscape_control_panel .start").tap();
    await settled(page);
    await page
      .locator(Q + ".authorization .field input")
      .first()
      .fill("Ann Harbour");
    await page.locator(Q + ".landscape_control_panel .start").tap();
    await settled(page);
    await page.locator(Q + ".landscape_control_panel .start").tap();
    await settled(page);
    await page.locator(Q + ".landscape_control_panel .next").tap();
    await settled(page);
    expect(await page.locator(Q + ".mini.landscape").count()).toBe(1);
    expect(await page.locator(Q + ".quiz_bottom_panel").isVisible()).toBe(false);
    await page.screenshot({ path: "test-results/phonequiz-question-844x390.png" });
    expect(await seriousViolations(page, SKIN)).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    // The layout follows the resize with a delay, so both conditions are polled. The question
    // stays open meanwhile; nothing is pressed between the two layouts.
    await expect.poll(() => page.locator(Q + ".mini.landscape").count()).toBe(0);
    await expect.poll(() => page.locator(Q + ".quiz_bottom_panel").isVisible()).toBe(true);
    await page.screenshot({ path: "test-results/phonequiz-question-turned-390x844.png" });
    expect(errors).toEqual([]);
  });
});

describe("the phone quiz skin in the quiz player, reload", () => {
  it("a reload mid-quiz resumes at the same question with the answer kept", { timeout: 60000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
    await toFirstQuestion(page);
    await page
      .locator(Q + ".authorization .field input")
      .first()
      .fill("Ann Harbour");
    await bottomButton(page, "start").tap();
    await settled(page);
    await bottomButton(page, "start").tap();
    await settled(page);
    await bottomButton(page, "next").tap();
    await settled(page);
    await page
      .locator(Q + ".content .multiple_choice .item")
      .first()
      .tap();
    await bottomButton(page, "submit").tap();
    await page.locator(Q + ".content .feedback").waitFor();
    // Once an answer is submitted, the button named feedback moves on. The reload therefore
    // happens on the second question, with the first one answered.
    await bottomButton(page, "feedback").tap();
    await settled(page);
    // A locator is looked up again at each use, so this one also finds the description built after
    // the reload. The text in second is read before the reload and is what the resumed page must
    // match.
    const description = page.locator(Q + ".content > .visualizer .description");
    const second = await description.textContent();
    await page.reload();
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) await launch.click();
    // The reloaded presentation must be ready on slide 0 before the arrow key, which moves it on
    // from there to the quiz.
    await waitForSlideReady(page, 0);
    await page.keyboard.press("ArrowRight");
    // The presentation does not ask whether to resume; the quiz, whose resume mode asks, does.
    await answerQuizResumeQuestion(page, Q.trim(), true, true);
    await page.locator(Q + ".content > .visualizer").waitFor({ timeout: 10000 });
    await expect.poll(() => description.textContent()).toBe(second);
    await page.locator(Q + ".quiz_title_panel .show_slides").tap();
    await page.locator(Q + ".questions_list").waitFor({ state: "visible" });
    // The first question keeps its mark from before the reload.
    expect(
      await page
        .locator(Q + ".questions_list .item")
        .nth(1)
        .locator(".icon svg")
        .count(),
    ).toBe(1);
  });
});

describe("the index page's phone link", () => {
  it("opens the quiz course with the phone quiz skin in a desktop browser", { timeout: 60000 }, async () => {
    // Only a viewport is passed, not the phone() profile the other cases use, so the phone skin
    // has to come from the query in the address.
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 390, height: 844 } }));
    const { page } = guarded;
    await gotoCatchingPlayer(page, suite.server.origin + "/quiz/index.html" + PHONE_LINK_QUERY);
    const launch = page.locator(".launch-screen-button");
    if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) await launch.click();
    await waitForSlideReady(page, 0);
    await page.keyboard.press("ArrowRight");
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    // A click, where toFirstQuestion taps: Playwright's tap needs a context with touch switched
    // on, which is not asked for here.
    await bottomButton(page, "start").click();
    await settled(page);
    expect(await page.locator(Q + ".authorization").count()).toBe(1);
  });
});
