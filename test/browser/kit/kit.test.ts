/*
 * Exercises the component kit in Chromium, with one server and one browser shared by all tests and
 * a fresh page for each. The test bodies run in Node, while the callbacks given to evaluate run in
 * the page, where they see just their arguments and what is on window. State that has to outlive
 * one such call, such as the event log, the scroll pane or the legacy view, is therefore parked on
 * window. Mouse and keyboard input goes through Playwright, touches through a DevTools session.
 * Tests that need touch must start from touchPage, which sets up both the touch input and the
 * tablet's user agent.
 */
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildHarness } from "../support/build-harness";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { afterFrames } from "../support/page-waits";

/**
 * Three levels up from this folder, where node_modules holds the axe script that the accessibility
 * test loads.
 */
const root = join(import.meta.dirname, "../../..");
/** An Android tablet: a touch device for the kit, with touch input in the page. */
const TABLET_AGENT = "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36";
/**
 * Long enough to overflow both the small message box and the scroll pane, which the scrolling
 * assertions depend on.
 */
const LONG_TEXT = "The narration follows the slide; every step waits for the learner before it moves on. ".repeat(40);

let browser: Browser;
let server: StaticServer;
/**
 * Pages opened by the running test. Both page helpers add to it and afterEach empties it.
 */
let open: GuardedPage[] = [];

beforeAll(async () => {
  // Built before the server starts, because its result is one of the mounts.
  const harness = await buildHarness(join(import.meta.dirname, "kit-entry.ts"));
  server = await startStaticServer({
    "/": join(import.meta.dirname, "pages"),
    "/harness/": harness,
    "/axe/": join(root, "node_modules/axe-core"),
  });
  browser = await launchChromium();
});

afterAll(async () => {
  // Either variable is still unset if the set-up failed before reaching it, for example when the
  // bundle did not build. The optional calls keep a second error from piling onto the first.
  await browser?.close();
  await server?.close();
});

afterEach(async () => {
  // The list is replaced before the closing starts, so a close that throws does not leave old
  // pages behind for the next test.
  const pages = open;
  open = [];
  for (const page of pages) {
    await page.close();
  }
});

async function desktopPage(): Promise<Page> {
  const guarded = await openGuardedPage(browser);
  // Registered before the navigation, so the page gets closed even when goto fails.
  open.push(guarded);
  await guarded.page.goto(server.origin + "/kit.html");
  return guarded.page;
}

async function touchPage(): Promise<{ page: Page; cdp: CDPSession }> {
  const touch = await openGuardedPage(browser, { hasTouch: true, viewport: { width: 800, height: 600 } });
  open.push(touch);
  await touch.page.goto(server.origin + "/kit.html?user_agent=" + encodeURIComponent(TABLET_AGENT));
  // Touches sent over the DevTools protocol enter the browser as input, so the page receives them
  // through its normal event path instead of as events made up by a script.
  const cdp = await touch.page.context().newCDPSession(touch.page);
  return { page: touch.page, cdp };
}

type Point = { x: number; y: number };

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]): Promise<void> {
  // A finger's id is its position in the list, so in a gesture with several fingers each one has
  // to keep its place from call to call.
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

/** A one-finger stroke in even steps. */
async function stroke(cdp: CDPSession, from: Point, to: Point, steps = 8): Promise<void> {
  await touch(cdp, "touchStart", [from]);
  // Starts at 1 because touchStart has already placed the finger at from; the last step lands
  // exactly on to. A stroke of 80 px across and 20 px down in 8 steps moves by 10 and 2.5 px at a
  // time.
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }
  await touch(cdp, "touchEnd", []);
}

async function centreOf(page: Page, selector: string): Promise<Point> {
  // Taking the first match keeps Playwright from objecting when the selector fits several
  // elements. The box is measured from the viewport's corner, the same origin that mouse and touch
  // input use.
  const box = await page.locator(selector).first().boundingBox();
  // An element without a layout box gives null; throwing here names the selector at fault.
  if (!box) {
    throw new Error("not laid out: " + selector);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("message boxes in Chromium", () => {
  // One case overflows a small layer and has to scroll, the other fits in a large layer and must
  // stay at its natural height.
  it.each([
    { width: 360, height: 240, long: true },
    { width: 1000, height: 700, long: false },
  ])("a titled message box fits and centres in a $width × $height layer", async ({ width, height, long }) => {
    const page = await desktopPage();
    const result = await page.evaluate(
      ({ width, height, text }) => {
        const { kit } = window;
        const { stage, layer } = kit.stagePopupLayer(width, height);
        const table = new kit.MessageTable({ T: "Resume the course?", M: text, OK: "OK" });
        const box = new kit.TitledMessageBox({
          titleId: "T",
          messageId: "M",
          buttons: [{ messageId: "OK", result: "ok" }],
          messageTable: table,
        });
        layer.addPopup(box);
        box.open();
        // Both rectangles are in viewport coordinates, so their differences are the margins
        // between box and stage, wherever the stage sits in the page.
        const s = stage.getBoundingClientRect();
        const b = box.element.getBoundingClientRect();
        return {
          left: b.left - s.left,
          right: s.right - b.right,
          top: b.top - s.top,
          bottom: s.bottom - b.bottom,
          boxHeight: b.height,
          containerHeight: box.parts.messageContainer.element.style.height,
          range: box.parts.scrollPane.scrollBar?.maxScrollPosition ?? -1,
          scrollable: box.parts.messageContainer.element.scrollHeight > box.parts.messageContainer.element.clientHeight,
        };
      },
      { width, height, text: long ? LONG_TEXT : "Continue where you stopped?" },
    );
    // Equal opposite margins mean the box is centred; one pixel is allowed for rounding.
    expect(Math.abs(result.left - result.right)).toBeLessThanOrEqual(1);
    expect(Math.abs(result.top - result.bottom)).toBeLessThanOrEqual(1);
    expect(result.left).toBeGreaterThanOrEqual(0);
    // The box may take nine tenths of the layer's height, plus a pixel for rounding: 217 px for
    // the 240 px layer and 631 px for the 700 px one.
    expect(result.boxHeight).toBeLessThanOrEqual(0.9 * height + 1);
    if (long) {
      // The inline height on the message container shows whether the text was cut to fit. A short
      // message leaves it empty with a scroll range of 0. A missing scroll bar reports -1, which
      // fails in both cases.
      expect(result.containerHeight).not.toBe("");
      expect(result.range).toBeGreaterThan(0);
      expect(result.scrollable).toBe(true);
    } else {
      expect(result.containerHeight).toBe("");
      expect(result.range).toBe(0);
    }
  });

  it("keeps a message box inside a layer narrower than the screen", async () => {
    const page = await desktopPage();
    const result = await page.evaluate((text) => {
      const { kit } = window;
      // The layer is the limit here: a box sized by the browser window could still stick out of
      // these 300 px.
      const { stage, layer } = kit.stagePopupLayer(300, 400);
      const table = new kit.MessageTable({ M: text, OK: "OK" });
      const box = new kit.MessageBox({
        messageId: "M",
        iconType: "warning",
        buttons: [{ messageId: "OK", result: "ok" }],
        messageTable: table,
      });
      layer.addPopup(box);
      box.open();
      const s = stage.getBoundingClientRect();
      const b = box.element.getBoundingClientRect();
      return { inside: b.left >= s.left && b.right <= s.right, width: b.width };
    }, LONG_TEXT);
    expect(result.inside).toBe(true);
    expect(result.width).toBeLessThanOrEqual(300);
  });
});

/**
 * Builds a scrollable text with its pane in the page and leaves both on window for the calls that
 * follow. The pane's own element goes in beside the target, not around it.
 */
async function setUpPane(page: Page): Promise<void> {
  await page.evaluate((text) => {
    const { kit } = window;
    const host = document.createElement("div");
    host.className = "scroll-host";
    document.getElementById("main")!.appendChild(host);
    const target = new kit.UIComponent({ block: "scroll-target" });
    target.setContentText(text);
    const pane = new kit.ScrollPane({ target });
    host.appendChild(target.element);
    host.appendChild(pane.viewComponent.element);
    // The target must already be in the page at this point, because a detached element has a
    // scrollHeight of 0 and the pane would have nothing to scroll.
    pane.setContentSize(200, target.element.scrollHeight);
    Object.assign(window, { pane, target });
  }, LONG_TEXT);
}

function scrollY(page: Page): Promise<number> {
  return page.evaluate(() => window.pane.adapter.scrollY);
}

describe("scroll pane in Chromium", () => {
  it("scrolls by the wheel over the content", async () => {
    const page = await desktopPage();
    await setUpPane(page);
    const centre = await centreOf(page, ".scroll-target");
    // Wheel input goes to whatever lies under the pointer, so the mouse has to be over the content
    // first.
    await page.mouse.move(centre.x, centre.y);
    // Hovering alone brings the bar to half opacity. The computed value is a string, hence the
    // quotes.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector(".vertical-scrollbar")!).opacity)).toBe("0.5");
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scrollY(page)).toBe(120);
    // The inline value carries its unit; parseFloat reads the number in front of "px".
    const thumbTop = await page.evaluate(() => (document.querySelector(".thumb") as HTMLElement).style.top);
    expect(parseFloat(thumbTop)).toBeGreaterThan(0);
  });

  it("scrolls by dragging the thumb, in proportion to the track", async () => {
    const page = await desktopPage();
    await setUpPane(page);
    const centre = await centreOf(page, ".scroll-target");
    await page.mouse.move(centre.x, centre.y);
    const thumb = await centreOf(page, ".thumb");
    // The thumb can travel the bar's height less its own, while the content travels
    // maxScrollPosition. With a bar of 200, a thumb of 40 and a range of 800, for instance, 50 px
    // of dragging gives 50 / 160 × 800 = 250.
    const expected = await page.evaluate(() => {
      const bar = window.pane.scrollBar!;
      return (50 / (bar.height - bar.thumb.height)) * bar.maxScrollPosition;
    });
    await page.mouse.move(thumb.x, thumb.y);
    await page.mouse.down();
    await page.mouse.move(thumb.x, thumb.y + 25, { steps: 3 });
    // The two moves add up to the 50 px used in the expected value; changing one means changing
    // the other.
    await page.mouse.move(thumb.x, thumb.y + 50, { steps: 3 });
    await page.mouse.up();
    const position = await scrollY(page);
    expect(Math.abs(position - expected)).toBeLessThanOrEqual(2);
    expect(await page.evaluate(() => document.querySelector(".thumb")!.classList.contains("thumb_active"))).toBe(false);
  });

  it("scrolls by touch on a touch device, with its indicator", async () => {
    const { page, cdp } = await touchPage();
    // Checks the precondition first: were the user agent not taken up, the scroll bar assertions
    // below would fail for a less obvious reason.
    expect(await page.evaluate(() => window.kit.environment.isTouchDevice)).toBe(true);
    await setUpPane(page);
    expect(await page.locator(".mobile-vertical-scrollbar").count()).toBe(1);
    expect(await page.locator(".vertical-scrollbar").count()).toBe(0);
    const centre = await centreOf(page, ".scroll-target");
    // The finger moves up by 120 px, which scrolls the text forward. The check below asks for 100,
    // leaving 20 px of slack, and sets no upper limit.
    await stroke(cdp, { x: centre.x, y: centre.y + 60 }, { x: centre.x, y: centre.y - 60 });
    await expect.poll(() => scrollY(page)).toBeGreaterThanOrEqual(100);
    const indicator = await page.evaluate(
      () => (document.querySelector(".mobile-vertical-scrollbar__thumb") as HTMLElement).style.transform,
    );
    expect(indicator).toMatch(/translateY\(\d+px\)/);
  });
});

describe("gestures from real touch input", () => {
  // Lets one tracker feed three recognisers and writes their events to a single log, so the tests
  // check the order of events and also that the other recognisers stayed silent. Returns the
  // centre of the area for placing fingers.
  async function setUpGestures(page: Page): Promise<Point> {
    await page.evaluate(() => {
      const { kit } = window;
      window.log = [];
      const area = document.createElement("div");
      area.className = "gesture-area";
      document.getElementById("main")!.appendChild(area);
      const tap = new kit.TapGestureRecognizer();
      const drag = new kit.DragGestureRecognizer();
      const pinch = new kit.PinchGestureRecognizer();
      // Touch positions can be fractional, so both the log and the expected strings are rounded.
      tap.tapEvent.addHandler((x, y) => window.log.push(`tap ${Math.round(x)},${Math.round(y)}`));
      tap.doubleTapEvent.addHandler(() => window.log.push("doubleTap"));
      drag.dragStartEvent.addHandler(() => window.log.push("dragStart"));
      drag.dragEndEvent.addHandler((dx, dy) => window.log.push(`dragEnd ${Math.round(dx)},${Math.round(dy)}`));
      pinch.pinchStartEvent.addHandler(() => window.log.push("pinchStart"));
      pinch.pinchEndEvent.addHandler((s) => window.log.push("pinchEnd " + s.toFixed(2)));
      const tracker = new kit.TouchGestureTracker(area, [tap, drag, pinch]);
      tracker.startTracking();
    });
    return centreOf(page, ".gesture-area");
  }

  const log = (page: Page) => page.evaluate(() => window.log.slice());

  it("recognises a tap and a double tap", async () => {
    const { page, cdp } = await touchPage();
    const c = await setUpGestures(page);
    await touch(cdp, "touchStart", [c]);
    await touch(cdp, "touchEnd", []);
    await touch(cdp, "touchStart", [{ x: c.x + 3, y: c.y }]);
    await touch(cdp, "touchEnd", []);
    const at = `tap ${Math.round(c.x)},${Math.round(c.y)}`;
    // The second tap lands 3 px to the side and still counts. A double tap is reported after both
    // single taps, not in place of them.
    expect(await log(page)).toEqual([at, `tap ${Math.round(c.x + 3)},${Math.round(c.y)}`, "doubleTap"]);
  });

  it("recognises a drag with its last offset", async () => {
    const { page, cdp } = await touchPage();
    const c = await setUpGestures(page);
    await stroke(cdp, { x: c.x - 50, y: c.y }, { x: c.x + 30, y: c.y + 20 });
    // The offset runs from where the finger went down: from -50 to 30 is 80 across, and 20 down.
    // The last move alone would be just 10 across.
    expect(await log(page)).toEqual(["dragStart", "dragEnd 80,20"]);
  });

  it("recognises a pinch that doubles the finger distance", async () => {
    const { page, cdp } = await touchPage();
    const c = await setUpGestures(page);
    await touch(cdp, "touchStart", [
      { x: c.x - 50, y: c.y },
      { x: c.x + 50, y: c.y },
    ]);
    // The fingers start 100 px apart and each moves out by 10 px five times, ending 200 px apart,
    // so the scale is 200 / 100 = 2.00.
    for (let i = 1; i <= 5; i++) {
      await touch(cdp, "touchMove", [
        { x: c.x - 50 - 10 * i, y: c.y },
        { x: c.x + 50 + 10 * i, y: c.y },
      ]);
    }
    await touch(cdp, "touchEnd", [{ x: c.x - 100, y: c.y }]);
    await touch(cdp, "touchEnd", []);
    expect(await log(page)).toEqual(["pinchStart", "pinchEnd 2.00"]);
  });
});

describe("launch screen", () => {
  async function setUpLaunchScreen(page: Page): Promise<void> {
    await page.evaluate(() => {
      const { kit } = window;
      window.log = [];
      const screen = new kit.LaunchScreen({ playLabel: "Play" });
      document.body.appendChild(screen.element);
      // Attached on both kinds of device, so a click that follows a tap shows up in the log and
      // fails the touch test.
      screen.clickEvent.addHandler(() => window.log.push("click"));
      // On touch devices the screen's owner follows taps itself.
      if (kit.environment.isTouchDevice) {
        const tap = new kit.TapGestureRecognizer();
        tap.tapEvent.addHandler(() => window.log.push("tap"));
        new kit.TouchGestureTracker(screen.element, [tap]).startTracking();
      }
    });
  }

  it("reacts to a click off touch devices", async () => {
    const page = await desktopPage();
    await setUpLaunchScreen(page);
    await page.click(".launch-screen-button");
    expect(await page.evaluate(() => window.log)).toEqual(["click"]);
  });

  it("reacts to a tap on touch devices, and not as a click", async () => {
    const { page, cdp } = await touchPage();
    await setUpLaunchScreen(page);
    const c = await centreOf(page, ".launch-screen-button");
    await touch(cdp, "touchStart", [c]);
    await touch(cdp, "touchEnd", []);
    // A click the browser would make of the tap comes with the touch's end, before the next frames.
    await afterFrames(page);
    expect(await page.evaluate(() => window.log)).toEqual(["tap"]);
  });
});

describe("text input and keys", () => {
  it("commits with a change event and gives up the focus on Enter", async () => {
    const page = await desktopPage();
    await page.evaluate(() => {
      window.log = [];
      const input = new window.kit.TextInput({ block: "search-field", prompt: "Search slides" });
      input.changeEvent.addHandler(() => window.log.push("change " + input.value));
      input.blurEvent.addHandler(() => window.log.push("blur"));
      document.getElementById("main")!.appendChild(input.element);
    });
    await page.click(".search-field");
    await page.keyboard.type("quiz");
    await page.keyboard.press("Enter");
    // The order counts: the value is committed before the focus goes. A second change caused by
    // losing the focus would also show up here.
    expect(await page.evaluate(() => window.log)).toEqual(["change quiz", "blur"]);
    // With nothing focused, activeElement falls back to the body.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  it("clicks a message box button once by Enter and once by Space while the window blocks key defaults", async () => {
    const page = await desktopPage();
    await page.evaluate(() => {
      window.log = [];
      const { layer } = window.kit.stagePopupLayer(600, 400);
      const table = new window.kit.MessageTable({ M: "Go on?", YES: "Yes" });
      // Both boxes are built up front but opened one after the other. They are kept on window as
      // box_enter and box_space, and their results name the key that is meant to close them.
      for (const key of ["enter", "space"]) {
        const box = new window.kit.MessageBox({ messageId: "M", buttons: [{ messageId: "YES", result: key }], messageTable: table });
        box.closedEvent.addHandler(() => window.log.push(box.result));
        box.parts.buttons[0]!.clickEvent.addHandler(() => window.log.push("click"));
        layer.addPopup(box);
        Object.assign(window, { ["box_" + key]: box });
      }
    });
    await page.evaluate(() => window.box_enter.open());
    await page.keyboard.press("Enter");
    await page.evaluate(() => window.box_space.open());
    await page.keyboard.press(" ");
    // Leaves time for a late second click, which the browser could produce from the same key
    // press, to reach the log.
    await afterFrames(page);
    // The box closes and reports its result before this test's own click handler runs, hence the
    // result ahead of "click" for both keys.
    expect(await page.evaluate(() => window.log)).toEqual(["enter", "click", "space", "click"]);
  });
});

describe("older components in Chromium", () => {
  it("shows a label as a table cell again after hiding it", async () => {
    const page = await desktopPage();
    const display = await page.evaluate(() => {
      const { kit } = window;
      const label = new kit.LegacyLabel("title");
      label.setContentText("Title");
      document.getElementById("main")!.appendChild(label.displayObject);
      label.setVisible(false);
      const hidden = getComputedStyle(label.displayObject).display;
      label.setVisible(true);
      // Read from the computed style, so it shows what the label really becomes: a div put back as
      // a plain block would fail.
      return [hidden, getComputedStyle(label.displayObject).display];
    });
    expect(display).toEqual(["none", "table-cell"]);
  });

  it("steps a legacy scroll view by the wheel and keeps its bar in view", async () => {
    const page = await desktopPage();
    await page.evaluate(() => {
      const { kit } = window;
      const frame = document.createElement("div");
      frame.style.cssText = "position: relative; width: 300px; height: 200px";
      const element = document.createElement("div");
      element.className = "menu";
      frame.appendChild(element);
      document.getElementById("main")!.appendChild(frame);
      const view = new kit.LegacyScrollView(element, "hidden");
      // Forty items are meant to overflow the 200 px frame, so that there is something to scroll.
      for (let i = 0; i < 40; i++) {
        const item = new kit.DivComponent("item");
        item.setContentText("Slide " + (i + 1));
        view.content.addChild(item);
      }
      const style = document.createElement("style");
      style.textContent =
        ".vscrollbar { position: absolute; right: 0; top: 0; width: 8px; } .vscrollbar .thumb { position: absolute; width: 8px; background: #333; }";
      document.head.appendChild(style);
      // Called once the items and the bar's styles are in place, so the bars are laid out against
      // the final content.
      view.layoutScrollBars();
      Object.assign(window, { legacyView: view });
    });
    // The point has to fall inside the 300 × 200 frame, or the wheel would not reach the view.
    await page.mouse.move(150, 100);
    await page.mouse.wheel(0, 300);
    await page.mouse.wheel(0, 1);
    const state = await page.evaluate(() => {
      const view = window.legacyView;
      const scrollBar = view.verticalScrollBar!;
      const frame = view.baseElement.getBoundingClientRect();
      const bar = scrollBar.displayObject.getBoundingClientRect();
      return {
        scrollTop: view.baseElement.scrollTop,
        barInView: bar.top >= frame.top - 1 && bar.top < frame.bottom,
        opacity: scrollBar.displayObject.style.opacity,
      };
    });
    // Wheel deltas of 300 and 1 move the view by 30 px altogether, not 301: the view goes by its
    // own steps and not by the size of the delta.
    expect(state.scrollTop).toBe(30);
    expect(state.barInView).toBe(true);
    await expect.poll(() => page.evaluate(() => window.legacyView.verticalScrollBar!.opacity)).toBe(1);
  });

  it("follows the size of a tracked component", async () => {
    const page = await desktopPage();
    const sizes = await page.evaluate(async () => {
      const { kit } = window;
      const c = new kit.UIComponent({ block: "tracked", trackSize: true });
      const seen: string[] = [];
      // Logs the size as read at the time of the event, or "other" if the handler is passed
      // anything but the component itself.
      c.resizeEvent.addHandler((x) => seen.push(x === c ? c.element.clientWidth + "x" + c.element.clientHeight : "other"));
      document.getElementById("main")!.appendChild(c.element);
      c.element.style.cssText = "width: 120px; height: 40px";
      // The outer callback runs before its frame is laid out, the inner one in the next frame, so
      // a complete layout lies between the change and what follows.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      c.element.style.width = "160px";
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return seen;
    });
    // Attaching the element and giving it a size happen in one go, so they are expected to make
    // one report, and the later widening a second.
    expect(sizes).toEqual(["120x40", "160x40"]);
  });
});

describe("accessibility", () => {
  // Everything is opened in a single page because axe judges the document as it stands: a box left
  // closed would not be checked in its open state.
  it("has no axe violations with the components open", async () => {
    const page = await desktopPage();
    await page.evaluate(() => {
      const { kit } = window;
      const main = document.getElementById("main")!;
      const table = new kit.MessageTable({ T: "Resume", M: "Continue where you stopped?", YES: "Yes", NO: "No", OK: "OK", S: "Search" });
      const input = new kit.TextInput({ block: "search-field", prompt: table.getMessage("S") });
      main.appendChild(input.element);
      const toggle = new kit.Button({ block: "outline-button", toggle: true, hitArea: { top: 4, left: 4 } });
      toggle.setContentText("Outline");
      main.appendChild(toggle.element);
      const legacy = new kit.LegacyButton(false, "next");
      legacy.setContentText("Next");
      main.appendChild(legacy.displayObject);
      const { layer } = kit.stagePopupLayer(600, 400);
      const box = new kit.TitledMessageBox({
        titleId: "T",
        messageId: "M",
        buttons: [
          { messageId: "YES", result: "yes" },
          { messageId: "NO", result: "no" },
        ],
        messageTable: table,
      });
      layer.addPopup(box);
      box.open();
      const icons = new kit.MessageBox({
        messageId: "M",
        iconType: "question",
        buttons: [{ messageId: "OK", result: "ok" }],
        messageTable: table,
      });
      layer.addPopup(icons);
      icons.open();
      // The older popups get a stage and layer of their own, apart from the ones the current
      // message boxes use.
      const legacyStage = document.createElement("div");
      legacyStage.className = "stage";
      legacyStage.style.cssText = "width: 400px; height: 300px";
      main.appendChild(legacyStage);
      const legacyLayer = new kit.LegacyPopupLayer(legacyStage);
      const message = new kit.LegacyMessageBox("Note", "Saved.", "OK");
      legacyLayer.addPopup(message);
      message.open();
      const confirm = new kit.ConfirmWindow("Leave", "Leave the course?", "Yes", "No");
      legacyLayer.addPopup(confirm);
      confirm.open();
      const screen = new kit.LaunchScreen({ playLabel: "Play" });
      main.appendChild(screen.element);
    });
    // Loaded from the suite's own server through the /axe/ mount; running it defines window.axe
    // for the next call.
    await page.addScriptTag({ url: "/axe/axe.min.js" });
    const violations = await page.evaluate(async () => {
      const axe = window.axe;
      const result = await axe.run(document);
      // Turned into short strings of rule id and element selectors, so that a failed comparison
      // with the empty list shows what is wrong and where.
      return result.violations.map((v) => v.id + ": " + v.nodes.map((n) => n.target.join(" ")).join(", "));
    });
    expect(violations).toEqual([]);
  });
});
