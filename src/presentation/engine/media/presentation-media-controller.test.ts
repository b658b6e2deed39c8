/*
 * Checks how slide and transition sounds follow a presentation timeline, and where pooled media
 * elements come from. The sound tests share one fixture that joins a timeline, its clock and both
 * controllers to a scripted audio element, so a test moves the timeline, plays a sound and reads
 * the effect off the element, the clock or the controllers. Timers are faked, so the seek wait
 * limit passes only when a test advances it. The pooling test uses none of that fixture and works
 * on a window global instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { captureReports } from "../../../../test/support/reports";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData } from "../model/content-slide-data";
import { MediaSourceInfo } from "../model/media-source-info";
import { Presentation } from "../model/presentation";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { SoundInfo } from "../model/sound-info";
import { PresentationSettings } from "../settings/presentation-settings";
import { MediaPolicy } from "./media-policy";
import { PresentationMediaController, SEEK_WAIT_LIMIT_MS } from "./presentation-media-controller";
import { PresentationSoundController } from "./presentation-sound-controller";
import { stockMediaElements, takePooledMediaElement } from "./take-pooled-media-element";

/**
 * Both sounds carry the id "snd1" but sit on different slides, so the id alone does not tell them
 * apart; the controller keys its players by the SoundInfo object and resolves ids within one
 * slide.
 */
const chime = new SoundInfo({ id: "snd1", sources: [new MediaSourceInfo("chime.wav", "audio/wav")], duration: 10 });
const other = new SoundInfo({ id: "snd1", sources: [new MediaSourceInfo("other.wav", "audio/wav")], duration: 10 });

function setUp() {
  const slides = new SlideCollection([
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }, { duration: 5 }]) }, new ContentSlideData({ sounds: [chime] })),
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) }, new ContentSlideData({ sounds: [other] })),
  ]);
  const presentation = new Presentation("{00000000-0000-0000-0000-000000000000}", {
    slides,
    settings: new PresentationSettings(),
    slideWidth: 960,
    slideHeight: 540,
  });
  const timeline = new PresentationTimeline();
  const sounds = new PresentationSoundController();
  const media = new PresentationMediaController(presentation, sounds, new MediaPolicy());
  // Without the clock a synchronised sound would be placed at its bare offset and not be started,
  // and without the timeline a seek would hold nothing.
  media.setClock(timeline.clock);
  media.setTimeline(timeline);
  const fake = new FakeMediaElement("audio", { preload: "auto" });
  stockMediaElements("audio", [fake.element]);
  // The player takes the stocked element and gives it its source; then the data arrives.
  media.soundPlayer(chime);
  fake.reach(4, { duration: 10 });
  return { timeline, media, sounds, fake, clock: timeline.clock };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("slide sounds in the timeline", () => {
  it("plays from the start timestamp at the offset, following the clock's stops and runs", () => {
    const { timeline, media, sounds, fake, clock } = setUp();
    timeline.seek(0, 0, 3);
    timeline.start();
    media.playSound(chime, new Timestamp(0, 0, 1), 0.5, true);
    // The clock stands 2 s past the start timestamp (3 - 1) and the offset adds 0.5, which gives a
    // single seek to 2.5.
    expect(fake.seeks).toEqual([2.5]);
    fake.fire("seeked");
    expect(clock.running).toBe(true);
    expect(fake.paused).toBe(false);
    expect(sounds.attachedPlayers).toEqual([media.soundPlayer(chime)]);
    timeline.stop();
    // Stopping the clock only pauses: the player stays in the timeline's set and attached, so the
    // next start resumes it without another playSound.
    expect(fake.paused).toBe(true);
    timeline.start();
    expect(fake.paused).toBe(false);
    // Leaving the slide ends its sound.
    timeline.seek(1, 0, 0);
    // The player belongs to slide 0 and is not the pending sound, so arriving on slide 1 stops it,
    // drops it from the timeline and detaches it.
    expect(fake.paused).toBe(true);
    expect(media.timelineMedia.size).toBe(0);
    expect(sounds.attachedPlayers).toEqual([]);
  });

  it("looks a sound up by id only among its own slide's sounds", () => {
    const { media } = setUp();
    expect(media.slideSounds(1).hasSound("snd1")).toBe(true);
    expect(media.slideSounds(0).hasSound("snd2")).toBe(false);
  });

  it.each([
    ["the seek completes", (fake: FakeMediaElement) => fake.fire("seeked"), []],
    [
      "the file fails",
      (fake: FakeMediaElement) => fake.failWith(),
      ["Error: Error: Media file could not be played: chime.wav (scripted failure)"],
    ],
    ["the wait limit passes", () => vi.advanceTimersByTime(SEEK_WAIT_LIMIT_MS), []],
  ])("holds the timeline for a seek until %s", (_name, end, reported) => {
    const reports = captureReports();
    const { timeline, media, fake, clock } = setUp();
    // Step 1 begins after the 5 s of step 0, so a sound started at step 0 has to move from 0 to 5.
    // Only a move of more than 0.05 s takes a hold; without one the clock would not buffer here.
    timeline.seek(0, 1, 0);
    timeline.start();
    media.playSound(chime, new Timestamp(0, 0, 0), 0, true);
    expect(clock.state).toBe("buffering");
    // One millisecond short of the limit the hold still stands, so what releases it below is the
    // case's own ending.
    vi.advanceTimersByTime(SEEK_WAIT_LIMIT_MS - 1);
    expect(clock.state).toBe("buffering");
    end(fake);
    expect(clock.state).toBe("started");
    // Only the failed file leaves a report; running into the limit releases the clock silently.
    expect(reports.messages).toEqual(reported);
  });

  it("announces a start refused for want of a gesture and starts again when the clock next runs", async () => {
    const { timeline, media, fake } = setUp();
    const refused = vi.fn();
    media.playRefusedEvent.addHandler(refused);
    timeline.seek(0, 0, 0);
    timeline.start();
    // Queued before playSound because the clock already runs, so the element is asked to play
    // within that call.
    fake.playOutcomes.push({ reject: "NotAllowedError" });
    media.playSound(chime, new Timestamp(0, 0, 0), 0, true);
    // The refusal arrives through a rejected promise; advancing asynchronously by 0 ms lets its
    // handlers run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toHaveBeenCalledTimes(1);
    timeline.stop();
    // A refusal, unlike an error, leaves the player in the timeline's set, and the next clock
    // start reaches it through that set.
    expect(media.timelineMedia.has(media.soundPlayer(chime))).toBe(true);
    timeline.start();
    expect(fake.paused).toBe(false);
  });

  it("stops the pending sound when another takes its place, and on stopPendingSound", () => {
    const { timeline, media } = setUp();
    const first = new SoundInfo({ sources: [new MediaSourceInfo("a.wav")], duration: 2 });
    const second = new SoundInfo({ sources: [new MediaSourceInfo("b.wav")], duration: 2 });
    timeline.seek(0, 0, 0);
    timeline.start();
    media.playTransitionSound(first, new Timestamp(0, -1, 0), 0);
    // Read after the first play, because transitionSoundPlayer gives null until
    // playTransitionSound has made the player.
    const firstPlayer = media.transitionSoundPlayer(first);
    media.playTransitionSound(second, new Timestamp(0, -1, 0), 0);
    // The new player becomes pending before the old one is stopped, so stopping the old one cannot
    // clear the new pending sound.
    expect(media.timelineMedia.has(firstPlayer!)).toBe(false);
    expect(media.pendingSound).toBe(media.transitionSoundPlayer(second));
    media.stopPendingSound();
    expect(media.pendingSound).toBe(null);
    expect(media.timelineMedia.size).toBe(0);
  });
});

describe("takePooledMediaElement", () => {
  it("never takes from the quiz player's element stock", () => {
    const quizAudio = document.createElement("audio");
    const quizVideo = document.createElement("video");
    const global = window as unknown as Record<string, unknown>;
    global["tolvanemediacreator"] = [[quizAudio], [quizVideo]];
    try {
      const audio = takePooledMediaElement("audio");
      const video = takePooledMediaElement("video");
      expect(audio).not.toBe(quizAudio);
      expect(video).not.toBe(quizVideo);
      expect([audio.nodeName, video.nodeName, audio.getAttribute("preload")]).toEqual(["AUDIO", "VIDEO", "auto"]);
      // An element taken out of either list would show here as a shorter array.
      expect(global["tolvanemediacreator"]).toEqual([[quizAudio], [quizVideo]]);
    } finally {
      // Removed even when an expectation fails, so the global does not leak into tests that run
      // afterwards.
      delete global["tolvanemediacreator"];
    }
  });
});
