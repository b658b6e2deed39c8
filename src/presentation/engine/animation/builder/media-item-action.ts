import type { Timestamp } from "../../clock/timestamp";
import type { MediaOperationValue } from "../media/media-operation";

/**
 * A timed action on one of a slide's sounds or videos: at the timestamp the
 * operation runs, starting the medium `offset` seconds into it. It records
 * where a medium plays on the timeline; the media action it came from is
 * what starts the medium.
 */
export class MediaItemAction {
  constructor(
    readonly operation: MediaOperationValue,
    readonly timestamp: Timestamp,
    readonly offset: number,
  ) {}
}
