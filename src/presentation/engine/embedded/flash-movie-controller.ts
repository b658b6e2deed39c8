/*
 * Follows the presentation clock and shows the current slide's Flash movies as slide time reaches
 * them. Each timestamp first settles a slide change, hiding the old slide's views and unhiding the
 * new slide's, and then shows the movies that are due. Views are made only when first due, stay in
 * the map afterwards and are reused when the slide comes back.
 */
import { BaseObject } from "../../../foundation/base-object";
import type { FlashMovieInfo } from "../animation/content/flash-movie-info";
import type { PresentationClock } from "../clock/presentation-clock";
import type { SlideCollection } from "../model/slide-collection";
import type { EmbedHost } from "./embed-host";
import { detectFlashPlugin, FlashMovieView } from "./flash-movie-view";
import { slidePartsOf, slideTimeOf } from "./slide-time";

const flashMoviesOf = (slides: SlideCollection, slideIndex: number): readonly FlashMovieInfo[] =>
  slidePartsOf(slides, slideIndex, (slide) => slide.flashMovies);

/** Shows each Flash movie of the current slide from its time on, after the slide's transition. */
export class FlashMovieController extends BaseObject {
  /**
   * Keyed by the identity of the info object, so a view is found again only through the very same
   * object.
   */
  private readonly views = new Map<FlashMovieInfo, FlashMovieView>();
  private currentSlide = -1;

  constructor(
    readonly host: EmbedHost,
    readonly clock: PresentationClock,
    readonly slides: SlideCollection,
    private readonly flashAvailable: () => boolean = () => detectFlashPlugin(),
  ) {
    super();
    this.bindHandler(clock.timestampChangedEvent, this.onTimestampChanged, this);
  }

  viewOf(info: FlashMovieInfo): FlashMovieView | undefined {
    return this.views.get(info);
  }

  private onTimestampChanged(): void {
    const timestamp = this.clock.timestamp;
    if (timestamp.slideIndex !== this.currentSlide) {
      // On the first timestamp the index is still -1, which yields an empty list.
      for (const info of flashMoviesOf(this.slides, this.currentSlide)) {
        this.views.get(info)?.setOnCurrentSlide(false);
      }
      this.currentSlide = timestamp.slideIndex;
      for (const info of flashMoviesOf(this.slides, this.currentSlide)) {
        this.views.get(info)?.setOnCurrentSlide(true);
      }
    }
    const time = slideTimeOf(this.slides, timestamp);
    // A negative time means the transition is running or there is no slide; the slide change above
    // has been handled by then.
    if (time < 0) {
      return;
    }
    for (const info of flashMoviesOf(this.slides, timestamp.slideIndex)) {
      if (info.time <= time) {
        let view = this.views.get(info);
        if (!view) {
          view = this.adoptChild(new FlashMovieView(info, this.host, this.flashAvailable()));
          this.views.set(info, view);
        }
        view.show();
      }
    }
  }
}
