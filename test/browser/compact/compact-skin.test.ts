/*
 * Drives the compact skin as a learner would, mostly on an emulated phone. The suite writes the
 * same course twice, once with the ordinary player and once with a player whose menu has search
 * and notes. Most tests open one through a shared helper that passes the launch screen and waits
 * for the first slide, then act by tap, mouse, keyboard or direct calls on the player. Because the
 * skin follows the player with a delay, many checks poll. Screenshots are saved along the way and
 * are not compared here.
 */
import { build } from "esbuild";
import { copyFileSync, mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cssTextPlugin } from "../../../tools/css-text.mjs";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { buildPlayerScripts } from "../player/player-course";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { ANDROID_PHONE_AGENT, openTourPage, waitForPlayer, waitForSlideShown, type TourWindow } from "../tour/tour-page";
import { ATTACHMENT_FILE, HIDDEN_SLIDE, QUIZ_SLIDE, writeCompactCourse } from "./compact-course";

const root = join(import.meta.dirname, "../../..");
/**
 * Screenshots land here under fixed names, so a new run replaces those of the last one.
 */
const SHOTS = join(root, "test-results", "compact");

declare const window: Window &
  TourWindow & {
    /**
     * Mirrors the object that the quiz player double's script puts on the window; the two shapes
     * have to be kept in step by hand.
     */
    __quizDouble?: {
      /**
       * Width and height of the resize calls, in the order they came.
       */
      resized: [number, number][];
      outlineControllers: number;
      /**
       * Set once the skin hands its outline controller to the quiz player. Through it a test plays
       * the quiz's part and asks the skin to show a list.
       */
      outline?: { showOutline(list: unknown, title: string): void; isOutlineVisible(): boolean; showTopPanel(raised: boolean): void };
    };
    /**
     * Filled in by the host app test, which installs the object that records the calls.
     */
    __hostCalls?: unknown[][];
  };

/**
 * Builds the players once and writes both courses before any test runs. The keys of the returned
 * object are URL prefixes, the values the folders served under them.
 */
const suite = useBrowserSuite(async () => {
  const players = await buildPlayerScripts();
  const folder = mkdtempSync(join(tmpdir(), "compact-skin-"));
  mkdirSync(join(folder, "plain"));
  // The course goes into a "course" folder below the one given, which is why the served paths end
  // in it.
  writeCompactCourse(players, join(folder, "plain"));
  // The same course with a player whose compact menu has search and the notes page on.
  const searchPlayers = mkdtempSync(join(tmpdir(), "compact-search-player-"));
  // Bundled as a self-running script for the browser. The output takes the name player.js because
  // this folder stands in for the regular player folder when the course is written.
  await build({
    entryPoints: [join(import.meta.dirname, "search-on-player-entry.ts")],
    outfile: join(searchPlayers, "player.js"),
    bundle: true,
    format: "iife",
    platform: "browser",
    target: ["es2020"],
    logLevel: "warning",
    plugins: [cssTextPlugin()],
  });
  // The second player folder needs this script as well; it does not differ between the two, so it
  // is copied instead of built.
  copyFileSync(join(players, "browsersupport.js"), join(searchPlayers, "browsersupport.js"));
  mkdirSync(join(folder, "search"));
  writeCompactCourse(searchPlayers, join(folder, "search"));
  return { "/plain/": join(folder, "plain", "course"), "/search/": join(folder, "search", "course") };
});

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/**
 * Shared by the polling checks: look twenty times a second and give up after ten seconds.
 */
const POLL = { interval: 50, timeout: 10000 } as const;

/**
 * Touch has to be switched on for tap to work at all, and openCourse reads the same flag to choose
 * between tap and click.
 */
function phone(viewport: { width: number; height: number }): BrowserContextOptions {
  return { viewport, userAgent: ANDROID_PHONE_AGENT, isMobile: true, hasTouch: true, deviceScaleFactor: 1 };
}

/**
 * Brings a course to the state most tests start from: launch screen passed and slide 0 shown. The
 * options decide the device, the path decides which of the two players is used and may carry query
 * parameters.
 */
async function openCourse(options: BrowserContextOptions, path = "/plain/index.html"): Promise<Page> {
  const { page } = suite.keep(await openTourPage(suite.browser, options));
  // The web link leaves the machine: its window gets an empty page instead.
  await page
    .context()
    .route("https://example.com/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>x</title>" }));
  // The route for the outside site is already in place here, so no request can slip past it.
  await page.goto(suite.server.origin + path);
  await waitForPlayer(page);
  await startFromLaunchScreen(page, options.hasTouch ? "tap" : "click");
  await waitForSlideShown(page, 0);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, name + ".png") });
}

/**
 * Returns null just for a missing element; a hidden one still gives its coordinates, with shown
 * set to false. The flag looks at the element's own display, so a child of an element with display
 * none can still read as shown. The selector is passed as an argument because the function runs in
 * the page and cannot see this scope.
 */
function box(page: Page, selector: string) {
  return page.evaluate((wanted) => {
    const element = document.querySelector(wanted);
    if (!element) {
      return null;
    }
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      x: Math.round(rect.x),
      y: Math.round(rect.y),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      shown: style.display !== "none" && style.visibility !== "hidden",
    };
  }, selector);
}

/** Playing, counting a wait for the narration as playing; false once paused. */
const running = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.clock.state !== "stopped");
/** Taps play or pause once the button shows the clock's state (it follows the clock a moment later). */
async function tapPlayButton(page: Page, label: "Play" | "Pause"): Promise<void> {
  const button = page.locator(".bottom_panel button.play");
  // The label names what a tap would do, so "Pause" means the course is playing. Label and class
  // are both awaited; tapping earlier could do the opposite of what the test wants.
  await expect.poll(() => button.getAttribute("aria-label"), POLL).toBe(label);
  await expect.poll(() => button.evaluate((element) => element.classList.contains("selected")), POLL).toBe(label === "Pause");
  await button.tap();
}
/**
 * Zero-based and counting the hidden slide, unlike the numbers in the outline.
 */
const currentSlide = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
/**
 * Gives an empty list when the skin is not there, so a check that a class is absent says something
 * only when the skin is known to be up.
 */
const rootClasses = (page: Page) => page.evaluate(() => document.querySelector(".universal_mini")?.className.split(" ") ?? []);

async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

describe("compact skin on a phone", () => {
  it("lays out the portrait panels around the slide and counts the visible slides", async () => {
    const page = await openCourse(phone(PORTRAIT));
    expect(await box(page, ".universal_mini > .top_panel")).toMatchObject({ x: 0, y: 0, width: 390, height: 46, shown: true });
    expect(await box(page, ".universal_mini > .bottom_panel")).toMatchObject({ x: 0, y: 844 - 66, width: 390, height: 66, shown: true });
    // Six slides less the hidden one.
    expect(await page.locator(".slide_info").textContent()).toBe("1/5");
    expect(await rootClasses(page)).not.toContain("not_loaded");
    // The video appears a little after the slide does, directly below the 46 pixel top panel and
    // across the full width.
    await expect.poll(() => box(page, ".video-container"), POLL).toMatchObject({ shown: true, y: 46, width: 390 });
    // Waits for the fade-in to end, so that the screenshot and the accessibility check see the
    // finished picture.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.querySelector(".video-container") as Element).opacity), POLL)
      .toBe("1");
    await shot(page, "portrait-390x844");
    await expectAccessible(page);
  });

  it("in landscape shows the side column, toggles the panels by tap and keeps them away over a link tap", async () => {
    const page = await openCourse(phone(LANDSCAPE));
    expect(await box(page, ".universal_mini > .landscape_bottom_panel")).toMatchObject({
      x: 844 - 56,
      y: 0,
      width: 56,
      height: 390,
      shown: true,
    });
    expect((await box(page, ".universal_mini > .top_panel"))?.shown).toBe(false);
    // The bottom panel does not vanish in landscape: a strip 2 pixels high remains, while its
    // buttons are hidden.
    expect(await box(page, ".universal_mini > .bottom_panel")).toMatchObject({ height: 2 });
    expect(await page.locator(".bottom_panel .component_container.play").isVisible()).toBe(false);
    await shot(page, "landscape-844x390");
    await expectAccessible(page);

    // Reads the inline style, which is where the skin switches this panel on and off.
    const topShown = () =>
      page.evaluate(() => (document.querySelector(".universal_mini > .top_panel") as HTMLElement).style.visibility !== "hidden");
    expect(await topShown()).toBe(false);
    const slideArea = page.locator(".slide-container");
    await slideArea.tap({ position: { x: 300, y: 200 } });
    await expect.poll(topShown, POLL).toBe(true);
    // Keeps the two taps well apart, so that each counts as a tap of its own.
    await page.waitForTimeout(450);
    await slideArea.tap({ position: { x: 300, y: 200 } });
    await expect.poll(topShown, POLL).toBe(false);
    await page.waitForTimeout(450);
    // With the panels away, the slide's link works and they stay away.
    // The anchor has no box of its own; its label takes the tap.
    await page.getByRole("link", { name: "Open the checklist" }).locator("span").first().tap();
    await expect.poll(() => currentSlide(page), POLL).toBe(2);
    // A tap on the slide toggles the panels, but one on a link must not: after the jump they are
    // still away.
    expect(await topShown()).toBe(false);
  });

  it("pauses for the menu and resumes on close, stays paused when it was, and starts a chosen slide", async () => {
    const page = await openCourse(phone(PORTRAIT));
    // The course starts by itself, so playing is the expected state before the menu is opened.
    await expect.poll(() => running(page), POLL).toBe(true);
    await page.locator(".top_panel button.menu").tap();
    // Read without polling: the pause has to be in effect as soon as the tap is done.
    expect(await running(page)).toBe(false);
    // Opening the menu moves the focus to its close button, and closing it gives the focus back to
    // the menu button. A keyboard user would lose their place without this.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains("close")), POLL).toBe(true);
    await page.locator(".menu_layer button.close").tap();
    await expect.poll(() => running(page), POLL).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.classList.contains("menu"))).toBe(true);

    // Now the learner pauses before opening the menu. Closing it must not start the course, since
    // it was not the menu that stopped it.
    await tapPlayButton(page, "Pause");
    await expect.poll(() => running(page), POLL).toBe(false);
    await page.locator(".top_panel button.menu").tap();
    await page.keyboard.press("Escape");
    // A fixed wait, because polling for "not running" would succeed at once and miss a late,
    // unwanted start.
    await page.waitForTimeout(200);
    expect(await running(page)).toBe(false);

    await page.locator(".top_panel button.menu").tap();
    await page.locator(".slides_list .item", { hasText: "Summary" }).tap();
    // The fifth row of the outline is slide index 5, because the hidden slide at index 4 has no
    // row.
    await expect.poll(() => currentSlide(page), POLL).toBe(5);
    // Choosing a slide starts playback even though the learner had paused before.
    await expect.poll(() => running(page), POLL).toBe(true);
    expect(await page.locator(".menu_layer").isVisible()).toBe(false);
    // Choosing cleared the pause the menu had made: the next close leaves the learner's pause alone.
    await tapPlayButton(page, "Pause");
    await expect.poll(() => running(page), POLL).toBe(false);
    await page.locator(".top_panel button.menu").tap();
    await page.locator(".menu_layer button.close").tap();
    await page.waitForTimeout(200);
    expect(await running(page)).toBe(false);
  });

  it("shows every page of the menu by tab and by keyboard: outline, presenter and resources", async () => {
    const page = await openCourse(phone(PORTRAIT));
    await page.locator(".top_panel button.menu").tap();
    const items = page.locator(".slides_list .item");
    // Rows are numbered by visible slides, so the summary is 5 and the appendix is missing. The
    // quiz row shows the title from the presentation source, not the short one in the slide table.
    expect(await items.allTextContents()).toEqual([
      "1. Working safely in the field",
      "2. Before you start",
      "3. The checklist",
      "4. Check your knowledge",
      "5. Summary",
    ]);
    // The 160 by 120 thumbnail scaled to a height of 58 gives 77.3, so the row keeps its 4:3 shape
    // to the nearest pixel.
    expect(await box(page, ".slides_list .item .image")).toMatchObject({ width: 77, height: 58 });
    expect(await page.locator(".slides_list .item.selected").count()).toBe(1);
    // The width is taken from the element around each tab: three equal shares of 390 pixels are
    // 130 each.
    expect(
      await page
        .locator(".menu_layer .bottom_panel [role=tab]")
        .evaluateAll((tabs) => tabs.map((tab) => [tab.textContent, (tab.parentElement as HTMLElement).offsetWidth])),
    ).toEqual([
      ["Outline", 130],
      ["Presenter", 130],
      ["Resources", 130],
    ]);
    await shot(page, "menu-outline");
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Presenter" }).tap();
    expect(await page.locator(".menu_layer .top_panel .title").textContent()).toBe("Presenter");
    expect(await page.locator(".presenter_info .name").textContent()).toBe("Maria Lindqvist");
    // Compares the attributes as written, not the resolved addresses, so the spaces in the
    // telephone link stay.
    expect(
      await page.locator(".presenter_info a.bottom-container-text").evaluateAll((links) => links.map((link) => link.getAttribute("href"))),
    ).toEqual(["tel:+46 8 555 0142", "mailto:maria.lindqvist@example.com", "https://example.com/field-safety"]);
    expect(await box(page, ".presenter_info .photo_container")).toMatchObject({ width: 120, height: 120 });
    await shot(page, "menu-presenter");
    await expectAccessible(page);

    // The arrow keys move along the tabs.
    await page.getByRole("tab", { name: "Presenter" }).focus();
    // One step right of Presenter is Resources, and the page changes with the arrow key alone,
    // with no Enter needed.
    await page.keyboard.press("ArrowRight");
    expect(await page.locator(".menu_layer .top_panel .title").textContent()).toBe("Resources");
    await shot(page, "menu-resources");
    await expectAccessible(page);
    // Starts listening before the tap; a window that opened sooner than the listener would be
    // missed.
    const popup = page.waitForEvent("popup");
    await page.getByRole("link", { name: "Field checklist (PDF)" }).tap();
    // The file name has a space, so the expected address is encoded the way the browser reports
    // it.
    expect((await popup).url()).toBe(suite.server.origin + "/plain/files/" + encodeURIComponent(ATTACHMENT_FILE));

    // Enter on an outline row chooses it.
    await page.getByRole("tab", { name: "Outline" }).tap();
    await page.locator(".slides_list .item", { hasText: "The checklist" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => currentSlide(page), POLL).toBe(2);
  });

  it("gives a quiz slide the whole frame, with the outline controller, and leaves quiz mode while the menu is open", async () => {
    const page = await openCourse(phone(PORTRAIT));
    // Jumps straight to the quiz through the player instead of playing up to it.
    await page.evaluate((index) => window.__player!.view.restrictedPlaybackController.gotoSlide(index, true), QUIZ_SLIDE);
    await expect.poll(() => rootClasses(page), POLL).toContain("quiz_mode");
    expect(await page.locator(".universal_mini > .quiz-double, .universal_mini .quiz-double").isVisible()).toBe(true);
    // The quiz page is shown outside the player view, which is hidden meanwhile.
    expect(await page.locator("#playerView").isVisible()).toBe(false);
    expect(await page.evaluate(() => window.__quizDouble?.outlineControllers)).toBe(1);
    // The last size handed to the quiz is the full viewport, with nothing taken off for the
    // panels. Earlier calls may have had other sizes, hence the last entry.
    expect(await page.evaluate(() => window.__quizDouble?.resized.at(-1))).toEqual([390, 844]);
    await shot(page, "quiz-mode");
    expect(await page.evaluate(() => window.__quizDouble?.outline?.isOutlineVisible())).toBe(true);
    // The quiz can ask for the top panel to be lifted above its own page; the skin does it with an
    // inline z-index.
    await page.evaluate(() => window.__quizDouble?.outline?.showTopPanel(true));
    expect(await page.evaluate(() => (document.querySelector(".universal_mini > .top_panel") as HTMLElement).style.zIndex)).toBe("99");
    // The quiz's question list, as a quiz player hands it over: shown on the outline page in place of the slides.
    await page.evaluate(() => {
      // A small double of a question list: a visible element, an event that keeps its handlers in
      // this array, and a close method that leaves a mark on the element so the test can tell it
      // was called.
      const handlers: (() => void)[] = [];
      const view = document.createElement("div");
      view.className = "question-list-double";
      view.textContent = "Question 1 of 3";
      const list = {
        displayObject: view,
        invalidate: () => undefined,
        close: () => view.setAttribute("data-closed", "yes"),
        closeRequestEvent: {
          eventOwner: null,
          addHandler: (handler: () => void) => void handlers.push(handler),
          removeHandler: (handler: () => void) => void handlers.splice(handlers.indexOf(handler), 1),
        },
      };
      window.__quizDouble!.outline!.showOutline(list, "Questions");
    });
    // With the menu open the frame leaves quiz mode, and the title comes from the text handed over
    // with the list.
    expect(await rootClasses(page)).not.toContain("quiz_mode");
    expect(await page.locator(".menu_layer .top_panel .title").textContent()).toBe("Questions");
    expect(await page.locator(".menu_layer .question-list-double").isVisible()).toBe(true);
    await shot(page, "menu-question-list");
    // "back" slides the slide list in; the quiz's row opens its list again.
    await page.locator(".menu_layer button.back").tap();
    // The page change is animated. The class has to be gone before the next tap, or the tap would
    // land on moving content.
    await expect.poll(() => page.locator(".menu_layer .content.animation").count(), POLL).toBe(0);
    expect(await page.locator(".menu_layer .top_panel .title").textContent()).toBe("Outline");
    await page.locator(".slides_list .item.parent").tap();
    await expect.poll(() => page.locator(".menu_layer .content.animation").count(), POLL).toBe(0);
    expect(await page.locator(".menu_layer .question-list-double").isVisible()).toBe(true);
    // Closing the menu does two things: it returns to quiz mode and closes the question list,
    // which shows in the mark the double left.
    await page.keyboard.press("Escape");
    expect(await rootClasses(page)).toContain("quiz_mode");
    expect(await page.locator(".question-list-double").getAttribute("data-closed")).toBe("yes");
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(0, false));
    await expect.poll(() => rootClasses(page), POLL).not.toContain("quiz_mode");
    // The next slide lowers the raised panel again; the quiz's page went back into its slide layer in the player view.
    expect(await page.evaluate(() => (document.querySelector(".universal_mini > .top_panel") as HTMLElement).style.zIndex)).toBe("");
    expect(await page.evaluate(() => document.querySelector(".quiz-double")?.closest("#playerView") !== null)).toBe(true);
  });

  it("floats the narration video in landscape: drag, swap, MaximizedVideo, and rotation forgets the drag", async () => {
    const page = await openCourse(phone(LANDSCAPE));
    const video = ".universal_mini > .video-container";
    // The floating video fades in; positions and screenshots are taken once it is fully visible.
    await expect
      .poll(() => page.evaluate((selector) => getComputedStyle(document.querySelector(selector) as Element).opacity, video), POLL)
      .toBe("1");
    // The box is floor(0.4 × 844) = 337 less the 56 of the side column by floor(0.4 × 390) = 156; wider than 16:9, so the whole box.
    expect(await box(page, video)).toMatchObject({ x: 844 - 56 - 281, y: 0, width: 281, height: 156 });
    // A frame of the clip is drawn before the pictures are taken.
    await page.waitForFunction(
      () => ((document.querySelector(".video-container video") as HTMLVideoElement | null)?.currentTime ?? 0) > 0.3,
      undefined,
      { polling: 50 },
    );
    const start = (await box(page, video))!;
    // The drag starts at (607, 60) and ends at (−493, 120). The horizontal move of −1100 would
    // carry the box far off the left side, so it stops at 0, while the 60 pixels down are applied
    // in full.
    await page.mouse.move(start.x + 100, start.y + 60);
    await page.mouse.down();
    await page.mouse.move(start.x - 1000, start.y + 120, { steps: 4 });
    await page.mouse.up();
    expect(await box(page, video)).toMatchObject({ x: 0, y: 60 });
    await shot(page, "landscape-video-dragged");

    const topVisibility = () =>
      page.evaluate(() => (document.querySelector(".universal_mini > .top_panel") as HTMLElement).style.visibility);
    // Remembers the panel state to show that pressing the swap button is not taken for a tap on
    // the slide, which would toggle the panels.
    const panelsBefore = await topVisibility();
    await page.locator(".change-layout-button").click();
    // After the swap the slide has the small box and the video the whole area beside the column,
    // 844 − 56 = 788 wide.
    expect(await box(page, "#playerView")).toMatchObject({ width: 281 });
    expect(await topVisibility()).toBe(panelsBefore);
    expect(await box(page, video)).toMatchObject({ x: 0, y: 0, width: 788, height: 390 });
    // A tap swaps too: the drag on the item leaves its button's press alone.
    await page.locator(".change-layout-button").tap();
    // Back at x = 507, the top right corner, and not at the left edge where it was dragged:
    // swapping forgets the drag.
    expect(await box(page, video)).toMatchObject({ x: 844 - 56 - 281, y: 0 });

    // The same swap can be asked for by a command, as sent here directly to the player; "Full"
    // gives the slide its place back.
    await page.evaluate(() =>
      window.__player!.executeMetaCommandEvent.dispatch({ name: "changeLayout", params: { type: "MaximizedVideo" } }),
    );
    expect(await box(page, video)).toMatchObject({ x: 0, y: 0, width: 788 });
    await shot(page, "landscape-video-maximized");
    await page.evaluate(() => window.__player!.executeMetaCommandEvent.dispatch({ name: "changeLayout", params: { type: "Full" } }));
    expect(await box(page, video)).toMatchObject({ x: 844 - 56 - 281, y: 0, width: 281 });

    // A drag, then a turn to portrait and back: the picture starts again at the top right corner.
    await page.mouse.move(844 - 56 - 100, 60);
    await page.mouse.down();
    await page.mouse.move(200, 150, { steps: 3 });
    await page.mouse.up();
    // A drag of 488 pixels to the left takes the box from 507 to about 19, so the check after the
    // rotation really has something to undo.
    expect((await box(page, video))?.x).toBeLessThan(844 - 56 - 281);
    await page.setViewportSize(PORTRAIT);
    // The swap button is hidden in portrait. Waiting for that shows the rotation has been handled
    // before the phone is turned back.
    await expect.poll(async () => (await box(page, ".change-layout-button"))?.shown, POLL).toBe(false);
    await page.setViewportSize(LANDSCAPE);
    await expect.poll(() => box(page, video), POLL).toMatchObject({ x: 844 - 56 - 281, y: 0 });
  });

  it("hides the video by display with small_screen=1, on a desktop browser too", async () => {
    // No touch here, so the launch screen is clicked. The query parameter is what brings the
    // compact skin to a desktop browser.
    const page = await openCourse({ viewport: { width: 1280, height: 800 } }, "/plain/index.html?small_screen=1");
    expect(await rootClasses(page)).toContain("landscape");
    await expect.poll(() => box(page, ".universal_mini > .video-container"), POLL).toMatchObject({ shown: true });
    // Slide 2 is the first one after the narration track ends, so the video has nothing to show.
    await page.evaluate((index) => window.__player!.view.restrictedPlaybackController.gotoSlide(index, true), 2);
    await expect
      .poll(() => page.evaluate(() => (document.querySelector(".video-container") as HTMLElement).style.display), POLL)
      .toBe("none");
    await shot(page, "small-screen-1280x800");
  });

  it("initialises a host app and goes back to it by tap and by keyboard", async () => {
    // Opens the page without the shared helper, because the host object has to be installed before
    // the course is loaded.
    const { page } = suite.keep(await openTourPage(suite.browser, phone(PORTRAIT)));
    await page.addInitScript(() => {
      // The recorder keeps the name of each call first and its arguments after it, so the checks
      // can filter by name.
      const calls: unknown[][] = [];
      window.__hostCalls = calls;
      window.TolvanePlayer = {
        initWithData: (data: string) => calls.push(["initWithData", data]),
        backToApp: () => calls.push(["backToApp"]),
        setPauseMediaCallback: () => calls.push(["setPauseMediaCallback"]),
      };
    });
    await page.goto(suite.server.origin + "/plain/index.html");
    await waitForPlayer(page);
    await startFromLaunchScreen(page, "tap");
    // The full list is compared, so a second initialisation would fail the test as well.
    expect(await page.evaluate(() => window.__hostCalls?.filter((call) => call[0] === "initWithData"))).toEqual([
      ["initWithData", '{"version":9.3}'],
    ]);
    const back = page.locator(".top_panel .back_to_app");
    expect(await back.textContent()).toBe("Back");
    await back.tap();
    await back.focus();
    await page.keyboard.press("Enter");
    // One call from the tap and one from Enter. Had the key triggered the button twice, the count
    // would be 3.
    expect(await page.evaluate(() => window.__hostCalls?.filter((call) => call[0] === "backToApp").length)).toBe(2);
    await expectAccessible(page);
  });

  it("meets the bottom panel's buttons by keyboard in the order they stand", async () => {
    const page = await openCourse(phone(PORTRAIT));
    // Elements come in document order, which is also the order the Tab key follows when no
    // tabindex changes it. The first class name identifies the button.
    const names = await page
      .locator(".universal_mini > .bottom_panel button")
      .evaluateAll((buttons) => buttons.map((button) => button.className.split(" ")[0]));
    expect(names).toEqual(["play", "prev", "next"]);
    await page.locator(".bottom_panel button.next").focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => currentSlide(page), POLL).toBe(1);
  });

  it("reads its launch screen and an older message window without serious findings", async () => {
    const { page } = suite.keep(await openTourPage(suite.browser, phone(PORTRAIT)));
    await page.goto(suite.server.origin + "/plain/index.html");
    // The launch screen is checked before it is passed, as it is gone afterwards.
    await page.locator(".launch-screen-button").waitFor({ state: "visible" });
    await expectAccessible(page);
    await startFromLaunchScreen(page, "tap");
    // Sends the refusal event itself, so the window can be shown without a course that really
    // restricts navigation.
    await page.evaluate(() =>
      window.__player!.view.restrictedPlaybackController.navigationRefusedEvent.dispatch({
        source: "slideNavigationSettings",
        navigationAction: "switchToNextSlide",
        cause: { type: "currentSlideIsNotCompleted", blockingSlideIndex: null, awaitsLearner: false },
      }),
    );
    await page.locator(".message_box").waitFor({ state: "visible" });
    await shot(page, "message-window");
    await expectAccessible(page);
    await page.locator(".message_box button.btn_ok").tap();

    // Back later, the learner is asked in the older kit's confirm window whether to go on.
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(2, false));
    // The jump must have happened before the reload, since slide 2 is the position the learner is
    // later offered to return to.
    await expect.poll(() => currentSlide(page), POLL).toBe(2);
    // The course is set to ask before resuming, so the reloaded page comes up with the confirm
    // window.
    await page.reload();
    await page.locator(".confirm_window").waitFor({ state: "visible" });
    await shot(page, "resume-prompt");
    await expectAccessible(page);
    const buttons = page.locator(".confirm_window .buttons_panel button");
    // This is the document order; on screen the two stand the other way round, as checked next.
    expect(await buttons.allTextContents()).toEqual(["Yes", "No"]);
    const [yes, no] = [await box(page, ".confirm_window button.btn_yes"), await box(page, ".confirm_window button.btn_no")];
    // The first button stands right of the middle, the second left of it.
    expect(yes!.x).toBeGreaterThan(no!.x);
    await page.locator(".confirm_window button.btn_yes").tap();
    await waitForPlayer(page);
    // "Yes" leads back to the slide left before the reload rather than to the beginning.
    await expect.poll(() => currentSlide(page), POLL).toBe(2);
  });
});

describe("compact menu with search and notes on", () => {
  it("finds slides as the learner types, shows no results plainly, and offers the notes page", async () => {
    const page = await openCourse(phone(PORTRAIT), "/search/index.html");
    await page.locator(".top_panel button.menu").tap();
    await page.locator(".menu_layer button.search").tap();
    const field = page.locator(".search_input");
    // Opening the search puts the focus in the field, so the learner can type straight away.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains("search_input")), POLL).toBe(true);
    // Typed key by key, so the list is filtered while the word grows, as it is for a learner.
    await field.pressSequentially("check");
    // Title matches come first, slides 3 and 4, followed by slides 1 and 2, where the word is in
    // the text. Each row keeps its outline number, and capitals make no difference.
    expect(await page.locator(".slides_list .item").allTextContents()).toEqual([
      "3. The checklist",
      "4. Check your knowledge",
      "1. Working safely in the field",
      "2. Before you start",
    ]);
    await shot(page, "menu-search");
    await expectAccessible(page);
    // These words stand in the title of the hidden slide alone. Getting no results shows that the
    // search does not reveal it.
    await field.fill("radio codes");
    expect(await page.locator(".empty_results").isVisible()).toBe(true);
    expect(await page.locator(".slides_list .item", { hasText: "Appendix" }).count()).toBe(0);
    await page.locator(".search_panel button.clear").tap();
    // Clearing the field brings back all five visible slides.
    expect(await page.locator(".slides_list .item").count()).toBe(5);

    await page.getByRole("tab", { name: "Notes" }).tap();
    // The notes page shows the notes of the current slide, here the first, with the line break
    // kept.
    expect(await page.locator(".menu_layer .notes.menu_page").textContent()).toBe(
      "Welcome the group.\nAsk who has worked outdoors before.",
    );
    await shot(page, "menu-notes");
    await expectAccessible(page);
    void HIDDEN_SLIDE;
  });
});
