/*
 * Drives the password prompt and the frame without skin in a real browser, on pages served next to
 * a harness bundle built for this suite. A test opens its own page, then calls window.harness
 * inside it to build the part under test. What the harness returns is parked on window as
 * passwordTest or frameTest, so that later evaluate calls reach the same instance. The assertions
 * read the laid-out geometry, the count of accepted passwords or the clock's flags. The harness
 * has to be started before anything reads the parked object; until then the optional chaining
 * gives undefined.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";

/** An Android tablet: a touch device that keeps the ordinary skin. */
const TOUCH_AGENT = "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

/**
 * The mounts come from an async function because the bundle must be built before there is anything
 * to serve under /harness/.
 */
const suite = useBrowserSuite(async () => ({
  "/": join(import.meta.dirname, "pages"),
  "/harness/": await buildHarness(join(import.meta.dirname, "harness-entry.ts")),
}));

interface OpenOptions {
  readonly width?: number;
  readonly height?: number;
  readonly hasTouch?: boolean;
}

/**
 * The viewport is set before navigation, so the page's first layout already has the wanted size.
 * Width and height fall back separately: { width: 300 } gives 300 × 768. The path needs its
 * leading slash, as it is appended straight to the origin.
 */
async function open(path: string, options: OpenOptions = {}): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  await page.setViewportSize({ width: options.width ?? 1024, height: options.height ?? 768 });
  await page.goto(suite.server.origin + path);
  return page;
}

/**
 * Touch support is fixed when a browser context is created, so it goes in as an opening option,
 * not as a later call. The path must not carry a query of its own, because this adds the "?"
 * itself.
 */
async function openTouch(path: string): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser, { hasTouch: true, viewport: { width: 1024, height: 768 } }));
  await page.goto(suite.server.origin + path + "?user_agent=" + encodeURIComponent(TOUCH_AGENT));
  return page;
}

/**
 * Written by hand to match what the harness entry puts on window, so a change there needs one
 * here. accepted is a function because a plain number would be a snapshot from before any password
 * was typed.
 */
type Harness = {
  startPasswordPrompt(password: string): { accepted(): number };
  startFrame(): { player: FramePlayerInPage; frame: unknown };
};

interface FramePlayerInPage {
  readonly timeline: {
    readonly clock: { readonly suspended: boolean; readonly running: boolean; readonly state: string };
    start(): void;
    setSuspended(on: boolean): void;
  };
  readonly initialSlideShownEvent: { dispatch(index: number, autoStart: boolean, blocked: boolean): void };
  /**
   * blocking is a zero-based slide index: 0 comes out as "slide 1" in the message.
   */
  fireRefusal(type: string, blocking?: number | null): void;
}

/**
 * Types the page's window for the evaluate callbacks; nothing on the Node side reads it. The two
 * test fields are optional because they exist only after a test has assigned them.
 */
declare const window: Window & { harness: Harness; passwordTest?: { accepted(): number }; frameTest?: { player: FramePlayerInPage } };

describe("password prompt", () => {
  // Copies the rectangle into a plain object, since evaluate hands its result over serialised.
  // Gives null when the form is not in the page.
  async function formBox(page: Page) {
    return page.evaluate(() => {
      const rect = document.querySelector(".password_form")?.getBoundingClientRect();
      return rect ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : null;
    });
  }

  // At 1024 × 768 the form keeps its 400 × 160: left (1024 - 400) / 2 = 312, top (768 - 160) / 2 =
  // 304. At 300 wide, two 10 px margins leave 280, a scale of 0.7, so the height is 112 and the
  // top (400 - 112) / 2 = 144.
  it.each([
    [1024, 768, { left: 312, top: 304, width: 400, height: 160 }],
    [300, 400, { left: 10, top: 144, width: 280, height: 112 }],
  ])("centres in a %i × %i window, scaled down to keep 10 px margins where it must be", async (width, height, expected) => {
    const page = await open("/password.html", { width, height });
    await page.evaluate(() => {
      window.passwordTest = window.harness.startPasswordPrompt("sesame");
    });
    const box = await formBox(page);
    // Zero digits means a difference under half a pixel passes. A missing form gives undefined
    // here and fails.
    expect(box?.left).toBeCloseTo(expected.left, 0);
    expect(box?.top).toBeCloseTo(expected.top, 0);
    expect(box?.width).toBeCloseTo(expected.width, 0);
    expect(box?.height).toBeCloseTo(expected.height, 0);
  });

  it("follows the window when it is resized, and never scales up", async () => {
    const page = await open("/password.html", { width: 300, height: 400 });
    await page.evaluate(() => {
      window.passwordTest = window.harness.startPasswordPrompt("sesame");
    });
    await page.setViewportSize({ width: 1200, height: 800 });
    // The form starts at scale 0.7 and must return to exactly 400 × 160, centred at (1200 - 400) /
    // 2 and (800 - 160) / 2. Polling gives the page time to handle the resize.
    await expect.poll(() => formBox(page)).toEqual({ left: 400, top: 320, width: 400, height: 160 });
  });

  it("refuses a wrong password typed and sent with Enter, then accepts the right one sent with the button", async () => {
    const page = await open("/password.html");
    await page.evaluate(() => {
      window.passwordTest = window.harness.startPasswordPrompt("sesame");
    });
    const input = page.locator(".password_form input.password_field");
    await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toBe("password_field");
    expect(await page.locator(".password_form button.btn_ok").isDisabled()).toBe(true);
    await input.pressSequentially("wrong");
    expect(await page.locator(".password_form button.btn_ok").isDisabled()).toBe(false);
    await input.press("Enter");
    expect(await page.locator(".wrong_password_label").isVisible()).toBe(true);
    // The refusal empties the field; otherwise the next typing would make "wrongsesame".
    expect(await input.inputValue()).toBe("");
    expect(await page.evaluate(() => window.passwordTest?.accepted())).toBe(0);
    await input.pressSequentially("sesame");
    await page.click(".password_form button.btn_ok");
    expect(await page.evaluate(() => window.passwordTest?.accepted())).toBe(1);
    expect(await page.locator(".password_form").count()).toBe(0);
  });
});

describe("frame without skin", () => {
  // Stores the result in the page instead of returning it, because live objects such as the player
  // do not survive the trip to Node.
  async function startFrame(page: Page): Promise<void> {
    await page.evaluate(() => {
      window.frameTest = window.harness.startFrame();
    });
  }

  function clockState(page: Page) {
    return page.evaluate(() => {
      const clock = window.frameTest?.player.timeline.clock;
      return { suspended: clock?.suspended, running: clock?.running };
    });
  }

  it("sizes itself to the viewport from the page's tracker", async () => {
    const page = await open("/frame.html", { width: 900, height: 600 });
    await startFrame(page);
    await expect
      .poll(() => page.evaluate(() => document.querySelector(".stage")?.getBoundingClientRect().toJSON()))
      .toMatchObject({ left: 0, top: 0, width: 900, height: 600 });
    // The anchors in the pattern make any additional class a failure.
    expect(await page.evaluate(() => document.querySelector(".none")?.className)).toMatch(/^none desktop webkit$/);
  });

  it("shows the launch screen when autoplay was blocked, and a click on it starts playback", async () => {
    const page = await open("/frame.html");
    await startFrame(page);
    // The third argument reports autoplay as blocked, which is what brings up the launch screen.
    await page.evaluate(() => window.frameTest?.player.initialSlideShownEvent.dispatch(1, true, true));
    await page.locator(".launch-screen-button").waitFor({ state: "visible" });
    expect((await clockState(page)).running).toBe(false);
    await page.click(".launch-screen-button");
    expect(await page.locator(".launch-screen").count()).toBe(0);
    expect((await clockState(page)).running).toBe(true);
  });

  it("on a touch device a tap on the launch screen starts playback", async () => {
    const page = await openTouch("/frame.html");
    await startFrame(page);
    expect(await page.evaluate(() => document.querySelector(".none")?.className)).toMatch(/^none mobile /);
    await page.evaluate(() => window.frameTest?.player.initialSlideShownEvent.dispatch(1, true, true));
    await page.locator(".launch-screen-button").waitFor({ state: "visible" });
    await page.tap(".launch-screen-button");
    await expect.poll(() => page.locator(".launch-screen").count()).toBe(0);
    expect((await clockState(page)).running).toBe(true);
  });

  it("a restriction message opens over the dimmed view, shows the slide number and closes leaving the clock as it was", async () => {
    const page = await open("/frame.html");
    await startFrame(page);
    // The clock has to run first, otherwise the test could not tell a resumed clock from one that
    // never started.
    await page.evaluate(() => window.frameTest?.player.timeline.start());
    await page.evaluate(() => window.frameTest?.player.fireRefusal("precedingQuizFailed", 0));
    const box = page.locator(".message-box");
    await box.waitFor({ state: "visible" });
    expect(await box.locator(".message-box__message").textContent()).toBe("The quiz on slide 1 was not passed.");
    expect(await page.locator(".modal-layer").isVisible()).toBe(true);
    expect(await clockState(page)).toEqual({ suspended: true, running: false });
    await page.click(".message-box-buttons-panel__window-button");
    expect(await page.locator(".message-box").count()).toBe(0);
    expect(await clockState(page)).toEqual({ suspended: false, running: true });

    // Opened at a step end that waits, the clock stays suspended after the message.
    await page.evaluate(() => window.frameTest?.player.timeline.setSuspended(true));
    await page.evaluate(() => window.frameTest?.player.fireRefusal("currentSlideIsNotCompleted"));
    await page.locator(".message-box").waitFor({ state: "visible" });
    // The box takes the focus, so Enter closes it too.
    await page.keyboard.press("Enter");
    expect(await page.locator(".message-box").count()).toBe(0);
    expect(await clockState(page)).toEqual({ suspended: true, running: false });
  });

  it.each([
    ["the first one first", 0],
    ["the last one first", 1],
  ])("two restriction messages in a row, closing %s, leave the clock running", async (_name, first) => {
    const page = await open("/frame.html");
    await startFrame(page);
    // Both refusals fire within one evaluate call, so the second box opens while the first is
    // still there.
    await page.evaluate(() => {
      const player = window.frameTest?.player;
      player?.timeline.start();
      player?.fireRefusal("currentSlideIsNotCompleted");
      player?.fireRefusal("precedingQuizFailed", 0);
    });
    const boxes = page.locator(".message-box");
    await expect.poll(() => boxes.count()).toBe(2);
    const okOf = (index: number) => boxes.nth(index).locator(".message-box-buttons-panel__window-button");
    // Playwright's click waits until nothing covers the button; a dispatched event also reaches a
    // box lying under the other one.
    await okOf(first).dispatchEvent("click");
    expect(await clockState(page)).toEqual({ suspended: true, running: false });
    // The locator is resolved anew on use, so index 0 is now whichever box is left.
    await okOf(0).dispatchEvent("click");
    expect(await page.locator(".message-box").count()).toBe(0);
    expect(await clockState(page)).toEqual({ suspended: false, running: true });
  });
});
