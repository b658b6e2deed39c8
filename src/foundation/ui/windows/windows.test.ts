/*
 * Exercises the windows together with the layer that hosts them, through real DOM events and
 * elements. Most checks follow one path: a window is built, sometimes added to a layer, opened,
 * driven by keys, clicks or touches, and then read back through its events, focus, styles and
 * counts. Element sizes are given by hand, so the expected pixel values follow from numbers in the
 * tests. The touch flag, the assertion handler and the document body are shared between tests and
 * put back after each one, and components are registered for disposal as they are created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../assertion";
import { environment } from "../../environment";
import { handlerCount } from "../../testing/handler-count";
import { MessageTable } from "../../message-table";
import { MessageBox } from "./message-box";
import { ModalWindow } from "./modal-window";
import { PopupLayer } from "./popup-layer";
import { TitledMessageBox } from "./titled-message-box";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * The cast only changes the type: this is the same shared object, so a value written here is seen
 * by whatever reads `environment`.
 */
const env = environment as { isTouchDevice: boolean };
const wasTouch = env.isTouchDevice;

beforeEach(() => {
  env.isTouchDevice = false;
});

// These three outlive a single test. A handler left set would collect the next test's assertions,
// and elements left in the body could still hold the focus that a window records when it opens.
afterEach(() => {
  env.isTouchDevice = wasTouch;
  setAssertionHandler(undefined);
  document.body.innerHTML = "";
});

/**
 * Button texts matter beyond display: the keyboard tests recognise the focused button by comparing
 * its text with "Yes" and "No".
 */
const table = new MessageTable({ Q: "Resume where you left off?", YES: "Yes", NO: "No", T: "Resume" });

/**
 * Gives an element a fixed size. `offsetWidth` and `offsetHeight` have no setter, so own getters
 * are defined that hide the inherited ones; `configurable` allows the same element to be sized
 * again.
 */
function size(element: HTMLElement, width: number, height: number): void {
  Object.defineProperty(element, "offsetWidth", { configurable: true, get: () => width });
  Object.defineProperty(element, "offsetHeight", { configurable: true, get: () => height });
}

/**
 * Builds an untitled box with two buttons and an icon, closed and not yet in the document. A test
 * that checks focus has to attach it first, directly or through a layer, as an element outside the
 * document cannot take the focus.
 */
function yesNo(): MessageBox {
  const box = new MessageBox({
    messageId: "Q",
    iconType: "question",
    buttons: [
      { messageId: "YES", result: "yes" },
      { messageId: "NO", result: "no" },
    ],
    messageTable: table,
  });
  return disposeAfterTest(box);
}

describe("ModalWindow", () => {
  it("opens and closes with events, shows its modal layer with it and guards misuse", () => {
    const seen: string[] = [];
    // Collects the assertion messages, so that misuse can be checked while the test goes on.
    setAssertionHandler((m) => seen.push(m));
    const w = new ModalWindow({ block: "w" });
    disposeAfterTest(w);
    w.setModal(true);
    const log: string[] = [];
    w.openedEvent.addHandler((x) => log.push("opened " + (x === w)));
    w.closedEvent.addHandler((x) => log.push("closed " + (x === w)));
    expect([w.visible, w.modalLayer?.visible, w.getAttribute("role")]).toEqual([false, false, "alertdialog"]);
    w.open();
    expect([w.visible, w.modalLayer?.visible, w.isWindowOpen]).toEqual([true, true, true]);
    // The second `open` and the second `close` each stop at their guard before any event is
    // dispatched, which is why the log holds one entry of each kind while `seen` holds two
    // messages.
    w.open();
    w.close();
    w.close();
    expect(log).toEqual(["opened true", "closed true"]);
    expect(seen).toEqual(["window is already open", "window is not open"]);
    expect(w.modalLayer?.element.className).toBe("modal-layer");
    // Asking for a second modal layer throws instead of going through the assertion handler, so
    // `seen` is not involved here.
    expect(() => w.setModal(true)).toThrow("already modal");
    w.setModal(false);
    expect(w.modalLayer).toBeUndefined();
  });

  it.each([
    { tag: "button", prevented: true },
    { tag: "div", prevented: true },
    { tag: "input", prevented: false },
    { tag: "textarea", prevented: false },
  ])("while open, a keydown on $tag is prevented: $prevented", ({ tag, prevented }) => {
    const w = new ModalWindow({ block: "w" });
    disposeAfterTest(w);
    const target = document.createElement(tag);
    document.body.appendChild(target);
    w.open();
    // "a" is neither Tab nor Escape, so the outcome depends only on whether the target is a text
    // field. The event must bubble, because the window listens on the document, and be cancelable,
    // or `defaultPrevented` would stay false in every case.
    const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, key: "a" });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(prevented);
    w.close();
    // A new event is needed, since `defaultPrevented` of the first keeps its value. With the
    // window closed its document listener is gone, so the default stays even for the button and
    // the div.
    const after = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, key: "a" });
    target.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
  });
});

describe("the keyboard in open windows", () => {
  // Sends the key from the focused element, as a browser would, and returns the event so that a
  // test can see whether its default was held back.
  const press = (key: string, shiftKey = false) => {
    const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, key, shiftKey });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };
  const focused = () => document.activeElement?.textContent;

  it("moves the focus round the box's buttons with Tab and Shift+Tab, and Escape closes it without a result", () => {
    const outside = document.createElement("button");
    document.body.appendChild(outside);
    const box = yesNo();
    document.body.appendChild(box.element);
    const results: string[] = [];
    box.closedEvent.addHandler(() => results.push(box.result));
    box.open();
    expect(focused()).toBe("Yes");
    // With two stops the index wraps by (at + step + 2) % 2: Tab goes from 0 to 1 and then from 1
    // to (1 + 1 + 2) % 2 = 0, and Shift+Tab from 0 to (0 − 1 + 2) % 2 = 1.
    expect(press("Tab").defaultPrevented).toBe(true);
    expect(focused()).toBe("No");
    press("Tab");
    expect(focused()).toBe("Yes");
    press("Tab", true);
    expect(focused()).toBe("No");
    // The outside button is not among the box's stops, so its index is −1 and Tab enters at the
    // first button instead of stepping on from "No".
    outside.focus();
    press("Tab");
    expect(focused()).toBe("Yes");
    press("Escape");
    expect(results).toEqual([""]);
    expect(box.isWindowOpen).toBe(false);
  });

  it("lets only the newest open window answer Tab and Escape", () => {
    const first = yesNo();
    const second = new MessageBox({ messageId: "Q", titleId: "T", buttons: [{ messageId: "NO", result: "no" }], messageTable: table });
    disposeAfterTest(second);
    document.body.append(first.element, second.element);
    first.open();
    second.open();
    press("Tab");
    expect(focused()).toBe("No");
    // Both boxes have a button reading "No", so the text alone would not tell which box holds the
    // focus. The second box has a single stop, and Tab wraps back to it.
    expect(second.contains(document.activeElement)).toBe(true);
    // Both windows hear this key on the document. The first registered its listener earlier and
    // runs while the second is still the newest, so it declines; then the second closes. One press
    // therefore closes one window.
    press("Escape");
    expect([first.isWindowOpen, second.isWindowOpen]).toEqual([true, false]);
    press("Escape");
    expect(first.isWindowOpen).toBe(false);
  });

  it("names a titled box by its title, an untitled one by its message", () => {
    const titled = new MessageBox({ messageId: "Q", titleId: "T", iconType: "question", buttons: [], messageTable: table });
    disposeAfterTest(titled);
    // The title is added before the content and the buttons panel, which makes it the first child.
    const title = titled.element.firstElementChild as HTMLElement;
    expect([title.className, title.textContent]).toEqual(["message-box__title", "Resume"]);
    expect(titled.getAttribute("aria-labelledby")).toBe(title.id);
    expect(titled.getAttribute("aria-modal")).toBe("true");
    const plain = yesNo();
    // Without a title the box falls back to the id of its message element, so an alert dialog has
    // a name in either case.
    expect(plain.getAttribute("aria-labelledby")).toBe(plain.parts.message.element.id);
  });
});

describe("MessageBox", () => {
  it("builds its parts in block-element order with the icon type", () => {
    const box = yesNo();
    // Turns the element tree into nested arrays, each made of a class name followed by its
    // children in order, so that one comparison covers both structure and order. The modal layer
    // does not appear, because the box owns it without adding it as a child element.
    const names = (el: Element): unknown[] => Array.from(el.children, (c) => [c.className, ...names(c)]);
    expect(names(box.element)).toEqual([
      [
        "message-box__content",
        ["message-box__icon message-box__icon_type_question"],
        ["message-box__message-container", ["", ["message-box__message"]]],
        ["vertical-scrollbar", ["vertical-scrollbar__up"], ["thumb", ["thumb__background"]], ["vertical-scrollbar__down"]],
      ],
      [
        "message-box-buttons-panel",
        ["message-box-buttons-panel__buttons", ["message-box-buttons-panel__window-button"], ["message-box-buttons-panel__window-button"]],
      ],
    ]);
    expect(box.element.textContent).toContain("Resume where you left off?");
  });

  it("closes with the result of the clicked button, read in the closed handler", () => {
    const box = yesNo();
    const results: string[] = [];
    // Reading the result inside the handler checks the order of steps: the button's callback
    // stores the result before it calls `close`, which dispatches the event.
    box.closedEvent.addHandler(() => results.push(box.result));
    box.open();
    box.parts.buttons[1]?.element.click();
    expect(results).toEqual(["no"]);
    expect(box.isWindowOpen).toBe(false);
    const other = yesNo();
    other.closedEvent.addHandler(() => results.push(other.result));
    other.open();
    // Closed without a button, the second box still has its initial empty result.
    other.close();
    expect(results).toEqual(["no", ""]);
  });

  it("leaves nothing bound after dispose: no key blocking, no message binding", () => {
    // A table of its own keeps the handler count below exact, since boxes of other tests bind to
    // the shared one.
    const own = new MessageTable({ Q: "q", YES: "y", NO: "n" });
    const box = new MessageBox({ messageId: "Q", buttons: [{ messageId: "YES", result: "yes" }], messageTable: own });
    disposeAfterTest(box);
    box.open();
    // Disposed while still open, so `close` never runs and the key listener has to be released by
    // the disposal itself. The body is not a text field, so a listener left behind would prevent
    // the key sent next.
    box.dispose();
    const key = new KeyboardEvent("keydown", { bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(false);
    expect(handlerCount(own.messageChangedEvent)).toBe(0);
    expect(box.bindingCount).toBe(0);
    expect(box.parts.buttons[0]?.bindingCount).toBe(0);
  });

  it("marks its buttons mobile on touch devices", () => {
    env.isTouchDevice = true;
    const box = yesNo();
    expect(box.parts.buttons.every((b) => b.element.classList.contains("message-box-buttons-panel__window-button_mobile"))).toBe(true);
  });

  it("gives the focus to its first button and back on close", () => {
    const before = document.createElement("button");
    document.body.appendChild(before);
    // Has to come before `open`, which records the focused element as the place to return to.
    before.focus();
    const layer = new PopupLayer(document.body);
    disposeAfterTest(layer);
    const box = yesNo();
    layer.addPopup(box);
    box.open();
    expect(document.activeElement).toBe(box.parts.buttons[0]?.element);
    // `click()` does not move the focus, so it is still on the box's button when the box closes.
    // The focus is given back only if the window held it at that moment.
    box.parts.buttons[0]?.element.click();
    expect(document.activeElement).toBe(before);
  });

  // Opens a box on a layer 400 high with chosen message height and layer width. The sizes are set
  // before `open`, because opening triggers the layout that reads them; adding the closed box
  // earlier lays nothing out.
  function fitted(messageHeight: number, layerWidth = 800) {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const layer = new PopupLayer(host);
    disposeAfterTest(layer);
    const box = yesNo();
    layer.addPopup(box);
    size(box.modalLayer!.element, layerWidth, 400);
    size(box.element, 300, 200);
    size(box.parts.message.element, 280, messageHeight);
    size(box.parts.buttonsPanel.element, 300, 40);
    size(box.parts.icon!.element, 32, 32);
    box.open();
    return { box, layer };
  }

  it("lets a message taller than 90% of the layer scroll inside the box", () => {
    const { box } = fitted(500);
    // 0.9 × 400 − 40 for the buttons
    expect(box.parts.messageContainer.element.style.height).toBe("320px");
    // The message is 500 high and 320 of it shows, which leaves 500 − 320 = 180 to scroll.
    expect(box.parts.scrollPane.scrollBar?.maxScrollPosition).toBe(180);
    // Centred in the layer: (800 − 300) / 2 = 250 from the left and (400 − 200) / 2 = 100 from the
    // top.
    expect([box.element.style.left, box.element.style.top]).toEqual(["250px", "100px"]);
  });

  it("sets no height for a short message", () => {
    const { box } = fitted(100);
    // A message of 100 is below the limit of 320, so the container keeps its natural height and
    // the scroll bar stays hidden.
    expect(box.parts.messageContainer.element.style.height).toBe("");
    expect(box.parts.scrollPane.scrollBar?.visible).toBe(false);
  });

  it.each([
    { layerWidth: 800, maxWidth: "480px" },
    { layerWidth: 300, maxWidth: "248px" },
  ])("limits the message to the width of a $layerWidth px layer: $maxWidth", ({ layerWidth, maxWidth }) => {
    const { box } = fitted(100, layerWidth);
    expect(box.parts.messageContainer.element.style.maxWidth).toBe(maxWidth);
  });
});

describe("TitledMessageBox", () => {
  it("puts the title first, fits within its own scale and passes the scale to the bar", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const layer = new PopupLayer(host);
    disposeAfterTest(layer);
    const box = new TitledMessageBox({ titleId: "T", messageId: "Q", buttons: [{ messageId: "YES", result: "yes" }], messageTable: table });
    disposeAfterTest(box);
    layer.addPopup(box);
    size(box.modalLayer!.element, 800, 400);
    size(box.element, 300, 200);
    size(box.parts.message.element, 280, 1000);
    size(box.parts.buttonsPanel.element, 300, 40);
    size(box.title.element, 300, 30);
    // Set before opening, so that the fit made on opening already divides by 2. No origin is
    // passed, which leaves the box's default of its middle, checked below.
    box.setScale(2);
    box.open();
    expect(box.element.firstElementChild?.className).toBe("message-box__title");
    expect(box.element.getAttribute("aria-labelledby")).toBe(box.title.element.id);
    expect(box.title.element.textContent).toBe("Resume");
    expect(box.element.style.getPropertyValue("transform-origin")).toBe("50% 50%");
    // 0.9 × 400 / 2 − 40 − 30
    expect(box.parts.messageContainer.element.style.height).toBe("110px");
    // The bar gets the box's own scale, not the layer's, which is still 1 here.
    expect(box.parts.scrollPane.scrollBar?.parentScale).toBe(2);
  });
});

describe("PopupLayer", () => {
  /** One window, modal or not, open on a layer of its own. */
  function openOnLayer(modal: boolean) {
    const layer = new PopupLayer(document.createElement("div"));
    disposeAfterTest(layer);
    const w = new ModalWindow({ block: "w" });
    disposeAfterTest(w);
    // Must precede `addPopup`, which places only a modal layer that already exists.
    if (modal) w.setModal(true);
    layer.addPopup(w);
    w.open();
    return { layer, w };
  }

  it("counts open windows and lays them out with its scale", () => {
    const host = document.createElement("div");
    const layer = new PopupLayer(host);
    disposeAfterTest(layer);
    const a = new ModalWindow({ block: "a" });
    disposeAfterTest(a);
    const b = new ModalWindow({ block: "b" });
    disposeAfterTest(b);
    b.setModal(true);
    const counts: number[] = [];
    layer.addPopup(a);
    layer.addPopup(b);
    // `a` is not modal and adds one element; `b` adds its modal layer and then itself, so that
    // layer covers `a` but not `b`.
    expect(Array.from(layer.layer.element.children)).toEqual([a.element, b.modalLayer?.element, b.element]);
    // Bound after both windows are added, because adding a closed window also announces the count
    // and would put two zeros in front.
    layer.popupCountChangedEvent.addHandler((n) => counts.push(n));
    a.open();
    b.open();
    a.close();
    expect(counts).toEqual([1, 2, 1]);
    // Only `b` is open by now, so it is the one the new scale is passed to.
    layer.setScale(0.5);
    expect(b.parentScale).toBe(0.5);
    expect(layer.layer.element.style.transform).toBe("scale(0.5)");
    expect(layer.layer.element.style.getPropertyValue("transform-origin")).toBe("0 0");
  });

  it("updates the count before the window's own closed handlers run", () => {
    const { layer, w } = openOnLayer(false);
    const seen: number[] = [];
    // The roster listens for the closing with priority −1 and has already dropped the window when
    // this handler reads the count.
    w.closedEvent.addHandler(() => seen.push(layer.openCount));
    w.close();
    expect(seen).toEqual([0]);
  });

  it("removes a window: closes it, forgets it, and hides when it hosts none", () => {
    const { layer, w } = openOnLayer(true);
    const closed = vi.fn();
    w.closedEvent.addHandler(closed);
    const counts: number[] = [];
    layer.popupCountChangedEvent.addHandler((n) => counts.push(n));
    layer.removePopup(w);
    expect(closed).toHaveBeenCalledTimes(1);
    // A single 0 shows that the closing was still heard during the removal, and that the removal
    // announced nothing more by itself.
    expect(counts).toEqual([0]);
    expect(layer.layer.visible).toBe(false);
    expect(layer.layer.element.children.length).toBe(0);
    // The window works on its own after the removal, but the roster no longer listens to it, so
    // opening it adds no count.
    w.open();
    expect(counts).toEqual([0]);
    // What stays bound is the layer's touch listener on its host.
    expect(layer.bindingCount).toBe(1);
  });

  it("prevents a touch that starts on an open window's modal layer, and only that", () => {
    const { w } = openOnLayer(true);
    const touch = (target: Element) => {
      // A plain `Event` is enough, as the guard reads just its target and whether it can be
      // cancelled. It has to bubble to reach the host, where the layer listens.
      const event = new Event("touchstart", { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(touch(w.modalLayer!.element)).toBe(true);
    // The window is a sibling of its modal layer, not a descendant, so a touch on it keeps its
    // default and can still scroll its content.
    expect(touch(w.element)).toBe(false);
  });

  it("removing an open window whose closing removes it again keeps the other windows hosted", () => {
    const layer = new PopupLayer(document.createElement("div"));
    disposeAfterTest(layer);
    const [leaving, staying] = ["a", "b"].map((block) => disposeAfterTest(new ModalWindow({ block })));
    layer.addPopup(leaving!);
    layer.addPopup(staying!);
    leaving!.open();
    // Runs in the middle of the removal below. By then the window is already off the hosted list,
    // so this inner call finds no index and returns. Were it taken off after the close, the inner
    // call would remove it from index 0, and the outer one would then take `staying` off at that
    // same index.
    leaving!.closedEvent.addHandler(() => layer.removePopup(leaving!));
    layer.removePopup(leaving!);
    expect(layer.layer.visible).toBe(true);
    expect(layer.layer.element.children.length).toBe(1);
    staying!.open();
    // `staying` is still followed by the roster, so its opening is counted.
    expect(layer.openCount).toBe(1);
  });
});
