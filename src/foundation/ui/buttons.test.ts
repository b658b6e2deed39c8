/*
 * Checks how the two button generations and the launch screen turn key presses, pointer presses,
 * touches and clicks into click events, and which attributes and classes they write. The tests
 * build real components, dispatch DOM events on their elements, then read back the DOM and the
 * calls a mock handler received. They share one mutable environment flag for touch devices, which
 * a test sets before it builds a component, and the document body; both are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../assertion";
import { environment } from "../environment";
import { Button } from "./button";
import { LaunchScreen } from "./launch-screen";
import { LegacyButton } from "./legacy-button";

/**
 * The cast gives a writable view of the shared environment object, so a change here is seen by the
 * components that read the flag.
 */
const env = environment as { isTouchDevice: boolean };
const wasTouch = env.isTouchDevice;

// Without this, a touch flag, an assertion handler or an attached element would leak into the next
// test.
afterEach(() => {
  env.isTouchDevice = wasTouch;
  setAssertionHandler(undefined);
  document.body.innerHTML = "";
});

describe("Button", () => {
  it("reaches beyond its box by the hit area and keeps the area first when the content changes", () => {
    const button = new Button({ block: "play-button", hitArea: { top: 10, left: 5 } });
    const area = button.element.firstElementChild as HTMLElement;
    expect(button.element.tagName).toBe("BUTTON");
    expect(area).toBe(button.hitArea?.element);
    // An inset of 10 becomes -10px, which pushes that edge outwards. The sides left out are
    // written as "0" and read back as "0px".
    expect([area.style.position, area.style.top, area.style.left, area.style.right, area.style.bottom]).toEqual([
      "absolute",
      "-10px",
      "-5px",
      "0px",
      "0px",
    ]);
    // Setting the text removes the existing children, so the area is first again only because the
    // button reinserts it at index 0.
    button.setContentText("Play");
    expect(button.element.firstChild).toBe(area);
    expect(button.element.lastChild?.textContent).toBe("Play");
  });

  it("starts a toggle unpressed and guards the pressed state of other buttons", () => {
    const seen: string[] = [];
    setAssertionHandler((m) => seen.push(m));
    const toggle = new Button({ block: "outline-button", toggle: true });
    expect(toggle.getAttribute("aria-pressed")).toBe("false");
    toggle.setPressed(true);
    expect(toggle.pressed).toBe(true);
    const plain = new Button({ block: "next-button" });
    plain.setPressed(true);
    expect(plain.getAttribute("aria-pressed")).toBeNull();
    // One message means that the toggle's own calls, including reading its pressed state, passed
    // the assertion; only the plain button's call failed it, and that call wrote no attribute.
    expect(seen).toEqual(["button is not a toggle"]);
  });

  it("is never selected", () => {
    const button = new Button({ block: "b", selectable: true });
    button.setSelected(true);
    expect(button.selected).toBe(false);
    expect(button.getAttribute("aria-selected")).toBeNull();
  });

  it.each([
    { key: "Enter", keyCode: 13, clicks: 1 },
    { key: " ", keyCode: 32, clicks: 1 },
    { key: "a", keyCode: 65, clicks: 0 },
  ])("clicks once on $key and holds back the platform's own click", ({ key, keyCode, clicks }) => {
    const button = new Button({ block: "b" });
    const clicked = vi.fn();
    button.clickEvent.addHandler(clicked);
    // The event must be cancelable, otherwise preventDefault does nothing and defaultPrevented
    // stays false even for Enter and Space.
    const event = new KeyboardEvent("keydown", { key, keyCode, cancelable: true });
    button.element.dispatchEvent(event);
    expect(clicked).toHaveBeenCalledTimes(clicks);
    expect(event.defaultPrevented).toBe(clicks === 1);
  });
});

describe("LegacyButton", () => {
  it("wraps a BUTTON with its classes in a component container", () => {
    const button = new LegacyButton(false, ["next", "nav"]);
    expect(button.displayObject.className).toBe("component_container next nav");
    expect(button.baseElement.tagName).toBe("BUTTON");
    expect(button.baseElement.className).toBe("next nav");
    expect(button.displayObject.firstChild).toBe(button.baseElement);
  });

  it("marks touch devices' buttons as mobile unless told not to", () => {
    env.isTouchDevice = true;
    expect(new LegacyButton(false, "back").hasClass("mobile")).toBe(true);
    expect(new LegacyButton(false, "close", false).hasClass("mobile")).toBe(false);
  });

  it("clicks only while enabled, toggles its selected look and writes aria-pressed", () => {
    const button = new LegacyButton(false, "play");
    const clicked = vi.fn();
    button.clickEvent.addHandler(clicked);
    button.setEnabled(false);
    // Calls the handler directly because the platform itself drops clicks on a disabled BUTTON,
    // which would hide whether the component checks its own state.
    button.handleClick(new MouseEvent("click"));
    button.setEnabled(true);
    button.baseElement.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    button.setPressed(true);
    expect(button.baseElement.getAttribute("aria-pressed")).toBe("true");
  });

  it("wears the pressed look while pressed and gives the focus back when it has no tab stop", () => {
    const button = new LegacyButton(false, "menu");
    // Only an element in the document can take the focus; detached, the last expectation would
    // hold without testing anything.
    document.body.appendChild(button.displayObject);
    button.setTabIndex(-1);
    button.focus();
    button.baseElement.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    expect(button.displayObject.classList.contains("active")).toBe(true);
    // Dispatched on the document rather than the button, since that is where the press puts its
    // release listeners.
    document.dispatchEvent(new PointerEvent("pointerup"));
    expect(button.hasClass("active")).toBe(false);
    expect(document.activeElement).not.toBe(button.baseElement);
  });

  it("counts a still touch on the button as its click on touch devices, but not a consumed one", async () => {
    env.isTouchDevice = true;
    const { markEventConsumed } = await import("./consumed-events");
    const button = new LegacyButton(false, "next");
    const clicked = vi.fn();
    // The first read of clickEvent adds the touch listeners, and only if the touch flag is already
    // set.
    button.clickEvent.addHandler(clicked);
    // Builds a plain event with the touch lists defined by hand. At the end of a touch no finger
    // remains, so touches is empty and the lifted point is found in changedTouches.
    const touch = (type: string, x: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
      const point = [{ clientX: x, clientY: 0 }];
      Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : point });
      Object.defineProperty(event, "changedTouches", { value: point });
      return event;
    };
    button.baseElement.dispatchEvent(touch("touchstart", 0));
    const end = touch("touchend", 4);
    button.baseElement.dispatchEvent(end);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
    // The finger moves 30 px, beyond the slop of 10, whereas the earlier 4 px counted as still.
    // The last touch does not move at all, so only its consumed mark can hold the click back.
    button.baseElement.dispatchEvent(touch("touchstart", 0));
    button.baseElement.dispatchEvent(touch("touchend", 30));
    button.baseElement.dispatchEvent(touch("touchstart", 0));
    const consumed = touch("touchend", 0);
    // The mark belongs to this event object, so it must be set before the dispatch that looks it
    // up.
    markEventConsumed(consumed);
    button.baseElement.dispatchEvent(consumed);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("LaunchScreen", () => {
  it("is a launch-screen block with a play button of two parts", () => {
    const screen = new LaunchScreen({ playLabel: "Play" });
    const button = screen.element.firstElementChild as HTMLElement;
    expect(screen.element.className).toBe("launch-screen");
    expect(button.className).toBe("launch-screen-button");
    expect(button.getAttribute("aria-label")).toBe("Play");
    expect(Array.from(button.children, (c) => c.className)).toEqual(["launch-screen-button__play-icon", "launch-screen-button__icon"]);
  });

  it.each([
    { touch: false, clicks: 1 },
    { touch: true, clicks: 0 },
  ])("a click of the button on a touch device ($touch) gives $clicks click events", ({ touch, clicks }) => {
    env.isTouchDevice = touch;
    const screen = new LaunchScreen();
    const clicked = vi.fn();
    screen.clickEvent.addHandler(clicked);
    // Clicks both the button and the screen around it; without touch the two together must give
    // one click event.
    (screen.element.firstElementChild as HTMLElement).click();
    screen.element.click();
    expect(clicked).toHaveBeenCalledTimes(clicks);
    if (clicks) {
      // The launch screen's handlers get no arguments, unlike those of the older components, which
      // receive the component and the page event.
      expect(clicked.mock.calls[0]).toEqual([]);
    }
  });

  // Complements the case above: with the touch flag set, page clicks launch nothing, yet the
  // keyboard must still work.
  it.each([false, true])("Enter on the button launches once, on a touch device (%s) too", (touch) => {
    env.isTouchDevice = touch;
    const screen = new LaunchScreen();
    document.body.appendChild(screen.element);
    const clicked = vi.fn();
    screen.clickEvent.addHandler(clicked);
    const button = screen.element.firstElementChild as HTMLElement;
    button.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(clicked).toHaveBeenCalledTimes(1);
    screen.element.remove();
  });

  it("disables its button with itself", () => {
    const screen = new LaunchScreen();
    screen.setEnabled(false);
    expect((screen.element.firstElementChild as HTMLElement).hasAttribute("disabled")).toBe(true);
    expect(screen.enabled).toBe(false);
  });
});
