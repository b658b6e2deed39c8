import type { BindableDispatcher } from "../disposable-binder";

/**
 * What a sound controller needs of a media player: the desktop quiz's
 * element player and the shared element player both offer it, so either
 * can be registered, paused and given the shared volume.
 */
export interface SoundPlayer {
  readonly stateChangedEvent: BindableDispatcher<[]>;
  /** "playing", "buffering", "paused", "ended", "error" (and "disposed" for the shared player). */
  readonly state: string;
  readonly isPaused: boolean;
  /** Whether it plays or is about to: "playing" or "buffering". */
  readonly playing: boolean;
  readonly mediaElement: HTMLMediaElement;
  play(): unknown;
  pause(): void;
  setVolume(volume: number): void;
}
