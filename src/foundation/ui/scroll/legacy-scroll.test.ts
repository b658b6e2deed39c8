/*
 * Exercises the two scroll bars and LegacyScrollView through dispatched DOM events, then reads
 * back styles, positions and opacities. Element sizes and rectangles are stubbed, so the expected
 * pixels follow from plain arithmetic. The helpers build a bar or a view, register it for disposal
 * and only then stub the sizes, because the inner elements exist only after construction. Tests
 * that touch fades or the invalidate timer run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { environment } from "../../environment";
import { LegacyHorizontalScrollBar } from "./legacy-horizontal-scroll-bar";
import { LegacyScrollView } from "./legacy-scroll-view";
import { LegacyVerticalScrollBar } from "./legacy-vertical-scroll-bar";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * The cast makes the flag writable on the shared environment object. LegacyScrollView reads it in
 * its constructor, so it has to be set before a view is built.
 */
const env = environment as { isTouchDevice: boolean };
const wasTouch = env.isTouchDevice;

beforeEach(() => {
  env.isTouchDevice = false;
});

// The flag, the document body and the timers are shared by all tests here, so each test's changes
// are undone.
afterEach(() => {
  env.isTouchDevice = wasTouch;
  document.body.innerHTML = "";
  vi.useRealTimers();
});

function size(
  element: HTMLElement,
  sizes: Partial<Record<"offsetWidth" | "offsetHeight" | "clientWidth" | "clientHeight" | "scrollWidth" | "scrollHeight", number>>,
): void {
  for (const [name, value] of Object.entries(sizes)) {
    // An own getter hides the one inherited from the prototype; configurable allows the same
    // property to be stubbed again.
    Object.defineProperty(element, name, { configurable: true, get: () => value });
  }
}

function mouse(type: string, target: EventTarget, init: MouseEventInit = {}): MouseEvent {
  // init is spread last so that a test can override the defaults. The event is returned so that
  // the caller can look at defaultPrevented after the synchronous dispatch.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init });
  target.dispatchEvent(event);
  return event;
}

/**
 * With the default length of 200 and two arrows of 10 px, the track is 180 px long; the numbers in
 * the tests below build on that. The arrows get their sizes before resize, which lays the bar out.
 */
function verticalBar(length = 200): LegacyVerticalScrollBar {
  const bar = new LegacyVerticalScrollBar();
  disposeAfterTest(bar);
  document.body.appendChild(bar.displayObject);
  size(bar.up.baseElement, { offsetHeight: 10, offsetWidth: 10 });
  size(bar.down.baseElement, { offsetHeight: 10, offsetWidth: 10 });
  bar.resize(10, length);
  return bar;
}

describe("LegacyScrollBar", () => {
  it("throws on a range whose minimum exceeds its maximum and keeps the old range", () => {
    const bar = verticalBar();
    bar.setScrollRange(50, 0, 100);
    expect(() => bar.setScrollRange(0, 10, 5)).toThrow("minScrollPosition must be less or equal than maxScrollPosition");
    // The failed call must leave no half-applied range behind, so the maximum is still the earlier
    // 100.
    expect(bar.maxScrollPosition).toBe(100);
  });

  it("sizes and places the thumb in the track between the arrows", () => {
    const bar = verticalBar(200);
    // Page 180 and range 180 make the thumb 180 / 360 of the 180 px track, which is 90 px. The
    // other 90 px are its travel, so position 90 of 180 puts it at 45.
    bar.setScrollRange(180, 0, 180);
    expect(bar.thumb.baseElement.style.height).toBe("90px");
    bar.setScrollPosition(90);
    expect(bar.thumb.baseElement.style.top).toBe("45px");
    // With nothing to scroll the thumb fills the whole track.
    bar.setScrollRange(180, 0, 0);
    expect([bar.thumb.baseElement.style.height, bar.thumb.baseElement.style.top]).toEqual(["180px", "10px"]);
  });

  it("scrollTo with the current position does nothing; setScrollPosition still places the thumb", () => {
    const bar = verticalBar();
    bar.setScrollRange(180, 0, 180);
    bar.setScrollPosition(90);
    const changed = vi.fn();
    bar.changeEvent.addHandler(changed);
    // The style is spoiled by hand so that it shows whether a later call placed the thumb again.
    bar.thumb.baseElement.style.top = "0px";
    bar.scrollTo(90);
    expect(bar.thumb.baseElement.style.top).toBe("0px");
    bar.setScrollPosition(90);
    expect(bar.thumb.baseElement.style.top).toBe("45px");
    expect(changed).not.toHaveBeenCalled();
  });

  it("pages by the page size, or by the track step, on a click of the vertical track", () => {
    const bar = verticalBar(200);
    // Puts the bar's corner at the origin, so clientY equals the distance along the bar.
    vi.spyOn(bar.baseElement, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 10, 200));
    bar.setScrollRange(100, 0, 800);
    // The thumb takes about 180 * 100 / 900 = 20 px at the top, so a press at 150 falls on the
    // track below it.
    mouse("mousedown", bar.baseElement, { clientY: 150 });
    const afterPage = bar.scrollPosition;
    // The fourth argument is the track step, which takes the place of the page size of 100.
    bar.setScrollRange(100, 0, 800, 25);
    bar.setScrollPosition(0);
    mouse("mousedown", bar.baseElement, { clientY: 150 });
    // A precision of -1 accepts a difference of less than 5.
    expect(afterPage).toBeCloseTo(100, -1);
    expect(bar.scrollPosition).toBeCloseTo(25, -1);
  });

  it("puts the thumb's middle under the pointer on a click of the horizontal track", () => {
    const bar = new LegacyHorizontalScrollBar();
    disposeAfterTest(bar);
    document.body.appendChild(bar.displayObject);
    size(bar.up.baseElement, { offsetWidth: 10, offsetHeight: 10 });
    size(bar.down.baseElement, { offsetWidth: 10, offsetHeight: 10 });
    bar.resize(200, 10);
    vi.spyOn(bar.baseElement, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 200, 10));
    bar.setScrollRange(180, 0, 180);
    // 100 less the 10 px arrow is 90 along the track; less half of the 90 px thumb that gives left
    // 45. 45 of 90 px travel is half the range, so position 90.
    mouse("mousedown", bar.baseElement, { clientX: 100 });
    expect(bar.thumb.baseElement.style.left).toBe("45px");
    expect(bar.scrollPosition).toBe(90);
  });

  it("drags the thumb within the track and releases on the mouse release", () => {
    const bar = verticalBar(200);
    bar.setScrollRange(180, 0, 180);
    // The style sheet offsets the thumb by the up arrow: its style top counts from the track.
    Object.defineProperty(bar.thumb.baseElement, "offsetTop", { get: () => (parseFloat(bar.thumb.baseElement.style.top) || 0) + 10 });
    const pressed = vi.fn();
    bar.thumbPressEvent.addHandler(pressed);
    mouse("mousedown", bar.thumb.baseElement, { clientY: 20 });
    expect(bar.thumb.hasClass("active")).toBe(true);
    // The pointer went 45 px from its press at 20, half the thumb's 90 px travel, hence position
    // 90. buttons: 1 says the button is still held; without it the move would end the drag.
    mouse("mousemove", document, { clientY: 65, buttons: 1 });
    expect(bar.thumb.baseElement.style.top).toBe("45px");
    expect(bar.scrollPosition).toBe(90);
    // Far past the end of the track, the position stops at the maximum.
    mouse("mousemove", document, { clientY: 500, buttons: 1 });
    expect(bar.scrollPosition).toBe(180);
    const release = mouse("mouseup", document.body);
    expect(release.defaultPrevented).toBe(true);
    expect(bar.thumb.hasClass("active")).toBe(false);
    expect(bar.isDragging).toBe(false);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("ends a drag whose release happened outside the window", () => {
    const bar = verticalBar(200);
    bar.setScrollRange(180, 0, 180);
    mouse("mousedown", bar.thumb.baseElement, { clientY: 20 });
    // buttons: 0 on a move shows that the release was missed, so the drag ends without a mouseup.
    mouse("mousemove", document, { clientY: 65, buttons: 0 });
    expect(bar.isDragging).toBe(false);
  });
});

/**
 * Builds a desktop view with a vertical bar only. By default 500 px of content in 200 px leave an
 * overflow of 300, while the width fits exactly. Callers run layoutScrollBars themselves, since
 * the stubbed sizes arrive after construction.
 */
function view(contentHeight: number, height = 200) {
  const element = document.createElement("div");
  element.className = "content";
  document.body.appendChild(element);
  const scrollView = new LegacyScrollView(element, "hidden");
  disposeAfterTest(scrollView);
  size(element, { clientHeight: height, clientWidth: 300 });
  size(scrollView.content.baseElement, { offsetHeight: contentHeight, scrollHeight: contentHeight, offsetWidth: 300, scrollWidth: 300 });
  const bar = scrollView.verticalScrollBar!;
  size(bar.baseElement, { offsetHeight: height, offsetWidth: 10 });
  return { element, scrollView, bar };
}

describe("LegacyScrollView", () => {
  it("shows the vertical bar over overflowing content and steps 15 px per wheel event", () => {
    const { element, scrollView, bar } = view(500);
    expect(scrollView.content.baseElement.className).toBe("content");
    expect(scrollView.horizontalScrollBar).toBeUndefined();
    scrollView.layoutScrollBars();
    expect([bar.visible, bar.maxScrollPosition]).toEqual([true, 300]);
    const changed = vi.fn();
    scrollView.changeEvent.addHandler(changed);
    // The position goes 15, 30, 15: the sign of the delta gives the direction and its size is
    // ignored.
    for (const deltaY of [3, 120, -1]) {
      element.dispatchEvent(new WheelEvent("wheel", { deltaY, cancelable: true }));
    }
    expect(element.scrollTop).toBe(15);
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it("hides the bar when the content fits", () => {
    const { scrollView, bar } = view(150);
    scrollView.layoutScrollBars();
    expect(bar.visible).toBe(false);
  });

  it("clamps scrollContentTo to the overflow and moves the bar with it", () => {
    const { element, scrollView, bar } = view(500);
    scrollView.layoutScrollBars();
    // 1000 is cut down to the overflow of 500 - 200 = 300, and the bar has to agree with the
    // element.
    scrollView.scrollContentTo(1000);
    expect([element.scrollTop, bar.scrollPosition, scrollView.scrollTop]).toEqual([300, 300, 300]);
    scrollView.scrollContentTo(0);
    expect(bar.scrollPosition).toBe(0);
  });

  it("fades the bars out over 400 ms, fully visible for the first 200, and back in from where they were", () => {
    vi.useFakeTimers();
    const { element, scrollView, bar } = view(500);
    scrollView.layoutScrollBars();
    mouse("mouseover", element, { relatedTarget: document.body });
    // Longer than the 200 ms fade-in, so the bar is fully opaque.
    vi.advanceTimersByTime(250);
    expect(bar.opacity).toBe(1);
    mouse("mouseout", element, { relatedTarget: document.body });
    vi.advanceTimersByTime(180);
    expect(bar.opacity).toBe(1);
    // 300 of 400 ms have passed: the first half held full opacity, and the second is about half
    // done.
    vi.advanceTimersByTime(120);
    const midway = bar.opacity;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    mouse("mouseover", element, { relatedTarget: document.body });
    vi.advanceTimersByTime(20);
    // Had the new fade begun at 0, the opacity would have dropped below midway here.
    expect(bar.opacity).toBeGreaterThanOrEqual(midway);
    vi.advanceTimersByTime(300);
    expect(bar.opacity).toBe(1);
    mouse("mouseout", element, { relatedTarget: document.body });
    vi.advanceTimersByTime(450);
    expect(bar.opacity).toBe(0);
  });

  it.each([
    { endsOutside: true, faded: true },
    { endsOutside: false, faded: false },
  ])("a thumb drag that ends outside the view ($endsOutside) fades the bars out: $faded", ({ endsOutside, faded }) => {
    vi.useFakeTimers();
    const { element, scrollView, bar } = view(500);
    scrollView.layoutScrollBars();
    mouse("mouseover", element, { relatedTarget: document.body });
    vi.advanceTimersByTime(250);
    mouse("mousedown", bar.thumb.baseElement, { clientY: 10 });
    if (endsOutside) {
      mouse("mouseout", element, { relatedTarget: document.body });
    }
    // Longer than the 400 ms fade-out, so full opacity proves that no fade runs during the drag,
    // even after the pointer has left.
    vi.advanceTimersByTime(500);
    expect(bar.opacity).toBe(1);
    // Released on the body in both cases; only the earlier mouseout tells the view that the
    // pointer is outside.
    mouse("mouseup", document.body);
    vi.advanceTimersByTime(500);
    expect(bar.opacity).toBe(faded ? 0 : 1);
  });

  it("refreshes once, a tick after any number of invalidations", () => {
    vi.useFakeTimers();
    const { scrollView } = view(500);
    const layout = vi.spyOn(scrollView, "layoutScrollBars");
    scrollView.invalidate();
    scrollView.invalidate();
    expect(layout).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer of 0 ms that is already due.
    vi.advanceTimersByTime(0);
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it("hands the element to a touch scroller on touch devices and marks a scrolled touch as consumed", async () => {
    // Has to come before the constructor, which picks the touch scroller by it.
    env.isTouchDevice = true;
    const { isEventConsumed } = await import("../consumed-events");
    const element = document.createElement("div");
    document.body.appendChild(element);
    const scrollView = new LegacyScrollView(element, "hidden");
    disposeAfterTest(scrollView);
    size(element, { clientHeight: 100, clientWidth: 100, scrollHeight: 400, scrollWidth: 100 });
    expect(scrollView.content.baseElement).toBe(element);
    expect(scrollView.verticalScrollBar).toBeUndefined();
    const changed = vi.fn();
    scrollView.changeEvent.addHandler(changed);
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
      // A plain Event carries no touches, so the list is attached by hand; at touchend no finger
      // is left and it is empty.
      Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : [{ clientX: 0, clientY: y }] });
      element.dispatchEvent(event);
      return event;
    };
    expect(touch("touchstart", 100).defaultPrevented).toBe(true);
    // The finger goes up from 100 to 60, which scrolls the content down by 40.
    touch("touchmove", 60);
    const end = touch("touchend", 60);
    expect(element.scrollTop).toBe(40);
    expect(isEventConsumed(end)).toBe(true);
    expect(changed).toHaveBeenCalled();
    // The overflow is 400 - 100 = 300, and scrollTop reads positive although the scroller counts
    // in negative positions.
    scrollView.scrollContentTo(1000);
    expect(scrollView.scrollTop).toBe(300);
  });
});
