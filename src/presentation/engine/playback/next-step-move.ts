import { stringEnum, type EnumValue } from "../../../foundation/string-enum";
import type { ITimestamp } from "../clock/timestamp";
import type { SlideTimeline } from "../model/slide-timeline";

/** What a request for the next step does at a given moment. */
export const NextStepMove = stringEnum({
  /** Inside a forward transition: end it; the slide starts. */
  END_TRANSITION: "endTransition",
  /** Inside a transition played backwards: end it and go forward again to the next slide. */
  END_TRANSITION_AND_ADVANCE: "endTransitionAndAdvance",
  /** The step ends the slide: on to the next slide. */
  LEAVE_SLIDE: "leaveSlide",
  /** Within the last step: to its end. */
  TO_SLIDE_END: "toSlideEnd",
  /** On to the next step of the slide. */
  TO_NEXT_STEP: "toNextStep",
});

export type NextStepMove = EnumValue<typeof NextStepMove>;

/**
 * The one decision behind both the next-step move and the navigation rules'
 * test of whether that move leaves the slide. The step ends the slide when it
 * is the last one and either has played to its end or continues by itself.
 */
export function planNextStep(timestamp: ITimestamp, timeline: SlideTimeline, lastSwitchBackwards: boolean): NextStepMove {
  const stepIndex = timestamp.stepIndex;
  if (stepIndex < 0) {
    return lastSwitchBackwards ? NextStepMove.END_TRANSITION_AND_ADVANCE : NextStepMove.END_TRANSITION;
  }
  const lastStep = timeline.count - 1;
  if (stepIndex < lastStep) {
    return NextStepMove.TO_NEXT_STEP;
  }
  const step = timeline.step(lastStep);
  if (timestamp.timeOffset >= step.duration || step.continuesAutomatically) {
    return NextStepMove.LEAVE_SLIDE;
  }
  return NextStepMove.TO_SLIDE_END;
}

/** Whether the move goes on to the next slide. */
export function nextStepMoveLeavesSlide(move: NextStepMove): boolean {
  return move === NextStepMove.LEAVE_SLIDE || move === NextStepMove.END_TRANSITION_AND_ADVANCE;
}
