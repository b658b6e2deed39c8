/*
 * Checks the scroll bars, the pane that picks between them and the touch scrolling, by driving
 * real DOM elements with synthetic events and reading back positions, inline styles and event
 * counts. Sizes come from explicit resizes, stubbed rectangles or overridden element properties,
 * so the expected pixels follow from plain arithmetic. The shared environment flag decides which
 * kind of scrolling a pane builds; hooks set it to non-touch before each test and restore it
 * afterwards, together with the document body and the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../assertion";
import { environment } from "../../environment";
import { UIComponent } from "../ui-component";
import { OverlayScrollBar } from "./overlay-scroll-bar";
import { ScrollBar } from "./scroll-bar";
import { ScrollPane } from "./scroll-pane";
import { TouchScrollAdapter } from "./touch-scroll-adapter";
import { VerticalScrollBar } from "./vertical-scroll-bar";
import { EventDispatcher } from "../../event-dispatcher";

/**
 * The cast makes the flag writable. ScrollPane reads it in its constructor, so a test has to set
 * it before creating the pane.
 */
const env = environment as { isTouchDevice: boolean };
const wasTouch = env.isTouchDevice;

// Clean-up sits in a hook so that it also runs after a failed expectation; fake timers or a
// changed flag would otherwise leak into the next test.
afterEach(() => {
  env.isTouchDevice = wasTouch;
  document.body.innerHTML = "";
  vi.useRealTimers();
});

/**
 * The arrows take up no height here, so the track is the full height given: 200 px by default.
 */
function bar(height = 200, step = 1): ScrollBar {
  const b = new ScrollBar({ block: "vertical-scrollbar", step });
  document.body.appendChild(b.element);
  b.resize(10, height);
  return b;
}

/**
 * Button 0 is the default because the bar's press handlers ignore the others. Bubbling matters
 * too: the press handlers stop propagation, and the bar's own handler compares the event's target
 * with its element.
 */
function mouse(type: string, target: EventTarget, init: MouseEventInit = {}): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init }));
}

describe("ScrollBar range and position", () => {
  it("clamps the position into a new range and announces the change once", () => {
    const b = bar();
    b.setScrollRange(100, 0, 100);
    b.setScrollPosition(80);
    const changed = vi.fn();
    b.changeEvent.addHandler(changed);
    // Shrinking the range to 50 clamps the position from 80 to 50, which is the one announced
    // change. The two calls further down clamp to 50 again and return before dispatching.
    b.setScrollRange(100, 0, 50);
    expect(b.scrollPosition).toBe(50);
    expect(changed).toHaveBeenCalledTimes(1);
    b.applyScrollPosition(50);
    b.scrollBy(1000);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // The thumb is page / (range + page) of the track: 100 / 1000 × 200 = 20. The second row would
  // give 2 and is raised to the minimum of 15. Without a range the thumb fills the track. The last
  // top is the track less the thumb, so 180, 185 and 0, and the middle one is half of that.
  it.each([
    { page: 100, max: 900, thumb: 20, top: [0, 90, 180] },
    { page: 100, max: 9900, thumb: 15, top: [0, 92.5, 185] },
    { page: 100, max: 0, thumb: 200, top: [0, 0, 0] },
  ])("page $page over range $max on a 200 px track: a $thumb px thumb", ({ page, max, thumb, top }) => {
    const b = bar(200);
    b.setScrollRange(page, 0, max);
    const tops: string[] = [];
    for (const at of [0, max / 2, max]) {
      b.setScrollPosition(at);
      tops.push(b.thumb.element.style.top);
    }
    expect(b.thumb.element.style.height).toBe(thumb + "px");
    expect(tops).toEqual(top.map((t) => t + "px"));
  });

  it("reports a range whose minimum exceeds its maximum and keeps the old one", () => {
    const seen: string[] = [];
    setAssertionHandler((m) => seen.push(m));
    const b = bar();
    b.setScrollRange(10, 0, 40);
    // The assertion fails before any field is written, so the page size and both limits stay as
    // they were.
    b.setScrollRange(0, 10, 5);
    // Reset ahead of the expectations, so that a failing one cannot leave the collecting handler
    // installed.
    setAssertionHandler(undefined);
    expect([b.minScrollPosition, b.maxScrollPosition]).toEqual([0, 40]);
    expect(seen).toEqual(["minScrollPosition must be less or equal than maxScrollPosition"]);
  });

  it("holds the down arrow: one step at once, then one every 100 ms while the pointer stays on it", () => {
    vi.useFakeTimers();
    const b = bar(200, 10);
    b.setScrollRange(50, 0, 1000);
    mouse("mousedown", b.down.element);
    // One step on the press and three ticks at 100, 200 and 300 ms make four steps of 10.
    vi.advanceTimersByTime(350);
    expect(b.scrollPosition).toBe(40);
    mouse("mouseout", b.down.element);
    vi.advanceTimersByTime(300);
    expect(b.scrollPosition).toBe(40);
    mouse("mouseover", b.down.element);
    vi.advanceTimersByTime(100);
    expect(b.scrollPosition).toBe(50);
    mouse("mouseup", document);
    // If the release left the repeat running, these 500 ms would move the position away from 50
    // and the single up step would not land on 40.
    vi.advanceTimersByTime(500);
    mouse("mousedown", b.up.element);
    expect(b.scrollPosition).toBe(40);
    mouse("mouseup", document);
    expect(b.repeatingPart).toBeUndefined();
  });

  it("leaves nothing running after dispose", () => {
    vi.useFakeTimers();
    const b = bar(200, 10);
    b.setScrollRange(50, 0, 1000);
    // Neither press is released, so dispose itself has to stop the repeat timer and remove the
    // drag's document listeners.
    mouse("mousedown", b.down.element);
    mouse("mousedown", b.thumb.element);
    b.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(b.bindingCount).toBe(0);
  });
});

describe("VerticalScrollBar thumb drag", () => {
  // The pointer's y is the bar's top of 100, half the thumb's free way and the 5 px between the
  // thumb's top and the press at 105. The free way is 180 px on screen at scale 1 and 90 at 0.5,
  // so both rows land in the middle of 0 to 900.
  it.each([
    { scale: 1, pointerY: 100 + 90 + 5, position: 450 },
    { scale: 0.5, pointerY: 100 + 45 + 5, position: 450 },
  ])("a drag at scale $scale maps the pointer back to the position", ({ scale, pointerY, position }) => {
    const b = new VerticalScrollBar({ block: "vertical-scrollbar" });
    document.body.appendChild(b.element);
    b.resize(10, 200);
    b.setScrollRange(100, 0, 900);
    b.setScale(scale);
    vi.spyOn(b, "getBoundingRect").mockReturnValue(new DOMRect(0, 100, 10, 200 * scale));
    vi.spyOn(b.thumb, "getBoundingRect").mockReturnValue(new DOMRect(0, 100, 10, 20 * scale));
    const active: boolean[] = [];
    // Records the modifier at the moment of the event: the press is announced before the thumb
    // turns active, hence the single false.
    b.thumbPressEvent.addHandler(() => active.push(b.thumb.hasBemModifier("active")));
    mouse("mousedown", b.thumb.element, { clientY: 105 });
    expect(active).toEqual([false]);
    expect(b.thumb.hasBemModifier("active")).toBe(true);
    mouse("mousemove", document, { clientY: pointerY });
    expect(b.scrollPosition).toBe(position);
    mouse("mouseup", document);
    expect(b.thumb.hasBemModifier("active")).toBe(false);
    mouse("mousemove", document, { clientY: 100 });
    expect(b.scrollPosition).toBe(position);
  });
});

describe("OverlayScrollBar", () => {
  function overlay(autoHide = true) {
    const target = new UIComponent({ block: "message" });
    document.body.appendChild(target.element);
    const b = new OverlayScrollBar({ block: "vertical-scrollbar", step: 20, target, autoHide });
    document.body.appendChild(b.element);
    b.resize(10, 200);
    return { target, b };
  }

  it("hides without range and shows at half opacity only while the pointer is over the target", () => {
    const { target, b } = overlay();
    b.setScrollRange(200, 0, 0);
    expect(b.visible).toBe(false);
    b.setScrollRange(200, 0, 300);
    expect([b.visible, b.opacity]).toEqual([true, 0]);
    mouse("mouseover", target.element, { relatedTarget: document.body });
    expect(b.opacity).toBe(0.5);
    // Going from the target to the bar stays within the watched elements, so the bar remains
    // shown; only leaving for the body hides it.
    mouse("mouseout", target.element, { relatedTarget: b.element });
    expect(b.opacity).toBe(0.5);
    mouse("mouseout", b.element, { relatedTarget: document.body });
    expect(b.opacity).toBe(0);
    expect(overlay(false).b.opacity).toBe(1);
  });

  it("keeps the target's scroll offset and its own position in step, and takes the wheel", () => {
    const { target, b } = overlay();
    expect(target.element.style.overflow).toBe("hidden");
    b.setScrollRange(200, 0, 300);
    b.setScrollPosition(120);
    expect(target.element.scrollTop).toBe(120);
    // The default delta mode counts pixels, so 120 becomes 220. The event must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const wheel = new WheelEvent("wheel", { deltaY: 100, cancelable: true, bubbles: true });
    target.element.dispatchEvent(wheel);
    expect(b.scrollPosition).toBe(220);
    expect(wheel.defaultPrevented).toBe(true);
    b.setScrollPosition(300);
    // At 300 the clamped position does not change, so the event is left alone and the page can
    // scroll on.
    const atEnd = new WheelEvent("wheel", { deltaY: 100, cancelable: true, bubbles: true });
    target.element.dispatchEvent(atEnd);
    expect(atEnd.defaultPrevented).toBe(false);
  });
});

describe("ScrollPane", () => {
  it("puts an auto-hiding overlay bar over native scrolling off touch devices", () => {
    env.isTouchDevice = false;
    const target = new UIComponent({ block: "list" });
    const pane = new ScrollPane({ target });
    expect(pane.viewComponent).toBe(pane.scrollBar);
    expect(pane.viewComponent.element.className).toBe("vertical-scrollbar");
    pane.setContentSize(100, 400);
    expect(pane.scrollBar?.maxScrollPosition).toBe(300);
    // Content shorter than the visible height gives a range of 0, not -50.
    pane.setContentSize(100, 50);
    expect(pane.scrollBar?.maxScrollPosition).toBe(0);
    const scrolled = vi.fn();
    pane.adapter.scrollEvent.addHandler(scrolled);
    pane.adapter.setScrollY(30);
    target.element.dispatchEvent(new Event("scroll"));
    expect([pane.adapter.scrollY, scrolled.mock.calls.length]).toEqual([30, 1]);
  });

  it("puts a touch scroller with an indicator and no bar on touch devices", () => {
    env.isTouchDevice = true;
    const target = new UIComponent({ block: "list" });
    const pane = new ScrollPane({ target, indicatorBlock: "mobile-vertical-scrollbar" });
    expect(pane.scrollBar).toBeUndefined();
    expect(pane.touchScroller).toBeDefined();
    expect(pane.viewComponent.element.className).toBe("mobile-vertical-scrollbar");
    expect(pane.viewComponent.element.firstElementChild?.className).toBe("mobile-vertical-scrollbar__thumb");
    // There is no bar to scale here; the call only has to pass without throwing.
    pane.setParentScale(2);
  });
});

describe("TouchScrollAdapter", () => {
  it("reads the scroller's negated position and scrolls only to a new offset", () => {
    // The stub's scrollTo writes this variable, so later reads of the adapter see the move.
    let y: number = -40;
    const scroller = { getComputedPosition: () => ({ x: 0, y }), scrollTo: vi.fn((_x: number, to: number) => (y = to)) };
    const adapter = new TouchScrollAdapter(scroller, new EventDispatcher());
    expect(adapter.scrollY).toBe(40);
    adapter.setScrollY(40);
    expect(scroller.scrollTo).not.toHaveBeenCalled();
    adapter.setScrollY(75);
    expect(scroller.scrollTo).toHaveBeenCalledWith(0, -75);
    y = Number.NaN;
    expect(adapter.scrollY).toBe(0);
  });
});

beforeEach(() => {
  env.isTouchDevice = false;
});

describe("TouchScroller", () => {
  it("clamps positions to the content, announces moves and sizes its indicator thumb", async () => {
    const { TouchScroller } = await import("./touch-scroller");
    const element = document.createElement("div");
    const indicator = document.createElement("div");
    indicator.appendChild(document.createElement("div"));
    // Own properties shadow the element's inherited size getters, giving 300 px of hidden content.
    for (const [name, value] of Object.entries({ clientHeight: 100, scrollHeight: 400, clientWidth: 100, scrollWidth: 100 })) {
      Object.defineProperty(element, name, { configurable: true, get: () => value });
    }
    Object.defineProperty(indicator, "clientHeight", { get: () => 100 });
    const onScroll = vi.fn();
    const scroller = new TouchScroller(element, { scrollY: true, indicators: { el: indicator }, onScroll });
    // -1000 is clamped to -(400 - 100) = -300. The second call asks for that same place, so
    // onScroll is not called again.
    scroller.scrollTo(0, -1000);
    expect(scroller.getComputedPosition()).toEqual({ x: 0, y: -300 });
    scroller.scrollTo(0, -300);
    expect(onScroll).toHaveBeenCalledTimes(1);
    const thumb = indicator.firstElementChild as HTMLElement;
    // A quarter of the content is visible, so the thumb is 25 of the 100 px track, and at the end
    // it sits at 100 - 25 = 75.
    expect([thumb.style.height, thumb.style.transform]).toEqual(["25px", "translateY(75px)"]);
    scroller.dispose();
    expect(scroller.bindingCount).toBe(0);
  });
});
