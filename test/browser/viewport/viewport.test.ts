/*
 * Runs the viewport tracker and the skin style sheets in a real page, through the harness object
 * that page carries. For the tracker, `startTracker` keeps each reported size and its time on
 * `window`, and the tests compare the whole list, so a report too many fails as surely as a
 * missing one. A separate count of the browser's resize events shows that a resize did arrive when
 * the tracker is meant to stay silent. The style sheet tests inject a sheet, add elements for it
 * to match, and read computed styles or pixels of a screenshot.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useHarnessSuite } from "../support/harness-suite";
import type { GuardedPage } from "../support/guarded-page";
import type { ViewportTracker } from "../../../src/presentation/engine/viewport/viewport-tracker";
import type { harness as PageHarness } from "./harness-entry";

/** What the harness page offers, and what the page scripts below note on it. */
interface HarnessWindow {
  harness: typeof PageHarness;
  /**
   * Every size the tracker reported, oldest first.
   */
  sizes: [number, number][];
  /**
   * The time of each report, at the same index as its size in `sizes`.
   */
  sizeTimes: number[];
  /**
   * Counts the browser's own resize events, independent of the tracker.
   */
  resizes: number;
  tracker: ViewportTracker;
  /** When a touch script below last touched the page. */
  lastTouchTime: number;
  /** The player page's size hook, which the tracker removes on dispose. */
  setPlayerSize?: unknown;
}

declare const window: Window & HarnessWindow;

const suite = useHarnessSuite(import.meta.dirname);

/**
 * The size given is the one the tracker should report first.
 */
function open(width: number, height: number): Promise<GuardedPage> {
  return suite.openPage("/plain.html", { width, height });
}

/** Lets the page finish its layout, observer callbacks and paint: two animation frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * The lists are emptied and the handler added before the first measurement, so its report is
 * recorded too. That is why every expected list of sizes begins with the size the page was opened
 * with.
 */
async function startTracker(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.sizes = [];
    window.sizeTimes = [];
    window.resizes = 0;
    window.addEventListener("resize", () => window.resizes++);
    window.tracker = window.harness.ViewportTracker.forPage();
    window.tracker.sizeChangedEvent.addHandler((width, height) => {
      window.sizes.push([width, height]);
      window.sizeTimes.push(performance.now());
    });
    window.tracker.measureViewport(true);
  });
}

const sizes = (page: Page) => page.evaluate(() => window.sizes);

/**
 * Builds a script that sends a made-up touch event and gives back whether its default action was
 * cancelled. The touches are empty objects, so only their number carries meaning: 2 stands for two
 * fingers. The event has to be cancelable, or `defaultPrevented` would stay false whatever a
 * handler did, and it bubbles to reach handlers further up.
 */
function touchScript(type: string, touches: number): string {
  return `(() => {
    const event = new Event(${JSON.stringify(type)}, { bubbles: true, cancelable: true });
    Object.defineProperty(event, "touches", { value: Array.from({ length: ${touches} }, () => ({})) });
    document.getElementById("page-content").dispatchEvent(event);
    window.lastTouchTime = performance.now();
    return event.defaultPrevented;
  })()`;
}

describe("viewport tracker", () => {
  it("measures the page with one probe and reports a window resize once", async () => {
    const { page } = await open(800, 600);
    await startTracker(page);
    await settle(page);
    expect(await sizes(page)).toEqual([[800, 600]]);
    // Asking for the page's tracker again has to give the same object and add no second probe. The
    // probe is recognised as the body child with z-index -1 and fills the 800 × 600 viewport.
    const probes = await page.evaluate(() => {
      const first = document.body.firstElementChild as HTMLElement;
      return {
        same: window.harness.ViewportTracker.forPage() === window.tracker,
        first: [first.tagName, first.style.zIndex, first.getBoundingClientRect().width, first.getBoundingClientRect().height],
        count: Array.from(document.body.children).filter((child) => (child as HTMLElement).style.zIndex === "-1").length,
      };
    });
    expect(probes).toEqual({ same: true, first: ["DIV", "-1", 800, 600], count: 1 });

    // Nothing changed: nothing reported.
    await page.evaluate(() => window.tracker.measureViewport());
    expect(await sizes(page)).toEqual([[800, 600]]);

    await page.setViewportSize({ width: 1000, height: 700 });
    await expect
      .poll(() => sizes(page))
      .toEqual([
        [800, 600],
        [1000, 700],
      ]);
    // Both the window's resize and the probe's observer measured; the change is reported once.
    await settle(page);
    // Two rounds make four animation frames, which gives a late second report time to show up.
    await settle(page);
    expect(await sizes(page)).toEqual([
      [800, 600],
      [1000, 700],
    ]);
  });

  it("holds its reports while a finger is down and reports 100 ms after it lifts", async () => {
    const { page } = await open(800, 600);
    await startTracker(page);
    expect(await page.evaluate(touchScript("touchstart", 1))).toBe(false);
    await page.setViewportSize({ width: 640, height: 480 });
    // Once the browser's resize event has been counted, an unchanged list means that the report is
    // held back, not that the resize is still to come.
    await expect.poll(() => page.evaluate(() => window.resizes)).toBeGreaterThan(0);
    await settle(page);
    expect(await sizes(page)).toEqual([[800, 600]]);

    // A touchend with no touches left means the last finger is up.
    await page.evaluate(touchScript("touchend", 0));
    await expect
      .poll(() => sizes(page))
      .toEqual([
        [800, 600],
        [640, 480],
      ]);
    // `sizeTimes[1]` belongs to the 640 × 480 report. Without it the 0 would give a negative delay
    // and the check would fail.
    const delay = await page.evaluate(() => {
      return (window.sizeTimes[1] ?? 0) - window.lastTouchTime;
    });
    // The touch time is noted after the event has been handled, slightly later than a timer
    // started by the handler, so the measured delay may fall a little short of 100 ms.
    expect(delay).toBeGreaterThanOrEqual(95);
  });

  it("cancels the default action of a two-finger touch, which the page would zoom", async () => {
    const { page } = await open(800, 600);
    await startTracker(page);
    expect(await page.evaluate(touchScript("touchstart", 2))).toBe(true);
  });

  it("leaves the page as it was when disposed", async () => {
    const { page } = await open(800, 600);
    await startTracker(page);
    const left = await page.evaluate(() => {
      window.tracker.dispose();
      return { children: document.body.children.length, hook: typeof window.setPlayerSize };
    });
    // One child is left in the body, so the probe is gone, and the size hook is no longer defined.
    expect(left).toEqual({ children: 1, hook: "undefined" });
    await page.setViewportSize({ width: 700, height: 500 });
    await expect.poll(() => page.evaluate(() => window.resizes)).toBeGreaterThan(0);
    await settle(page);
    // The resize reached the page, as the count shows, but the disposed tracker did not report it.
    expect(await sizes(page)).toEqual([[800, 600]]);
  });
});

describe("skin style sheets in the page", () => {
  it("the filled no-UI sheet styles the stage it is scoped to and the frame's components", async () => {
    const { page } = await open(800, 600);
    const styles = await page.evaluate(() => {
      // 960 × 540 is the stage size that the full-screen video has to take below, and "playerView"
      // the id the stage rules are scoped to.
      window.harness.injectNoUiSheet(null, window.harness.styleSheetReplacements(960, 540, "playerView"));
      // The slide "loose" lies outside the stage and should keep the browser's defaults. The modal
      // layer, launch screen and preloader lie outside it too, but should be styled all the same.
      document.body.insertAdjacentHTML(
        "beforeend",
        '<div id="playerView" class="playerView"><div class="slide" id="slide"><a href="#" id="link">Link</a></div>' +
          '<div class="fullscreen"><video id="video"></video></div></div>' +
          '<div class="elsewhere"><div class="slide" id="loose"></div></div>' +
          '<div class="none"><div class="popup-layer"><div class="modal-layer" id="modal"></div></div></div>' +
          '<div class="launch-screen" id="launch"></div><div class="preloader" id="busy"></div>',
      );
      const css = (id: string, pseudo?: string) => getComputedStyle(document.getElementById(id) as Element, pseudo);
      return {
        slide: [css("slide").position, css("slide").whiteSpace, css("slide").fontSize],
        link: [css("link").textDecorationLine, css("link").cursor],
        video: [css("video").width, css("video").height, css("video").zIndex, css("video").backgroundColor],
        loose: [css("loose").whiteSpace, css("loose").fontSize],
        modal: [css("modal").opacity, css("modal").backgroundColor],
        launch: [css("launch").position, css("launch").zIndex],
        busy: [css("busy").width, css("busy", "::after").animationName],
        scrolls: getComputedStyle(document.body).overflow,
      };
    });
    expect(styles).toEqual({
      slide: ["absolute", "nowrap", "0px"],
      link: ["none", "pointer"],
      video: ["960px", "540px", "100", "rgb(0, 0, 0)"],
      loose: ["normal", "16px"],
      modal: ["0.4", "rgb(0, 0, 0)"],
      launch: ["fixed", "100"],
      busy: ["50px", "preloader_spin"],
      scrolls: "hidden",
    });
  });

  it("shows a gradient colour as an SVG image from the first colour to the second", async () => {
    const { page } = await open(400, 300);
    const image = await page.evaluate(() => {
      // `__bar__` in the template is replaced by the colour named `bar`, here a gradient from red
      // to blue.
      window.harness.injectTemplate(
        "#bar{position:absolute;left:0;top:0;width:100px;height:100px;background-image:__bar__;background-size:100% 100%}",
        { bar: "__verticalGradient(#ff0000, #0000ff)" },
        null,
      );
      document.body.insertAdjacentHTML("beforeend", '<div id="bar"></div>');
      return getComputedStyle(document.getElementById("bar") as Element).backgroundImage;
    });
    expect(image.startsWith('url("data:image/svg+xml;base64,')).toBe(true);

    // Takes a screenshot of one pixel in the middle of the bar's width and returns its red, green
    // and blue; the fourth byte, alpha, is left out.
    const pixel = async (y: number) => {
      const shot = PNG.sync.read(await page.screenshot({ clip: { x: 50, y, width: 1, height: 1 } }));
      return [shot.data[0] ?? 0, shot.data[1] ?? 0, shot.data[2] ?? 0];
    };
    // Row 1 lies about 1.5% down the 100 pixels, so red should be near 251 and blue near 4. It is
    // polled because the image may be drawn after the style is set.
    await expect.poll(() => pixel(1)).toSatisfy(([r = 0, , b = 0]: number[]) => r > 240 && b < 15);
    // Row 98 is the mirror case: about 98.5% down, red near 4 and blue near 251.
    const [rBottom = 0, , bBottom = 0] = await pixel(98);
    expect(rBottom).toBeLessThan(15);
    expect(bBottom).toBeGreaterThan(240);
    // Halfway down, both should be near 127. The small difference rules out a hard change of
    // colour, and the lower limit rules out a dark middle.
    const [rMiddle = 0, , bMiddle = 0] = await pixel(50);
    expect(Math.abs(rMiddle - bMiddle)).toBeLessThan(20);
    expect(rMiddle).toBeGreaterThan(90);
  });

  it("fills a colour that would break out of its rule with the fallback, and the page stays intact", async () => {
    const guardedPage = await open(400, 300);
    guardedPage.expectConsoleError(/Skin colour "text" is not a CSS colour/);
    // Put into the template as it stands, this text would close the label's rule and add one that
    // hides the body.
    const result = await guardedPage.page.evaluate(() => {
      window.harness.injectTemplate("#label{color:__text__}", { text: "red} body{display:none} #label{color:red" }, null);
      document.body.insertAdjacentHTML("beforeend", '<span id="label">text</span>');
      return [getComputedStyle(document.body).display, getComputedStyle(document.getElementById("label") as Element).color];
    });
    // The body is still displayed, so the extra rule had no effect, and the label has the grey
    // fallback instead of red.
    expect(result).toEqual(["block", "rgb(128, 128, 128)"]);
  });
});
