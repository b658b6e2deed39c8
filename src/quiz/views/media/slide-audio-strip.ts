/*
 * Builds the audio control strip of a question slide from the slide object's attachment. The
 * constructor makes the player, fixes the strip's size, then joins a playback limiter to the
 * slide's activation group. An audio that plays in the background goes through the same steps and
 * is only hidden at the end.
 */
import { environment } from "../../../foundation/environment";
import type { SlideAudioObject } from "../../model/objects/placeholder-objects";
import type { ActivationGroup } from "./activation-group";
import type { MediaPlayState } from "../../session/state/media-play-states";
import type { ViewMode } from "../visualizer/content-view";
import { AudioPlayerView } from "./audio-player-view";
import { defaultMediaIcons, type MediaIcons } from "./controls/media-icons";
import { createAudioElementPlayer } from "./media-element-pool";
import { AudioPlaybackLimiter, type LimiterSlideState } from "./media-playback-limiter";
import type { SoundPlayerRegistry } from "./sound-controller";

/**
 * SlideAudioView repeats this width and height as its own constants, since it imports only types
 * from here. Change them together, or the message and the strip will take different places.
 */
export const SLIDE_AUDIO_WIDTH = 245;
export const SLIDE_AUDIO_HEIGHT = 36;

export interface SlideAudioStripOptions {
  readonly object: SlideAudioObject;
  readonly icons?: MediaIcons | undefined;
  readonly playState: MediaPlayState;
  readonly mode: ViewMode;
  readonly soundController?: SoundPlayerRegistry | undefined;
  readonly activationGroup: ActivationGroup;
  readonly slideState: LimiterSlideState;
}

/** The audio attached to a question slide: a 245 x 36 control strip, started with the slide when it plays by itself. */
export class SlideAudioStrip extends AudioPlayerView {
  readonly limiter: AudioPlaybackLimiter;

  constructor(options: SlideAudioStripOptions) {
    const attachment = options.object.attachment();
    super({
      player: createAudioElementPlayer(attachment.audioResource().mediaSources()),
      block: "slide-audio-view",
      icons: options.icons ?? defaultMediaIcons,
      soundController: options.soundController,
    });
    // An empty alt text also falls back to the general label, so the strip is not left without a
    // name.
    this.setLabel(attachment.altText() || "Slide audio");
    this.setStyle("position", "absolute");
    this.resize(SLIDE_AUDIO_WIDTH, SLIDE_AUDIO_HEIGHT);
    this.limiter = this.adoptChild(
      new AudioPlaybackLimiter({
        playState: options.playState,
        view: this,
        mode: options.mode,
        slideState: options.slideState,
        screenshotMode: environment.isScreenshotMode,
      }),
    );
    options.activationGroup.push(this.limiter, 1);
    // Only the display changes: the limiter is already in the activation group, so a hidden audio
    // is still started and counted through it.
    if (attachment.playInBackground()) {
      this.setVisible(false);
    }
  }
}
