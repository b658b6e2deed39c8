/*
 * Measures the tablet skin's geometry in the browser instead of comparing pictures. One group
 * checks on the quiz's intro, in landscape and in portrait, that the slide fills the room between
 * the two panels without losing its shape. The other goes through the form and the information
 * slide, past the first question, so that the top panel carries the score as well, and checks that
 * its items are neither cut nor overlapping. The page functions boxes and topPanelItems return
 * plain numbers, and the tests make the comparisons.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { waitForSteadyLayout } from "../support/page-waits";
import { openCourseAt, quizCourseFolder, tabletContext } from "./course-pages";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * Kept without a trailing space so that a class can be joined straight onto the id; Q adds the
 * space for descendants.
 */
const SKIN = "#q_" + HARBOUR_QUIZ_ID;
const Q = SKIN + " ";
/**
 * This matches hidden buttons too. Where a slide being left may still have a button with the same
 * id, the test adds ":visible" itself.
 */
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]`);

/**
 * Reading all four boxes in one call keeps them from being taken at different moments of a moving
 * layout.
 */
async function boxes(page: Page) {
  return page.evaluate((scope) => {
    const rect = (selector: string): { top: number; bottom: number; left: number; right: number; width: number; height: number } => {
      const element = document.querySelector(selector);
      // Names the selector that found nothing, which says more than the type error that reading a
      // box from null would give.
      if (!element) throw new Error("the tablet skin has no " + selector);
      return element.getBoundingClientRect().toJSON();
    };
    return {
      skin: rect(scope),
      top: rect(scope + " > .universal-top-panel"),
      slide: rect(scope + " .quiz-slide-container"),
      controls: rect(scope + " > .universal-control-panel"),
    };
  }, SKIN);
}

describe("the tablet quiz skin on an emulated tablet", () => {
  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
  ] as const) {
    it(`letterboxes the slide between its panels at ${width} x ${height}`, { timeout: 60000 }, async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, tabletContext(width, height), 2, suite.keep);
      await button(page, "start").waitFor({ state: "visible", timeout: 10000 });
      // No space before the class: the element with the quiz's id must itself carry it, not
      // something inside it.
      await page.locator(SKIN + ".quiz-tablet-skin").waitFor();
      await page.screenshot({ path: `test-results/quiztop-tablet-intro-${width}x${height}.png` });
      const { skin, top, slide, controls } = await boxes(page);
      // The panels stand above and below the slide, all inside the skin.
      expect(top.top).toBeCloseTo(skin.top, 0);
      expect(slide.top).toBeGreaterThanOrEqual(top.bottom - 0.5);
      expect(controls.top).toBeGreaterThanOrEqual(slide.bottom - 0.5);
      expect(controls.bottom).toBeCloseTo(skin.bottom, 0);
      // The slide keeps its 720 x 540 shape, as large as the room between the panels lets it, centred on the free side.
      expect(slide.width / slide.height).toBeCloseTo(720 / 540, 2);
      const room = { width: skin.width, height: controls.top - top.bottom };
      // The larger ratio belongs to the side that limits the slide. In a room of 1024 x 600 the
      // slide would be 800 x 600: the ratios are 0.78 and 1, so the maximum is 1. Less than 1
      // would mean room left unused on both sides, more than 1 a slide larger than its room.
      expect(Math.max(slide.width / room.width, slide.height / room.height)).toBeCloseTo(1, 2);
      // Equal margins left and right, then above and below. In the 1024 x 600 room that is 112 on
      // each side and 0 above and below.
      expect(slide.left - skin.left).toBeCloseTo(skin.right - slide.right, 0);
      expect(slide.top - top.bottom).toBeCloseTo(controls.top - slide.bottom, 0);
    });
  }
});

/** The top panel's box and its items that are shown: boxes, and whether their text is cut. */
async function topPanelItems(page: Page) {
  return page.evaluate((scope) => {
    const panel = document.querySelector(scope + " > .universal-top-panel") as HTMLElement;
    // An item hidden by display or without any area has no place in the row and would upset the
    // comparison of neighbours.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return getComputedStyle(element).display !== "none" && box.width > 0 && box.height > 0;
    };
    // Text counts as cut when an element or one of its descendants holds content wider than its
    // box and does not let it spill out. One pixel is allowed for rounding: 79 in a box of 78
    // passes, 80 does not. With overflow visible the text is still readable, so that case is left
    // out.
    const cut = (element: Element) =>
      [element, ...element.querySelectorAll("*")].some(
        (inner) =>
          inner instanceof HTMLElement && inner.scrollWidth > inner.clientWidth + 1 && getComputedStyle(inner).overflow !== "visible",
      );
    // Direct children of the container only, since nested parts lie inside their parents and would
    // look like overlaps. The first class serves as the item's name in the checks and messages.
    const items = [...panel.querySelectorAll(":scope > .universal-top-panel__container > *")].filter(shown).map((element) => {
      const box = element.getBoundingClientRect();
      return { name: element.classList[0], left: box.left, right: box.right, cut: cut(element) };
    });
    const box = panel.getBoundingClientRect();
    return { panel: { left: box.left, right: box.right }, items };
  }, SKIN);
}

describe("the tablet quiz skin's top panel in a narrow frame", () => {
  it("keeps its items apart, with the timer and the list link whole, on a portrait tablet", { timeout: 60000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, tabletContext(768, 1024), 2, suite.keep);
    await button(page, "start").waitFor({ state: "visible", timeout: 10000 });
    // tap needs a context with touch enabled, which a desktop context does not have by default.
    await button(page, "start").tap();
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .fill("Ada Lovelace");
    await button(page, "start").tap();
    // The form's own start button is gone once the information slide has come in.
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .waitFor({ state: "hidden" });
    await waitForSteadyLayout(page, SKIN);
    // The third press on an id of "start", after the intro and the form; this one leaves the
    // information slide.
    await page.locator(Q + '[data-button-id="start"]:visible').tap();
    await page.locator(Q + ".universal-quiz-timer__label").waitFor();
    // Past the information slide, a question would show its number and the score beside the timer.
    await page
      .locator(Q + '[data-button-id="next"]:visible, ' + Q + '[data-button-id="continue"]:visible')
      .first()
      .tap();
    // The score information is one more item in the row, so measuring before it shows would test
    // an easier case.
    await page.locator(Q + ".universal-top-panel__question-score-info").waitFor({ state: "visible" });
    // Q already ends in a space, so this reads as the panel directly under the quiz's element.
    await waitForSteadyLayout(page, Q + "> .universal-top-panel");
    await page.screenshot({ path: "test-results/quiztop-tablet-768x1024-top-panel.png" });
    const { panel, items } = await topPanelItems(page);
    // The frame is the portrait presentation's share of the 768 px width, narrower than a landscape one.
    expect(panel.right - panel.left).toBeLessThan(600);
    const names = items.map((item) => item.name);
    // Without this check a panel with no items would pass the loops below. Other items may be
    // there as well.
    expect(names).toEqual(expect.arrayContaining(["universal-top-panel__slides-info", "universal-quiz-timer"]));
    for (const item of items) {
      expect(item, item.name).toMatchObject({ cut: false });
      expect(item.left, item.name).toBeGreaterThanOrEqual(panel.left);
      expect(item.right, item.name).toBeLessThanOrEqual(panel.right);
    }
    // A copy sorted by left edge, since the order in the document need not be the order on screen.
    const inOrder = [...items].sort((a, b) => a.left - b.left);
    inOrder.slice(1).forEach((item, index) => {
      // slice(1) shifts the index by one: at index 0 the item is the second from the left, and
      // inOrder[0] is its left neighbour. Up to half a pixel of overlap is let through.
      const before = inOrder[index]!;
      expect(item.left, before.name + " runs into " + item.name).toBeGreaterThanOrEqual(before.right - 0.5);
    });
    expect(await page.locator(Q + ".universal-top-panel__slides-info-label").textContent()).toBe("Questions");
  });
});
