import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SoundPlayer } from "../../../foundation/media/sound-player";

/** What the presentation sees of one quiz medium in the hub's notices. */
export class MediaPlaybackProxy extends BaseObject {
  readonly playbackStateChangedEvent = createOwnedEvent(this);
  readonly readyEvent = createOwnedEvent(this);
  private readonly wasPlaying: boolean;

  constructor(readonly source: SoundPlayer) {
    super();
    this.wasPlaying = source.playing;
  }

  /** Whether the medium played when the proxy was made. */
  playing(): boolean {
    return this.wasPlaying;
  }

  ready(): boolean {
    return true;
  }

  stop(): void {
    this.source.pause();
  }
}
