/*
 * Carries out sound operations on the proxy's sound controller, which is looked up afresh in each
 * call instead of being kept. Without a controller the operations do nothing, and those that take
 * an id first ask the controller whether it has that sound.
 */
import type { AnimationMediaProxy } from "./animation-media-proxy";
import type { MediaActionTarget } from "./media-action-target";

/** The slide's sounds: only an active slide player plays them, and only sounds the slide has. */
export class SoundActionTarget implements MediaActionTarget {
  constructor(private readonly proxy: AnimationMediaProxy) {}

  play(id: string, offset: number, lateness: number): void {
    const sounds = this.proxy.soundController;
    if (sounds && sounds.hasSound(id)) {
      sounds.playSound(id, offset, lateness);
    }
  }

  pause(id: string, offset: number): void {
    const sounds = this.proxy.soundController;
    if (sounds && sounds.hasSound(id)) {
      if (sounds.isSoundPlaying(id)) {
        sounds.pauseSound(id);
      } else {
        // The toggle is given no lateness, so a sound that is not playing starts with 0.
        sounds.playSound(id, offset, 0);
      }
    }
  }

  stop(id: string): void {
    const sounds = this.proxy.soundController;
    if (sounds && sounds.hasSound(id)) {
      sounds.stopSound(id);
    }
  }

  stopAll(): void {
    this.proxy.soundController?.stopPendingSound();
  }
}
