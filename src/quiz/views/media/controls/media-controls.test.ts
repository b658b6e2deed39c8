/*
 * Exercises the media controls and the views built on them, on fake timers and a fake media
 * element, so that delays and playback advance only when a test says so. Pointer tests press and
 * move at fixed coordinates over a timeline of known size and compare the log of dispatched
 * events, order included. View tests drive the element's events by hand and then read the state of
 * player and controls. What a helper creates is registered for disposal, so that a failing test
 * leaves no listeners behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaElement } from "../../../../../test/support/media/fake-media-element";
import { AudioPlayerView } from "../audio-player-view";
import { MediaElementPlayer } from "../media-element-player";
import { PreloaderSpinner } from "../preloader-spinner";
import { VideoPlayerView } from "../video-player-view";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { formatMediaTime } from "./format-media-time";
import { HoverFadeAnimation } from "./hover-fade-animation";
import { defaultMediaIcons } from "./media-icons";
import { ProgressBlock } from "./progress-block";
import { disposeAfterTest } from "../../../../../test/support/dispose-after-test";

// Installed before each test builds its objects, so that the timers they start are the fake ones
// and the clock stands still between advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A mouse event under a pointer event's name is enough, as the handlers read only its coordinates
 * and button. It has to bubble, because a press on the slider must also reach the block around it.
 */
function pointer(target: EventTarget, type: string, clientX: number, clientY = 5): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY, button: 0 });
  target.dispatchEvent(event);
}

/** A block over a 200 px timeline starting at x 100. */
function block(duration = 60) {
  const progress = new ProgressBlock();
  disposeAfterTest(progress);
  document.body.appendChild(progress.element);
  // Seeking divides by the measured width, and a timeline of width 0 would turn every press into
  // second 0. With these numbers and 60 s, one pixel is worth 0.3 s.
  vi.spyOn(progress.timeline.element, "getBoundingClientRect").mockReturnValue({
    left: 100,
    width: 200,
    top: 0,
    height: 4,
    right: 300,
    bottom: 4,
    x: 100,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
  progress.setDuration(duration);
  const log: string[] = [];
  progress.seekRequestedEvent.addHandler((t) => log.push("seek " + t));
  progress.dragStartedEvent.addHandler(() => log.push("drag started"));
  progress.dragEndedEvent.addHandler(() => log.push("drag ended"));
  return { progress, log };
}

describe("ProgressBlock", () => {
  // The times follow from (x - 100) / 200 * 60: x 150 gives 15, 200 gives 30 and 260 gives 48. x
  // 40 gives -18 and is raised to 0; x 400 gives 90 and is cut to 60. The press itself already
  // seeks, so "seek 30" comes before "drag started".
  it.each([
    [
      "a press on the timeline seeks at once to the time under the pointer",
      (b: ProgressBlock) => pointer(b.element, "pointerdown", 150),
      ["seek 15"],
    ],
    ["a press beside the start clamps to 0", (b: ProgressBlock) => pointer(b.element, "pointerdown", 40), ["seek 0"]],
    [
      "a move reported at the very press point on the slider starts no drag",
      (b: ProgressBlock) => (
        pointer(b.slider.element, "pointerdown", 200),
        pointer(document, "pointermove", 200),
        pointer(document, "pointerup", 200)
      ),
      ["seek 30"],
    ],
    [
      "dragging the slider seeks along and ends on release",
      (b: ProgressBlock) => (
        pointer(b.slider.element, "pointerdown", 200),
        pointer(document, "pointermove", 260),
        pointer(document, "pointermove", 400),
        pointer(document, "pointerup", 400)
      ),
      ["seek 30", "drag started", "seek 48", "seek 60", "drag ended"],
    ],
  ])("%s", (_name, act, expected) => {
    const { progress, log } = block();
    act(progress);
    expect(log).toEqual(expected);
    progress.dispose();
  });

  it("does not seek while not seekable or while the duration is unknown, and is no tab stop then", () => {
    const { progress, log } = block(Number.NaN);
    pointer(progress.element, "pointerdown", 150);
    progress.setDuration(60);
    // The duration is known by now, so only the seekable flag can hold back the second press.
    progress.setSeekable(false);
    pointer(progress.element, "pointerdown", 150);
    expect([log, progress.element.getAttribute("aria-disabled"), progress.element.hasAttribute("tabindex")]).toEqual([[], "true", false]);
  });

  // For 60 s an arrow moves 5 s, as a tenth would be 6 and the step is capped, while a page key
  // moves the full 6: 20 becomes 25 or 14. From 2 s, ArrowLeft would reach -3 and stops at 0.
  it.each([
    ["ArrowRight", 20, "seek 25"],
    ["ArrowLeft", 2, "seek 0"],
    ["End", 20, "seek 60"],
    ["PageDown", 20, "seek 14"],
  ])("the key %s at %s s asks for %s", (key, time, expected) => {
    const { progress, log } = block();
    progress.setTime(time);
    progress.element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    expect(log).toEqual([expected]);
  });

  it("shows the played share and the time as a slider's value", () => {
    const { progress } = block(3725);
    // Half of 3725 s is 1862.5, which gives 50% and, with the fraction dropped, 31:02. Minutes run
    // on past 59, hence 62:05 for the whole.
    progress.setTime(1862.5);
    expect([
      progress.progress.element.style.width,
      progress.sliderContainer.element.style.left,
      progress.element.getAttribute("aria-valuetext"),
    ]).toEqual(["50%", "50%", "31:02 / 62:05"]);
  });
});

describe("formatMediaTime", () => {
  // 59.9 shows that seconds are cut and not rounded, 65 that a single digit is padded, and 3725
  // that no hours are split off.
  it.each([
    [0, "0:00"],
    [59.9, "0:59"],
    [65, "1:05"],
    [3725, "62:05"],
    [Number.NaN, "0:00"],
  ])("%s s is %s", (seconds, text) => expect(formatMediaTime(seconds)).toBe(text));
});

describe("PreloaderSpinner", () => {
  it("asked to hide before 800 ms it never appears; asked 200 ms after it appeared it stays 300 ms more", () => {
    const spinner = new PreloaderSpinner("video-player-preloader", defaultMediaIcons);
    spinner.show();
    // One millisecond short of the delay. The 2000 ms after hiding prove that the pending
    // appearance was cancelled and not merely put off.
    vi.advanceTimersByTime(799);
    spinner.hide();
    vi.advanceTimersByTime(2000);
    expect(spinner.shown).toBe(false);
    spinner.show();
    vi.advanceTimersByTime(800);
    expect(spinner.shown).toBe(true);
    // Shown for 200 ms when asked to hide, it has to stay for 300 more, which makes 500 ms in all;
    // the checks at 299 and 300 pin that limit.
    vi.advanceTimersByTime(200);
    spinner.hide();
    vi.advanceTimersByTime(299);
    expect(spinner.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(spinner.shown).toBe(false);
    spinner.dispose();
    // A timer left over here would fire on a disposed spinner.
    expect(vi.getTimerCount()).toBe(0);
  });
});

function playingVideo(isTouchDevice: boolean) {
  const fake = new FakeMediaElement("video", { src: "v.mp4" });
  fake.reach(4, { duration: 8 });
  // 1 is the idle network state of the HTML standard: a source is chosen and nothing is being
  // loaded.
  fake.networkState = 1;
  const player = new MediaElementPlayer(fake.element, { flags: { ownsMediaVolume: false } });
  disposeAfterTest(player);
  const view = new VideoPlayerView({
    player,
    block: "video-player",
    icons: defaultMediaIcons,
    flags: { isTouchDevice, hidesVideoUntilLoaded: false, lacksMediaMute: false, isInternetExplorer: false, isLegacyEdge: false },
  });
  disposeAfterTest(view);
  view.resize(320, 180);
  return { fake, player, view };
}

/** Lets the clock run while the element's position keeps up with it, so no stall is seen. */
function play(fake: FakeMediaElement, ms: number): void {
  // Clock and position move in turn by at most 10 ms, the last step being shorter if need be. One
  // big advance would let the timers run while the position stood still.
  for (let left = ms; left > 0; left -= 10) {
    const step = Math.min(10, left);
    vi.advanceTimersByTime(step);
    fake.advanceTo(fake.element.currentTime + step / 1000);
  }
}

describe("VideoPlayerView", () => {
  it("on a touch device the controls go 2000 ms after the last start; a start within that time begins the 2000 ms again", async () => {
    const { fake, view } = playingVideo(true);
    view.start();
    // Lets the promise callbacks queued by the start run before the element reports that it plays.
    await Promise.resolve();
    fake.fire("playing");
    view.element.dispatchEvent(new MouseEvent("mouseover"));
    expect(view.panel.hidden).toBe(false);
    play(fake, 1500);
    // 1500 ms of the first wait are used up when the medium starts again. After 1990 ms more, 3490
    // since the first start, the controls still show, so the count began anew; the last 10 ms
    // complete the 2000.
    view.player.pause();
    view.start();
    await Promise.resolve();
    play(fake, 1990);
    expect(view.panel.hidden).toBe(false);
    play(fake, 10);
    expect(view.panel.hidden).toBe(true);
    view.dispose();
  });

  it("a drag released on a medium that came to its end leaves it at 0, paused, with the controls away", async () => {
    const { fake, player, view } = playingVideo(false);
    view.start();
    await Promise.resolve();
    fake.fire("playing");
    // Dispatched on the strip itself, so the view's handling of a drag is tested without any
    // pointer events.
    view.panel.dragStartedEvent.dispatch();
    fake.ended = true;
    fake.fire("ended");
    view.panel.dragEndedEvent.dispatch();
    // One play call in all: releasing the drag after the end did not start the medium again.
    expect([player.state, fake.element.currentTime, view.panel.hidden, fake.playCalls]).toEqual(["paused", 0, true, 1]);
    view.dispose();
  });

  it("a view too small for its controls shows neither start button nor controls", () => {
    const fake = new FakeMediaElement("video");
    const view = new VideoPlayerView({
      player: new MediaElementPlayer(fake.element),
      block: "video-player",
      icons: defaultMediaIcons,
      minimumWidth: 80,
      minimumHeight: 100,
    });
    disposeAfterTest(view);
    // 120 is wide enough for the minimum of 80, but 60 is below the minimum height of 100, so one
    // side falling short is enough. The second size meets both.
    view.resize(120, 60);
    expect([view.startButton.visible, view.panel.visible]).toEqual([false, false]);
    view.resize(160, 120);
    expect([view.startButton.visible, view.panel.visible]).toEqual([true, true]);
  });
});

describe("AudioPlayerView", () => {
  it("registers its player with the sound controller for its life and starts through it", async () => {
    const fake = new FakeMediaElement("audio", { src: "a.wav" });
    // The stub reports success without touching the element. That playCalls stays 0 therefore
    // shows that the click went through the controller alone.
    const sounds = { registerSoundPlayer: vi.fn(), unregisterSoundPlayer: vi.fn(), startPlayer: vi.fn(() => Promise.resolve(true)) };
    const view = new AudioPlayerView({
      player: new MediaElementPlayer(fake.element),
      block: "slide-audio-view",
      icons: defaultMediaIcons,
      soundController: sounds,
    });
    view.panel.playPause.element.click();
    view.dispose();
    expect([
      sounds.registerSoundPlayer.mock.calls.length,
      sounds.startPlayer.mock.calls.length,
      sounds.unregisterSoundPlayer.mock.calls.length,
      fake.playCalls,
    ]).toEqual([1, 1, 1, 0]);
    // Disposing of the view also took the source off the media element.
    expect(fake.element.hasAttribute("src")).toBe(false);
  });
});

describe("HoverFadeAnimation", () => {
  it("brightens over 150 ms; a hover-out halfway fades back from where it stands in half the time", () => {
    const target = new UIComponent();
    const fade = new HoverFadeAnimation(target);
    expect(target.opacity).toBe(0.76);
    target.element.dispatchEvent(new MouseEvent("mouseover"));
    // Half of the 150 ms. An even fade would stand near 0.88 here; the bounds leave room for the
    // animation's steps.
    vi.advanceTimersByTime(75);
    const halfway = target.opacity;
    expect(halfway).toBeGreaterThan(0.8);
    expect(halfway).toBeLessThan(0.95);
    target.element.dispatchEvent(new MouseEvent("mouseout"));
    expect(fade.fadeState).toBe("fadingOut");
    // The way back takes about 75 ms: after 50 it is still under way and after 100 it is over,
    // where a full 150 ms fade would not be.
    vi.advanceTimersByTime(50);
    expect(target.opacity).toBeLessThan(halfway);
    vi.advanceTimersByTime(50);
    expect([fade.fadeState, target.opacity]).toEqual(["hidden", 0.76]);
    fade.dispose();
  });
});
