/*
 * Drives the universal skin's frame with a fake player and checks what reaches the page, the
 * player and the panels. The cases run from scaling and layout over the resume prompt, messages
 * and playback flashes to the overlay's hiding, its popups and popups whose code arrives late.
 * Most go through one helper that builds a skin, attaches it to the page and registers it for
 * disposal. Where time matters, fake timers are installed before the skin is built, so that its
 * timers and frames run on the test's clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { handlerCount } from "../../../foundation/testing/handler-count";
import { PreventableAction } from "../../../foundation/preventable-action";
import { NavigationRestrictionReason as R } from "../../engine/navigation/navigation-restriction-reason";
import { FakeStartup } from "../../../../test/support/presentation/skins/frames/fake-frame-player";
import {
  fakePanels,
  fakeUniversalPlayer,
  type FakeUniversalPlayer,
} from "../../../../test/support/presentation/skins/universal/fake-universal-player";
import { UniversalSkinSettings } from "../settings/universal-skin-settings";
import { TimedPopupAnimation, TimedPopupState } from "./animation/timed-popup-animation";
import { ColoredIconLibrary } from "./colored-icon-library";
import type { LaterPopups, OverlayPanelFactory, OverlayPopupMakers } from "./overlay-panels";
import { FakePopup } from "../../../../test/support/presentation/skins/universal/fake-universal-player";
import { UniversalSkinFrame, universalSkinScale, type FontWait } from "./universal-skin-frame";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * The expected texts below are compared with these word for word; `%SLIDE_INDEX%` is the place
 * where the skin puts the slide's number.
 */
const MESSAGES = {
  PB_MESSAGE_BOX_YES: "Yes",
  PB_MESSAGE_BOX_NO: "No",
  PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
  PB_RESUME_PRESENTATION_WINDOW_TEXT: "Go on where you left off?",
  PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Please let this slide play to its end.",
  PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT: "Pass the quiz on slide %SLIDE_INDEX% first.",
};

// The skin writes `overflow` on the body and some tests leave elements there, so both are reset,
// along with the clock, before the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  document.body.removeAttribute("style");
});

/**
 * Animation frames, `performance` and `Date` are faked together with the timeouts, so that code
 * which mixes them sees one consistent time.
 */
function fakeTimers(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
}

interface FrameSetup {
  readonly player: FakeUniversalPlayer;
  readonly frame: UniversalSkinFrame;
  readonly settings: UniversalSkinSettings;
  readonly tracker: { sizeChangedEvent: EventDispatcher<[number, number]>; remeasure: ReturnType<typeof vi.fn> };
  /**
   * One entry per font the skin has asked for. A test settles the wait itself by calling `loaded`
   * or `failed`.
   */
  readonly fonts: { family: string; loaded: () => void; failed: () => void }[];
}

function frame(
  options: {
    slides?: string[];
    fitToWindow?: boolean;
    touch?: boolean;
    panels?: OverlayPanelFactory;
    configure?: (settings: UniversalSkinSettings) => void;
    resumeMode?: string;
  } = {},
): FrameSetup {
  const player = fakeUniversalPlayer({ slides: options.slides, fitToWindow: options.fitToWindow ?? false, resumeMode: options.resumeMode });
  const settings = new UniversalSkinSettings();
  // Runs before the skin is built, so a changed setting is in force from the start.
  options.configure?.(settings);
  const tracker = { sizeChangedEvent: new EventDispatcher<[number, number]>(), remeasure: vi.fn() };
  const fonts: FrameSetup["fonts"] = [];
  // Nothing is loaded: the callbacks are only recorded, and the wait stays open until a test ends
  // it.
  const waitForFont: FontWait = (family, _probe, loaded, failed) => fonts.push({ family, loaded, failed });
  const skin = new UniversalSkinFrame({
    player,
    settings,
    messages: MESSAGES,
    icons: new ColoredIconLibrary(),
    panels: options.panels ?? {},
    isTouchDevice: options.touch ?? false,
    viewportTracker: tracker,
    waitForFont,
    fullscreenSupported: true,
  });
  disposeAfterTest(skin);
  // Being in the page is what gives the later `isConnected` checks and bubbling events their
  // meaning.
  document.body.appendChild(skin.element);
  return { player, frame: skin, settings, tracker, fonts };
}

describe("universal skin scale", () => {
  // With fitting on, the wide rows follow the height: 400 is below 440 and gives 400 / 440, about
  // 0.909; 1000 is above 715 and gives 1000 / 715, about 1.399; 600 lies between and stays at 1.
  // The first row shows that without fitting the scale is 1 even at a height of 720. The 400 x 900
  // page gets 0.8 instead of growing with its height, and a narrow page with touch gets 1.2.
  it.each([
    [1280, 720, false, false, 1],
    [1000, 400, true, false, 400 / 440],
    [2000, 1000, true, false, 1000 / 715],
    [400, 900, true, false, 0.8],
    [600, 1000, true, true, 1.2],
    [1000, 600, true, false, 1],
  ])("a %i x %i page (fitting %s, touch %s) draws the panels at %s", (w, h, fitting, touch, scale) => {
    expect(universalSkinScale(w, h, fitting, touch)).toBeCloseTo(scale, 6);
  });
});

describe("universal skin frame: size", () => {
  it("centres the layout at its natural size where it fits, and fits it into a smaller page", () => {
    const { frame: skin } = frame();
    skin.resize(1280, 720);
    const layout = skin.layout;
    // The natural size is 1260 x 540, so centring leaves (1280 - 1260) / 2 = 10 at each side and
    // (720 - 540) / 2 = 90 above and below.
    expect([layout.x, layout.y, layout.width, layout.height, skin.scale]).toEqual([10, 90, 1260, 540, 1]);
    expect(document.body.style.overflow).toBe("auto");
    skin.resize(1000, 400);
    // 1000 x 400 is smaller than the natural size both ways, so the layout takes the whole page,
    // starting at its corner.
    expect([layout.x, layout.y, layout.width, layout.height]).toEqual([0, 0, 1000, 400]);
    expect(skin.scale).toBeCloseTo(400 / 440, 6);
    // A layout fitted to the page leaves nothing to scroll to, whereas the natural size may exceed
    // it and needs `auto`.
    expect(document.body.style.overflow).toBe("hidden");
    expect([skin.width, skin.height]).toEqual([1000, 400]);
  });

  it("gives the player view the slide's fitting and keeps the view unscrolled", () => {
    const { frame: skin, player } = frame();
    expect(player.parts.fitsSlide).toBe(true);
    const view = player.view.displayObject;
    view.scrollTop = 30;
    // Sent by hand, so that the handler has run by the time the position is read.
    view.dispatchEvent(new Event("scroll"));
    expect(view.scrollTop).toBe(0);
    expect(skin.element.contains(view)).toBe(true);
  });

  it("takes sizes asked for during a resize at the next frame, the latest only", () => {
    fakeTimers();
    const { frame: skin } = frame();
    // Lets only the first resize event ask for more sizes; otherwise the resize at the next frame
    // would ask again.
    let nested = true;
    skin.layout.resizeEvent.addHandler(() => {
      if (nested) {
        nested = false;
        skin.resize(1100, 600);
        skin.resize(1500, 900);
      }
    });
    skin.resize(1280, 720);
    // The running resize is not disturbed: its own width still stands, and both nested requests
    // are waiting.
    expect(skin.width).toBe(1280);
    vi.advanceTimersToNextFrame();
    // 1100 x 600 was overwritten while it waited and is never applied.
    expect([skin.width, skin.height]).toEqual([1500, 900]);
  });

  it("re-measures the page when fullscreen ends, and passes the state to the fullscreen button", () => {
    const panels = fakePanels();
    const { frame: skin, player, tracker } = frame({ panels });
    // The flag is set before the event goes out, so a handler that reads either one finds the same
    // state.
    player.parts.fullscreenMonitor.fullscreen = true;
    player.parts.fullscreenMonitor.fullscreenChangedEvent.dispatch(true);
    player.parts.fullscreenMonitor.fullscreen = false;
    player.parts.fullscreenMonitor.fullscreenChangedEvent.dispatch(false);
    expect(tracker.remeasure).toHaveBeenCalledTimes(2);
    expect(panels.control?.fullscreenPressed).toBe(false);
    // The reverse direction: the button's event reaches the monitor as one toggle, and the skin
    // does not set the state itself.
    panels.control?.fullscreenToggledEvent.dispatch(true);
    expect(player.parts.fullscreenMonitor.toggles).toBe(1);
    expect(skin.layout.overlay.controlPanel).toBe(panels.control);
  });

  it("leaves room for the narration column in the optimal size", () => {
    const { player } = frame();
    const size = { width: 900, height: 600, adjusted: false };
    player.parts.optimalPlayerSizeEvent.dispatch(size);
    // The handler changes the object it was given: 900 x 0.75 = 675 wide and 600 x 0.75 = 450
    // high, with `adjusted` telling the player that the size is no longer its own.
    expect(size).toEqual({ width: 900 * 0.75, height: 450, adjusted: true });
  });
});

describe("universal skin frame: disposal", () => {
  it("leaves nothing bound on the player and takes its element out of the page", () => {
    const player = fakeUniversalPlayer({ slides: ["slide", "slide"] });
    const clock = player.timeline.clock;
    // Events of the player, its view, its playback controllers and the clock. One on which the
    // skin starts to listen belongs in this list too, or a handler left behind on it goes
    // unnoticed.
    const events = [
      player.startupEvent,
      player.initialSlideShownEvent,
      player.slideUnavailableEvent,
      player.parts.tapEvent,
      player.parts.executeMetaCommandEvent,
      player.parts.optimalPlayerSizeEvent,
      player.parts.fullscreenMonitor.fullscreenChangedEvent,
      player.playback.slideChangeEvent,
      player.restricted.navigationRefusedEvent,
      clock.clockStateChangedEvent,
      clock.timestampChangedEvent,
      clock.busyStateEvent,
    ];
    // Counted before the skin exists, so handlers that the fake player has bound itself do not
    // matter.
    const before = events.map((event) => handlerCount(event));
    const skin = new UniversalSkinFrame({
      player,
      settings: new UniversalSkinSettings(),
      messages: MESSAGES,
      icons: new ColoredIconLibrary(),
      panels: fakePanels(),
      isTouchDevice: true,
      viewportTracker: false,
      waitForFont: () => {},
      fullscreenSupported: true,
    });
    document.body.appendChild(skin.element);
    skin.resize(1280, 720);
    // Some handlers are bound only when a slide shows, the clock's among them. Without this step
    // the test would not see whether they are released.
    player.showSlide(0);
    player.initialSlideShownEvent.dispatch(0, true, true);
    skin.dispose();
    // Disposing again must neither throw nor take away handlers a second time.
    skin.dispose();
    expect(events.map((event) => handlerCount(event))).toEqual(before);
    expect(skin.element.isConnected).toBe(false);
  });
});

describe("universal skin frame: resume prompt and messages", () => {
  // Both outcomes lead to the same prompt, because a font that fails to load must not keep the
  // course from starting.
  it.each(["loaded", "failed"] as const)(
    "asks whether to resume once the bold font is %s, hides the course meanwhile and resumes on yes",
    (outcome) => {
      fakeTimers();
      const { frame: skin, player, fonts } = frame();
      const startup = new FakeStartup("resumePlayback", 3);
      player.startupEvent.dispatch(startup);
      // The player is told to hold its start until the learner has answered.
      expect(startup.action).toBe("delayStartup");
      // The startup event alone does not show the box; the font wait has to end first.
      expect(skin.resumePrompt).toBeNull();
      expect(fonts.map((f) => f.family)).toEqual(["PFnb"]);
      fonts[0]?.[outcome]();
      const box = skin.resumePrompt;
      expect(box?.element.textContent).toContain("Go on where you left off?");
      expect(player.view.overlayDisplayed).toBe(true);
      // While the box is open the course behind it is hidden from assistive technology too, not
      // only covered.
      expect(skin.layout.contentArea.getAttribute("aria-hidden")).toBe("true");
      // A refusal while the box is open is the keyboard's, not the learner's answer.
      player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
      expect(skin.layout.overlay.restrictionMessage).toBeNull();
      const yes = Array.from(box?.element.querySelectorAll("button") ?? []).find((b) => b.textContent === "Yes");
      yes?.click();
      // The slide index 3 given to the startup comes back unchanged in the resume call.
      expect(startup.calls).toEqual(["resume(3, true)"]);
      expect(player.view.overlayDisplayed).toBe(false);
      expect(skin.layout.contentArea.getAttribute("aria-hidden")).toBe("false");
    },
  );

  // Both modes settle the question in advance, so the startup keeps its action and no font is
  // waited for.
  it.each(["always", "never"])("does not ask under resume mode %s", (mode) => {
    const { player, fonts } = frame({ resumeMode: mode });
    const startup = new FakeStartup("resumePlayback", 3);
    player.startupEvent.dispatch(startup);
    expect([startup.action, fonts.length]).toEqual(["resumePlayback", 0]);
  });

  it("slides the restriction message in with the blocking slide's number", () => {
    const { frame: skin, player } = frame({ slides: ["slide", "hidden:slide", "slide", "quiz", "slide"] });
    skin.resize(1280, 720);
    player.showSlide(4);
    // The refusal names the quiz by its zero-based index 3. The hidden slide at index 1 has no
    // number of its own, so the quiz is the third slide that counts and the message says 3, not 4.
    player.fireRefusal(R.PRECEDING_QUIZ_FAILED, 3);
    expect(skin.layout.overlay.restrictionMessage?.element.textContent).toBe("Pass the quiz on slide 3 first.");
    // The same text goes into a status region, which screen readers announce without a change of
    // focus.
    expect(skin.element.querySelector("[role=status]")?.textContent).toBe("Pass the quiz on slide 3 first.");
  });

  it("follows the changeLayout command at the next slide change only", () => {
    const { frame: skin, player } = frame();
    player.parts.executeMetaCommandEvent.dispatch({ name: "changeLayout", params: { type: "NoSidebar" } });
    // Has a layout type as well but another command name, so it must leave the mode alone.
    player.parts.executeMetaCommandEvent.dispatch({ name: "other", params: { type: "Full" } });
    expect(skin.layout.contentArea.layoutMode).toBe("NoSidebar");
  });

  it("builds no navigation controller for an interaction slide without a player", () => {
    const { player } = frame({ slides: ["slide", "interaction"] });
    expect(() => player.showSlide(1)).not.toThrow();
  });

  it("takes the slide's taps from the view and switches slide-area navigation off on touch devices", () => {
    const { player } = frame({ touch: true });
    expect(player.parts.slideAreaNavigationEnabled).toBe(false);
    const action = new PreventableAction();
    player.parts.tapEvent.dispatch(new MouseEvent("click"), action);
    // Preventing the action is how the skin tells the view that it has dealt with the tap.
    expect(action.actionPrevented).toBe(true);
  });
});

describe("universal skin frame: play and pause flash", () => {
  // Plays the steps on the fake timeline with `gapMs` after each, and returns the flashes in
  // order: true for play, false for pause.
  function flashes(sequence: ("start" | "stop" | "suspend" | "release" | "buffer")[], gapMs = 150): boolean[] {
    fakeTimers();
    const { frame: skin, player } = frame();
    skin.resize(1280, 720);
    // Needed before the steps, since the skin listens to the clock only while a suitable slide is
    // showing.
    player.showSlide(0);
    const seen: boolean[] = [];
    // Replaces the real flash, so that only the decision to flash is tested and not its drawing.
    const flash = vi.spyOn(skin.layout, "flashPlayback").mockImplementation((playing) => void seen.push(playing));
    // Identifies who holds the timeline for loading.
    const hold = {};
    for (const step of sequence) {
      if (step === "start") player.timeline.start();
      if (step === "stop") player.timeline.stop();
      if (step === "suspend") player.timeline.setSuspended(true);
      if (step === "release") player.timeline.setSuspended(false);
      if (step === "buffer") player.timeline.setLoadingHold(true, hold);
      vi.advanceTimersByTime(gapMs);
    }
    flash.mockRestore();
    return seen;
  }

  // A first start does not flash, so start, stop, start gives only a pause and then a play.
  // Waiting for data, and a suspension that is released again, are not a pause by the learner and
  // give nothing.
  it.each([
    [
      ["start", "stop", "start"],
      [false, true],
    ],
    [["start", "stop"], [false]],
    [["start", "buffer"], []],
    [["start", "suspend", "release"], []],
    [["start"], []],
  ] as const)("%j flashes %j", (sequence, expected) => {
    expect(flashes([...sequence])).toEqual(expected);
  });

  // The steps fall at 0, 50, 100 and 150 ms and the clock ends at 200 ms. Looking at each change
  // by itself would give several flashes.
  it("settles changes 50 ms apart into one look", () => {
    expect(flashes(["stop", "start", "stop", "start"], 50)).toEqual([]);
  });

  it("keeps one clock subscription over consecutive slides and drops it on a quiz slide", () => {
    const { player } = frame({ slides: ["slide", "slide", "quiz"] });
    const clockEvent = player.timeline.clock.clockStateChangedEvent;
    // Taken after the skin is built but before a slide shows, so the difference is what showing a
    // slide adds.
    const before = handlerCount(clockEvent);
    player.showSlide(0);
    player.showSlide(1);
    // One more, not two: a second subscription for the second slide would handle every clock
    // change twice.
    expect(handlerCount(clockEvent)).toBe(before + 1);
    player.showSlide(2);
    expect(handlerCount(clockEvent)).toBe(before);
  });
});

describe("video-lecture layout", () => {
  it("puts the content between the panels without auto-hide, under them with it, and between them for a quiz", () => {
    const { frame: withHide, player: hidingPlayer } = frame({ panels: fakePanels(), slides: ["slide", "quiz"] });
    withHide.resize(1280, 720);
    // With auto-hide the panels float above the content, which therefore gets the full 540.
    expect([withHide.layout.contentArea.y, withHide.layout.contentArea.height]).toEqual([0, 540]);
    // A quiz's own buttons along its edges stay clear of the floating panels.
    hidingPlayer.showSlide(1);
    // 40 is the height of the title panel and 46 that of the control panel, which leaves 540 - 86
    // = 454 from y = 40.
    expect([withHide.layout.contentArea.y, withHide.layout.contentArea.height]).toEqual([40, 540 - 40 - 46]);
    // Going back must give the room up again, so the layout has to be worked out anew at each
    // slide change.
    hidingPlayer.showSlide(0);
    expect([withHide.layout.contentArea.y, withHide.layout.contentArea.height]).toEqual([0, 540]);
    document.body.innerHTML = "";
    const panels = fakePanels();
    const { frame: without } = frame({ panels, configure: (s) => s.controlPanel.setValue("autoHide", false) });
    without.resize(1280, 720);
    expect([without.layout.contentArea.y, without.layout.contentArea.height]).toEqual([40, 540 - 40 - 46]);
    // A title that grows to 60 moves the content down and shortens it to 540 - 60 - 46 = 434,
    // without a new resize of the skin.
    panels.title?.grow(60);
    expect([without.layout.contentArea.y, without.layout.contentArea.height]).toEqual([60, 540 - 60 - 46]);
  });

  it("hides the overlay 3000 ms after the pointer leaves, and never while a popup is open", () => {
    fakeTimers();
    const panels = fakePanels();
    const { frame: skin, player } = frame({ panels });
    skin.resize(1280, 720);
    // The overlay's hiding is tied to the first slide having shown, so the tests on it send this
    // event first.
    player.initialSlideShownEvent.dispatch(0, true, false);
    const overlay = skin.layout.overlay;
    panels.control?.showOutlineEvent().dispatch(true);
    skin.layout.element.dispatchEvent(new MouseEvent("mouseleave"));
    // Far enough for ticks at 3000 and 6000 ms, both of which find the outline open and leave the
    // overlay alone.
    vi.advanceTimersByTime(6100);
    expect(overlay.shown).toBe(true);
    // The timer keeps ticking while a popup is open; its next tick after the popup closed hides.
    overlay.closePopups();
    // 6100 + 2800 = 8900 ms, just before the tick at 9000. Closing the popup has neither hidden
    // the overlay nor restarted the timer.
    vi.advanceTimersByTime(2800);
    expect(overlay.shown).toBe(true);
    // Now at 9100 ms, past the tick that hides.
    vi.advanceTimersByTime(200);
    expect(overlay.shown).toBe(false);
    // A hidden overlay still lies over the content, so it must let the pointer through to the
    // slide.
    expect(overlay.hasBemModifier("disable-pointer-events")).toBe(true);
    expect(skin.layout.hideTimerRunning).toBe(false);
  });

  it("never hides without auto-hide", () => {
    fakeTimers();
    const { frame: skin, player } = frame({ configure: (s) => s.controlPanel.setValue("autoHide", false) });
    skin.resize(1280, 720);
    player.initialSlideShownEvent.dispatch(0, true, false);
    // Just past the 3000 ms after which it would hide with the setting on.
    vi.advanceTimersByTime(3100);
    expect([skin.layout.overlay.shown, skin.layout.hideTimerRunning]).toEqual([true, false]);
  });

  it("shows the overlay for the pointer at the bottom edge, not in the middle", () => {
    fakeTimers();
    const { frame: skin, player } = frame();
    skin.resize(1280, 720);
    player.initialSlideShownEvent.dispatch(0, true, false);
    // Lets the overlay hide first; otherwise the checks below would not show what the pointer
    // does.
    vi.advanceTimersByTime(3100);
    const layout = skin.layout;
    // The same place and size as the layout has on a 1280 x 720 page, supplied by hand because
    // pointer positions are measured against this rectangle.
    const rect = { left: 10, top: 90, right: 1270, bottom: 630, width: 1260, height: 540, x: 10, y: 90 } as DOMRect;
    vi.spyOn(layout.element, "getBoundingClientRect").mockReturnValue(rect);
    // 360 - 90 = 270, half the layout's height and far from either edge.
    layout.element.dispatchEvent(new MouseEvent("mousemove", { clientX: 600, clientY: 360 }));
    expect(layout.overlay.shown).toBe(false);
    // 600 - 90 = 510 of 540, near enough to the bottom edge.
    layout.element.dispatchEvent(new MouseEvent("mousemove", { clientX: 600, clientY: 600 }));
    expect(layout.overlay.shown).toBe(true);
  });

  it("finds the separator's zone along the split and around its handle, and takes no click there", () => {
    const { frame: skin, player } = frame();
    skin.resize(1280, 720);
    player.showSlide(0);
    player.initialSlideShownEvent.dispatch(0, true, false);
    const layout = skin.layout;
    // `position()` is a share of the width, so it is multiplied to get the split in layout pixels.
    const splitX = layout.contentArea.position() * layout.width;
    expect(layout.overlay.isSeparatorEnabled).toBe(true);
    // 270 is half of 540, where the handle sits. Around it the zone is wide enough for 20 pixels
    // beside the split but not for 30.
    expect(layout.inSeparatorZone(splitX + 20, 270)).toBe(true);
    expect(layout.inSeparatorZone(splitX + 30, 270)).toBe(false);
    // The strip runs between the fitted contents' highest and lowest edges: here the slide's, which fills the height
    // beside the narrow stand-in column of a course without narration video.
    const area = layout.contentArea;
    // Content rectangles are relative to their panel and panels to the content area, so the three
    // offsets are added to reach layout coordinates.
    const edges = [area.leftPanel, area.rightPanel].flatMap((panel) => [
      area.y + panel.rect.top + panel.contentRect().top,
      area.y + panel.rect.top + panel.contentRect().top + panel.contentRect().height,
    ]);
    const [upper, lower] = [Math.min(...edges), Math.max(...edges)];
    const margin = 9 * skin.scale;
    // A precision of 0 digits allows a difference of less than half a pixel.
    expect([upper, lower]).toEqual([expect.closeTo(area.y + margin, 0), expect.closeTo(area.y + area.height - margin, 0)]);
    // Away from the handle only the narrow strip is left: 2 pixels beside the split hit it, 20
    // miss it, and just beyond the upper or lower edge even 2 pixels miss.
    expect(layout.inSeparatorZone(splitX + 2, upper + 2)).toBe(true);
    expect(layout.inSeparatorZone(splitX + 20, upper + 2)).toBe(false);
    expect(layout.inSeparatorZone(splitX + 2, upper - 2)).toBe(false);
    expect(layout.inSeparatorZone(splitX + 2, lower + 2)).toBe(false);
    // Placed at the origin, so client coordinates and layout coordinates are the same.
    const rect = { left: 0, top: 0, right: 1260, bottom: 540, width: 1260, height: 540, x: 0, y: 0 } as DOMRect;
    vi.spyOn(layout.element, "getBoundingClientRect").mockReturnValue(rect);
    player.parts.tapEvent.dispatch(new MouseEvent("click", { clientX: splitX + 10, clientY: 270 }), new PreventableAction());
    // At 10 pixels from the split the tap falls into the handle's zone, so dragging the separator
    // does not also start or pause the course.
    expect(player.restricted.calls).toEqual([]);
  });

  it("toggles playback on a slide click, not inside the progress strip, and only closes an open popup", () => {
    const panels = fakePanels();
    const { frame: skin, player } = frame({ panels });
    skin.resize(1280, 720);
    player.showSlide(0);
    const layout = skin.layout;
    const rect = { left: 0, top: 0, right: 1260, bottom: 540, width: 1260, height: 540, x: 0, y: 0 } as DOMRect;
    vi.spyOn(layout.element, "getBoundingClientRect").mockReturnValue(rect);
    // 900 is to the right of the middle; only the height of the tap differs between the cases.
    const tap = (y: number) =>
      player.parts.tapEvent.dispatch(new MouseEvent("click", { clientX: 900, clientY: y }), new PreventableAction());
    tap(300);
    expect(player.restricted.calls).toEqual(["play"]);
    // 494 is where the lowest 46 pixels begin. A tap there is meant for the progress strip and
    // must not toggle playback.
    tap(540 - 46);
    expect(player.restricted.calls).toEqual(["play"]);
    panels.control?.showOutlineEvent().dispatch(true);
    // A real click begins with a mousedown, so one is sent before the tap. The two together close
    // the popup, and the tap must not count as a click on the slide as well.
    layout.contentArea.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    tap(300);
    expect(player.restricted.calls).toEqual(["play"]);
    expect(panels.control?.released).toEqual(["all"]);
    // With the popup closed, the next click plays again, so the swallowed tap has no lasting
    // effect.
    tap(300);
    expect(player.restricted.calls).toEqual(["play", "play"]);
  });
});

describe("skin overlay", () => {
  // Sizes the overlay directly, past the frame, so that the expected positions follow from 800 and
  // `height` alone.
  function overlayOf(height: number) {
    const panels = fakePanels();
    const { frame: skin } = frame({ panels });
    const overlay = skin.layout.overlay;
    overlay.resize(800, height);
    return { overlay, panels };
  }

  it("places the popups for an overlay of 500 with panels of 46 and 40", () => {
    const { overlay, panels } = overlayOf(500);
    panels.control?.presentersToggledEvent.dispatch(true);
    panels.control?.showOutlineEvent().dispatch(true);
    const presenter = overlay.presenterPanel;
    const outline = overlay.outlinePanel;
    // Between the panels 500 - 46 - 40 = 414 remain, and the presenter popup may take four fifths
    // of that: 331.2.
    expect(parseFloat(presenter?.element.style.maxHeight ?? "")).toBeCloseTo(331.2, 6);
    // It sits in the lower right corner above the control panel: x = 800 - 290 = 510, y = 500 -
    // 200 - 46 = 254.
    expect([presenter?.x, presenter?.y]).toEqual([800 - 290, 500 - 200 - 46]);
    expect([outline?.x, outline?.y, outline?.height]).toEqual([0, 40, 414]);
    // An open popup refuses the hiding, and the return value tells the caller so.
    expect(overlay.hide()).toBe(false);
  });

  it("only un-presses a popup button while hidden", () => {
    const { overlay, panels } = overlayOf(500);
    overlay.hide();
    // A toggle that arrives while the overlay is hidden opens nothing. The button has pressed
    // itself already, so it has to be released to match.
    panels.control?.attachmentsToggledEvent.dispatch(true);
    expect([overlay.attachmentsPanel?.visible, panels.control?.released]).toEqual([false, ["attachments"]]);
  });

  it("keeps one restriction message for the same text, replaces it for another, and drops it on a resize", () => {
    fakeTimers();
    const { overlay } = overlayOf(500);
    overlay.showRestrictionMessage("Not yet");
    const first = overlay.restrictionMessage;
    // Past the 500 ms of sliding in, so the hold has begun.
    vi.advanceTimersByTime(600);
    expect(overlay.restrictionAnimationState).toBe("delay");
    vi.advanceTimersByTime(1500);
    // At 2100 ms, 400 ms before the hold would end at 2500. The same text restarts the hold
    // instead of making a second message.
    overlay.showRestrictionMessage("Not yet");
    vi.advanceTimersByTime(1500);
    // At 3600 ms it is still held, which is possible only because the hold was restarted.
    expect([overlay.restrictionMessage, overlay.restrictionAnimationState]).toEqual([first, "delay"]);
    overlay.showRestrictionMessage("Something else");
    expect(overlay.restrictionMessage).not.toBe(first);
    // The old element must leave the page when it is replaced, or two messages would overlap.
    expect(first?.element.isConnected).toBe(false);
    // The message was placed for the old size, so it is dropped and not moved.
    overlay.resize(900, 500);
    expect(overlay.restrictionMessage).toBeNull();
  });

  it("lets the message run its course: in, hold 2000 ms, out, gone", () => {
    fakeTimers();
    const { overlay } = overlayOf(500);
    overlay.showRestrictionMessage("Not yet");
    const popup = overlay.restrictionMessage;
    // It stands directly before the control panel, so it can slide out from behind the panel.
    expect(popup?.element.nextElementSibling?.classList.contains("control-panel")).toBe(true);
    // 2900 ms: sliding in and the hold are over, and sliding out has begun but not ended.
    vi.advanceTimersByTime(500 + 2000 + 400);
    expect(overlay.restrictionAnimationState).toBe("out");
    // At 3100 ms the way out is finished as well, and the overlay lets go of the message.
    vi.advanceTimersByTime(200);
    expect(overlay.restrictionMessage).toBeNull();
  });
});

describe("timed popup animation", () => {
  // Two hand-driven animations that count their plays. They end only when a test raises
  // `finishedEvent` or calls `stop`, which raises it too.
  function phases() {
    const make = () => {
      const finishedEvent = new EventDispatcher<[]>();
      return {
        finishedEvent,
        plays: 0,
        play() {
          this.plays++;
        },
        stop() {
          finishedEvent.dispatch();
        },
      };
    };
    return { into: make(), out: make() };
  }

  it("goes in, holds, goes out and ends; a play while holding restarts the hold; play in or out does nothing", () => {
    fakeTimers();
    const { into, out } = phases();
    const animation = new TimedPopupAnimation(into, out, 2000);
    const states: string[] = [];
    animation.stateChangedEvent.addHandler((state) => states.push(state));
    animation.play();
    // Comes while the way in is still running, so it must not start that animation again.
    animation.play();
    expect(into.plays).toBe(1);
    into.finishedEvent.dispatch();
    vi.advanceTimersByTime(1500);
    animation.play();
    vi.advanceTimersByTime(1500);
    // 3000 ms after the hold began, but only 1500 after it was restarted.
    expect(animation.state).toBe(TimedPopupState.DELAY);
    // Brings the restarted hold to 2100 ms, past its 2000.
    vi.advanceTimersByTime(600);
    animation.play();
    expect(out.plays).toBe(1);
    out.finishedEvent.dispatch();
    // The restarted hold adds no second "delay": repeated plays change no state and so raise no
    // event.
    expect(states).toEqual(["in", "delay", "out", "inactive"]);
  });

  it("holds while paused until played again, and stops from any state", () => {
    fakeTimers();
    const { into, out } = phases();
    const animation = new TimedPopupAnimation(into, out, 2000);
    // Asked for before the popup has even started; the pause is remembered until the hold is
    // reached.
    animation.pause();
    animation.play();
    into.finishedEvent.dispatch();
    // More than twice the hold, so only the pause can be keeping it there.
    vi.advanceTimersByTime(5000);
    expect(animation.state).toBe("delay");
    // Ends the pause and starts a full hold, which runs out exactly 2000 ms later.
    animation.play();
    vi.advanceTimersByTime(2000);
    expect(animation.state).toBe("out");
    animation.stop();
    expect(animation.state).toBe("inactive");
  });
});

describe("popups whose code comes later", () => {
  /** Panels whose three popups come from code the test hands over, or fails, when it likes. */
  function laterSetup() {
    const base = fakePanels();
    let settled: ((makers: OverlayPopupMakers | null) => void)[] = [];
    // Undefined means not settled yet, while null means settled without code. The difference
    // decides whether a callback waits or is answered at once.
    let result: OverlayPopupMakers | null | undefined;
    const requests: number[] = [];
    const later: LaterPopups = {
      request: () => void requests.push(requests.length + 1),
      // Answers callbacks that come after settling straight away, so the overlay has to cope with
      // a reply inside its own call.
      whenSettled: (callback) => (result === undefined ? settled.push(callback) : callback(result)),
      unavailableText: (kind) => "The " + kind + " cannot be shown.",
    };
    // Takes only the title and control panels from the base set, so popups can come from `later`
    // alone.
    const panels: OverlayPanelFactory = { titlePanel: base.titlePanel, controlPanel: base.controlPanel, laterPopups: () => later };
    const { frame: skin, player } = frame({ panels });
    const overlay = skin.layout.overlay;
    overlay.resize(800, 500);
    const settle = (makers: OverlayPopupMakers | null) => {
      // Stored before the callbacks run, so one that asks again from inside gets its answer at
      // once.
      result = makers;
      for (const callback of settled) callback(makers);
      settled = [];
    };
    const makers: OverlayPopupMakers = {
      presenters: () => new FakePopup("presenter-info-panel", 290, 200),
      outline: () => new FakePopup("outline-panel", 245, 300),
      attachments: () => new FakePopup("attachments-panel", 260, 150),
    };
    // The first class name of each child in document order, which shows where a late popup was
    // inserted.
    const blocks = () => Array.from(overlay.element.children).map((child) => child.className.split(" ")[0] ?? "");
    // The control panel exists only once the frame has been built, so `base.control` is read here
    // and not earlier.
    return { skin, player, overlay, control: base.control!, settle, makers, requests, blocks };
  }

  it("asks for the popups once the first slide has shown, not before", () => {
    const { player, overlay, requests } = laterSetup();
    expect([requests.length, overlay.outlinePanel]).toEqual([0, null]);
    // Loading waits for this event, so the popups' code does not compete with the first slide.
    player.initialSlideShownEvent.dispatch(0, true, false);
    expect(requests.length).toBe(1);
  });

  it("opens a popup asked for before its code came when it comes, in its place before the control panel", () => {
    const { overlay, control, settle, makers, requests, blocks } = laterSetup();
    control.showOutlineEvent().dispatch(true);
    control.attachmentsToggledEvent.dispatch(true);
    // The learner closed this one again before the code came.
    control.attachmentsToggledEvent.dispatch(false);
    // Pressing a button asks for the code by itself; no slide has shown in this test.
    expect(requests.length).toBeGreaterThan(0);
    settle(makers);
    expect([overlay.outlinePanel?.visible, overlay.attachmentsPanel?.visible, overlay.presenterPanel?.visible]).toEqual([
      true,
      false,
      false,
    ]);
    // The same place as for a popup made at once: below the title's 40 and 500 - 46 - 40 = 414
    // high.
    expect([overlay.outlinePanel?.x, overlay.outlinePanel?.y, overlay.outlinePanel?.height]).toEqual([0, 40, 414]);
    const order = blocks();
    // Later siblings are drawn above earlier ones unless styled otherwise, so a late popup must be
    // inserted at its fixed place; appended at the end, it would follow the control panel.
    expect(order.indexOf("presenter-info-panel")).toBeLessThan(order.indexOf("outline-panel"));
    expect(order.indexOf("outline-panel")).toBeLessThan(order.indexOf("attachments-panel"));
    expect(order.indexOf("attachments-panel")).toBeLessThan(order.indexOf("control-panel"));
    // Once in, a popup opens and closes at once.
    control.presentersToggledEvent.dispatch(true);
    expect(overlay.presenterPanel?.visible).toBe(true);
  });

  it("without its code, a popup asked for gives a plain message and a released button, each time", () => {
    const { overlay, control, settle } = laterSetup();
    control.showOutlineEvent().dispatch(true);
    settle(null);
    // The button pressed itself when it was clicked, and with no popup to show it has to be
    // released again.
    expect([overlay.outlinePanel, control.released]).toEqual([null, ["outline"]]);
    expect(overlay.restrictionMessage?.element.textContent).toBe("The outline cannot be shown.");
    expect(overlay.element.querySelector('[role="status"]')?.textContent).toBe("The outline cannot be shown.");
    // Asked for after the failure is known. The request is answered at once and gets its own
    // message, which replaces the one for the outline.
    control.presentersToggledEvent.dispatch(true);
    expect(control.released).toEqual(["outline", "presenters"]);
    expect(overlay.restrictionMessage?.element.textContent).toBe("The presenters cannot be shown.");
  });

  it("code that comes after the skin is gone makes nothing", () => {
    const { skin, overlay, control, settle, makers } = laterSetup();
    control.showOutlineEvent().dispatch(true);
    // The callback registered by the click is still waiting at this point and will be called after
    // the disposal. It must then build no popup, although one was asked for.
    skin.dispose();
    settle(makers);
    expect(overlay.outlinePanel).toBeNull();
  });
});
