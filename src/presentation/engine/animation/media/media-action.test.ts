/*
 * Checks how media actions reach a slide's sounds and videos, and how raw behaviour records become
 * such actions. The action tests hand recording fakes to MediaActionTargets, run actions against
 * them and compare the calls that arrived, so no real player is needed. The loader test builds its
 * records from the real key schema and checks the computed start, kind, operation and offset.
 */
import { describe, expect, it, vi } from "vitest";
import { keySchema } from "../../data/key-schema";
import { MediaActionTargets, type AnimationMediaProxy, type AnimationSoundController } from "./media-action-targets";
import { MediaAction } from "./media-action";
import { MediaBehaviorLoader } from "./media-behavior-loader";

const K = keySchema.presentation.slides.content.mainSteps.effects.behaviors;

function fakeProxy(videoIds: string[], sounds: AnimationSoundController | null) {
  const proxy = {
    soundController: sounds,
    videoIds,
    playVideo: vi.fn(),
    pauseVideo: vi.fn(),
    stopVideo: vi.fn(),
  } satisfies AnimationMediaProxy;
  return proxy;
}

/**
 * The playing list is fixed: a playSound or pauseSound call is recorded but does not change what
 * isSoundPlaying answers.
 */
function fakeSounds(ids: string[], playing: string[] = []) {
  return {
    hasSound: (id: string) => ids.includes(id),
    isSoundPlaying: (id: string) => playing.includes(id),
    playSound: vi.fn(),
    pauseSound: vi.fn(),
    stopSound: vi.fn(),
    stopPendingSound: vi.fn(),
  } satisfies AnimationSoundController;
}

describe("media actions", () => {
  it("stops every video of the slide on a stop without a video id, and does nothing without videos", () => {
    const stopAll = new MediaAction("video", "", 0, "stop");
    const none = fakeProxy([], null);
    expect(() => stopAll.run(new MediaActionTargets(none))).not.toThrow();
    expect(none.stopVideo).not.toHaveBeenCalled();
    const two = fakeProxy(["vid1_a", "vid2_a"], null);
    stopAll.run(new MediaActionTargets(two));
    expect(two.stopVideo.mock.calls).toEqual([
      ["vid1_a", true],
      ["vid2_a", true],
    ]);
  });

  it("plays, toggles and stops only sounds the slide has, and only while the player is active", () => {
    const sounds = fakeSounds(["snd1"], ["snd1"]);
    const targets = new MediaActionTargets(fakeProxy([], sounds));
    new MediaAction("sound", "snd1", 0, "play", 1.5).run(targets, 200);
    new MediaAction("sound", "snd9", 0, "play").run(targets);
    // snd1 is in the playing list, so the toggle takes the pause branch and adds no second
    // playSound call.
    new MediaAction("sound", "snd1", 0, "togglePlay").run(targets);
    new MediaAction("sound", "snd1", 0, "stop").run(targets);
    new MediaAction("sound", "", 0, "stop").run(targets);
    // A single call shows that snd9 was dropped; offset 1.5 and lateness 200 arrive unchanged.
    expect(sounds.playSound.mock.calls).toEqual([["snd1", 1.5, 200]]);
    expect(sounds.pauseSound).toHaveBeenCalledWith("snd1");
    expect(sounds.stopSound).toHaveBeenCalledWith("snd1");
    expect(sounds.stopPendingSound).toHaveBeenCalledTimes(1);
    const inactive = new MediaActionTargets(fakeProxy([], null));
    expect(() => new MediaAction("sound", "snd1", 0, "play").run(inactive)).not.toThrow();
  });

  it("loads a media behaviour with its start, kind, operation and offset", () => {
    const loader = new MediaBehaviorLoader();
    // load asks for the schema before it reads the record, so even an empty record fails on the
    // missing init.
    expect(() => loader.load({})).toThrow("BehaviorLoader isn't initialized");
    loader.init(K, 2000, 500, 0);
    // Delay 500 plus half of duration 2000 gives the start of 1500.
    const sound = loader.load({ [K.sound]: "snd1", [K.operation]: K.operation.play, [K.offset]: 2, [K.timing]: { [K.timing.start]: 0.5 } });
    expect(sound).toMatchObject({ kind: "sound", mediaId: "snd1", startTime: 1500, operation: "play", offset: 2 });
    // With no timing and no offset, the start falls back to the delay of 500 and the offset to 0.
    const video = loader.load({ [K.video]: "vid1_a", [K.operation]: K.operation.togglePlay });
    expect(video).toMatchObject({ kind: "video", mediaId: "vid1_a", startTime: 500, operation: "togglePlay", offset: 0 });
    expect(() => loader.load({ [K.video]: "vid1_a", [K.operation]: "zz" })).toThrow("unknown media operation type");
  });
});
