/** The media controller's sound side, as the slide animation uses it. */
export interface AnimationSoundController {
  hasSound(id: string): boolean;
  isSoundPlaying(id: string): boolean;
  playSound(id: string, offset: number, lateness: number): void;
  pauseSound(id: string): void;
  stopSound(id: string): void;
  /** Stops the pending sound (the one that outlives its slide), if there is one. */
  stopPendingSound(): void;
}

/**
 * What the content slide player offers its animation for media: the media
 * controller while the player is active (null otherwise), and the slide's
 * videos.
 */
export interface AnimationMediaProxy {
  readonly soundController: AnimationSoundController | null;
  readonly videoIds: readonly string[];
  playVideo(id: string, offset: number, lateness: number): void;
  pauseVideo(id: string, offset: number): void;
  stopVideo(id: string, reset: boolean): void;
}
