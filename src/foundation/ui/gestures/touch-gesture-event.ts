import type { TouchPoint } from "./touch-point";

/** One stage of a gesture: the fingers down now and the page event it came from. */
export class TouchGestureEvent {
  constructor(
    readonly touches: readonly TouchPoint[],
    readonly event: Event,
    /** The pinch scale the platform reports with the page event, where it reports one. */
    readonly scale?: number,
  ) {}
}
