/*
 * Drives HtmlMediaPlayer and HtmlAudioPlayer with a scripted media element in place of a real one.
 * A test sets the element's ready state, network state, time or buffered ranges, fires events or
 * advances a fake clock, then reads the player's state and the events it sent. The readiness poll
 * (2000 ms) and the stall poll (500 ms) run on that clock, so limits can be checked to the
 * millisecond. Most groups start from one of two helpers: make gives a player whose download is
 * running, and loaded takes it on to full data. Where a file fails, the captured reports are
 * compared too, so a repeated report fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_MEDIA_FLAGS } from "../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../test/support/media/fake-media-element";
import { captureReports } from "../../../test/support/reports";
import { HtmlAudioPlayer } from "./html-audio-player";
import { HtmlMediaPlayer, type HtmlMediaPlayerOptions } from "./html-media-player";
import type { MediaPlatformFlags } from "./media-platform-flags";

// The fake clock has to be in place before a player is built, because the constructor already
// starts the readiness poll for an element with a source.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Going back to real timers also discards polls still scheduled by players that a test did not
  // dispose.
  vi.useRealTimers();
});

/** How the console shows the player's report of a file that failed. */
const FAILED_A = "Error: Error: Media file could not be played: media/a.wav (scripted failure)";

/**
 * The given flags are merged over the desktop ones, but options is spread last, so a flags member
 * in options would replace the merged set as a whole.
 */
function make(
  attributes: Record<string, string> = { src: "media/a.wav", preload: "auto" },
  flags: Partial<MediaPlatformFlags> = {},
  options: HtmlMediaPlayerOptions = {},
) {
  const fake = new FakeMediaElement("audio", attributes);
  // Set to loading before the player exists, since the constructor's readiness check stores the
  // network state that the next check compares with.
  fake.networkState = 2;
  const player = new HtmlMediaPlayer(fake.element, { flags: { ...DESKTOP_MEDIA_FLAGS, ...flags }, ...options });
  const states: string[] = [];
  player.stateChangedEvent.addHandler((p) => states.push(p.state));
  return { fake, player, states };
}

/** A player whose element has all its data, as a finished download leaves it. */
function loaded(flags: Partial<MediaPlatformFlags> = {}) {
  // The undefined lets the default attributes apply. At ready state 4 the player is ready and has
  // enough data, which ends the readiness poll; the stall poll does its work only from then on.
  const made = make(undefined, flags);
  made.fake.reach(4, { duration: 10 });
  return made;
}

/** Lets the promise of the element's start settle. */
async function settle(): Promise<void> {
  // Advancing the fake clock is synchronous and runs no promise callbacks, so the handler of a
  // rejected start needs awaited turns of the microtask queue.
  await Promise.resolve();
  await Promise.resolve();
}

describe("state from the element's events", () => {
  it.each([
    ["nothing happened", (_: FakeMediaElement, __: HtmlMediaPlayer) => {}, "paused"],
    ["play", (_: FakeMediaElement, p: HtmlMediaPlayer) => p.play(), "playing"],
    ["play then pause", (_: FakeMediaElement, p: HtmlMediaPlayer) => (p.play(), p.pause()), "paused"],
    [
      "the end",
      (f: FakeMediaElement, p: HtmlMediaPlayer) => {
        // Once ended, the element is paused and the intent dropped, yet the state is "ended" and
        // not "paused", because updateState tests the end first.
        p.play();
        f.ended = true;
        f.fire("ended");
      },
      "ended",
    ],
    ["an element error", (f: FakeMediaElement) => f.failWith(), "error"],
    ["dispose", (_: FakeMediaElement, p: HtmlMediaPlayer) => p.dispose(), "disposed"],
  ])("after %s the state is %s", (_name, act, expected) => {
    const reports = captureReports();
    const { fake, player } = loaded();
    act(fake, player);
    expect(player.state).toBe(expected);
    expect(reports.messages).toEqual(expected === "error" ? [FAILED_A] : []);
  });

  // With the tablet flag isPaused looks at the intent alone. The forced "pause" event therefore
  // reaches stateSync without clearing the intent or changing the state.
  it("keeps the state while the system pauses an element that has no native controls", () => {
    const { fake, player, states } = loaded({ isIosTablet: true });
    player.play();
    fake.paused = true;
    fake.fire("pause");
    expect(player.state).toBe("playing");
    expect(states).toEqual(["playing"]);
  });

  it("fires a time update only when the time moved", () => {
    const { fake, player } = loaded();
    const times: number[] = [];
    player.timeUpdateEvent.addHandler((p) => times.push(p.currentTime));
    fake.advanceTo(1);
    // The time is still 1, equal to the last reported time, so this second event is swallowed.
    fake.fire("timeupdate");
    fake.advanceTo(2);
    expect(times).toEqual([1, 2]);
  });
});

describe("readiness check", () => {
  // The threshold is ready state 1 for a preload of "metadata" or none given, else 3, or 2 in an
  // early-ready browser. "none" counts as a given value, so ready state 2 is not enough for it.
  it.each([
    ["metadata", false, 1, true],
    [null, false, 1, true],
    ["auto", false, 2, false],
    ["auto", false, 3, true],
    ["auto", true, 2, true],
    ["none", false, 2, false],
  ])("preload %s (early ready %s) at ready state %i: enough data %s", (preload, early, readyState, expected) => {
    const attributes: Record<string, string> = { src: "a.wav" };
    if (preload !== null) {
      attributes["preload"] = preload;
    }
    const { fake, player } = make(attributes, { isEarlyReadyBrowser: early });
    // Ready state 2 first makes the player ready. The row's own value is then written without an
    // event, and "canplaythrough" runs the check on it.
    fake.reach(2, { duration: 10 });
    fake.readyState = readyState;
    fake.fire("canplaythrough");
    expect(player.ready).toBe(true);
    expect(player.enoughData).toBe(expected);
  });

  // The poll has been running since construction, so its first tick falls at exactly 2000 ms. The
  // timer count of 0 shows that it stopped itself.
  it("polls every 2000 ms until the threshold is reached, then stops and announces it once", () => {
    const { fake, player } = make();
    const enough = vi.fn();
    player.enoughDataEvent.addHandler(enough);
    fake.reach(2, { duration: 10 });
    expect(player.enoughData).toBe(false);
    fake.readyState = 3;
    vi.advanceTimersByTime(1999);
    expect(enough).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(enough).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])("on a touch device %s, two idle network checks in a row count as enough data: %s", (touch, expected) => {
    const { fake, player } = make(undefined, { isTouchDevice: touch });
    const idle = vi.fn();
    player.idleReadyEvent.addHandler(idle);
    // The constructor's check stored "loading", so the check that runs at ready state 2 is the
    // first to see an idle network. The poll's tick is the second in a row and makes the data
    // count as enough.
    fake.networkState = 1;
    fake.reach(2, { duration: 10 });
    expect(player.enoughData).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(player.enoughData).toBe(expected);
    expect(idle).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it("takes current data for ready where the browser reports readiness late", () => {
    // Without a source the constructor starts no poll; changeSource does. Ready state 2 is then
    // set without an event, so only the poll can notice it.
    const { fake, player } = make({ preload: "auto" }, { isEarlyReadyBrowser: true });
    player.changeSource("a.wav");
    const ready = vi.fn();
    const anyReady = vi.fn();
    player.readyEvent.addHandler(ready);
    HtmlMediaPlayer.mediaReadyEvent.addHandler(anyReady);
    fake.readyState = 2;
    fake.duration = 10;
    vi.advanceTimersByTime(2000);
    // mediaReadyEvent is static and shared by all players, so the handler is removed before an
    // expectation can fail and leave it behind.
    HtmlMediaPlayer.mediaReadyEvent.removeHandler(anyReady);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(anyReady).toHaveBeenCalledWith(player);
    expect(player.enoughData).toBe(true);
  });
});

describe("deferred seek", () => {
  it("reports a seek made before metadata and applies it when ready", () => {
    const { fake, player } = make();
    // Without metadata the time is kept in the player and reported as the current time; the
    // element receives it in onReady.
    player.seek(5);
    expect(player.currentTime).toBe(5);
    expect(fake.seeks).toEqual([]);
    fake.reach(2, { duration: 10 });
    expect(fake.seeks).toEqual([5]);
  });

  // onReady applies a deferred time only above 0. A seek to 0 stores 0, and a stop sets it back to
  // -1.
  it.each([
    ["a seek to 0", (p: HtmlMediaPlayer) => p.seek(0)],
    ["a stop after the seek", (p: HtmlMediaPlayer) => (p.seek(4), p.stop())],
  ])("applies nothing at ready after %s", (_name, act) => {
    const { fake, player } = make();
    act(player);
    fake.reach(2, { duration: 10 });
    expect(fake.seeks).toEqual([]);
  });

  it("keeps no deferred seek for an element that failed", () => {
    const reports = captureReports();
    const { fake, player } = make();
    fake.failWith();
    player.seek(3);
    expect(player.currentTime).toBe(0);
    expect(reports.messages).toEqual([FAILED_A]);
  });
});

describe("stall poll", () => {
  // The poll compares the time with that of its previous round: 0 to 1 at 500 ms is movement, 1 to
  // 1 at 1000 ms is a stall, and 1 to 1.5 at 1500 ms is movement again.
  it("turns a frozen time into buffering and moving time back into playing", () => {
    const { fake, player, states } = loaded();
    player.play();
    fake.advanceTo(1);
    vi.advanceTimersByTime(500);
    expect(player.state).toBe("playing");
    vi.advanceTimersByTime(500);
    expect(player.state).toBe("buffering");
    fake.advanceTo(1.5);
    vi.advanceTimersByTime(500);
    expect(states).toEqual(["playing", "buffering", "playing"]);
  });

  // An idle network makes the poll return before it compares times, so four rounds at a frozen
  // time leave the state alone.
  it("never reports buffering while the network is idle", () => {
    const { fake, player } = loaded();
    player.play();
    fake.networkState = 1;
    vi.advanceTimersByTime(2000);
    expect(player.state).toBe("playing");
  });

  // The time stays at 0, which alone would be a stall. The range 0 to 10 covers the required reach
  // of min(0 + 5, 10) = 5 and cancels it.
  it("dismisses a stall that a buffered range well ahead contradicts where stalls are judged by ranges", () => {
    const { fake, player } = loaded({ usesBufferedStallCheck: true });
    fake.buffered = [[0, 10]];
    player.play();
    vi.advanceTimersByTime(1500);
    expect(player.state).toBe("playing");
  });

  it.each([
    [false, 2],
    [true, 1],
  ])("restarts an element the system paused unless the platform forbids it (forbidden %s)", (skips, calls) => {
    const { fake, player } = loaded({ skipsPlayNudge: skips });
    player.play();
    // Written without a "pause" event, so the intent survives and the poll finds a paused element
    // that should be playing. Its restart is the second play call.
    fake.paused = true;
    vi.advanceTimersByTime(500);
    expect(fake.playCalls).toBe(calls);
  });

  // The seek comes before play, because play takes the element's time, here 4, as the position to
  // guard and a later seek would stop the guard. The jump to 0 is below 4, so the guard's first
  // tick writes 4 again.
  it("sets the time back when starting jumps before it, where starting may lose the position", () => {
    const { fake, player } = loaded({ needsPlayPositionGuard: true });
    player.seek(4);
    player.play();
    fake.advanceTo(0);
    vi.advanceTimersByTime(0);
    expect(fake.seeks).toEqual([4, 4]);
    expect(player.currentTime).toBe(4);
  });
});

describe("refused start", () => {
  it("drops the intent, announces the refusal once and stops asking", async () => {
    const { fake, player, states } = loaded();
    const refused = vi.fn();
    player.playRefusedEvent.addHandler(refused);
    fake.playOutcomes.push({ reject: "NotAllowedError" });
    player.play();
    await settle();
    expect(player.playing).toBe(false);
    expect(player.state).toBe("paused");
    expect(refused).toHaveBeenCalledTimes(1);
    // Ten stall poll periods pass; had the poll or the intent survived the refusal, the element
    // would be asked to start again.
    vi.advanceTimersByTime(5000);
    expect(fake.playCalls).toBe(1);
    expect(states).toEqual([]);
  });

  // An "AbortError" is ignored by its name. The other rejection belongs to start number 1 while
  // number 2 is current, so the generation check drops it.
  it.each([
    ["cut short by a pause", "AbortError", true],
    ["superseded by a later start", "NotAllowedError", true],
  ])("keeps the intent when a start was %s", async (name, reason, keeps) => {
    const { fake, player } = loaded();
    const refused = vi.fn();
    player.playRefusedEvent.addHandler(refused);
    fake.playOutcomes.push({ reject: reason });
    player.play();
    // The row's title also selects the second start, so rewording it changes what the test does.
    if (name.startsWith("superseded")) {
      player.play();
    }
    await settle();
    expect(player.playing).toBe(keeps);
    expect(refused).not.toHaveBeenCalled();
  });
});

describe("stop and dispose", () => {
  // Wraps the element's setAttribute to record source writes from here on. An empty source set to
  // abort a download would show up as an entry of its own.
  function watchSource(fake: FakeMediaElement): string[] {
    const writes: string[] = [];
    const set = fake.element.setAttribute.bind(fake.element);
    fake.element.setAttribute = (name: string, value: string) => {
      if (name === "src") writes.push(value);
      set(name, value);
    };
    return writes;
  }

  it("aborts a running download without an empty source and rewinds", () => {
    const { fake, player } = loaded();
    fake.advanceTo(3);
    fake.networkState = 2;
    const writes = watchSource(fake);
    player.play();
    player.stop();
    expect(fake.loadCalls).toBe(1);
    // The source is taken off with removeAttribute, which is not recorded; the one write is the
    // original address going back in after the load call.
    expect(writes).toEqual(["media/a.wav"]);
    expect(fake.element.getAttribute("src")).toBe("media/a.wav");
    expect(player.playing).toBe(false);
    expect(player.state).toBe("paused");
  });

  it("rewinds without reloading when nothing is downloading", () => {
    const { fake, player } = loaded();
    fake.networkState = 1;
    fake.advanceTo(3);
    player.stop();
    expect(fake.loadCalls).toBe(0);
    expect(fake.seeks).toEqual([0]);
  });

  // Stopping during a download clears both readiness flags and listens for "canplay" again, which
  // is what lets the player become ready a second time.
  it("waits for the restarted download before it counts as ready again", () => {
    const { fake, player } = loaded();
    player.seek(0);
    fake.networkState = 2;
    player.stop();
    player.seek(6);
    expect(player.ready).toBe(false);
    fake.reach(4, { duration: 10 });
    expect(fake.seeks).toEqual([0, 6]);
    expect(player.enoughData).toBe(true);
  });

  it.each([
    ["a working element", (_: FakeMediaElement) => {}, []],
    ["a failed element", (f: FakeMediaElement) => f.failWith(), [FAILED_A]],
  ])("dispose of %s removes the source, releases everything and can run twice", (_name, prepare, reported) => {
    const reports = captureReports();
    const { fake, player } = loaded();
    prepare(fake);
    player.play();
    const errors = vi.fn();
    // Added after the failure was staged, so it hears only errors that the disposal itself would
    // cause.
    fake.element.addEventListener("error", errors);
    player.dispose();
    player.dispose();
    expect(fake.element.hasAttribute("src")).toBe(false);
    expect(fake.loadCalls).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    expect(player.state).toBe("disposed");
    expect(player.bindingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => player.element).toThrow("media player was disposed");
    expect(player.currentTime).toBe(0);
    expect(reports.messages).toEqual(reported);
  });
});

describe("a medium that cannot be played", () => {
  it("stops both polls and reports the file once", () => {
    const reports = captureReports();
    const { fake, player } = make({ src: "media/missing.wav", preload: "auto" });
    const errors: string[] = [];
    player.errorEvent.addHandler((_p, message) => errors.push(message));
    player.play();
    fake.failWith();
    // A second error for the same source: failLoad has already set its flag and returns, so there
    // is still one message and one report.
    fake.fire("error");
    vi.advanceTimersByTime(10000);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("media/missing.wav");
    expect(reports.messages).toEqual(errors.map((message) => "Error: Error: " + message));
    expect(player.playing).toBe(false);
  });

  // Errors of source children do not bubble; the player gets them by listening in the capture
  // phase. The element itself holds no error here, so the message ends with the file name and has
  // no detail in brackets.
  it("fails when the last of its source children fails", () => {
    const reports = captureReports();
    const fake = new FakeMediaElement("audio", { preload: "auto" });
    for (const name of ["a.ogg", "a.wav"]) {
      const source = document.createElement("source");
      source.setAttribute("src", name);
      fake.element.appendChild(source);
    }
    const player = new HtmlMediaPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS });
    const sources = fake.element.querySelectorAll("source");
    sources[0]?.dispatchEvent(new Event("error"));
    expect(player.state).toBe("paused");
    sources[1]?.dispatchEvent(new Event("error"));
    expect(player.state).toBe("error");
    expect(reports.messages).toEqual(["Error: Error: Media file could not be played: a.wav"]);
  });

  it("gives a download that stands still a time limit, once, and keeps polling", () => {
    const reports = captureReports();
    const { fake, player } = make(undefined, {}, { loadTimeLimit: 10000 });
    const timeout = vi.fn();
    player.loadTimeoutEvent.addHandler(timeout);
    // The tick at 2000 ms only records the progress signature. The ticks from 4000 to 12000 ms
    // count five rounds without change, and 5 × 2000 reaches the limit of 10000, hence nothing yet
    // at 11999.
    vi.advanceTimersByTime(11999);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20000);
    expect(timeout).toHaveBeenCalledTimes(1);
    expect(reports.messages).toEqual(["Error: Error: Media file did not load: media/a.wav"]);
    fake.reach(4, { duration: 2 });
    expect(player.enoughData).toBe(true);
  });

  it("sets no time limit on a download that makes progress", () => {
    const { fake, player } = make(undefined, {}, { loadTimeLimit: 4000 });
    const timeout = vi.fn();
    player.loadTimeoutEvent.addHandler(timeout);
    for (let end = 1; end <= 10; end++) {
      // A range end that grows before each tick changes the signature, which resets the count.
      // Standing still, the download would hit this limit at 6000 ms.
      fake.buffered = [[0, end]];
      vi.advanceTimersByTime(2000);
    }
    expect(timeout).not.toHaveBeenCalled();
  });
});

describe("volume", () => {
  it.each([
    [false, 0, { volume: 0, muted: false }],
    [false, 1.5, { volume: 1, muted: false }],
    [true, 0, { volume: 1, muted: true }],
    [true, 0.5, { volume: 1, muted: false }],
  ])("on an iPad %s, setVolume(%s) leaves %o", (ipad, volume, expected) => {
    const { fake, player } = loaded({ isIosTablet: ipad });
    // The iPad row that expects sound starts muted, so the result must come from setVolume and not
    // from the starting state.
    fake.element.muted = ipad && volume !== 0;
    fake.element.volume = 1;
    player.setVolume(volume);
    expect({ volume: fake.element.volume, muted: fake.element.muted }).toEqual(expected);
  });

  it("announces changes only", () => {
    const { player } = loaded();
    const changes = vi.fn();
    player.volumeChangedEvent.addHandler(changes);
    player.setVolume(0.5);
    // Equal to the element's volume by now, so no event is sent.
    player.setVolume(0.5);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe("buffered fraction and loaded test", () => {
  // The duration is 10, so the ranges 0 to 2 and 5 to 10 give 7 / 10 = 0.7. The last row counts as
  // loaded at 0.3 because the player has enough data and the network is idle.
  it.each([
    [[[0, 2.5]], 0.25, 2, false],
    [
      [
        [0, 2],
        [5, 10],
      ],
      0.7,
      2,
      false,
    ],
    [[[0, 10]], 1, 2, true],
    [[[0, 3]], 0.3, 1, true],
  ] as const)("ranges %j: fraction %s, network %s, loaded %s", (ranges, fraction, network, isLoaded) => {
    const { fake, player } = loaded();
    fake.buffered = ranges;
    fake.networkState = network;
    expect(player.bufferedFraction).toBe(fraction);
    expect(player.loaded).toBe(isLoaded);
  });
});

describe("audio player", () => {
  it("nudges idle ready audio after a time update without taking it for a start", () => {
    const fake = new FakeMediaElement("audio", { src: "a.wav", preload: "auto" });
    const player = new HtmlAudioPlayer(fake.element, { flags: { ...DESKTOP_MEDIA_FLAGS, nudgesIdleAudio: true } });
    fake.reach(4, { duration: 10 });
    vi.setSystemTime(Date.now() + 1000);
    fake.advanceTo(1);
    expect(fake.playCalls).toBe(1);
    expect(fake.pauseCalls).toBe(1);
    expect(player.state).toBe("paused");
    // The nudge's own "play" event was skipped; taken for a start, it would have left the stall
    // poll running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does not nudge right after a seek", () => {
    const fake = new FakeMediaElement("audio", { src: "a.wav", preload: "auto" });
    const player = new HtmlAudioPlayer(fake.element, { flags: { ...DESKTOP_MEDIA_FLAGS, nudgesIdleAudio: true } });
    fake.reach(4, { duration: 10 });
    player.seek(2);
    // The clock has not moved since the seek, so the gap is 0 ms, under the 100 ms that mark a
    // time update as the seek's own.
    fake.advanceTo(2.01);
    expect(fake.playCalls).toBe(0);
  });
});
