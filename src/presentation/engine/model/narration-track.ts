import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ITimestamp } from "../clock/timestamp";
import type { MediaSourceInfo } from "./media-source-info";
import { NarrationTrackState } from "./narration-track-state";

export interface NarrationTrackInit {
  readonly start: ITimestamp;
  readonly end: ITimestamp;
  readonly sources: readonly MediaSourceInfo[];
  readonly poster?: string | null;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Audio or video recorded against the presentation timeline, from its start
 * timestamp (inclusive) to its end timestamp (exclusive), possibly over
 * several slides. Poster, width and height matter for video tracks only.
 */
export class NarrationTrack extends BaseObject {
  readonly playbackStateChangedEvent = createOwnedEvent<[NarrationTrack]>(this);
  readonly start: ITimestamp;
  readonly end: ITimestamp;
  readonly sources: readonly MediaSourceInfo[];
  readonly poster: string | null;
  readonly width: number;
  readonly height: number;
  private state: NarrationTrackState = NarrationTrackState.DEACTIVATED;

  constructor(init: NarrationTrackInit) {
    super();
    this.start = init.start;
    this.end = init.end;
    this.sources = Object.freeze(init.sources.slice());
    this.poster = init.poster || null;
    this.width = init.width ?? 0;
    this.height = init.height ?? 0;
  }

  get playbackState(): NarrationTrackState {
    return this.state;
  }

  setPlaybackState(state: NarrationTrackState): void {
    if (state === this.state) {
      return;
    }
    this.state = state;
    this.playbackStateChangedEvent.dispatch(this);
  }
}
