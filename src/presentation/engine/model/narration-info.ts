import { ItemList } from "./item-list";
import type { NarrationTrack } from "./narration-track";

/** The presentation's narration: its audio tracks and its video tracks, in data order. */
export class NarrationInfo {
  readonly audioTracks: ItemList<NarrationTrack>;
  readonly videoTracks: ItemList<NarrationTrack>;

  constructor(audioTracks: readonly NarrationTrack[] = [], videoTracks: readonly NarrationTrack[] = []) {
    this.audioTracks = new ItemList(audioTracks);
    this.videoTracks = new ItemList(videoTracks);
  }
}
