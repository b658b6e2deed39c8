/** The slide videos of one slide as the content slide player offers them while it is active. */
export interface SlideVideoHost {
  readonly slideIndex: number;
  hasVideoElement(id: string): boolean;
  isVideoPlaying(id: string): boolean;
  playVideo(id: string, offset: number, lateness: number): void;
  haltVideo(id: string): void;
  resumeVideo(id: string): void;
  stopVideo(id: string, reset: boolean): void;
}
