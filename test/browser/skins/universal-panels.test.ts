/*
 * Drives the built player in a real browser and checks the skin's control panels by mouse, by
 * keyboard alone and by touch. The tests share one suite, whose server offers the demo course and
 * a second course with a quiz. Each test opens its own page through openCourse or a wrapper of it,
 * then works the panels through locators and reads the outcome from window.__player,
 * window.__refusals and the ARIA attributes. The demo tests show refused jumps in a course that
 * keeps its order, while the quiz course allows seeking up to a quiz that must be passed.
 * Screenshots are saved along the way but not compared with anything.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { coursesFolder, ensureBuiltCourses, playerFolder } from "../tour/built-courses";
import { openTourPage, waitForPlayer, type TourWindow } from "../tour/tour-page";
import { PANELS_QUIZ_SLIDE, QUESTION_TITLES, writePanelsCourse } from "./panels-course";
import { steadyValue, waitForAnimationsEnd } from "../support/page-waits";

/** The demo's visible slides as the player counts them, so the panels follow the course as it grows. */
async function visibleSlideCount(page: Page): Promise<number> {
  // The callback runs in the page, so it can use the player's own objects but none of this
  // module's variables; only the plain number comes back.
  return page.evaluate(() => {
    const slides = window.__player!.presentation.slides;
    let count = 0;
    for (let index = 0; index < slides.count; index++) if (slides.slideAt(index).visible) count++;
    return count;
  });
}

/** The quiz doubles of the panels course, by slide index, as its quiz player script keeps them. */
interface QuizDouble {
  /**
   * Indexes are zero-based, and the attempt that is running answers activeSlideIndex.
   */
  readonly pool: { activeSlideIndex(): number };
  /**
   * The status ends up as a class suffix on the question's outline row: "correct" gives
   * slide-item-view__status_status_correct.
   */
  answer(index: number, status: string): void;
}

/**
 * A type-only declaration that shadows the global window in this module, so that page callbacks
 * can read the player, the refusals and the quiz doubles without casts. It creates nothing at run
 * time.
 */
declare const window: Window & TourWindow & { __quizDoubles?: Record<number, QuizDouble> };

/**
 * Three levels up from test/browser/skins is the folder that holds test.
 */
const root = join(import.meta.dirname, "../../..");
const SHOTS = join(root, "test-results", "panels");
/**
 * Checks every 50 ms instead of Playwright's default of once per animation frame.
 */
const POLL = { polling: 50 } as const;
/**
 * Both touch tests pass this together with hasTouch and isMobile; they expect the touch form of
 * the skin, without a volume button and with a hidden progress thumb.
 */
const IPAD_AGENT =
  "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";

/**
 * The courses must be built before the folders are handed to the server. The keys are URL
 * prefixes, so the demo is reached at /demo/index.html and the quiz course at /panels/index.html.
 */
const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder, "/panels/": writePanelsCourse(playerFolder) };
});

/**
 * Options are spread after the default viewport, so a caller's viewport replaces 1280 by 800 as a
 * whole. The page is ready to use on return, but a launch screen, if the course shows one, has not
 * been passed.
 */
async function openCourse(path: string, options: Parameters<typeof openTourPage>[1] = {}): Promise<Page> {
  const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 }, ...options }));
  const page = guarded.page;
  // The attachment's web link and the logo's site are answered here, never by the network.
  await guarded.context.route(/^https:\/\/(www\.w3\.org|example\.org)\//, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<title>away</title>" }),
  );
  await page.goto(suite.server.origin + path);
  await waitForPlayer(page);
  return page;
}

/**
 * The demo starts from a launch screen, and its control panel is awaited only after the gesture
 * has passed it. Touch tests give "tap", so that the start is made by touch as well.
 */
async function openDemo(options: Parameters<typeof openTourPage>[1] = {}, gesture: "click" | "tap" = "click"): Promise<Page> {
  const page = await openCourse("/demo/index.html", options);
  await startFromLaunchScreen(page, gesture);
  await page.locator(".control-panel").waitFor({ state: "visible" });
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so tests can call this in any order. A
  // picture of the same name is overwritten.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, name + ".png") });
}

/**
 * Moves the real pointer to the middle of the control panel, 20 px below its top. The panel must
 * already be visible, since boundingBox gives null for a hidden element and the assertions on box
 * would then fail.
 */
async function showOverlay(page: Page): Promise<void> {
  const box = await page.locator(".control-panel").boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 20);
}

function clockState(page: Page): Promise<string> {
  return page.evaluate(() => window.__player!.view.playbackController.clock.state);
}

function currentSlide(page: Page): Promise<number> {
  return page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
}

describe("the universal skin's panels on the demo, by mouse", () => {
  it("plays and pauses, names the play button from the messages, shows tooltips and follows the rules on previous and next", async () => {
    const page = await openDemo();
    await showOverlay(page);
    const play = page.locator(".play-button");
    // The first slide plays, then waits for the learner at the end of its step: the name follows the clock either way.
    const named = async () => ((await clockState(page)) === "started" || (await clockState(page)) === "buffering" ? "Pause" : "Play");
    await expect.poll(async () => (await play.getAttribute("aria-label")) === (await named())).toBe(true);
    await play.hover();
    await page.locator(".button-tooltip-content").waitFor();
    // Either name is accepted here, because the clock may reach the end of its step between the
    // hover and this reading.
    expect(["Play", "Pause"]).toContain(await page.locator(".button-tooltip-content").textContent());
    // Playback may be running or waiting by now, so the click is judged by leaving this state and
    // not by reaching a fixed one.
    const before = await clockState(page);
    await play.click();
    await expect.poll(() => clockState(page)).not.toBe(before);
    await expect.poll(async () => (await play.getAttribute("aria-label")) === (await named())).toBe(true);
    // Each step button shows what the rules say of its action now.
    const looks = await page.evaluate(() => {
      // Restrictions and button states are read in one evaluation, so both belong to the same
      // moment.
      const restricted = window.__player!.view.restrictedPlaybackController;
      return ["next", "prev"].map((name) => {
        const element = document.querySelector("." + name + "-button") as HTMLButtonElement;
        const restriction = restricted.restrictionFor(name === "next" ? "switchToNextSlide" : "switchToPreviousSlide");
        return {
          name,
          source: restriction?.source ?? null,
          disabled: element.disabled,
          locked: element.classList.contains(name + "-button_locked"),
        };
      });
    });
    for (const look of looks) {
      // The locked look belongs to one source of restriction alone, slideNavigationSettings. For
      // another source the button must not look locked, and nothing is asked about its disabled
      // state; with no restriction it must be enabled.
      expect(look.locked).toBe(look.source === "slideNavigationSettings");
      if (look.source === null) {
        expect(look.disabled).toBe(false);
      }
    }
    expect(await page.locator(".buttons-panel__slides-label").textContent()).toBe("1\u00a0/\u00a0" + (await visibleSlideCount(page)));
    // The demo keeps its order: seeking is refused, so the bar is disabled and shows no thumb.
    expect(await page.locator(".progress-bar").getAttribute("aria-disabled")).toBe("true");
  });

  it("opens the volume slider under the pointer, sets the volume by dragging and mutes by the button", async () => {
    const page = await openDemo();
    await showOverlay(page);
    await page.locator(".volume-button").hover();
    const slider = page.locator(".volume-control-slider");
    await slider.waitFor({ state: "visible" });
    await shoot(page, "volume-1280");
    const box = (await slider.boundingBox())!;
    // The press lands at a quarter of the height and the drag ends at half. A volume near 0.5
    // therefore comes from the drag, as the press alone would point to 0.25 or 0.75, depending on
    // the slider's direction.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.25);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.5, { steps: 4 });
    await page.mouse.up();
    const volume = await page.evaluate(() => window.__player!.soundController.volume);
    // One digit of precision allows a difference below 0.05, which leaves room for pixel rounding.
    expect(volume).toBeCloseTo(0.5, 1);
    // The slider is brought back under the pointer so that the accessibility check covers it while
    // open.
    await page.locator(".volume-button").hover();
    await slider.waitFor({ state: "visible" });
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator(".volume-button").click();
    await expect.poll(() => page.evaluate(() => window.__player!.soundController.muted)).toBe(true);
    expect(await page.locator(".volume-button").getAttribute("class")).toContain("volume-button_volume-level_muted");
  });

  it("opens the outline with thumbnails; a refused jump keeps the selection on the playing slide", async () => {
    const page = await openDemo();
    await showOverlay(page);
    await page.locator(".outline-button").click();
    const rows = page.locator(".slide-item-view");
    // The row count has to be settled before the thumbnails are checked: every() is true for an
    // empty list, so the next wait would pass at once with no rows. An image that failed to load
    // is complete too, hence the test of naturalWidth.
    await expect.poll(() => rows.count()).toBe(await visibleSlideCount(page));
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>(".slide-item-view__thumb")).every(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      undefined,
      POLL,
    );
    expect(await rows.nth(0).getAttribute("aria-selected")).toBe("true");
    expect((await rows.nth(2).locator(".slide-item-view__title").textContent())?.startsWith("3.\u00a0Steps")).toBe(true);
    await shoot(page, "outline-1280");
    expect(await seriousViolations(page)).toEqual([]);
    // The demo keeps its order: slide 5 has not been seen.
    await rows.nth(4).click();
    // Waiting for the recorded refusal comes first. The checks after it expect nothing to have
    // changed, and would also hold if the click had not been handled yet.
    await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
    expect(await currentSlide(page)).toBe(0);
    expect(await rows.nth(0).getAttribute("aria-selected")).toBe("true");
    expect(await rows.nth(4).getAttribute("aria-selected")).toBe("false");
  });

  it("opens the packaged attachment with its encoded name and the web link in new pages", async () => {
    const page = await openDemo();
    await showOverlay(page);
    await page.locator(".attachments-button").click();
    const items = page.locator(".attach-item");
    await expect.poll(() => items.count()).toBe(2);
    await shoot(page, "attachments-1280");
    expect(await seriousViolations(page)).toEqual([]);
    const context = page.context();
    // The wait for the new page is started before the click, because an event fired before anyone
    // listens would be missed.
    const [file] = await Promise.all([context.waitForEvent("page"), items.nth(0).click()]);
    await file.waitForLoadState();
    // The space in the file name must arrive as %20 in the address.
    expect(file.url()).toBe(suite.server.origin + "/demo/data/files/Keyboard%20shortcuts.txt");
    expect(await file.textContent("body")).toContain("Keyboard shortcuts of the course player");
    // A null opener means the new page has no handle on the player's window.
    expect(await file.evaluate(() => window.opener)).toBeNull();
    const [web] = await Promise.all([context.waitForEvent("page"), items.nth(1).click()]);
    await web.waitForLoadState();
    // The routed answer does not alter the address, so the link's real target can still be
    // compared.
    expect(web.url()).toBe("https://www.w3.org/WAI/fundamentals/accessibility-intro/");
  });

  it("shows the presenter with photo, exclusive with the attachments popup, and links the logo", async () => {
    const page = await openDemo();
    await showOverlay(page);
    await page.locator(".presenters-button").click();
    const photo = page.locator(".presenter-photo img");
    // The result is undefined while there is no image and 0 while it has not loaded, and both keep
    // the wait going. Only a loaded photo gives a positive width.
    await page.waitForFunction(
      () => (document.querySelector(".presenter-photo img") as HTMLImageElement | null)?.naturalWidth,
      undefined,
      POLL,
    );
    // These are the laid-out CSS pixels of the photo, not the size of its file.
    expect(await photo.evaluate((image) => [image.clientWidth, image.clientHeight])).toEqual([94, 105]);
    expect(await page.locator(".presenter-info-container__name span[aria-hidden]").textContent()).toBe("Dana Whitfield");
    expect(await page.locator(".presenter-info-container__email").getAttribute("href")).toBe("mailto:dana.whitfield@example.org");
    await shoot(page, "presenter-1280");
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator(".attachments-button").click();
    // Opening the attachments must close the presenter panel by itself; nothing else here closes
    // it.
    await expect.poll(() => page.locator(".presenter-info-panel").isVisible()).toBe(false);
    await expect.poll(() => page.locator(".attachments-panel").isVisible()).toBe(true);
    const logo = page.locator(".logo-container__logo");
    expect([await logo.getAttribute("href"), await logo.getAttribute("target"), await logo.getAttribute("rel")]).toEqual([
      "https://example.org/tolvane-learning/",
      "_blank",
      "noopener noreferrer",
    ]);
    const [site] = await Promise.all([page.context().waitForEvent("page"), logo.click()]);
    await site.waitForLoadState();
    expect(site.url()).toBe("https://example.org/tolvane-learning/");
  });

  it("has no serious accessibility violations with a tooltip shown, and fits a phone-sized window", async () => {
    const page = await openDemo({ viewport: { width: 390, height: 740 } });
    await showOverlay(page);
    await page.locator(".outline-button").hover();
    await page.locator(".button-tooltip-content").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Each panel opens whole inside the phone's window.
    for (const [button, name, panel] of [
      ["outline-button", "outline", "outline-panel"],
      ["presenters-button", "presenter", "presenter-info-panel"],
      ["attachments-button", "attachments", "attachments-panel"],
    ] as const) {
      await page.locator("." + button).click();
      await page.locator("." + panel).waitFor({ state: "visible" });
      // The position is taken through steadyValue because the panel may still be moving into place
      // when it first counts as visible.
      const box = await steadyValue(page, () => page.locator("." + panel).boundingBox());
      expect(box, name).not.toBeNull();
      // The edges may pass the 390 by 740 window by half a pixel, for fractional layout. The
      // minimum width of 100 keeps a collapsed panel from passing merely because it fits.
      expect(
        [box!.x >= 0, box!.y >= 0, box!.x + box!.width <= 390 + 0.5, box!.y + box!.height <= 740 + 0.5, box!.width > 100],
        name,
      ).toEqual([true, true, true, true, true]);
      await shoot(page, name + "-phone");
      // The same button closes the panel, and the wait for hidden lets the next round start with
      // this panel out of the way.
      await page.locator("." + button).click();
      await page.locator("." + panel).waitFor({ state: "hidden" });
    }
  });
});

describe("the universal skin's panels by keyboard alone", () => {
  // Presses Tab before it looks, so an element that already has focus is not counted until focus
  // comes round to it again. After 30 presses it throws, which names the unreachable class instead
  // of looping forever.
  async function tabTo(page: Page, className: string): Promise<void> {
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press("Tab");
      if (await page.evaluate((name) => document.activeElement?.classList.contains(name) ?? false, className)) {
        return;
      }
    }
    throw new Error("Tab never reached ." + className);
  }

  it("opens the outline by Enter, moves with the arrows, closes by Escape back to its button", async () => {
    const page = await openDemo();
    await tabTo(page, "outline-button");
    await page.keyboard.press("Enter");
    // Keys go to the focused element, so the arrows may be pressed only once the tree has taken
    // focus.
    await page.waitForFunction(() => document.activeElement?.classList.contains("treecontrol"), undefined, POLL);
    // Two steps down from the first row lead to the third, whose title starts with "3.".
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    // Focus itself stays on the tree, and the current row is named by aria-activedescendant. A
    // missing attribute or row gives an empty string, so the failure shows up in the assertion on
    // the title.
    const focused = await page.evaluate(
      () => document.getElementById(document.activeElement!.getAttribute("aria-activedescendant") ?? "")?.textContent ?? "",
    );
    expect(focused).toContain("3.\u00a0Steps");
    expect(await page.locator(".slide-item-view_focused").count()).toBe(1);
    // The panel's opening fade has ended before the picture.
    await waitForAnimationsEnd(page);
    await shoot(page, "outline-keyboard-1280");
    // The arrow keys were the tree's: the page's step shortcuts did not also act.
    expect(await currentSlide(page)).toBe(0);
    await page.keyboard.press("Enter");
    await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator(".outline-panel").isVisible()).toBe(false);
    // Focus must return to the button that opened the panel, or a keyboard user would lose their
    // place.
    expect(await page.evaluate(() => document.activeElement?.classList.contains("outline-button"))).toBe(true);
  });

  it("plays by Space on the play button and sets the volume by the arrows of the slider", async () => {
    const page = await openDemo();
    await tabTo(page, "play-button");
    await page.keyboard.press("Space");
    await expect.poll(() => clockState(page)).not.toBe("started");
    await tabTo(page, "volume-button");
    // Focus on the button is enough to show the slider; no key has been pressed on it yet.
    await page.locator(".volume-control").waitFor({ state: "visible" });
    await page.keyboard.press("ArrowUp");
    expect(await page.evaluate(() => document.activeElement?.classList.contains("volume-control"))).toBe(true);
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    // ArrowUp has moved focus into the slider, and the two ArrowDown presses then leave the volume
    // at 0.8. The ARIA value gives the same as a percentage, 80.
    expect(await page.evaluate(() => window.__player!.soundController.volume)).toBeCloseTo(0.8, 5);
    expect(await page.locator(".volume-control").getAttribute("aria-valuenow")).toBe("80");
    await page.keyboard.press("Escape");
    expect(await page.evaluate(() => document.activeElement?.classList.contains("volume-button"))).toBe(true);
    await expect.poll(() => page.locator(".volume-control").count()).toBe(0);
  });
});

describe("the universal skin's panels by touch", () => {
  it("plays and pauses by the overlay's button and opens the outline by taps", async () => {
    const page = await openDemo({ viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true, userAgent: IPAD_AGENT }, "tap");
    expect(await page.locator(".volume-button").count()).toBe(0);
    const overlayButton = page.locator(".overlay__play-pause-button");
    await overlayButton.waitFor({ state: "visible" });
    // The button must report playing before the tap, so that the tap is a pause.
    await expect.poll(() => overlayButton.getAttribute("aria-pressed")).toBe("true");
    await overlayButton.tap();
    await expect.poll(() => clockState(page)).not.toBe("started");
    // The overlay may hide after the tap; a tap on the slide brings it back, then the outline button opens the outline.
    await expect
      .poll(async () => {
        if (await page.locator(".overlay_disable-pointer-events").count()) {
          await page.locator(".slide-stage").tap();
          return false;
        }
        await page.locator(".outline-button").tap();
        return (await page.locator(".outline-button").getAttribute("aria-pressed")) === "true";
      })
      .toBe(true);
    await expect.poll(() => page.locator(".slide-item-view").count()).toBe(await visibleSlideCount(page));
    await page.locator(".slide-item-view").nth(4).tap();
    await expect.poll(() => page.evaluate(() => window.__refusals.length)).toBeGreaterThan(0);
    expect(await page.locator(".slide-item-view").nth(0).getAttribute("aria-selected")).toBe("true");
  });
});

describe("seeking and question rows with a quiz that must be passed", () => {
  async function openPanels(): Promise<Page> {
    const page = await openCourse("/panels/index.html");
    await page.locator(".control-panel").waitFor({ state: "visible" });
    // Waits until the clock's step index is no longer negative, so that seeking starts from a real
    // position.
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.timestamp.stepIndex >= 0, undefined, POLL);
    await showOverlay(page);
    return page;
  }

  // Gives slide, step and seconds into the step. Seconds are rounded to milliseconds, so that a
  // value such as 0.9999996 reads as 1 and exact comparison works.
  function timestamp(page: Page): Promise<[number, number, number]> {
    return page.evaluate(() => {
      const t = window.__player!.view.playbackController.clock.timestamp;
      return [t.slideIndex, t.stepIndex, Math.round(t.timeOffset * 1000) / 1000] as [number, number, number];
    });
  }

  it("seeks by a click, stops a drag at the end of the quiz, and steps by the keys", async () => {
    const page = await openPanels();
    const bar = page.locator(".progress-bar");
    expect(await bar.getAttribute("aria-disabled")).not.toBe("true");
    const box = (await bar.boundingBox())!;
    // Slide 1 runs from 4 to 8 s of 26 s.
    await page.mouse.click(box.x + box.width * (6 / 26), box.y + box.height / 2);
    await expect.poll(() => currentSlide(page)).toBe(1);
    await bar.focus();
    await page.keyboard.press("Home");
    await expect.poll(() => timestamp(page)).toEqual([0, 0, 0]);
    // Five seconds on: one second into slide 1.
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => timestamp(page)).toEqual([1, 0, 1]);
    // The drag starts at 0.3 of 26 s, which is 7.8 s and still on slide 1, and aims for 0.95,
    // which is 24.7 s and far beyond the quiz.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 6 });
    // Polled while the mouse button is still down, so the stop at the quiz's last step holds
    // during the drag and not just after release.
    await expect.poll(() => timestamp(page)).toEqual([PANELS_QUIZ_SLIDE, 1, 3]);
    await page.mouse.up();
    // Looks for one matching entry among all refusals, as others may have been recorded as well.
    await expect.poll(() => page.evaluate(() => window.__refusals.some((refusal) => refusal.startsWith("presentationSeeking")))).toBe(true);
    expect((await timestamp(page))[0]).toBe(PANELS_QUIZ_SLIDE);
    expect(await clockState(page)).not.toBe("started");
  });

  it("seeks by a tap on a touch device", async () => {
    // Opened without openPanels, which would move a mouse pointer over the page; here the only
    // input is the tap.
    const page = await openCourse("/panels/index.html", {
      viewport: { width: 1024, height: 768 },
      hasTouch: true,
      isMobile: true,
      userAgent: IPAD_AGENT,
    });
    await page.locator(".control-panel").waitFor({ state: "visible" });
    const bar = page.locator(".progress-bar");
    const box = (await bar.boundingBox())!;
    // Slide 1 runs from 4 to 8 s of 26 s.
    await page.touchscreen.tap(box.x + box.width * (6 / 26), box.y + box.height / 2);
    await expect.poll(() => currentSlide(page)).toBe(1);
    // By touch the thumb stays invisible, whereas the preview test expects opacity 1 with the
    // pointer on the bar.
    expect(await page.locator(".progress-bar__thumb").evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
  });

  it("shows the preview bubble over the bar under the pointer", async () => {
    const page = await openPanels();
    const box = (await page.locator(".progress-bar").boundingBox())!;
    // 15 s of 26 s lies on slide 3 (14 to 18 s), which has a thumbnail; the quiz at 13 s has none.
    await page.mouse.move(box.x + box.width * (15 / 26), box.y + 4);
    await page.locator(".progress-bar-tooltip-content").waitFor();
    expect(await page.locator(".progress-bar-tooltip-content__time-label").textContent()).toBe("00:15");
    expect(
      await page.locator(".progress-bar-tooltip-content__slide-preview").evaluate((element) => getComputedStyle(element).backgroundImage),
    ).toContain("/data/img");
    // At 11 s the pointer is over the quiz, which ends where slide 3 begins, at 14 s. The label is
    // awaited first, so the missing preview is read from the bubble's new content and not from the
    // old one.
    await page.mouse.move(box.x + box.width * (11 / 26), box.y + 4);
    await expect.poll(() => page.locator(".progress-bar-tooltip-content__time-label").textContent()).toBe("00:11");
    expect(await page.locator(".progress-bar-tooltip-content__slide-preview").count()).toBe(0);
    await page.mouse.move(box.x + box.width * (15 / 26), box.y + 4);
    await expect.poll(() => page.locator(".progress-bar-tooltip-content__slide-preview").count()).toBe(1);
    expect(await page.locator(".progress-bar__thumb").evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    await shoot(page, "preview-1280");
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("lists the running attempt's questions under the quiz row; choosing one makes the quiz show it", async () => {
    const page = await openPanels();
    // The slide index is passed as an argument, because the callback is serialized into the page
    // and cannot see this module's constants.
    await page.evaluate((index) => window.__player!.view.restrictedPlaybackController.gotoSlide(index), PANELS_QUIZ_SLIDE);
    await expect.poll(() => currentSlide(page)).toBe(PANELS_QUIZ_SLIDE);
    // The quiz's script registers its double on its own time, and it must be there before its
    // questions are read or answered.
    await page.waitForFunction((index) => !!window.__quizDoubles?.[index], PANELS_QUIZ_SLIDE, POLL);
    await showOverlay(page);
    await page.locator(".outline-button").click();
    const rows = page.locator(".slide-item-view");
    // Six slide rows plus one row for each question. The quiz is the third row, so its questions
    // start at row index 3 and are numbered 3.1 onward.
    await expect.poll(() => rows.count()).toBe(6 + QUESTION_TITLES.length);
    expect(await page.locator(".treecontrol").getAttribute("role")).toBe("tree");
    expect(await rows.nth(3).locator(".slide-item-view__title span[aria-hidden]").textContent()).toBe("3.1.\u00a0" + QUESTION_TITLES[0]);
    expect(await rows.nth(3).getAttribute("aria-selected")).toBe("true");
    // Row 5 is the third question: 5 minus the 3 rows before the questions gives index 2 in the
    // attempt.
    await rows.nth(5).click();
    expect(await page.evaluate((index) => window.__quizDoubles![index]!.pool.activeSlideIndex(), PANELS_QUIZ_SLIDE)).toBe(2);
    await expect.poll(() => rows.nth(5).getAttribute("aria-selected")).toBe("true");
    // Question 0 sits in row 3, so its status mark must change there, although the quiz is now
    // showing question 2.
    await page.evaluate((index) => window.__quizDoubles![index]!.answer(0, "correct"), PANELS_QUIZ_SLIDE);
    expect(await rows.nth(3).locator(".slide-item-view__status").getAttribute("class")).toContain("slide-item-view__status_status_correct");
    await shoot(page, "outline-questions-1280");
  });
});
