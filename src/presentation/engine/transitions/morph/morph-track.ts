import type { MorphFrame } from "./morph-frame";

/** One piece's frames in order, for its keyframe rules. */
export interface MorphTrack {
  readonly element: HTMLElement | null;
  /** The generated name of the piece's keyframe rules. */
  readonly id: string;
  readonly frames: MorphFrame[];
}
