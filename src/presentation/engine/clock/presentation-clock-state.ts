import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/**
 * What the clock reports to its followers. When several apply, the first of
 * stopped, suspended and buffering wins: a suspended clock waits for the
 * learner, and no end of buffering would make it run.
 */
export const PresentationClockState = stringEnum({
  STOPPED: "stopped",
  STARTED: "started",
  SUSPENDED: "suspended",
  BUFFERING: "buffering",
});

export type PresentationClockStateValue = EnumValue<typeof PresentationClockState>;
