/*
 * Exercises the shared skin components through what they show, announce and leave behind. Fake
 * timers drive the busy indicators, which are sampled every 100 ms, and the launch screen, which
 * runs against a small fake player with a real event dispatcher. User-agent texts, touch mode and
 * browser family are passed in, so the expected results don't depend on the engine that runs the
 * cases. The page hooks and the back-to-app button work on the window itself, so the scroll spy
 * and the host object are removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { handlerCount } from "../../../foundation/testing/handler-count";
import { LaunchScreen } from "../../../foundation/ui/launch-screen";
import { BackToAppButton } from "./back-to-app-button";
import { readBrowserFamily, type BrowserFamily } from "./browser-family";
import { DelayedPreloader } from "./delayed-preloader";
import { installPageHooks } from "./install-page-hooks";
import { LaunchScreenOverlay, type LaunchScreenPlayer } from "./launch-screen-overlay";
import { platformClassNames } from "./platform-class-names";
import { SkinPreloader } from "./skin-preloader";

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("busy indicators", () => {
  beforeEach(() => {
    // Vitest's fake timers replace Date too. hide works out the remaining time from Date.now, so
    // both must advance together.
    vi.useFakeTimers();
  });

  const makers = [
    ["DelayedPreloader", () => new DelayedPreloader("preloader")],
    ["SkinPreloader", () => new SkinPreloader("preloader")],
  ] as const;

  /** Runs `steps` at their times (ms from show) and returns when the indicator was visible. */
  function timeline(indicator: DelayedPreloader | SkinPreloader, steps: Record<number, "show" | "hide">, until: number): number[] {
    const visibleAt: number[] = [];
    for (let t = 0; t <= until; t += 100) {
      // At each tick the step runs first, then visibility is read, then the clock moves. A timer
      // due at 800 therefore fires in the move from 700 and counts in the sample at 800. Step
      // times must be multiples of 100, as others are never looked up.
      const step = steps[t];
      if (step) {
        indicator[step]();
      }
      if (indicator.visible) {
        visibleAt.push(t);
      }
      vi.advanceTimersByTime(100);
    }
    return visibleAt;
  }

  it.each(makers)("%s shows nothing for a busy period under 800 ms", (_name, make) => {
    expect(timeline(make(), { 0: "show", 300: "hide" }, 2000)).toEqual([]);
  });

  // Visible since 800 and hidden at 900, it has 500 − 100 = 400 ms left. It goes at 1300, so 1200
  // is the last sample.
  it.each(makers)("%s appears at 800 ms and, hidden at 900 ms, stays until 1300 ms", (_name, make) => {
    expect(timeline(make(), { 0: "show", 900: "hide" }, 2000)).toEqual([800, 900, 1000, 1100, 1200]);
  });

  // At 1500 it has been up for 700 ms. The rest, 500 − 700 = −200, is not positive, so hide
  // removes it before that tick's sample.
  it.each(makers)("%s hides at once when it has been visible 500 ms already", (_name, make) => {
    expect(timeline(make(), { 0: "show", 1500: "hide" }, 2000)).toEqual([800, 900, 1000, 1100, 1200, 1300, 1400]);
  });

  // The hide at 900 plans the end for 1300; the show at 1000 cancels that and starts a new 800 ms
  // delay. When this runs out at 1800 the indicator is still visible, so only the start of its
  // minimum time is renewed.
  it.each(makers)("%s stays visible when shown again while its disappearance is pending", (_name, make) => {
    const visible = timeline(make(), { 0: "show", 900: "hide", 1000: "show" }, 2500);
    expect(visible).toEqual([800, 900, 1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 1800, 1900, 2000, 2100, 2200, 2300, 2400, 2500]);
  });

  it.each(makers)("%s does not restart its delay on a second show", (_name, make) => {
    // The second show returns early because a request is already open. A restarted delay would end
    // at 1300, beyond the 900 ms sampled here.
    expect(timeline(make(), { 0: "show", 500: "show" }, 900)[0]).toBe(800);
  });

  it("SkinPreloader announces each appearance and disappearance once", () => {
    const preloader = new SkinPreloader("preloader");
    const shown = vi.fn();
    const hidden = vi.fn();
    preloader.shownEvent.addHandler(shown);
    preloader.hiddenEvent.addHandler(hidden);
    preloader.show();
    vi.advanceTimersByTime(800);
    preloader.hide();
    // Arrives while the disappearance is pending, so two busy periods merge into one visible
    // stretch with one event at either end.
    preloader.show();
    vi.advanceTimersByTime(800);
    preloader.hide();
    vi.advanceTimersByTime(500);
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
    expect(preloader.element.className).toBe("preloader");
  });

  it("a disposed indicator leaves no timer behind", () => {
    const preloader = new DelayedPreloader("preloader");
    preloader.show();
    // Disposed during the 800 ms delay, while the timer for the appearance is still pending.
    preloader.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("platform class names", () => {
  const CHROME = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
  const FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0";
  // Has AppleWebKit but no Chrome token, so it matches both the Android default browser and
  // WebKit; the expected class shows that android_default takes precedence.
  const ANDROID_STOCK =
    "Mozilla/5.0 (Linux; U; Android 4.1; en-us; GT-N7100) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30";
  const ANDROID_CHROME =
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
  const OPERA_PRESTO = "Opera/9.80 (Windows NT 6.1) Presto/2.12.388 Version/12.16";
  const IE = "Mozilla/5.0 (Windows NT 6.3; Trident/7.0; Touch; rv:11.0) like Gecko";

  // Columns: touch, user agent, IE flag, expected classes. Touch decides the first class and the
  // engine the second, which is left out for an unknown one. No text contains Macintosh, for which
  // readBrowserFamily would also ask the environment.
  it.each([
    [false, CHROME, false, "desktop webkit"],
    [false, FIREFOX, false, "desktop gecko"],
    [true, ANDROID_STOCK, false, "mobile android_default"],
    [true, ANDROID_CHROME, false, "mobile webkit"],
    [false, OPERA_PRESTO, false, "desktop opera"],
    [true, IE, true, "mobile ie"],
    [false, "SomethingElse/1.0", false, "desktop"],
  ])("touch %s, %s: %s", (touch, userAgent, isIe, expected) => {
    expect(platformClassNames(touch, readBrowserFamily(userAgent, isIe))).toBe(expected);
  });
});

describe("LaunchScreenOverlay", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const NO_QUIRKS: BrowserFamily = {
    isInternetExplorer: false,
    isAndroidDefaultBrowser: false,
    isWebKit: true,
    isOpera: false,
    isGecko: false,
    passesTapThrough: false,
  };

  function makePlayer() {
    const playStartedEvent = new EventDispatcher();
    const overlayCalls: boolean[] = [];
    const view = document.createElement("div");
    document.body.appendChild(view);
    const player: LaunchScreenPlayer = {
      view: {
        displayObject: view,
        setOverlayDisplayed: (on) => overlayCalls.push(on),
        playbackController: { clock: { playStartedEvent } },
      },
    };
    return { player, playStartedEvent, overlayCalls, view };
  }

  // Pass true for a press and false for a lift, when the finger is found only in changedTouches.
  // The event is cancelable so that preventDefault can be observed.
  function touchEvent(type: string, x: number, y: number, touching: boolean): TouchEvent {
    const point = { clientX: x, clientY: y, identifier: 1 };
    const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    Object.defineProperty(event, "touches", { value: touching ? [point] : [] });
    Object.defineProperty(event, "changedTouches", { value: [point] });
    return event;
  }

  it("covers the view, dims it, and goes away on a click of its button, once", () => {
    const { player, overlayCalls, view, playStartedEvent } = makePlayer();
    const overlay = new LaunchScreenOverlay(player, new LaunchScreen(), false, NO_QUIRKS);
    const dismissed = vi.fn();
    overlay.dismissedEvent.addHandler(dismissed);
    overlay.show();
    expect(view.querySelector(".launch-screen")).not.toBeNull();
    expect(overlay.isShown).toBe(true);
    view.querySelector<HTMLElement>(".launch-screen-button")?.click();
    // Playback follows the click here, the second way to dismiss. The overlay must have
    // unsubscribed by now, as the counts below confirm.
    playStartedEvent.dispatch();
    expect(view.querySelector(".launch-screen")).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(overlayCalls).toEqual([true, false]);
    expect(handlerCount(playStartedEvent)).toBe(0);
  });

  it("goes away when playback starts without a click", () => {
    const { player, playStartedEvent, view } = makePlayer();
    const overlay = new LaunchScreenOverlay(player, new LaunchScreen(), false, NO_QUIRKS);
    const dismissed = vi.fn();
    overlay.dismissedEvent.addHandler(dismissed);
    overlay.show();
    playStartedEvent.dispatch();
    expect(view.querySelector(".launch-screen")).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it("on a touch device goes away on a tap anywhere on the screen, and cancels the tap's own click", () => {
    const { player, view } = makePlayer();
    const overlay = new LaunchScreenOverlay(player, new LaunchScreen(), true, NO_QUIRKS);
    const dismissed = vi.fn();
    overlay.dismissedEvent.addHandler(dismissed);
    overlay.show();
    const screen = view.querySelector(".launch-screen") as HTMLElement;
    screen.dispatchEvent(touchEvent("touchstart", 100, 100, true));
    // Travelling 30 px exceeds the slop of 10, so this is no tap. The lift also clears the
    // remembered start, which is why the next attempt needs its own touchstart.
    screen.dispatchEvent(touchEvent("touchend", 130, 100, false));
    expect(dismissed).not.toHaveBeenCalled();
    screen.dispatchEvent(touchEvent("touchstart", 100, 100, true));
    const end = touchEvent("touchend", 104, 103, false);
    screen.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(view.querySelector(".launch-screen")).toBeNull();
  });

  it("on a touch device also takes a plain click", () => {
    const { player, view } = makePlayer();
    const overlay = new LaunchScreenOverlay(player, new LaunchScreen(), true, NO_QUIRKS);
    const dismissed = vi.fn();
    overlay.dismissedEvent.addHandler(dismissed);
    overlay.show();
    // No touch events come before this click; it bubbles from the button to the click listener
    // that the overlay puts on the screen.
    view.querySelector<HTMLElement>(".launch-screen-button")?.click();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the Android default browser", { ...NO_QUIRKS, isAndroidDefaultBrowser: true }, true],
    ["a tap-through platform", { ...NO_QUIRKS, passesTapThrough: true }, true],
    ["other platforms", NO_QUIRKS, false],
  ])("on %s swallows clicks below for 500 ms: %s", (_name, family, swallows) => {
    const { player, view } = makePlayer();
    const below = document.createElement("button");
    const clicked = vi.fn();
    below.addEventListener("click", clicked);
    // Must lie inside the view: the overlay catches clicks in the capture phase on the screen's
    // parent, so a button elsewhere would not be covered.
    view.appendChild(below);
    const overlay = new LaunchScreenOverlay(player, new LaunchScreen(), false, family);
    overlay.show();
    view.querySelector<HTMLElement>(".launch-screen-button")?.click();
    below.click();
    expect(clicked).toHaveBeenCalledTimes(swallows ? 0 : 1);
    vi.advanceTimersByTime(500);
    below.click();
    // The count includes the first click: 0 + 1 = 1 where it was swallowed, 1 + 1 = 2 where it was
    // not.
    expect(clicked).toHaveBeenCalledTimes(swallows ? 1 : 2);
  });

  it("puts the screen into a given container", () => {
    const { player, view } = makePlayer();
    const container = document.createElement("div");
    document.body.appendChild(container);
    new LaunchScreenOverlay(player, new LaunchScreen(), false, NO_QUIRKS).show(container);
    expect(container.querySelector(".launch-screen")).not.toBeNull();
    expect(view.querySelector(".launch-screen")).toBeNull();
  });
});

describe("page hooks and the back-to-app button", () => {
  it("reads and sets the page scroll, and ignores coordinates that are not numbers", () => {
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    // Importing the module has already installed one pair of hooks. This call replaces them, which
    // the identity check on the global confirms.
    const hooks = installPageHooks(window);
    const globals = window as unknown as Record<string, unknown>;
    expect(globals["yPos"]).toBe(hooks.yPos);
    expect(typeof hooks.yPos()).toBe("number");
    (globals["scrollPageTo"] as (x: unknown, y: unknown) => void)(0, 120);
    // Values that are not numbers still cause a scroll: both turn into NaN, then into 0, so the
    // page goes to 0, 0.
    hooks.scrollPageTo("javascript:alert(1)", {});
    expect(scrollTo.mock.calls).toEqual([
      [0, 120],
      [0, 0],
    ]);
    scrollTo.mockRestore();
  });

  it("shows its label as text and asks the host app to go back on a click", () => {
    const backToApp = vi.fn();
    // The button looks for the host at each click and not when it is built, so the object must
    // exist by then.
    (window as unknown as Record<string, unknown>)["TolvanePlayer"] = { backToApp };
    try {
      const button = new BackToAppButton({ label: "<i>Back</i>" });
      expect(button.element.className).toBe("back_to_app");
      const text = button.element.querySelector(".back_to_app__text");
      expect(text?.textContent).toBe("<i>Back</i>");
      expect(text?.querySelector("i")).toBeNull();
      button.element.click();
      expect(backToApp).toHaveBeenCalledTimes(1);
    } finally {
      // Placed in finally so that a failed check leaves no host behind; the last expectation also
      // needs it gone.
      delete (window as unknown as Record<string, unknown>)["TolvanePlayer"];
    }
    // Without the host nothing breaks.
    expect(() => new BackToAppButton({ label: "Back" }).element.click()).not.toThrow();
  });
});
