import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/**
 * The presentation's sound level, from 0 to 1, which every medium of the
 * player follows. It holds the level and announces its changes; no medium
 * follows it yet, because slide sounds and narration playback arrive with
 * the media controllers, which will also pause what they play through
 * `pauseAll`.
 */
export class PresentationSoundController extends BaseObject {
  /** (volume) after the level changed. */
  readonly volumeChangedEvent = createOwnedEvent<[number]>(this);
  private level = 1;

  get volume(): number {
    return this.level;
  }

  /** A level outside 0 .. 1 is brought into it; anything that is no number is ignored. */
  setVolume(volume: number): void {
    if (typeof volume !== "number" || Number.isNaN(volume)) {
      return;
    }
    const next = volume < 0 ? 0 : volume > 1 ? 1 : volume;
    if (next !== this.level) {
      this.level = next;
      this.volumeChangedEvent.dispatch(next);
    }
  }

  /** Pauses the sounds this controller plays: none can be playing while no slide sound exists. */
  pauseAll(): void {}
}
