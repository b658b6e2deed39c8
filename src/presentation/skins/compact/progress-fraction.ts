import type { ITimestamp } from "../../engine/clock/timestamp";

export interface ProgressSlides {
  readonly totalDuration: number;
  timeOfTimestamp(timestamp: ITimestamp, withTransitions?: boolean, visibleOnly?: boolean): number;
  slideAt(index: number): { readonly timeline: { readonly duration: number } };
}

/** A fraction that is a number between 0 and 1: NaN, Infinity and negative values draw nothing. */
function bounded(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/**
 * How far the bottom panel's bar is drawn: over the whole presentation (visible
 * slides, transitions left out) or over the current slide. Before the first
 * slide, and for a presentation or slide of no duration, it is 0.
 */
export function progressFraction(slides: ProgressSlides, timestamp: ITimestamp, wholePresentation: boolean): number {
  const slideIndex = timestamp.slideIndex;
  if (slideIndex < 0) {
    return 0;
  }
  if (wholePresentation) {
    const total = slides.totalDuration;
    return total > 0 ? bounded(slides.timeOfTimestamp(timestamp, false, true) / total) : 0;
  }
  const duration = slides.slideAt(slideIndex).timeline.duration;
  if (!(duration > 0)) {
    return 0;
  }
  const start = slides.timeOfTimestamp({ slideIndex, stepIndex: 0, timeOffset: 0 }, false, false);
  return bounded((slides.timeOfTimestamp(timestamp, false, false) - start) / duration);
}
