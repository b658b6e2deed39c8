import { stringEnum, type EnumValue } from "../../../foundation/string-enum";
import type { ITimestamp } from "../clock/timestamp";

/** Within this many seconds of a slide's start, "previous step" means the previous slide. */
export const SLIDE_START_TOLERANCE = 0.01;

/** What a request for the previous step does at a given moment. */
export const PreviousStepMove = stringEnum({
  /** Inside a transition played backwards: end it; the slide starts. */
  END_TRANSITION: "endTransition",
  /** Inside a forward transition: end it and go back to the slide it came from. */
  END_TRANSITION_AND_GO_BACK: "endTransitionAndGoBack",
  /** Into step 0: back to the slide's start. */
  REWIND: "rewind",
  /** Back to the start of the previous step. */
  TO_PREVIOUS_STEP: "toPreviousStep",
  /** At the very start of the slide: to the previous slide. */
  LEAVE_SLIDE: "leaveSlide",
});

export type PreviousStepMove = EnumValue<typeof PreviousStepMove>;

/** The one decision behind both the previous-step move and the rules' test of whether it leaves the slide. */
export function planPreviousStep(timestamp: ITimestamp, lastSwitchBackwards: boolean): PreviousStepMove {
  const stepIndex = timestamp.stepIndex;
  if (stepIndex < 0) {
    return lastSwitchBackwards ? PreviousStepMove.END_TRANSITION : PreviousStepMove.END_TRANSITION_AND_GO_BACK;
  }
  if (stepIndex > 0) {
    return PreviousStepMove.TO_PREVIOUS_STEP;
  }
  return timestamp.timeOffset > SLIDE_START_TOLERANCE ? PreviousStepMove.REWIND : PreviousStepMove.LEAVE_SLIDE;
}

/** Whether the move goes to the previous slide. */
export function previousStepMoveLeavesSlide(move: PreviousStepMove): boolean {
  return move === PreviousStepMove.LEAVE_SLIDE || move === PreviousStepMove.END_TRANSITION_AND_GO_BACK;
}
