import { bench, describe } from "vitest";
import { largeCourseDescription } from "../src/package/courses/large-course-description";
import { PresentationTimeline } from "../src/presentation/engine/clock/presentation-timeline";
import { readPresentationInfo } from "../src/presentation/engine/data/read-presentation-info";
import { AudioNarrationController } from "../src/presentation/engine/media/audio-narration-controller";
import { PresentationSoundController } from "../src/presentation/engine/media/presentation-sound-controller";
import { ItemList } from "../src/presentation/engine/model/item-list";
import { MediaSourceInfo } from "../src/presentation/engine/model/media-source-info";
import { NarrationTrack } from "../src/presentation/engine/model/narration-track";
import { Timestamp } from "../src/presentation/engine/clock/timestamp";
import { FakeMediaElement } from "../test/support/media/fake-media-element";

/**
 * The narration's work on every timestamp change while a slide plays, with
 * one track per slide: finding the active tracks and keeping the playing one
 * in step. It looks only at the current slide's tracks, so it must not grow
 * with the number of tracks.
 */
function narratedCourse(slideCount: number) {
  const slides = readPresentationInfo(largeCourseDescription(slideCount).presentationInfoText).slides;
  const tracks: NarrationTrack[] = [];
  for (let index = 0; index < slideCount; index++) {
    const last = index === slideCount - 1;
    const timelineOf = slides.slideAt(index).timeline;
    const lastStep = timelineOf.count - 1;
    const end = last ? new Timestamp(index, lastStep, timelineOf.step(lastStep).duration) : new Timestamp(index + 1, 0, 0);
    tracks.push(
      new NarrationTrack({
        start: new Timestamp(index, 0, 0),
        end,
        sources: [new MediaSourceInfo("data/narration" + index + ".mp3", "audio/mpeg")],
      }),
    );
  }
  const timeline = new PresentationTimeline();
  const fakes = new Map<HTMLMediaElement, FakeMediaElement>();
  const controller = new AudioNarrationController(
    slides,
    timeline.clock,
    timeline,
    new ItemList(tracks),
    new PresentationSoundController(),
    {
      createElement: (kind) => {
        const fake = new FakeMediaElement(kind);
        fakes.set(fake.element, fake);
        return fake.element;
      },
    },
  );
  const current = Math.floor(slideCount / 2);
  timeline.seek(current, 0, 0, true);
  controller.activate();
  timeline.start();
  // The current track's file arrives at once, so that it plays and its drift check is measured too.
  const player = controller.trackPlayerOf(tracks[current] as NarrationTrack);
  player?.synchronize(0, true);
  const fake = player ? fakes.get(player.media.player.element) : undefined;
  if (!fake) {
    throw new Error("the current track has no media");
  }
  fake.reach(4, { duration: 1e6 });
  fake.networkState = 1;
  const duration = slides.slideAt(current).timeline.step(0).duration;
  return { timeline, current, duration, fake };
}

describe("narration step per timestamp change, one track per slide", () => {
  for (const slideCount of [20, 2000]) {
    const { timeline, current, duration, fake } = narratedCourse(slideCount);
    let offset = 0;
    bench(`${slideCount} slides`, () => {
      offset += 0.01;
      if (offset >= duration) {
        offset = 0;
      }
      // The media plays on with the clock, as it does between two ticks.
      fake.advanceTo(offset);
      timeline.seek(current, 0, offset);
    });
  }
});
