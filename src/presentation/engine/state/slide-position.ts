import { isNonNegativeNumber } from "../data/is-non-negative-number";
import type { SlideTimeline } from "../model/slide-timeline";
import { SavedStateKeys as K } from "./saved-state-keys";

/**
 * Where the learner was on a slide: the slide player's own state (the
 * animation record of a content slide, none for the interactive kinds), the
 * step and the offset in seconds into that step.
 */
export interface SlidePosition {
  readonly slidePlayerState: unknown | null;
  readonly stepIndex: number;
  readonly timeOffset: number;
}

/** The saved form of a position, as a saved state holds it under its slide's index. */
export function savedFormOfPosition(position: SlidePosition): Record<string, unknown> {
  return {
    [K.POSITION_PLAYER_STATE]: position.slidePlayerState,
    [K.POSITION_STEP]: position.stepIndex,
    [K.POSITION_OFFSET]: position.timeOffset,
  };
}

/** Why a saved position does not fit its slide, or null when it fits. */
export type SlidePositionMisfit = "step" | "offset" | "end";

/**
 * Whether a saved position can be restored on the slide it names. The step
 * must be one of the slide's steps and the offset a finite number of seconds
 * within that step. A position at the very end of the last step means the
 * slide was played to its end; it stands only when the slide's record says
 * so too, because restoring it would mark the slide completed.
 */
export function slidePositionMisfit(
  position: Pick<SlidePosition, "stepIndex" | "timeOffset">,
  timeline: SlideTimeline,
  slideCompleted: boolean,
): SlidePositionMisfit | null {
  const { stepIndex, timeOffset } = position;
  if (!Number.isInteger(stepIndex) || stepIndex < 0 || stepIndex >= timeline.count) {
    return "step";
  }
  const duration = timeline.step(stepIndex).duration;
  if (!isNonNegativeNumber(timeOffset) || timeOffset > duration) {
    return "offset";
  }
  // A last step of no length ends where it starts: entering the slide completes it anyway.
  if (!slideCompleted && duration > 0 && stepIndex === timeline.count - 1 && timeOffset >= duration) {
    return "end";
  }
  return null;
}

/** The slides as a position check reads them. */
export interface PositionedSlides {
  readonly count: number;
  slideAt(index: number): { readonly timeline: SlideTimeline; readonly completed: boolean };
}

/**
 * A check of read positions against the presentation's slides: a position
 * fits when its slide exists and it fits that slide, the slide counting as
 * completed when its read record or the slide itself says so.
 */
export function positionFitsSlides(slides: PositionedSlides) {
  return (index: number, position: SlidePosition, slideRecord: Readonly<Record<string, unknown>> | undefined): boolean => {
    if (index < 0 || index >= slides.count) {
      return false;
    }
    const slide = slides.slideAt(index);
    const completed = slideRecord?.["completed"] === true || slide.completed;
    return slidePositionMisfit(position, slide.timeline, completed) === null;
  };
}
