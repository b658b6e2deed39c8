// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { BaseObject } from "../src/foundation/base-object";
import { createOwnedEvent } from "../src/foundation/create-owned-event";
import { PresentationTimeline } from "../src/presentation/engine/clock/presentation-timeline";
import type { EmbedHost } from "../src/presentation/engine/embedded/embed-host";
import { FlashMovieController } from "../src/presentation/engine/embedded/flash-movie-controller";
import { WebObjectController } from "../src/presentation/engine/embedded/web-object-controller";
import { WebVideoController } from "../src/presentation/engine/embedded/web-video-controller";
import { ContentSlide } from "../src/presentation/engine/model/content-slide";
import { ContentSlideData } from "../src/presentation/engine/model/content-slide-data";
import { SlideCollection } from "../src/presentation/engine/model/slide-collection";
import { SlideTimeline } from "../src/presentation/engine/model/slide-timeline";

/**
 * The web object, web video and Flash step on every timestamp change while
 * a slide plays, in a course whose every slide carries one of each. Each
 * controller looks only at the current slide's objects, so the step must
 * not grow with the number of slides.
 */
class BenchHost extends BaseObject implements EmbedHost {
  readonly displayObject = document.createElement("div");
  readonly resizeEvent = createOwnedEvent<[]>(this);
  readonly scale = 1;
  position() {
    return { x: 10, y: 10 };
  }
}

function courseWithObjects(slideCount: number) {
  const slides = new SlideCollection(
    Array.from({ length: slideCount }, (_, index) => {
      const id = (kind: string) => `spr${kind}_${index.toString(16).padStart(7, "0")}`;
      return new ContentSlide(
        { timeline: new SlideTimeline([{ duration: 1e6 }]) },
        new ContentSlideData({
          webObjects: [
            { id: id("3"), url: "data/page.html", width: 200, height: 100, timeout: 0.5, fullScreenPopup: false, onSlide: true },
          ],
          // Due later than the bench runs, so that no provider is asked for.
          webVideos: [{ objectId: id("4"), videoId: "v", width: 200, height: 100, time: 1e5, provider: "youtube", clientId: "" }],
          flashMovies: [
            { containerId: id("5"), url: "data/movie.swf", width: 100, height: 100, time: 0, backgroundColor: "", transparent: false },
          ],
        }),
      );
    }),
  );
  const timeline = new PresentationTimeline();
  const host = new BenchHost();
  new WebObjectController(host, timeline.clock, slides, {}, { window });
  new WebVideoController(host, timeline.clock, slides);
  new FlashMovieController(host, timeline.clock, slides, () => false);
  const current = Math.floor(slideCount / 2);
  timeline.seek(current, 0, 1);
  return { timeline, current };
}

describe("web object, web video and Flash step per timestamp change, objects on every slide", () => {
  for (const slideCount of [20, 2000]) {
    const { timeline, current } = courseWithObjects(slideCount);
    let offset = 1;
    bench(`${slideCount} slides`, () => {
      offset += 0.01;
      timeline.seek(current, 0, offset);
    });
  }
});
