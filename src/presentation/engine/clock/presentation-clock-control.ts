import type { Timestamp } from "./timestamp";

/** The clock's writable fields, seen only by the timeline that owns the clock. */
export interface PresentationClockFields {
  timestamp: Timestamp;
  started: boolean;
  suspended: boolean;
  readonly loadingHolders: Set<object>;
  readonly waitHolders: Set<object>;
}

/**
 * Write access to a clock: the change runs on the fields, then the clock
 * fires the events of whatever it changed. The clock hands this to its owner
 * alone, so followers that get the clock can read it but never move it.
 */
export type PresentationClockControl = (change: (fields: PresentationClockFields) => void) => void;
