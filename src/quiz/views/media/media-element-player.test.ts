/*
 * Drives a MediaElementPlayer through a scripted media element and checks the states, events and
 * element writes that result. `make` builds a paused player with a known duration and records each
 * new state, and `startPlaying` brings it to "playing". Fake timers stand in for the clock, so
 * that stalls can be timed to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { MediaElementPlayer } from "./media-element-player";

// The fake clock also replaces `Date.now`, so the player's expected position and its 50 ms
// watchdog advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A player over an element that holds all its data and is no longer fetching. */
function make(flags = { ownsMediaVolume: false }, kind: "audio" | "video" = "audio") {
  // The 10 s duration matters: `seek` does nothing while the element's duration is not finite.
  const fake = new FakeMediaElement(kind, { src: "a.wav" });
  fake.reach(4, { duration: 10 });
  fake.networkState = 1;
  const player = new MediaElementPlayer(fake.element, { flags });
  const states: string[] = [];
  // The event passes the previous state, but the player has already switched when it fires, so
  // reading `player.state` records the new one.
  player.stateChangedEvent.addHandler(() => states.push(player.state));
  return { fake, player, states };
}

async function startPlaying(fake: FakeMediaElement, player: MediaElementPlayer): Promise<void> {
  await player.play();
  // The player changes state on the element's events, not on the resolved promise, so the event is
  // fired by hand.
  fake.fire("playing");
}

describe("MediaElementPlayer state", () => {
  it.each([
    ["an element error", (f: FakeMediaElement) => f.failWith(), "error"],
    ["the end", (f: FakeMediaElement) => ((f.ended = true), f.fire("ended")), "ended"],
    ["a pause", (f: FakeMediaElement) => f.fire("pause"), "paused"],
    [
      "playing without data ahead while loading",
      (f: FakeMediaElement) => ((f.paused = false), (f.readyState = 2), (f.networkState = 2), f.fire("waiting")),
      "buffering",
    ],
    ["playing with data", (f: FakeMediaElement) => ((f.paused = false), f.fire("playing")), "playing"],
  ])("after %s it is %s", (_name, act, expected) => {
    const { fake, player } = make();
    act(fake);
    expect(player.state).toBe(expected);
    // Buffering counts as playing: the learner wants playback to go on, and only data is lacking.
    expect([player.isPaused, player.playing]).toEqual([expected === "paused", expected === "playing" || expected === "buffering"]);
  });

  it("turns to buffering once the position lags 0.5 s behind the clock, and back at the first time update past the expected position", async () => {
    const { fake, player, states } = make();
    await startPlaying(fake, player);
    // The position stands still: the watchdog sees 0.5 s of lag at 500 ms, more than that at 550 ms.
    vi.advanceTimersByTime(500);
    expect(player.state).toBe("playing");
    vi.advanceTimersByTime(50);
    expect(player.state).toBe("buffering");
    // Leaving "playing" stops the watchdog, so no timer is left while the player buffers.
    expect(vi.getTimerCount()).toBe(0);
    // The stall target was fixed at 0.55 when the watchdog fired at 550 ms; 0.5 falls short of it
    // and 0.56 passes it.
    fake.advanceTo(0.5);
    expect(player.state).toBe("buffering");
    fake.advanceTo(0.56);
    expect(states).toEqual(["playing", "buffering", "playing"]);
    // The next watch counts from the stall target, not from where playback caught up.
    vi.advanceTimersByTime(500);
    // The expected position is now 0.55 + 0.5 = 1.05, still under the limit of 0.56 + 0.5 = 1.06,
    // so no new stall was noted.
    fake.advanceTo(1.0);
    expect(player.state).toBe("playing");
  });

  it("a seek while playing reports buffering until the element has sought; a seek before the duration is known does nothing", async () => {
    const { fake, player, states } = make();
    await startPlaying(fake, player);
    // A seek marks the player as stalled at once, and only the "seeked" event clears that mark
    // here.
    player.seek(4);
    expect([player.state, fake.element.currentTime]).toEqual(["buffering", 4]);
    fake.fire("seeked");
    expect(states).toEqual(["playing", "buffering", "playing"]);

    // This element has not reached its metadata, so the seek returns before it writes a position
    // or changes the state.
    const early = new FakeMediaElement("audio", { src: "b.wav" });
    const unknown = new MediaElementPlayer(early.element);
    unknown.seek(3);
    expect([early.seeks, unknown.state]).toEqual([[], "paused"]);
  });

  it("stop leaves it paused at 0 after a seek to the end", async () => {
    const { fake, player } = make();
    await startPlaying(fake, player);
    fake.advanceTo(3);
    player.stop();
    // The seek to the end uses the duration of 10, then the second seek returns to 0.
    expect([player.state, fake.seeks.slice(-2)]).toEqual(["paused", [10, 0]]);
  });

  it.each([
    [
      "clamps and writes the volume",
      { ownsMediaVolume: false },
      [1.5, -1, 0.25],
      { volume: 0.25, muted: false, volumeEvents: 2, mutedEvents: 0 },
    ],
    [
      "fires nothing for the current volume",
      { ownsMediaVolume: false },
      [1, 1],
      { volume: 1, muted: false, volumeEvents: 0, mutedEvents: 0 },
    ],
    [
      "maps 0 to mute where the system owns the volume",
      { ownsMediaVolume: true },
      [0],
      { volume: 1, muted: true, volumeEvents: 0, mutedEvents: 1 },
    ],
    ["maps 0.5 to unmuted there", { ownsMediaVolume: true }, [0, 0.5], { volume: 1, muted: false, volumeEvents: 0, mutedEvents: 2 }],
  ])("setVolume %s", (_name, flags, values, expected) => {
    const { fake, player } = make(flags);
    let volumeEvents = 0;
    let mutedEvents = 0;
    player.volumeChangedEvent.addHandler(() => volumeEvents++);
    player.mutedChangedEvent.addHandler(() => mutedEvents++);
    // The volume starts at 1. For 1.5, -1 and 0.25 the clamped values are 1, 0 and 0.25; the first
    // equals the current volume, which leaves two events. Where the system owns the volume, 0 and
    // 0.5 only switch muting on and off, and the element's volume stays 1.
    for (const value of values) {
      player.setVolume(value);
    }
    expect({ volume: fake.element.volume, muted: fake.element.muted, volumeEvents, mutedEvents }).toEqual(expected);
  });

  it("a refused start resolves false, is logged and announced, and leaves the state to the element", async () => {
    const { fake, player } = make();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const refused = vi.fn();
    player.playRefusedEvent.addHandler(refused);
    // Scripts the next `play()` call to reject, as a browser does when it demands a gesture first.
    fake.playOutcomes.push({ reject: "NotAllowedError" });
    expect(await player.play()).toBe(false);
    expect([refused.mock.calls.length, log.mock.calls.length, player.state]).toEqual([1, 1, "paused"]);
    log.mockRestore();
  });

  it("the failure of the last SOURCE child is an error; an earlier one is not, the element tries the next", () => {
    const fake = new FakeMediaElement("video");
    for (const src of ["a.webm", "a.mp4"]) {
      const source = document.createElement("source");
      source.setAttribute("src", src);
      fake.element.appendChild(source);
    }
    const player = new MediaElementPlayer(fake.element);
    const sources = fake.element.querySelectorAll("source");
    // The event does not bubble; the player hears it because it listens in the capture phase.
    sources[0]!.dispatchEvent(new Event("error"));
    expect(player.state).toBe("paused");
    sources[1]!.dispatchEvent(new Event("error"));
    // An errored player is not usable, so volume and muted report their defaults of 1 and false.
    expect([player.state, player.volume, player.muted, player.usable]).toEqual(["error", 1, false, false]);
  });

  it("disposal removes the source instead of emptying it, stops the watchdog and unbinds the element", async () => {
    const { fake, player } = make();
    await startPlaying(fake, player);
    // The single timer is the watchdog, which proves that there is something for disposal to stop.
    expect(vi.getTimerCount()).toBe(1);
    player.dispose();
    expect([fake.element.hasAttribute("src"), vi.getTimerCount(), player.bindingCount]).toEqual([false, 0, 0]);
  });
});
