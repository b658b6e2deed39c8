import type { ITimestamp } from "../clock/timestamp";
import type { SlideSequence } from "../model/slide-sequence";

/** One entered slide sequence: where playback returns when it is left. */
export class SlideSequenceReturnPoint {
  constructor(
    readonly sequence: SlideSequence,
    /** The timestamp to return to, or null when the entry kept no return point. */
    readonly returnTimestamp: ITimestamp | null,
    /** The position in the enclosing sequence when this one was entered. */
    readonly enclosingPosition: number,
  ) {}
}
