import type { AnimationMediaProxy, AnimationSoundController } from "../animation/media/animation-media-proxy";
import { refusedPlayReportOf, RefusedPlayReport } from "../media/refused-play-report";
import type { ContentSlide } from "../model/content-slide";

const SOUND_OPERATIONS = ["hasSound", "isSoundPlaying", "playSound", "pauseSound", "stopSound", "stopPendingSound"] as const;

/** Whether the media controller plays slide sounds by id, as the animation's sound actions need. */
function soundsOf(controller: unknown): AnimationSoundController | null {
  if (typeof controller !== "object" || controller === null) {
    return null;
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
 * which it plays, pauses and stops on their video elements in the slide.
 */
export class ContentSlideMediaProxy implements AnimationMediaProxy {
  readonly videoIds: readonly string[];
  private sounds: AnimationSoundController | null = null;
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
    this.sounds = soundsOf(controller);
    this.refusals = refusedPlayReportOf(controller) ?? this.ownRefusals;
  }

  get soundController(): AnimationSoundController | null {
    return this.sounds;
  }

  /** Plays the video from `offset` seconds, moved on by the milliseconds the animation is already late. */
  playVideo(id: string, offset: number, lateness: number): void {
    const video = this.videoElement(id);
    if (!video) {
      return;
    }
    const start = offset + lateness / 1000;
    if (Number.isFinite(start) && start >= 0 && Math.abs(video.currentTime - start) > 0.05) {
      video.currentTime = start;
    }
    // A browser that refuses to start media without a gesture says so through the promise; the video then
    // stays paused, nothing retries it, and the refusal is reported.
    const refusals = this.refusals;
    void video.play()?.catch((reason: unknown) => refusals.report(id, reason));
  }

  /** Pauses a playing video, and plays a paused one from `offset` seconds. */
  pauseVideo(id: string, offset: number): void {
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
    const video = this.videoElement(id);
    if (!video) {
      return;
    }
    video.pause();
    if (reset && video.currentTime !== 0) {
      video.currentTime = 0;
    }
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
