/*
 * Runs the tracker against a simulated page: helpers fake the probe's box, the window's size and
 * the touches, and the tests compare the sizes the tracker reports with what the fakes imply. A
 * test first calls `track`, which puts the probe into the body, and only then `page`, which
 * overrides the sizes of that probe. Timers are fake, so delays are stepped to the exact
 * millisecond. Trackers are kept per window, so the cleanup after each test disposes the current
 * one; otherwise the next test would get it back with its old flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ViewportTracker, type ViewportTrackerFlags } from "./viewport-tracker";

const DESKTOP: ViewportTrackerFlags = {
  isTouchDevice: false,
  usesCompactSkin: false,
  isInSameOriginFrame: false,
  isIosTablet: false,
  isDesktopClassIpad: false,
  isIosTabletInFrame: false,
  usesPercentProbeWidth: false,
  usesScreenHeightCheck: false,
  remeasuresAfterRotation: false,
};
const ANDROID_TABLET: ViewportTrackerFlags = { ...DESKTOP, isTouchDevice: true, usesScreenHeightCheck: true };
/**
 * With `isIosTablet` the probe is only half the viewport high and its measured height is doubled,
 * so tests with these flags pass `page` a probe height of half the window's.
 */
const IPAD: ViewportTrackerFlags = {
  ...DESKTOP,
  isTouchDevice: true,
  isIosTablet: true,
  isDesktopClassIpad: true,
  usesPercentProbeWidth: true,
  remeasuresAfterRotation: true,
};

let tracker: ViewportTracker | null = null;
/**
 * Starts afresh with each `track`. The handler looks the variable up at every report, so a test
 * may also assign a new array midway.
 */
let sizes: [number, number][] = [];
const overridden: [object, string, PropertyDescriptor | undefined][] = [];

/**
 * Defines an own property on the target, which hides a getter inherited from the prototype, such
 * as `clientWidth`. It has to stay configurable so that it can be overridden again and removed
 * afterwards.
 */
function setValue(target: object, name: string, value: unknown): void {
  // The value the target had of its own (happy-dom keeps some window methods there) comes back afterwards.
  overridden.push([target, name, Object.getOwnPropertyDescriptor(target, name)]);
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
}

/** The page as the tracker sees it: the probe's box and the window's inner size. */
function page(width: number, height: number, probeHeight = height): void {
  // The probe is found as the body's first child, so this works only while a tracker exists.
  const probe = document.body.firstElementChild as HTMLElement;
  setValue(probe, "clientWidth", width);
  setValue(probe, "clientHeight", probeHeight);
  setValue(window, "innerWidth", width);
  setValue(window, "innerHeight", height);
}

/**
 * The flags count only when the window has no tracker yet; a test that wants other flags disposes
 * the current one first.
 */
function track(flags: ViewportTrackerFlags): ViewportTracker {
  tracker = ViewportTracker.forWindow(window, flags);
  sizes = [];
  tracker.sizeChangedEvent.addHandler((width, height) => sizes.push([width, height]));
  return tracker;
}

/**
 * `touches` is the number of fingers still down after the event, so 0 on a `touchend` means the
 * last one lifted. The event must be cancelable, or `defaultPrevented` would stay false whatever
 * the tracker does.
 */
function touch(type: string, touches: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "touches", { value: Array.from({ length: touches }, () => ({})) });
  document.body.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  tracker?.dispose();
  tracker = null;
  // Undone last to first, because a property set twice has two entries: after widths 1024 and 800
  // the second entry holds 1024 and the first the original. Going forwards would leave 1024
  // behind.
  for (const [target, name, previous] of overridden.splice(0).reverse()) {
    if (previous) Object.defineProperty(target, name, previous);
    else delete (target as Record<string, unknown>)[name];
  }
  document.body.innerHTML = "";
  document.body.removeAttribute("style");
  vi.useRealTimers();
});

describe("ViewportTracker", () => {
  it("is one object per page with one probe as the body's first child", () => {
    document.body.appendChild(document.createElement("main"));
    const first = track(DESKTOP);
    expect(ViewportTracker.forWindow(window, IPAD)).toBe(first);
    const probe = document.body.firstElementChild as HTMLElement;
    expect(probe.tagName).toBe("DIV");
    expect(document.body.children.length).toBe(2);
    expect([probe.style.position, probe.style.zIndex, probe.style.top, probe.style.width, probe.style.height]).toEqual([
      "absolute",
      "-1",
      "0px",
      "100vw",
      "100vh",
    ]);
  });

  it.each([
    ["an iPad", IPAD, "100%", "50vh"],
    ["an Android tablet", ANDROID_TABLET, "100vw", "100vh"],
  ])("sizes the probe for %s", (_name, flags, width, height) => {
    track(flags);
    const probe = document.body.firstElementChild as HTMLElement;
    expect([probe.style.width, probe.style.height]).toEqual([width, height]);
  });

  it("reports a change once, nothing when unchanged, and again when forced", () => {
    track(DESKTOP);
    page(1024, 700);
    tracker?.measureViewport();
    tracker?.measureViewport();
    expect(sizes).toEqual([[1024, 700]]);
    tracker?.measureViewport(true);
    tracker?.remeasure();
    expect(sizes).toEqual([
      [1024, 700],
      [1024, 700],
      [1024, 700],
    ]);
    page(800, 700);
    window.dispatchEvent(new Event("resize"));
    expect(sizes.at(-1)).toEqual([800, 700]);
    expect(sizes.length).toBe(4);
  });

  it("reads the size when asked to measure before a change, and reports that size, even unchanged, when told", () => {
    track(DESKTOP);
    page(1024, 700);
    // The reading is taken here and kept in the returned function, so the 800 by 600 set next
    // doesn't reach the report.
    const report = tracker!.measureBeforeChange();
    page(800, 600);
    expect(sizes).toEqual([]);
    report();
    expect(sizes).toEqual([[1024, 700]]);
    page(1024, 700);
    tracker!.measureBeforeChange()();
    expect(sizes).toEqual([
      [1024, 700],
      [1024, 700],
    ]);
  });

  it("reports the probe's width and the window's inner height", () => {
    track(DESKTOP);
    page(1000, 600, 640);
    // The width comes from the probe (1000, not 1017) and the height from the window (600, not the
    // probe's 640).
    setValue(window, "innerWidth", 1017);
    tracker?.measureViewport();
    expect(sizes).toEqual([[1000, 600]]);
  });

  it("measures nothing while a finger is down, and 100 ms after the last one lifts", () => {
    track(DESKTOP);
    page(1024, 700);
    touch("touchstart", 1);
    window.dispatchEvent(new Event("resize"));
    expect(sizes).toEqual([]);
    touch("touchstart", 2);
    // One finger is still down, so the touch goes on and no timer starts; the resize that was
    // skipped is not made up for either.
    touch("touchend", 1);
    vi.advanceTimersByTime(200);
    expect(sizes).toEqual([]);
    touch("touchend", 0);
    vi.advanceTimersByTime(99);
    expect(sizes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sizes).toEqual([[1024, 700]]);
  });

  it("still measures when forced during a touch, and after a cancelled touch", () => {
    track(DESKTOP);
    page(1024, 700);
    touch("touchstart", 1);
    tracker?.measureViewport(true);
    expect(sizes.length).toBe(1);
    page(900, 700);
    touch("touchcancel", 0);
    vi.advanceTimersByTime(100);
    expect(sizes.at(-1)).toEqual([900, 700]);
  });

  it("keeps two fingers from zooming the page, but not one", () => {
    track(DESKTOP);
    expect(touch("touchstart", 2).defaultPrevented).toBe(true);
    expect(touch("touchstart", 1).defaultPrevented).toBe(false);
  });

  it("ignores the heights an open keyboard gives where the screen height is checked", () => {
    track(ANDROID_TABLET);
    setValue(window.screen, "height", 1000);
    page(800, 1000);
    tracker?.measureViewport();
    // The limit is 70 % of the screen height, here 700. A probe height of 600 falls below it and
    // is dropped even when forced.
    page(800, 600);
    tracker?.measureViewport();
    tracker?.measureViewport(true);
    expect(sizes).toEqual([[800, 1000]]);
    page(800, 1000);
    tracker?.measureViewport(true);
    expect(sizes).toEqual([
      [800, 1000],
      [800, 1000],
    ]);
  });

  it("doubles an iPad's half-high probe and ignores an inner height under 70 % of it", () => {
    track(IPAD);
    page(1024, 768, 384);
    tracker?.measureViewport();
    expect(sizes).toEqual([[1024, 768]]);
    // The doubled probe height is 768, so the limit is 537.6 and an inner height of 500 is
    // ignored.
    setValue(window, "innerHeight", 500);
    tracker?.measureViewport();
    expect(sizes).toEqual([[1024, 768]]);
  });

  it("scrolls an iPad to the top 100 ms after a width change, not during a touch", () => {
    const scrollTo = vi.fn();
    setValue(window, "scrollTo", scrollTo);
    track(IPAD);
    page(1024, 768, 384);
    tracker?.measureViewport();
    vi.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    scrollTo.mockClear();
    // Only the height changes here, which starts no scroll. The later change to 768 does alter the
    // width, but a finger is down by then.
    page(1024, 700, 384);
    tracker?.measureViewport();
    touch("touchstart", 1);
    page(768, 1024, 512);
    tracker?.measureViewport(true);
    vi.advanceTimersByTime(500);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("in an iPad frame reports nothing at first, then the frame's width in the screen's proportions", () => {
    const frame = document.createElement("iframe");
    frame.setAttribute("scrolling", "auto");
    setValue(frame, "clientWidth", 600);
    // Set before `track`, since the tracker looks up its frame element once, when it is
    // constructed.
    setValue(window, "frameElement", frame);
    track({ ...IPAD, isInSameOriginFrame: true, isIosTabletInFrame: true });
    expect(frame.getAttribute("scrolling")).toBe("no");
    page(1000, 800, 400);
    // Forced, because the first report of 0 by 0 equals the tracker's initial size and would
    // otherwise be left out. The second follows from a timer of 0 ms: width 600 from the frame,
    // height 800 * 600 / 1000 = 480.
    tracker?.measureViewport(true);
    expect(sizes).toEqual([[0, 0]]);
    vi.advanceTimersByTime(0);
    expect(sizes).toEqual([
      [0, 0],
      [600, 480],
    ]);
    // A measurement after a touch goes without the frame adjustment.
    touch("touchstart", 1);
    touch("touchend", 0);
    vi.advanceTimersByTime(100);
    expect(sizes.at(-1)).toEqual([1000, 800]);
    tracker?.dispose();
    expect(frame.getAttribute("scrolling")).toBe("auto");
  });

  it.each([
    ["an iPad", IPAD, 800, true],
    ["an Android tablet", ANDROID_TABLET, 0, false],
  ])("after a rotation on %s blurs the focused input after %i ms", (_name, flags, delay, remeasures) => {
    track(flags);
    const input = document.createElement("input");
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    page(768, 1024, flags.isIosTablet ? 512 : 1024);
    setValue(window.screen, "height", 1024);
    window.dispatchEvent(new Event("orientationchange"));
    // Without a delay the blur happens while the event is being dispatched, so no timer needs to
    // advance.
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(document.activeElement).toBe(input);
      vi.advanceTimersByTime(1);
    }
    expect(document.activeElement).not.toBe(input);
    expect(sizes.length).toBe(remeasures ? 1 : 0);
  });

  it("sets the host page's size hooks to calls that do nothing", () => {
    track(DESKTOP);
    const hooks = window as unknown as Record<string, unknown>;
    for (const name of ["invalidatePlayerSize", "setPlayerSize", "removeResizeListeners"]) {
      expect(typeof hooks[name]).toBe("function");
      expect((hooks[name] as (...args: unknown[]) => unknown)(1, 2)).toBeUndefined();
    }
  });

  it("fixes the body on touch devices without the compact skin", () => {
    track(ANDROID_TABLET);
    expect(document.body.style.position).toBe("fixed");
    tracker?.dispose();
    expect(document.body.style.position).toBe("");
    track({ ...ANDROID_TABLET, usesCompactSkin: true });
    expect(document.body.style.position).toBe("");
  });

  it("takes its probe, listeners, timers and hooks with it when disposed", () => {
    const disposed = track(IPAD);
    page(1024, 768, 384);
    // Leaves the timer that follows a touch pending; the measurement after it changes the width
    // and starts the scroll timer too.
    touch("touchend", 0);
    tracker?.measureViewport();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    disposed.dispose();
    disposed.dispose();
    tracker = null;
    expect(document.body.children.length).toBe(0);
    expect(disposed.bindingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect((window as unknown as Record<string, unknown>)["setPlayerSize"]).toBeUndefined();
    sizes = [];
    window.dispatchEvent(new Event("resize"));
    // Being disposed is checked before `force`, so even a forced call measures nothing.
    disposed.measureViewport(true);
    expect(sizes).toEqual([]);
    // The page can get a new tracker afterwards.
    expect(track(DESKTOP)).not.toBe(disposed);
  });
});
