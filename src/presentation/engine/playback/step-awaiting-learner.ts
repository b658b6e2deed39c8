import type { ITimestamp } from "../clock/timestamp";
import type { SlideTimeline } from "../model/slide-timeline";

/**
 * Whether the slide stands at the end of a step that waits for the learner,
 * with more steps after it: nothing plays until the learner moves on, and
 * moving on means the next step of the same slide.
 */
export function stepAwaitsLearner(timestamp: ITimestamp, timeline: SlideTimeline): boolean {
  const stepIndex = timestamp.stepIndex;
  if (stepIndex < 0 || stepIndex + 1 >= timeline.count) {
    return false;
  }
  const step = timeline.step(stepIndex);
  return timestamp.timeOffset >= step.duration && !step.continuesAutomatically;
}
