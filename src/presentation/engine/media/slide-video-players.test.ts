/*
 * Drives slide videos through a media controller against a fake VIDEO element, whose recorded
 * seeks, play calls and paused state the assertions read. Each test builds its own presentation
 * with the element attached to the document, then reaches the player either through the controller
 * or through the slide's media proxy, which must be given the controller first. The element is
 * looked up by id at the time of use, so replacing the markup changes what the controller works
 * on. Timers are faked, so the limit on seek waiting passes without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData, type SlideVideoRecord } from "../model/content-slide-data";
import { Presentation } from "../model/presentation";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { PresentationSettings } from "../settings/presentation-settings";
import { ContentSlideMediaProxy } from "../slides/content-slide-media-proxy";
import { MediaPolicy } from "./media-policy";
import { PresentationMediaController, SEEK_WAIT_LIMIT_MS } from "./presentation-media-controller";
import { PresentationSoundController } from "./presentation-sound-controller";

const record: SlideVideoRecord = { id: "img0_abc", sources: [], poster: "data/poster.png", width: 320, height: 180, controls: true };

/** One slide with one video whose VIDEO sits in a sprite of the slide's markup. */
function setUp() {
  // The second step, of 20 s, is where the timeline test starts its video. The other slide has no
  // videos and is there so that a test can leave this one.
  const slide = new ContentSlide(
    { timeline: new SlideTimeline([{ duration: 5 }, { duration: 20 }]) },
    new ContentSlideData({ videos: [record] }),
  );
  const slides = new SlideCollection([slide, new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) })]);
  const presentation = new Presentation("{00000000-0000-0000-0000-000000000002}", {
    slides,
    settings: new PresentationSettings(),
    slideWidth: 640,
    slideHeight: 480,
  });
  const timeline = new PresentationTimeline();
  const media = new PresentationMediaController(presentation, new PresentationSoundController(), new MediaPolicy());
  media.setClock(timeline.clock);
  media.setTimeline(timeline);
  const markup = document.createElement("div");
  const sprite = document.createElement("div");
  const fake = new FakeMediaElement("video", { id: record.id, width: "320", height: "180" });
  sprite.appendChild(fake.element);
  markup.appendChild(sprite);
  // The lookups below use getElementById, which finds an element only once its tree is attached to
  // the document.
  document.body.appendChild(markup);
  media.setVideoElementSource((slideIndex, id) => (slideIndex === 0 ? document.getElementById(id) : null));
  const proxy = new ContentSlideMediaProxy(slide, { elementOf: (id) => document.getElementById(id) });
  return { media, timeline, fake, sprite, proxy, markup };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Every test uses the same id, and getElementById returns the first match, so a sprite left over
  // from an earlier test would be found instead of the new one.
  document.body.replaceChildren();
});

describe("slide video players", () => {
  it("wrap the slide's VIDEO in a view with the player's controls and poster, in the element's place", () => {
    const { media, fake, sprite } = setUp();
    const player = media.videoPlayer(record);
    expect(player?.markup).toBe(fake.element);
    // The view has taken the VIDEO's position in the sprite, while the player's markup is still
    // the same element.
    expect(sprite.firstElementChild).toBe(player?.view);
    expect(player?.view.className).toContain("video_player");
    expect(player?.view.querySelector(".controls")).not.toBeNull();
    expect(player?.controlsVisible).toBe(true);
    expect(player?.posterFrameShown).toBe(true);
    expect(media.videoPlayer(record)).toBe(player);
  });

  it("give a new player to markup that was made again", () => {
    const { media, sprite } = setUp();
    const first = media.videoPlayer(record);
    const again = new FakeMediaElement("video", { id: record.id });
    // The id stays the same and only the element differs, so a player kept by id alone would go on
    // driving the detached VIDEO.
    sprite.replaceChildren(again.element);
    const second = media.videoPlayer(record);
    expect(second).not.toBe(first);
    expect(second?.markup).toBe(again.element);
  });

  it("are what the slide's media proxy plays, seeks and stops", () => {
    const { media, fake, proxy } = setUp();
    proxy.setMediaController(media);
    fake.reach(4, { duration: 8 });
    // The offset is in seconds and the lateness in milliseconds: 2 + 500 / 1000 gives the seek to
    // 2.5.
    proxy.playVideo(record.id, 2, 500);
    expect(fake.seeks).toEqual([2.5]);
    expect(fake.playCalls).toBe(1);
    expect(proxy.isVideoPlaying(record.id)).toBe(true);
    proxy.stopVideo(record.id, true);
    expect(fake.paused).toBe(true);
    expect(fake.seeks).toEqual([2.5, 0]);
  });

  it("hide the poster once the video leaves its first frame", () => {
    const { media, fake } = setUp();
    const player = media.videoPlayer(record)!;
    fake.reach(4, { duration: 8 });
    // A report of time 0 is still the first frame, so the poster has to survive it; 0.04 is the
    // first time past it.
    fake.advanceTo(0);
    expect(player.posterFrameShown).toBe(true);
    fake.advanceTo(0.04);
    expect(player.posterFrameShown).toBe(false);
  });

  it("hold the timeline while a synchronised video seeks, never longer than the limit", () => {
    const { media, timeline, fake, proxy } = setUp();
    proxy.setMediaController(media);
    media.videoPlayer(record);
    fake.reach(4, { duration: 8 });
    // The timeline stands 3 s into the second step and the video below belongs to that step's
    // start with offset 0, so it has to join at 3.
    timeline.seek(0, 1, 3);
    timeline.start();
    media.playVideo(record, new Timestamp(0, 1, 0), 0, true);
    expect(fake.seeks).toEqual([3]);
    expect(timeline.clock.running).toBe(false);
    // The test never reports the seek as finished, so it is the limit that sets the clock running
    // again.
    vi.advanceTimersByTime(SEEK_WAIT_LIMIT_MS);
    expect(timeline.clock.running).toBe(true);
    // Leaving the slide stops it and puts it back at its start, though the slide has withdrawn its videos.
    proxy.setMediaController(null);
    timeline.seek(1, 0, 0);
    expect(fake.paused).toBe(true);
    expect(fake.seeks.at(-1)).toBe(0);
  });
});
