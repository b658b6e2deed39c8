/*
 * Checks where the compact skin's parts stand on a phone in the first frame that contains them,
 * and again after the slide shows and when the menu is open. A script placed in the page before it
 * loads watches for the skin's root element, measures the parts in the next animation frame and
 * leaves the result on the window, where the tests pick it up. The same measuring function later
 * runs directly in the page, so early and late boxes are comparable. Counting the menu's style
 * rules shows whether its separate chunk has arrived.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { ANDROID_PHONE_AGENT } from "../tour/tour-page";

// The demo as the build writes it, on a phone: the compact skin, with its menu's code and rules in a chunk of their own.
const suite = useBrowserSuite(async () => {
  // Awaited before the folder is handed to the server, so that no test asks for a course that is
  // still being built.
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

/**
 * The same phone upright and turned: the two sizes swap width and height.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * A part's place in whole CSS pixels. Rounding lets the tests compare exactly even where the
 * layout gives fractions.
 */
interface PartBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Whether the part is drawn with one of the skin's pictures. */
  readonly picture: boolean;
}

/**
 * Adds a type for the value the injected script leaves behind. It is optional because it does not
 * exist until the skin has been measured.
 */
declare const window: Window & { __firstFrame?: { boxes: Record<string, PartBox | null>; menuRules: number } };

/**
 * The child combinators matter: the menu layer has a top and a bottom panel with the same class
 * names, and these selectors must hit the frame's own.
 */
const PARTS = {
  top: ".universal_mini > .top_panel",
  counter: ".universal_mini > .top_panel .slide_info",
  menu: ".universal_mini > .top_panel button.menu",
  bottom: ".universal_mini > .bottom_panel",
  play: ".universal_mini > .bottom_panel button.play",
  prev: ".universal_mini > .bottom_panel button.prev",
  next: ".universal_mini > .bottom_panel button.next",
  column: ".universal_mini > .landscape_bottom_panel",
  columnMenu: ".universal_mini > .landscape_bottom_panel button.menu",
  columnPlay: ".universal_mini > .landscape_bottom_panel button.play",
  columnNext: ".universal_mini > .landscape_bottom_panel button.next",
  columnPrev: ".universal_mini > .landscape_bottom_panel button.prev",
  slide: ".universal_mini .playerView",
  launch: ".universal_mini .launch-screen-button",
};

/** The parts' boxes as the page lays them out; null for a part not drawn. */
function measureParts(parts: Record<string, string>): { boxes: Record<string, PartBox | null>; menuRules: number } {
  // Everything this function uses has to be local or a browser global, because its source text is
  // run inside the page, where this module's constants and imports do not exist.
  const boxes: Record<string, PartBox | null> = {};
  for (const [name, selector] of Object.entries(parts)) {
    const element = document.querySelector(selector);
    const rect = element?.getBoundingClientRect();
    // A part counts as not drawn when it is missing, has no width or is hidden. Visibility is
    // inherited, so a button in a hidden panel gives null too. Height is not tested, which leaves
    // thin strips such as the 2 pixel bottom panel in the result.
    boxes[name] =
      element && rect && rect.width > 0 && getComputedStyle(element).visibility !== "hidden"
        ? {
            x: Math.round(rect.x),
            y: Math.round(rect.y),
            width: Math.round(rect.width),
            height: Math.round(rect.height),
            picture: getComputedStyle(element).backgroundImage.startsWith('url("data:image/svg+xml;base64,'),
          }
        : null;
  }
  // Counts style rules at the top level of each sheet; rules nested in a media block are not
  // looked into.
  const menuRules = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText.includes(".menu_layer")).length;
  return { boxes, menuRules };
}

/** Opens the demo on a phone and takes the parts' boxes in the first frame the browser draws with the skin in it. */
async function openAtFirstFrame(viewport: { width: number; height: number }): Promise<Page> {
  const guarded = suite.keep(
    await openGuardedPage(suite.browser, {
      viewport,
      userAgent: ANDROID_PHONE_AGENT,
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 1,
    }),
  );
  const { page } = guarded;
  // Registered before navigating, so it is in place before the page's own scripts run.
  await page.addInitScript(
    ([measure, parts]) => {
      // A function cannot be passed as an argument into the page, so its text is passed and turned
      // back into a function. The parentheses make the text parse as an expression.
      const measureNow = new Function("return (" + measure + ")")() as typeof measureParts;
      const observer = new MutationObserver(() => {
        if (document.querySelector(".universal_mini")) {
          // Stops at the first sighting, so later changes cannot overwrite the measurement.
          observer.disconnect();
          // Measured just before that frame is painted: what the learner sees first.
          requestAnimationFrame(() => {
            window.__firstFrame = measureNow(parts);
          });
        }
      });
      // Observes the document itself, since its elements may not have been parsed yet at this
      // point.
      observer.observe(document, { childList: true, subtree: true });
    },
    [measureParts.toString(), PARTS] as const,
  );
  await page.goto(suite.server.origin + "/demo/index.html");
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 20000 });
  return page;
}

/**
 * An expected box. Leaving out the last argument asserts that the part is not drawn with an
 * embedded SVG picture.
 */
const box = (x: number, y: number, width: number, height: number, picture = false) => ({ x, y, width, height, picture });

// The expected numbers follow from the viewport. In portrait the bottom panel starts at 844 − 66 =
// 778. In landscape the column starts at 844 − 56 = 788, its lower buttons at 390 − 112 = 278 and
// 390 − 56 = 334, and the 96 pixel launch button is centred in the rest: (788 − 96) / 2 = 346.
describe("the compact skin's first frame on a phone", () => {
  // The boxes the frame had when its sheet carried the menu's rules too: taking those out moves nothing.
  it.each([
    [
      "portrait",
      PORTRAIT,
      {
        top: box(0, 0, 390, 46),
        counter: box(52, 0, 286, 46),
        menu: box(344, 0, 46, 46, true),
        bottom: box(0, 778, 390, 66),
        play: box(6, 778, 54, 66, true),
        prev: box(282, 778, 54, 66, true),
        next: box(336, 778, 54, 66, true),
        column: null,
        columnMenu: null,
        columnPlay: null,
        columnNext: null,
        columnPrev: null,
        slide: box(0, 461, 390, 293),
        launch: box(147, 559, 96, 96),
      },
    ],
    [
      "landscape",
      LANDSCAPE,
      {
        top: null,
        counter: null,
        menu: null,
        bottom: box(0, 388, 844, 2),
        play: null,
        prev: null,
        next: null,
        column: box(788, 0, 56, 390),
        columnMenu: box(788, 0, 56, 56, true),
        columnPlay: box(788, 56, 56, 56, true),
        columnNext: box(788, 278, 56, 56, true),
        columnPrev: box(788, 334, 56, 56, true),
        slide: box(0, 0, 788, 390),
        launch: box(346, 147, 96, 96),
      },
    ],
  ])("in %s stands in its final boxes, drawn with its pictures, before the menu's rules are in", async (_name, viewport, expected) => {
    const page = await openAtFirstFrame(viewport);
    const first = await page.evaluate(() => window.__firstFrame);
    expect(first?.boxes).toEqual(expected);
    // No menu rule was present in that frame, so the boxes above do not depend on the menu's style
    // sheet.
    expect(first?.menuRules).toBe(0);
    // The slide showing changes none of them.
    await page.waitForFunction(() => !document.querySelector(".universal_mini")?.classList.contains("not_loaded"));
    expect((await page.evaluate(measureParts, PARTS)).boxes).toEqual(expected);
  });

  // The opener differs by orientation because the top panel and its menu button are not drawn in
  // landscape. Three tabs share the width: 3 × 130 = 390 upright, and 282 + 281 + 281 = 844
  // turned. The content takes what the 46 pixel title and the 66 pixel tab bar leave, 732 or 278.
  it.each([
    [
      "portrait",
      PORTRAIT,
      ".top_panel button.menu",
      {
        layer: box(0, 0, 390, 844),
        title: box(0, 0, 390, 46),
        content: box(0, 46, 390, 732),
        outline: box(0, 779, 130, 65, true),
        presenter: box(130, 779, 130, 65, true),
        resources: box(260, 779, 130, 65, true),
      },
    ],
    [
      "landscape",
      LANDSCAPE,
      ".landscape_bottom_panel button.menu",
      {
        layer: box(0, 0, 844, 390),
        title: box(0, 0, 844, 46),
        content: box(0, 46, 844, 278),
        outline: box(0, 325, 282, 65, true),
        presenter: box(282, 325, 281, 65, true),
        resources: box(563, 325, 281, 65, true),
      },
    ],
  ])("in %s opens a styled menu once its code and rules have come", async (_name, viewport, opener, expected) => {
    const page = await openAtFirstFrame(viewport);
    // The menu comes in its own chunk, so its layer must exist before the button is tapped.
    await page.waitForFunction(() => document.querySelector(".universal_mini .menu_layer") !== null, null, { timeout: 20000 });
    await page.locator(".universal_mini .launch-screen-button").tap();
    await page.locator(".universal_mini > " + opener).tap();
    // The layer is in the page before it is shown, so being present is not enough here.
    await expect.poll(() => page.locator(".menu_layer").isVisible(), { timeout: 10000 }).toBe(true);
    const menu = await page.evaluate(measureParts, {
      layer: ".menu_layer",
      title: ".menu_layer > .top_panel",
      content: ".menu_layer > .content",
      close: ".menu_layer > .top_panel button.close",
      tabs: ".menu_layer > .bottom_panel",
      outline: ".menu_layer > .bottom_panel button.outline",
      presenter: ".menu_layer > .bottom_panel button.presenter",
      resources: ".menu_layer > .bottom_panel button.resources",
    });
    const { width, height } = viewport;
    // The close button and the tab bar follow directly from the viewport: upright, 390 − 46 = 344
    // and 844 − 66 = 778.
    expect(menu.boxes).toEqual({
      ...expected,
      close: box(width - 46, 0, 46, 46, true),
      tabs: box(0, height - 66, width, 66),
    });
    // A loose lower bound, so adding or removing a few rules does not break the test; the point is
    // the contrast with 0 in the first frame.
    expect(menu.menuRules).toBeGreaterThan(50);
  });
});
