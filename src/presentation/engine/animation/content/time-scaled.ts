/** A media item whose time values the slide's compression scales. */
export interface TimeScaled {
  setTimeScale(factor: number): void;
}
