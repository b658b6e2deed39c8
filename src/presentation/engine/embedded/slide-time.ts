import type { ITimestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import type { SlideCollection } from "../model/slide-collection";

/** Seconds into the slide's own timeline at the timestamp; -1 during its transition or with no slide. */
export function slideTimeOf(slides: SlideCollection, timestamp: ITimestamp): number {
  const { slideIndex, stepIndex, timeOffset } = timestamp;
  if (stepIndex < 0 || slideIndex < 0 || slideIndex >= slides.count) {
    return -1;
  }
  const steps = slides.slideAt(slideIndex).timeline;
  const start = stepIndex < steps.count ? steps.step(stepIndex).startTime : steps.duration;
  return start + timeOffset;
}

/** The embedded things of one kind on a slide: none when it is no content slide, has none, or its data cannot be read. */
export function slidePartsOf<T>(slides: SlideCollection, slideIndex: number, parts: (slide: ContentSlide) => Iterable<T>): readonly T[] {
  if (slideIndex < 0 || slideIndex >= slides.count) {
    return [];
  }
  const slide = slides.slideAt(slideIndex);
  if (!(slide instanceof ContentSlide)) {
    return [];
  }
  try {
    return Array.from(parts(slide));
  } catch {
    // A slide whose data is bad is never shown; its load reports the error.
    return [];
  }
}
