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
