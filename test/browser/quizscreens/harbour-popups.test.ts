/*
 * Drives the harbour quiz's popups through Playwright: the picture zoom, the question list and the
 * timed question's notice. Each test opens a page of its own, takes it past the first screens with
 * openFirstQuestion, goes to the question it needs and then watches the popup come and go. Besides
 * the layout, the tests check where the focus ends up after a close, except in the last group,
 * which checks that the notice does not outlive its question. The first group runs for each entry
 * of SCREEN_RUNS; the two after it use the desktop context and the mouse.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { centringViolation } from "../support/layout-check";
import { steadyValue } from "../support/page-waits";
import { desktopContext, openCoursePage, quizCourseFolder } from "../quiztop/course-pages";
import { jumpTo, mouse, SCREEN_RUNS, ScreenTour, shotsFolder, type Learner } from "./screens";

const suite = useBrowserSuite(async () => quizCourseFolder());
// Runs as the module loads, before the tests; recursive lets it succeed when the folder is already
// there.
mkdirSync(shotsFolder, { recursive: true });

/**
 * The link may stand in either of two panels; :visible leaves out a hidden one, so first() takes
 * the link that is on screen.
 */
const LIST_LINK = ".quiz-top-panel__slides-info:visible, .universal-top-panel__slides-info:visible";
/**
 * :visible is Playwright's own addition, which the browser's selector functions reject. This form
 * is plain CSS, and it is the one passed to expectFocusHome.
 */
const LIST_OPENER = ".quiz-top-panel__slides-info, .universal-top-panel__slides-info";

/** The harbour quiz past its intro, form and instructions, on its first question. */
async function openFirstQuestion(page: Page, origin: string, learner: Learner, run: string): Promise<ScreenTour> {
  await page.goto(origin + "/quiz/index.html?startslide=1");
  await passLaunchScreenIfShown(page, (launch) => learner.press(launch));
  const tour = new ScreenTour(page, HARBOUR_QUIZ_ID, run);
  await tour.button("start").waitFor({ timeout: 15000 });
  // The start button is pressed three times in all: on the intro, on the form once the name is
  // filled in, and on the instructions.
  await learner.press(tour.button("start"));
  await tour.q(".field-view__text-input").first().fill("Ada Lovelace");
  await learner.press(tour.button("start"));
  // The form must be gone before the last press: the same button name serves the form and the
  // instructions, so an early press could land on the form again.
  await expect.poll(() => tour.q(".field-view").count()).toBe(0);
  await learner.press(tour.button("start"));
  await tour.q(LIST_LINK).first().waitFor();
  // The question gives its control panel the focus a frame after it shows; a
  // control the test focuses before then loses the focus to it.
  await steadyValue(page, () => page.evaluate(() => document.activeElement?.className ?? ""));
  return tour;
}

/** The lightbox's preview box and picture against the quiz's box, on screen. */
function lightboxBoxes(tour: ScreenTour) {
  // The function runs inside the page, where this module's variables are out of reach, so the root
  // selector goes in as an argument.
  return tour.page.evaluate((root) => {
    const box = (selector: string) => {
      const element = document.querySelector(selector ? root + " " + selector : root);
      const rect = element?.getBoundingClientRect();
      // Copied field by field into a plain object, since the result is serialised on its way out
      // of the page; null stands for an element that is not there.
      return rect ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : null;
    };
    // The panel counts as shown when it exists, has some width and is not display none, so an
    // absent panel counts as not shown.
    const panel = document.querySelector(root + " .zoom-lightbox-control-panel");
    return {
      layer: box(".zoom-lightbox-layer_visible"),
      box: box(".zoom-lightbox"),
      preview: box(".zoom-lightbox__preview"),
      panelShown: !!panel && panel.getBoundingClientRect().width > 0 && getComputedStyle(panel).display !== "none",
    };
  }, tour.root);
}

// Each entry supplies the run's name, the learner that does the pressing and the context the page
// is opened with.
describe.each(SCREEN_RUNS)("the harbour quiz's popups (%s)", (run, learner, context) => {
  it("zooms a choice picture centred in the quiz, fitted, and gives the focus back on every close", { timeout: 120000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, context));
    const tour = await openFirstQuestion(page, suite.server.origin, learner, run + "-zoom");
    await jumpTo(tour, learner, "rescue point");
    const opener = tour.q(".choice-picture-attachment-view_with-zoom");
    // Two rounds on one page: the first opens the zoom with Enter and closes it with Escape, the
    // second opens it with the learner's press and closes it by a press on the layer. The second
    // round therefore also needs the picture to open again after a close.
    for (const close of ["Escape", "press"] as const) {
      if (close === "Escape") {
        await opener.focus();
        await page.keyboard.press("Enter");
      } else {
        await learner.press(opener);
      }
      await tour.q(".zoom-lightbox-layer_visible").waitFor();
      await tour.check("zoomed picture, to close by " + close);
      const boxes = await lightboxBoxes(tour);
      expect(boxes.panelShown).toBe(false);
      expect(
        await centringViolation(page, {
          popup: tour.root + " .zoom-lightbox",
          on: tour.root + " .zoom-lightbox-layer_visible",
          axes: "both",
        }),
      ).toBe(null);
      // Fitted: the picture fills its box, which takes most of the layer's width or height.
      expect(boxes.preview).toEqual(boxes.box);
      // The larger ratio is taken because a picture fitted one way may leave room the other way.
      // In a layer of 1000 by 600, a picture of 540 by 540 gives max(0.54, 0.9) = 0.9 and passes.
      expect(Math.max(boxes.box!.width / boxes.layer!.width, boxes.box!.height / boxes.layer!.height)).toBeGreaterThan(0.85);
      if (close === "Escape") {
        await page.keyboard.press("Escape");
      } else {
        await learner.press(tour.q(".zoom-lightbox-layer_visible"));
      }
      // Counts layers that carry the visible class, so a layer that stays in the page without it
      // still counts as closed.
      await expect.poll(() => tour.q(".zoom-lightbox-layer_visible").count()).toBe(0);
      await tour.expectFocusHome("the zoom closed by " + close, { opener: ".choice-picture-attachment-view_with-zoom" });
    }
  });

  // Five closings run in turn on one page, each after opening the list afresh from its link:
  // Escape inside, Escape outside, Tab out, Tab out with a Shift+Tab back, and the close button. A
  // closing that left the list unable to open would fail the step after it.
  it(
    "aligns the question list, closes it on Escape from anywhere and when the focus leaves it, and gives the focus back",
    { timeout: 120000 },
    async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, context));
      const tour = await openFirstQuestion(page, suite.server.origin, learner, run + "-list");
      await jumpTo(tour, learner, "two short blasts");
      const list = tour.q(".quiz-slide-list-view");
      const link = tour.q(LIST_LINK).first();
      // Opened by the keyboard, Escape in the list closes it and the link has the focus again.
      await link.focus();
      await page.keyboard.press("Enter");
      await list.waitFor({ state: "visible" });
      await page.keyboard.press("Escape");
      await expect.poll(() => list.isVisible()).toBe(false);
      await tour.expectFocusHome("the list closed by Escape inside", { opener: LIST_OPENER });
      // Opened by the pointer, the focus stays outside the list: Escape still closes it.
      await learner.press(link);
      await list.waitFor({ state: "visible" });
      // The focus is put on the link by hand, so Escape is sent from outside the list whatever the
      // learner's press did to the focus.
      await link.focus();
      await page.keyboard.press("Escape");
      await expect.poll(() => list.isVisible()).toBe(false);
      await tour.expectFocusHome("the list closed by Escape outside", { opener: LIST_OPENER });
      // Tab out of the list: it closes, and does not cover where the focus went. The presses stop as the
      // focus leaves the list: pressed on while the list fades, they would go round the page and onto the body.
      const inList = () => page.evaluate((root) => !!document.activeElement?.closest(root + " .quiz-slide-list-view"), tour.root);
      await link.focus();
      await page.keyboard.press("Enter");
      await list.waitFor({ state: "visible" });
      // The focus is read before each Tab, so the presses end with the one that leaves the list.
      // The list must already hold the focus when it shows, or no Tab is sent. The bound of 30
      // ends the loop if the list traps the focus, and the poll for its closing then fails.
      for (let step = 0; step < 30 && (await inList()); step++) {
        await page.keyboard.press("Tab");
      }
      await expect.poll(() => list.isVisible()).toBe(false);
      // The body is the active element when no control has the focus, so this asks that some
      // element other than the body holds it, without saying which.
      expect(await page.evaluate(() => !!document.activeElement && document.activeElement !== document.body)).toBe(true);
      await tour.check("after the list lost the focus");
      // A Shift+Tab straight back, while the list fades out, finds it gone: the keyboard is not left on the body.
      await link.focus();
      await page.keyboard.press("Enter");
      await list.waitFor({ state: "visible" });
      for (let step = 0; step < 30 && (await inList()); step++) {
        await page.keyboard.press("Tab");
      }
      await page.keyboard.press("Shift+Tab");
      await expect.poll(() => list.isVisible()).toBe(false);
      expect(await page.evaluate(() => !!document.activeElement && document.activeElement !== document.body)).toBe(true);
      // Its close button gives the focus back to the link.
      await link.focus();
      await page.keyboard.press("Enter");
      await list.waitFor({ state: "visible" });
      await learner.press(tour.q(".quiz-slide-list-view__close-button"));
      await expect.poll(() => list.isVisible()).toBe(false);
      await tour.expectFocusHome("the list closed by its button", { opener: LIST_OPENER });
    },
  );

  it(
    "centres the timed question's notice over the quiz, above its control panel, and keeps the focus in the quiz",
    { timeout: 120000 },
    async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, context));
      const tour = await openFirstQuestion(page, suite.server.origin, learner, run + "-timed");
      await jumpTo(tour, learner, "radio call");
      const notice = tour.q(".timed-question-popup");
      await notice.waitFor();
      await tour.check("the timed question's notice");
      // Horizontal alone, because the notice does not stand in the middle of the quiz's height;
      // its vertical place is measured just below.
      expect(await centringViolation(page, { popup: tour.root + " .timed-question-popup", on: tour.root, axes: "horizontal" })).toBe(null);
      // The three edges are read in one call, so they belong to the same moment; read one by one,
      // the notice could go in between.
      const placed = await page.evaluate(
        ({ root }) => {
          const rect = (selector: string) => document.querySelector(root + " " + selector)?.getBoundingClientRect();
          return {
            notice: rect(".timed-question-popup")!.bottom,
            skin: document.querySelector(root)!.getBoundingClientRect().bottom,
            panel: rect(".quiz-control-panel")?.top ?? null,
          };
        },
        { root: tour.root },
      );
      // Screen y grows downwards, so the notice's bottom must be less than the panel's top, or
      // than the quiz's bottom where there is no panel. With the quiz ending at 700 and the panel
      // starting at 640, a notice ending at 620 passes both lines: 620 < 640 and 700 − 620 = 80 <
      // 120.
      expect(placed.notice).toBeLessThan(placed.panel ?? placed.skin);
      expect(placed.skin - placed.notice).toBeLessThan(120);
      // Nothing is pressed here: the notice has to go by itself within five seconds, which is why
      // it is measured first.
      await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);
      // As a selector * matches any element, so no particular control is named as the one to hold
      // the focus.
      await tour.expectFocusHome("the notice gone", { window: "*" });
    },
  );
});

describe("the harbour quiz's timed question by keyboard alone", () => {
  it("leaves the focus in the quiz when the notice has come and gone", { timeout: 120000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
    // The intro, form and instructions are still passed with the mouse; from the list link on, the
    // test uses keys alone.
    const tour = await openFirstQuestion(page, suite.server.origin, mouse, "standard-keyboard-timed");
    const link = tour.q(LIST_LINK).first();
    await link.focus();
    await page.keyboard.press("Enter");
    await tour.q(".quiz-slide-list").waitFor({ state: "visible" });
    // Stays 0 until the row marked as focused is also the one with this text.
    const rowFocused = () => tour.q(".slide-state-list-row_focused").filter({ hasText: "radio call" }).count();
    // The count is read before each press, so a row that is already focused is not passed over.
    // After 30 presses the loop gives up, and the wait for the notice is left to fail.
    for (let step = 0; step < 30 && (await rowFocused()) === 0; step++) {
      await page.keyboard.press("ArrowDown");
    }
    await page.keyboard.press("Enter");
    const notice = tour.q(".timed-question-popup");
    await notice.waitFor();
    await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);
    await tour.expectFocusHome("the notice gone", { window: "*" });
  });
});

describe("the harbour quiz's timed notice when the learner goes on at once", () => {
  it("goes with its question: the next slide never shows it", { timeout: 120000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
    // The clock has to be replaced before the quiz loads, so that the quiz's timers are set on it;
    // it runs at normal pace until it is paused.
    await page.clock.install();
    const tour = await openFirstQuestion(page, suite.server.origin, mouse, "standard-notice-on");
    await jumpTo(tour, mouse, "radio call");
    const notice = tour.q(".timed-question-popup");
    await notice.waitFor();
    // The page's time stands still from here and moves on by hand, far less than the notice's 2.1 s in all.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
    await tour.q(".essay-content-view textarea").fill("Throw the life ring and call for help.");
    await tour.button("submit").click();
    // Fires the timers due within 200 ms, enough to bring up the next question. With the 20 ms
    // before the pause that makes 220 ms, against the notice's 2100 ms.
    await page.clock.runFor(200);
    const heading = tour.q("[role=heading]").first();
    // The next question's heading must be up before the notices are counted; a zero counted
    // earlier would say nothing about that slide.
    await expect.poll(() => heading.textContent()).toContain("How confident");
    expect(await notice.count(), "notices over the next question").toBe(0);
    // Timers and animation frames stand still while the clock is paused, so it runs again before
    // the layout check.
    await page.clock.resume();
    await tour.check("the question after the timed one");
  });
});
