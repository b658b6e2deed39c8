import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/**
 * The presentation's sound level, from 0 to 1. It holds the level and
 * announces its changes. It plays no sound, so `pauseAll` has nothing to
 * pause, and the slide videos that the animations start keep their own
 * element volume.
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

  /** Pauses the sounds this controller plays: it plays none. */
  pauseAll(): void {}
}
