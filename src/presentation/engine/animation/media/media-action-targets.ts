import { MediaKind, type MediaKindValue } from "./media-kind";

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

/**
 * The sounds or the videos of a slide as media actions reach them. `play`
 * gets the offset into the medium in seconds and how many milliseconds the
 * animation has already run past the action's start, so that a late start
 * can catch up; `pause` pauses a playing medium and plays a paused one from
 * the offset.
 */
export interface MediaActionTarget {
  play(id: string, offset: number, lateness: number): void;
  pause(id: string, offset: number): void;
  stop(id: string): void;
  stopAll(): void;
}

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
