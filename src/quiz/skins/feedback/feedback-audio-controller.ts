import { BaseObject } from "../../../foundation/base-object";
import type { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioPlayerView } from "../../views/media/audio-player-view";
import { defaultMediaIcons, type MediaIcons } from "../../views/media/controls/media-icons";
import { createAudioElementPlayer } from "../../views/media/media-element-pool";
import type { SoundPlayerRegistry } from "../../views/media/sound-controller";

/** The sound controller as the feedback audio uses it. */
export type SoundRegistry = SoundPlayerRegistry;

const AUDIO_WIDTH = 245;
const AUDIO_HEIGHT = 36;

/**
 * The one audio of a skin's feedback, played through the quiz's own control
 * strip. A new feedback replaces the previous one's sound; the player stays
 * registered with the sound controller while it exists, so the host's pause
 * stops it as it stops the slide media, and only one quiz sound plays.
 */
export class FeedbackAudioController extends BaseObject {
  private view: AudioPlayerView | undefined;
  private current: AudioAttachment | undefined;

  constructor(
    private readonly sounds?: SoundRegistry,
    private readonly icons: MediaIcons = defaultMediaIcons,
  ) {
    super();
  }

  audio(): AudioAttachment | undefined {
    return this.current;
  }

  /** The control strip of the current feedback audio, or none. */
  audioView(): AudioPlayerView | undefined {
    return this.view;
  }

  /** The element that plays the current feedback audio, or none. */
  audioElement(): HTMLMediaElement | undefined {
    return this.view?.player.mediaElement;
  }

  setFeedbackAudio(audio: AudioAttachment | undefined): void {
    if (audio === this.current) {
      return;
    }
    this.release();
    this.current = audio;
    if (!audio) {
      return;
    }
    const view = this.adoptChild(
      new AudioPlayerView({
        player: createAudioElementPlayer(audio.audioResource().mediaSources()),
        block: "feedback-audio-view",
        icons: this.icons,
        // The view registers its player and starts it through the controller.
        soundController: this.sounds,
      }),
    );
    view.resize(AUDIO_WIDTH, AUDIO_HEIGHT);
    this.view = view;
  }

  /** Plays the feedback audio from its start; a start the browser refuses leaves the strip to the learner. */
  start(): void {
    const view = this.view;
    if (!view) {
      return;
    }
    view.player.reset();
    void view.startPlayback(true);
  }

  stop(): void {
    this.view?.player.pause();
  }

  private release(): void {
    if (this.view) {
      this.view.element.remove();
      this.disposeChildren(this.view);
    }
    this.view = undefined;
    this.current = undefined;
  }

  protected override onDispose(): void {
    this.release();
  }
}
