import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { MediaControlsPanel } from "./controls/media-controls-panel";
import { ensureMediaStyleSheet } from "./media-style-sheet";
import type { MediaElementPlayer, MediaElementPlayerState } from "./media-element-player";
import type { SoundPlayerRegistry } from "./sound-controller";

export interface MediaPlayerViewOptions {
  readonly player: MediaElementPlayer;
  readonly panel: MediaControlsPanel;
  readonly soundController?: SoundPlayerRegistry | undefined;
  readonly block: string;
  readonly selectable?: boolean;
  /** Follows the element's own size changes, for a view that its container sizes by style. */
  readonly trackSize?: boolean;
}

/**
 * Binds one element player to one control strip: the strip shows the
 * player's state, time and mute, and its buttons drive the player. A player
 * given a sound controller is registered with it for the view's life and
 * starts through it, so the presentation hears of the start first.
 */
export class MediaPlayerView extends UIComponent {
  readonly player: MediaElementPlayer;
  readonly panel: MediaControlsPanel;
  /** The browser refused a start; the view has shown its controls for the learner's own start. */
  readonly playRefusedEvent = createOwnedEvent(this);
  protected readonly soundController: SoundPlayerRegistry | undefined;
  private draggingFlag = false;
  private wasPlayingBeforeDrag = false;

  constructor(options: MediaPlayerViewOptions) {
    super({ block: options.block, selectable: options.selectable, trackSize: options.trackSize });
    ensureMediaStyleSheet();
    const { player, panel } = options;
    this.player = this.adoptChild(player);
    this.panel = this.adoptChild(panel);
    this.soundController = options.soundController;
    player.disableNativeControls();
    panel.setMutedIcon(player.muted);
    panel.setDuration(player.duration);
    this.bindHandler(player.mutedChangedEvent, () => panel.setMutedIcon(player.muted));
    this.bindHandler(player.metadataLoadedEvent, () => panel.setDuration(player.duration));
    this.bindHandler(player.timeUpdateEvent, () => panel.setTime(player.currentTime));
    this.bindHandler(player.stateChangedEvent, () => this.onPlayerState(player.state));
    this.bindHandler(panel.playPauseClickedEvent, this.onPlayPauseClicked, this);
    this.bindHandler(panel.seekRequestedEvent, (seconds) => player.seek(seconds));
    this.bindHandler(panel.dragStartedEvent, this.onDragStarted, this);
    this.bindHandler(panel.dragEndedEvent, this.onDragEnded, this);
    this.bindHandler(panel.soundClickedEvent, () => player.setMuted(!player.muted));
    this.showPlayerState(player.state);
    options.soundController?.registerSoundPlayer(player);
  }

  get dragging(): boolean {
    return this.draggingFlag;
  }

  /**
   * Starts the medium, through the sound controller when there is one.
   * Resolves whether it started; when the browser refused or the
   * presentation held the start back, the controls come up for the
   * learner's own start.
   */
  startPlayback(automatic = false): Promise<boolean> {
    const started = this.soundController ? this.soundController.startPlayer(this.player, automatic) : this.player.play();
    return started.then((ok) => {
      if (!ok && !this.player.playing) {
        this.onPlayRefused();
        this.playRefusedEvent.dispatch();
      }
      return ok;
    });
  }

  protected onPlayerState(state: MediaElementPlayerState): void {
    this.showPlayerState(state);
  }

  protected showPlayerState(state: MediaElementPlayerState): void {
    this.setBemModifier("error", state === "error");
    if (this.draggingFlag) {
      return;
    }
    if (state === "playing") {
      this.setBemModifier("playing", true);
      this.panel.showPauseIcon();
    } else if (state === "paused" || state === "ended" || state === "error") {
      this.setBemModifier("playing", false);
      this.panel.showPlayIcon();
      if (state === "ended") {
        this.player.reset();
      }
    }
  }

  /** The strip stays in view; a video view also offers its start button again. */
  protected onPlayRefused(): void {
    this.panel.show();
  }

  /** A drag released on a medium that came to its end. */
  protected onEndedAfterDrag(): void {
    this.player.reset();
  }

  private onPlayPauseClicked(): void {
    switch (this.player.state) {
      case "playing":
        this.player.pause();
        break;
      case "paused":
      case "ended":
        void this.startPlayback();
        break;
      default:
        // Buffering goes on by itself; an element in error has nothing to play.
        break;
    }
  }

  private onDragStarted(): void {
    this.wasPlayingBeforeDrag = this.player.state === "playing" || this.player.state === "buffering";
    this.draggingFlag = true;
    this.player.pause();
  }

  private onDragEnded(): void {
    if (this.wasPlayingBeforeDrag) {
      if (this.player.state === "ended") {
        this.onEndedAfterDrag();
      } else {
        void this.startPlayback();
      }
    }
    this.draggingFlag = false;
    this.showPlayerState(this.player.state);
  }

  protected override onDispose(): void {
    this.soundController?.unregisterSoundPlayer(this.player);
    super.onDispose();
  }
}
