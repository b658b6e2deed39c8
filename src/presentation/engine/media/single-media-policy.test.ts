/*
 * Tests when media may start by themselves on devices that need a user gesture, and how that
 * answer reaches interactive players. The first suite moves a real timeline and asks the policy
 * directly, since the policy reads its position from the timeline's clock. The second puts a
 * coordinator between that policy and a fake player whose events the tests dispatch by hand. The
 * coordinator looks at the playback slots on `slideChanged()`, so a test fills or empties a slot
 * first and then calls it.
 */
import { describe, expect, it } from "vitest";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import { MediaSourceInfo } from "../model/media-source-info";
import { NarrationInfo } from "../model/narration-info";
import { NarrationTrack } from "../model/narration-track";
import { Presentation } from "../model/presentation";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { PresentationSettings } from "../settings/presentation-settings";
import { InteractiveMediaCoordinator } from "./interactive-media-coordinator";
import { MediaPolicy } from "./media-policy";
import { PresentationSoundController } from "./presentation-sound-controller";
import { SingleMediaPolicy } from "./single-media-policy";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { BaseObject } from "../../../foundation/base-object";

/** Slide 0: narrated for its first 4 s. Slide 1: no narration, its media need a gesture. Slide 2: plain. */
function setUp() {
  const slides = new SlideCollection([
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }, { duration: 5 }]) }),
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]), mediaNeedsGesture: true }),
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) }),
  ]);
  // The track covers 0 to 4 s of step 0, so it is active at the slide's first instant, the only
  // position where the policy asks about narration.
  const track = new NarrationTrack({
    start: new Timestamp(0, 0, 0),
    end: new Timestamp(0, 0, 4),
    sources: [new MediaSourceInfo("n.mp3", "audio/mpeg")],
  });
  const presentation = new Presentation("{00000000-0000-0000-0000-000000000001}", {
    slides,
    settings: new PresentationSettings(),
    slideWidth: 640,
    slideHeight: 480,
    narration: new NarrationInfo([track]),
  });
  const timeline = new PresentationTimeline();
  const policy = new SingleMediaPolicy(presentation);
  // Without a clock the policy has no current position and allows every start, so the refusals
  // below depend on this call.
  policy.setClock(timeline.clock);
  return { policy, timeline };
}

/**
 * The default end, step 9, lies past the slide's single step, so a range stays open from its start
 * for the rest of the slide.
 */
const range = (slide: number, step: number, offset: number, endStep = 9) => ({
  start: new Timestamp(slide, step, offset),
  end: new Timestamp(slide, endStep, 0),
  offset: 0,
});

describe("SingleMediaPolicy", () => {
  // The refusals need an automatic start at step 0 with offset exactly 0. At 0.1 s the narration
  // still runs, as it lasts until 4 s, yet the start is allowed because the policy no longer looks
  // at narration there.
  it.each([
    // slide, step, offset, automatic → answer
    [0, 0, 0, true, false, "narration is active at the very beginning of the slide"],
    [0, 0, 0, false, true, "a start by the learner is always allowed"],
    [0, 0, 0.1, true, true, "0.1 s later the slide is no longer at its beginning"],
    [0, 1, 0, true, true, "a later step"],
    [1, 0, 0, true, false, "the slide needs a gesture"],
    [2, 0, 0, true, true, "no narration and no gesture rule"],
  ])(
    "mayStartAudio and mayStartVideo at slide %i, step %i, offset %f, automatic %s answer %s (%s)",
    (slide, step, offset, automatic, answer) => {
      const { policy, timeline } = setUp();
      timeline.seek(slide, step, offset);
      expect(policy.mayStartAudio(automatic)).toBe(answer);
      expect(policy.mayStartVideo(automatic)).toBe(answer);
    },
  );

  // Slide 1 has no narration, so the gesture rule alone decides here: the same position answers
  // false before the override and true after it.
  it("lifts the gesture rule under the gesture override", () => {
    const { policy, timeline } = setUp();
    timeline.seek(1, 0, 0);
    expect(policy.mayStartAudio(true)).toBe(false);
    policy.setGestureOverride(true);
    expect(policy.mayStartAudio(true)).toBe(true);
  });

  // At 2 s the sounds offer `tie` (start 1 s, later than `early` at 0 s) and the videos offer
  // `video`, also from 1 s; a video must start strictly later to win, so the sound is taken. At
  // 3.5 s `lateVideo`, from 3 s, has joined and beats `tie`.
  it("takes the latest-started slide medium; a sound wins a tie with a video", () => {
    const { policy, timeline } = setUp();
    const early = { id: "early" };
    const tie = { id: "tie" };
    const video = { id: "video" };
    const lateVideo = { id: "late video" };
    policy.setMediaRanges((slide) =>
      slide === 2
        ? {
            sounds: [
              { medium: early, ranges: [range(2, 0, 0)] },
              { medium: tie, ranges: [range(2, 0, 1)] },
            ],
            videos: [
              { medium: video, ranges: [range(2, 0, 1)] },
              { medium: lateVideo, ranges: [range(2, 0, 3)] },
            ],
          }
        : { sounds: [], videos: [] },
    );
    timeline.seek(2, 0, 2);
    expect(policy.latestStartedMedium(timeline.clock.timestamp)).toBe(tie);
    timeline.seek(2, 0, 3.5);
    expect(policy.latestStartedMedium(timeline.clock.timestamp)).toBe(lateVideo);
  });

  it("the default policy answers true to every query", () => {
    const policy = new MediaPolicy();
    expect([policy.mayStartAudio(true), policy.mayStartVideo(true)]).toEqual([true, true]);
  });
});

/** An interactive player's media side, as the quiz player and the outside players offer it. */
class FakeMediaSide extends BaseObject {
  /**
   * The starting events carry the medium, whether the start is automatic, and an object whose
   * `suspend()` lets a handler hold the start back; the started events only announce the medium.
   */
  readonly audioStartingEvent = createOwnedEvent<[object, boolean, { suspend(): void }]>(this);
  readonly audioStartedEvent = createOwnedEvent<[object]>(this);
  readonly videoStartingEvent = createOwnedEvent<[object, boolean, { suspend(): void }]>(this);
  readonly videoStartedEvent = createOwnedEvent<[object]>(this);
}

/**
 * Plays the part of a player about to start a medium and tells whether a handler held it back. The
 * flag is read right after the dispatch, so `suspend()` counts only when called during it.
 */
function starting(event: FakeMediaSide["audioStartingEvent"], automatic: boolean): boolean {
  let suspended = false;
  event.dispatch({}, automatic, { suspend: () => (suspended = true) });
  return suspended;
}

describe("InteractiveMediaCoordinator", () => {
  function coordinator() {
    const { policy, timeline } = setUp();
    const sounds = new PresentationSoundController();
    const volumes: number[] = [];
    const media = new FakeMediaSide();
    const player = { mediaController: media, soundController: { setVolume: (v: number) => volumes.push(v) } };
    // The three slots start empty; a test puts the player in one of them, and together the tests
    // cover all three.
    const playback = { quizPlayer: null as unknown, scenarioPlayer: null as unknown, interactionPlayer: null as unknown };
    const subject = new InteractiveMediaCoordinator(playback, sounds, policy);
    return { subject, playback, player, media, volumes, sounds, timeline };
  }

  it("suspends an automatic start that the policy refuses, and lets the learner's own start go", () => {
    const { subject, playback, player, media, timeline } = coordinator();
    playback.interactionPlayer = player;
    timeline.seek(0, 0, 0);
    subject.slideChanged();
    // The clock stands where slide 0's narration begins, so automatic sound and video are both
    // held back, while the learner's own start passes at the same position.
    expect(starting(media.audioStartingEvent, true)).toBe(true);
    expect(starting(media.videoStartingEvent, true)).toBe(true);
    expect(starting(media.audioStartingEvent, false)).toBe(false);
    timeline.seek(0, 0, 0.1);
    expect(starting(media.audioStartingEvent, true)).toBe(false);
  });

  // The 0.4 is set before a player is attached, so it can only arrive with `slideChanged()`; the
  // 0.7 arrives from the change itself, without another slide change.
  it("gives the player the presentation's volume when attached and when it changes", () => {
    const { subject, playback, player, volumes, sounds } = coordinator();
    sounds.setVolume(0.4);
    playback.quizPlayer = player;
    subject.slideChanged();
    sounds.setVolume(0.7);
    expect(volumes).toEqual([0.4, 0.7]);
  });

  it("collects started media and stops following a player at the next slide change", () => {
    const { subject, playback, player, media, timeline } = coordinator();
    timeline.seek(0, 0, 0);
    playback.scenarioPlayer = player;
    subject.slideChanged();
    const proxy = {};
    media.videoStartedEvent.dispatch(proxy);
    // The second start of the same proxy must not list it twice.
    media.videoStartedEvent.dispatch(proxy);
    expect(subject.collectedProxies).toEqual([proxy]);
    playback.scenarioPlayer = null;
    subject.slideChanged();
    expect(subject.attachedMediaController).toBeNull();
    expect(subject.collectedProxies).toEqual([]);
    // The clock has not moved from the start of slide 0, where an attached player's automatic
    // start would be suspended. The false answer therefore shows that the coordinator no longer
    // listens.
    expect(starting(media.audioStartingEvent, true)).toBe(false);
    media.videoStartedEvent.dispatch({});
    expect(subject.collectedProxies).toEqual([]);
  });

  it("stays detached until the next slide change when the player has no media controller", () => {
    const { subject, playback, media, player } = coordinator();
    playback.interactionPlayer = { soundController: player.soundController };
    subject.slideChanged();
    expect(subject.attachedMediaController).toBeNull();
    // Filling the slot with a complete player changes nothing by itself; the coordinator takes it
    // up at the following `slideChanged()`.
    playback.interactionPlayer = player;
    expect(subject.attachedMediaController).toBeNull();
    subject.slideChanged();
    expect(subject.attachedMediaController).toBe(media);
  });
});
