import type { TimelinePlayerRecord } from "../timeline/animation-timeline-player";

/** The saved animation of a content slide: its main timeline player and its interactive ones, in sequence order. */
export interface SlideAnimationRecord {
  readonly m: TimelinePlayerRecord;
  readonly i: TimelinePlayerRecord[];
}
