import type { MediaPoolUser } from "./media-pool-user";
import type { PresentationSoundController } from "./presentation-sound-controller";

/**
 * The media pool user of devices where media need a user gesture. It holds
 * no pool of elements and attaches none to slide media: activation only
 * records that the learner's gesture happened, and unlocks nothing.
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
