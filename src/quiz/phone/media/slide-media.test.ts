/*
 * Checks the slide's video playback, the video player beneath it and the controller that joins
 * audio and video, all without real media. Small builders make play states with a chosen limit and
 * count, and scripted elements stand in for the browser's, so a test moves position and readiness
 * by hand. Time is faked as well, which lets the tests step through the player's polling and count
 * the timers left over. The media element pool is shared by the page, so tests that fill it empty
 * it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_MEDIA_FLAGS } from "../../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { HtmlAudioPlayer } from "../../../foundation/media/html-audio-player";
import { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoAttachment } from "../../model/media/video-attachment";
import { VideoResource } from "../../model/media/video-resource";
import { MediaPlayState, type SlideMediaStates } from "../../session/state/media-play-states";
import { pageMediaElementPool, POOL_SIZE } from "../../views/media/media-element-pool";
import { SoundController } from "../../views/media/sound-controller";
import type { AudioControlsStrip } from "./audio-controls-strip";
import { HtmlVideoPlayer } from "./html-video-player";
import { SlideMediaPlayers } from "./slide-media-players";
import { VideoPlayback } from "./video-playback";
import { keepPageMediaPool } from "../../../../test/support/keep-page-media-pool";

// Fake timers go in before a test builds any player, so intervals set by the players are the faked
// ones that advanceTimersByTime moves and getTimerCount counts.
beforeEach(() => vi.useFakeTimers());
beforeEach(keepPageMediaPool);
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

const PHONE = { isTouchDevice: true, isIosDevice: false, isPhone: true, resourcesMediaBeforeStart: false };
const IPHONE = { ...PHONE, isIosDevice: true };
const DESKTOP = { isTouchDevice: false, isIosDevice: false, isPhone: false, resourcesMediaBeforeStart: false };

/**
 * The limit is set whenever it is given, so 0 would count as a limit too; left out, plays are
 * unlimited. The count is the number of plays already used: limit 1 with count 1 is a video with
 * none left.
 */
function videoState(options: { poster?: string; limit?: number; count?: number } = {}): MediaPlayState {
  const poster = options.poster === undefined ? undefined : { src: options.poster, width: 320, height: 180 };
  const video = new VideoAttachment(new VideoResource([{ src: "clip.webm", mimeType: "video/webm" }], 320, 180), poster);
  if (options.limit !== undefined) {
    video.setLimitPlayCount(true);
    video.setMaxPlayCount(options.limit);
  }
  return new MediaPlayState(video, options.count ?? 0);
}

function audioState(options: { autoPlay?: boolean; limit?: number; count?: number } = {}): MediaPlayState {
  const audio = new AudioAttachment(new AudioResource([{ src: "voice.wav", mimeType: "audio/wav" }]));
  audio.setAutoPlay(!!options.autoPlay);
  if (options.limit !== undefined) {
    audio.setLimitPlayCount(true);
    audio.setMaxPlayCount(options.limit);
  }
  return new MediaPlayState(audio, options.count ?? 0);
}

/**
 * The controller's constructor reads just these two accessors, so the cast is enough; a medium
 * left out comes back undefined and gets no playback.
 */
function states(audio?: MediaPlayState, video?: MediaPlayState): SlideMediaStates {
  return { audio: () => audio, video: () => video } as unknown as SlideMediaStates;
}

/** Video players over scripted elements, in the order made. */
function fakeVideos(flags: { isIosDevice: boolean } = { isIosDevice: false }) {
  // Each call of createPlayer adds an entry, so the length tells how often a playback renewed its
  // player, and index 1 is the first replacement.
  const made: { fake: FakeMediaElement; player: HtmlVideoPlayer }[] = [];
  const createPlayer = () => {
    const fake = new FakeMediaElement("video", { src: "clip.webm", preload: "metadata" });
    fake.networkState = 2;
    const player = new HtmlVideoPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS, deviceFlags: flags });
    // Readiness is reached only after the player is built around the element, so that the player
    // is there to hear of it.
    fake.reach(4, { duration: 6 });
    made.push({ fake, player });
    return player;
  };
  return { made, createPlayer };
}

describe("VideoPlayback", () => {
  it("a mobile deactivation renews the player: the new one registered, the old unregistered, its element cleaned and back in the pool", () => {
    const sounds = new SoundController();
    const videos = fakeVideos();
    const controller = new SlideMediaPlayers({
      mediaStates: states(undefined, videoState({ poster: "poster.png" })),
      review: false,
      soundController: sounds,
      video: { flags: PHONE, createPlayer: videos.createPlayer },
    });
    // The first player is made in the controller's constructor, before any activation, which is
    // why it is registered already.
    const first = videos.made[0]!;
    // A poster is put on by hand so that the later check proves it is removed before the element
    // is pooled.
    first.fake.element.setAttribute("poster", "poster.png");
    expect(sounds.registeredPlayers()).toEqual([first.player]);
    controller.setActive(true);
    // Leaving the slide on a phone is what renews the player: the playback announces the swap, and
    // the controller exchanges the registration in the same call.
    controller.setActive(false);
    const second = videos.made[1]!;
    expect(sounds.registeredPlayers()).toEqual([second.player]);
    expect(first.player.state).toBe("disposed");
    expect(controller.videoViewElement!.querySelector("video")).toBe(second.fake.element);
    const pool = pageMediaElementPool().videoElements;
    expect(pool).toContain(first.fake.element);
    expect(["src", "poster", "controls", "width"].filter((name) => first.fake.element.hasAttribute(name))).toEqual([]);
    expect(first.fake.element.isConnected).toBe(false);

    controller.release();
    expect(sounds.registeredPlayers()).toEqual([]);
    controller.dispose();
    // Release only unregistered the second player; its element is expected in the pool after
    // disposal.
    expect(pool).toContain(second.fake.element);
    // The array is emptied in place because the pool belongs to the page and would otherwise hand
    // these elements to a later user.
    pool.length = 0;
  });

  it("the pool keeps at most its size of given-back elements", () => {
    const pool = pageMediaElementPool();
    // Five more than the pool takes are given back; the length must stop at POOL_SIZE.
    for (let i = 0; i < POOL_SIZE + 5; i++) {
      pool.giveBack(document.createElement("video"));
    }
    expect(pool.videoElements.length).toBe(POOL_SIZE);
    pool.videoElements.length = 0;
  });

  it("on a desktop the same player stays across deactivations", () => {
    const videos = fakeVideos();
    const playback = new VideoPlayback(videoState(), false, { flags: DESKTOP, createPlayer: videos.createPlayer });
    playback.setActive(true);
    playback.setActive(false);
    // One entry means that createPlayer ran at construction only, so deactivating did not renew
    // the player.
    expect(videos.made.length).toBe(1);
    playback.dispose();
  });

  it("the iPhone poster is a quoted, escaped url() on the view's style, whatever the path holds", () => {
    const set = vi.spyOn(CSSStyleDeclaration.prototype, "setProperty");
    // The path holds a space, a parenthesis and a double quote. Inside a quoted url() only the
    // quote would end the string early, so it alone is expected as the CSS escape \22, whose
    // trailing space marks the end of the hex digits.
    const path = 'media/a b(1)".png';
    const playback = new VideoPlayback(videoState({ poster: path }), false, { flags: IPHONE, createPlayer: fakeVideos().createPlayer });
    expect(playback.view.baseElement.className).toBe("video iphone");
    expect(set.mock.calls).toEqual(
      expect.arrayContaining([
        ["background-image", 'url("media/a b(1)\\22 .png")'],
        ["background-size", "100% 100%"],
      ]),
    );
    set.mockRestore();
    playback.dispose();
  });

  it("an overlay switches the native controls off, and on again when it closes; a renewed element follows the flag", () => {
    const videos = fakeVideos();
    const playback = new VideoPlayback(videoState(), false, { flags: PHONE, createPlayer: videos.createPlayer });
    const element = () => playback.player.mediaElement;
    expect(element().controls).toBe(true);
    playback.setOverlayDisplayed(true);
    expect(element().controls).toBe(false);
    // The playback was never activated, yet deactivating it still renews the player on a phone. It
    // happens with the overlay open, so the new element must come up with its controls off.
    playback.setActive(false);
    expect([videos.made.length, element().controls]).toEqual([2, false]);
    playback.setOverlayDisplayed(false);
    expect(element().controls).toBe(true);
    playback.dispose();
  });

  it("a video whose plays are used up is started and stopped at once, paused at 0", async () => {
    const videos = fakeVideos();
    const playback = new VideoPlayback(videoState({ limit: 1, count: 1 }), false, { flags: DESKTOP, createPlayer: videos.createPlayer });
    // Lets pending promise callbacks run before the state is read, as the start and stop may not
    // be finished when the constructor returns.
    await Promise.resolve();
    expect([playback.player.state, playback.player.playing, playback.player.currentTime, videos.made[0]!.fake.paused]).toEqual([
      "paused",
      false,
      0,
      true,
    ]);
    playback.dispose();
  });
});

describe("HtmlVideoPlayer", () => {
  // Both rows pause the element directly rather than through the player. With the iOS tablet flag
  // the player keeps its "playing" state, as play is still wanted; without it the pause is taken
  // as the learner's and the state becomes "paused".
  it.each([
    ["iOS: a forced pause while play is wanted keeps the state", true, "playing"],
    ["elsewhere (native controls): the element's pause counts", false, "paused"],
  ])("%s", (_name, ios, expected) => {
    const fake = new FakeMediaElement("video", { src: "clip.webm", preload: "auto" });
    fake.networkState = 2;
    const player = new HtmlVideoPlayer(fake.element, { flags: { ...DESKTOP_MEDIA_FLAGS, isIosTablet: ios } });
    fake.reach(4, { duration: 6 });
    player.setNativeControls(true);
    player.play();
    fake.element.pause();
    expect(player.state).toBe(expected);
    player.dispose();
  });

  it("one frozen 500 ms tick while playing gives buffering, moving again gives playing", () => {
    const fake = new FakeMediaElement("video", { src: "clip.webm", preload: "auto" });
    fake.networkState = 2;
    const player = new HtmlVideoPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS });
    fake.reach(4, { duration: 6 });
    player.play();
    // The first tick sees the position moved from 0 to 0.5 and stays with playing. The second
    // finds it still at 0.5 and reports buffering; the move to 1 before the third brings playing
    // back.
    fake.advanceTo(0.5);
    vi.advanceTimersByTime(500);
    expect(player.state).toBe("playing");
    vi.advanceTimersByTime(500);
    expect(player.state).toBe("buffering");
    fake.advanceTo(1);
    vi.advanceTimersByTime(500);
    expect(player.state).toBe("playing");
    player.dispose();
  });

  it("on iOS a wanted video asks to play again when an audio of the page becomes ready, and only then", () => {
    const videos = fakeVideos({ isIosDevice: true });
    // The call to createPlayer comes first for its side effect: it fills the list from which the
    // entry is then taken.
    const { fake, player } = videos.createPlayer() && videos.made[0]!;
    player.play();
    // The count is taken after the first play, so the checks below measure only the repeated
    // requests. Another video becoming ready adds none, an audio adds one, and after pause a
    // second audio adds none because play is no longer wanted.
    const calls = fake.playCalls;
    const otherVideo = new FakeMediaElement("video", { src: "b.webm" });
    new HtmlVideoPlayer(otherVideo.element, { flags: DESKTOP_MEDIA_FLAGS });
    otherVideo.reach(2);
    expect(fake.playCalls).toBe(calls);
    const audio = new FakeMediaElement("audio", { src: "a.wav" });
    new HtmlAudioPlayer(audio.element, { flags: DESKTOP_MEDIA_FLAGS });
    audio.reach(2);
    expect(fake.playCalls).toBe(calls + 1);
    player.pause();
    const audio2 = new FakeMediaElement("audio", { src: "c.wav" });
    new HtmlAudioPlayer(audio2.element, { flags: DESKTOP_MEDIA_FLAGS });
    audio2.reach(2);
    expect(fake.playCalls).toBe(calls + 1);
    player.dispose();
  });

  it("sizes and the loaded fraction are 0 without metadata or with a zero duration", () => {
    const fake = new FakeMediaElement("video", { src: "clip.webm" });
    const player = new HtmlVideoPlayer(fake.element, { flags: DESKTOP_MEDIA_FLAGS });
    expect([player.videoWidth(), player.videoHeight(), player.loadedFraction]).toEqual([0, 0, 0]);
    // Two seconds are buffered against a duration of 0, where a plain division would give
    // Infinity; the fraction must be 0 instead.
    fake.buffered = [[0, 2]];
    fake.reach(1, { duration: 0 });
    expect(player.loadedFraction).toBe(0);
    player.dispose();
  });
});

describe("SlideMediaPlayers", () => {
  function controllerWith(audio: MediaPlayState, review: boolean) {
    const sounds = new SoundController();
    const controller = new SlideMediaPlayers({
      mediaStates: states(audio),
      review,
      soundController: sounds,
      audioFlags: { isTouchDevice: true, resourcesMediaBeforeStart: false },
    });
    const player = controller.audioPlayback!.player;
    // The spy goes on after construction and before activation, so it catches the automatic start.
    // It calls through, so the player still really plays.
    const play = vi.spyOn(player, "play");
    return { sounds, controller, play };
  }

  // The last column is the expected number of starts and of notices alike: an audio that may not
  // start must not announce itself either. The third row differs from the second in review alone,
  // which lifts the play limit.
  it.each([
    ["testing, plays left: starts", { autoPlay: true, limit: 1, count: 0 }, false, 1],
    ["testing, plays used up: silent", { autoPlay: true, limit: 1, count: 1 }, false, 0],
    ["review, plays used up: starts all the same", { autoPlay: true, limit: 1, count: 1 }, true, 1],
    ["no autoplay: silent", { autoPlay: false }, false, 0],
  ])("autoplay on activation, %s", (_name, audio, review, starts) => {
    const { controller, play } = controllerWith(audioState(audio), review);
    const notices: unknown[][] = [];
    controller.audioStartingEvent.addHandler((...args) => notices.push(args));
    controller.setActive(true);
    // The second activation changes nothing, so the counts stay at 1 rather than 2.
    controller.setActive(true);
    expect([play.mock.calls.length, notices.length]).toEqual([starts, starts]);
    if (starts) {
      expect(notices[0]![0]).toBe(controller.audioPlayback!.player);
      expect(notices[0]![1]).toBe(true);
    }
    controller.dispose();
  });

  it("a listener that suspends the starting notice keeps the audio silent; its strip still plays it", () => {
    const { controller, play } = controllerWith(audioState({ autoPlay: true }), false);
    // The flag is suspended inside the handler, while the notice is being dispatched, which is the
    // moment the controller honours.
    controller.audioStartingEvent.addHandler((_player, _automatic, flag) => flag.suspend());
    controller.setActive(true);
    expect(play).not.toHaveBeenCalled();
    // The suspension holds for that one automatic start only; a click on the strip's button goes
    // to the same player.
    (controller.audioControlsElement!.querySelector(".play_btn") as HTMLElement).click();
    expect(play).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it("follows the shared volume only while active, times the strip's own bar volume", () => {
    const { sounds, controller } = controllerWith(audioState(), false);
    const player = controller.audioPlayback!.player;
    // Set while the slide is inactive: the controller has no subscription yet and picks up 0.5 by
    // reading the volume on activation. The later 0.25 arrives through the event.
    sounds.setVolume(0.5);
    controller.setActive(true);
    expect(player.volume).toBeCloseTo(0.5);
    sounds.setVolume(0.25);
    expect(player.volume).toBeCloseTo(0.25);
    // The strip's own bar at half: the player gets the shared volume times it.
    (controller.audioPlayback!.controlsElement() as AudioControlsStrip).controls.volumeRequestedEvent.dispatch(0.5);
    // The shared 0.6 times the bar's 0.5 gives 0.3, so a new shared volume does not wipe out the
    // learner's own setting.
    sounds.setVolume(0.6);
    expect(player.volume).toBeCloseTo(0.3);
    controller.dispose();
  });

  it("disposal clears every media timer and unregisters both players", () => {
    const sounds = new SoundController();
    const videos = fakeVideos();
    const controller = new SlideMediaPlayers({
      mediaStates: states(audioState({ autoPlay: true }), videoState()),
      review: false,
      soundController: sounds,
      audioFlags: { isTouchDevice: true, resourcesMediaBeforeStart: false },
      video: { flags: PHONE, createPlayer: videos.createPlayer },
    });
    // Activation starts the audio by itself, but not the video, which is started by hand so that
    // both media are running when the controller is disposed.
    controller.setActive(true);
    controller.videoPlayback!.start();
    // Makes sure there are timers to clear; otherwise the count of 0 after disposal would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(sounds.registeredPlayers()).toEqual([]);
  });
});
