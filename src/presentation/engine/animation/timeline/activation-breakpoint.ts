/**
 * A point from which an activation's time is reckoned: at wall time `wall`
 * (milliseconds) the activation's time was `time` (milliseconds), and it
 * stands still from there when `freeze` holds, else it runs with the wall
 * clock.
 */
export interface ActivationBreakpoint {
  readonly time: number;
  readonly freeze: boolean;
  readonly wall: number;
}
