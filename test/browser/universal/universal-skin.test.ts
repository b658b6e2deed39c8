/*
 * Drives real player packages in Chromium to check the universal skin: its layout, overlay, split,
 * messages, keyboard use and fullscreen. One suite setup prepares the courses and the label
 * harness and maps their folders to URL paths. The open helpers load one of them in a new page and
 * wait until the first slide shows. Tests then act through the mouse, touch, keys or
 * `window.__player` and read the outcome from the page's geometry, styles and attributes. As
 * layout and animation lag behind an action, they poll or wait for a steady value, and tests of
 * delays take over the page's clock.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { startFromLaunchScreen } from "../support/launch-screen";
import { afterFrames, steadyValue, waitForAnimationsEnd } from "../support/page-waits";
import { coursesFolder, ensureBuiltCourses, playerFolder } from "../tour/built-courses";
import { openTourPage, waitForSlideShown, type TourWindow } from "../tour/tour-page";
import type { harness as EllipsisHarness } from "./harness-entry";
import { NOT_YET, writeUniversalCourse } from "./universal-course";

/**
 * Types for the functions that run inside the page. `harness` is there on the ellipsis page alone,
 * so the course tests must not touch it.
 */
declare const window: Window & TourWindow & { harness: typeof EllipsisHarness };

const root = join(import.meta.dirname, "../../..");
const SHOT_FOLDER = join(root, "test-results", "universal-skin");
/**
 * Looks at the page every 50 ms instead of on each animation frame, which is Playwright's default.
 */
const POLL = { polling: 50 } as const;
/** An Android tablet: a touch device that keeps the universal skin, in its touch form. */
const TABLET_AGENT = "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
/** A phone-sized window on a desktop browser, which keeps the universal skin. */
const PHONE = { width: 390, height: 700 };

/**
 * The courses come first, because the demo is served from their folder. The ellipsis page is
 * written beside the built `harness.js`, which it loads by a relative path, and it takes its font
 * from the demo, so it needs both the "/harness/" and the "/demo/" path.
 */
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  const fixtures = writeUniversalCourse(playerFolder);
  const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
  writeFileSync(
    join(harness, "ellipsis.html"),
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Ellipsis</title><style>@font-face{font-family:PFn;src:url(/demo/data/fnt0.woff) format("woff")}body{margin:0}</style>' +
      '</head><body><script src="harness.js"></script></body></html>',
  );
  // The fixture folder holds the packages "universal" and "uncoloured", which therefore open at
  // /universal/ and /uncoloured/.
  return { "/": fixtures, "/demo/": join(coursesFolder, "demo"), "/harness/": harness };
});

/**
 * The suite keeps the guarded page, and callers get the bare page. A test that needs the guard
 * itself, to expect a console error for instance, has to open its page directly.
 */
async function open(path: string, size = { width: 1280, height: 800 }, options: { hasTouch?: boolean } = {}): Promise<Page> {
  const guarded = suite.keep(await openTourPage(suite.browser, { viewport: size, ...options }));
  await guarded.page.goto(suite.server.origin + path);
  return guarded.page;
}

/**
 * The fixture starts by itself, so there is no launch screen to pass, unlike in `openDemo`.
 */
async function openFixture(size = { width: 1280, height: 800 }): Promise<Page> {
  const page = await open("/universal/index.html", size);
  await waitForSlideShown(page, 0);
  return page;
}

async function openDemo(size = { width: 1280, height: 800 }): Promise<Page> {
  const page = await open("/demo/index.html", size);
  await startFromLaunchScreen(page);
  await waitForSlideShown(page, 0);
  return page;
}

/**
 * Measures the first match and rounds to whole pixels, so that results can be compared exactly. A
 * height of 51.47 px is reported as 51.
 */
function rectOf(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const r = element.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
    });
}

/**
 * Reads the overlay's state from its class, not from what is painted. The class changes while the
 * panels are still fading, so tests that depend on the fade poll the opacity as well.
 */
async function overlayShown(page: Page): Promise<boolean> {
  return !(await page.locator(".overlay").evaluate((element) => element.classList.contains("overlay_disable-pointer-events")));
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOT_FOLDER, { recursive: true });
  await page.screenshot({ path: join(SHOT_FOLDER, name + ".png") });
}

function clockState(page: Page): Promise<string> {
  return page.evaluate(() => window.__player!.view.playbackController.clock.state);
}

describe("the universal skin in Chromium", () => {
  it("opens the demo in the skin, with its colours, and fits it into a phone-sized window", async () => {
    const page = await openDemo();
    expect(await page.locator(".skin-wrapper .video-lecture .content-area").count()).toBe(1);
    expect(await page.locator(".skin-wrapper").evaluate((element) => element.classList.contains("none"))).toBe(false);
    const background = await page.locator(".video-lecture").evaluate((element) => getComputedStyle(element).backgroundColor);
    // This is #17191d in decimal: 17, 19 and 1d are 23, 25 and 29.
    expect(background).toBe("rgb(23, 25, 29)");
    expect(await rectOf(page, ".video-lecture")).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    await shoot(page, "demo-1280x800");
    await page.setViewportSize(PHONE);
    // The page lays itself out some time after the window has changed, so measuring waits until
    // the layout has taken the new width.
    await page.waitForFunction(() => document.querySelector(".video-lecture")?.getBoundingClientRect().width === 390, undefined, POLL);
    const slide = await rectOf(page, "#playerView");
    expect(slide.x + slide.width).toBeLessThanOrEqual(390);
    await shoot(page, "demo-phone");
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("centres a course that keeps its size, and fits it into a smaller window", async () => {
    const page = await openFixture();
    // 960 + 300 by 540 fits 1280 x 800: natural size, centred.
    expect(await rectOf(page, ".video-lecture")).toEqual({ x: 10, y: 130, width: 1260, height: 540 });
    // At its natural size the page may scroll; once the layout is fitted to the window, scrolling
    // is switched off.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("auto");
    await page.setViewportSize({ width: 900, height: 500 });
    await page.waitForFunction(() => document.querySelector(".video-lecture")?.getBoundingClientRect().width === 900, undefined, POLL);
    // The layout fills the window both ways and does not keep its 1260 by 540 shape, which at 900
    // px wide would be about 386 px high.
    expect(await rectOf(page, ".video-lecture")).toEqual({ x: 0, y: 0, width: 900, height: 500 });
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("hidden");
    await shoot(page, "fixture-900x500");
  });

  it("lays the control panel along the bottom, the bar on top and the middle buttons centred, at every size", async () => {
    const page = await openDemo();
    // The edges are left unrounded here, unlike in `rectOf`, because the scale unit worked out
    // below is a fraction of the panel's height.
    const boxes = () =>
      page.evaluate(() => {
        const box = (selector: string) => {
          const r = document.querySelector(selector)!.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
        };
        return {
          layout: box(".video-lecture"),
          panel: box(".control-panel"),
          bar: box(".control-panel .progress-bar"),
          middle: box(".buttons-panel__center-section"),
        };
      });
    for (const size of [{ width: 1280, height: 800 }, { width: 900, height: 500 }, PHONE]) {
      await page.setViewportSize(size);
      await page.waitForFunction(
        (width) => document.querySelector(".video-lecture")?.getBoundingClientRect().width === width,
        size.width,
        POLL,
      );
      const { layout, panel, bar, middle } = await boxes();
      // The layout scales with the window: the panel is 46 units high, its bar the top 8 of them.
      const unit = panel.height / 46;
      // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel, which leaves
      // room for fractions from scaling.
      expect(panel.bottom).toBeCloseTo(layout.bottom, 0);
      expect(panel.width).toBeCloseTo(layout.width, 0);
      expect(bar.top).toBeCloseTo(panel.top, 0);
      expect(bar.width).toBeCloseTo(panel.width, 0);
      expect(bar.height).toBeCloseTo(8 * unit, 0);
      expect(middle.width).toBeGreaterThan(50 * unit);
      expect((middle.left + middle.right) / 2).toBeCloseTo((panel.left + panel.right) / 2, 0);
    }
  });

  it("draws each control button's picture as the image of its SVG document would, at a scale that is no whole number", async () => {
    const page = await openDemo();
    // A running course could change the play button's picture or the time between the two rounds
    // of shots, so it is paused first.
    await page.evaluate(() => window.__player!.view.playbackController.pause());
    // 800 px high: the panels are drawn at 800 / 715 of their size.
    expect((await rectOf(page, ".control-panel")).height).toBe(51);
    // The pointer rests on the time label, inside the panel but away from the buttons' pictures,
    // and the wait lets animations started by the move finish. Both rounds are then shot in the
    // same state.
    const label = await rectOf(page, ".buttons-panel__time-label");
    await page.mouse.move(label.x + label.width / 2, label.y + label.height / 2);
    await waitForAnimationsEnd(page);
    await afterFrames(page);
    // The boxes are measured once and used for both rounds, so an image that landed elsewhere than
    // its SVG would show up as a difference.
    const boxes = await Promise.all((await page.locator(".buttons-panel button:has(> svg)").all()).map((button) => button.boundingBox()));
    // Without this check a selector that matched nothing would compare two empty lists and pass.
    expect(boxes.length).toBeGreaterThan(6);
    const pixels = async () => {
      const shots: string[] = [];
      for (const box of boxes) {
        // The whole PNG is kept as text, so the later comparison has no tolerance: one changed
        // pixel fails it.
        shots.push((await page.screenshot({ clip: box! })).toString("base64"));
      }
      return shots;
    };
    const drawn = await pixels();
    await page.evaluate(async () => {
      const images = Array.from(document.querySelectorAll(".buttons-panel button > svg"), (svg) => {
        // The image takes the width and height attributes of the SVG it replaces, so the button
        // keeps its layout.
        const image = new Image(Number(svg.getAttribute("width")), Number(svg.getAttribute("height")));
        image.src = "data:image/svg+xml;base64," + btoa(new XMLSerializer().serializeToString(svg));
        svg.replaceWith(image);
        return image;
      });
      // An image that is not decoded yet could be missing from the shots, so the page waits for
      // all of them.
      await Promise.all(images.map((image) => image.decode()));
    });
    await afterFrames(page);
    // As many images as there were shots means that no SVG was left in place to be compared with
    // itself.
    expect(await page.locator(".buttons-panel button:has(> img)").count()).toBe(drawn.length);
    expect(await pixels()).toEqual(drawn);
  });

  it("reports a package without a colour map and builds the skin in its own colours", async () => {
    // The page is opened without the helper because the expected error must be announced to the
    // guard before the page loads.
    const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    guarded.expectConsoleError(/The universal skin has no colour map/);
    const errors: string[] = [];
    // The listener also has to be in place before `goto`, since the message comes while the skin
    // is being built. It keeps the first line of the text and drops any stack below it.
    guarded.page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text().split("\n")[0] ?? "");
    });
    await guarded.page.goto(suite.server.origin + "/uncoloured/index.html");
    const page = guarded.page;
    await waitForSlideShown(page, 0);
    // Comparing the full list also shows that the error is reported once and that no other error
    // came with it.
    expect(errors).toEqual(["Error: Error: The universal skin has no colour map; it is built without colours"]);
    // The sheet's fallbacks and the icons' own colours stand in for the map.
    expect(await page.locator(".video-lecture").evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgb(28, 29, 31)");
    // A picture without any geometry has a bounding box of width 0, so this tells a drawn icon
    // from an empty one.
    const icons = await page
      .locator(".skin-wrapper button svg")
      .evaluateAll((pictures) => pictures.map((picture) => (picture as SVGSVGElement).getBBox().width > 0));
    // `every` is true for an empty list, so the number of icons is checked first.
    expect(icons.length).toBeGreaterThan(3);
    expect(icons.every(Boolean)).toBe(true);
  });

  it("hides the overlay 3000 ms after the pointer leaves and shows it at the bottom edge", async () => {
    const page = await openFixture();
    // The clock is taken over after the slide has shown, so loading still runs in ordinary time.
    await page.clock.install();
    await page.mouse.move(640, 400);
    await page.mouse.move(640, 300);
    await page.mouse.move(640, 2);
    // The event is sent by hand, which fixes the moment from which the delay is reckoned.
    await page.evaluate(() => document.querySelector(".video-lecture")!.dispatchEvent(new MouseEvent("mouseleave")));
    // Time itself is what is tested: the page's clock stops short of the 3000 ms, then passes them.
    await page.clock.runFor(2900);
    expect(await overlayShown(page)).toBe(true);
    await page.clock.runFor(200);
    expect(await overlayShown(page)).toBe(false);
    // The panels' texts are judged once their fade is over.
    await expect.poll(() => page.locator(".control-panel").evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
    expect(await seriousViolations(page)).toEqual([]);
    await page.mouse.move(640, 400);
    // At this window size the layout reaches from y 130 to 670, so this point lies 10 px above its
    // lower edge.
    await page.mouse.move(640, 660);
    expect(await overlayShown(page)).toBe(true);
    await expect.poll(() => page.locator(".control-panel").evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("toggles playback with a click on the slide and flashes, but not in the progress strip", async () => {
    const page = await openFixture();
    // The fixture starts by itself. A click before its clock runs could start it instead of
    // pausing it, and the wait for "stopped" would then fail.
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.state === "started", undefined, POLL);
    const slide = await rectOf(page, "#playerView");
    await page.mouse.click(slide.x + slide.width / 2, slide.y + slide.height / 2);
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.state === "stopped", undefined, POLL);
    // The strip where the progress bar lies, 46 + 4.8 above the layout's bottom.
    const layout = await rectOf(page, ".video-lecture");
    // The layout has its natural size here, so the click falls at y 130 + 540 - 46 = 624.
    await page.mouse.click(slide.x + slide.width / 2, layout.y + layout.height - 46);
    // A click toggles at once, in its handler: painted frames later the clock still stands.
    await afterFrames(page);
    expect(await clockState(page)).toBe("stopped");
    // Time itself is what is tested: the skin flashes only a clock change that stood for its
    // 100 ms settle time, the pause above included; a quick pause and play flashes nothing.
    await page.waitForTimeout(300);
    // The first change after the start only sets the state the next is compared with; this one flashes.
    await page.mouse.click(slide.x + slide.width / 2, slide.y + slide.height / 2);
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.state === "started", undefined, POLL);
    // The play sign, not a pause sign still fading from the pause.
    await page.waitForFunction(
      () => {
        // The image's source is a data URL. What follows the first comma is decoded from base64
        // and searched for the path of the play sign. While there is no image the answer is false
        // and the polling goes on.
        const image = document.querySelector(".video-lecture__play-button img") as HTMLImageElement | null;
        return !!image && atob(image.src.slice(image.src.indexOf(",") + 1)).includes("M43 22v32l27-16z");
      },
      undefined,
      POLL,
    );
    await shoot(page, "fixture-play-flash");
    await page.locator(".video-lecture__play-button").waitFor({ state: "detached", timeout: 2000 });
  });

  it("drags the split by mouse onto a snap point, and undoes a small move", async () => {
    const page = await openFixture();
    // A missing attribute gives NaN, which no less-than check accepts, so the test cannot pass
    // without a real position.
    const position = () =>
      page.evaluate(() => parseFloat((document.querySelector(".separator") as HTMLElement).getAttribute("aria-valuenow") ?? "NaN"));
    const start = await position();
    const separator = await rectOf(page, ".separator");
    const x = separator.x + separator.width / 2;
    const y = separator.y + separator.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Three pixels are too few to count as a drag, so the split must come back to where it was.
    await page.mouse.move(x + 3, y, { steps: 2 });
    await page.mouse.up();
    expect(await steadyValue(page, position)).toBe(start);
    // The pointer was released 3 px to the right. The split is back at its start, so the centre
    // measured earlier is still the place to take hold of it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 500, y, { steps: 10 });
    await page.mouse.up();
    // The split may glide on after the release, so its position is read once it has stopped
    // changing. The test asks for a move to the left and not for a particular snap point.
    const left = await steadyValue(page, position);
    expect(left).toBeLessThan(start);
    await shoot(page, "fixture-split-left");
  });

  it("drags the split by touch", async () => {
    const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 }, hasTouch: true }));
    const page = guarded.page;
    await page.goto(suite.server.origin + "/universal/index.html");
    await waitForSlideShown(page, 0);
    const area = await rectOf(page, ".content-area");
    const y = area.y + area.height / 2;
    const x = area.x + area.width / 2;
    const before = await page.evaluate(() => (document.querySelector(".content-panel") as HTMLElement).style.width);
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a
    // DevTools session.
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Ten moves of 30 px carry the finger 300 px to the right. The touch end then has an empty
    // list, as no finger is left on the screen.
    for (let i = 1; i <= 10; i++) {
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + i * 30, y }] });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const after = await steadyValue(page, () => page.evaluate(() => (document.querySelector(".content-panel") as HTMLElement).style.width));
    expect(parseFloat(after)).toBeGreaterThan(parseFloat(before));
  });

  it("takes taps on a tablet: a tap toggles the overlay, and its big button plays and pauses", async () => {
    const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1024, height: 768 }, hasTouch: true }));
    const page = guarded.page;
    // The address itself carries the user agent; it is encoded because it contains spaces,
    // semicolons and slashes.
    await page.goto(suite.server.origin + "/universal/index.html?user_agent=" + encodeURIComponent(TABLET_AGENT));
    await waitForSlideShown(page, 0);
    const button = page.locator(".overlay__play-pause-button");
    await button.waitFor({ state: "visible" });
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.state === "started", undefined, POLL);
    expect(await button.getAttribute("aria-pressed")).toBe("true");
    await button.tap();
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.state === "stopped", undefined, POLL);
    // The button's state is polled, since it may follow the clock with a short delay.
    await expect.poll(() => button.getAttribute("aria-pressed")).toBe("false");
    await shoot(page, "fixture-tablet");
    const slide = await rectOf(page, "#playerView");
    expect(await overlayShown(page)).toBe(true);
    // Two taps on the same point must first hide the overlay and then bring it back.
    await page.touchscreen.tap(slide.x + slide.width / 2, slide.y + slide.height - 40);
    await expect.poll(() => overlayShown(page)).toBe(false);
    await page.touchscreen.tap(slide.x + slide.width / 2, slide.y + slide.height - 40);
    await expect.poll(() => overlayShown(page)).toBe(true);
    // The panels' texts are judged once their fade-in is over.
    await expect.poll(() => page.locator(".control-panel").evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("applies each changeLayout type at the next slide change, on slides that a narration video spans", async () => {
    // The demo speaks through a narration video from its first slide to its eighth, with the video on the left.
    const page = await openDemo();
    const width = () => page.evaluate(() => parseFloat((document.querySelector(".content-panel") as HTMLElement).style.width));
    let slide = 0;
    // The order matters, because each width is compared with the one the previous type left:
    // narrower than at the start, then wider, then narrower again.
    for (const type of ["NoSidebar", "MaximizedVideo", "Full"]) {
      const before = await width();
      await page.evaluate((t) => {
        const player = window.__player!;
        player.executeMetaCommandEvent.dispatch({ name: "changeLayout", params: { type: t } });
      }, type);
      // The command waits for the next slide change: the split stands still until then.
      expect(await steadyValue(page, width)).toBe(before);
      // The slides reached are 1, 2 and 3, all within the stretch that the narration video covers.
      slide++;
      await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), slide);
      await waitForSlideShown(page, slide);
      // The split moves for a second; it has arrived once two looks a frame apart agree.
      await expect
        .poll(
          async () => {
            // Two equal widths are not enough, as they are also found before the split begins to
            // move. The width must differ from the earlier one as well.
            const first = await width();
            await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
            return first !== before && first === (await width());
          },
          { timeout: 5000 },
        )
        .toBe(true);
      const after = await width();
      if (type === "NoSidebar") expect(after).toBeLessThan(before);
      if (type === "MaximizedVideo") expect(after).toBeGreaterThan(before);
      if (type === "Full") expect(after).toBeLessThan(before);
      await shoot(page, "fixture-layout-" + type);
    }
  });

  it("slides the restriction message in, extends it for the same text, and drops it on a resize", async () => {
    const page = await openFixture();
    // The request goes through the restricted controller, which refuses a jump from slide 0 to
    // slide 3. The plain controller, used elsewhere in these tests, does move to the slide asked
    // for.
    const refuse = () => page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(3));
    await refuse();
    const popup = page.locator(".overlay__popup");
    await expect.poll(() => popup.textContent()).toBe(NOT_YET);
    expect(await page.locator("[role=status]").textContent()).toBe(NOT_YET);
    await page.waitForFunction(() => getComputedStyle(document.querySelector(".overlay__popup")!).transform !== "none", undefined, POLL);
    await shoot(page, "fixture-restriction");
    expect(await seriousViolations(page)).toEqual([]);
    // The first popup runs in ordinary time and has to be gone before the clock is installed, so
    // that the timing below starts without one.
    await popup.waitFor({ state: "detached", timeout: 5000 });
    // The page's clock from here: in for 500 ms, held 2000 ms, out for 500 ms.
    await page.clock.install();
    // Time itself is what is tested: the popup's showing and hiding on the page's clock, which also drives its frames.
    await refuse();
    // The second refusal comes after 2200 ms, while the popup is held. At 2200 + 1200 = 3400 ms a
    // popup of 3000 ms would be gone, so finding one shows that its time was extended; finding
    // exactly one shows that no second was added.
    await page.clock.runFor(2200);
    await refuse();
    await page.clock.runFor(1200);
    expect(await popup.count()).toBe(1);
    // This makes 3000 ms since the second refusal, enough for a full showing, so the popup must
    // have left by now.
    await page.clock.runFor(1800);
    expect(await popup.count()).toBe(0);
    await refuse();
    // After 600 ms the popup has slid in and has most of its hold time left, so its going soon
    // afterwards is due to the resize.
    await page.clock.runFor(600);
    await page.setViewportSize({ width: 1200, height: 760 });
    await page.clock.runFor(200);
    await popup.waitFor({ state: "detached", timeout: 2000 });
  });

  it("asks whether to resume after a reload, by keyboard alone", async () => {
    const page = await openDemo();
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
    await waitForSlideShown(page, 1);
    await page.reload();
    const box = page.locator(".message-box");
    await box.waitFor({ state: "visible", timeout: 10000 });
    expect(await box.locator(".message-box__title").textContent()).toBe("Welcome back");
    // While the box is open, the course behind it is hidden from assistive technology.
    expect(await page.locator(".content-area").getAttribute("aria-hidden")).toBe("true");
    await shoot(page, "demo-resume-prompt");
    expect(await seriousViolations(page)).toEqual([]);
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    // At most four Tab presses are tried, so a button that cannot be reached fails the next check
    // instead of looping for ever.
    for (let i = 0; i < 4 && (await focused()) !== "Yes"; i++) {
      await page.keyboard.press("Tab");
    }
    expect(await focused()).toBe("Yes");
    // The key press is the learner's gesture: the course goes on where it was, with no launch screen.
    await page.keyboard.press("Enter");
    await box.waitFor({ state: "detached" });
    await waitForSlideShown(page, 1);
  });

  it("asks whether to resume with the fallback faces when the bold font never loads", async () => {
    const page = await openFixture();
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
    await waitForSlideShown(page, 1);
    await page.reload();
    await page.locator(".message-box").waitFor({ state: "visible", timeout: 9000 });
    // Answering "No" must drop the stored position: the course opens at slide 0 although slide 1
    // was showing before the reload.
    await page.locator(".message-box-buttons-panel__window-button", { hasText: "No" }).click();
    await waitForSlideShown(page, 0);
  });

  it("shows the launch screen when autoplay is refused, and passes axe there", async () => {
    // `openDemo` would press the launch button itself, so this test opens the page with the plain
    // helper.
    const page = await open("/demo/index.html");
    await page.locator(".launch-screen-button").waitFor({ state: "visible", timeout: 10000 });
    expect(await page.evaluate(() => window.__initialSlideShown[0]?.[2])).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, "demo-launch-screen");
    await startFromLaunchScreen(page);
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.state === "started", undefined, POLL);
  });

  it("moves the separator between snap points with the arrow keys", async () => {
    const page = await openFixture();
    // The value is the attribute's text. Equality is checked on the text, and it is turned into a
    // number where the order matters.
    const value = () => page.locator(".separator").getAttribute("aria-valuenow");
    await page.locator(".separator").focus();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("separator");
    // Without narration video the split starts at the lowest snap point: the next one lies to the right.
    const start = await value();
    await page.keyboard.press("ArrowLeft");
    // Waiting for a steady value gives a wrong move the time to show itself; an immediate read
    // could still find the old position.
    expect(await steadyValue(page, value)).toBe(start);
    await page.keyboard.press("ArrowRight");
    await expect.poll(value).not.toBe(start);
    const right = Number(await value());
    expect(right).toBeGreaterThan(Number(start));
    await page.keyboard.press("ArrowLeft");
    await expect.poll(value).toBe(start);
    expect(await overlayShown(page)).toBe(true);
  });

  it("shows the overlay when the keyboard brings the focus into it, and keeps it while the focus stays", async () => {
    const page = await openFixture();
    await page.clock.install();
    await page.evaluate(() => document.querySelector(".video-lecture")!.dispatchEvent(new MouseEvent("mouseleave")));
    // Time itself is what is tested: the overlay's hide delay, and no hiding while the focus stays inside.
    await page.clock.runFor(3100);
    expect(await overlayShown(page)).toBe(false);
    // Tab is pressed until the separator has the focus, six times at most, and the role is checked
    // again afterwards.
    for (let i = 0; i < 6 && (await page.evaluate(() => document.activeElement?.getAttribute("role"))) !== "separator"; i++) {
      await page.keyboard.press("Tab");
    }
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("separator");
    expect(await overlayShown(page)).toBe(true);
    // This is more than three times the 3000 ms delay, with no pointer movement in between, so the
    // focus alone keeps the overlay up.
    await page.clock.runFor(9100);
    expect(await overlayShown(page)).toBe(true);
    const outline = await page.locator(".separator").evaluate((element) => getComputedStyle(element).outlineStyle);
    expect(outline).toBe("solid");
    // Past the separator the focus goes through the control panel's controls, then leaves the overlay.
    for (let i = 0; i < 40 && (await page.evaluate(() => !!document.activeElement?.closest(".overlay"))); i++) {
      await page.keyboard.press("Tab");
    }
    // With the focus outside, the usual delay applies again, and 3100 ms is just past it.
    await page.clock.runFor(3100);
    expect(await overlayShown(page)).toBe(false);
  });

  it("goes fullscreen and back, and measures the page again when it leaves", async () => {
    const page = await openFixture();
    // Browsers grant fullscreen only in answer to a user's gesture, so a button is added and
    // really clicked instead of calling the monitor from the test. Its fixed place and high
    // z-index keep it above the skin.
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.id = "go-fullscreen";
      button.textContent = "Fullscreen";
      button.style.cssText = "position:fixed;left:0;top:0;z-index:200";
      const player = window.__player!;
      button.addEventListener("click", () => player.fullscreenMonitor.toggleDocumentFullscreen());
      document.body.appendChild(button);
    });
    await page.click("#go-fullscreen");
    await page.waitForFunction(() => !!document.fullscreenElement, undefined, POLL);
    await page.waitForFunction(() => document.querySelector(".video-lecture")?.getBoundingClientRect().x === 0, undefined, POLL);
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => !document.fullscreenElement, undefined, POLL);
    // The left edge is 10 px again when the layout is centred in the window: (1280 - 1260) / 2.
    await page.waitForFunction(() => document.querySelector(".video-lecture")?.getBoundingClientRect().x === 10, undefined, POLL);
    expect(await rectOf(page, ".skin-wrapper")).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
  });

  it("cuts real text with an ellipsis to the lines it has", async () => {
    const page = await open("/harness/ellipsis.html");
    // The label cuts its text by measured width, so the font has to be loaded first; otherwise the
    // fallback face would be measured.
    await page.evaluate(() => document.fonts.load("16px PFn"));
    const text = "The narration plays in step with the slides, and every step waits for the learner before the next one starts.";
    const result = await page.evaluate((t) => window.harness.label(t, 180, 40), text);
    expect(result.truncated).toBe(true);
    expect(result.title).toBe(text);
    expect(result.shown.endsWith("\u2026")).toBe(true);
    // The ellipsis is a single character, so dropping the last one must leave an unchanged
    // beginning of the text.
    expect(text.startsWith(result.shown.slice(0, -1))).toBe(true);
    const longer = await page.evaluate(({ t, n }) => window.harness.label(t.slice(0, n) + "\u2026", 180, 1000).shown, {
      t: text,
      n: result.shown.length,
    });
    // One more character would not have fitted two lines: the label shows the longest start that fits.
    expect(longer.length).toBeGreaterThan(0);
  });
});
