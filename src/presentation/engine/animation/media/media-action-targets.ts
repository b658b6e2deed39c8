import type { AnimationMediaProxy } from "./animation-media-proxy";
import type { MediaActionTarget } from "./media-action-target";
import { MediaKind, type MediaKindValue } from "./media-kind";
import { SoundActionTarget } from "./sound-action-target";
import { VideoActionTarget } from "./video-action-target";

/** The sound target and the video target over one media proxy. */
export class MediaActionTargets {
  readonly sound: MediaActionTarget;
  readonly video: MediaActionTarget;

  constructor(proxy: AnimationMediaProxy) {
    this.sound = new SoundActionTarget(proxy);
    this.video = new VideoActionTarget(proxy);
  }

  targetFor(kind: MediaKindValue): MediaActionTarget {
    return kind === MediaKind.SOUND ? this.sound : this.video;
  }
}
