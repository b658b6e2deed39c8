import type { MediaPoolUser } from "./media-pool-user";
import type { PresentationSoundController } from "./presentation-sound-controller";

/**
 * On devices where media need a user gesture, slide media take their
 * elements from a pool that is unlocked in the learner's first gesture. The
 * pool of audio elements and the attaching of pooled elements to slide media
 * come with the media task; until then activation only records that the
 * gesture happened, so nothing is unlocked twice later.
 */
export class PoolingMediaAttacher implements MediaPoolUser {
  private isActivated = false;

  constructor(readonly soundController: PresentationSoundController) {}

  get activated(): boolean {
    return this.isActivated;
  }

  activate(): void {
    this.isActivated = true;
  }
}
