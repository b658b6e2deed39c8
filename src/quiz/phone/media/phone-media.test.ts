/*
 * Checks the strip, the volume bar, the binding between strip and player, and the play counting,
 * each through its public events and elements. Media are fake elements whose state the tests set
 * by hand before firing the matching event, so no sound is loaded or played. Positions come from
 * mocked rectangles, which makes the expected fractions exact. The helpers further down assemble a
 * player, strip and playback around one fake element and log the start and end events in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_MEDIA_FLAGS } from "../../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { HtmlAudioPlayer } from "../../../foundation/media/html-audio-player";
import { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioResource } from "../../model/media/audio-resource";
import { MediaPlayState } from "../../session/state/media-play-states";
import { MediaElementPlayer } from "../../views/media/media-element-player";
import { AudioControlsStrip } from "./audio-controls-strip";
import { MediaControls, TimedMediaControls } from "./media-controls";
import { MediaControlsBinding } from "./media-controls-binding";
import { MediaPlayback } from "./media-playback";
import { VolumeBar } from "./volume-bar";
import { keepPageMediaPool } from "../../../../test/support/keep-page-media-pool";

// Every test runs on fake timers, and the real ones return afterwards so that nothing carries
// over.
beforeEach(() => vi.useFakeTimers());
beforeEach(keepPageMediaPool);
afterEach(() => vi.useRealTimers());

/**
 * Passed explicitly so that the strip gets its mute button and volume bar whatever environment the
 * tests run in.
 */
const DESKTOP = { isTouchDevice: false };

/**
 * Fills in right and bottom from the size, because the code under test reads those edges as well
 * as left and top.
 */
function rect(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

/**
 * A mouse event under a pointer event's name is enough, as the handlers use the coordinates and
 * the usual event methods. It bubbles, so listeners further up hear it too.
 */
function pointer(target: EventTarget, type: string, clientX: number, clientY: number): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY }));
}

/** A shared element player whose element holds all its data. */
function loadedPlayer(duration = 10) {
  const fake = new FakeMediaElement("audio", { src: "a.wav", preload: "auto" });
  fake.networkState = 2;
  const player = new HtmlAudioPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS });
  // The data arrives after the player is made, so the player can hear the fake element report it.
  fake.reach(4, { duration });
  return { fake, player };
}

describe("MediaControls", () => {
  // The parent's scale of 2 multiplies the strip's own 100 / 145, giving 200 / 145.
  it("a strip narrower than 145 px is laid out at 145 px and scaled down; it reports the scaled size", () => {
    const controls = new MediaControls({ flags: DESKTOP });
    controls.resize(100, 30);
    expect([controls.effectiveScale, controls.width, controls.baseElement.style.width, controls.baseElement.style.transform]).toEqual([
      100 / 145,
      100,
      "145px",
      "scale(" + 100 / 145 + ")",
    ]);
    controls.setScale(2);
    expect(controls.effectiveScale).toBeCloseTo(200 / 145);
  });

  // The first click falls while the strip is disabled and is ignored. The second asks for true,
  // because nothing has marked the button as playing, so the log holds a single entry.
  it("mobile devices get no mute button or volume bar; disabling leaves the play button marked but clickable", () => {
    const mobile = new MediaControls({ flags: { isTouchDevice: true } });
    expect([mobile.muteButton, mobile.volumeBar, mobile.baseElement.className]).toEqual([
      undefined,
      undefined,
      "media_controls no_fullscreen no_volume",
    ]);
    const asked: boolean[] = [];
    mobile.playToggleRequestedEvent.addHandler((wanted) => asked.push(wanted));
    mobile.setEnabled(false);
    mobile.playButton.baseElement.click();
    mobile.setEnabled(true);
    mobile.playButton.baseElement.click();
    expect([asked, mobile.playButton.baseElement.hasAttribute("disabled")]).toEqual([[true], false]);
  });

  // Dispatches the bar's event directly in place of a drag. The three requests are the chosen 0.6,
  // 0 for the mute and 0.6 again for the unmute.
  it("mute asks for silence and unmute for the volume before it; a volume chosen on the bar unmutes", () => {
    const controls = new MediaControls({ flags: DESKTOP });
    const volumes: number[] = [];
    controls.volumeRequestedEvent.addHandler((volume) => volumes.push(volume));
    controls.volumeBar!.volumeChangedEvent.dispatch(0.6);
    controls.muteButton!.baseElement.click();
    controls.muteButton!.baseElement.click();
    expect([volumes, controls.muteButton!.selected]).toEqual([[0.6, 0, 0.6], false]);
  });

  it("the time tooltip at the right edge of a 3725 s medium reads 01:02:05", () => {
    const controls = new MediaControls({ flags: DESKTOP });
    const bar = controls.progressBar;
    // The bar runs from 10 to 210, so a pointer at 210 is exactly at its end and one at 110 is
    // halfway.
    vi.spyOn(bar.baseElement, "getBoundingClientRect").mockReturnValue(rect(10, 0, 200, 10));
    bar.setDuration(3725);
    const seeks: number[] = [];
    bar.seekRequestedEvent.addHandler((seconds) => seeks.push(seconds));
    pointer(bar.baseElement, "pointermove", 210, 5);
    expect(bar.tooltip.baseElement.textContent).toBe("01:02:05");
    pointer(bar.baseElement, "pointerdown", 110, 5);
    // The release goes to the document, where the drag listeners are. At 400 it lies past the bar
    // and is held to the end, hence 3725 after the 1862.5 of the press.
    pointer(document, "pointerup", 400, 5);
    expect(seeks).toEqual([1862.5, 3725]);
  });

  // 61.9 is rounded down to 61, and 90 is cut to the duration of 75.
  it("the timed strip shows the position clamped to the duration, floored", () => {
    const controls = new TimedMediaControls({ flags: DESKTOP });
    controls.setDuration(75);
    controls.setTime(61.9);
    const shown = [controls.timeLabel.baseElement.textContent];
    controls.setTime(90);
    expect([...shown, controls.timeLabel.baseElement.textContent]).toEqual(["1:01", "1:15"]);
  });
});

describe("VolumeBar", () => {
  // On a bar 64 px high the volume runs over the 48 px between 8 and 56, loudest at the top: at 32
  // it is 1 - 24 / 48 = 0.5. Presses in the outer 8 px give the end values.
  it.each([
    [0, 1],
    [8, 1],
    [32, 0.5],
    [56, 0],
    [70, 0],
  ])("a press %s px below its top gives volume %s", (y, volume) => {
    const bar = new VolumeBar();
    vi.spyOn(bar.baseElement, "getBoundingClientRect").mockReturnValue(rect(0, 100, 10, 64));
    pointer(bar.baseElement, "pointerdown", 5, 100 + y);
    pointer(document, "pointerup", 5, 100 + y);
    // The track grows as the volume falls: 8 px at full volume, 32 px at half and 56 px at
    // silence.
    expect([bar.volume, bar.track.baseElement.style.height]).toEqual([volume, 48 * (1 - volume) + 8 + "px"]);
  });
});

describe("MediaControlsBinding", () => {
  // 5 s of 20 s gives 25%. Pressing the timeline pauses, the seek moves to 12 s and releasing
  // plays on. The last step multiplies an outer 0.5 by the bar's 0.5.
  it("shows the player and drives it; the player's volume is the outer volume times the bar's", async () => {
    const { fake, player } = loadedPlayer(20);
    const controls = new MediaControls({ flags: DESKTOP });
    const binding = new MediaControlsBinding(player, controls);
    controls.playToggleRequestedEvent.dispatch(true);
    // Gives the pending play call a turn to settle before the element reports that it is playing.
    await Promise.resolve();
    fake.fire("playing");
    fake.advanceTo(5);
    expect([controls.playButton.selected, controls.progressBar.playedTrack.baseElement.style.width]).toEqual([true, "25%"]);
    controls.seekPressedEvent.dispatch();
    expect(player.playing).toBe(false);
    controls.seekRequestedEvent.dispatch(12);
    controls.seekReleasedEvent.dispatch();
    expect([fake.element.currentTime, player.playing]).toEqual([12, true]);
    binding.setOuterVolume(0.5);
    controls.volumeRequestedEvent.dispatch(0.5);
    expect(fake.element.volume).toBe(0.25);
  });

  it("binds the desktop quiz's own element player too, as the phone feedback audio does", () => {
    const fake = new FakeMediaElement("audio", { src: "f.wav" });
    // Here the duration is known before the player exists, so it has to be read from the element
    // and not from an event. 2 s of 8 s gives 25%.
    fake.reach(4, { duration: 8 });
    const player = new MediaElementPlayer(fake.element, { flags: { ownsMediaVolume: false } });
    const controls = new MediaControls({ flags: DESKTOP });
    new MediaControlsBinding(player, controls);
    fake.advanceTo(2);
    expect(controls.progressBar.playedTrack.baseElement.style.width).toBe("25%");
  });
});

/**
 * Builds a playback with its strip. Without a limit the medium is unlimited; plays is the number
 * already used up before the test starts.
 */
function playback(options: { limit?: number; review?: boolean; plays?: number } = {}) {
  const attachment = new AudioAttachment(new AudioResource([{ src: "a.wav", mimeType: "audio/wav" }]));
  if (options.limit) {
    attachment.setLimitPlayCount(true);
    attachment.setMaxPlayCount(options.limit);
  }
  const playState = new MediaPlayState(attachment, options.plays ?? 0);
  const { fake, player } = loadedPlayer();
  const controls = new AudioControlsStrip({ player, seekable: true, flags: DESKTOP });
  const media = new MediaPlayback({ playState, player, controls, review: !!options.review, flags: { resourcesMediaBeforeStart: false } });
  // One log for both events, so that a test can check their order as well as their number.
  const log: string[] = [];
  media.playbackStartedEvent.addHandler(() => log.push("started"));
  media.playbackEndedEvent.addHandler(() => log.push("ended"));
  return { fake, player, controls, media, playState, log };
}

/**
 * Runs one whole play. The ended and paused flags are set before the ended event is fired, because
 * the state is read from the element when the event arrives.
 */
async function playThrough(fake: FakeMediaElement, media: MediaPlayback): Promise<void> {
  media.start();
  await Promise.resolve();
  fake.fire("playing");
  fake.ended = true;
  fake.paused = true;
  fake.fire("ended");
}

describe("MediaPlayback", () => {
  // The columns are the options, the play count afterwards, the events logged and whether the
  // strip is still enabled. With a limit of 2 one play remains, so the strip stays enabled; with a
  // limit of 1 none does. In review the state handler returns before it counts or disables.
  it.each([
    ["an unlimited medium counts a play at its end", {}, 1, ["started", "ended"], true],
    ["a limited one counts at its start and announces no end", { limit: 2 }, 1, ["started"], true],
    ["its last play leaves the strip disabled", { limit: 1 }, 1, ["started"], false],
    ["in review nothing is counted or announced", { limit: 1, review: true }, 0, [], true],
  ])("%s", async (_name, options, count, events, enabled) => {
    const { fake, media, playState, log, controls } = playback(options);
    await playThrough(fake, media);
    expect([playState.playCount(), log, controls.controls.enabled]).toEqual([count, events, enabled]);
  });

  // Starting is not refused beforehand: the play call goes out, and the playing state then finds
  // no plays left and stops the player.
  it("a limited medium with no plays left is stopped as soon as it starts, and its strip is disabled from the start", async () => {
    const { fake, media, player, controls } = playback({ limit: 1, plays: 1 });
    expect(controls.controls.enabled).toBe(false);
    media.start();
    await Promise.resolve();
    fake.fire("playing");
    expect([player.playing, fake.paused]).toEqual([false, true]);
  });

  // The new medium lasts 40 s, so the slider's maximum of 40 shows that the strip now follows the
  // new player and not the old one of 10 s.
  it("a swapped-in player takes the old one's volume, the strip follows it, the old one is disposed", () => {
    const { media, player, controls } = playback();
    player.setVolume(0.3);
    const next = loadedPlayer(40);
    media.swapPlayer(next.player);
    expect([
      next.fake.element.volume,
      player.state,
      controls.binding.player,
      controls.controls.progressBar.baseElement.getAttribute("aria-valuemax"),
    ]).toEqual([0.3, "disposed", next.player, "40"]);
  });

  it("where the platform needs it, a medium playing from a SOURCE child gets that source as its src before it starts", () => {
    const fake = new FakeMediaElement("audio", { preload: "auto" });
    // The fake has no src attribute, so this getter supplies the address that a SOURCE child would
    // have given.
    Object.defineProperty(fake.element, "currentSrc", { configurable: true, get: () => "http://course/a.wav" });
    const player = new HtmlAudioPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS });
    const attachment = new AudioAttachment(new AudioResource([]));
    const media = new MediaPlayback({
      playState: new MediaPlayState(attachment),
      player,
      review: false,
      flags: { resourcesMediaBeforeStart: true },
    });
    // No strip is passed here, so this also covers a playback without controls. The source is set
    // first and play is then called once.
    media.start();
    expect([fake.element.getAttribute("src"), fake.playCalls]).toEqual(["http://course/a.wav", 1]);
  });
});
