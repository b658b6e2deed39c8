/*
 * Drives a SourceListPlayer around an HtmlMediaPlayer whose audio element is a scripted fake, so
 * no real media is loaded. A test usually gives the wrapper a source, moves the fake to a ready
 * state with a duration, and then reads the wrapper's flags, its events or what the fake recorded.
 * The order matters: a source change starts readiness over, so the fake has to reach its state
 * after setSources, not before. The swap tests use a second fake and player to show which of the
 * two the wrapper listens to and owns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_MEDIA_FLAGS } from "../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../test/support/media/fake-media-element";
import { captureReports } from "../../../test/support/reports";
import { handlerCount } from "../testing/handler-count";
import { AudioPlayer } from "./audio-player";
import { HtmlMediaPlayer } from "./html-media-player";
import { SourceListPlayer } from "./source-list-player";

beforeEach(() => {
  vi.useFakeTimers();
});

// The real clock comes back after each test, so a faked one cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The state handler is attached before any source is set, so the list holds each later change as
 * "old>new", for example "paused>playing". The default attributes make the element preload; the
 * load test passes "none" instead.
 */
function wrapped(attributes: Record<string, string> = { preload: "auto" }) {
  const fake = new FakeMediaElement("audio", attributes);
  const player = new HtmlMediaPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS });
  const wrapper = new SourceListPlayer(player);
  const states: string[] = [];
  wrapper.stateChangedEvent.addHandler((w, previous) => states.push(previous + ">" + w.state));
  return { fake, player, wrapper, states };
}

describe("source change", () => {
  // The second row fixes the order rule: "b.bin" has no type, counts as playable and wins by
  // coming first, although a typed playable file follows it. In the third row nothing fits, and
  // the first source is still set.
  it.each([
    [
      "the first playable type",
      [
        { url: "a.ogg", type: "audio/ogg" },
        { url: "a.wav", type: "audio/wav" },
      ],
      "a.wav",
    ],
    ["a source without a type", [{ url: "b.bin" }, { url: "a.wav", type: "audio/wav" }], "b.bin"],
    ["the first source when none fits", [{ url: "a.ogg", type: "audio/ogg" }], "a.ogg"],
    ["one URL", "c.mp3", "c.mp3"],
  ])("chooses %s", (_name, sources, expected) => {
    const { fake, wrapper } = wrapped();
    wrapper.setSources(sources);
    expect(fake.element.getAttribute("src")).toBe(expected);
  });

  it("pauses a playing medium and starts readiness over for the new file", () => {
    const { fake, wrapper, states } = wrapped();
    wrapper.setSources("a.wav");
    fake.reach(4, { duration: 5 });
    wrapper.play();
    expect(wrapper.enoughData).toBe(true);
    // This handler is added when the first file already has enough data, so the single call
    // expected below can only come from the second file.
    const enough = vi.fn();
    wrapper.enoughDataEvent.addHandler(enough);
    wrapper.setSources("b.wav");
    expect(wrapper.playing).toBe(false);
    expect(wrapper.ready).toBe(false);
    expect(wrapper.enoughData).toBe(false);
    fake.reach(4, { duration: 7 });
    expect(enough).toHaveBeenCalledTimes(1);
    // Replacing the file adds just the pause to the state changes; the new file becoming ready
    // adds none.
    expect(states).toEqual(["paused>playing", "playing>paused"]);
  });

  // The element starts with the chosen URL and is already ready. Setting it again would throw away
  // the buffered data, so readiness must survive and load must not be called.
  it("leaves an element alone that already uses the chosen file", () => {
    const { fake, wrapper } = wrapped({ src: "a.wav", preload: "auto" });
    fake.reach(4, { duration: 5 });
    wrapper.setSources([{ url: "a.wav", type: "audio/wav" }]);
    expect(wrapper.ready).toBe(true);
    expect(fake.loadCalls).toBe(0);
  });

  it("recovers from a failed file when it gets another one", () => {
    const reports = captureReports();
    const { fake, wrapper } = wrapped();
    const errors = vi.fn();
    wrapper.errorEvent.addHandler(errors);
    wrapper.setSources("missing.wav");
    fake.failWith();
    expect(wrapper.state).toBe("error");
    wrapper.setSources("a.wav");
    fake.reach(4, { duration: 5 });
    expect(wrapper.state).toBe("paused");
    expect(wrapper.enoughData).toBe(true);
    // The failure is announced and reported once; recovering with the second file adds neither an
    // event nor a report.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(reports.messages).toEqual(["Error: Error: Media file could not be played: missing.wav (scripted failure)"]);
  });
});

describe("load and the loaded test", () => {
  it("asks an element that does not fetch by itself for its data, once", () => {
    const { fake, wrapper } = wrapped({ preload: "none" });
    wrapper.setSources("a.wav");
    wrapper.load();
    // The second call finds the fetch already requested, so the load count stays at one.
    wrapper.load();
    expect(fake.element.getAttribute("preload")).toBe("auto");
    expect(fake.loadCalls).toBe(1);
  });

  // The duration is 5 in each row. With 0 to 2 buffered and network state 2 the file is not
  // loaded; 0 to 5 covers the duration and is enough even in state 2; 0 to 2 is also enough once
  // the network state is 1.
  it.each([
    ["partly buffered and still loading", [[0, 2]], 2, false],
    ["fully buffered", [[0, 5]], 2, true],
    ["enough data and the network idle", [[0, 2]], 1, true],
  ] as const)("%s: loaded %s", (_name, ranges, network, expected) => {
    const { fake, wrapper } = wrapped();
    wrapper.setSources("a.wav");
    fake.reach(4, { duration: 5 });
    fake.buffered = ranges;
    fake.networkState = network;
    expect(wrapper.loaded).toBe(expected);
  });
});

describe("pause and seek", () => {
  // Each hook records whether the player is playing at that moment, which shows on which side of
  // the inner pause it runs.
  class Hooked extends SourceListPlayer {
    readonly steps: string[] = [];
    protected override beforePause(): void {
      this.steps.push("before:" + String(this.playing));
    }
    protected override afterPause(): void {
      this.steps.push("after:" + String(this.playing));
    }
  }

  it("runs its own steps around the inner pause", () => {
    const fake = new FakeMediaElement("audio", { src: "a.wav", preload: "auto" });
    const wrapper = new Hooked(new HtmlMediaPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS }));
    fake.reach(4, { duration: 5 });
    wrapper.play();
    wrapper.pause();
    expect(wrapper.steps).toEqual(["before:true", "after:false"]);
  });

  // A gap of 0.005 is treated as already there and causes no seek, while a gap of 0.5 does. The
  // exact limit between them is not fixed here.
  it.each([
    [2, 2.005, []],
    [2, 2.5, [2.5]],
  ])("at %s, seekIfAway(%s) seeks %j", (at, to, seeks) => {
    const { fake, wrapper } = wrapped();
    wrapper.setSources("a.wav");
    fake.reach(4, { duration: 5 });
    // Moves the position as playback would, without adding to the recorded seeks; otherwise the
    // first row could not expect an empty list.
    fake.advanceTo(at);
    wrapper.seekIfAway(to);
    expect(fake.seeks).toEqual(seeks);
  });
});

describe("swapping the inner player", () => {
  it("follows the new player only, gives it the source and volume, and hands the old one back", () => {
    const { fake, player, wrapper } = wrapped();
    wrapper.setSources("a.wav");
    wrapper.setVolume(0.4);
    const pooled = new FakeMediaElement("audio", { preload: "auto" });
    const pooledPlayer = new HtmlMediaPlayer(pooled.element, { flags: DESKTOP_MEDIA_FLAGS });
    const times = vi.fn();
    wrapper.timeUpdateEvent.addHandler(times);

    // The replaced player is returned rather than disposed, so the caller can keep it and swap it
    // in again later.
    expect(wrapper.swapPlayer(pooledPlayer)).toBe(player);
    expect(wrapper.player).toBe(pooledPlayer);
    expect(pooled.element.getAttribute("src")).toBe("a.wav");
    expect(pooledPlayer.volume).toBe(0.4);
    const ready = vi.fn();
    wrapper.readyEvent.addHandler(ready);
    // The old element keeps producing events after the swap. Neither may reach the wrapper's
    // handlers, or a listener would take the old medium's time and readiness for the new one's.
    fake.advanceTo(1);
    fake.reach(4, { duration: 5 });
    expect(times).not.toHaveBeenCalled();
    expect(ready).not.toHaveBeenCalled();
    pooled.reach(4, { duration: 5 });
    expect(ready).toHaveBeenCalledTimes(1);
    pooled.advanceTo(1);
    expect(times).toHaveBeenCalledTimes(1);

    // Swapping back first decides what dispose ends: the player held at that moment is disposed,
    // the pooled one stays usable, and no time handler of the wrapper is left on it.
    expect(wrapper.swapPlayer(player)).toBe(pooledPlayer);
    wrapper.dispose();
    expect(player.state).toBe("disposed");
    expect(pooledPlayer.state).not.toBe("disposed");
    expect(handlerCount(pooledPlayer.timeUpdateEvent)).toBe(0);
  });

  it("announces enough data that the new player already has", () => {
    const { wrapper } = wrapped();
    wrapper.setSources("a.wav");
    const pooled = new FakeMediaElement("audio", { src: "a.wav", preload: "auto" });
    const pooledPlayer = new HtmlMediaPlayer(pooled.element, { flags: DESKTOP_MEDIA_FLAGS });
    // Enough data is reached before the swap, so the pooled player's own event has already passed.
    // The wrapper has to announce it itself, or a listener would wait for good.
    pooled.reach(4, { duration: 5 });
    const enough = vi.fn();
    wrapper.enoughDataEvent.addHandler(enough);
    wrapper.swapPlayer(pooledPlayer);
    expect(enough).toHaveBeenCalledTimes(1);
  });
});

describe("audio player", () => {
  it("makes its own preloading audio element when given none", () => {
    const player = new AudioPlayer(undefined, { flags: DESKTOP_MEDIA_FLAGS });
    expect(player.player.element.nodeName).toBe("AUDIO");
    expect(player.player.element.getAttribute("preload")).toBe("auto");
    player.dispose();
  });
});
