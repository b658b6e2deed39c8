/*
 * Drives published courses in desktop, tablet and phone contexts to a window or a skin's controls,
 * then judges the focus rings there from screenshots. Most tests walk the page with
 * `tabRingsByPixels`, which reads each stop against the next stop's picture, and expect
 * `weakPixelRings` to return an empty list. The tests about taps and clicks take one shot after
 * the pointer and one after the keyboard on the same control, and compare the two with
 * `pixelRing`. The helpers bring a page to its starting state and wait for it, because a shot of
 * an unsettled window would show changes that are not a ring.
 */
import type { BrowserContextOptions, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { usePublishedCourses, waitForSteadyPanels } from "../learnerpath/published-course";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { afterFrames, waitForSlideReady } from "../support/page-waits";
import { ANDROID_PHONE_AGENT } from "../tour/tour-page";
import { focusShot, pixelRing, tabRingsByPixels, weakPixelRings } from "./ring-pixels";

/*
 * The focus indicators of windows, read from the screen's pixels: each
 * control's edge with the keyboard's focus on it against the same pixels with
 * the focus elsewhere, or focused by a tap or a click, which shows no ring.
 */

const suite = usePublishedCourses();
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const IPAD_AGENT =
  "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";
/**
 * At a device scale factor of 1 a CSS pixel is a device pixel, so the shots, taken at CSS scale,
 * are not shrunk from a denser screen before the ring's pixels are counted.
 */
const TABLET: BrowserContextOptions = {
  viewport: { width: 1024, height: 768 },
  userAgent: IPAD_AGENT,
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
};
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  userAgent: ANDROID_PHONE_AGENT,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
};

/** Whether the focused element shows any outline or box-shadow ring of its own (for a layer that holds the focus, on its marked part). */
function computedRing(page: Page, holder?: string): Promise<string> {
  return page.evaluate((selector) => {
    const active = document.activeElement;
    // A lost focus gets its own answer, so a test that expects "none" fails instead of passing
    // with nothing focused.
    if (!active || active === document.body) return "no focus";
    const element = (selector ? active.querySelector(selector) : null) ?? active;
    const style = getComputedStyle(element);
    // An outline needs both a style and a width above 0 to count: solid at 2px gives "outline
    // 2px", while solid at 0px falls through to the box shadow.
    const outline = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0 ? "outline " + style.outlineWidth : "";
    return outline || (style.boxShadow !== "none" ? "shadow " + style.boxShadow : "none");
  }, holder ?? null);
}

/** Reloads a course that has been moved on, so that its resume prompt shows. */
async function reloadToResumePrompt(page: Page, touch = false): Promise<Locator> {
  await passLaunchScreenIfShown(page, (button) => (touch ? button.tap() : button.click()));
  await waitForSlideReady(page);
  await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
  // The reload has to wait for something in localStorage as well as for the slide change: without
  // stored progress there would be nothing to resume.
  await page.waitForFunction(
    () => window.__player!.view.playbackController.currentSlideIndex === 1 && Object.keys(localStorage).length > 0,
    undefined,
    { polling: 50 },
  );
  await page.reload();
  // Either class is accepted, as the box's markup differs between skins; the compact skin's test
  // looks for `.confirm_window`.
  const box = page.locator(".message-box, .confirm_window");
  await box.waitFor({ state: "visible", timeout: 10000 });
  return box;
}

/**
 * The trailing space turns whatever is appended into a descendant selector, so K +
 * ".quiz-message-box" matches only inside this quiz's element.
 */
const K = "#q_" + KNOTS_QUIZ_ID + " ";
const H = "#q_" + HARBOUR_QUIZ_ID + " ";

/** The knots check started, its first question showing. */
async function openKnotsCheck(page: Page, touch: boolean): Promise<void> {
  // Replaces everything after the last slash of the address: a page at ".../quiz/" goes to
  // ".../quiz/index.html?startslide=3", whatever file or query it had before.
  await page.goto(page.url().replace(/\/[^/]*$/, "/") + "index.html?startslide=3");
  await passLaunchScreenIfShown(page, (button) => (touch ? button.tap() : button.click()));
  const start = page.locator(K + '[data-button-id="start"]:visible');
  await start.waitFor({ timeout: 10000 });
  await (touch ? start.tap() : start.click());
  // The submit button stands for the started quiz; returning earlier would let a caller press or
  // shoot the start page.
  await page.locator(K + '[data-button-id="submit-all"]:visible').waitFor({ timeout: 10000 });
}

/** Presses a control from the keyboard: the focus put on it as Tab would, then Enter. */
async function pressByKeyboard(page: Page, control: Locator): Promise<void> {
  // Enter goes to whatever holds the focus, so the order matters. No pointer event reaches the
  // page, which the tests of windows opened from the keyboard rely on.
  await control.focus();
  await page.keyboard.press("Enter");
}

describe("the focus indicator in windows, read from the screen", () => {
  it.each([
    ["universal skin", "demo/"],
    ["frame without skin", "demo/index.html?noui=1"],
  ])("rings the %s's resume box buttons at 2 px and 3:1", async (_, path) => {
    const page = await suite.open(path, DESKTOP);
    await reloadToResumePrompt(page);
    // The pointer is parked in the corner, so that a hover style on a button does not mix with the
    // ring in the shots.
    await page.mouse.move(1, 1);
    // With "Yes" already focused, `tabRingsByPixels` presses no Tab before its first shot and the
    // list below starts with "Yes".
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Yes");
    const rings = await tabRingsByPixels(page);
    // Exactly two entries also show that Tab stays in the box: "Yes" is read against the picture
    // of "No", and "No" against that of "Yes". A third stop would lengthen the list.
    expect(rings.map((ring) => ring.control)).toEqual([expect.stringContaining("Yes"), expect.stringContaining("No")]);
    expect(weakPixelRings(rings)).toEqual([]);
  });

  it("rings the compact skin's resume box buttons at 2 px and 3:1", async () => {
    const page = await suite.open("demo/", PHONE);
    await reloadToResumePrompt(page, true);
    // The compact skin's box leaves the focus where it was; the first Tab goes into it.
    await page.keyboard.press("Tab");
    // The walk takes any focused element as its first stop, so the focus must be shown to be in
    // the box before the rings are read.
    expect(await page.evaluate(() => !!document.activeElement?.closest(".confirm_window"))).toBe(true);
    const rings = await tabRingsByPixels(page);
    expect(rings.length).toBe(2);
    expect(weakPixelRings(rings)).toEqual([]);
  });

  it("rings the compact skin's menu controls at 2 px and 3:1", async () => {
    const page = await suite.open("demo/", PHONE);
    await passLaunchScreenIfShown(page, (button) => button.tap());
    await waitForSlideReady(page);
    // The menu button reached by Tab: a menu opened from the keyboard gives its close button the ring.
    for (let stop = 0; stop < 10 && !(await page.evaluate(() => document.activeElement?.matches(".top_panel button.menu"))); stop++) {
      await page.keyboard.press("Tab");
    }
    // Enter acts on whatever the loop ended on. If ten Tabs did not reach the menu button, the
    // poll for the close button below times out.
    await page.keyboard.press("Enter");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("close")), { interval: 50, timeout: 10000 })
      .toBe(true);
    // The limit is raised from the default of 12, so that a longer menu can still come round to
    // its first stop.
    const rings = await tabRingsByPixels(page, 30);
    // An empty list of weak rings says little if few controls were visited, so a minimum number of
    // stops is asked for first.
    expect(rings.length).toBeGreaterThan(3);
    expect(weakPixelRings(rings)).toEqual([]);
  });

  it("rings the quiz's message box and report window controls, opened from the keyboard", { timeout: 60000 }, async () => {
    const page = await suite.open("quiz/", DESKTOP);
    await openKnotsCheck(page, false);
    await page.mouse.move(1, 1);
    await pressByKeyboard(page, page.locator(K + '[data-button-id="submit-all"]:visible'));
    const box = page.locator(K + ".quiz-message-box");
    await box.waitFor({ timeout: 10000 });
    const boxRings = await tabRingsByPixels(page);
    expect(boxRings.length).toBeGreaterThanOrEqual(2);
    expect(weakPixelRings(boxRings)).toEqual([]);

    // Confirmed from the keyboard: the result, and its report from the keyboard too.
    await pressByKeyboard(page, box.locator(".window-button").first());
    const report = page.locator(K + '[data-result-button="reportBtn"]');
    await report.waitFor({ timeout: 10000 });
    await pressByKeyboard(page, report);
    await page.locator(K + ".quiz-report-window").waitFor({ state: "visible", timeout: 10000 });
    // A window can count as visible before it is drawn in its final state; the frames let it
    // settle before the first shot.
    await afterFrames(page);
    const reportRings = await tabRingsByPixels(page);
    expect(reportRings.length).toBeGreaterThanOrEqual(2);
    expect(weakPixelRings(reportRings)).toEqual([]);
  });

  it(
    "rings every control of the demo's universal skin at 2 px on the screen, the panel along the window's edge too",
    { timeout: 60000 },
    async () => {
      const page = await suite.open("demo/", DESKTOP);
      await passLaunchScreenIfShown(page);
      await waitForSlideReady(page);
      await page.keyboard.press("Space");
      // Half of 1280 by 800: the pointer rests in the middle, away from the panel along the edge.
      await page.mouse.move(640, 400);
      // The first stop brings the overlay in; its panels fade by script, which the shots must not catch half way.
      for (let press = 0; press < 3 && !(await page.evaluate(() => !!document.activeElement?.closest(".overlay"))); press++) {
        await page.keyboard.press("Tab");
      }
      await waitForSteadyPanels(page);
      const rings = await tabRingsByPixels(page, 40);
      expect(rings.length).toBeGreaterThan(8);
      expect(weakPixelRings(rings)).toEqual([]);
    },
  );

  it("rings the tablet quiz's question controls, drawn below scale 1, at 2 px on the screen", { timeout: 60000 }, async () => {
    const page = await suite.open("quiz/", TABLET);
    await openKnotsCheck(page, true);
    // The bounding rectangle includes transforms and `offsetWidth` does not, so the quotient is
    // the drawn scale: a row laid out 500 px wide and drawn 400 px wide gives 0.8.
    const scale = await page
      .locator(K + ".choice-view__choice-container:visible")
      .first()
      .evaluate((row: HTMLElement) => row.getBoundingClientRect().width / row.offsetWidth);
    // Guards the test's premise: at scale 1 the rings would say nothing about controls that are
    // drawn smaller.
    expect(scale).toBeLessThan(1);
    await page.keyboard.press("Tab");
    const rings = await tabRingsByPixels(page, 30);
    expect(rings.length).toBeGreaterThan(3);
    expect(weakPixelRings(rings)).toEqual([]);
  });

  it(
    "shows no ring on the tablet quiz box's button that a tap opened, and a ring once the keyboard moves",
    { timeout: 60000 },
    async () => {
      const page = await suite.open("quiz/", TABLET);
      await openKnotsCheck(page, true);
      await page.locator(K + '[data-button-id="submit-all"]:visible').tap();
      await page.locator(K + ".quiz-message-box").waitFor({ timeout: 10000 });
      // The focus may move into the box after the box appears, and the shot below needs it on the
      // button.
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest(".quiz-message-box")), { timeout: 10000 }).toBe(true);
      // This shot serves as the picture without a ring for the comparison at the end.
      const tapped = await focusShot(page);
      expect(await computedRing(page)).toBe("none");
      // Going forward and back ends on the same button, now reached by the keyboard, so the ring
      // should be the difference between the two shots.
      await page.keyboard.press("Tab");
      await page.keyboard.press("Shift+Tab");
      const keyed = await focusShot(page);
      // On another control the two pictures would differ by more than the ring, and the comparison
      // would be meaningless.
      expect(keyed.control).toBe(tapped.control);
      expect(weakPixelRings([pixelRing(keyed, tapped.picture)])).toEqual([]);
    },
  );

  // Registers the same test twice, with mouse clicks on the desktop and taps on the tablet; `as
  // const` keeps each row a typed tuple.
  for (const [name, options, touch] of [
    ["standard", DESKTOP, false],
    ["tablet", TABLET, true],
  ] as const) {
    it(
      `rings the enlarged picture of the ${name} skin's zoom when the keyboard opened it, and not when a ${touch ? "tap" : "click"} did`,
      { timeout: 60000 },
      async () => {
        const page = await suite.open("quiz/", options);
        await page.goto(page.url().replace(/\/[^/]*$/, "/") + "index.html?startslide=1");
        await passLaunchScreenIfShown(page, (button) => (touch ? button.tap() : button.click()));
        await goToPictureQuestion(page, touch);
        const picture = page.locator(H + ".choice-picture-attachment-view_with-zoom:visible").first();
        const zoom = page.locator(H + ".zoom-lightbox-layer_visible");

        await (touch ? picture.tap() : picture.click());
        await zoom.waitFor({ timeout: 10000 });
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.classList.contains("zoom-lightbox-layer")), { timeout: 10000 })
          .toBe(true);
        await page.mouse.move(1, 1);
        // The picture grows from the thumbnail by a transition that starts at the next frame.
        await afterFrames(page);
        // The layer holds the focus, but the ring belongs on the picture in it, so the selector
        // makes `focusShot` measure the picture's box.
        const plain = await focusShot(page, ".zoom-lightbox");
        expect(await computedRing(page, ".zoom-lightbox")).not.toMatch(/^outline/);
        await page.keyboard.press("Escape");
        // The first layer must be gone before the second opening, or the next wait for `zoom`
        // could be met by the old one.
        await zoom.waitFor({ state: "hidden", timeout: 10000 });

        await pressByKeyboard(page, picture);
        await zoom.waitFor({ timeout: 10000 });
        await afterFrames(page);
        const keyed = await focusShot(page, ".zoom-lightbox");
        expect(keyed.control).toContain("zoom-lightbox-layer");
        // The ring stands on the dark background, which covers the whole layer.
        const [layer, background] = await page.evaluate(() =>
          [".zoom-lightbox-layer_visible", ".zoom-lightbox-layer_visible .zoom-lightbox-layer__background"].map((selector) => {
            const box = document.querySelector(selector)!.getBoundingClientRect();
            return [Math.round(box.width), Math.round(box.height)];
          }),
        );
        // Sizes are rounded to whole pixels, so fractions from layout do not fail the comparison.
        expect(background).toEqual(layer);
        // Both shots show the same enlarged picture in the same place, opened in two ways, which
        // leaves the ring as the expected change.
        expect(weakPixelRings([pixelRing(keyed, plain.picture)])).toEqual([]);
        // Enter closes it and gives the focus back to the picture.
        await page.keyboard.press("Enter");
        await zoom.waitFor({ state: "hidden", timeout: 10000 });
      },
    );
  }
});

/** Through the harbour quiz's intro and form to its question with a picture to zoom, by the question list. */
async function goToPictureQuestion(page: Page, touch: boolean): Promise<void> {
  const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
  const start = page.locator(H + '[data-button-id="start"]:visible');
  await start.waitFor({ timeout: 10000 });
  await press(start);
  const name = page.locator(H + ".field-view__text-input").first();
  await name.waitFor({ timeout: 10000 });
  await name.fill("Ada Lovelace");
  // A locator is looked up anew at each use, so this presses the start button that is visible now,
  // on the form, and not the intro's.
  await press(start);
  // Waits for the form to go, so the next press does not land on its button again.
  await expect.poll(() => page.locator(H + ".field-view").count(), { timeout: 10000 }).toBe(0);
  await press(page.locator(H + '[data-button-id="start"]:visible'));
  // The prefix is repeated after the comma because a comma begins a new selector; without it the
  // second half would match outside this quiz.
  const list = page.locator(H + ".quiz-top-panel__slides-info, " + H + ".universal-top-panel__slides-info");
  await list.waitFor({ state: "visible", timeout: 10000 });
  await press(list);
  const listbox = page.locator(H + ".quiz-slide-list[role=listbox]");
  await listbox.waitFor({ state: "visible", timeout: 10000 });
  const row = page.locator(H + ".slide-state-list-row", { hasText: "Which of these belong" });
  // The list needs the focus for PageDown to reach it. `isVisible` answers at once without
  // waiting, hence the frames after each key; ten turns bound the search.
  await listbox.focus();
  for (let turn = 0; turn < 10 && !(await row.isVisible()); turn++) {
    await page.keyboard.press("PageDown");
    await afterFrames(page);
  }
  await press(row);
  await page
    .locator(H + ".choice-picture-attachment-view_with-zoom")
    .first()
    .waitFor({ state: "visible", timeout: 10000 });
}
