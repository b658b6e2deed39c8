/*
 * Shows a question slide's video and ties its controls to how often the learner may still play it.
 * The constructor makes the player from the attachment's sources, then hands a limiter to the
 * slide's activation group. The overrides answer whether controls, start button, clicks and replay
 * are allowed, from three things: whether the video plays in the background, whether the mode is
 * normal, and whether plays are left.
 */
import { environment } from "../../../foundation/environment";
import type { VideoAttachment } from "../../model/media/video-attachment";
import type { ActivationGroup } from "./activation-group";
import type { MediaPlayState } from "../../session/state/media-play-states";
import type { ViewMode } from "../visualizer/content-view";
import { defaultMediaIcons, type MediaIcons } from "./controls/media-icons";
import type { FullscreenHost } from "./fullscreen-host";
import { createVideoElementPlayer } from "./media-element-pool";
import { MediaPlaybackLimiter, type LimiterSlideState } from "./media-playback-limiter";
import type { SoundPlayerRegistry } from "./sound-controller";
import { VideoPlayerView, type VideoViewFlags } from "./video-player-view";
import { fitMedium } from "./fit-medium";

export interface QuestionVideoViewOptions {
  readonly attachment: VideoAttachment;
  readonly playState: MediaPlayState;
  readonly icons?: MediaIcons | undefined;
  readonly mode: ViewMode;
  readonly soundController?: SoundPlayerRegistry | undefined;
  readonly activationGroup: ActivationGroup;
  readonly slideState: LimiterSlideState;
  readonly fullscreenHost?: FullscreenHost | undefined;
  readonly flags?: VideoViewFlags;
}

/** The video of a question slide, under the slide's play limit. */
export class QuestionVideoView extends VideoPlayerView {
  readonly limiter: MediaPlaybackLimiter;
  private readonly attachment: VideoAttachment;
  private readonly playState: MediaPlayState;
  private readonly mode: ViewMode;

  constructor(options: QuestionVideoViewOptions) {
    const attachment = options.attachment;
    super({
      player: createVideoElementPlayer(attachment.videoResource().mediaSources()),
      block: "video-player",
      icons: options.icons ?? defaultMediaIcons,
      soundController: options.soundController,
      fullscreenHost: options.fullscreenHost,
      flags: options.flags,
    });
    this.attachment = attachment;
    this.setStyle("position", "absolute");
    this.playState = options.playState;
    this.mode = options.mode;
    const poster = attachment.posterImage();
    if (poster) {
      this.player.mediaElement.setAttribute("poster", poster.src);
    }
    this.limiter = this.adoptChild(
      new MediaPlaybackLimiter({
        playState: options.playState,
        view: this,
        mode: options.mode,
        slideState: options.slideState,
        screenshotMode: environment.isScreenshotMode,
      }),
    );
    options.activationGroup.push(this.limiter, 0);
    // The panel starts hidden only if all three hold; in another mode, or on a slide that is not
    // open, it is left as it was.
    if (options.mode === "normal" && attachment.autoPlay() && options.slideState.isOpen()) {
      this.panel.hide();
    }
    // The overrides below read attachment, playState and mode, which are unset while super runs,
    // so the state is shown again once they are in place.
    this.showPlayerState(this.player.state);
  }

  private get normal(): boolean {
    return this.mode === "normal";
  }

  /**
   * A background video in normal mode has no controls at any size; in the other modes it gets them
   * like any other video, once it is big enough.
   */
  protected override controlsAllowedNow(): boolean {
    return (!this.attachment.playInBackground() || !this.normal) && this.bigEnough;
  }

  protected override startButtonAllowed(): boolean {
    return this.playState.hasPlaysLeft();
  }

  /**
   * With no plays left a click does nothing in normal mode, but still toggles in the other modes,
   * provided the controls are allowed.
   */
  protected override clicksMayToggle(): boolean {
    return (this.playState.hasPlaysLeft() || !this.normal) && this.controlsAllowedNow();
  }

  /**
   * Replay is offered just where controlsAllowedNow refuses the controls: a background video in
   * normal mode, while plays are left.
   */
  protected override replayAllowed(): boolean {
    return this.attachment.playInBackground() && this.normal && this.playState.hasPlaysLeft();
  }

  /** The attachment's size fitted into the box, proportions kept; it may grow. */
  measure(width: number, height: number): { width: number; height: number } {
    return fitMedium(this.attachment.videoWidth(), this.attachment.videoHeight(), width, height);
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    // The fitted size can be smaller than the box, and the video keeps the box's top left corner.
    // A 320 x 180 video in a 400 x 400 box becomes 400 x 225 and leaves 175 free below.
    const size = this.measure(width, height);
    this.resize(size.width, size.height);
    this.move(x, y);
  }
}
