import type { ITimestamp } from "../clock/timestamp";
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
