import type { Timestamp } from "../../clock/timestamp";
import type { MediaOperationValue } from "../media/media-operation";

/**
 * A timed action on one of a slide's sounds or videos: at the timestamp the
 * operation runs, starting the medium `offset` seconds into it. The slide
 * media synchroniser plays these as the timeline passes their timestamps.
 */
export class MediaItemAction {
  constructor(
    readonly operation: MediaOperationValue,
    readonly timestamp: Timestamp,
    readonly offset: number,
  ) {}
}
