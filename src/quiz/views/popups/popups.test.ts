/*
 * Checks where the popups land, when they open and which events close them, by sending synthetic
 * DOM events and reading the inline styles that result. Each test builds a layer, an anchor and a
 * content with setup(), whose fixed rectangles make every expected coordinate simple arithmetic.
 * Device flags live in the shared viewDevice object and must be set before a popup is constructed,
 * because constructors choose their listeners from them. Time-dependent tests switch to fake
 * timers, and the hooks around each test put the flags, timers and page body back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { resetViewDevice } from "../testing/reset-view-device";
import { viewDevice } from "../view-device";
import { CorrectAnswersTooltip, TruncatedTextTooltip, showUserAnswerPart } from "./answer-tooltips";
import { DropDownPopup } from "./drop-down-popup";
import { DelayedTooltipPopup, HoverTooltipPopup, HoverTouchTooltipPopup, TouchTooltipPopup } from "./tooltip-popups";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

type Box = { left: number; top: number; width: number; height: number };

/**
 * Derives right and bottom from the other four values, since the offset code reads both: left 100
 * with width 300 gives right 400.
 */
function rect({ left, top, width, height }: Box): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

/** A layer at the page origin bounded to 800 x 600, an anchor and a content with fixed rectangles. */
function setup(anchorBox: Box, contentSize = { width: 100, height: 40 }) {
  // The bounds are given as data attributes, so the expected positions do not depend on the size
  // of the test window.
  const layer = document.createElement("div");
  layer.setAttribute("data-width", "800");
  layer.setAttribute("data-height", "600");
  document.body.appendChild(layer);
  const anchor = disposeAfterTest(new UIComponent({ block: "anchor" }));
  document.body.appendChild(anchor.element);
  const content = disposeAfterTest(new UIComponent({ block: "tip" }));
  // The stubs replace real measuring. They must be in place before a popup opens, because the
  // offsets are computed from these rectangles at that time.
  anchor.getBoundingRect = () => rect(anchorBox);
  // With the content's own rectangle at 0, 0, the subtraction of contentRect.left and
  // contentRect.top changes nothing, so an expected offset reads directly as a page coordinate.
  content.getBoundingRect = () => rect({ left: 0, top: 0, ...contentSize });
  // A function rather than a value, so that the styles are read after the popup has been placed. A
  // content that was never placed gives NaN, which fails the comparison.
  const placed = () => [parseFloat(content.element.style.left), parseFloat(content.element.style.top)];
  return { layer, anchor, content, placed };
}

beforeEach(() => {
  // Starts each test as a desktop with a mouse. The object is changed in place because the popup
  // code holds the same one through its import.
  Object.assign(viewDevice, { isPhone: false, isTouchDevice: false, isMobile: false, isIos: false, isInternetExplorer: false });
});

afterEach(() => {
  // Restored here as well, so a test that fails halfway cannot leave fake time to a later test
  // that waits for a real frame.
  vi.useRealTimers();
  resetViewDevice();
  document.body.innerHTML = "";
});

describe("popup placement", () => {
  // The content is 100 px wide, so the pointer at 250 gives left 200. At 390 the centred box would
  // span 340 to 440, past the anchor's right edge at 400, and moves back to 300. At 110 it would
  // start at 60 and is raised to the anchor's 100. Top 125 is the anchor's bottom at 120 plus 5.
  // Near the layer's end, 590 + 40 + 5 exceeds 600, so the top becomes 570 - 40 - 5 = 525.
  it.each([
    // anchor, pointer x → left, top
    ["below, centred on the pointer", { left: 100, top: 100, width: 300, height: 20 }, 250, 200, 125],
    ["shifted left to end at the anchor's right edge", { left: 100, top: 100, width: 300, height: 20 }, 390, 300, 125],
    ["kept from starting left of the anchor", { left: 100, top: 100, width: 300, height: 20 }, 110, 100, 125],
    ["never left of 0", { left: 0, top: 100, width: 60, height: 20 }, 10, 0, 125],
    ["above an anchor near the layer's bottom", { left: 100, top: 570, width: 300, height: 20 }, 250, 200, 525],
  ])("hover tooltip: %s", (_name, anchorBox, clientX, left, top) => {
    const { layer, anchor, content, placed } = setup(anchorBox);
    const popup = disposeAfterTest(new HoverTooltipPopup(layer, anchor, content));
    anchor.element.dispatchEvent(new MouseEvent("mouseover", { clientX, clientY: anchorBox.top + 5 }));
    expect(popup.isPopupOpen()).toBe(true);
    expect(placed()).toEqual([left, top]);
  });

  // Centring gives 100 + (300 - 100) / 2 = 200. Over the 50 px anchor it gives 75, which would end
  // at 175, so the box is pulled back to end at the anchor's right edge: 150 - 100 = 50. The gap
  // is 10 here, hence 120 + 10 = 130 below and 570 - 40 - 10 = 520 above.
  it.each([
    ["centred below", { left: 100, top: 100, width: 300, height: 20 }, 200, 130],
    ["not beyond the anchor's right edge", { left: 100, top: 100, width: 50, height: 20 }, 50, 130],
    ["10 px above near the bottom", { left: 100, top: 570, width: 300, height: 20 }, 200, 520],
  ])("delayed tooltip: %s", (_name, anchorBox, left, top) => {
    vi.useFakeTimers();
    const { layer, anchor, content, placed } = setup(anchorBox);
    const popup = disposeAfterTest(new DelayedTooltipPopup(layer, anchor, content));
    // This popup starts disabled, and openPopup() would return without setting its timer.
    popup.enable(true);
    popup.openPopup(null);
    // Nothing is placed until the full delay has run, so the styles are read only after this step.
    vi.advanceTimersByTime(1000);
    expect(placed()).toEqual([left, top]);
  });

  it("drop-down lists open below the anchor at its left edge, above it when the layer ends", () => {
    // Bottom 130 plus the height of 40 fits into 600, and the list touches the anchor without a
    // gap. In the second setup 600 + 40 does not fit, so the list ends at the anchor's top: 580 -
    // 40 = 540.
    const below = setup({ left: 50, top: 100, width: 120, height: 30 });
    const list = disposeAfterTest(new DropDownPopup({ layer: below.layer, anchor: below.anchor, content: below.content }));
    list.openPopup();
    expect(below.placed()).toEqual([50, 130]);
    const above = setup({ left: 50, top: 580, width: 120, height: 20 });
    disposeAfterTest(new DropDownPopup({ layer: above.layer, anchor: above.anchor, content: above.content })).openPopup();
    expect(above.placed()).toEqual([50, 540]);
  });

  // Touch browsers send an emulated mousedown after touchstart. If both counted as presses, one
  // tap would toggle the list twice and leave it as it was.
  it("a tap opens the list once: the mousedown the tap sends after its touchstart does not close it again", () => {
    const { layer, anchor, content } = setup({ left: 50, top: 100, width: 120, height: 20 });
    const list = disposeAfterTest(new DropDownPopup({ layer, anchor, content }));
    const press = (type: string) => anchor.element.dispatchEvent(new Event(type, { bubbles: true }));
    press("touchstart");
    press("mousedown");
    expect(list.isPopupOpen()).toBe(true);
    // The next tap closes it; a mouse press later is a press of its own.
    press("touchstart");
    press("mousedown");
    expect(list.isPopupOpen()).toBe(false);
    // The fake clock starts five seconds ahead of the last tap, so this mousedown is too late to
    // belong to it and has to count as a new press.
    vi.useFakeTimers({ now: Date.now() + 5000 });
    try {
      anchor.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0 }));
      expect(list.isPopupOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks the popup to place itself when the content fits neither below nor above", () => {
    // The anchor spans 20 to 40 in a layer 600 high: 560 px remain below and 20 above, both less
    // than the content's 700. The hook therefore receives 560 as the larger room, false for more
    // room above, and the anchor's left edge 0.
    const { layer, anchor, content } = setup({ left: 0, top: 20, width: 100, height: 20 }, { width: 100, height: 700 });
    const calls: unknown[] = [];
    class Tall extends DropDownPopup {
      protected override placeWithoutRoom(height: number, moreAbove: boolean, x: number): boolean {
        calls.push([height, moreAbove, x]);
        // Returning true tells the popup that the subclass has taken care of the placement.
        return true;
      }
    }
    disposeAfterTest(new Tall({ layer, anchor, content })).openPopup();
    expect(calls).toEqual([[560, false, 0]]);
  });

  it("a touch tooltip sits right of and below its anchor; a hover-touch tooltip 6 px above it, centred", () => {
    const touch = setup({ left: 100, top: 100, width: 200, height: 20 });
    disposeAfterTest(new TouchTooltipPopup(touch.layer, touch.anchor, touch.content)).openPopup();
    // Left 300 is the anchor's right edge, 100 + 200, and top 120 is its bottom with no gap. The
    // hover variant centres at 100 + 100 - 50 = 150 and ends 6 px above the anchor: 100 - 40 - 6 =
    // 54.
    expect(touch.placed()).toEqual([300, 120]);
    const hover = setup({ left: 100, top: 100, width: 200, height: 20 });
    disposeAfterTest(new HoverTouchTooltipPopup(hover.layer, hover.anchor, hover.content)).openPopup();
    expect(hover.placed()).toEqual([150, 54]);
  });
});

describe("delayed tooltips", () => {
  function tooltip(text: string) {
    const { layer, anchor } = setup({ left: 0, top: 0, width: 100, height: 20 });
    const tip = disposeAfterTest(new TruncatedTextTooltip(undefined, text, anchor, layer));
    // Without this the pointer events in the tests below would start no timer.
    tip.enable(true);
    return { tip, anchor, layer };
  }

  it("opens only the last of three texts the pointer crossed, a second after it entered", () => {
    vi.useFakeTimers();
    const tips = [tooltip("Marie Curie"), tooltip("Lise Meitner"), tooltip("Emmy Noether")];
    // The pointer enters at 0, 300 and 600 ms, and each entry replaces the pending timer of the
    // one before. The loop ends at 900, so 699 ms more is 1599, one short of the third text's 600
    // + 1000.
    for (const { anchor } of tips) {
      anchor.element.dispatchEvent(new MouseEvent("mouseover"));
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(699);
    expect(tips.map(({ tip }) => tip.popup.isPopupOpen())).toEqual([false, false, false]);
    vi.advanceTimersByTime(1);
    expect(tips.map(({ tip }) => tip.popup.isPopupOpen())).toEqual([false, false, true]);
    const shown = tips[2]!;
    expect(shown.tip.element.style.pointerEvents).toBe("none");
    // The layer and the body must keep their pointer events, otherwise the page under an open
    // tooltip would stop reacting to the mouse.
    expect(shown.layer.style.pointerEvents).toBe("");
    expect(document.body.style.pointerEvents).toBe("");
    // The event has no relatedTarget, which counts as leaving the anchor altogether.
    shown.anchor.element.dispatchEvent(new MouseEvent("mouseout"));
    expect(shown.tip.popup.isPopupOpen()).toBe(false);
  });

  it("opens at once on touch devices, never on phones, and not while disabled", () => {
    vi.useFakeTimers();
    viewDevice.isTouchDevice = true;
    const touch = tooltip("Ada Lovelace");
    touch.tip.popup.openPopup();
    // The touch delay is 0 ms but still goes through a timer, so the fake clock has to run once
    // before the popup is open.
    vi.advanceTimersByTime(0);
    expect(touch.tip.popup.isPopupOpen()).toBe(true);
    touch.tip.show(false);
    touch.tip.enable(false);
    touch.tip.popup.openPopup();
    vi.advanceTimersByTime(1000);
    expect(touch.tip.popup.isPopupOpen()).toBe(false);
    // Set before the tooltip is built: the constructor returns early on phones, so neither the
    // click nor the mouseover finds a listener.
    viewDevice.isPhone = true;
    const phone = tooltip("Grace Hopper");
    phone.anchor.element.dispatchEvent(new MouseEvent("click"));
    phone.anchor.element.dispatchEvent(new MouseEvent("mouseover"));
    vi.advanceTimersByTime(1000);
    expect(phone.tip.popup.isPopupOpen()).toBe(false);
  });

  // Disposing in the middle of the wait must cancel the opening, or the timer would put a disposed
  // element back on the page.
  it("a disposed tooltip never opens from a pending timer", () => {
    vi.useFakeTimers();
    const { tip, anchor } = tooltip("Rosalind Franklin");
    anchor.element.dispatchEvent(new MouseEvent("mouseover"));
    tip.dispose();
    vi.advanceTimersByTime(1000);
    expect(tip.element.isConnected).toBe(false);
  });
});

describe("drop-down popup", () => {
  it("a press inside the list leaves it open; the toggle target closes it; a press outside closes it", async () => {
    const { layer, anchor, content } = setup({ left: 0, top: 0, width: 100, height: 20 });
    const item = document.createElement("div");
    content.element.appendChild(item);
    const popup = disposeAfterTest(new DropDownPopup({ layer, anchor, content }));
    // Resolves on a real animation frame. The tests wait for it after opening, so that listeners
    // added one frame late are active before the next press.
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    anchor.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0 }));
    expect(popup.isPopupOpen()).toBe(true);
    await nextFrame();
    item.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(popup.isPopupOpen()).toBe(true);
    anchor.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0 }));
    expect(popup.isPopupOpen()).toBe(false);
    // Button 2 is the secondary button. It must not toggle the list, which stays closed.
    anchor.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 2 }));
    expect(popup.isPopupOpen()).toBe(false);
    popup.openPopup();
    await nextFrame();
    document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(popup.isPopupOpen()).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])("on iOS %s a page scroll leaves the list open: %s", async (ios, staysOpen) => {
    viewDevice.isIos = ios;
    const { layer, anchor, content } = setup({ left: 0, top: 0, width: 100, height: 20 });
    const popup = disposeAfterTest(new DropDownPopup({ layer, anchor, content }));
    popup.openPopup();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Scroll events made this way do not bubble, so a window listener can notice them only in the
    // capture phase. One from the list's own content must leave it open on either platform, and
    // only the page's scroll makes a difference.
    content.element.dispatchEvent(new Event("scroll"));
    expect(popup.isPopupOpen()).toBe(true);
    document.body.dispatchEvent(new Event("scroll"));
    expect(popup.isPopupOpen()).toBe(staysOpen);
  });
});

describe("correct-answers tooltip", () => {
  it("lists the accepted answers as text and repeats the learner's answer only when asked", () => {
    const { layer, anchor } = setup({ left: 0, top: 0, width: 100, height: 20 });
    const messages = new MessageTable({ Q_USER_ANSWER_TITLE: "Your answer:", Q_CORRECT_ANSWERS_TITLE: "Correct answers:" });
    const tip = disposeAfterTest(new CorrectAnswersTooltip(anchor, "<b>Pariss</b>", ["Paris", "paris"], layer, messages));
    // Reads the pane's direct children again at each call and drops those hidden by an inline
    // display of none, so the same helper shows the state before and after the switch.
    const texts = () =>
      Array.from(tip.element.querySelectorAll<HTMLElement>(".correct-answers-tooltip__tooltip-scroll-pane > *"))
        .filter((node) => node.style.display !== "none")
        .map((node) => node.textContent);
    // Both spellings appear: answers that differ only in case are not merged.
    expect(texts()).toEqual(["Correct answers:", "Paris", "paris"]);
    showUserAnswerPart(tip, true);
    expect(texts()).toEqual(["Your answer:", "<b>Pariss</b>", "Correct answers:", "Paris", "paris"]);
    // The learner's markup has to appear as literal characters, so no real b element may come out
    // of it.
    expect(tip.element.querySelector("b")).toBeNull();
    expect(anchor.element.getAttribute("aria-describedby")).toBe(tip.element.id);
  });
});
