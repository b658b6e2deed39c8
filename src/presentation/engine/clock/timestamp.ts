import { registerGlobalExport } from "../../../foundation/global-exports";

/** A point of presentation time: a slide, a step within it (-1 for its transition) and seconds into that step. */
export interface ITimestamp {
  readonly slideIndex: number;
  readonly stepIndex: number;
  readonly timeOffset: number;
}

/** The engine's own, immutable timestamp value. */
export class Timestamp implements ITimestamp {
  readonly slideIndex: number;
  readonly stepIndex: number;
  readonly timeOffset: number;

  constructor(slideIndex: number, stepIndex: number, timeOffset: number) {
    this.slideIndex = slideIndex;
    this.stepIndex = stepIndex;
    this.timeOffset = timeOffset;
    // Timestamps are handed to hosts and kept by many listeners; none may move another's time.
    Object.freeze(this);
  }
}

/**
 * Three-way order of presentation time: slide, then step (the transition's -1
 * comes before step 0), then offset. Negative when a comes first.
 */
export function compareTimestamps(a: ITimestamp, b: ITimestamp): number {
  if (a.slideIndex !== b.slideIndex) {
    return a.slideIndex - b.slideIndex;
  }
  if (a.stepIndex !== b.stepIndex) {
    return a.stepIndex - b.stepIndex;
  }
  return a.timeOffset - b.timeOffset;
}

/**
 * An interface has no value of its own at run time, so hosts get a frozen
 * marker that names the members every timestamp the player hands out carries.
 */
const TIMESTAMP_INTERFACE = Object.freeze({
  name: "ITimestamp",
  members: Object.freeze(["slideIndex", "stepIndex", "timeOffset"] as const),
});

registerGlobalExport("tolvane.presenter.presentation.ITimestamp", TIMESTAMP_INTERFACE);
