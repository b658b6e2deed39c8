import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { Slide } from "../model/slide";

/**
 * The step moves every slide player makes on the presentation timeline: they
 * are defined by their effect on it, whatever the slide's kind.
 */
export const slideTimelineMoves = {
  /** Seeks to the step (clamped to the slide's steps) without changing whether the clock runs. */
  gotoStep(timeline: PresentationTimeline, slide: Slide, stepIndex: number, timeOffset: number): void {
    const step = Math.min(Math.max(0, Math.trunc(stepIndex)), slide.timeline.count - 1);
    timeline.seek(slide.index, step, Number.isFinite(timeOffset) ? Math.max(0, timeOffset) : 0, true);
  },

  rewindToStart(timeline: PresentationTimeline, slide: Slide): void {
    timeline.seek(slide.index, 0, 0, true);
    timeline.stop();
  },

  /** The end of the last step, waiting there for the learner. */
  gotoSlideEnd(timeline: PresentationTimeline, slide: Slide): void {
    const last = slide.timeline.count - 1;
    timeline.seek(slide.index, last, slide.timeline.step(last).duration, true);
    timeline.setSuspended(true);
  },

  returnToStep(timeline: PresentationTimeline, slide: Slide, stepIndex: number): void {
    slideTimelineMoves.gotoStep(timeline, slide, stepIndex, 0);
    timeline.start();
  },
};
