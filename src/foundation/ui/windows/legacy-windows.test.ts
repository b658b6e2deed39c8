/*
 * Checks the older windows and their layer through real DOM events and the inline styles they
 * leave behind. Element sizes are stubbed with size(), so the pixel values expected here follow
 * from the code's arithmetic and not from a layout. The environment flags are shared by the whole
 * module, so they are reset before each test and restored after it. Windows are handed to
 * disposeAfterTest as soon as they are built, so that a failing expectation does not skip their
 * disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { environment } from "../../environment";
import { ConfirmWindow } from "./confirm-window";
import { LegacyMessageBox } from "./legacy-message-box";
import { LegacyModalWindow } from "./legacy-modal-window";
import { LegacyPopupLayer } from "./legacy-popup-layer";
import { placePopup } from "./place-popup";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * The cast makes the two flags writable on the very object that the windows import, so a change
 * here reaches them.
 */
const env = environment as { usesCompactSkin: boolean; isTouchDevice: boolean };
/**
 * Read while the module loads, before the first beforeEach overwrites the flags.
 */
const was = { compact: env.usesCompactSkin, touch: env.isTouchDevice };

beforeEach(() => {
  env.usesCompactSkin = false;
  env.isTouchDevice = false;
});

afterEach(() => {
  env.usesCompactSkin = was.compact;
  env.isTouchDevice = was.touch;
  document.body.innerHTML = "";
});

/**
 * Own properties on the element hide the inherited getters. The values stay fixed whatever style
 * is set later, and configurable lets a test size the same element twice.
 */
function size(element: HTMLElement, width: number, height: number): void {
  Object.defineProperty(element, "offsetWidth", { configurable: true, get: () => width });
  Object.defineProperty(element, "offsetHeight", { configurable: true, get: () => height });
}

describe("placePopup", () => {
  // The tighter side sets the scale of an oversize window: 400 / 500 = 0.8 and 300 / 600 = 0.5. A
  // window that fits the logical area keeps the layer's scale, as 350 does at 0.8. Offsets are in
  // the window's unscaled pixels, so -62.5 at 0.8 moves it by -50 on screen, half of 400 - 500.
  it.each([
    { w: 500, h: 200, s: 1, scale: 0.8, dx: -62.5, dy: 62.5 },
    { w: 350, h: 200, s: 0.8, scale: 0.8, dx: -18.75, dy: 0 },
    { w: 300, h: 200, s: 1, scale: 1, dx: 0, dy: 0 },
    { w: 200, h: 600, s: 1, scale: 0.5, dx: 200, dy: -300 },
  ])("a $w × $h window at scale $s in 400 × 300", ({ w, h, s, scale, dx, dy }) => {
    expect(placePopup(w, h, s, 400, 300)).toEqual({ scale, dx, dy });
  });
});

describe("LegacyModalWindow", () => {
  it("replaces its modal layer in place on a repeated setModal", () => {
    const w = new LegacyModalWindow("dialog");
    disposeAfterTest(w);
    w.setModal(true);
    const first = w.modalLayer!;
    const host = document.createElement("div");
    // The layer needs a parent here, since the replacement is put where the old layer stands in
    // the DOM.
    host.appendChild(first.displayObject);
    w.setModal(true);
    expect(w.modalLayer).not.toBe(first);
    expect(host.firstChild).toBe(w.modalLayer?.displayObject);
    expect(w.modalLayer?.displayObject.className).toBe("modal_layer");
    w.setModal(false);
    // Switching modality off takes the layer out of its parent and leaves no successor.
    expect([w.modalLayer, host.childNodes.length]).toEqual([undefined, 0]);
  });

  it("blocks page key defaults while open, except in text fields", () => {
    const w = new LegacyModalWindow("dialog");
    disposeAfterTest(w);
    const input = document.createElement("input");
    document.body.appendChild(input);
    w.open();
    // Neither event names a key, so the target alone decides: the body's default is blocked, the
    // text field's is kept.
    const onButton = new KeyboardEvent("keydown", { bubbles: true, cancelable: true });
    document.body.dispatchEvent(onButton);
    const onInput = new KeyboardEvent("keydown", { bubbles: true, cancelable: true });
    input.dispatchEvent(onInput);
    expect([onButton.defaultPrevented, onInput.defaultPrevented]).toEqual([true, false]);
    w.close();
  });

  it("keeps Enter and Space on its own buttons, which a keyboard user presses them with", () => {
    const w = new LegacyModalWindow("dialog");
    disposeAfterTest(w);
    const own = document.createElement("button");
    w.baseElement.appendChild(own);
    // This button lies outside the window, so the exception for Enter and Space must not cover it.
    const below = document.createElement("button");
    document.body.append(w.baseElement, below);
    w.open();
    const prevented = (target: HTMLElement, key: string) => {
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The exception needs both the right key and the right target: ArrowDown is blocked even on
    // the window's own button.
    expect([
      prevented(own, "Enter"),
      prevented(own, " "),
      prevented(own, "ArrowDown"),
      prevented(below, "Enter"),
      prevented(below, " "),
    ]).toEqual([false, false, true, true, true]);
    w.close();
  });
});

describe("ConfirmWindow", () => {
  it("keeps Tab inside its two buttons and answers no on Escape", () => {
    const w = new ConfirmWindow("Title", "Sure?", "Yes", "No");
    disposeAfterTest(w);
    // Only elements in the document can take the focus, which the Tab checks below read from
    // activeElement.
    document.body.appendChild(w.displayObject);
    const answers: boolean[] = [];
    w.resultEvent.addHandler((_win, yes) => answers.push(yes));
    w.open();
    // Keys go to the focused element, as they would from a keyboard. Events made by script do not
    // move the focus by themselves, so a change of activeElement comes from the window's own
    // handling.
    const press = (key: string, shiftKey = false) => {
      const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, key, shiftKey });
      (document.activeElement ?? document.body).dispatchEvent(event);
      return event;
    };
    expect(press("Tab").defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(w.yesButton.baseElement);
    press("Tab");
    expect(document.activeElement).toBe(w.noButton.baseElement);
    // Tab on the last button wraps round to the first, and Shift+Tab on the first wraps back to
    // the last.
    press("Tab");
    expect(document.activeElement).toBe(w.yesButton.baseElement);
    press("Tab", true);
    expect(document.activeElement).toBe(w.noButton.baseElement);
    press("Escape");
    expect(answers).toEqual([false]);
    // Escape has only answered; the window is still open and has to be closed here.
    w.close();
  });

  it("answers yes and no without closing itself, and fixes its height on opening", () => {
    const w = new ConfirmWindow("Title", "Sure?", "Yes", "No");
    disposeAfterTest(w);
    size(w.displayObject, 357, 150);
    const answers: boolean[] = [];
    // Comparing the window as well turns a yes from a wrong sender into false, which fails the
    // expected [true, false].
    w.resultEvent.addHandler((win, yes) => answers.push(win === w && yes));
    w.open();
    w.yesButton.baseElement.click();
    w.noButton.baseElement.click();
    expect(answers).toEqual([true, false]);
    expect(w.isWindowOpen).toBe(true);
    // The stubbed height of 150 is now fixed as a style, and the position used for measuring is
    // gone again.
    expect([w.displayObject.style.height, w.displayObject.style.position]).toEqual(["150px", ""]);
    // The modal layer is not among the children: the window only holds it, and its host places it.
    expect(Array.from(w.displayObject.children, (c) => c.className)).toEqual(["title", "message", "buttons_panel"]);
    expect(w.yesButton.displayObject.className).toBe("component_container btn_yes");
  });
});

describe("LegacyMessageBox", () => {
  // Builds a box with a drawn height of 150 and a button of 30; only the message's height and the
  // title vary.
  function box(messageHeight: number, title: string | null = null): LegacyMessageBox {
    const b = new LegacyMessageBox(title, "Done", "OK");
    disposeAfterTest(b);
    document.body.appendChild(b.displayObject);
    size(b.messageLabel.displayObject, 300, messageHeight);
    size(b.okButton.displayObject, 68, 30);
    size(b.displayObject, 357, 150);
    return b;
  }

  it("grows by the message's excess over 38 px and moves its button down by it", () => {
    const b = box(50);
    b.open();
    // The excess is 50 - 38 = 12, which gives the button's top and 150 + 12 = 162 for the box.
    expect([b.okButton.displayObject.style.top, b.displayObject.style.height]).toEqual(["12px", "162px"]);
    const short = box(30);
    short.open();
    // A message of 30 stays under 38, so neither style is written.
    expect([short.okButton.displayObject.style.top, short.displayObject.style.height]).toEqual(["", ""]);
  });

  it("sizes itself to its content on the compact skin", () => {
    env.usesCompactSkin = true;
    const b = box(50, "Note");
    // On the compact skin the title's height counts too, so it needs a size of its own.
    size(b.titleLabel!.displayObject, 300, 20);
    b.open();
    expect(b.displayObject.style.height).toBe(50 + 30 + 24 + 20 + "px");
  });

  it("closes on OK and on Enter; after closing Enter no longer reaches it", () => {
    const b = box(20);
    const closed = vi.fn();
    b.closedEvent.addHandler(closed);
    b.open();
    // Only keyCode is set, so this covers the first half of the box's test for Enter.
    const enter = new KeyboardEvent("keydown", { keyCode: 13, bubbles: true, cancelable: true });
    document.body.dispatchEvent(enter);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(enter.defaultPrevented).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 13, bubbles: true }));
    expect(closed).toHaveBeenCalledTimes(1);
    // A second opening shows that closing left the box usable, this time with the button as the
    // way out.
    b.open();
    b.okButton.baseElement.click();
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

describe("LegacyPopupLayer", () => {
  it("shrinks an oversize window into the logical area at the layer's scale", () => {
    const host = document.createElement("div");
    const layer = new LegacyPopupLayer(host);
    const w = new LegacyModalWindow("wide");
    disposeAfterTest(w);
    // Wider than the 400 of the default area, so the layer has to shrink it to 400 / 500 = 0.8.
    size(w.baseElement, 500, 200);
    layer.addPopup(w);
    w.open();
    expect(host.firstChild).toBe(layer.displayObject);
    expect(layer.displayObject.className).toBe("popup_layer");
    // placePopup returns a dy of 62.5 for this size, but the layer uses dy only on the compact
    // skin, hence 0px.
    expect(w.baseElement.style.transform).toBe("scale(0.8) translate(-62.5px, 0px)");
    layer.setScale(0.8);
    // The layer itself is sized in scaled pixels: 0.8 × 400 = 320 and 0.8 × 300 = 240.
    expect([layer.displayObject.style.width, layer.displayObject.style.height]).toEqual(["320px", "240px"]);
    layer.setPopupArea(700, 300);
    expect(layer.displayObject.style.width).toBe("560px");
    // With an area of 700 the layer is 0.8 × 700 = 560 wide; the window of 500 now fits, so it
    // keeps the layer's scale and needs no shift.
    expect(w.baseElement.style.transform).toBe("scale(0.8) translate(0px, 0px)");
  });

  it("hands its scale to a window that scales itself", () => {
    const layer = new LegacyPopupLayer(document.createElement("div"));
    // The layer recognises such a window by its setScale function and not by its class, so adding
    // one to a plain window is enough.
    const w = disposeAfterTest(Object.assign(new LegacyModalWindow("self"), { setScale: vi.fn() }));
    layer.addPopup(w);
    w.open();
    layer.setScale(0.5);
    expect(w.setScale).toHaveBeenLastCalledWith(0.5);
    // No transform may be set as well, or the window would be scaled twice.
    expect(w.baseElement.style.transform).toBe("");
  });

  it("removes an open window with one closed event and hides after the last", () => {
    const layer = new LegacyPopupLayer(document.createElement("div"));
    const a = new LegacyModalWindow("a");
    disposeAfterTest(a);
    const b = new LegacyModalWindow("b");
    disposeAfterTest(b);
    // The modal layer has to exist before addPopup, which places the one the window holds at that
    // moment.
    a.setModal(true);
    layer.addPopup(a);
    layer.addPopup(b);
    a.open();
    b.open();
    const counts: number[] = [];
    // Added after both windows have opened, so the counts record the removals alone.
    layer.popupCountChangedEvent.addHandler((n) => counts.push(n));
    const closed = vi.fn();
    a.closedEvent.addHandler(closed);
    layer.removePopup(a);
    // Removing an open window also closes it, once; the layer stays visible for the window that is
    // left.
    expect([closed.mock.calls.length, counts, layer.visible]).toEqual([1, [1], true]);
    expect(a.modalLayer?.displayObject.isConnected).toBe(false);
    layer.removePopup(b);
    expect([counts, layer.visible]).toEqual([[1, 0], false]);
  });
});
