import type { MediaSourceInfo } from "./media-source-info";
import type { SoundRepeat } from "./sound-repeat-mode";

export interface SoundInfoInit {
  readonly id?: string;
  readonly sources: readonly MediaSourceInfo[];
  readonly duration?: number;
  readonly repeat?: SoundRepeat;
  readonly unsynchronized?: boolean;
}

/**
 * A sound of a slide or of a slide's transition. `duration` is one pass in
 * seconds; an unsynchronized sound is left alone when playback jumps.
 */
export class SoundInfo {
  readonly id: string;
  readonly sources: readonly MediaSourceInfo[];
  readonly duration: number;
  readonly repeat: SoundRepeat;
  readonly unsynchronized: boolean;

  constructor(init: SoundInfoInit) {
    this.id = init.id ?? "";
    this.sources = Object.freeze(init.sources.slice());
    this.duration = init.duration ?? 0;
    this.repeat = init.repeat ?? 1;
    this.unsynchronized = init.unsynchronized ?? false;
  }
}
