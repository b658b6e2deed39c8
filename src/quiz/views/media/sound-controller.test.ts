/*
 * Pins down how the sound controller keeps one medium playing at a time, shares one volume and
 * announces starts and ends, and how the event hub passes those notices on. Most tests register
 * stub players, set their state by hand and read back the calls the controller made on them. The
 * last one runs two real player classes over fake media elements. Registering a player already
 * gives it the current volume, so that call comes first in its list.
 */
import { describe, expect, it } from "vitest";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SoundPlayer } from "../../../foundation/media/sound-player";
import { DESKTOP_MEDIA_FLAGS } from "../../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { HtmlMediaPlayer } from "../../../foundation/media/html-media-player";
import { MediaElementPlayer } from "./media-element-player";
import { MediaEventHub } from "./media-event-hub";
import { SoundController } from "./sound-controller";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/** A player whose state the test sets; it records what the controller asks of it. */
class StubPlayer extends BaseObject implements SoundPlayer {
  /**
   * The controller learns of a change through this event, so assigning `state` directly sets up a
   * situation without telling it.
   */
  readonly stateChangedEvent = createOwnedEvent(this);
  readonly mediaElement: HTMLMediaElement;
  readonly calls: string[] = [];
  state = "paused";

  /**
   * A test may pass its own log here, so that play calls and hub notices land in one list and
   * their order can be compared.
   */
  constructor(
    kind: "audio" | "video",
    private readonly log: string[] = [],
  ) {
    super();
    this.mediaElement = document.createElement(kind);
  }
  /**
   * An ended or buffering player is not paused, so this is not the opposite of `playing`.
   */
  get isPaused(): boolean {
    return this.state === "paused";
  }
  get playing(): boolean {
    return this.state === "playing" || this.state === "buffering";
  }
  setState(state: string): void {
    this.state = state;
    this.stateChangedEvent.dispatch();
  }
  /**
   * Leaves the state alone: a test moves the player on with setState when it wants the start to be
   * noticed.
   */
  play(): Promise<boolean> {
    this.calls.push("play");
    this.log.push("play");
    return Promise.resolve(true);
  }
  /**
   * Changes the state without an event, so a pause by the controller does not set off another
   * round of notices.
   */
  pause(): void {
    this.calls.push("pause");
    this.state = "paused";
  }
  setVolume(volume: number): void {
    this.calls.push("volume " + volume);
  }
}

describe("SoundController", () => {
  it("a player that starts pauses the others that are not paused; buffering pauses nobody", () => {
    const sounds = disposeAfterTest(new SoundController());
    const [a, b, c] = [new StubPlayer("audio"), new StubPlayer("video"), new StubPlayer("audio")];
    [a, b, c].forEach((player) => sounds.registerSoundPlayer(player));
    // Assigned without an event, so `a` counts as playing while nobody has been paused for it yet.
    a.state = "playing";
    b.setState("buffering");
    expect(a.calls).toEqual(["volume 1"]);
    b.setState("playing");
    // Only `a` gets a pause: `b` is the one that starts, and `c` was paused all along.
    expect([a.calls, b.calls, c.calls]).toEqual([["volume 1", "pause"], ["volume 1"], ["volume 1"]]);
  });

  it("the shared volume reaches the players registered before and is given to later ones; the same volume changes nothing", () => {
    const sounds = disposeAfterTest(new SoundController());
    const early = new StubPlayer("audio");
    sounds.registerSoundPlayer(early);
    const changes: number[] = [];
    sounds.volumeChangedEvent.addHandler((volume) => changes.push(volume));
    sounds.setVolume(0.4);
    sounds.setVolume(0.4);
    const late = new StubPlayer("audio");
    sounds.registerSoundPlayer(late);
    // The early player has 1 from its registration and then 0.4 once, the late one starts at 0.4,
    // and the event fired a single time for the two equal calls.
    expect([early.calls, late.calls, changes]).toEqual([["volume 1", "volume 0.4"], ["volume 0.4"], [0.4]]);
  });

  it("pauseAllMedia pauses every player, paused ones too; deactivate only the ones that play; an unregistered player is left alone", () => {
    const sounds = disposeAfterTest(new SoundController());
    const [a, b, gone] = [new StubPlayer("audio"), new StubPlayer("audio"), new StubPlayer("audio")];
    [a, b, gone].forEach((player) => sounds.registerSoundPlayer(player));
    sounds.unregisterSoundPlayer(gone);
    a.state = "playing";
    sounds.deactivate();
    // The slice drops the volume call made at registration, leaving only the pauses.
    expect([a.calls.slice(1), b.calls.slice(1)]).toEqual([["pause"], []]);
    sounds.pauseAllMedia();
    expect([a.calls.slice(1), b.calls.slice(1), gone.calls.slice(1)]).toEqual([["pause", "pause"], ["pause"], []]);
    gone.setState("playing");
    expect(a.calls.length).toBe(3);
  });

  it("sends the starting notice with its flag before the player starts, then started and ended; a suspended start does not play", async () => {
    const log: string[] = [];
    const sounds = disposeAfterTest(new SoundController());
    const hub = new MediaEventHub();
    hub.attachMediaEventSource(sounds);
    hub.audioStartingEvent.addHandler((_proxy, automatic, flag) => log.push("starting " + automatic + " " + flag.suspended()));
    hub.audioStartedEvent.addHandler(() => log.push("started"));
    hub.audioEndedEvent.addHandler(() => log.push("ended"));
    const player = new StubPlayer("audio", log);
    sounds.registerSoundPlayer(player);
    expect(await sounds.startPlayer(player, true)).toBe(true);
    player.setState("playing");
    player.setState("buffering");
    // Coming back from buffering is not a new start, so the log holds a single "started".
    player.setState("playing");
    player.setState("ended");
    expect(log).toEqual(["starting true false", "play", "started", "ended"]);

    const video = new StubPlayer("video", log);
    hub.videoStartingEvent.addHandler((_proxy, _automatic, flag) => flag.suspend());
    // The handler suspends the flag before the player is asked to play, so startPlayer answers
    // false. The list is wholly empty because this video was never registered and got no volume
    // either.
    expect(await sounds.startPlayer(video)).toBe(false);
    expect(video.calls).toEqual([]);
  });
});

describe("MediaEventHub", () => {
  it("names one proxy per medium, whose playing answer is the one read when it was made", () => {
    const sounds = disposeAfterTest(new SoundController());
    const hub = new MediaEventHub();
    hub.attachMediaEventSource(sounds);
    const proxies: unknown[] = [];
    hub.videoStartedEvent.addHandler((proxy) => proxies.push(proxy));
    hub.videoEndedEvent.addHandler((proxy) => proxies.push(proxy));
    const player = new StubPlayer("video");
    sounds.registerSoundPlayer(player);
    player.setState("playing");
    player.setState("paused");
    // Pausing sends the ended notice too, which is how the second proxy gets into the list.
    expect(proxies[0]).toBe(proxies[1]);
    // The player is paused by now, yet playing() is still true: the proxy was made while it played
    // and keeps that answer.
    expect([hub.proxyOf(player).playing(), hub.proxyOf(player).ready()]).toEqual([true, true]);
    hub.proxyOf(player).stop();
    expect(player.calls).toContain("pause");
  });

  it("attaching a second source stops relaying the first one's notices", () => {
    const [first, second] = [disposeAfterTest(new SoundController()), disposeAfterTest(new SoundController())];
    const hub = new MediaEventHub();
    const heard: string[] = [];
    hub.audioStartedEvent.addHandler(() => heard.push("started"));
    hub.attachMediaEventSource(first);
    hub.attachMediaEventSource(second);
    // Both sources send the same notice, so the single entry can only come from the second one.
    first.audioStartedEvent.dispatch(new StubPlayer("audio"));
    second.audioStartedEvent.dispatch(new StubPlayer("audio"));
    expect(heard).toEqual(["started"]);
  });
});

describe("SoundController with both element players", () => {
  it("takes the shared element player and the quiz's own one alike: starting one pauses the other", async () => {
    const sounds = disposeAfterTest(new SoundController());
    const phoneFake = new FakeMediaElement("audio", { src: "a.wav", preload: "auto" });
    phoneFake.reach(4, { duration: 10 });
    const shared = disposeAfterTest(new HtmlMediaPlayer(phoneFake.element, { flags: DESKTOP_MEDIA_FLAGS }));
    const quizFake = new FakeMediaElement("audio", { src: "b.wav" });
    quizFake.reach(4, { duration: 10 });
    quizFake.networkState = 1;
    const own = disposeAfterTest(new MediaElementPlayer(quizFake.element, { flags: { ownsMediaVolume: false } }));
    sounds.registerSoundPlayer(shared);
    sounds.registerSoundPlayer(own);
    shared.play();
    // Lets the pending promise callbacks of play run before the state is read.
    await Promise.resolve();
    expect(shared.state).toBe("playing");
    await sounds.startPlayer(own);
    // The notice that pauses the shared player depends on the quiz's own player reaching
    // "playing", so the test fires the element's event itself.
    quizFake.fire("playing");
    expect([own.state, shared.state, phoneFake.pauseCalls > 0]).toEqual(["playing", "paused", true]);
  });
});
