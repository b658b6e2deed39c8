/*
 * Checks which video player the narration view shows, and how that player gets its size, volume
 * and poster, on desktop and on touch platforms. The platform flags handed to the setup decide
 * between one player for all tracks and one per track. A test activates the controller and then
 * seeks the timeline into a track, which brings up that track's player. Media elements come from a
 * factory that records each fake, so a test can act on the element behind a given player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_NARRATION_PLATFORM as DESKTOP } from "../../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import { ItemList } from "../model/item-list";
import { MediaSourceInfo } from "../model/media-source-info";
import { NarrationTrack } from "../model/narration-track";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { SlideTransition } from "../model/slide-transition";
import type { NarrationPlatform } from "./narration/narration-platform";
import { PresentationSoundController } from "./presentation-sound-controller";
import { VideoNarrationController } from "./video-narration-controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(platform: NarrationPlatform) {
  const slides = new SlideCollection(
    [0, 1].map(
      () =>
        new ContentSlide({ visible: true, transition: new SlideTransition("Fade", 0), timeline: new SlideTimeline([{ duration: 10 }]) }),
    ),
  );
  // The tracks lie end to end: the first runs from the start of slide 0 to the start of slide 1,
  // the second from there through the 10 s of slide 1. A seek to second 1 of either slide
  // therefore lands inside that slide's track.
  const tracks = [0, 1].map(
    (i) =>
      new NarrationTrack({
        start: new Timestamp(i, 0, 0),
        end: i === 0 ? new Timestamp(1, 0, 0) : new Timestamp(1, 0, 10),
        sources: [new MediaSourceInfo("media/v" + i + ".mp4", "video/mp4")],
        poster: "media/poster" + i + ".png",
      }),
  );
  const timeline = new PresentationTimeline();
  const fakes: FakeMediaElement[] = [];
  const sound = new PresentationSoundController();
  const controller = new VideoNarrationController(slides, timeline.clock, timeline, new ItemList(tracks), sound, {
    platform,
    // The list keeps growing after the setup returns, because track players made later ask for
    // their elements here too.
    createElement: (kind) => {
      const fake = new FakeMediaElement(kind);
      fakes.push(fake);
      return fake.element;
    },
  });
  return { timeline, controller, tracks, fakes, sound };
}

describe("video narration", () => {
  it("shows the shared 400 × 300 player until a track is activated, then the track's own, at the shown size", () => {
    const { timeline, controller, tracks, sound } = setUp(DESKTOP);
    const view = controller.view();
    const shared = view.player;
    expect([view.width, view.height]).toEqual([400, 300]);
    controller.activate();
    timeline.seek(0, 0, 1);
    const own = controller.trackPlayerOf(tracks[0] as NarrationTrack)?.media;
    expect(view.player).toBe(own);
    expect(view.player).not.toBe(shared);
    expect(view.displayObject.childElementCount).toBe(1);
    expect(view.displayObject.firstElementChild).toBe(view.player?.view);
    // A track's own VIDEO is created at 960 by 540, so an unchanged 400 by 300 shows that the
    // incoming player is fitted to the view and not the view to the player.
    expect([view.width, view.height]).toEqual([400, 300]);
    // The volume changes after the swap, so it reaches this player only if the controller now
    // directs volume to the track's player instead of the shared one.
    sound.setVolume(0.25);
    expect(view.player?.volume).toBe(0.25);
  });

  it("makes no control bar for the shared player or a track's, which nothing ever shows", () => {
    const { timeline, controller } = setUp(DESKTOP);
    const shared = controller.view().player;
    controller.activate();
    timeline.seek(0, 0, 1);
    const own = controller.view().player;
    // Without this check the loop could pass by testing the shared player twice.
    expect(own).not.toBe(shared);
    for (const player of [shared, own]) {
      expect(player?.controls).toBeNull();
      expect(player?.view.querySelector(".controls")).toBeNull();
      expect(player?.view.classList.contains("without_controls")).toBe(true);
    }
  });

  it("shows the track's poster over the video until the first picture after the start", () => {
    const { timeline, controller, tracks, fakes } = setUp(DESKTOP);
    controller.activate();
    // Starting at exactly 0 matters, since the poster stands for the moment before any picture has
    // been played.
    timeline.seek(0, 0, 0);
    timeline.start();
    vi.advanceTimersByTime(300);
    const player = controller.trackPlayerOf(tracks[0] as NarrationTrack);
    const video = controller.view().player;
    // The factory has also made the shared player's element, so the right fake is found by
    // identity and not by its place in the list.
    const fake = fakes.find((f) => f.element === player?.media.player.element);
    if (!video || !fake) {
      throw new Error("no video");
    }
    const frame = video.view.querySelector(".video_poster") as HTMLElement;
    expect(video.view.classList.contains("poster_frame")).toBe(true);
    expect(frame.style.getPropertyValue("background-image")).toContain("media/poster0.png");
    expect(frame.style.getPropertyValue("opacity")).toBe("1");
    // The poster held while 300 ms of timeline passed without a picture; it is the video's own
    // time moving to 0.2 that removes it.
    fake.reach(4, { duration: 20 });
    fake.advanceTo(0.2);
    expect(video.view.classList.contains("poster_frame")).toBe(false);
    expect(frame.style.getPropertyValue("opacity")).toBe("0");
  });

  it("plays every track through the shared player on touch devices", () => {
    // Just the touch flag differs from the desktop setup, so the change in behaviour comes from
    // that flag alone.
    const { timeline, controller, tracks } = setUp({ ...DESKTOP, isTouchDevice: true });
    const shared = controller.view().player;
    controller.activate();
    timeline.seek(0, 0, 1);
    // Entering the second track gives it a track player of its own, but one wrapped around the
    // same shared video player, so the view has nothing to swap.
    timeline.seek(1, 0, 1);
    expect(controller.trackPlayerOf(tracks[0] as NarrationTrack)?.media).toBe(shared);
    expect(controller.trackPlayerOf(tracks[1] as NarrationTrack)?.media).toBe(shared);
    expect(controller.view().player).toBe(shared);
  });
});
