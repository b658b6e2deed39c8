/** One colour stop of a gradient wipe: where it lies along the gradient and when its band starts to go. */
export interface WipeStop {
  /** 0 to 1 along the gradient. */
  readonly position: number;
  /** A value of the transition's own progress. */
  readonly startTime: number;
}
