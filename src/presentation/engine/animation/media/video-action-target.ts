import type { AnimationMediaProxy } from "./animation-media-proxy";
import type { MediaActionTarget } from "./media-action-target";

/** The slide's videos, through the content slide player. */
export class VideoActionTarget implements MediaActionTarget {
  constructor(private readonly proxy: AnimationMediaProxy) {}

  play(id: string, offset: number, lateness: number): void {
    this.proxy.playVideo(id, offset, lateness);
  }

  pause(id: string, offset: number): void {
    this.proxy.pauseVideo(id, offset);
  }

  stop(id: string): void {
    this.proxy.stopVideo(id, true);
  }

  /** Stops every video of the slide; a slide without videos has nothing to stop. */
  stopAll(): void {
    for (const id of this.proxy.videoIds.slice()) {
      this.proxy.stopVideo(id, true);
    }
  }
}
