import type { AnimationMediaProxy, AnimationSoundController } from "../animation/media/media-action-targets";
import { refusedPlayReportOf, RefusedPlayReport } from "../media/refused-play-report";
import type { SlideVideoHost } from "../media/slide-video-host";
import type { ContentSlide } from "../model/content-slide";

const SOUND_OPERATIONS = ["hasSound", "isSoundPlaying", "playSound", "pauseSound", "stopSound", "stopPendingSound"] as const;

/** A slide video's player as the proxy drives it. */
export interface SlideVideoPlayer {
  readonly playing: boolean;
  readonly state: string;
  readonly currentTime: number;
  play(): void;
  pause(): void;
  seek(time: number): void;
}

/** What the proxy uses of a media controller that keeps the sounds and videos of every slide. */
interface SlideMediaOwner {
  slideSounds(slideIndex: number): AnimationSoundController;
  setVideoHost(slideIndex: number, host: SlideVideoHost | null): void;
  videoPlayRefused(slideIndex: number, id: string): void;
  /** The player that wraps a slide video's element, where the controller makes them. */
  slideVideoPlayer?(slideIndex: number, id: string): SlideVideoPlayer | null;
}

function isSlideMediaOwner(controller: unknown): controller is SlideMediaOwner {
  const candidate = controller as Record<string, unknown>;
  return (
    typeof candidate["slideSounds"] === "function" &&
    typeof candidate["setVideoHost"] === "function" &&
    typeof candidate["videoPlayRefused"] === "function"
  );
}

/** The sounds of the slide, from a media controller that keeps them per slide or one that plays them by id. */
function soundsOf(controller: unknown, slideIndex: number): AnimationSoundController | null {
  if (typeof controller !== "object" || controller === null) {
    return null;
  }
  if (isSlideMediaOwner(controller)) {
    return controller.slideSounds(slideIndex);
  }
  const candidate = controller as Record<string, unknown>;
  return SOUND_OPERATIONS.every((name) => typeof candidate[name] === "function") ? (controller as AnimationSoundController) : null;
}

/** Where the proxy finds the element of a slide video. */
export interface SlideVideoElements {
  elementOf(id: string): Element | null;
}

/**
 * What the content slide player offers its animation for media: the media
 * controller's sounds while the player is active, and the slide's videos,
 * which it plays, pauses and stops through the media controller's players
 * of their elements (or on the elements themselves, for a controller that
 * makes no players).
 */
export class ContentSlideMediaProxy implements AnimationMediaProxy, SlideVideoHost {
  readonly videoIds: readonly string[];
  private sounds: AnimationSoundController | null = null;
  private owner: SlideMediaOwner | null = null;
  // The player's report while the slide player is active; the slide's own otherwise.
  private readonly ownRefusals = new RefusedPlayReport();
  private refusals = this.ownRefusals;

  constructor(
    readonly slide: ContentSlide,
    private readonly elements: SlideVideoElements,
  ) {
    this.videoIds = slide.data.videos.map((video) => video.id);
  }

  /** The media controller while the slide player is active, null otherwise. */
  setMediaController(controller: unknown): void {
    this.owner?.setVideoHost(this.slide.index, null);
    this.owner = typeof controller === "object" && controller !== null && isSlideMediaOwner(controller) ? controller : null;
    this.sounds = soundsOf(controller, this.slide.index);
    this.refusals = refusedPlayReportOf(controller) ?? this.ownRefusals;
    this.owner?.setVideoHost(this.slide.index, this);
  }

  get slideIndex(): number {
    return this.slide.index;
  }

  hasVideoElement(id: string): boolean {
    return this.videoElement(id) !== null;
  }

  isVideoPlaying(id: string): boolean {
    const player = this.videoPlayer(id);
    if (player) {
      return player.playing;
    }
    const video = this.videoElement(id);
    return !!video && !video.paused && !video.ended;
  }

  /** Pauses the video while the clock stands, keeping its place. */
  haltVideo(id: string): void {
    const player = this.videoPlayer(id);
    if (player) {
      player.pause();
      return;
    }
    this.videoElement(id)?.pause();
  }

  /** Plays a halted video on from its place. */
  resumeVideo(id: string): void {
    const player = this.videoPlayer(id);
    if (player) {
      if (!player.playing && player.state !== "ended") {
        player.play();
      }
      return;
    }
    const video = this.videoElement(id);
    if (video && video.paused && !video.ended) {
      void video.play()?.catch((reason: unknown) => this.onVideoRefused(id, reason));
    }
  }

  get soundController(): AnimationSoundController | null {
    return this.sounds;
  }

  /** Plays the video from `offset` seconds, moved on by the milliseconds the animation is already late. */
  playVideo(id: string, offset: number, lateness: number): void {
    const start = offset + lateness / 1000;
    const player = this.videoPlayer(id);
    if (player) {
      if (Number.isFinite(start) && start >= 0 && Math.abs(player.currentTime - start) > 0.05) {
        player.seek(start);
      }
      // A refusal for want of a gesture reaches the media controller through the player.
      player.play();
      return;
    }
    const video = this.videoElement(id);
    if (!video) {
      return;
    }
    if (Number.isFinite(start) && start >= 0 && Math.abs(video.currentTime - start) > 0.05) {
      video.currentTime = start;
    }
    // A browser that refuses to start media without a gesture says so through the promise; the video then
    // stays paused until the learner starts playback again from the launch screen.
    void video.play()?.catch((reason: unknown) => this.onVideoRefused(id, reason));
  }

  /** Pauses a playing video, and plays a paused one from `offset` seconds. */
  pauseVideo(id: string, offset: number): void {
    const player = this.videoPlayer(id);
    if (player) {
      if (player.playing) {
        player.pause();
      } else {
        this.playVideo(id, offset, 0);
      }
      return;
    }
    const video = this.videoElement(id);
    if (!video) {
      return;
    }
    if (video.paused) {
      this.playVideo(id, offset, 0);
    } else {
      video.pause();
    }
  }

  /** Stops the video; with `reset` it goes back to its start. */
  stopVideo(id: string, reset: boolean): void {
    const player = this.videoPlayer(id);
    if (player) {
      player.pause();
      if (reset && player.currentTime !== 0) {
        player.seek(0);
      }
      return;
    }
    const video = this.videoElement(id);
    if (!video) {
      return;
    }
    video.pause();
    if (reset && video.currentTime !== 0) {
      video.currentTime = 0;
    }
  }

  /** A start refused for want of a gesture goes to the media controller, which has the learner start playback; any other refusal is reported. */
  private onVideoRefused(id: string, reason: unknown): void {
    const wantsGesture = typeof reason === "object" && reason !== null && (reason as { name?: unknown }).name === "NotAllowedError";
    if (wantsGesture && this.owner) {
      this.owner.videoPlayRefused(this.slide.index, id);
      return;
    }
    this.refusals.report(id, reason);
  }

  private videoPlayer(id: string): SlideVideoPlayer | null {
    if (!this.videoIds.includes(id)) {
      return null;
    }
    return this.owner?.slideVideoPlayer?.(this.slide.index, id) ?? null;
  }

  private videoElement(id: string): HTMLVideoElement | null {
    if (!this.videoIds.includes(id)) {
      return null;
    }
    const element = this.elements.elementOf(id);
    if (!element) {
      return null;
    }
    if (element instanceof HTMLVideoElement) {
      return element;
    }
    return element.getElementsByTagName("video")[0] ?? null;
  }
}
