import { BaseObject } from "../../../foundation/base-object";
import { HtmlAudioPlayer } from "../../../foundation/media/html-audio-player";
import type { HtmlMediaPlayer } from "../../../foundation/media/html-media-player";

/** How many audio elements the pool unlocks in the learner's first gesture. */
export const AUDIO_POOL_SIZE = 20;

/**
 * Audio element players made ahead of use. Activated within the learner's
 * gesture, each element has been started and paused once, so that later it
 * may play without a gesture of its own. Lent players come back at the end.
 */
export class AudioElementPool extends BaseObject {
  private readonly free: HtmlMediaPlayer[] = [];
  private readonly all: HtmlMediaPlayer[] = [];
  private isActivated = false;

  constructor(size = AUDIO_POOL_SIZE, doc: Document = document) {
    super();
    for (let k = 0; k < size; k++) {
      const element = doc.createElement("audio");
      element.setAttribute("preload", "auto");
      const player = this.adoptChild(new HtmlAudioPlayer(element));
      this.free.push(player);
      this.all.push(player);
    }
  }

  get activated(): boolean {
    return this.isActivated;
  }

  get available(): number {
    return this.free.length;
  }

  /** Starts and pauses each element at once; runs once. */
  activate(): void {
    if (this.isActivated) {
      return;
    }
    this.isActivated = true;
    for (const player of this.all) {
      const element = player.element;
      // An element without a source refuses to play; the start still counts as the gesture's unlock.
      element.play()?.catch(() => undefined);
      element.pause();
    }
  }

  /** The first free player, or null when all are lent. */
  take(): HtmlMediaPlayer | null {
    return this.free.shift() ?? null;
  }

  /** Puts a lent player back at the end; one that is already free or not the pool's is ignored. */
  release(player: HtmlMediaPlayer): void {
    if (this.all.includes(player) && !this.free.includes(player)) {
      player.pause();
      this.free.push(player);
    }
  }
}
