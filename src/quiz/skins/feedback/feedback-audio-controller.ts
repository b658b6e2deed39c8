import { BaseObject } from "../../../foundation/base-object";
import type { UIComponent } from "../../../foundation/ui/ui-component";
import type { AudioAttachment } from "../../model/media/audio-attachment";
import type { MediaIcons } from "../../views/media/controls/media-icons";
import type { MediaElementPlayer } from "../../views/media/media-element-player";
import { createAudioElementPlayer } from "../../views/media/media-element-pool";
import { AUDIO_UNAVAILABLE, MediaUnavailableView } from "../../views/media/media-unavailable-view";
import { quizMediaViews } from "../../views/media/quiz-media-chunk";
import type { SoundPlayerRegistry } from "../../views/media/sound-controller";

/** The sound controller as the feedback audio uses it. */
export type SoundRegistry = SoundPlayerRegistry;

const AUDIO_WIDTH = 245;
const AUDIO_HEIGHT = 36;

/** The control strip of a feedback audio, as a skin places it; the phone skin takes only its player. */
export type FeedbackAudioStrip = UIComponent & {
  readonly player: MediaElementPlayer;
  setLabel(text: string): void;
  /** Resolves whether the audio started. */
  startPlayback(automatic?: boolean): Promise<boolean>;
};

/** Without the media views: the plain message in the strip's place; the audio is never started. */
class UnavailableAudioStrip extends MediaUnavailableView implements FeedbackAudioStrip {
  readonly player: MediaElementPlayer;

  constructor(player: MediaElementPlayer) {
    super(AUDIO_UNAVAILABLE);
    this.player = this.adoptChild(player);
    this.setStyle("position", "relative");
  }

  setLabel(): void {}

  startPlayback(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * The one audio of a skin's feedback, played through the quiz's own control
 * strip. A new feedback replaces the previous one's sound; the player stays
 * registered with the sound controller while it exists, so the host's pause
 * stops it as it stops the slide media, and only one quiz sound plays.
 */
export class FeedbackAudioController extends BaseObject {
  private view: FeedbackAudioStrip | undefined;
  private current: AudioAttachment | undefined;

  constructor(
    private readonly sounds?: SoundRegistry,
    private readonly icons?: MediaIcons,
  ) {
    super();
  }

  audio(): AudioAttachment | undefined {
    return this.current;
  }

  /** The control strip of the current feedback audio, or none. */
  audioView(): FeedbackAudioStrip | undefined {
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
    const player = createAudioElementPlayer(audio.audioResource().mediaSources());
    const views = quizMediaViews();
    const view: FeedbackAudioStrip = this.adoptChild(
      views
        ? new views.AudioPlayerView({
            player,
            block: "feedback-audio-view",
            icons: this.icons ?? views.defaultMediaIcons,
            // The view registers its player and starts it through the controller.
            soundController: this.sounds,
          })
        : new UnavailableAudioStrip(player),
    );
    view.resize(AUDIO_WIDTH, AUDIO_HEIGHT);
    this.view = view;
  }

  /** Plays the feedback audio from its start; a start the browser refuses leaves the strip to the learner. */
  start(): void {
    const view = this.view;
    if (!view || view instanceof UnavailableAudioStrip) {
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
