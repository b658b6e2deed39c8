/*
 * Counts how often a slide's audio and video have played and enforces their play limits. Each
 * medium has a state of its own, and the slide-level object owns both and passes their change
 * events on as one. Saved counts go in through the constructor and come out as a small record
 * under the same keys, for limited media only.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MediaPlaybackSettings } from "../../model/media/media-playback-settings";
import type { SlideMediaSettings } from "../../model/slide/slide-media-settings";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";

const mediaKeys = savedSlideKeys.slide.media;

/** How often a medium has played, for media whose plays are limited. */
export class MediaPlayState extends BaseObject {
  private count: number;
  private readonly changed = createOwnedEvent(this);

  constructor(
    private readonly media: MediaPlaybackSettings,
    playCount = 0,
  ) {
    super();
    this.count = playCount;
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  attachment(): MediaPlaybackSettings {
    return this.media;
  }
  playCount(): number {
    return this.count;
  }
  /**
   * Media without a limit can always play. With a maximum of 2, counts 0 and 1 leave a play, and 2
   * does not.
   */
  hasPlaysLeft(): boolean {
    return !this.media.limitPlayCount() || this.count < this.media.maxPlayCount();
  }
  /** @internal A restored count is no change to announce. */
  restorePlayCount(count: number): void {
    this.count = count;
  }
  setPlayCount(count: number): void {
    this.count = count;
    // Sent after the count is stored, so handlers read the new value. It is sent even when the
    // count is set to what it already was.
    this.changed.dispatch();
  }
}

function readPlayCount(record: SavedRecord | undefined, member: string, media: MediaPlaybackSettings | undefined): number {
  // A saved count is ignored when the medium is gone or no longer limited, so such a record still
  // loads and starts at 0.
  if (!record || !media || !media.limitPlayCount() || !record.has(member)) {
    return 0;
  }
  const count = record.number(member);
  // Counts such as -1 or 1.5 are numbers but no possible play count, so they are reported against
  // their member.
  if (!Number.isInteger(count) || count < 0) {
    record.fail("not a play count", member);
  }
  return count;
}

/** The play counts of the audio and video attached to a slide. */
export class SlideMediaStates extends BaseObject {
  private readonly audioState: MediaPlayState | undefined;
  private readonly videoState: MediaPlayState | undefined;
  private readonly changed = createOwnedEvent(this);

  constructor(
    media: SlideMediaSettings,
    private readonly onPhone: boolean,
    saved?: SavedRecord,
  ) {
    super();
    const audio = media.audio();
    const video = media.video();
    const audioCount = readPlayCount(saved, mediaKeys.audio, audio);
    const videoCount = readPlayCount(saved, mediaKeys.video, video);
    // The restored count is passed in before the handler is bound, so restoring raises no change
    // event.
    this.audioState = audio ? this.follow(new MediaPlayState(audio, audioCount)) : undefined;
    this.videoState = video ? this.follow(new MediaPlayState(video, videoCount)) : undefined;
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  audio(): MediaPlayState | undefined {
    return this.audioState;
  }
  video(): MediaPlayState | undefined {
    return this.videoState;
  }
  /** Whether some attached medium limits its plays, so that its count is saved. */
  limitsPlays(): boolean {
    return !!this.audioState?.attachment().limitPlayCount() || !!this.videoState?.attachment().limitPlayCount();
  }
  hasAutoplayMedia(): boolean {
    const audio = this.audioState?.attachment();
    if (audio && (audio.autoPlay() || audio.playInBackground())) {
      return true;
    }
    // Autoplaying video counts only off the phone, while audio that autoplays or plays in the
    // background counts on every device.
    return !this.onPhone && !!this.videoState?.attachment().autoPlay();
  }
  /**
   * Gives an empty object when neither medium is limited; the reader treats a missing member as 0.
   */
  persistState(): Record<string, number> {
    const record: Record<string, number> = {};
    if (this.audioState?.attachment().limitPlayCount()) {
      record[mediaKeys.audio] = this.audioState.playCount();
    }
    if (this.videoState?.attachment().limitPlayCount()) {
      record[mediaKeys.video] = this.videoState.playCount();
    }
    return record;
  }

  private follow(state: MediaPlayState): MediaPlayState {
    this.adoptChild(state);
    // Either medium's change raises the slide-level event, so a listener needs one subscription
    // and must ask the states which count moved.
    this.bindHandler(state.changedEvent, () => this.changed.dispatch());
    return state;
  }
}
